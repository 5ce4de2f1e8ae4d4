/**
 * Least heights of a stack, in rem, from which the first slice is sized: a card is 16 rem high or more,
 * each later card of a stack covers all but its top 10 rem of the one before, and 1.5 rem lie between
 * stacks. Taken low, so that the stacks of a first slice fill the screen rather than fall short of it.
 */
const CARD_REM = 16;
const STACKED_REM = 10;
const GAP_REM = 1.5;
/** Stacks drawn at once whatever the screen: the first slice is never larger. */
const MAX_FIRST_STACKS = 12;
/** Time a slice of stacks may take to build, in milliseconds: a part of a frame, far below a long task. */
export const SLICE_BUDGET_MS = 24;
const MAX_SLICE = 64;

/**
 * How many stacks the first slice draws for a screen `screenRem` high, given each booking's card count:
 * every stack that may begin on the screen and the one after it, which then begins below its bottom.
 */
export function firstSliceSize(cardCounts: readonly number[], screenRem: number): number {
  let top = 0;
  let count = 0;
  while (count < cardCounts.length && count < MAX_FIRST_STACKS) {
    const cards = Math.max(1, cardCounts[count] ?? 1);
    count++;
    if (top >= screenRem) break;
    top += cards * CARD_REM - (cards - 1) * STACKED_REM + GAP_REM;
  }
  return Math.max(1, count);
}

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
