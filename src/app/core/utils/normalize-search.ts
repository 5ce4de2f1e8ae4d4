/** Combining diacritical marks (U+0300 to U+036F) left over after canonical decomposition. */
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/**
 * Search form of a text: canonical decomposition, combining marks removed, upper case, so that
 * "camión", "Camion" and "CAMION" meet. An absent text counts as the empty text.
 */
export function normalizeSearchText(text: string | null | undefined): string {
  return (text ?? '').normalize('NFD').replace(COMBINING_MARKS, '').toUpperCase();
}
