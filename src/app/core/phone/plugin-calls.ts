/*
 * Spells out, for each plugin, the method names that `forwardPlugin` copies onto the object the
 * injector hands out. Interfaces do not exist at run time, so the names must be written down; only
 * the keys are read, never the `true` values.
 */
import type { AppPlugin } from '@capacitor/app';
import type { BrowserPlugin } from '@capacitor/browser';
import type { NetworkPlugin } from '@capacitor/network';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { AppUpdatePlugin } from '@capawesome/capacitor-app-update';

import type { PluginCalls } from './plugin-forwarder';

// The calls of each plugin that the app binds; the compiler checks each list against its interface.

export const APP_CALLS: PluginCalls<AppPlugin> = {
  exitApp: true,
  getInfo: true,
  getState: true,
  getLaunchUrl: true,
  getAppLanguage: true,
  minimizeApp: true,
  toggleBackButtonHandler: true,
  addListener: true,
  removeAllListeners: true,
};

/**
 * The links' system browser is built on the object made from this list too.
 */
export const BROWSER_CALLS: PluginCalls<BrowserPlugin> = {
  open: true,
  close: true,
  addListener: true,
  removeAllListeners: true,
};

export const NETWORK_CALLS: PluginCalls<NetworkPlugin> = {
  getStatus: true,
  addListener: true,
  removeAllListeners: true,
};

export const SPLASH_SCREEN_CALLS: PluginCalls<SplashScreenPlugin> = {
  show: true,
  hide: true,
};

/**
 * Used on a phone only; elsewhere `WebAppUpdate` implements these calls itself.
 */
export const APP_UPDATE_CALLS: PluginCalls<AppUpdatePlugin> = {
  getAppUpdateInfo: true,
  openAppStore: true,
  performImmediateUpdate: true,
  startFlexibleUpdate: true,
  completeFlexibleUpdate: true,
  addListener: true,
  removeAllListeners: true,
};
