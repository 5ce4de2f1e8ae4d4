import { randomUUID } from 'node:crypto';

import {
  CompactSign,
  errors,
  exportJWK,
  generateKeyPair,
  jwtVerify,
  type CryptoKey,
  type JWK,
  type JWTPayload,
  type ProtectedHeaderParameters,
} from 'jose';

export type JwtPayload = JWTPayload & Record<string, unknown>;

export interface VerifiedJwt {
  header: ProtectedHeaderParameters;
  payload: JwtPayload;
}

export class JwtError extends Error {}

const ALG = 'RS256';

/**
 * The realm's signing key (RS256), made at start: oidc-provider signs ID and access tokens with it,
 * this backend signs the RPT and the refresh-token wrapper with it, and the gateway verifies with it.
 */
export class RealmKeys {
  readonly kid = randomUUID();

  private constructor(
    private readonly privateKey: CryptoKey,
    private readonly publicKey: CryptoKey,
    private readonly jwk: { readonly private: JWK; readonly public: JWK },
  ) {}

  static async create(): Promise<RealmKeys> {
    const { privateKey, publicKey } = await generateKeyPair(ALG, { modulusLength: 2048, extractable: true });
    const [privateJwk, publicJwk] = await Promise.all([exportJWK(privateKey), exportJWK(publicKey)]);
    return new RealmKeys(privateKey, publicKey, { private: privateJwk, public: publicJwk });
  }

  /** The private JWK for oidc-provider's `jwks`. */
  privateJwk(): JWK {
    return { ...this.jwk.private, kid: this.kid, alg: ALG, use: 'sig' };
  }

  publicJwk(): JWK {
    return { ...this.jwk.public, kid: this.kid, alg: ALG, use: 'sig' };
  }

  /** Signs the payload as it stands (no claims added). */
  sign(payload: JwtPayload, typ = 'JWT'): Promise<string> {
    return new CompactSign(new TextEncoder().encode(JSON.stringify(payload)))
      .setProtectedHeader({ alg: ALG, typ, kid: this.kid })
      .sign(this.privateKey);
  }

  /**
   * Verifies signature, issuer and expiry (with `clockTolerance` seconds of slack). Tokens of this
   * realm's key only; rejects with JwtError and the reason otherwise.
   */
  async verify(
    token: string,
    {
      issuer,
      clockTolerance = 5,
      ignoreExpiration = false,
    }: { issuer: string; clockTolerance?: number; ignoreExpiration?: boolean },
  ): Promise<VerifiedJwt> {
    try {
      const { protectedHeader, payload } = await jwtVerify(token, this.publicKey, {
        algorithms: [ALG],
        issuer,
        // Asked to ignore the expiry, any time window passes.
        clockTolerance: ignoreExpiration ? Number.MAX_SAFE_INTEGER : clockTolerance,
        requiredClaims: ignoreExpiration ? [] : ['exp'],
      });
      if (protectedHeader.kid !== undefined && protectedHeader.kid !== this.kid)
        throw new JwtError('unknown signing key');
      return { header: protectedHeader, payload: payload as JwtPayload };
    } catch (err) {
      throw err instanceof JwtError ? err : new JwtError(reason(err));
    }
  }
}

function reason(err: unknown): string {
  if (err instanceof errors.JWTExpired) return 'token expired';
  if (err instanceof errors.JWSSignatureVerificationFailed) return 'invalid signature';
  if (err instanceof errors.JWTClaimValidationFailed && err.claim === 'iss') return 'unexpected issuer';
  if (err instanceof errors.JWTClaimValidationFailed && err.claim === 'exp') return 'token expired';
  if (err instanceof errors.JOSEAlgNotAllowed) return 'unexpected alg';
  if (err instanceof errors.JWSInvalid || err instanceof errors.JWTInvalid) return 'malformed JWT';
  return err instanceof Error ? err.message : 'invalid token';
}
