/*
 * Drives the push registration chain against a fake SDK facade and checks the order of SDK calls,
 * the body sent to the account API and the final state. The usual path is init, permission, enable
 * if needed, device read, log-in, registration; each test sets the fake's permission, device
 * record or failing step to leave that path at a chosen point. The service is created before a
 * test changes anything, so the stubs look up their answers at call time.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { AccountService } from '../account/account.service';
import type { Environment } from '../config/environment';
import { EnvironmentService } from '../config/environment.service';
import { hmacSha256Hex } from '../links/web-crypto-digest';
import { DeviceRegistration } from './device-registration.model';
import { DEVICE_ID_READER, InDigitalService, PushRegistrationState } from './in-digital.service';
import { INDIGITALL } from './indigitall.token';
import { PushPermissionStatus } from './push-permission-status';
import { FakeIndigitallFacade } from './testing/fake-indigitall-facade';

const APP_KEY = 'vendor-app-key-7f3a';
const USER_ID = 'internal-42';
const OTHER_CODE = 'digest-of-another-user';

describe('InDigitalService', () => {
  let facade: FakeIndigitallFacade;
  let registrations: DeviceRegistration[];
  // Replaceable per test: the account stub calls whatever function is held here when the
  // registration is sent.
  let registerAnswer: () => Observable<unknown>;
  let service: InDigitalService;
  let userDigest: string;
  let phoneId: () => Promise<{ identifier: string }>;

  beforeEach(async () => {
    facade = new FakeIndigitallFacade();
    registrations = [];
    registerAnswer = () => of({});
    phoneId = async () => ({ identifier: 'phone-1' });
    // Computed with the same helper, key and id as in the service, so a device carrying this code
    // counts as already linked.
    userDigest = await hmacSha256Hex(APP_KEY, USER_ID);
    // The vendor reports a linked device's code as the digest of the code it was given.
    facade.linkedCodeFor = () => userDigest;
    TestBed.configureTestingModule({
      providers: [
        { provide: INDIGITALL, useValue: facade },
        {
          provide: EnvironmentService,
          useValue: {
            getEnvironment: () =>
              ({
                indigitall: { urlDeviceApi: 'http://localhost:8580/v1', apiKey: APP_KEY, senderId: 'sender-1' },
              }) as Environment,
          },
        },
        {
          provide: AccountService,
          useValue: {
            // The comma expression records the body first and then returns the answer, so a
            // registration that fails is still counted.
            registerDevice: (body: DeviceRegistration) => (registrations.push(body), registerAnswer()),
          },
        },
        { provide: DEVICE_ID_READER, useValue: { getId: () => phoneId() } },
      ],
    });
    service = TestBed.inject(InDigitalService);
  });

  // `init` resolves once the SDK start has been called, not when the registration is over; the
  // assertions after it rely on the fake having called back by then.
  async function run(internalId = USER_ID): Promise<void> {
    await service.init(internalId);
    // Let the phone identifier's answer arrive (it is not waited for).
    await Promise.resolve();
  }

  it('starts the SDK with the push settings, asking for the permission itself and not for location', async () => {
    facade.permission = PushPermissionStatus.DENIED;
    await run();
    expect(facade.calls[0]).toEqual({
      name: 'init',
      args: [
        {
          urlDeviceApi: 'http://localhost:8580/v1',
          appKey: APP_KEY,
          senderId: 'sender-1',
          autoRequestPushPermission: true,
          requestLocation: false,
        },
      ],
    });
  });

  // Without permission the chain ends before the device read, so no code is compared and no user
  // linked. The enabled flag comes from the device record that the SDK start returned, which is
  // why a device already disabled needs no further call.
  it.each([
    [
      'denied, device enabled: disable only',
      PushPermissionStatus.DENIED,
      true,
      ['init', 'getPushPermissionStatus', 'deviceDisable'],
    ],
    [
      'not determined, device enabled: disable only',
      PushPermissionStatus.NOT_DETERMINATED,
      true,
      ['init', 'getPushPermissionStatus', 'deviceDisable'],
    ],
    [
      'denied, device disabled: nothing after the read',
      PushPermissionStatus.DENIED,
      false,
      ['init', 'getPushPermissionStatus'],
    ],
  ])('permission %s', async (_name, permission, enabled, calls) => {
    facade.permission = permission;
    facade.device = { deviceId: 'dev-1', enable: enabled, externalCode: OTHER_CODE };
    await run();
    expect(facade.callNames).toEqual(calls);
    expect(registrations).toEqual([]);
    expect(service.getStateSnapshot()).toBe(PushRegistrationState.DISABLED);
  });

  it('granted, device already linked to this user: no log-in, no registration', async () => {
    facade.device = { deviceId: 'dev-1', enable: true, externalCode: userDigest };
    await run();
    expect(facade.callNames).toEqual(['init', 'getPushPermissionStatus', 'deviceGet']);
    expect(registrations).toEqual([]);
    expect(service.getStateSnapshot()).toBe(PushRegistrationState.LINKED);
  });

  // The old code has to be kept before the log-in, because the log-in's answer replaces the device
  // record. The SDK gets the id in clear, while the comparison before it uses the digest.
  it('granted, device linked to another code: log in with the id in clear, then register the old code', async () => {
    facade.device = { deviceId: 'dev-1', enable: true, externalCode: OTHER_CODE };
    await run();
    expect(facade.callNames).toEqual(['init', 'getPushPermissionStatus', 'deviceGet', 'logIn']);
    expect(facade.calls[3].args).toEqual([USER_ID]);
    expect(registrations).toEqual([
      { deviceId: 'dev-1', physicalDeviceId: 'phone-1', newUserId: USER_ID, oldUserIdEncrypted: OTHER_CODE },
    ]);
    expect(service.getStateSnapshot()).toBe(PushRegistrationState.REGISTERED);
  });

  it('granted, first link of a disabled device: enable, log in, register without an old code', async () => {
    facade.device = { deviceId: 'dev-1', enable: false, externalCode: null };
    await run();
    expect(facade.callNames).toEqual(['init', 'getPushPermissionStatus', 'deviceEnable', 'deviceGet', 'logIn']);
    expect(registrations).toEqual([{ deviceId: 'dev-1', physicalDeviceId: 'phone-1', newUserId: USER_ID }]);
    // `toEqual` ignores keys whose value is undefined, so only this line proves that the field is
    // left out entirely.
    expect('oldUserIdEncrypted' in registrations[0]).toBe(false);
  });

  // The identifier never arrives here, so the body carries the empty text set at the start of the
  // chain. An empty external code counts as no previous link, just like null.
  it('registers with whatever phone identifier has arrived by then', async () => {
    phoneId = () => new Promise(() => undefined);
    facade.device = { deviceId: 'dev-1', enable: true, externalCode: '' };
    await run();
    expect(registrations).toEqual([{ deviceId: 'dev-1', physicalDeviceId: '', newUserId: USER_ID }]);
  });

  // The id is checked before the digest and the SDK start, so even the permission prompt is not
  // triggered.
  it('an empty internal id starts nothing', async () => {
    await run('');
    expect(facade.calls).toEqual([]);
    expect(service.getStateSnapshot()).toBe(PushRegistrationState.IDLE);
  });

  it.each(['init', 'getPushPermissionStatus', 'deviceEnable', 'deviceGet', 'logIn'] as const)(
    'a failing %s ends the chain there, without retry',
    async (step) => {
      // Disabled and linked to another code, the device takes the chain through all five calls, so
      // each of them can be the one that fails.
      facade.device = { deviceId: 'dev-1', enable: false, externalCode: OTHER_CODE };
      facade.failing.add(step);
      await run();
      expect(facade.callNames.at(-1)).toBe(step);
      expect(facade.callNames.filter((name) => name === step)).toHaveLength(1);
      expect(registrations).toEqual([]);
      expect(service.getStateSnapshot()).toBe(PushRegistrationState.FAILED);
    },
  );

  // The error ends in the state, not in a rejection of `init`, and the single recorded body shows
  // that it is not sent again.
  it('a failed registration is only noted', async () => {
    facade.device = { deviceId: 'dev-1', enable: true, externalCode: OTHER_CODE };
    registerAnswer = () => throwError(() => new Error('500'));
    await run();
    expect(registrations).toHaveLength(1);
    expect(service.getStateSnapshot()).toBe(PushRegistrationState.FAILED);
  });

  // The first chain stops at its device read, the second runs to its end, and then the first
  // answer is released. Its chain number, 1, no longer matches the current 2, so it must return
  // before logging in.
  it('answers of an earlier chain are dropped once a new sign-in starts another', async () => {
    facade.device = { deviceId: 'dev-1', enable: true, externalCode: OTHER_CODE };
    let releaseFirst: () => void = () => undefined;
    // Bound before the method is replaced, so that the second chain still reaches the fake's own
    // implementation.
    const originalDeviceGet = facade.deviceGet.bind(facade);
    let held = true;
    facade.deviceGet = (success, failure) => {
      if (held) {
        // The first chain's answer is late, and tells of the device as it was then.
        held = false;
        // A copy, because the second chain may change the fake's record. With the old code in it,
        // an answer that was not dropped would lead to another log-in.
        const then = { ...facade.device };
        releaseFirst = () => success(then);
        return;
      }
      originalDeviceGet(success, failure);
    };
    await run('user-a');
    await run();
    releaseFirst();
    // The user id is a field shared by the chains, so a stale log-in would show as a second
    // USER_ID entry, not as 'user-a'.
    expect(facade.calls.filter((call) => call.name === 'logIn').map((call) => call.args)).toEqual([[USER_ID]]);
    expect(registrations.map((body) => body.newUserId)).toEqual([USER_ID]);
  });

  it('with the trace on, never writes the key, the user id, its digest or a device code', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    service.LOGS_ENABLED = true;
    facade.device = { deviceId: 'dev-1', enable: true, externalCode: OTHER_CODE };
    // Failing at the log-in puts a failed step in the trace as well, at the point where the id in
    // clear has just been handed over.
    facade.failing.add('logIn');
    await run();
    const traced = debug.mock.calls.flat().map(String).join('\n');
    // Without this check an empty trace would pass all the comparisons below.
    expect(traced).not.toBe('');
    for (const secret of [APP_KEY, USER_ID, userDigest, OTHER_CODE]) {
      expect(traced).not.toContain(secret);
    }
    debug.mockRestore();
  });

  // The flag is left at its default, so this also pins that the trace starts switched off.
  it('writes no trace while it is off', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await run();
    expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });
});
