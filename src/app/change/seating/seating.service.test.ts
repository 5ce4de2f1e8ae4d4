/*
 * Runs the seating service against Angular's HTTP testing backend, so each test answers the
 * requests by hand and decides their order. The layout tests follow one answer through the seat
 * model and the station lookup, or into the stream's error. The seat call tests cover parallel
 * sending, refusals and result order, and the results have the shape that checkPassengersErrors
 * and settledSeatTotal take in. Those two are tested with hand-made results and send no request.
 * Flushing is synchronous, so expectations can follow directly without waiting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import type { Environment } from '@core/config/environment';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import { TripDirection } from '@core/shared/enums';
import type { PassengerToChange } from '@core/stores/models';
import type { SeatRequestBody } from '@kit/travel/seat-map/seat-map.model';
import { provideHttpTestingWith } from '../../../testing/http-testing';

import type { SeatAssignmentResult } from './seating.models';
import { SeatingService, settledSeatTotal } from './seating.service';

const BOOKINGS = 'https://api.test/manage/bookings';
/**
 * Holds just the setting from which the service builds its booking URLs; the cast covers the rest
 * of the type.
 */
const ENVIRONMENT = { endpoints: { afterSales: { bookings: BOOKINGS } } } as unknown as Environment;

/**
 * Call it at the start of a test, before anything else is injected: TestBed can't be configured
 * once an injector exists. The stubbed catalogue knows two station codes, and the layout test
 * relies on any other code being unknown.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      SeatingService,
      ...provideHttpTestingWith(ENVIRONMENT),
      {
        provide: MasterdataService,
        useValue: {
          getStationsSnapshot: () => [
            { uicStationCode: '71801', name: 'Barcelona-Sants' },
            { uicStationCode: '60000', name: 'Madrid-Puerta de Atocha' },
          ],
        },
      },
    ],
  });
  return { service: TestBed.inject(SeatingService), http: TestBed.inject(HttpTestingController) };
}

/**
 * The item id is what ties a result back to its call, so it is the one part that varies.
 */
const body = (itemId: string): SeatRequestBody => ({
  seatRequest: { itemId, carriage: '3', number: '06D', items: [] },
  seatToken: 'T',
});

describe('SeatingService', () => {
  it('posts the layout request to the booking as one path segment and names the switch stations', () => {
    const { service, http } = setUp();
    let stations: string[] = [];
    service
      .getCarriageLayout('AB/..', { currency: 'EUR', tariffSegmentId: 'S1', passengerIds: ['P1'] })
      .subscribe((layout) => (stations = layout.directionSwitchStations));
    // The slash of "AB/.." must arrive as %2F. Left raw, it would split the booking number into
    // two path segments, the second of them "..".
    const request = http.expectOne(`${BOOKINGS}/AB%2F../layout`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ currency: 'EUR', tariffSegmentId: 'S1', passengerIds: ['P1'] });
    // Of the four codes, 00000 is not in the catalogue and is dropped, and the repeated 71801
    // yields one name, which leaves two names in order of first appearance.
    request.flush({ passengers: [], carriages: [], directionSwitchStations: ['71801', '00000', '71801', '60000'] });
    expect(stations).toEqual(['Barcelona-Sants', 'Madrid-Puerta de Atocha']);
  });

  it('fails the layout stream for an answer that cannot be built', () => {
    const { service, http } = setUp();
    let failed = false;
    service.getCarriageLayout('VX1', { currency: '', tariffSegmentId: '', passengerIds: [] }).subscribe({
      error: () => (failed = true),
    });
    // The request itself succeeds; the error arises while the answer is turned into a seat model,
    // and RxJS passes an exception thrown inside map to the subscriber's error callback.
    http.expectOne(`${BOOKINGS}/VX1/layout`).flush({ carriages: [] });
    expect(failed).toBe(true);
  });

  it('sends every seat call at once with the skip header and gives the results in body order', () => {
    const { service, http } = setUp();
    let results: SeatAssignmentResult[] | undefined;
    service.sitAllPassengers('VX1', [body('I1'), body('I2'), body('I3')]).subscribe((list) => (results = list));
    const requests = http.match(`${BOOKINGS}/VX1/seats`);
    // All three requests are already open before any is answered, which shows that no call waits
    // for another.
    expect(requests.map((request) => [request.request.method, request.request.headers.get('skip')])).toEqual([
      ['PUT', 'true'],
      ['PUT', 'true'],
      ['PUT', 'true'],
    ]);
    // Answers come back in another order; one is refused, one answers without a booking.
    requests[2].flush({ data: { booking: { totalPriceToBePaid: 10 } } });
    requests[1].flush({ statusCode: 409 }, { status: 409, statusText: 'Conflict' });
    // Two of three answers are in, yet nothing is emitted: forkJoin waits until every call has
    // completed. The refused call doesn't end the wait early, because its error is turned into a
    // result with ok false.
    expect(results).toBeUndefined();
    // A successful status without a booking in the data still counts as a failed seat, hence ok
    // false for I1.
    requests[0].flush({ data: {} });
    expect(results?.map(({ itemId, ok, priceToBePaid }) => ({ itemId, ok, priceToBePaid }))).toEqual([
      { itemId: 'I1', ok: false, priceToBePaid: undefined },
      { itemId: 'I2', ok: false, priceToBePaid: undefined },
      { itemId: 'I3', ok: true, priceToBePaid: 10 },
    ]);
  });

  it('gives no results at once for no bodies', () => {
    const { service, http } = setUp();
    let results: SeatAssignmentResult[] | undefined;
    service.sitAllPassengers('VX1', []).subscribe((list) => (results = list));
    http.expectNone(`${BOOKINGS}/VX1/seats`);
    // Needs its own branch in the service: forkJoin of an empty list completes without emitting,
    // so results would stay undefined.
    expect(results).toEqual([]);
  });

  describe('checkPassengersErrors', () => {
    const PICK = { carriage: '3', number: '06D' };
    // Built anew for each test because the method changes the passengers in place. The current
    // seats differ while the pick is the same, so a seat number tells whether the pick was
    // applied.
    const passengers = (): PassengerToChange[] => [
      { id: 'A', itemId: 'I1', outboundSeat: { carriage: '1', number: '01A' }, outboundSeatPreferences: PICK },
      { id: 'B', itemId: 'I2', outboundSeat: { carriage: '1', number: '01B' }, outboundSeatPreferences: PICK },
      { id: 'C', itemId: 'I3', outboundSeat: { carriage: '1', number: '01C' }, outboundSeatPreferences: PICK },
    ];

    it('with a failure: marks the failed one, keeps the booked seats, leaves passengers without a result', () => {
      const { service } = setUp();
      const list = passengers();
      // I3 has no result on purpose. A takes over 06D; B loses the pick before the seat update and
      // so stays on 01B; C is skipped, keeping both its seat and its pick, with hasError never
      // set.
      const ok = service.checkPassengersErrors(TripDirection.OUTBOUND, list, [
        { itemId: 'I1', ok: true },
        { itemId: 'I2', ok: false },
      ]);
      expect(ok).toBe(false);
      expect(list.map((p) => [p.hasError, p.outboundSeat?.number, p.outboundSeatPreferences?.number])).toEqual([
        [false, '06D', undefined],
        [true, '01B', undefined],
        [undefined, '01C', '06D'],
      ]);
    });

    it('without a failure: every pick becomes the seat', () => {
      const { service } = setUp();
      const list = passengers();
      // An empty result list contains no failure, so it takes the success path.
      expect(service.checkPassengersErrors(TripDirection.OUTBOUND, list, [])).toBe(true);
      expect(list.map((p) => [p.outboundSeat?.number, p.outboundSeatPreferences])).toEqual([
        ['06D', undefined],
        ['06D', undefined],
        ['06D', undefined],
      ]);
    });
  });
});

describe('settledSeatTotal', () => {
  const ok = (itemId: string, priceToBePaid: number): SeatAssignmentResult => ({ itemId, ok: true, priceToBePaid });
  const failed = (itemId: string): SeatAssignmentResult => ({ itemId, ok: false });

  // Each amount is the booking's running total at the time of that answer, not a seat price, so
  // the largest is expected rather than the sum. With 4, 15 and 9 the calls were handled in the
  // order a, c, b and the total is 15. Free seats give 0, which must stay distinct from undefined,
  // the answer when no call succeeded.
  it.each<[string, SeatAssignmentResult[], number | undefined]>([
    ['no results', [], undefined],
    ['every call failed', [failed('a'), failed('b')], undefined],
    ['one seat', [ok('a', 5)], 5],
    ['handled in list order: the last one holds the sum', [ok('a', 5), ok('b', 12)], 12],
    ['the first call handled last: it holds the sum', [ok('a', 12), ok('b', 7)], 12],
    ['three seats, the middle one handled last', [ok('a', 4), ok('b', 15), ok('c', 9)], 15],
    ['a failed call in between', [ok('a', 9), failed('b'), ok('c', 4)], 9],
    ['free seats', [ok('a', 0), ok('b', 0)], 0],
  ])('%s', (_case, results, expected) => {
    expect(settledSeatTotal(results)).toBe(expected);
  });
});
