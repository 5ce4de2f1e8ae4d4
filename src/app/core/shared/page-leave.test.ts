/*
 * Checks how rejections are sorted while a page leaves, and how the leaving mark is set and taken
 * back. A made-up window with a stub of the zone global receives hand-built events, so the
 * listeners run synchronously inside `dispatchEvent`. The window and the stub are shared by the
 * tests of the second block, so each test that marks the page must also end the mark, by the undo
 * or by a page show from the cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { classifyLeaveRejection, markPageLeaving } from './page-leave';

describe('classifyLeaveRejection', () => {
  // Both conditions count: the right message on a plain `Error`, or as a bare string, is still a
  // fault, and so is a `TypeError` with another message.
  it.each([
    [new TypeError('error loading dynamically imported module: http://x/chunk-A.js'), 'aborted-module-load'],
    [new TypeError('Failed to fetch dynamically imported module: http://x/chunk-A.js'), 'aborted-module-load'],
    [new TypeError('Importing a module script failed.'), 'aborted-module-load'],
    [new Error('error loading dynamically imported module: http://x/chunk-A.js'), 'fault'],
    [new TypeError('Cannot read properties of undefined'), 'fault'],
    ['error loading dynamically imported module', 'fault'],
    [undefined, 'fault'],
  ])('%s is %s', (reason, kind) => {
    expect(classifyLeaveRejection(reason).kind).toBe(kind);
  });
});

describe('markPageLeaving', () => {
  // A window of its own: the test runner's zone.js stays untouched.
  const zone = {
    __symbol__: (name: string) => `__zone_symbol__${name}`,
  } as unknown as Record<string, unknown> & { __symbol__(n: string): string };
  const win = Object.assign(new EventTarget(), { Zone: zone }) as unknown as Window;
  afterEach(() => vi.restoreAllMocks());

  const reject = (reason: unknown) => {
    const event = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain `Event` has no `reason`, so it is defined on the event before dispatch.
    Object.defineProperty(event, 'reason', { value: reason });
    win.dispatchEvent(event);
  };

  it('quiets zone.js while leaving and prints every rejection but the aborted module loads; undo restores', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const undo = markPageLeaving(win);
    expect(zone['__zone_symbol__ignoreConsoleErrorUncaughtError']).toBe(true);
    reject(new TypeError('error loading dynamically imported module: http://x/chunk-A.js'));
    expect(printed).not.toHaveBeenCalled();
    const fault = new Error('boom');
    reject(fault);
    expect(printed).toHaveBeenCalledWith('Unhandled Promise rejection:', fault);

    undo();
    // The flag was absent before the mark, so restoring it gives undefined rather than false.
    expect(zone['__zone_symbol__ignoreConsoleErrorUncaughtError']).toBeUndefined();
    reject(new Error('later'));
    // Still the one call made for `boom`: the undo also removed the rejection listener.
    expect(printed).toHaveBeenCalledTimes(1);
  });

  it('a page back from the page cache is in use again; a plain page show changes nothing', () => {
    // The undo is not kept here; the persisted page show below has to do its work.
    markPageLeaving(win);
    const show = (persisted: boolean) => {
      const event = new Event('pageshow') as PageTransitionEvent;
      Object.defineProperty(event, 'persisted', { value: persisted });
      win.dispatchEvent(event);
    };
    show(false);
    expect(zone['__zone_symbol__ignoreConsoleErrorUncaughtError']).toBe(true);
    show(true);
    expect(zone['__zone_symbol__ignoreConsoleErrorUncaughtError']).toBeUndefined();
  });

  it('does nothing without zone.js', () => {
    const bare = new EventTarget() as unknown as Window;
    expect(() => markPageLeaving(bare)()).not.toThrow();
  });
});
