import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { NgModule, Optional, Provider } from '@angular/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { SplashScreen } from '@capacitor/splash-screen';
import { AppUpdate } from '@capawesome/capacitor-app-update';
import { firstValueFrom } from 'rxjs';

import { EnvironmentService } from '../config/environment.service';
import { SYSTEM_BROWSER, SystemBrowser, systemBrowserFor } from '../links/links.tokens';
import { indigitallCpPlugin } from '../push/indigitall-cp-facade';
import { provideIndigitallFacade } from '../push/indigitall.token';
import { takeEarlyAnswer } from '../shared/early-answers';
import { QUOR_REST_APP_VERSION, WINDOW } from '../shared/tokens';
import { UuidPersistenceStoreService } from '../stores/uuid-persistence-store.service';
import { APP_CALLS, APP_UPDATE_CALLS, BROWSER_CALLS, NETWORK_CALLS, SPLASH_SCREEN_CALLS } from './plugin-calls';
import { forwardPlugin } from './plugin-forwarder';
import {
  APP_PLUGIN,
  APP_UPDATE_PLUGIN,
  BROWSER_PLUGIN,
  NETWORK_PLUGIN,
  SPLASH_SCREEN_PLUGIN,
} from './phone-plugin.tokens';
import { StoreVersionAnswer, WebAppUpdate, storeVersionReader } from './web-app-update';
import { withWebAppInfo } from './web-app';

/** The push vendor's further plugins: no web version, nothing in the app calls them. */
const VENDOR_PLUGINS_REGISTERED_ONLY = ['CustomerCp', 'InboxCp', 'InAppCp'] as const;

let vendorPluginsRegistered = false;

/** Registers the vendor plugins under their native names, once per page load. */
function registerVendorPlugins(): void {
  if (vendorPluginsRegistered) {
    return;
  }
  vendorPluginsRegistered = true;
  indigitallCpPlugin();
  for (const name of VENDOR_PLUGINS_REGISTERED_ONLY) {
    registerPlugin(name);
  }
}

/**
 * The store version of the web build, from the operator's content host (`baseUrlUikit`). Read before
 * sign-in, so straight to the network without the app's interceptors (no token, no gateway key); it
 * carries the session id, as the app's other requests to the operator's hosts do.
 */
function webStoreVersionReader(
  environmentService: EnvironmentService,
  backend: HttpBackend,
  uuidStore: UuidPersistenceStoreService,
) {
  const http = new HttpClient(backend);
  const read = storeVersionReader(
    () => environmentService.getEnvironment().baseUrlUikit,
    (url) => {
      const sessid = uuidStore.getSnapshot('uuid') ?? '';
      const headers = sessid ? new HttpHeaders({ 'x-pwa-sessid': sessid }) : undefined;
      return firstValueFrom(http.get<StoreVersionAnswer>(url, { headers }));
    },
  );
  // The start page's gate may have read it already on this page load.
  return () => takeEarlyAnswer('storeVersion') ?? read();
}

/** The providers of `PhonePluginsModule`, for the root module and for tests that need the real bindings. */
export function providePhonePlugins(): Provider[] {
  return [
    {
      provide: APP_PLUGIN,
      useFactory: (version: string) => {
        const app = forwardPlugin(App, APP_CALLS);
        return Capacitor.isNativePlatform() ? app : withWebAppInfo(app, version);
      },
      deps: [QUOR_REST_APP_VERSION],
    },
    { provide: BROWSER_PLUGIN, useFactory: () => forwardPlugin(Browser, BROWSER_CALLS) },
    { provide: NETWORK_PLUGIN, useFactory: () => forwardPlugin(Network, NETWORK_CALLS) },
    { provide: SPLASH_SCREEN_PLUGIN, useFactory: () => forwardPlugin(SplashScreen, SPLASH_SCREEN_CALLS) },
    {
      provide: APP_UPDATE_PLUGIN,
      useFactory: (
        version: string,
        environmentService: EnvironmentService,
        backend: HttpBackend,
        uuidStore: UuidPersistenceStoreService,
      ) =>
        Capacitor.isNativePlatform()
          ? forwardPlugin(AppUpdate, APP_UPDATE_CALLS)
          : new WebAppUpdate(version, webStoreVersionReader(environmentService, backend, uuidStore)),
      deps: [QUOR_REST_APP_VERSION, EnvironmentService, HttpBackend, UuidPersistenceStoreService],
    },
    // The links service opens addresses in the same system browser on a phone; on the web in a window
    // without opener.
    {
      provide: SYSTEM_BROWSER,
      useFactory: (plugin: SystemBrowser, win: Window | null) => systemBrowserFor(plugin, win),
      deps: [BROWSER_PLUGIN, [new Optional(), WINDOW]],
    },
    provideIndigitallFacade(),
  ];
}

/**
 * Binds the phone plugins to their injection tokens ("App", "Browser", "Network", "SplashScreen",
 * "AppUpdate", "Indigitall") and registers the push vendor's plugins. Imported once, by the root module.
 *
 * On the web build "App" and "AppUpdate" get web versions of their own (app info, store update); the
 * others use the bridge's web versions, and the push facade refuses every call.
 */
@NgModule({
  providers: providePhonePlugins(),
})
export class PhonePluginsModule {
  constructor() {
    registerVendorPlugins();
  }
}
