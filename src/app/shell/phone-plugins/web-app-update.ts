import { PluginListenerHandle } from '@capacitor/core';
import {
  AppUpdateAvailability,
  AppUpdateInfo,
  AppUpdatePlugin,
  AppUpdateResult,
  AppUpdateResultCode,
} from '@capawesome/capacitor-app-update';

/**
 * Store update on the web build, where no store exists. The update information names the running
 * version as both the installed and the store version, so the start-up never asks for an update; the
 * store page cannot be opened and the update flows report that nothing was done.
 */
export class WebAppUpdate implements AppUpdatePlugin {
  constructor(private readonly appVersion: string) {}

  async getAppUpdateInfo(): Promise<AppUpdateInfo> {
    return {
      currentVersionName: this.appVersion,
      availableVersionName: this.appVersion,
      currentVersionCode: '',
      updateAvailability: AppUpdateAvailability.UPDATE_NOT_AVAILABLE,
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
