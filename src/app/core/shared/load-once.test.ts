/*
 * Pins the loader's two kinds of answer, a promise until a load has succeeded and the bare value
 * from then on, with mock loads whose calls are counted.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('answers the loaded value itself once it has come, loading only once', async () => {
    const load = vi.fn(async () => 'module');
    const get = loadOnce(load);

    await expect(get()).resolves.toBe('module');
    // No await: a promise, even a resolved one, would fail `toBe`.
    expect(get()).toBe('module');
    expect(get()).toBe('module');
    expect(load).toHaveBeenCalledOnce();
  });

  it('keeps no failure: the call after a failed load loads again', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const get = loadOnce(load);

    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('module');
    expect(get()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
