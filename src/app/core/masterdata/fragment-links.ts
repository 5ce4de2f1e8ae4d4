/** Where the web site keeps its uploaded files. */
export const SITE_FILES_PATH = '/sites/default/files/';

const RELATIVE_HREF = 'href="/';

/**
 * Characters that, just before the files path, show that it already belongs to a full address
 * ("https://host/sites/..." or "host.es/sites/..."): such an occurrence is left as it stands.
 */
const ADDRESS_CHARACTER = /[A-Za-z0-9._~%:@/-]/;

/**
 * Makes the web site's relative references in an HTML text absolute against `baseUrl`:
 * 1. every "/sites/default/files/" that is not already part of a full address gets the base address in
 *    front of it, wherever it stands (links, images, style sheets, plain text);
 * 2. then every `href="/` gets the base address between the quote and the slash.
 * Both searches are literal. A link made absolute by step 1 is not touched by step 2.
 */
export function replaceAnchorsInFragment(text: string, baseUrl: string): string {
  const source = typeof text === 'string' ? text : '';
  let result = '';
  let from = 0;
  let at = source.indexOf(SITE_FILES_PATH);
  while (at !== -1) {
    const before = at > 0 ? source[at - 1] : '';
    result += source.slice(from, at) + (ADDRESS_CHARACTER.test(before) ? '' : baseUrl) + SITE_FILES_PATH;
    from = at + SITE_FILES_PATH.length;
    at = source.indexOf(SITE_FILES_PATH, from);
  }
  result += source.slice(from);
  return result.split(RELATIVE_HREF).join(`href="${baseUrl}/`);
}
