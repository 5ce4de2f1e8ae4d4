/*
 * Checks when the search choice is rebuilt from the ticked passengers and when the store is left
 * alone. Each case changes one or two keys of a cleared store and compares the whole answer, so an
 * extra key with a value fails as well as a missing one.
 */
import type { BookingChangeState, BookingRecord, PassengerToChange, RequiredProduct } from '@core/stores/models';

import { searchChoiceOf } from './search-choice';

/**
 * The uuid derives from the passenger id, so calling it again in an expectation gives an equal
 * fare.
 */
const fare = (passengerId: string): RequiredProduct => ({ uuid: `u-${passengerId}`, passengerId, type: 'ST' });
const ticked = (id: string) => ({ id }) as PassengerToChange;
/**
 * Supplies the booked day: the part before the "T", 2027-02-09, is expected whenever no day is
 * kept.
 */
const SEGMENT = { bookingJourneySegments: [{ departureDateTime: '2027-02-09T07:30:00+01:00' }] };
/** A return journey of P1 that leaves at 18:00 of the 12th. */
const BOOKING: BookingRecord = {
  inboundBookingTariffSegments: [
    {
      requiredProducts: [fare('P1')],
      bookingJourneySegments: [{ departureDateTime: '2027-02-12T18:00:00+01:00' }],
    },
  ],
};
/** The store as an entry into the options step leaves it, with P1 still ticked. */
const CLEARED: Partial<BookingChangeState> = {
  bookingToChange: {},
  tripDirection: 'outbound' as BookingChangeState['tripDirection'],
  segmentToChange: SEGMENT,
  availableProductsToChange: [fare('P1'), fare('P2')],
  passengersToChange: [ticked('P1')],
  productsToChange: [],
  rebookDate: '',
  maxChangeDateTime: '',
  minChangeDateTime: '',
};

describe('searchChoiceOf', () => {
  // From the cleared store, P1 is ticked and P1 and P2 have fares, so only P1's fare comes back.
  // P9 has none, which leaves nothing to restore. The return journey at 18:00 becomes the upper
  // limit for an outbound change, and no lower limit is expected.
  it.each<[string, Partial<BookingChangeState>, ReturnType<typeof searchChoiceOf>]>([
    ['the store still holds the fares', { ...CLEARED, productsToChange: [fare('P2')] }, { kind: 'unchanged' }],
    ['nobody ticked', { ...CLEARED, passengersToChange: [] }, { kind: 'unchanged' }],
    [
      'the ticked passenger has no fare to change',
      { ...CLEARED, passengersToChange: [ticked('P9')] },
      { kind: 'unchanged' },
    ],
    [
      'cleared: the ticked fares on the booked day',
      CLEARED,
      { kind: 'restored', keys: { productsToChange: [fare('P1')], rebookDate: '2027-02-09' } },
    ],
    [
      'a day still kept stays',
      { ...CLEARED, rebookDate: '2027-02-10' },
      { kind: 'restored', keys: { productsToChange: [fare('P1')], rebookDate: '2027-02-10' } },
    ],
    [
      'the limit of the return journey comes back',
      { ...CLEARED, bookingToChange: BOOKING },
      {
        kind: 'restored',
        keys: {
          productsToChange: [fare('P1')],
          rebookDate: '2027-02-09',
          maxChangeDateTime: '2027-02-12T18:00:00+01:00',
        },
      },
    ],
  ])('%s', (_case, state, expected) => {
    expect(searchChoiceOf(state)).toEqual(expected);
  });
});
