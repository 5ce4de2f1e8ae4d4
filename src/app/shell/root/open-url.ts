import { PRIMARY_OUTLET, UrlSerializer, UrlTree } from '@angular/router';

/** The configured addresses a URL that opens the app is recognised by. */
export interface OpenUrlSettings {
  /** Where the sign-in server sends the browser back (configuration `auth.redirectUri`). */
  redirectUri: string;
  /** Base of the app's deep links (configuration `baseUrls.deepLinkBaseUrl`). */
  deepLinkBaseUrl: string;
}

/** What a URL that opens the app asks for. */
export type OpenUrl =
  /** The sign-in server sent the browser back after a sign-in or a sign-out. */
  | { kind: 'sign-in-callback'; loginRequired: boolean; sessionState: boolean }
  /** A link into the app: `path` is what follows the deep-link base ("" when nothing does). */
  | { kind: 'deep-link'; path: string }
  /** Neither: the app does nothing with it. */
  | { kind: 'ignored' };

/** Last path segment of the sign-out return address, beside the sign-in one ("callback"). */
const END_SESSION_SEGMENT = 'end-session';

/**
 * The first path segments a deep link may lead to: the pages under the tab shell. Every page module
 * sends an unknown sub-path to its own first page, so the first segment is enough to tell.
 */
export const DEEP_LINK_ROUTES: readonly string[] = Object.freeze([
  'home',
  'my-bookings',
  'change',
  'cancel',
  'payment',
  'contact',
  'privacy-policy',
  'profile',
  'import-tickets',
  'search',
]);

/**
 * Tells a sign-in callback from a deep link.
 *
 * A callback is an address with the scheme, host and path of the configured `redirectUri`, or of its
 * sibling ".../end-session"; its "error" and "session_state" are read as parameters of its query or of
 * its fragment (where the sign-in server puts them by default), never found by a text search, so that a
 * link elsewhere that merely contains "/login/callback" is no callback.
 *
 * A deep link is an address that starts with the configured deep-link base, followed by nothing or by a
 * "/", "?" or "#"; anything else is ignored.
 */
export function classifyOpenUrl(url: string, settings: OpenUrlSettings): OpenUrl {
  if (!url) return { kind: 'ignored' };
  const opened = parseAddress(url);
  const callback = parseAddress(settings.redirectUri);
  if (opened && callback && isSignInReturn(opened, callback)) {
    const params = [opened.searchParams, new URLSearchParams(opened.hash.replace(/^#/, ''))];
    return {
      kind: 'sign-in-callback',
      loginRequired: params.some((p) => p.get('error') === 'login_required'),
      sessionState: params.some((p) => !!p.get('session_state')),
    };
  }
  const path = pathUnderBase(url, settings.deepLinkBaseUrl);
  return path === null ? { kind: 'ignored' } : { kind: 'deep-link', path };
}

/**
 * The in-app address a deep link's path leads to: the parsed path when its first segment names a page of
 * the app, otherwise null (the caller goes home). An empty path, or one the router cannot parse, is null.
 */
export function deepLinkTarget(path: string, serializer: UrlSerializer): UrlTree | null {
  const inApp = path.startsWith('/') ? path : `/${path}`;
  let tree: UrlTree;
  try {
    tree = serializer.parse(inApp);
  } catch {
    return null;
  }
  const first = tree.root.children[PRIMARY_OUTLET]?.segments[0]?.path;
  return first && DEEP_LINK_ROUTES.includes(first) ? tree : null;
}

function parseAddress(value: string): URL | null {
  if (!value) return null;
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

function isSignInReturn(opened: URL, callback: URL): boolean {
  if (opened.protocol !== callback.protocol || opened.host !== callback.host) return false;
  const callbackPath = trimTrailingSlash(callback.pathname);
  const endSessionPath = callbackPath.replace(/[^/]*$/, END_SESSION_SEGMENT);
  const path = trimTrailingSlash(opened.pathname);
  return path === callbackPath || path === endSessionPath;
}

/**
 * What follows the base in `url`, or null when `url` does not start with the base at a boundary: the base
 * ends in "/", or what follows it is empty or begins with "/", "?" or "#" (so "https://velixa.example"
 * does not take in "https://velixa.example.evil.net").
 */
function pathUnderBase(url: string, base: string): string | null {
  const root = normalise(base);
  if (!root) return null;
  const address = normalise(url);
  if (address === root || address === trimTrailingSlash(root)) return '';
  if (!address.startsWith(root)) return null;
  const rest = address.slice(root.length);
  return root.endsWith('/') || /^[/?#]/.test(rest) ? rest : null;
}

/** The address as the URL parser writes it (scheme and host in lower case, default port dropped). */
function normalise(value: string): string {
  return parseAddress(value)?.href ?? value;
}

function trimTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}
