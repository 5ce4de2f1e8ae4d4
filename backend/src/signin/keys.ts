import { generateKeyPairSync, randomUUID, sign, verify, type JsonWebKey, type KeyObject } from 'node:crypto';

export type JwtPayload = Record<string, unknown> & {
  exp?: number;
  iat?: number;
  iss?: string;
  aud?: string | string[];
  sub?: string;
};

export interface VerifiedJwt {
  header: Record<string, unknown>;
  payload: JwtPayload;
}

export class JwtError extends Error {}

/**
 * The realm's signing key (RS256), made at start: oidc-provider signs ID and access tokens with it,
 * this backend signs the RPT and the refresh-token wrapper with it, and the gateway verifies with it.
 */
export class RealmKeys {
  readonly kid = randomUUID();
  private readonly privateKey: KeyObject;
  private readonly publicKey: KeyObject;

  constructor() {
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    this.privateKey = privateKey;
    this.publicKey = publicKey;
  }

  /** The private JWK for oidc-provider's `jwks`. */
  privateJwk(): JsonWebKey {
    return { ...this.privateKey.export({ format: 'jwk' }), kid: this.kid, alg: 'RS256', use: 'sig' };
  }

  publicJwk(): JsonWebKey {
    return { ...this.publicKey.export({ format: 'jwk' }), kid: this.kid, alg: 'RS256', use: 'sig' };
  }

  sign(payload: JwtPayload, typ = 'JWT'): string {
    const header = { alg: 'RS256', typ, kid: this.kid };
    const input = `${b64(header)}.${b64(payload)}`;
    const signature = sign('sha256', Buffer.from(input), this.privateKey).toString('base64url');
    return `${input}.${signature}`;
  }

  /**
   * Verifies signature, issuer and expiry (with `clockTolerance` seconds of slack). Keys published
   * by the JWKS of the same realm only; throws JwtError with the reason otherwise.
   */
  verify(
    token: string,
    {
      issuer,
      clockTolerance = 5,
      ignoreExpiration = false,
    }: { issuer: string; clockTolerance?: number; ignoreExpiration?: boolean },
  ): VerifiedJwt {
    const parts = token.split('.');
    if (parts.length !== 3) throw new JwtError('not a JWT');
    let header: Record<string, unknown>;
    let payload: JwtPayload;
    try {
      header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8')) as Record<string, unknown>;
      payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as JwtPayload;
    } catch {
      throw new JwtError('malformed JWT');
    }
    if (header['alg'] !== 'RS256') throw new JwtError(`unexpected alg ${String(header['alg'])}`);
    if (header['kid'] !== undefined && header['kid'] !== this.kid) throw new JwtError('unknown signing key');
    const ok = verify(
      'sha256',
      Buffer.from(`${parts[0]}.${parts[1]}`),
      this.publicKey,
      Buffer.from(parts[2], 'base64url'),
    );
    if (!ok) throw new JwtError('invalid signature');
    if (payload.iss !== issuer) throw new JwtError('unexpected issuer');
    const now = Math.floor(Date.now() / 1000);
    if (!ignoreExpiration && (typeof payload.exp !== 'number' || payload.exp + clockTolerance < now))
      throw new JwtError('token expired');
    return { header, payload };
  }
}

function b64(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}
