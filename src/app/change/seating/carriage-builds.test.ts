/*
 * Checks which grids are built at once, which follow after the frames, and what a shorter list or
 * a stop does to them. Fake frames and timers let the tests look at the state before and after the
 * delayed builds.
 */
import { CarriageBuilds } from './carriage-builds';

describe('CarriageBuilds', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }),
  );
  afterEach(() => vi.useRealTimers());

  const built = (builds: CarriageBuilds, count: number) =>
    Array.from({ length: count }, (_, position) => position).filter((position) => builds.isBuilt(position));

  it('builds the grid shown at once and its neighbours after the next frame, each once', () => {
    const changed = vi.fn();
    const builds = new CarriageBuilds(changed);
    builds.reset(40);
    builds.show(20);
    expect(built(builds, 40)).toEqual([20]);
    vi.advanceTimersByTime(100);
    expect(built(builds, 40)).toEqual([19, 20, 21]);
    // Two calls, for 19 and 21: the grid shown directly does not report itself.
    expect(changed).toHaveBeenCalledTimes(2);
    // A jump far away builds that grid at once; what was built stays.
    builds.show(0);
    expect(built(builds, 40)).toEqual([0, 19, 20, 21]);
    vi.advanceTimersByTime(100);
    expect(built(builds, 40)).toEqual([0, 1, 19, 20, 21]);
  });

  it('builds nothing outside the list, drops what a shorter list lacks and cancels waiting builds on stop', () => {
    const changed = vi.fn();
    const builds = new CarriageBuilds(changed);
    builds.reset(3);
    builds.show(3);
    // Builds 2 and leaves 1 waiting, since 3 lies outside the list; the shorter list then drops 2.
    builds.show(2);
    builds.reset(2);
    expect(built(builds, 3)).toEqual([]);
    builds.show(0);
    builds.stop();
    vi.advanceTimersByTime(100);
    expect(built(builds, 3)).toEqual([0]);
    expect(changed).not.toHaveBeenCalled();
  });
});
