import type { BaseUrls } from './app-config';

/** The base URLs of the REST API behind the gateway: the only addresses (with the sign-in server) that get a token. */
export const API_GATEWAY_BASE_URL_KEYS: readonly (keyof BaseUrls)[] = Object.freeze([
  'api',
  'masterdata',
  'journeySearch',
  'booking',
  'payment',
  'user',
  'afterSales',
  'backOffice',
  'searchTools',
]);

/** The base URLs that name the operator's API and content hosts (not vendors, partners or local folders). */
export const TRUSTED_BASE_URL_KEYS: readonly (keyof BaseUrls)[] = Object.freeze([
  ...API_GATEWAY_BASE_URL_KEYS,
  'baseUrl',
  'homeUrl',
  'cms',
  'b2cCommon',
  'uikit',
  'deepLinkBaseUrl',
]);

/** Whether `url` lies under one of the API gateway's configured base URLs. */
export function isApiGatewayUrl(url: string, baseUrls: Partial<BaseUrls> | undefined, base?: string): boolean {
  return API_GATEWAY_BASE_URL_KEYS.some((key) => isUrlUnder(url, baseUrls?.[key], base));
}

/** The URL resolved against the document (or the given base); null when it cannot be parsed. */
export function parseUrl(url: string, base?: string): URL | null {
  try {
    return new URL(url, base ?? globalThis.document?.baseURI);
  } catch {
    return null;
  }
}

/** The origin of an http(s) address, or null for anything else. */
export function httpOriginOf(url: string | undefined, base?: string): string | null {
  if (!url) return null;
  const parsed = parseUrl(url, base);
  return parsed && (parsed.protocol === 'https:' || parsed.protocol === 'http:') ? parsed.origin : null;
}

/** Origins of the configured API and content hosts, plus the sign-in server's. */
export function trustedOrigins(baseUrls: Partial<BaseUrls> | undefined, authUrl: string | undefined): Set<string> {
  const origins = new Set<string>();
  for (const key of TRUSTED_BASE_URL_KEYS) {
    const origin = httpOriginOf(baseUrls?.[key]);
    if (origin) origins.add(origin);
  }
  const authOrigin = httpOriginOf(authUrl);
  if (authOrigin) origins.add(authOrigin);
  return origins;
}

/**
 * Whether `url` lies under `prefix`: the same origin, and a path equal to the prefix's path or continuing
 * it after a "/". A plain text prefix test would let "https://sso.example.com.evil.net" or "/authx" pass.
 */
export function isUrlUnder(url: string, prefix: string | undefined, base?: string): boolean {
  if (!prefix) return false;
  const target = parseUrl(url, base);
  const root = parseUrl(prefix, base);
  if (!target || !root || httpOriginOf(root.href) === null || target.origin !== root.origin) return false;
  const rootPath = root.pathname.replace(/\/+$/, '');
  return target.pathname === rootPath || target.pathname.startsWith(`${rootPath}/`) || rootPath === '';
}
