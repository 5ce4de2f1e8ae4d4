import { Injectable, InjectionToken, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { BehaviorSubject, Observable, take } from 'rxjs';

import { AccountService } from '../account/account.service';
import { EnvironmentService } from '../config/environment.service';
import { hmacSha256Hex } from '../links/web-crypto-digest';
import { DeviceRegistration } from './device-registration.model';
import { IndigitallDevice, IndigitallFacade } from './indigitall-facade';
import { INDIGITALL } from './indigitall.token';
import { PushPermissionStatus } from './push-permission-status';

/** Reads the phone's own identifier. */
export interface DeviceIdReader {
  getId(): Promise<{ identifier: string }>;
}

/** The device plugin, for the phone's identifier. */
export const DEVICE_ID_READER = new InjectionToken<DeviceIdReader>('Device', {
  providedIn: 'root',
  factory: () => Device,
});

/** Where the registration chain stands. */
export enum PushRegistrationState {
  /** No `init` yet, or an empty internal id. */
  IDLE = 'idle',
  /** Digest, SDK start and permission read under way. */
  STARTING = 'starting',
  /** The user gave no push permission: the device is (or was made) disabled. */
  DISABLED = 'disabled',
  /** The device is linked to another code: log-in and registration under way. */
  LINKING = 'linking',
  /** The device was already linked to this user: nothing more to do. */
  LINKED = 'linked',
  /** The account API knows the device belongs to this user. */
  REGISTERED = 'registered',
  /** A step failed; the chain stopped there. */
  FAILED = 'failed',
}

/**
 * Push registration: after each sign-in, starts the push SDK, keeps the device enabled or disabled in step
 * with the user's push permission, links the device to the user and tells the account API about it.
 *
 * States (`getState$` / `getStateSnapshot`): idle -> starting -> disabled | linked | linking -> registered,
 * or failed from any step. Each `init` starts again from "starting"; the callbacks of an earlier chain are
 * dropped once a newer one has started, so a late answer never registers the device for a previous user.
 *
 * The trace (`LOGS_ENABLED`, off) names steps and outcomes only: never the vendor's keys, the user id, its
 * digest or an external code.
 */
@Injectable({ providedIn: 'root' })
export class InDigitalService {
  private readonly environmentService = inject(EnvironmentService);
  private readonly accountService = inject(AccountService);
  private readonly indigitall: IndigitallFacade = inject(INDIGITALL);
  private readonly deviceReader = inject(DEVICE_ID_READER);

  /** Developer trace to the console; off in every build. */
  LOGS_ENABLED = false;

  private internalId = '';
  private internalIdEncrypted = '';
  private physicalDeviceId = '';
  private previousExternalCode: string | null = null;
  private chain = 0;
  private readonly device$ = new BehaviorSubject<IndigitallDevice | null>(null);
  private readonly permissionStatus$ = new BehaviorSubject<PushPermissionStatus | null>(null);
  private readonly state$ = new BehaviorSubject<PushRegistrationState>(PushRegistrationState.IDLE);

  getState$(): Observable<PushRegistrationState> {
    return this.state$.asObservable();
  }

  getStateSnapshot(): PushRegistrationState {
    return this.state$.getValue();
  }

  /** The last device record the vendor gave. */
  getDevice$(): Observable<IndigitallDevice | null> {
    return this.device$.asObservable();
  }

  getDeviceSnapshot(): IndigitallDevice | null {
    return this.device$.getValue();
  }

  getPermissionStatus$(): Observable<PushPermissionStatus | null> {
    return this.permissionStatus$.asObservable();
  }

  getPermissionStatusSnapshot(): PushPermissionStatus | null {
    return this.permissionStatus$.getValue();
  }

  /** Starts the registration chain for the signed-in user. An empty id registers nothing. */
  async init(internalId: string): Promise<void> {
    const settings = this.environmentService.getEnvironment().indigitall;
    const chain = ++this.chain;
    if (!internalId) {
      this.state$.next(PushRegistrationState.IDLE);
      return;
    }
    this.state$.next(PushRegistrationState.STARTING);
    this.internalId = internalId;
    this.previousExternalCode = null;
    this.readPhysicalDeviceId(chain);
    try {
      this.internalIdEncrypted = await hmacSha256Hex(settings?.apiKey ?? '', internalId);
    } catch {
      return this.fail(chain, 'digest');
    }
    if (!this.isCurrent(chain)) return;
    this.indigitall.init(
      {
        urlDeviceApi: settings?.urlDeviceApi ?? '',
        appKey: settings?.apiKey ?? '',
        senderId: settings?.senderId ?? '',
        autoRequestPushPermission: true,
        requestLocation: false,
      },
      (result) => {
        if (!this.isCurrent(chain)) return;
        this.trace('init', 'ok');
        this.device$.next(result?.device ?? null);
        this.permissionStep(chain);
      },
      () => this.fail(chain, 'init'),
    );
  }

  private permissionStep(chain: number): void {
    this.indigitall.getPushPermissionStatus(
      (result) => {
        if (!this.isCurrent(chain)) return;
        const status = result?.STATUS ?? null;
        this.permissionStatus$.next(status);
        this.trace('permission', String(status));
        const enabled = this.device$.getValue()?.enable === true;
        if (status === PushPermissionStatus.GRANTED) {
          if (enabled) {
            this.deviceStep(chain);
          } else {
            this.indigitall.deviceEnable(
              (device) => {
                if (!this.isCurrent(chain)) return;
                this.trace('enable', 'ok');
                this.device$.next(device);
                this.deviceStep(chain);
              },
              () => this.fail(chain, 'enable'),
            );
          }
          return;
        }
        this.state$.next(PushRegistrationState.DISABLED);
        if (enabled) {
          this.indigitall.deviceDisable(
            (device) => {
              if (!this.isCurrent(chain)) return;
              this.trace('disable', 'ok');
              this.device$.next(device);
            },
            () => this.fail(chain, 'disable'),
          );
        }
      },
      () => this.fail(chain, 'permission'),
    );
  }

  private deviceStep(chain: number): void {
    this.indigitall.deviceGet(
      (device) => {
        if (!this.isCurrent(chain)) return;
        this.trace('device', 'ok');
        this.device$.next(device);
        if (device?.enable !== true) {
          this.state$.next(PushRegistrationState.DISABLED);
          return;
        }
        const externalCode = device.externalCode ?? '';
        if (externalCode === this.internalIdEncrypted) {
          this.state$.next(PushRegistrationState.LINKED);
          return;
        }
        this.previousExternalCode = externalCode || null;
        this.state$.next(PushRegistrationState.LINKING);
        this.indigitall.logIn(
          this.internalId,
          (linked) => {
            if (!this.isCurrent(chain)) return;
            this.trace('login', 'ok');
            this.device$.next(linked);
            this.register(chain, linked);
          },
          () => this.fail(chain, 'login'),
        );
      },
      () => this.fail(chain, 'device'),
    );
  }

  private register(chain: number, device: IndigitallDevice): void {
    const body: DeviceRegistration = {
      deviceId: device?.deviceId ?? this.device$.getValue()?.deviceId ?? '',
      physicalDeviceId: this.physicalDeviceId,
      newUserId: this.internalId,
    };
    if (this.previousExternalCode) {
      body.oldUserIdEncrypted = this.previousExternalCode;
    }
    this.accountService
      .registerDevice(body)
      .pipe(take(1))
      .subscribe({
        next: () => {
          if (!this.isCurrent(chain)) return;
          this.trace('register', 'ok');
          this.state$.next(PushRegistrationState.REGISTERED);
        },
        error: () => this.fail(chain, 'register'),
      });
  }

  /** Read alongside the digest and the SDK start, not waited for: the registration sends whatever has arrived. */
  private readPhysicalDeviceId(chain: number): void {
    this.physicalDeviceId = '';
    let pending: Promise<{ identifier: string }>;
    try {
      pending = this.deviceReader.getId();
    } catch {
      this.trace('physical-device', 'failed');
      return;
    }
    pending.then(
      ({ identifier }) => {
        if (this.isCurrent(chain)) this.physicalDeviceId = identifier ?? '';
      },
      () => this.trace('physical-device', 'failed'),
    );
  }

  private isCurrent(chain: number): boolean {
    return chain === this.chain;
  }

  private fail(chain: number, step: string): void {
    if (!this.isCurrent(chain)) return;
    this.trace(step, 'failed');
    this.state$.next(PushRegistrationState.FAILED);
  }

  /** Names the step and its outcome; nothing the step handled (keys, ids, codes, errors) is written. */
  private trace(step: string, outcome: string): void {
    if (this.LOGS_ENABLED) {
      // eslint-disable-next-line no-console
      console.debug(`[push] ${step}: ${outcome}`);
    }
  }
}
