/**
 * Consecutive chunks of a list. A size below 1 (or not a number) cannot make progress, so the
 * whole list comes back as one chunk.
 */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const step = Math.floor(size);
  if (list.length === 0) {
    return [];
  }
  if (!(step >= 1)) {
    return [[...list]];
  }
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += step) {
    chunks.push(list.slice(start, start + step));
  }
  return chunks;
}
