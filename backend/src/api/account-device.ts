import type { Router } from '../http/router.ts';
import { bearerOf } from './gateway.ts';

/** One registration the app sent: which push device now belongs to which user. */
export interface DeviceRegistrationRecord {
  deviceId: string;
  physicalDeviceId: string;
  newUserId: string;
  oldUserIdEncrypted?: string;
  /** Account id of the token that sent it. */
  accountId: string;
  at: string;
}

const MAX_FIELD = 256;

function optionalText(value: unknown): string | undefined | null {
  if (value === undefined) return undefined;
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_FIELD ? value : null;
}

/** The push devices of the account API, in memory: the last registration of each device wins. */
export class DeviceRegistry {
  private readonly byDevice = new Map<string, DeviceRegistrationRecord>();

  register(record: DeviceRegistrationRecord): void {
    this.byDevice.set(record.deviceId, record);
  }

  list(): DeviceRegistrationRecord[] {
    return [...this.byDevice.values()];
  }

  reset(): void {
    this.byDevice.clear();
  }
}

/**
 * POST /b2c/umg/user-info/device: the app tells which push device now belongs to the signed-in user
 * (behind the gateway). `newUserId` must be the caller's own internal id: a token cannot move a device to
 * another account.
 */
export function mountAccountDevice(router: Router, registry: DeviceRegistry = new DeviceRegistry()): DeviceRegistry {
  router.post('/b2c/umg/user-info/device', (ctx) => {
    const { user } = bearerOf(ctx);
    const body = ctx.json<Record<string, unknown>>();
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return ctx.sendJson(400, { code: 'AF0400', message: 'The body must be a JSON object' });
    }
    const deviceId = optionalText(body['deviceId']);
    const newUserId = optionalText(body['newUserId']);
    const old = optionalText(body['oldUserIdEncrypted']);
    const physical = body['physicalDeviceId'];
    if (!deviceId || !newUserId || old === null || typeof physical !== 'string' || physical.length > MAX_FIELD) {
      return ctx.sendJson(400, {
        code: 'AF0400',
        message: 'deviceId, physicalDeviceId and newUserId are required texts; oldUserIdEncrypted is optional',
      });
    }
    if (!user.internalId || newUserId !== user.internalId) {
      return ctx.sendJson(403, { code: 'AF0403', message: 'newUserId is not the signed-in user' });
    }
    const record: DeviceRegistrationRecord = {
      deviceId,
      physicalDeviceId: physical,
      newUserId,
      ...(old ? { oldUserIdEncrypted: old } : {}),
      accountId: user.id,
      at: new Date().toISOString(),
    };
    registry.register(record);
    return ctx.sendJson(200, { deviceId, userId: newUserId, previousUserReleased: Boolean(old) });
  });
  return registry;
}
