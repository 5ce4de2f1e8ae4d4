/*
 * Pins when `StateStore` emits and which objects it hands out. Changes are compared by reference,
 * both for whole records and for single fields, so several tests count emissions after setting the
 * same object, an equal copy or an equal primitive. Subscribing delivers the current value
 * synchronously, which is why the collected arrays can be checked without waiting.
 */
import { StateStore } from './store';

interface Sample {
  count: number;
  nested: { a: number; b?: number };
  tags: string[];
}

function createStore(): StateStore<Sample> {
  return new StateStore<Sample>({ count: 0, nested: { a: 1, b: 2 }, tags: [] });
}

/**
 * The subscription is never ended, so a stream passed here stays connected for the rest of the
 * test and the returned array keeps growing.
 */
function collect<T>(source: { subscribe(next: (value: T) => void): unknown }): T[] {
  const values: T[] = [];
  source.subscribe((value) => values.push(value));
  return values;
}

describe('StateStore', () => {
  it('gives the current record at once and each new record after', () => {
    const store = createStore();
    const states = collect(store.state$);
    store.update('count', 1);
    expect(states.map((state) => state.count)).toEqual([0, 1]);
  });

  it('gives the same record set twice in a row once', () => {
    const store = createStore();
    const states = collect(store.state$);
    const record: Sample = { count: 5, nested: { a: 0 }, tags: [] };
    store.setState(record);
    store.setState(record);
    // The initial record and `record` make two; the repeat is the same object and is dropped.
    expect(states.length).toBe(2);
  });

  it('emits on state$ for each update but on select$ only when the value changes', () => {
    const store = createStore();
    const states = collect(store.state$);
    const counts = collect(store.select$('count'));
    store.update('count', 7);
    store.update('count', 7);
    // `update` builds a new record even for an equal value, so `state$` gives the initial one plus
    // two, while `count` goes from 0 to 7 once.
    expect(states.length).toBe(3);
    expect(counts).toEqual([0, 7]);
  });

  it('select$ emits for a new list object with equal content, not for the same object', () => {
    const store = createStore();
    const tags = collect(store.select$('tags'));
    const list = ['a'];
    store.update('tags', list);
    store.update('tags', list);
    store.update('tags', ['a']);
    // The three are the initial empty list, `list` and the equal copy; setting `list` again
    // changes the record but not the field's reference.
    expect(tags.length).toBe(3);
  });

  it('replays the last record to a late subscriber of the same stream', () => {
    const store = createStore();
    const stream = store.state$;
    // This first subscriber keeps the shared stream connected, so the later one is served from the
    // replay buffer and gets 3 without the earlier 0.
    collect(stream);
    store.update('count', 3);
    expect(collect(stream).map((state) => state.count)).toEqual([3]);
  });

  it('updateState merges shallowly and replaces nested records', () => {
    const store = createStore();
    // `b` disappears because the new `nested` replaces the old one whole.
    store.updateState({ nested: { a: 9 } });
    expect(store.getStateSnapshot()).toEqual({ count: 0, nested: { a: 9 }, tags: [] });
  });

  it('never changes a record it handed out', () => {
    const store = createStore();
    const before = store.getStateSnapshot();
    store.update('count', 1);
    store.updateState({ tags: ['x'] });
    expect(before).toEqual({ count: 0, nested: { a: 1, b: 2 }, tags: [] });
    expect(store.getSnapshot('count')).toBe(1);
  });

  it('hands out the same stream on every read, which still starts from the current record', () => {
    const store = createStore();
    expect(store.state$).toBe(store.state$);
    expect(store.select$('count')).toBe(store.select$('count'));
    const first = store.select$('count').subscribe();
    // With the last subscriber gone, `refCount` drops the replay buffer. The next subscriber
    // reconnects to the subject and gets 8, not a stale 0.
    first.unsubscribe();
    store.update('count', 8);
    expect(collect(store.select$('count'))).toEqual([8]);
    expect(collect(store.state$).map((state) => state.count)).toEqual([8]);
  });
});
