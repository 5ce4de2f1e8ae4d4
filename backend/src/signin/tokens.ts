import { randomUUID } from 'node:crypto';

import type { Settings } from '../settings.ts';
import type { UserRecord, UserStore } from '../store/users.ts';
import { JwtError, type JwtPayload, type RealmKeys } from './keys.ts';

export type BearerKind = 'access' | 'rpt';

export interface VerifiedBearer {
  kind: BearerKind;
  payload: JwtPayload;
  user: UserRecord;
}

/** Fixed id of the one protected resource of the realm's authorization server. */
export const INTERNAL_API_RSID = '8d1f3a52-6c0e-4b9a-9f27-3e5b7c1d0a44';

/**
 * The tokens this backend makes or checks besides oidc-provider's own: verification of access
 * tokens and RPTs (gateway, userinfo, UMA grant, one-time link), the RPT itself, and the JWT-shaped
 * wrapper around oidc-provider's opaque refresh token (the adapter decodes refresh tokens).
 */
export class TokenService {
  constructor(
    private readonly keys: RealmKeys,
    private readonly settings: Settings,
    private readonly users: UserStore,
  ) {}

  get issuer(): string {
    return this.settings.signin.issuer;
  }

  /** Verifies a bearer token: an access token or an RPT of this realm, for a user that exists. */
  async verifyBearer(
    token: string | undefined,
    { allowRpt = true }: { allowRpt?: boolean } = {},
  ): Promise<VerifiedBearer> {
    if (!token) throw new JwtError('no bearer token');
    const { header, payload } = await this.keys.verify(token, { issuer: this.issuer });
    let kind: BearerKind;
    if (header['typ'] === 'at+jwt') kind = 'access';
    else if (payload['typ'] === 'Bearer' && payload['authorization']) kind = 'rpt';
    else throw new JwtError('not an access token');
    if (kind === 'rpt' && !allowRpt) throw new JwtError('an RPT is not accepted here');
    const aud = payload.aud;
    const audiences = Array.isArray(aud) ? aud : [aud];
    if (!audiences.includes(this.settings.signin.resource)) throw new JwtError('wrong audience');
    const user = typeof payload.sub === 'string' ? this.users.findById(payload.sub) : undefined;
    if (!user) throw new JwtError('unknown user');
    return { kind, payload, user };
  }

  /** The RPT for "internal-api": the access token's claims plus the granted permissions. */
  async issueRpt(access: VerifiedBearer): Promise<{ token: string; expiresIn: number }> {
    const now = Math.floor(Date.now() / 1000);
    const exp = typeof access.payload.exp === 'number' ? access.payload.exp : now + 60;
    const claims = { ...access.payload };
    for (const key of ['jti', 'iat', 'exp', 'nbf', 'client_id', 'typ']) delete claims[key];
    const payload: JwtPayload = {
      ...claims,
      exp,
      iat: now,
      jti: randomUUID(),
      iss: this.issuer,
      aud: this.settings.signin.resource,
      typ: 'Bearer',
      azp: this.settings.signin.clientId,
      authorization: {
        permissions: [{ rsid: INTERNAL_API_RSID, rsname: this.settings.signin.resource }],
      },
    };
    return { token: await this.keys.sign(payload, 'JWT'), expiresIn: Math.max(0, exp - now) };
  }

  wrapRefreshToken(
    opaque: string,
    info: { exp?: number; sub?: string; sid?: string; scope?: string },
  ): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    const user = info.sub ? this.users.findById(info.sub) : undefined;
    return this.keys.sign(
      {
        exp: info.exp ?? now + this.settings.signin.refreshTokenTtl,
        iat: now,
        jti: randomUUID(),
        iss: this.issuer,
        aud: this.issuer,
        sub: info.sub,
        typ: 'Refresh',
        azp: this.settings.signin.clientId,
        sid: info.sid,
        scope: info.scope,
        preferred_username: user?.username,
        rt: opaque,
      },
      'JWT',
    );
  }

  /** The opaque refresh token inside a wrapper of this realm, or undefined for any other text. */
  async unwrapRefreshToken(token: string): Promise<{ opaque: string; sub?: string } | undefined> {
    try {
      const { payload } = await this.keys.verify(token, { issuer: this.issuer, ignoreExpiration: true });
      if (payload['typ'] !== 'Refresh' || typeof payload['rt'] !== 'string') return undefined;
      return { opaque: payload['rt'], sub: typeof payload.sub === 'string' ? payload.sub : undefined };
    } catch {
      return undefined;
    }
  }
}
