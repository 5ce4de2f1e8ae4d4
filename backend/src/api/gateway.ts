import { timingSafeEqual } from 'node:crypto';

import type { Ctx } from '../http/context.ts';
import type { Middleware } from '../http/router.ts';
import type { Settings } from '../settings.ts';
import { JwtError } from '../signin/keys.ts';
import type { TokenService, VerifiedBearer } from '../signin/tokens.ts';

export const GATEWAY_KEY_HEADER = 'ocp-apim-subscription-key';

/** The verified bearer token of a request that passed the gateway. */
export function bearerOf(ctx: Ctx): VerifiedBearer {
  const verified = ctx.state['bearer'] as VerifiedBearer | undefined;
  if (!verified) throw new Error('route is not behind the gateway');
  return verified;
}

function sameKey(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Catalogue paths (under /b2c) that an anonymous page may read with the key alone. */
const ANONYMOUS_READS = /^\/b2c\/support\/(?!echo-headers$)[a-z-]+$|^\/b2c\/config\/sales-channel$/;

/** A GET or HEAD of a catalogue or of the sales channel. */
export function isAnonymousRead(ctx: Ctx): boolean {
  return (ctx.method === 'GET' || ctx.method === 'HEAD') && ANONYMOUS_READS.test(ctx.path);
}

/**
 * The API gateway in front of every "/b2c" route: the subscription key, then the bearer token
 * (an access token or an RPT of the realm, signature and expiry checked) -> 401; a token that does
 * not entitle to the API (no "internal-api" permission in the RPT, no role "login") -> 403. Catalogue
 * and sales-channel reads without any bearer pass on the key alone; one with a bearer has it checked.
 * Preflights never reach it (the host answers them).
 */
export function gateway(settings: Settings, tokens: TokenService): Middleware {
  return async (ctx, next) => {
    const key = ctx.header(GATEWAY_KEY_HEADER);
    if (!key || !sameKey(key, settings.apiManagerKey)) {
      ctx.sendJson(401, {
        statusCode: 401,
        message: key
          ? 'Access denied due to invalid subscription key. Make sure to provide a valid key for an active subscription.'
          : 'Access denied due to missing subscription key. Make sure to include subscription key when making requests to an API.',
      });
      return;
    }
    // The web site's journey search is anonymous: its catalogue and sales-channel reads need the key only.
    if (!ctx.bearer && isAnonymousRead(ctx)) {
      await next();
      return;
    }
    let verified: VerifiedBearer;
    try {
      verified = await tokens.verifyBearer(ctx.bearer);
    } catch (err) {
      ctx.sendJson(
        401,
        {
          statusCode: 401,
          message: `Unauthorized. Access token is missing or invalid.${err instanceof JwtError ? ` (${err.message})` : ''}`,
        },
        { 'WWW-Authenticate': 'Bearer error="invalid_token"' },
      );
      return;
    }
    const roles =
      (verified.payload['resource_access'] as Record<string, { roles?: string[] }> | undefined)?.[
        settings.signin.clientId
      ]?.roles ?? [];
    const permissions =
      (verified.payload['authorization'] as { permissions?: { rsname?: string }[] } | undefined)?.permissions ?? [];
    const entitled =
      verified.kind === 'rpt'
        ? permissions.some((p) => p.rsname === settings.signin.resource)
        : roles.includes('login');
    if (!entitled) {
      ctx.sendJson(403, { statusCode: 403, message: 'Forbidden. The token does not grant access to this API.' });
      return;
    }
    ctx.state['bearer'] = verified;
    await next();
  };
}
