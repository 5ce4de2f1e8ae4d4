/**
 * A value (an id, a booking number) as exactly one segment of an address path: percent-encoded, so
 * that "/", "?" and "#" stay inside it. "." and ".." are refused: every URL parser resolves them as
 * dot segments, encoded ("%2E") or not, so they would climb to another resource of the API.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new RangeError(`"${text}" cannot be a path segment`);
  return encodeURIComponent(text);
}
