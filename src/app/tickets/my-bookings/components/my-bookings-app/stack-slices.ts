/** Card stacks drawn at once: what a tall phone screen holds (a stack is 15 rem high or more). */
export const FIRST_STACKS = 5;
/** Time a slice of stacks may take to build, in milliseconds: a part of a frame, far below a long task. */
export const SLICE_BUDGET_MS = 24;
const MAX_SLICE = 64;

/** The size of the next slice, from the time the last one took: twice as many when it was quick, half when slow. */
export function nextSliceSize(size: number, tookMs: number): number {
  if (tookMs > SLICE_BUDGET_MS) return Math.max(1, Math.floor(size / 2));
  if (tookMs < SLICE_BUDGET_MS / 2) return Math.min(MAX_SLICE, size * 2);
  return size;
}

/** How many leading items two lists share, by their track keys (a list given again after a refresh). */
export function sharedPrefix<T>(before: readonly T[], after: readonly T[], key: (item: T) => string): number {
  let shared = 0;
  while (shared < before.length && shared < after.length && key(before[shared] as T) === key(after[shared] as T)) {
    shared++;
  }
  return shared;
}
