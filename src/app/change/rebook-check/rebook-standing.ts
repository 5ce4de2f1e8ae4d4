import type { BookingRecord } from '@core/stores/models';

/** The change a window shows: its booking and the id of the provisional change it made, if it knows one. */
export interface ShownChange {
  bookingNumber: string;
  /** The rebooking's id; absent for a seat change (the seating step booked the seats). */
  changeId?: string;
  isSeatChange: boolean;
}

/**
 * Whether the change a window shows is still the booking's provisional change:
 * - stands: it is (or the server reports nothing to compare with);
 * - replaced: the booking holds another change, or none any more (another window changed, confirmed or
 *   reverted it);
 * - unknown: the booking could not be read.
 */
export type RebookStanding = { kind: 'stands' } | { kind: 'replaced' } | { kind: 'unknown' };

export function rebookStanding(shown: ShownChange, booking: BookingRecord | undefined): RebookStanding {
  if (!booking || !shown.bookingNumber || booking.bookingNumber !== shown.bookingNumber) return { kind: 'unknown' };
  if (!('provisionalChange' in booking) || booking.provisionalChange === undefined) return { kind: 'stands' };
  const held = booking.provisionalChange;
  if (held === null || typeof held !== 'object') return { kind: 'replaced' };
  if (shown.changeId) return held.id === shown.changeId ? { kind: 'stands' } : { kind: 'replaced' };
  if (shown.isSeatChange) return held.kind === 'seat' ? { kind: 'stands' } : { kind: 'replaced' };
  return { kind: 'stands' };
}
