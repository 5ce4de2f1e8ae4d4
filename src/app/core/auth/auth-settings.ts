// The sign-in settings as callers give them, and the small rules the sign-in service applies to them
// and to the sign-in server's answers.
import type { AuthConfig } from '../config/auth-config';
import type { AuthInfo } from './auth-info';

/** Settings as callers may give them: any subset, nested records included. */
export type AuthConfigInput = Partial<Omit<AuthConfig, 'tokensForInit' | 'storageForTokens' | 'scripts'>> & {
  tokensForInit?: Partial<AuthConfig['tokensForInit']>;
  storageForTokens?: Partial<AuthConfig['storageForTokens']>;
  scripts?: Partial<AuthConfig['scripts']>;
};

const NESTED_KEYS = ['tokensForInit', 'storageForTokens', 'scripts'] as const;

/**
 * Whether a failed renewal is the sign-in server's refusal (a 400 answer: the session is over), as
 * opposed to a request that reached no server or a server that could not answer.
 */
export function isRefusedRenewal(error: unknown): boolean {
  if (error instanceof Error && /no refresh token/i.test(error.message)) return true;
  const response = (error as { response?: { status?: unknown } } | null)?.response;
  return response?.status === 400;
}

/** Claims copied into the auth info: field -> claim name. */
export const CLAIMS: readonly [keyof AuthInfo, string][] = [
  ['email', 'email'],
  ['givenName', 'given_name'],
  ['familyName', 'family_name'],
  ['name', 'name'],
  ['username', 'preferred_username'],
  ['phoneNumber', 'phone_number'],
  ['azp', 'azp'],
  ['internalId', 'internal-id'],
  ['organizationId', 'organization-id'],
  ['loyaltyId', 'loyalty-id'],
];

/** `settings` laid over `current`; nested records are merged one level deep, absent values are skipped. */
export function mergeAuthConfig(current: AuthConfig, settings: AuthConfigInput | null | undefined): AuthConfig {
  const merged = { ...current } as Record<string, unknown>;
  for (const [key, value] of Object.entries(settings ?? {})) {
    if (value === undefined) continue;
    merged[key] =
      (NESTED_KEYS as readonly string[]).includes(key) && value && typeof value === 'object'
        ? { ...(current[key as (typeof NESTED_KEYS)[number]] as object), ...value }
        : value;
  }
  return merged as unknown as AuthConfig;
}

/** The "client" parameter value: base64 of the JSON of the client id, the channel and `isRequestParam`. */
export function encodeClientParam(clientId: string, channel: string): string {
  const json = JSON.stringify({ clientId, channel, isRequestParam: true });
  const bytes = new TextEncoder().encode(json);
  return btoa(String.fromCharCode(...bytes));
}

export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
