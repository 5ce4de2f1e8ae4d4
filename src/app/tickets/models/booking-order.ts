/** An instant for sorting: one that is unknown sorts after every known one. */
export function sortTime(date: Date | undefined): number {
  const time = date?.getTime() ?? Number.NaN;
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/** Ascending by `key`; equal keys keep their order (the engine's sort is stable). */
export function sortedBy<T>(items: readonly T[], key: (item: T) => number): T[] {
  return items
    .map((item) => ({ item, at: key(item) }))
    .sort((a, b) => (a.at === b.at ? 0 : a.at < b.at ? -1 : 1))
    .map(({ item }) => item);
}
