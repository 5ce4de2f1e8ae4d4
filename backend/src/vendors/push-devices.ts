import { createHmac, randomUUID } from 'node:crypto';

import type { Ctx } from '../http/context.ts';
import type { Router } from '../http/router.ts';

/** The application key of the local push stand-in: the `indigitall.apiKey` of the shipped config.json. */
export const LOCAL_PUSH_APP_KEY = 'local-push-app-key';
export const PUSH_APP_KEY_HEADER = 'appkey';

/** A device as the stand-in keeps and reports it. */
export interface PushDevice {
  deviceId: string;
  platform: string;
  enable: boolean;
  /** The digest of the code the device was linked to (HMAC-SHA-256 with the application key), or null. */
  externalCode: string | null;
}

/** The digest under which a linked device's code is reported. */
export function externalCodeDigest(appKey: string, code: string): string {
  return createHmac('sha256', Buffer.from(appKey, 'utf8')).update(code, 'utf8').digest('hex');
}

const MAX_CODE = 256;

/**
 * The push vendor's device API, in memory, under /v1 (every call carries the application key in the
 * "AppKey" header): register a device, read it, enable or disable it, link it to a user's code and unlink
 * it. A linked device reports the digest of its code, never the code itself.
 */
export function mountPushDevices(router: Router, appKey = LOCAL_PUSH_APP_KEY): { reset(): void } {
  const devices = new Map<string, PushDevice>();

  router.use('/v1/device', (ctx, next) => {
    if (ctx.header(PUSH_APP_KEY_HEADER) !== appKey) {
      return ctx.sendJson(401, { statusCode: 401, message: 'unknown application key' });
    }
    return next();
  });

  router.post('/v1/device', (ctx) => {
    const body = ctx.json<{ platform?: unknown }>() ?? {};
    const device: PushDevice = {
      deviceId: randomUUID(),
      platform: typeof body.platform === 'string' ? body.platform.slice(0, 32) : 'android',
      enable: true,
      externalCode: null,
    };
    devices.set(device.deviceId, device);
    return ctx.sendJson(201, device);
  });

  const withDevice = (fn: (device: PushDevice, body: Record<string, unknown>) => string | undefined) => (ctx: Ctx) => {
    const device = devices.get(ctx.params['deviceId'] ?? '');
    if (!device) return ctx.sendJson(404, { statusCode: 404, message: 'unknown device' });
    const answer = fn(device, ctx.json<Record<string, unknown>>() ?? {});
    if (typeof answer === 'string') return ctx.sendJson(400, { statusCode: 400, message: answer });
    return ctx.sendJson(200, device);
  };

  router.get(
    '/v1/device/:deviceId',
    withDevice(() => undefined),
  );

  router.put(
    '/v1/device/:deviceId',
    withDevice((device, body) => {
      if (typeof body['enable'] !== 'boolean') return 'enable must be true or false';
      device.enable = body['enable'];
      return undefined;
    }),
  );

  router.put(
    '/v1/device/:deviceId/external-code',
    withDevice((device, body) => {
      const code = body['externalCode'];
      if (typeof code !== 'string' || code.length === 0 || code.length > MAX_CODE) return 'externalCode is required';
      device.externalCode = externalCodeDigest(appKey, code);
      return undefined;
    }),
  );

  router.delete(
    '/v1/device/:deviceId/external-code',
    withDevice((device) => {
      device.externalCode = null;
      return undefined;
    }),
  );

  return { reset: () => devices.clear() };
}
