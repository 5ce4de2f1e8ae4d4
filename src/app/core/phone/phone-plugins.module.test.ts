/*
 * Checks the real bindings of the phone module as the injector hands them out off a phone, then
 * the forwarder on its own with a fake plugin. The module is built afresh before each binding test
 * with version 1.16.0 and a test HTTP backend, so a request for the store version would be caught
 * instead of sent. Expected versions all derive from that one provided value.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppUpdateAvailability } from '@capawesome/capacitor-app-update';

import { SYSTEM_BROWSER } from '../links/links.tokens';
import { INDIGITALL } from '../push/indigitall.token';
import { WebIndigitallFacade } from '../push/web-indigitall-facade';
import { QUOR_REST_APP_VERSION } from '../shared/tokens';
import { forwardPlugin } from './plugin-forwarder';
import {
  APP_PLUGIN,
  APP_UPDATE_PLUGIN,
  BROWSER_PLUGIN,
  NETWORK_PLUGIN,
  SPLASH_SCREEN_PLUGIN,
} from './phone-plugin.tokens';
import { PhonePluginsModule } from './phone-plugins.module';

describe('PhonePluginsModule on the web build', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [PhonePluginsModule],
      providers: [
        { provide: QUOR_REST_APP_VERSION, useValue: '1.16.0' },
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
      ],
    });
  });

  // The bridge's own plugin objects answer any property name with a callable; these lookups show
  // that the forwarders stand between them and the injector.
  it('binds every plugin token to an object with only the plugin calls, which the injector can destroy', () => {
    for (const token of [APP_PLUGIN, BROWSER_PLUGIN, NETWORK_PLUGIN, SPLASH_SCREEN_PLUGIN, APP_UPDATE_PLUGIN]) {
      const plugin = TestBed.inject(token) as unknown as Record<string, unknown>;
      expect(plugin['ngOnDestroy']).toBeUndefined();
      // A callable `then` would make a promise that resolves with the plugin treat it as a
      // thenable and call it.
      expect(plugin['then']).toBeUndefined();
    }
    // Resetting destroys the injector, which runs the destroy hooks it found on its instances.
    expect(() => TestBed.resetTestingModule()).not.toThrow();
  });

  it('answers the update check with the running version on both sides, so no update is asked for', async () => {
    // Before the configuration is read there is no content host to ask for the store version.
    const info = await TestBed.inject(APP_UPDATE_PLUGIN).getAppUpdateInfo();
    // Fails if a request was sent: with an empty host the reader returns undefined before it
    // fetches, and the running version stands in.
    TestBed.inject(HttpTestingController).verify();

    expect(info).toMatchObject({
      currentVersionName: '1.16.0',
      availableVersionName: '1.16.0',
      updateAvailability: AppUpdateAvailability.UPDATE_NOT_AVAILABLE,
    });
    await expect(TestBed.inject(APP_UPDATE_PLUGIN).openAppStore()).rejects.toThrow();
  });

  it('gives the app info with the running version', async () => {
    await expect(TestBed.inject(APP_PLUGIN).getInfo()).resolves.toMatchObject({ version: '1.16.0' });
  });

  it('reaches the bridge web versions of the network and app plugins', async () => {
    await expect(TestBed.inject(NETWORK_PLUGIN).getStatus()).resolves.toMatchObject({
      connected: navigator.onLine,
    });
    await expect(TestBed.inject(APP_PLUGIN).getState()).resolves.toHaveProperty('isActive');
  });

  it('on the web gives the links a system browser without opener, and a push facade that refuses every call', async () => {
    // The stub keeps a real window from opening.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await TestBed.inject(SYSTEM_BROWSER).open({ url: 'https://partner.example/x' });
    expect(open).toHaveBeenCalledExactlyOnceWith('https://partner.example/x', '_blank', 'noopener,noreferrer');
    expect(TestBed.inject(INDIGITALL)).toBeInstanceOf(WebIndigitallFacade);
    open.mockRestore();
  });
});

describe('forwardPlugin', () => {
  it('forwards each listed call with its arguments and answer', async () => {
    const plugin = {
      open: vi.fn(async (options: { url: string }) => options.url),
      close: vi.fn(async () => undefined),
    };
    const forwarder = forwardPlugin(plugin, { open: true, close: true });

    await expect(forwarder.open({ url: 'https://x.test' })).resolves.toBe('https://x.test');
    expect(plugin.open).toHaveBeenCalledWith({ url: 'https://x.test' });
    // The keys follow the order of the call list, since the forwarder is filled by walking it.
    expect(Object.keys(forwarder)).toEqual(['open', 'close']);
  });
});
