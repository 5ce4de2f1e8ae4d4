import { PluginListenerHandle } from '@capacitor/core';
import {
  AppUpdateAvailability,
  AppUpdateInfo,
  AppUpdatePlugin,
  AppUpdateResult,
  AppUpdateResultCode,
} from '@capawesome/capacitor-app-update';

/** Where the operator publishes the version in the stores, under the common content host's kit resources. */
export const STORE_VERSION_PATH = '/app/store-version.json';
/** The update check waits this long for the store version; later, the start-up goes on without an update. */
export const STORE_VERSION_TIMEOUT_MS = 3000;

/** The published store version: `{"version": "1.16.0"}`. */
export interface StoreVersionAnswer {
  version?: unknown;
}

/** Reads the store version; answers undefined when none can be had. */
export type StoreVersionReader = () => Promise<string | undefined>;

/**
 * Reads `STORE_VERSION_PATH` under the content host `baseUrlUikit` with `fetchJson`. An absent host, a
 * failed or late answer (after `timeoutMs`), or an answer without a version text gives undefined.
 */
export function storeVersionReader(
  baseUrlUikit: () => string | undefined,
  fetchJson: (url: string) => Promise<StoreVersionAnswer | null | undefined>,
  timeoutMs = STORE_VERSION_TIMEOUT_MS,
): StoreVersionReader {
  return async () => {
    const base = baseUrlUikit();
    if (!base) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), timeoutMs)));
    try {
      const answer = await Promise.race([fetchJson(`${base.replace(/\/+$/, '')}${STORE_VERSION_PATH}`), late]);
      const version = answer?.version;
      return typeof version === 'string' && version.trim() ? version.trim() : undefined;
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  };
}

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
