import { InjectionToken } from '@angular/core';
import type { AppPlugin } from '@capacitor/app';
import type { BrowserPlugin } from '@capacitor/browser';
import type { NetworkPlugin } from '@capacitor/network';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { AppUpdatePlugin } from '@capawesome/capacitor-app-update';

export { INDIGITALL } from '../push/indigitall.token';

/** App state and app-URL events, app info. Bound by `PhonePluginsModule`. */
export const APP_PLUGIN = new InjectionToken<AppPlugin>('App');

/** The system browser (sign-in pages, external addresses). Bound by `PhonePluginsModule`. */
export const BROWSER_PLUGIN = new InjectionToken<BrowserPlugin>('Browser');

/** Network status and its changes. Bound by `PhonePluginsModule`. */
export const NETWORK_PLUGIN = new InjectionToken<NetworkPlugin>('Network');

/** The native splash screen. Bound by `PhonePluginsModule`. */
export const SPLASH_SCREEN_PLUGIN = new InjectionToken<SplashScreenPlugin>('SplashScreen');

/** Installed and store versions, store page. Bound by `PhonePluginsModule`. */
export const APP_UPDATE_PLUGIN = new InjectionToken<AppUpdatePlugin>('AppUpdate');
