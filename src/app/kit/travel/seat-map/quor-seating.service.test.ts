/*
 * Checks the seating rules one passenger at a time: moving a preference into a seat, picking who
 * chooses next, pricing and requesting fares, permission to change, and the first row to show.
 * Plain objects go in, and results are read from the return value, except for the preference move,
 * which changes the passenger it is given. The fare checks share one add-on list, so the prices
 * and the request items can be compared with the same data.
 */
import { TripDirection } from '@core/shared/enums';
import type { PassengerToChange } from '@core/stores/models';

import { QuorSeatingService } from './quor-seating.service';
import type { LocatedSeatCell, TrainLayout } from './seat-map.model';

/**
 * One instance serves all the tests, as the service keeps no state and its constructor takes
 * nothing.
 */
const service = new QuorSeatingService();

function trainLayout(extra: Partial<TrainLayout> = {}): TrainLayout {
  return {
    addons: [],
    carriages: [],
    seats: [],
    passengers: [],
    seatToken: 'T',
    directionSwitchStations: [],
    ...extra,
  };
}

/**
 * P1 has unbooked fares in both add-ons, 5 + 7.5 = 12.5. P2 has only a booked fare in the first
 * and none in the second, so its price is 0.
 */
const ADDONS = [
  {
    passengerFares: [
      { passengerId: 'P1', tariffCode: 'S1', price: 5, isBooked: false },
      { passengerId: 'P2', tariffCode: 'S1', price: 9, isBooked: true },
    ],
  },
  { passengerFares: [{ passengerId: 'P1', tariffCode: 'S2', price: 7.5, isBooked: false }] },
];

describe('QuorSeatingService', () => {
  it.each([
    ['outbound', TripDirection.OUTBOUND, { outboundSeat: { carriage: '2', number: '3A' } }],
    ['inbound', TripDirection.INBOUND, { inboundSeat: { carriage: '1', number: '1A' } }],
    ['another direction', TripDirection.ALL, {}],
  ])('moves the preference of %s into the seat', (_case, direction, expected) => {
    // Built anew for each case, because the service deletes the preference it moves.
    const passenger: PassengerToChange = {
      outboundSeatPreferences: { carriage: '2', number: '3A' },
      inboundSeatPreferences: { carriage: '1', number: '1A' },
    };
    service.updatePassengerSeatWithPreference(direction, passenger);
    expect(passenger).toMatchObject(expected);
    if (direction === TripDirection.OUTBOUND) expect(passenger.outboundSeatPreferences).toBeUndefined();
    // Matching against an empty object passes for any passenger, so this line is what checks that
    // another direction moves nothing.
    if (direction === TripDirection.ALL) expect(passenger.outboundSeat).toBeUndefined();
  });

  // Each row gives who may change, the indexes in error, the current index, the only-errors flag
  // and the result. An error wins over the next passenger: with index 0 and an error at 2, the
  // answer is 2. In the last row the passenger in error may not change, so neither rule finds
  // anyone and the result is -1.
  it.each([
    ['the next one when they may change', [true, true, true], [], 0, false, 1],
    ['nobody past one who may not change', [true, false, true], [], 0, false, -1],
    ['nobody after the last', [true, true], [], 1, false, -1],
    ['the first in error whatever the index', [true, false, true], [2], 0, false, 2],
    ['the first in error with only errors', [true, true], [1], 0, true, 1],
    ['-1 with only errors and none in error', [true, true], [], 0, true, -1],
    ['not one in error who may not change', [true, false], [1], 0, false, 1 - 2],
  ])('switchToNextPassenger gives %s', (_case, can, errors, index, onlyErrors, expected) => {
    const passengers = can.map((canChangeSeat, i) => ({ canChangeSeat, hasError: errors.includes(i) }));
    expect(service.switchToNextPassenger(passengers, index, onlyErrors)).toBe(expected);
  });

  it('prices and requests only the unbooked fares, add-on order kept', () => {
    const layoutWith = trainLayout({ addons: ADDONS });
    expect(service.getPassengerPrice(layoutWith, { id: 'P1' })).toBe(12.5);
    expect(service.getPassengerPrice(layoutWith, { id: 'P2' })).toBe(0);
    expect(service.isPassengerPriceIncluded(layoutWith, { id: 'P1' })).toBe(false);
    // One add-on without an unbooked fare for the passenger is enough for true; for P2 that holds
    // in both. Without add-ons there is none to find, so the next check expects false.
    expect(service.isPassengerPriceIncluded(layoutWith, { id: 'P2' })).toBe(true);
    expect(service.isPassengerPriceIncluded(trainLayout(), { id: 'P2' })).toBe(false);
    expect(
      service.fillSeatRequestForPassenger({
        passenger: { id: 'P1', itemId: 'I1' },
        carriage: '3',
        number: '6D',
        seatToken: 'TK',
        addons: ADDONS,
      }),
    ).toEqual({
      seatRequest: {
        itemId: 'I1',
        carriage: '3',
        number: '6D',
        items: [
          { tariffCode: 'S1', passengerId: 'P1' },
          { tariffCode: 'S2', passengerId: 'P1' },
        ],
      },
      seatToken: 'TK',
    });
    // A missing item id becomes an empty text, and P2's only fare is booked, so no items are
    // requested.
    const bare = service.fillSeatRequestForPassenger({
      passenger: { id: 'P2' },
      carriage: '1',
      number: '1A',
      seatToken: '',
      addons: ADDONS,
    });
    expect(bare.seatRequest).toMatchObject({ itemId: '', items: [] });
  });

  // Only a literal true allows the change; an unset flag or an id that the layout does not know,
  // such as P9, gives false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('canPassengerChangeSeat with allowSeatChange %s gives %s', (allow, expected) => {
    const layoutWith = trainLayout({ passengers: [{ id: 'P1', allowSeatChange: allow }] });
    expect(service.canPassengerChangeSeat(layoutWith, { id: 'P1' })).toBe(expected);
    expect(service.canPassengerChangeSeat(layoutWith, { id: 'P9' })).toBe(false);
  });

  it('finds the first row of picked cells and of held cells of passengers who picked nothing', () => {
    const cell = (passenger: string, carriage: number, row: number): LocatedSeatCell => ({
      passenger,
      carriage,
      row,
      column: 0,
    });
    // The held cell in row 3 belongs to carriage 0, so carriage 1 has no rows and the result falls
    // back to 0.
    expect(service.findFirstSelectedRowInCarriage(1, [], [cell('P1', 0, 3)])).toBe(0);
    // P2 picked nothing, so its held row 5 competes with P1's picked row 8 and the lower one wins;
    // the undefined entry is skipped.
    expect(service.findFirstSelectedRowInCarriage(1, [cell('P1', 1, 8)], [cell('P2', 1, 5), undefined])).toBe(5);
    // P2 picked in another carriage: its held seat here no longer counts.
    expect(service.findFirstSelectedRowInCarriage(1, [cell('P1', 1, 8), cell('P2', 0, 1)], [cell('P2', 1, 5)])).toBe(8);
  });
});
