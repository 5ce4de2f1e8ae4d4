// Text helpers of the dropdown's menu: search matching and label order.

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/**
 * Search form of a text: canonical decomposition, combining marks removed, upper case, so that
 * "camión", "Camion" and "CAMION" meet.
 */
export function normalizeSearchText(text: string | null | undefined): string {
  return (text ?? '').normalize('NFD').replace(COMBINING_MARKS, '').toUpperCase();
}

/** Plain text order by character codes: upper case before lower case, accented letters after "z". */
export function compareByCharCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A copy of the items sorted by `label` in plain text order. */
export function sortByLabel<T extends { label?: string | null }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => compareByCharCodes(a.label ?? '', b.label ?? ''));
}

/** The entity "&nbsp;" as the no-break space it stands for; labels are shown as plain text. */
export function toDisplayText(label: string | null | undefined): string {
  return (label ?? '').replace(/&nbsp;/g, '\u00a0');
}

/** A label without its "&nbsp;" entities or no-break spaces (the indentation of sub-entries). */
export function withoutNoBreakSpaces(label: string | null | undefined): string {
  return (label ?? '').replace(/&nbsp;|\u00a0/g, '');
}
