/*
 * Stands in for the phone plugin's facade off the phone, behind the same interface, so callers
 * need no platform check. Each method drops its arguments and success callback and hands the
 * failure callback to one shared helper. It holds no state, and calls may come in any order.
 */
import {
  IndigitallDevice,
  IndigitallFacade,
  IndigitallFailure,
  IndigitallInitConfig,
  IndigitallInitResult,
  IndigitallPermissionResult,
  IndigitallSuccess,
} from './indigitall-facade';

/** The push vendor's plugin has no web version: on the web build every call fails at once. */
export class WebIndigitallFacade implements IndigitallFacade {
  private unavailable(failure?: IndigitallFailure): void {
    // Runs before the facade call returns, whereas the phone facade reports a rejection later.
    // Without a failure callback the call ends silently.
    failure?.(new Error('Push notifications are not available on the web'));
  }

  init(
    _config: IndigitallInitConfig,
    _success: IndigitallSuccess<IndigitallInitResult>,
    failure?: IndigitallFailure,
  ): void {
    this.unavailable(failure);
  }

  getPushPermissionStatus(_result: IndigitallSuccess<IndigitallPermissionResult>, failure?: IndigitallFailure): void {
    this.unavailable(failure);
  }

  deviceEnable(_success: IndigitallSuccess<IndigitallDevice>, failure?: IndigitallFailure): void {
    this.unavailable(failure);
  }

  deviceDisable(_success: IndigitallSuccess<IndigitallDevice>, failure?: IndigitallFailure): void {
    this.unavailable(failure);
  }

  deviceGet(_success: IndigitallSuccess<IndigitallDevice>, failure?: IndigitallFailure): void {
    this.unavailable(failure);
  }

  logIn(_externalCode: string, _success: IndigitallSuccess<IndigitallDevice>, failure?: IndigitallFailure): void {
    this.unavailable(failure);
  }
}
