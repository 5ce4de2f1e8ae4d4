/** A percent escape that is already well formed. */
const ESCAPE = /%[0-9A-Fa-f]{2}/g;

/**
 * The address percent-encoded as a whole URI: reserved characters (":", "/", "?", "&", "=", "#" …) stay,
 * blanks, a stray "%" and characters outside the URI character set are encoded. Escapes already in the
 * address stay as they are, so that an encoded address is not encoded twice.
 */
export function encodeAddress(url: string): string {
  let encoded = '';
  let last = 0;
  for (const match of url.matchAll(ESCAPE)) {
    encoded += encodeURI(url.slice(last, match.index)) + match[0];
    last = match.index + match[0].length;
  }
  return encoded + encodeURI(url.slice(last));
}

/** The origin of an absolute http(s) address; null for anything else (relative addresses included). */
export function webOriginOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Whether the text is an absolute http(s) address. */
export function isWebAddress(url: string): boolean {
  return webOriginOf(url) !== null;
}

/** Schemes that would run or read content in the app's own page instead of leaving it. */
const IN_PAGE_SCHEMES: ReadonlySet<string> = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:', 'about:']);

/** Whether a deep link may be handed to the system: an absolute address of a scheme that leaves the page. */
export function isLeavingAddress(url: string): boolean {
  try {
    return !IN_PAGE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * `text` with the first occurrence of the site's origin (plain or secure scheme followed by `host`, and
 * then the end of the origin) replaced by `replacement`; with `all`, every occurrence.
 */
export function replaceSiteOrigin(text: string, host: string, replacement: string, all = false): string {
  if (!host) return text;
  const pattern = new RegExp(`https?://${escapeRegExp(host)}(?=[/?#]|$)`, all ? 'gi' : 'i');
  return text.replace(pattern, () => replacement);
}
