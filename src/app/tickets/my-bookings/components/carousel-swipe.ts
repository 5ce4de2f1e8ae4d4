/** Where and when a touch started: page coordinates and the event's time stamp. */
export interface TouchStart {
  x: number;
  y: number;
  time: number;
}

/** A swipe is a horizontal move of more than this many pixels ... */
export const SWIPE_MIN_DISTANCE = 60;
/** ... that takes less than this many milliseconds. */
export const SWIPE_MAX_DURATION = 500;
/** Cards lie this many percent of the carousel's width apart. */
export const CARD_STEP_PERCENT = 90;

/** The card a touch that ended at (`x`, `time`) moves to: -1 the previous, 1 the next, 0 none. */
export function swipeStep(start: TouchStart | undefined, x: number, time: number): -1 | 0 | 1 {
  if (!start || !(time - start.time < SWIPE_MAX_DURATION)) {
    return 0;
  }
  const dx = x - start.x;
  if (Math.abs(dx) <= SWIPE_MIN_DISTANCE) {
    return 0;
  }
  return dx > 0 ? -1 : 1;
}

/** The position after a step among `count` cards; at either end it stays. */
export function movedPosition(position: number, step: -1 | 0 | 1, count: number): number {
  const next = position + step;
  return next >= 0 && next <= count - 1 ? next : position;
}
