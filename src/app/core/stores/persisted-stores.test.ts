/*
 * Creates the app's stores through Angular's injector and checks what each writes at construction,
 * how it takes up a stored record and how it goes on when storage is denied. A store reads storage
 * only in its constructor, so tests that need stored data put it there before the first
 * `TestBed.inject`. Within one test, a second inject of the same store gives the same instance and
 * reads nothing again.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PersistenceStore } from './persistence-store';
import { WINDOW } from '../shared/tokens';
import { QuorAppStoreService } from './quor-app-store.service';
import { RevertStoreService } from './revert-store.service';
import { UuidPersistenceStoreService } from './uuid-persistence-store.service';

describe('persisted app stores', () => {
  it.each([
    [
      'global UI store',
      QuorAppStoreService,
      localStorage,
      'quor-ui-global',
      { currency: '', lang: '', locale: '', loginRequired: false, cookies: [], notices: [] },
    ],
    ['UUID store', UuidPersistenceStoreService, sessionStorage, 'quor-uuid', { uuid: '' }],
    ['revert store', RevertStoreService, localStorage, 'quor.pendingRevert', { pendingBooking: '' }],
  ] as [string, Type<PersistenceStore<object>>, Storage, string, object][])(
    'the %s writes its initial record under its key',
    (_name, type, storage, key, initial) => {
      const store = TestBed.inject(type);
      expect(store.getStateSnapshot()).toEqual(initial);
      // Construction alone has to write the record, since no change is made here. A missing key
      // parses to null, which fails the comparison.
      expect(JSON.parse(storage.getItem(key) ?? 'null')).toEqual(initial);
    },
  );

  // The two cases fail at different steps: the cut-off text does not parse, while 7 parses but is
  // refused by `isRecord`.
  it.each([
    ['damaged JSON', '{"lang":'],
    ['a stored number', '7'],
  ])('the global UI store comes up with its initial record over %s', (_case, text) => {
    localStorage.setItem('quor-ui-global', text);
    expect(TestBed.inject(QuorAppStoreService).getSnapshot('notices')).toEqual([]);
  });

  it('the global UI store takes a stored record as stored, also when it lacks fields', () => {
    localStorage.setItem('quor-ui-global', JSON.stringify({ lang: 'ca', locale: 'ca-ES' }));
    const store = TestBed.inject(QuorAppStoreService);
    expect(store.getStateSnapshot()).toEqual({ lang: 'ca', locale: 'ca-ES' });
    // `update` spreads the current record, so only `currency` joins the two stored fields;
    // `cookies` and `notices` stay absent.
    store.update('currency', 'EUR');
    expect(JSON.parse(localStorage.getItem('quor-ui-global') ?? 'null')).toEqual({
      lang: 'ca',
      locale: 'ca-ES',
      currency: 'EUR',
    });
  });

  it('the revert store empties its booking on resetStatus', () => {
    const store = TestBed.inject(RevertStoreService);
    store.update('pendingBooking', 'ABC123');
    store.resetStatus();
    expect(JSON.parse(localStorage.getItem('quor.pendingRevert') ?? 'null')).toEqual({ pendingBooking: '' });
  });

  it('each UUID store instance reads the stored id when created', () => {
    sessionStorage.setItem('quor-uuid', JSON.stringify({ uuid: 'session-1' }));
    const root = TestBed.inject(UuidPersistenceStoreService);
    // The store's constructor calls `inject()`, so a second instance beside the root one can only
    // be built inside an injection context.
    const moduleInstance = TestBed.runInInjectionContext(() => new UuidPersistenceStoreService());
    expect(moduleInstance.getSnapshot('uuid')).toBe('session-1');
    root.update('uuid', 'session-2');
    expect(moduleInstance.getSnapshot('uuid')).toBe('session-1');
  });

  it('a window whose storage is blocked still gives working stores', () => {
    const blocked = {} as Window;
    // A getter that throws mimics a browser denying access on the property read itself.
    // `storageOf` turns that into null, and the store then works in memory.
    Object.defineProperty(blocked, 'localStorage', {
      get: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
    // The override must come before the first inject, because TestBed refuses new providers once
    // its injector exists.
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: blocked }] });
    const store = TestBed.inject(RevertStoreService);
    store.update('pendingBooking', 'X1');
    expect(store.getSnapshot('pendingBooking')).toBe('X1');
  });
});
