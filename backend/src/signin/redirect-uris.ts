/**
 * The client's registered redirect and post-logout addresses, matched as a real realm does: the
 * address up to its query must be one of the registered ones, character for character (no prefix,
 * no dot segments, no fragment); the query may only carry the parameters the app adds itself.
 */

/** Paths of the app where the sign-in server may send the browser back after a sign-in. */
export const REDIRECT_PATHS = ['/login/callback', '/', '/assets/keycloak/silent-check-sso.html'] as const;

/** Paths of the app where the sign-in server may send the browser back after a sign-out. */
export const POST_LOGOUT_PATHS = ['/login/callback', '/login/end-session', '/'] as const;

/**
 * Query parameters the app adds to a registered address: "client", the base64 text of its client
 * record, on the address its adapter starts with.
 */
export const REDIRECT_QUERY_KEYS: readonly string[] = ['client'];

export type RedirectVerdict =
  { kind: 'registered'; uri: string } | { kind: 'refused'; reason: 'unregistered' | 'fragment' | 'query' };

/** Every registered address: each path on each origin of the app. */
export function registeredUris(origins: readonly string[], paths: readonly string[]): string[] {
  return origins.flatMap((origin) => paths.map((path) => `${origin}${path}`));
}

/** Whether `uri` is one of `registered`, up to a query of `queryKeys` (each at most once). */
export function classifyRedirectUri(
  uri: string,
  registered: readonly string[],
  queryKeys: readonly string[] = REDIRECT_QUERY_KEYS,
): RedirectVerdict {
  if (uri.includes('#')) return { kind: 'refused', reason: 'fragment' };
  const mark = uri.indexOf('?');
  const address = mark < 0 ? uri : uri.slice(0, mark);
  if (!registered.includes(address)) return { kind: 'refused', reason: 'unregistered' };
  const query = mark < 0 ? '' : uri.slice(mark + 1);
  const keys = query === '' ? [] : query.split('&').map((pair) => decodeKey(pair.split('=')[0]));
  const known = keys.every((key) => key !== undefined && queryKeys.includes(key));
  if (!known || new Set(keys).size !== keys.length) return { kind: 'refused', reason: 'query' };
  return { kind: 'registered', uri };
}

function decodeKey(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}
