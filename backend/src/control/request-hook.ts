import { setTimeout as sleep } from 'node:timers/promises';

import type { Ctx } from '../http/context.ts';
import type { RequestHook } from '../http/server.ts';
import { requestScope, type ControlState } from './state.ts';

function faultBody(body: unknown): { text: string; type: string } {
  if (body === undefined)
    return { text: JSON.stringify({ error: 'injected fault' }), type: 'application/json; charset=utf-8' };
  if (typeof body === 'string') return { text: body, type: 'text/plain; charset=utf-8' };
  return { text: JSON.stringify(body), type: 'application/json; charset=utf-8' };
}

/**
 * The test controls on a host: every request is logged as it arrives (preflights too); after CORS a
 * latency fault adds its time, and a fault may answer, drop or cut the request instead of the host.
 */
export function controlHook(control: ControlState): RequestHook {
  return (ctx: Ctx) => {
    const { req, res } = ctx;
    const scope = requestScope(ctx);
    const entry = control.record(ctx, scope);
    if (entry) {
      res.on('finish', () => {
        entry.status = res.statusCode;
        entry.durationMs = Date.now() - ctx.startedAt;
      });
    }
    return async () => {
      const latency = control.takeLatency(ctx, scope);
      if (latency > 0) {
        if (entry) entry.latencyMs = latency;
        res.setHeader('x-velixa-latency', String(latency));
        await sleep(latency);
      }
      const fault = control.takeFault(ctx, scope);
      if (!fault) return false;
      if (entry) entry.fault = fault.id;
      res.setHeader('x-velixa-fault', fault.id);
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        req.socket.destroy();
        return true;
      }
      if (fault.status !== undefined && !fault.malform) {
        const { text, type } = faultBody(fault.body);
        ctx.send(fault.status, text, type, fault.headers ?? {});
        return true;
      }
      if (fault.malform) ctx.malform = true;
      return false;
    };
  };
}
