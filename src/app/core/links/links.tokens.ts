import { InjectionToken, Type, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { WINDOW } from '../shared/tokens';
import { WebSystemBrowser } from './outside-window';

/** The system browser, for addresses that leave the app. */
export interface SystemBrowser {
  open(options: { url: string }): Promise<void>;
}

/**
 * The system browser: the plugin on a phone; on the web a new window without opener, so that the page,
 * from another host, cannot reach the app's window (the plugin's web version keeps the opener). The
 * phone-plugin module binds the same choice over its own "Browser" token.
 */
export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SystemBrowser', {
  providedIn: 'root',
  factory: () => systemBrowserFor(Browser, inject(WINDOW, { optional: true })),
});

/** The phone plugin on a phone, the web build's window without opener elsewhere. */
export function systemBrowserFor(plugin: SystemBrowser, win: Window | null | undefined): SystemBrowser {
  return Capacitor.isNativePlatform() ? plugin : new WebSystemBrowser(win);
}

/** Loads the logout confirmation card on first use, so it stays out of the start-up bundle. */
export type ConfirmLogoutLoader = () => Promise<Type<unknown>>;

/**
 * The logout confirmation card (`confirm-logout`) that the return action "logout" presents as a modal.
 * The shell binds a loader of its component here; until then the action goes home and opens nothing.
 */
export const CONFIRM_LOGOUT_COMPONENT = new InjectionToken<ConfirmLogoutLoader | null>('ConfirmLogoutComponent', {
  providedIn: 'root',
  factory: () => null,
});

/**
 * Host name of the operator's production web site. Outside production, its origin in a page address is
 * replaced by the configured web site before a one-time link is asked for (a deployment setting).
 */
export const PRODUCTION_SITE_HOST = new InjectionToken<string>('ProductionSiteHost', {
  providedIn: 'root',
  factory: () => 'www.velixa.com',
});

/**
 * Origin of the taxi partner's resource host, where the brand's logo lies (a deployment setting). Empty:
 * the origin of the partner's sign-up page.
 */
export const TAXI_PARTNER_RESOURCE_HOST = new InjectionToken<string>('TaxiPartnerResourceHost', {
  providedIn: 'root',
  factory: () => '',
});
