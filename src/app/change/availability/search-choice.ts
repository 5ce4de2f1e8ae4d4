import type { BookingChangeState } from '@core/stores/models';
import { changeLimits, productsToChange } from '../options/options-rules';

/**
 * The change store's keys that the search of the availability step needs, taken again from the
 * passengers still ticked for the change when the store no longer holds them: every entry into the
 * options step clears the later steps' keys (and reverts the booking), and a forward move through the
 * history can lead from there straight back to this step. The choice is then rebuilt as the options
 * step's time change makes it: the ticked passengers' fares, the booked day unless a day is kept, and
 * the limit of the other direction's journey.
 *
 * Answers `restored` with the keys to write, or `unchanged` when the store still holds fares to change
 * (or no ticked passenger has one, so that there is nothing to take again).
 */
export type SearchChoice =
  { readonly kind: 'unchanged' } | { readonly kind: 'restored'; readonly keys: Partial<BookingChangeState> };

export function searchChoiceOf(state: Partial<BookingChangeState>): SearchChoice {
  if ((state.productsToChange ?? []).length > 0) return { kind: 'unchanged' };
  const ticked = state.passengersToChange ?? [];
  const products = productsToChange(state.availableProductsToChange, ticked);
  if (products.length === 0) return { kind: 'unchanged' };
  const departure = state.segmentToChange?.bookingJourneySegments?.[0]?.departureDateTime ?? '';
  const limits = changeLimits(state.bookingToChange, state.tripDirection ?? '', ticked);
  return {
    kind: 'restored',
    keys: {
      productsToChange: products,
      rebookDate: state.rebookDate || (departure.split('T')[0] ?? ''),
      ...(limits.maxChangeDateTime === undefined ? {} : { maxChangeDateTime: limits.maxChangeDateTime }),
      ...(limits.minChangeDateTime === undefined ? {} : { minChangeDateTime: limits.minChangeDateTime }),
    },
  };
}
