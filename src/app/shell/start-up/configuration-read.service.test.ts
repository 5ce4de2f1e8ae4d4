import { of } from 'rxjs';

import { READ, World, endWorld, newWorld } from './testing/start-up-world';

describe('ConfigurationReadService', () => {
  let world: World;

  beforeEach(() => (world = newWorld()));
  afterEach(() => endWorld(world));

  describe('returns online', () => {
    it('tries a failed configuration read again after a growing pause, and goes on once it succeeds', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      try {
        const reads = world.environmentService.initLocalEnvironment;
        reads.mockReturnValueOnce(of(false)).mockReturnValueOnce(of(false)).mockReturnValueOnce(of(false));
        world.online$.next(false);
        world.create();
        world.online$.next(true);
        await vi.advanceTimersByTimeAsync(0);
        expect(reads).toHaveBeenCalledTimes(1);

        await vi.advanceTimersByTimeAsync(999);
        expect(reads).toHaveBeenCalledTimes(1);
        await vi.advanceTimersByTimeAsync(1);
        expect(reads).toHaveBeenCalledTimes(2);
        await vi.advanceTimersByTimeAsync(2000);
        expect(reads).toHaveBeenCalledTimes(3);
        await vi.advanceTimersByTimeAsync(4000);
        expect(reads).toHaveBeenCalledTimes(4);
        expect(world.authService.init).not.toHaveBeenCalled();

        // The fourth read succeeds: the start-up goes on, and no read follows.
        world.configStatus$.next(READ);
        await vi.advanceTimersByTimeAsync(0);
        expect(world.authService.init).toHaveBeenCalledTimes(1);
        await vi.advanceTimersByTimeAsync(60000);
        expect(reads).toHaveBeenCalledTimes(4);
      } finally {
        vi.useRealTimers();
      }
    });

    it('stops trying the configuration again while offline; the next return online reads anew', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      try {
        const reads = world.environmentService.initLocalEnvironment;
        reads.mockReturnValue(of(false));
        world.create();
        await vi.advanceTimersByTimeAsync(0);
        expect(reads).toHaveBeenCalledTimes(1);

        world.online$.next(false);
        await vi.advanceTimersByTimeAsync(60000);
        expect(reads).toHaveBeenCalledTimes(1);

        world.online$.next(true);
        await vi.advanceTimersByTimeAsync(0);
        expect(reads).toHaveBeenCalledTimes(2);
        // The pause grows up to its ceiling of 30 s.
        await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000 + 8000 + 16000);
        expect(reads).toHaveBeenCalledTimes(7);
        await vi.advanceTimersByTimeAsync(29999);
        expect(reads).toHaveBeenCalledTimes(7);
        await vi.advanceTimersByTimeAsync(1);
        expect(reads).toHaveBeenCalledTimes(8);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
