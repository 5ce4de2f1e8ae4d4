/**
 * The change flow's frame and its seating step, as their routes load them. The seating step is the
 * step reached straight from a booking (a seat change), and its frame and page code would otherwise
 * come in one level after another on that tap.
 */
export const loadChangeSeatingCode = (): Promise<unknown> =>
  Promise.all([import('@change/change-page.module'), import('@change/seating/seating-page.module')]);
