/*
 * Checks when ConnectionService evaluates the online state and which source it believes: the
 * browser flag on the web, the network plugin on a phone. The suite's mutable variables feed the
 * fakes, so a test sets `browserOnline` or `pluginConnected` first and then fires a trigger: a
 * window event, `markReady` or `statusChange`. Evaluations answer through promises, so a test
 * awaits `settle` before it reads `values`, which collects what `follow` receives.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { WINDOW } from '@core/shared/tokens';
import { NETWORK_PLUGIN } from '@core/phone/phone-plugin.tokens';
import { ConnectionService } from './connection.service';

describe('ConnectionService', () => {
  let hybrid: boolean;
  let markReady: () => void;
  let browserOnline: boolean;
  let pluginConnected: boolean;
  let statusChange: (() => void) | undefined;
  let removeListener: ReturnType<typeof vi.fn>;
  let getStatus: ReturnType<typeof vi.fn>;
  let values: boolean[];

  const fakeWindow = new EventTarget() as EventTarget & { navigator: { onLine: boolean } };

  beforeEach(() => {
    hybrid = false;
    browserOnline = true;
    pluginConnected = true;
    statusChange = undefined;
    values = [];
    removeListener = vi.fn(async () => undefined);
    getStatus = vi.fn(async () => ({ connected: pluginConnected, connectionType: 'wifi' }));
    // A getter, so that a change of `browserOnline` in the middle of a test is seen at the next
    // read. `configurable` is needed because this runs before each test on the same object: a
    // second definition would otherwise throw.
    Object.defineProperty(fakeWindow, 'navigator', { configurable: true, get: () => ({ onLine: browserOnline }) });
    const ready = new Promise<string>((resolve) => (markReady = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW, useValue: fakeWindow },
        { provide: Platform, useValue: { ready: () => ready, is: (name: string) => name === 'hybrid' && hybrid } },
        {
          provide: NETWORK_PLUGIN,
          useValue: {
            getStatus,
            addListener: vi.fn(async (_event: string, listener: () => void) => {
              statusChange = listener;
              return { remove: removeListener };
            }),
          },
        },
      ],
    });
  });

  // A zero timer fires only after the promise callbacks already queued have run, so an answer
  // under way has reached `values` by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const follow = () => TestBed.inject(ConnectionService).isOnline$.subscribe((online) => values.push(online));

  it('on the web follows the browser flag: at once, on window events and when the platform is ready', async () => {
    const subscription = follow();
    await settle();
    expect(values).toEqual([true]);

    browserOnline = false;
    fakeWindow.dispatchEvent(new Event('offline'));
    await settle();
    browserOnline = true;
    fakeWindow.dispatchEvent(new Event('online'));
    await settle();
    markReady();
    await settle();

    // Start, offline, online, ready: four triggers give four values. The last `true` repeats
    // because equal values are not filtered out.
    expect(values).toEqual([true, false, true, true]);
    expect(getStatus).not.toHaveBeenCalled();
    expect(statusChange).toBeUndefined();
    subscription.unsubscribe();
  });

  it('on a phone asks the network plugin, also on its status changes once the platform is ready', async () => {
    hybrid = true;
    // The browser flag contradicts the plugin, so the `false` expected below can only come from
    // the plugin.
    browserOnline = true;
    pluginConnected = false;
    const subscription = follow();
    await settle();
    expect(values).toEqual([false]);

    markReady();
    await settle();
    pluginConnected = true;
    statusChange!();
    await settle();
    expect(values).toEqual([false, false, true]);

    pluginConnected = false;
    fakeWindow.dispatchEvent(new Event('offline'));
    await settle();
    expect(values.at(-1)).toBe(false);

    subscription.unsubscribe();
    expect(removeListener).toHaveBeenCalled();
  });

  it('drops the answer of an older trigger when a newer one comes first', async () => {
    hybrid = true;
    let answerFirst!: (status: { connected: boolean }) => void;
    // The first status request hangs until `answerFirst` is called; the offline event starts a
    // second one, which answers `false`. The late `true` must then be dropped by `switchMap`.
    getStatus.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    pluginConnected = false;
    const subscription = follow();

    fakeWindow.dispatchEvent(new Event('offline'));
    await settle();
    answerFirst({ connected: true });
    await settle();

    expect(values).toEqual([false]);
    subscription.unsubscribe();
  });

  it('isOnline falls back to the browser flag when the plugin cannot answer', async () => {
    hybrid = true;
    browserOnline = false;
    // Had the plugin answered, it would have said `true`, so a `false` shows that the browser flag
    // was used.
    getStatus.mockRejectedValueOnce(new Error('bridge'));
    await expect(TestBed.inject(ConnectionService).isOnline()).resolves.toBe(false);
  });
});
