import { PluginListenerHandle } from '@capacitor/core';
import {
  AppUpdateAvailability,
  AppUpdateInfo,
  AppUpdatePlugin,
  AppUpdateResult,
  AppUpdateResultCode,
} from '@capawesome/capacitor-app-update';

import { type StoreVersionReader } from './store-version';

export {
  STORE_VERSION_PATH,
  STORE_VERSION_TIMEOUT_MS,
  storeVersionReader,
  type StoreVersionAnswer,
  type StoreVersionReader,
} from './store-version';

/**
 * Store update on the web build, where no store exists. The installed version is the running one; the
 * store version is the one the operator publishes on its content host, so that an outdated web build
 * shows the update screen like the phone. Without a published version the store version is the running
 * one (no update). The store page cannot be opened and the update flows report that nothing was done.
 */
export class WebAppUpdate implements AppUpdatePlugin {
  constructor(
    private readonly appVersion: string,
    private readonly readStoreVersion: StoreVersionReader = async () => undefined,
  ) {}

  async getAppUpdateInfo(): Promise<AppUpdateInfo> {
    const storeVersion = (await this.readStoreVersion().catch(() => undefined)) ?? this.appVersion;
    return {
      currentVersionName: this.appVersion,
      availableVersionName: storeVersion,
      currentVersionCode: '',
      // Whether a differing store version is newer is for the start-up's version comparison to say.
      updateAvailability:
        storeVersion === this.appVersion ? AppUpdateAvailability.UPDATE_NOT_AVAILABLE : AppUpdateAvailability.UNKNOWN,
    };
  }

  async openAppStore(): Promise<void> {
    throw new Error('There is no app store on the web');
  }

  async performImmediateUpdate(): Promise<AppUpdateResult> {
    return { code: AppUpdateResultCode.NOT_AVAILABLE };
  }

  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    return { code: AppUpdateResultCode.NOT_AVAILABLE };
  }

  async completeFlexibleUpdate(): Promise<void> {
    return undefined;
  }

  async addListener(): Promise<PluginListenerHandle> {
    // No update ever runs on the web, so no update state is ever reported.
    return { remove: async () => undefined };
  }

  async removeAllListeners(): Promise<void> {
    return undefined;
  }
}
