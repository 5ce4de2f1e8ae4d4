/*
 * Runs the i18n service on the ngx-translate service with a loader whose answer the test controls,
 * so lookups can be checked both before and after the literals arrive. Tests call `setUp` first,
 * which starts the load, and then push the literals.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { I18nService } from './i18n.service';

const LITERALS_URL = 'https://content.velixa.test/b2c/es/api/v1/global/literals.json';

const LITERALS: TranslationObject = {
  common: { accept: 'Aceptar', cancel: 'Cancelar', home: 'Inicio', myTickets: 'Mis billetes' },
  header: { velixas: 'velixas' },
};

/** The remote literals arrive when the test pushes them into `answer$`. */
function setUp(): { i18n: I18nService; translate: TranslateService; answer$: Subject<TranslationObject> } {
  // A plain Subject replays nothing, so literals pushed before `use` has started the load would be
  // lost.
  const answer$ = new Subject<TranslationObject>();
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: provideTranslateLoader(() => ({ getTranslation: () => answer$ })) })],
  });
  const translate = TestBed.inject(TranslateService);
  // The address of the literals doubles as the language name, which is why a later
  // `setTranslation` call names it too.
  translate.use(LITERALS_URL);
  return { i18n: TestBed.inject(I18nService), translate, answer$ };
}

describe('I18nService', () => {
  it('gives the key itself before the literals arrive and for keys they lack', () => {
    const { i18n, answer$ } = setUp();
    expect(i18n.translateString('common.accept')).toBe('common.accept');

    answer$.next(LITERALS);
    expect(i18n.translateString('common.accept')).toBe('Aceptar');
    expect(i18n.translateString('appErrors.AF0014')).toBe('appErrors.AF0014');
    // "common" names a whole section rather than a text, so the key comes back.
    expect(i18n.translateString('common')).toBe('common');
    expect(i18n.translateString('')).toBe('');
  });

  it('translateObject keeps the shape and translates at every depth', () => {
    const { i18n, answer$ } = setUp();
    answer$.next(LITERALS);
    const labels = {
      save: 'common.accept',
      tabs: ['common.home', 'common.myTickets'],
      header: { points: 'header.velixas', nested: { cancel: 'common.cancel' } },
      missing: 'account.error',
      count: 3,
    };
    // The number 3 is neither a text nor a record, so it turns into an empty record; a key without
    // a translation stays as it is.
    expect(i18n.translateObject(labels)).toEqual({
      save: 'Aceptar',
      tabs: ['Inicio', 'Mis billetes'],
      header: { points: 'velixas', nested: { cancel: 'Cancelar' } },
      missing: 'account.error',
      count: {},
    });
    expect(labels.save).toBe('common.accept');
  });

  it('translateObs gives the text once the literals are loaded, and again when they change', () => {
    const { i18n, translate, answer$ } = setUp();
    const texts: string[] = [];
    const subscription = i18n.translateObs('common.accept').subscribe((text) => texts.push(text));
    // The stream asks for the text on subscription, but that request waits for the pending load,
    // so nothing has come out yet.
    expect(texts).toEqual([]);

    answer$.next(LITERALS);
    // The last argument merges the new text into the loaded ones. The change makes the stream look
    // the key up again, and repeated events with an equal text add no entry.
    translate.setTranslation(LITERALS_URL, { common: { accept: 'Vale' } }, true);
    subscription.unsubscribe();
    expect(texts).toEqual(['Aceptar', 'Vale']);
  });
});
