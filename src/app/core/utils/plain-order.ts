// Plain order of lists: the less-than of the platform, so numbers by value and texts by
// character codes (upper case before lower case, accented letters after "z"), no locale rules.

/** Ascending plain order of two values; values that are neither less nor greater count as equal. */
export function compareByCharCodes<T extends string | number>(a: T, b: T): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Ascending plain order of records by the value under one field. */
export function compareByField(key: string): (a: object, b: object) => number {
  return (a, b) =>
    compareByCharCodes(
      (a as Record<string, unknown>)[key] as string | number,
      (b as Record<string, unknown>)[key] as string | number,
    );
}

/** A copy of the items sorted by `label` in plain order; a missing label counts as the empty text. */
export function sortByLabel<T extends { label?: string | null }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => compareByCharCodes(a.label ?? '', b.label ?? ''));
}
