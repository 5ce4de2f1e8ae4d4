/*
 * Exercises `PersistenceStore` directly, without Angular: loading at construction, writing on each
 * kind of change, and carrying on when reading or writing the storage fails. Stored text has to be
 * in place before the constructor call, which reads it and writes the resulting record straight
 * back.
 */
import { PersistenceStore } from './persistence-store';

interface Sample {
  name: string;
  count: number;
}

const KEY = 'quor-sample';
/**
 * A new object on each call keeps the expected record separate from the one the store holds and
 * hands out; with a shared object an in-place change would go unnoticed.
 */
const initial = (): Sample => ({ name: 'initial', count: 0 });

describe('PersistenceStore', () => {
  describe('construction', () => {
    it.each([
      ['nothing stored', null, initial()],
      ['an empty text', '', initial()],
      ['damaged JSON', '{"name": "x",', initial()],
      ['JSON null', 'null', initial()],
      ['a number', '5', initial()],
      ['a list', '[1,2]', initial()],
      ['a quoted text', '"text"', initial()],
      ['a valid record', '{"name":"stored","count":3}', { name: 'stored', count: 3 }],
      ['a record lacking a field (kept absent)', '{"name":"stored"}', { name: 'stored' }],
    ])('with %s starts with the right state and stores it', (_case, stored, expected) => {
      // null leaves the key unset, whereas the empty text is really stored; both end in the
      // initial state.
      if (stored !== null) {
        localStorage.setItem(KEY, stored);
      }
      const store = new PersistenceStore<Sample>(initial(), localStorage, KEY);
      expect(store.getStateSnapshot()).toEqual(expected);
      // The write-back is checked too: refused text such as `[1,2]` is overwritten by the initial
      // record, and the record without `count` is stored again without it.
      expect(JSON.parse(localStorage.getItem(KEY) ?? 'null')).toEqual(expected);
    });

    it('without a storage behaves as a memory store', () => {
      const store = new PersistenceStore<Sample>(initial(), null, KEY);
      store.update('count', 2);
      expect(store.getSnapshot('count')).toBe(2);
      expect(localStorage.getItem(KEY)).toBeNull();
    });

    it('comes up with the initial state when reading the storage throws', () => {
      const broken = {
        getItem: () => {
          throw new Error('denied');
        },
        // After the failed read the constructor still writes the initial state, so the stub needs
        // this method; without it `writeStorage` would catch the error and log a warning.
        setItem: () => undefined,
      } as unknown as Storage;
      const store = new PersistenceStore<Sample>(initial(), broken, KEY);
      expect(store.getStateSnapshot()).toEqual(initial());
    });
  });

  it.each([
    [
      'setState',
      (store: PersistenceStore<Sample>) => store.setState({ name: 'set', count: 1 }),
      { name: 'set', count: 1 },
    ],
    [
      'updateState',
      (store: PersistenceStore<Sample>) => store.updateState({ count: 2 }),
      { name: 'initial', count: 2 },
    ],
    ['update', (store: PersistenceStore<Sample>) => store.update('count', 3), { name: 'initial', count: 3 }],
  ])('%s writes the whole record', (_op, change, expected) => {
    const store = new PersistenceStore<Sample>(initial(), sessionStorage, KEY);
    change(store);
    expect(JSON.parse(sessionStorage.getItem(KEY) ?? 'null')).toEqual(expected);
  });

  it('keeps the in-memory change and tells subscribers when the storage refuses the write', () => {
    // The store is built and subscribed before `setItem` is replaced, so the initial write
    // succeeds and `seen` already holds 0.
    const store = new PersistenceStore<Sample>(initial(), localStorage, KEY);
    const seen: number[] = [];
    store.select$('count').subscribe((count) => seen.push(count));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The spy sits on the prototype because assigning a property on a `Storage` object can store
    // an item instead of replacing the method.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // Restoring in `finally` keeps a failed expectation from leaving later tests with a storage
    // that refuses every write.
    try {
      expect(() => store.update('count', 4)).not.toThrow();
    } finally {
      setItem.mockRestore();
      warn.mockRestore();
    }
    expect(store.getSnapshot('count')).toBe(4);
    // The 4 arrives because `setState` updates the stream first and writes to storage afterwards.
    expect(seen).toEqual([0, 4]);
  });
});
