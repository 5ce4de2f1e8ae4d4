import { encodeAddress } from './link-urls';

/**
 * Name of the query parameter of a one-time sign-in link that names the page it leads to once the user
 * is signed in (the page the app asked the link for).
 */
export const ONE_TIME_LINK_REDIRECT_PARAM = 'redirect_uri';

/** The configured hosts the in-app browser may be sent to. */
export interface BrowserLinkSettings {
  /** An address of the sign-in server (its one-time link service): only its origin counts. */
  signInServer: string | null | undefined;
  /** Addresses of the web site and of the web shop: only their origins count. */
  sitePages: readonly (string | null | undefined)[];
}

/** Why an address is not opened in the in-app browser. */
export type BrowserLinkRefusal =
  /** Not an absolute address (relative and protocol-relative ones included), or empty. */
  | 'not-an-address'
  /** A scheme other than http and https. */
  | 'scheme'
  /** A user name or password before the host ("http://site@other.example/"). */
  | 'userinfo'
  /** Neither the sign-in server nor the web site or web shop. */
  | 'other-origin'
  /** A sign-in server address that names no single page to lead to. */
  | 'no-redirect'
  /** A one-time link that leads somewhere else than the web site, the web shop or the page asked for. */
  | 'redirect-elsewhere';

/**
 * What an address given to the in-app browser is. `url` is the address as it will be opened: encoded as a
 * whole URI and written by the URL parser, the same text whose origin was checked.
 */
export type BrowserLink =
  /** A one-time sign-in link of the sign-in server that leads to `leadsTo` on the web site or web shop. */
  | { kind: 'one-time-link'; url: string; leadsTo: string }
  /** A page of the web site or of the web shop, opened directly. */
  | { kind: 'site-page'; url: string }
  | { kind: 'refused'; reason: BrowserLinkRefusal };

type Parsed = { url: URL } | { refused: BrowserLinkRefusal };

/**
 * Classifies an address for the in-app browser, whose pages keep a way back to the app and show no address
 * bar: it opens only the sign-in server's one-time links and the pages of the web site and web shop.
 *
 * - Addresses are compared as parsed URLs: scheme, host and port (the origin); text prefixes never count,
 *   so "http://localhost:8380.evil.example" or "http://localhost:83800" is another host.
 * - An address with a user name or password is refused, whatever host it names.
 * - A one-time link is an address on the sign-in server whose single "redirect_uri" parameter is a page
 *   of the web site or web shop; with `requested`, that page must be the very address the link was asked
 *   for (compared as parsed URLs).
 */
export function classifyBrowserLink(link: string, settings: BrowserLinkSettings, requested?: string): BrowserLink {
  const parsed = parseWebAddress(typeof link === 'string' ? encodeAddress(link) : '');
  if ('refused' in parsed) return refused(parsed.refused);
  const { url } = parsed;
  const signIn = originOf(settings.signInServer);
  const sites = settings.sitePages.map(originOf).filter((origin): origin is string => origin !== null);

  if (signIn !== null && url.origin === signIn) {
    const redirects = url.searchParams.getAll(ONE_TIME_LINK_REDIRECT_PARAM);
    if (redirects.length !== 1) return refused('no-redirect');
    const target = parseWebAddress(redirects[0]);
    if ('refused' in target || !sites.includes(target.url.origin)) return refused('redirect-elsewhere');
    if (requested !== undefined && !sameAddress(target.url, requested)) return refused('redirect-elsewhere');
    return { kind: 'one-time-link', url: url.href, leadsTo: target.url.href };
  }
  if (sites.includes(url.origin)) return { kind: 'site-page', url: url.href };
  return refused('other-origin');
}

function refused(reason: BrowserLinkRefusal): BrowserLink {
  return { kind: 'refused', reason };
}

function parseWebAddress(text: string): Parsed {
  if (!text) return { refused: 'not-an-address' };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { refused: 'not-an-address' };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { refused: 'scheme' };
  if (url.username !== '' || url.password !== '') return { refused: 'userinfo' };
  return { url };
}

/** The origin of a configured http(s) address without user name or password; null for anything else. */
function originOf(address: string | null | undefined): string | null {
  const parsed = parseWebAddress(address ?? '');
  return 'url' in parsed ? parsed.url.origin : null;
}

function sameAddress(url: URL, expected: string): boolean {
  const parsed = parseWebAddress(expected);
  return 'url' in parsed && parsed.url.href === url.href;
}
