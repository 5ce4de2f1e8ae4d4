import { PushPermissionStatus } from './push-permission-status';

/** The push vendor's record of this installation (the fields the app reads). */
export interface IndigitallDevice {
  /** The vendor's id of the installation. */
  deviceId: string;
  /** Whether the device receives pushes. */
  enable: boolean;
  /** The user code the device is linked to, as the vendor reports it. */
  externalCode?: string | null;
  [field: string]: unknown;
}

/** Settings the SDK is started with. */
export interface IndigitallInitConfig {
  urlDeviceApi: string;
  appKey: string;
  senderId: string;
  autoRequestPushPermission: boolean;
  requestLocation: boolean;
}

/** What a successful SDK start gives. */
export interface IndigitallInitResult {
  device: IndigitallDevice;
  pushPermission?: unknown;
  locationPermission?: unknown;
}

/** Answer of the push-permission read. */
export interface IndigitallPermissionResult {
  STATUS: PushPermissionStatus;
}

export type IndigitallSuccess<T> = (result: T) => void;
export type IndigitallFailure = (error: unknown) => void;

/**
 * The push vendor's SDK, reached through its phone plugin "IndigitallCp": each call ends in its success
 * callback or, when given, its failure callback.
 */
export interface IndigitallFacade {
  init(
    config: IndigitallInitConfig,
    success: IndigitallSuccess<IndigitallInitResult>,
    failure?: IndigitallFailure,
  ): void;
  getPushPermissionStatus(result: IndigitallSuccess<IndigitallPermissionResult>, failure?: IndigitallFailure): void;
  deviceEnable(success: IndigitallSuccess<IndigitallDevice>, failure?: IndigitallFailure): void;
  deviceDisable(success: IndigitallSuccess<IndigitallDevice>, failure?: IndigitallFailure): void;
  deviceGet(success: IndigitallSuccess<IndigitallDevice>, failure?: IndigitallFailure): void;
  logIn(externalCode: string, success: IndigitallSuccess<IndigitallDevice>, failure?: IndigitallFailure): void;
}
