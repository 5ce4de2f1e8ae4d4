/** Turns "+" into a blank and percent-decodes; a broken escape leaves the text as it is. */
function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * The parameters of a query text ("?a=1&b=x%20y"): pieces without "=" are skipped, the value is
 * everything after the first "=" (so "token=YWJjZA==" keeps its padding), and a later name replaces
 * an earlier one.
 */
export function parseQueryString(search: string): Record<string, string> {
  const result: Record<string, string> = {};
  const query = search.startsWith('?') ? search.slice(1) : search;
  for (const piece of query.split('&')) {
    const equals = piece.indexOf('=');
    if (equals < 0) {
      continue;
    }
    const name = decodeQueryPart(piece.slice(0, equals));
    if (name === '__proto__') {
      continue;
    }
    result[name] = decodeQueryPart(piece.slice(equals + 1));
  }
  return result;
}
