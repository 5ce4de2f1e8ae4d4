/*
 * Pins the text each phone, push and window token prints, which is what an injector error shows
 * when a binding is absent.
 */
import { InjectionToken } from '@angular/core';

import { INDIGITALL } from '../push/indigitall.token';
import { WINDOW } from '../shared/tokens';
import {
  APP_PLUGIN,
  APP_UPDATE_PLUGIN,
  BROWSER_PLUGIN,
  NETWORK_PLUGIN,
  SPLASH_SCREEN_PLUGIN,
} from './phone-plugin.tokens';

describe('phone injection tokens', () => {
  it.each<[string, InjectionToken<unknown>, string]>([
    ['the network plugin', NETWORK_PLUGIN, 'Network'],
    ['the app plugin', APP_PLUGIN, 'App'],
    ['the system browser', BROWSER_PLUGIN, 'Browser'],
    ['the splash screen', SPLASH_SCREEN_PLUGIN, 'SplashScreen'],
    ['the app update', APP_UPDATE_PLUGIN, 'AppUpdate'],
    ['the push facade', INDIGITALL, 'Indigitall'],
    ['the window', WINDOW, 'An abstraction over global window object'],
  ])('%s is described "%s"', (_name, token, description) => {
    // Angular puts `InjectionToken ` before the description, so NETWORK_PLUGIN must print
    // "InjectionToken Network".
    expect(token.toString()).toBe(`InjectionToken ${description}`);
  });
});
