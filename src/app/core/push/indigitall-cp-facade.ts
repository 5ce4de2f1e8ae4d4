import { Capacitor, registerPlugin } from '@capacitor/core';

import {
  IndigitallDevice,
  IndigitallFacade,
  IndigitallFailure,
  IndigitallInitConfig,
  IndigitallInitResult,
  IndigitallPermissionResult,
  IndigitallSuccess,
} from './indigitall-facade';

/** Native name of the push vendor's phone plugin. */
export const INDIGITALL_PLUGIN_NAME = 'IndigitallCp';
/** Version of the vendor product the facade reports to the SDK. */
export const INDIGITALL_PRODUCT_VERSION = '2.11.0';
/** Name of the plugin platform the facade reports to the SDK. */
export const INDIGITALL_PRODUCT_NAME = 'capacitor';

/** The settings the phone plugin is started with: the app's settings plus the product it runs in. */
export interface IndigitallPluginConfig extends IndigitallInitConfig {
  productVersion: string;
  productName: string;
}

/** The push vendor's phone plugin, as far as the facade calls it; every call answers later. */
export interface IndigitallCpPlugin {
  init(config: IndigitallPluginConfig): Promise<IndigitallInitResult>;
  getPushPermissionStatus(): Promise<IndigitallPermissionResult>;
  deviceEnable(): Promise<IndigitallDevice>;
  deviceDisable(): Promise<IndigitallDevice>;
  deviceGet(): Promise<IndigitallDevice>;
  logIn(options: { externalCode: string }): Promise<IndigitallDevice>;
}

let registered: IndigitallCpPlugin | null = null;

/** The plugin, registered under its native name on first use. */
export function indigitallCpPlugin(): IndigitallCpPlugin {
  registered ??= registerPlugin<IndigitallCpPlugin>(INDIGITALL_PLUGIN_NAME);
  return registered;
}

function settle<T>(answer: () => Promise<T>, success: IndigitallSuccess<T>, failure?: IndigitallFailure): void {
  let pending: Promise<T>;
  try {
    pending = answer();
  } catch (error) {
    failure?.(error);
    return;
  }
  pending.then(success, (error: unknown) => failure?.(error));
}

/** The push facade over the phone plugin: each call forwarded, each answer turned into a callback. */
export class IndigitallCpFacade implements IndigitallFacade {
  constructor(private readonly plugin: IndigitallCpPlugin = indigitallCpPlugin()) {}

  init(
    config: IndigitallInitConfig,
    success: IndigitallSuccess<IndigitallInitResult>,
    failure?: IndigitallFailure,
  ): void {
    const pluginConfig: IndigitallPluginConfig = {
      ...config,
      productVersion: INDIGITALL_PRODUCT_VERSION,
      productName: INDIGITALL_PRODUCT_NAME,
    };
    settle(() => this.plugin.init(pluginConfig), success, failure);
  }

  getPushPermissionStatus(result: IndigitallSuccess<IndigitallPermissionResult>, failure?: IndigitallFailure): void {
    settle(() => this.plugin.getPushPermissionStatus(), result, failure);
  }

  deviceEnable(success: IndigitallSuccess<IndigitallDevice>, failure?: IndigitallFailure): void {
    settle(() => this.plugin.deviceEnable(), success, failure);
  }

  deviceDisable(success: IndigitallSuccess<IndigitallDevice>, failure?: IndigitallFailure): void {
    settle(() => this.plugin.deviceDisable(), success, failure);
  }

  deviceGet(success: IndigitallSuccess<IndigitallDevice>, failure?: IndigitallFailure): void {
    settle(() => this.plugin.deviceGet(), success, failure);
  }

  logIn(externalCode: string, success: IndigitallSuccess<IndigitallDevice>, failure?: IndigitallFailure): void {
    settle(() => this.plugin.logIn({ externalCode }), success, failure);
  }
}

/** Whether the app runs on a phone, where the vendor's plugin exists. */
export function isPhonePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
