/**
 * `url` parsed as an absolute address with the parameters set (each replacing one of the same name)
 * and "idbk" and "s3_status" removed; an address that does not parse gives `fallback` unchanged.
 */
export function getUrlWithParams(url: string | undefined, params: Record<string, string>, fallback: string): string {
  let target: URL;
  try {
    target = new URL(url ?? '');
  } catch {
    return fallback;
  }
  for (const [name, value] of Object.entries(params)) target.searchParams.set(name, value);
  target.searchParams.delete('idbk');
  target.searchParams.delete('s3_status');
  return target.toString();
}

/** True for an absolute http(s) address. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Text escaped for an HTML attribute value or element text. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

/**
 * The document of the device-data-collection frame: a form that posts "Bin" and "JWT" to the vendor's
 * page. The values are escaped attribute values, never markup; the address must be http(s).
 */
export function deviceDataDocument(action: string, bin: string, jwt: string): string {
  const target = isWebAddress(action) ? action : 'about:blank';
  return (
    '<!doctype html><html><body>' +
    `<form id="collectionForm" name="collectionForm" method="POST" action="${escapeHtml(target)}">` +
    `<input type="hidden" name="Bin" value="${escapeHtml(bin)}">` +
    `<input type="hidden" name="JWT" value="${escapeHtml(jwt)}">` +
    '</form></body></html>'
  );
}
