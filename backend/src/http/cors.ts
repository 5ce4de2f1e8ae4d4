import { isLoopbackOrigin } from '../settings.ts';
import type { Ctx } from './context.ts';

/** Request headers a page on loopback may send cross-origin (compared case-insensitively). */
export const ALLOWED_REQUEST_HEADERS = [
  'Accept',
  'Accept-Language',
  'Authorization',
  'Cache-Control',
  'Content-Type',
  'DPoP',
  'If-Modified-Since',
  'If-None-Match',
  'No-Authorization',
  'Ocp-Apim-Subscription-Key',
  'Pragma',
  'Request-Channel',
  'skip',
  'X-MOCK_CONFIG',
  'X-MOCK_SERVICE',
  'X-Pwa-Sessid',
  'X-Requested-With',
  'x-client-version',
  'x-request-id',
  'x-version',
];

/** Response headers a page may read. */
export const EXPOSED_HEADERS = [
  'Content-Disposition',
  'Content-Length',
  'ETag',
  'Location',
  'Retry-After',
  'WWW-Authenticate',
  'x-request-id',
  'x-velixa-fault',
];

const allowedLower = new Set(ALLOWED_REQUEST_HEADERS.map((h) => h.toLowerCase()));

/**
 * CORS with credentials for pages of the allowed origins (by default every loopback origin): the
 * Origin is echoed (never "*"). Answers preflights itself; returns true when the request was a
 * preflight and is answered.
 */
export function applyCors(ctx: Ctx, allowed: (origin: string) => boolean = isLoopbackOrigin): boolean {
  const origin = ctx.header('origin');
  ctx.res.setHeader('Vary', 'Origin');
  if (!origin || !allowed(origin)) {
    return false;
  }
  ctx.res.setHeader('Access-Control-Allow-Origin', origin);
  ctx.res.setHeader('Access-Control-Allow-Credentials', 'true');
  const requestedMethod = ctx.header('access-control-request-method');
  if (ctx.method === 'OPTIONS' && requestedMethod) {
    const requested = (ctx.header('access-control-request-headers') ?? '')
      .split(',')
      .map((h) => h.trim())
      .filter((h) => h && allowedLower.has(h.toLowerCase()));
    ctx.res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
    ctx.res.setHeader(
      'Access-Control-Allow-Headers',
      [...new Set([...requested, ...ALLOWED_REQUEST_HEADERS])].join(', '),
    );
    ctx.res.setHeader('Access-Control-Max-Age', '600');
    if (ctx.header('access-control-request-private-network') === 'true') {
      ctx.res.setHeader('Access-Control-Allow-Private-Network', 'true');
    }
    ctx.noContent(204);
    return true;
  }
  ctx.res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS.join(', '));
  return false;
}
