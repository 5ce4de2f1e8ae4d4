/** One way of the name strip's slide, in milliseconds, for a booking of `travels` travels. */
export function nameStripDuration(travels: number): number {
  return Math.round(12 + 1.5 * travels) * 1000;
}

/** One way of the ticket-number strip's slide, in milliseconds, for a booking of `travels` travels. */
export function ticketStripDuration(travels: number): number {
  return 1000 * Math.round(2.5 * travels);
}

/**
 * How far a strip slides to the left, in percent of its own width, so that its end comes into view;
 * null when it fits its container (or either is not laid out).
 */
export function stripShift(containerWidth: number, stripWidth: number): number | null {
  if (!(containerWidth > 0) || !(stripWidth > 0)) {
    return null;
  }
  const ratio = Math.round((containerWidth / stripWidth) * 100);
  return ratio < 100 ? 100 - ratio : null;
}
