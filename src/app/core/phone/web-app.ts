import type { AppInfo, AppPlugin } from '@capacitor/app';

/** Name and id of the app, as the stores know it. */
const APP_NAME = 'Velixa';
const APP_ID = 'com.velixa.app';

/**
 * The app plugin on the web build: the bridge's own web version for app state and URLs, whose app info
 * is not available on the web; here the info names the running version.
 */
export function withWebAppInfo(app: AppPlugin, appVersion: string): AppPlugin {
  const info: AppInfo = { name: APP_NAME, id: APP_ID, build: '', version: appVersion };
  return { ...app, getInfo: async () => ({ ...info }) };
}
