/*
 * Runs the phone and web push facades against hand-made plugins and spies, without a device. The
 * phone tests wrap the callbacks in promises so they can be awaited. The web test needs no
 * waiting, because that facade calls back before it returns.
 */
import { IndigitallCpFacade, IndigitallCpPlugin } from './indigitall-cp-facade';
import { WebIndigitallFacade } from './web-indigitall-facade';

const CONFIG = {
  urlDeviceApi: 'u',
  appKey: 'k',
  senderId: 's',
  autoRequestPushPermission: true,
  requestLocation: false,
};

describe('push facades', () => {
  it('the phone facade starts the plugin with the product it runs in and forwards each answer', async () => {
    const device = { deviceId: 'd', enable: true };
    const plugin = {
      init: vi.fn(async () => ({ device })),
      logIn: vi.fn(async () => device),
    } as unknown as IndigitallCpPlugin;
    const facade = new IndigitallCpFacade(plugin);
    // CONFIG has no product fields, so the init assertion below proves that the facade adds both
    // before it calls the plugin.
    const started = new Promise((resolve) => facade.init(CONFIG, resolve));
    const linked = new Promise((resolve) => facade.logIn('user-1', resolve));

    expect(await started).toEqual({ device });
    expect(await linked).toBe(device);
    expect(plugin.init).toHaveBeenCalledWith({ ...CONFIG, productVersion: '2.11.0', productName: 'capacitor' });
    expect(plugin.logIn).toHaveBeenCalledWith({ externalCode: 'user-1' });
  });

  it('the phone facade turns a refused or throwing call into the failure callback', async () => {
    const plugin = {
      deviceGet: vi.fn(async () => Promise.reject(new Error('no'))),
      deviceEnable: vi.fn(() => {
        // Throws before any promise exists, so only the try/catch around the plugin call can turn
        // it into a callback; a rejection handler would miss it.
        throw new Error('not implemented');
      }),
    } as unknown as IndigitallCpPlugin;
    const facade = new IndigitallCpFacade(plugin);
    const success = vi.fn();
    // The failure callback resolves this promise. If success were called instead, the await would
    // hang until the test times out.
    const refused = await new Promise((resolve) => facade.deviceGet(success, resolve));
    const thrown = await new Promise((resolve) => facade.deviceEnable(success, resolve));
    expect(refused).toBeInstanceOf(Error);
    expect(thrown).toBeInstanceOf(Error);
    expect(success).not.toHaveBeenCalled();
  });

  it('the web facade fails every call', () => {
    const facade = new WebIndigitallFacade();
    const success = vi.fn();
    const failure = vi.fn();
    facade.init(CONFIG, success, failure);
    facade.getPushPermissionStatus(success, failure);
    facade.deviceGet(success, failure);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(3);
  });
});
