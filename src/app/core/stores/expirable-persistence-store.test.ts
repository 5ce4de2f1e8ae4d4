/*
 * Checks how a persisted store with a sliding expiry loads, saves and expires, against a frozen
 * clock. Construction already reads and rewrites storage, so a case that needs a stored record
 * writes it before calling `create`. Later steps move the fake clock and compare three views of
 * the state: snapshots, streams and the stored text. Snapshots apply the expiry, while the other
 * two keep the last saved record until the next change.
 */
import { ExpirablePersistenceStore, ExpirableState } from './expirable-persistence-store';

interface Sample extends ExpirableState {
  items: string[];
}

const KEY = 'quor-expiring';
const TTL = 1000;
const NOW = Date.UTC(2025, 0, 1, 12, 0, 0);

/**
 * A function rather than a constant, because stamping writes `ttl` onto the record it is given;
 * each store gets its own.
 */
const initial = (): Sample => ({ items: [], ttl: NOW + TTL });
const stored = (): Sample => JSON.parse(localStorage.getItem(KEY) ?? 'null');
const create = () => new ExpirablePersistenceStore<Sample>(initial(), localStorage, KEY, TTL);

describe('ExpirablePersistenceStore', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // With the clock fixed, `Date.now()` is exactly NOW during construction, so expiries can be
    // compared by equality.
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('construction', () => {
    // The live record comes in with NOW + 10 and is stored with NOW + 1000, since loading counts
    // as a save. The rejected records end with the same expiry around an empty list.
    it.each([
      ['an expiry in the past', JSON.stringify({ items: ['A'], ttl: NOW - 1 }), []],
      ['no expiry', JSON.stringify({ items: ['A'] }), []],
      ['an expiry of 0', JSON.stringify({ items: ['A'], ttl: 0 }), []],
      ['an expiry of -1', JSON.stringify({ items: ['A'], ttl: -1 }), []],
      ['an expiry that is not a number', JSON.stringify({ items: ['A'], ttl: 'soon' }), []],
      ['damaged JSON', '{"items": [', []],
      ['a value that is not a record', '[]', []],
      ['nothing stored', null, []],
      ['a live record', JSON.stringify({ items: ['A'], ttl: NOW + 10 }), ['A']],
    ])('with %s starts with the right items and stores them with a fresh expiry', (_case, text, items) => {
      if (text !== null) {
        localStorage.setItem(KEY, text);
      }
      const store = create();
      expect(store.getSnapshot('items')).toEqual(items);
      expect(stored()).toEqual({ items, ttl: NOW + TTL });
    });
  });

  it('slides the expiry on every kind of save', () => {
    const store = create();
    const saves: [string, () => void][] = [
      ['setState', () => store.setState({ items: ['a'], ttl: 0 })],
      ['updateState', () => store.updateState({ items: ['b'] })],
      ['update', () => store.update('items', ['c'])],
    ];
    for (const [name, save] of saves) {
      // Three steps of 600 ms add up to 1800 ms, beyond the 1000 ms lifetime, yet the state stays
      // live because each save comes 600 ms after the previous stamp.
      vi.advanceTimersByTime(600);
      save();
      expect({ name, ttl: stored().ttl }).toEqual({ name, ttl: Date.now() + TTL });
      expect(store.getStateSnapshot().ttl).toBe(Date.now() + TTL);
    }
    expect(store.getSnapshot('items')).toEqual(['c']);
  });

  it('after expiry gives the initial state from snapshots but leaves streams and storage alone', () => {
    const store = create();
    store.update('items', ['A']);
    const streamed: string[][] = [];
    store.select$('items').subscribe((items) => streamed.push(items));

    // One millisecond past the lifetime is needed, as a record whose `ttl` equals the current time
    // is still live.
    vi.advanceTimersByTime(TTL + 1);

    expect(store.getSnapshot('items')).toEqual([]);
    expect(store.getStateSnapshot().items).toEqual([]);
    expect(streamed).toEqual([['A']]);
    expect(stored().items).toEqual(['A']);
  });

  it('starts the first change after expiry from the initial state', () => {
    const store = create();
    store.updateState({ items: ['A'] });
    vi.advanceTimersByTime(TTL + 1);
    // The snapshot is already the initial empty list, so "A" is not carried over and the result is
    // "B" alone.
    store.update('items', [...store.getSnapshot('items'), 'B']);
    expect(stored()).toEqual({ items: ['B'], ttl: Date.now() + TTL });
    expect(store.getSnapshot('items')).toEqual(['B']);
  });

  it('without a time to live stamps now - 1 ms, so snapshots are always initial', () => {
    const store = new ExpirablePersistenceStore<Sample>(initial(), localStorage, KEY);
    store.update('items', ['A']);
    expect(stored()).toEqual({ items: ['A'], ttl: NOW - 1 });
    expect(store.getSnapshot('items')).toEqual([]);
  });

  // The comparison is strict: NOW is still live and NOW - 1 is expired. An absent value, 0 and -1
  // are expired whatever the clock says.
  it.each([
    [undefined, true],
    [0, true],
    [-1, true],
    [NOW - 1, true],
    [NOW, false],
    [NOW + 1, false],
  ])('isExpired with ttl %s is %s', (ttl, expired) => {
    expect(create().isExpired({ ttl })).toBe(expired);
  });
});
