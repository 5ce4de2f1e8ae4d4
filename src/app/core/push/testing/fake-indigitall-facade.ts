import { IndigitallDevice, IndigitallFacade, IndigitallInitConfig } from '../indigitall-facade';
import { PushPermissionStatus } from '../push-permission-status';

/** Facade calls that can be made to fail. */
export type FakeIndigitallCall =
  'init' | 'getPushPermissionStatus' | 'deviceEnable' | 'deviceDisable' | 'deviceGet' | 'logIn';

/**
 * A push facade for tests: a device and a permission held in memory, every call recorded in `calls`
 * (with its arguments), callbacks answered synchronously. `logIn` links the device to `linkedCodeFor`
 * of the code given (by default the code itself), as the vendor reports a digest of it.
 */
export class FakeIndigitallFacade implements IndigitallFacade {
  device: IndigitallDevice = { deviceId: 'fake-device', enable: false, externalCode: null };
  permission: PushPermissionStatus = PushPermissionStatus.GRANTED;
  readonly failing = new Set<FakeIndigitallCall>();
  readonly calls: { name: FakeIndigitallCall; args: unknown[] }[] = [];
  linkedCodeFor: (externalCode: string) => string = (externalCode) => externalCode;

  /** The names of the calls made, in order. */
  get callNames(): FakeIndigitallCall[] {
    return this.calls.map((call) => call.name);
  }

  init(
    config: IndigitallInitConfig,
    success: (result: { device: IndigitallDevice }) => void,
    failure?: (error: unknown) => void,
  ): void {
    this.answer('init', [config], () => success({ device: { ...this.device } }), failure);
  }

  getPushPermissionStatus(
    result: (status: { STATUS: PushPermissionStatus }) => void,
    failure?: (error: unknown) => void,
  ): void {
    this.answer('getPushPermissionStatus', [], () => result({ STATUS: this.permission }), failure);
  }

  deviceEnable(success: (device: IndigitallDevice) => void, failure?: (error: unknown) => void): void {
    this.answer('deviceEnable', [], () => success(this.update({ enable: true })), failure);
  }

  deviceDisable(success: (device: IndigitallDevice) => void, failure?: (error: unknown) => void): void {
    this.answer('deviceDisable', [], () => success(this.update({ enable: false })), failure);
  }

  deviceGet(success: (device: IndigitallDevice) => void, failure?: (error: unknown) => void): void {
    this.answer('deviceGet', [], () => success({ ...this.device }), failure);
  }

  logIn(externalCode: string, success: (device: IndigitallDevice) => void, failure?: (error: unknown) => void): void {
    this.answer(
      'logIn',
      [externalCode],
      () => success(this.update({ externalCode: this.linkedCodeFor(externalCode) })),
      failure,
    );
  }

  private update(change: Partial<IndigitallDevice>): IndigitallDevice {
    this.device = { ...this.device, ...change };
    return { ...this.device };
  }

  private answer(
    name: FakeIndigitallCall,
    args: unknown[],
    succeed: () => void,
    failure?: (error: unknown) => void,
  ): void {
    this.calls.push({ name, args });
    if (this.failing.has(name)) {
      failure?.(new Error(`${name} failed`));
    } else {
      succeed();
    }
  }
}
