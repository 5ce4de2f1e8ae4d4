import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { WINDOW } from '../../shared/tokens';
import { CordovaInAppBrowser, CordovaInAppBrowserAdapter } from './cordova-in-app-browser';
import { InAppBrowserPlugin } from './in-app-browser';
import { WebInAppBrowser } from './web-in-app-browser';

/**
 * The phone's in-app browser plugin. Nothing is bound by default; the phone-plugin module binds the
 * plugin's Angular wrapper here once the plugin is part of the app.
 */
export const CORDOVA_IN_APP_BROWSER = new InjectionToken<CordovaInAppBrowser | null>('CordovaInAppBrowser', {
  providedIn: 'root',
  factory: () => null,
});

/** The in-app browser: the phone plugin on a phone where it is bound, otherwise windows of the web view. */
export const IN_APP_BROWSER = new InjectionToken<InAppBrowserPlugin>('InAppBrowser', {
  providedIn: 'root',
  factory: () => {
    const phonePlugin = inject(CORDOVA_IN_APP_BROWSER);
    return phonePlugin && Capacitor.isNativePlatform()
      ? new CordovaInAppBrowserAdapter(phonePlugin)
      : new WebInAppBrowser(inject(WINDOW));
  },
});
