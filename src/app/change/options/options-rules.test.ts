/*
 * Checks the rules behind the options step: which flags the ticks produce, which rights are in
 * force, and which limits the other direction sets. Most cases are table rows whose expected
 * values stand beside their input. Time is passed in as a fixed instant, so no clock has to be
 * mocked. `applyRights` writes into the products it is given, so the rights tests build new
 * passengers for each case, while the booking is shared because the functions tested with it only
 * read it.
 */
import type { BookingRecord, PassengerToChange } from '@core/stores/models';
import {
  applyRights,
  changeLimits,
  pageRights,
  setPassengersData,
  tickFlags,
  withDirectionSeat,
} from './options-rules';

/**
 * Every rule end in the rights tests is an offset from this instant, and the same value is passed
 * to `applyRights` as the current time.
 */
const NOW = Date.parse('2027-02-01T10:00:00Z');
/**
 * Makes a passenger with just the fields the rules read. `extra` is spread last, so it can add a
 * disability or a product and would also win over the first three.
 */
const p = (
  id: string,
  type: string,
  checkedToChange: boolean,
  extra: Partial<PassengerToChange> = {},
): PassengerToChange => ({
  id,
  type,
  checkedToChange,
  ...extra,
});
const WC = { disabilityType: 'WC' };

// Rows with a `WC` passenger go through the companion branch of `tickFlags`, the others through
// the minors branch. A lone ticked child without any `WC` passenger skips both, so
// `adultsCheckedWithoutChilds` stays false. In "companion alone" the one `WC` adult is not ticked
// and one tick reaches the count of one `WC` passenger, so only `childsWithoutAdults` is set.
describe('tickFlags', () => {
  // [case, passengers, childsWithoutAdults, adultsCheckedWithoutChilds, notPassengersChecked, onlyBabiesChecked]
  it.each<[string, PassengerToChange[], boolean, boolean, boolean, boolean]>([
    ['adult and child, child alone', [p('A', 'AD', false), p('C', 'CH', true)], true, false, false, false],
    ['adult and child, adult alone', [p('A', 'AD', true), p('C', 'CH', false)], true, true, false, false],
    ['adult and child, both', [p('A', 'AD', true), p('C', 'CH', true)], false, false, false, false],
    ['nobody', [p('A', 'AD', false), p('C', 'CH', false)], false, false, true, false],
    ['only infants', [p('A', 'AD', false), p('I', 'IN', true)], true, false, false, true],
    ['infant with adult', [p('A', 'AD', true), p('I', 'IN', true)], false, false, false, false],
    ['wheelchair adult alone', [p('A', 'AD', false), p('W', 'AD', true, WC)], true, true, false, false],
    ['companion alone', [p('A', 'AD', true), p('W', 'AD', false, WC)], true, false, false, false],
    ['wheelchair adult and companion', [p('A', 'AD', true), p('W', 'AD', true, WC)], false, false, false, false],
    ['wheelchair child, adult alone', [p('A', 'AD', true), p('W', 'CH', false, WC)], true, true, false, false],
    ['wheelchair child alone', [p('A', 'AD', false), p('W', 'CH', true, WC)], true, true, false, false],
    ['two adults, one alone', [p('A', 'AD', true), p('B', 'AD', false)], false, false, false, false],
  ])('%s', (_case, passengers, apart, behind, nobody, babies) => {
    // Compares the whole flags object, so a row also fails when a flag it is not mainly about
    // changes.
    expect(tickFlags(passengers)).toEqual({
      childsWithoutAdults: apart,
      adultsCheckedWithoutChilds: behind,
      notPassengersChecked: nobody,
      onlyBabiesChecked: babies,
    });
  });
});

describe('rights', () => {
  // `minutes` is converted to milliseconds and added to `NOW`: -1 gives an end of 09:59:00Z,
  // already past, and 0 gives exactly `NOW`, which still counts because the comparison is `>=`.
  const rule = (type: string, minutes: number, active = true) => ({
    type,
    active,
    validUntil: new Date(NOW + minutes * 60_000).toISOString(),
  });
  // The product flags default to true, so the after-sales rules alone decide the outcome unless a
  // test passes other flags. The `as never` cast lets the partial rule objects through the type
  // check.
  const ticked = (rules: object[], flags = { canBeCancelled: true, canBeRebooked: true, canChangeSeat: true }) =>
    p('A', 'AD', true, { passengerProduct: { ...flags, afterSalesRules: rules as never } });

  it.each<[string, object[], boolean, boolean]>([
    ['both rules in force', [rule('CANCEL', 60), rule('REBOOK', 60)], true, true],
    ['a CANCEL rule ended a minute ago', [rule('CANCEL', -1), rule('REBOOK', 60)], false, true],
    ['a rule ending right now still counts', [rule('CANCEL', 0), rule('REBOOK', 0)], true, true],
    ['an inactive rule counts as none', [rule('CANCEL', 60, false), rule('REBOOK', 60)], false, true],
  ])('%s', (_case, rules, cancel, rebook) => {
    const passenger = ticked(rules);
    // Nothing is returned: the rights are overwritten on the passenger's own product, which is
    // read back below.
    applyRights([passenger], NOW);
    expect([passenger.passengerProduct?.canBeCancelled, passenger.passengerProduct?.canBeRebooked]).toEqual([
      cancel,
      rebook,
    ]);
  });

  it('a product flag false stays false; page rights need every ticked passenger, and hold with nobody', () => {
    // Both rules are in force here, yet the false flags must survive, since a rule can only
    // withdraw a right and not grant one.
    const seatOnly = ticked([rule('CANCEL', 60), rule('REBOOK', 60)], {
      canBeCancelled: false,
      canBeRebooked: false,
      canChangeSeat: true,
    });
    const full = ticked([rule('CANCEL', 60), rule('REBOOK', 60)]);
    applyRights([seatOnly, full], NOW);
    expect(pageRights([seatOnly, full])).toEqual({
      canBeCancelled: false,
      canBeRebooked: false,
      canBeChangeSeat: true,
    });
    // `every` on an empty list is true, so with nobody ticked all three rights hold.
    expect(pageRights([])).toEqual({ canBeCancelled: true, canBeRebooked: true, canBeChangeSeat: true });
  });
});

describe('passengers and limits', () => {
  const leg = (dep: string, arr: string) => ({ departureDateTime: dep, arrivalDateTime: arr });
  const fare = (passengerId: string, cancelled = false) => ({ type: 'ST', passengerId, cancelled });
  // Each segment rules out a wrong answer. O2 has two legs, so taking the first arrival (09:30)
  // instead of the last (11:45) would show. I3 leaves earliest, at 06:00, but its product is
  // cancelled. P3 has no product in either direction. All times share one offset, so their order
  // as text is also their order in time.
  const booking: BookingRecord = {
    passengers: [
      { id: 'P1', type: 'AD' },
      { id: 'P2', type: 'AD' },
      { id: 'P3', type: 'CH' },
    ],
    outboundBookingTariffSegments: [
      {
        id: 'O1',
        bookingJourneySegments: [leg('2027-02-15T08:00:00+01:00', '2027-02-15T10:30:00+01:00')],
        requiredProducts: [fare('P1'), fare('P2')],
      },
      {
        id: 'O2',
        bookingJourneySegments: [
          leg('2027-02-15T09:00:00+01:00', '2027-02-15T09:30:00+01:00'),
          leg('2027-02-15T10:00:00+01:00', '2027-02-15T11:45:00+01:00'),
        ],
        requiredProducts: [fare('P2')],
      },
    ],
    inboundBookingTariffSegments: [
      {
        id: 'I1',
        bookingJourneySegments: [leg('2027-02-17T20:00:00+01:00', '2027-02-17T22:30:00+01:00')],
        requiredProducts: [fare('P1')],
      },
      {
        id: 'I2',
        bookingJourneySegments: [leg('2027-02-17T18:00:00+01:00', '2027-02-17T20:30:00+01:00')],
        requiredProducts: [fare('P2')],
      },
      {
        id: 'I3',
        bookingJourneySegments: [leg('2027-02-17T06:00:00+01:00', '2027-02-17T08:30:00+01:00')],
        requiredProducts: [fare('P1', true)],
      },
    ],
  };
  const ticked = (...ids: string[]) => ids.map((id) => p(id, 'AD', true));

  // For an outbound change of P1 and P2 the returns leave at 20:00 (I1) and 18:00 (I2), and the
  // earlier one is the maximum. With P1 alone only I1 remains, so 20:00. For an inbound change the
  // outbound arrivals are 10:30 and 11:45, and the later one is the minimum.
  it.each<[string, string, PassengerToChange[], object]>([
    [
      'outbound of both: the earlier return',
      'outbound',
      ticked('P1', 'P2'),
      { maxChangeDateTime: '2027-02-17T18:00:00+01:00' },
    ],
    [
      'outbound of the first: its own return, the cancelled one left out',
      'outbound',
      ticked('P1'),
      { maxChangeDateTime: '2027-02-17T20:00:00+01:00' },
    ],
    [
      'inbound of both: the latest last-leg arrival',
      'inbound',
      ticked('P1', 'P2'),
      { minChangeDateTime: '2027-02-15T11:45:00+01:00' },
    ],
    ['a passenger without the other direction', 'outbound', ticked('P3'), {}],
  ])('%s', (_case, direction, passengers, limits) => {
    expect(changeLimits(booking, direction, passengers)).toEqual(limits);
  });

  it('one-way trips leave both limits empty', () => {
    // The spread makes a new booking without return segments and leaves the shared one as it was.
    expect(changeLimits({ ...booking, inboundBookingTariffSegments: [] }, 'outbound', ticked('P1'))).toEqual({});
  });

  it('lists the booking passengers with a product to change, each with the very record of the list', () => {
    // Listed in the reverse order of the passengers, to show that the result follows the booking.
    // P3 has no product and drops out.
    const products = [
      { type: 'ST', passengerId: 'P2', code: 'MAR' },
      { type: 'ST', passengerId: 'P1', code: 'SOL' },
    ];
    const passengers = setPassengersData(booking, products);
    expect(passengers.map((passenger) => passenger.id)).toEqual(['P1', 'P2']);
    // `toBe` checks identity: `applyRights` changes the product in place, so a copy here would
    // keep those changes from reaching the record in the list.
    expect(passengers[1]?.passengerProduct).toBe(products[0]);
    const seated = withDirectionSeat(
      [{ id: 'P1', passengerProduct: { seat: { carriage: '3', number: '01A' } } }],
      'inbound',
    );
    expect(seated[0]).toMatchObject({ inboundSeat: { carriage: '3', number: '01A' } });
    expect(seated[0]).not.toHaveProperty('outboundSeat');
  });
});
