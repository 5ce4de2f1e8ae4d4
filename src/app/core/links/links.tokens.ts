import { InjectionToken, Type } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The system browser, for addresses that leave the app. */
export interface SystemBrowser {
  open(options: { url: string }): Promise<void>;
}

/** The system browser plugin; the phone-plugin module may bind its own "Browser" token to the same value. */
export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SystemBrowser', {
  providedIn: 'root',
  factory: () => Browser,
});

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
