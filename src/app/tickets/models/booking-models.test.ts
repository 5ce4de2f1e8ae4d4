/*
 * Checks how records of the bookings list become travels, passengers and bookings, and how the two
 * adapters then filter and order them. The fixture builders supply the records; a case either
 * calls a constructor directly or sends a page through `adapt` and on to `filterAndSort`. The
 * booking adapter is handed a fixed instant, so its results do not depend on the clock; the
 * segment adapter takes no instant because it drops nothing by date.
 */
import type { Booking as StoredBooking } from '@core/stores/models';
import { fare, segment, summary } from './booking-fixtures.test-data';
import { Booking, SegmentBooking } from './booking.model';
import { BookingAdapter } from './booking.adapter';
import { Passenger } from './passenger.model';
import { SegmentBookingAdapter } from './segment-booking.adapter';
import { Travel } from './travel.model';

/**
 * The departures in the adapter cases are placed around this instant, so moving it changes which
 * travels count as departed.
 */
const NOW = Date.parse('2027-01-10T12:00:00Z');
/**
 * The codes match the default stations of `segment()`; a lookup by `uicStationCode` finds nothing
 * if either side changes alone.
 */
const STATIONS = [
  { uicStationCode: '60000', shortCode: 'MAD', name: 'Madrid', timezone: 'Europe/Madrid' },
  { uicStationCode: '71801', shortCode: 'BCN', name: 'Barcelona', timezone: 'Europe/Madrid' },
];
const TARIFFS = [{ code: 'MAR', name: 'Marend' }];

describe('Travel', () => {
  // Hours wrap at 24: 25 h 10 is 90600 s, 25 % 24 leaves 1 hour, and the remaining 87000 s are
  // 1450 minutes, 1450 % 60 = 10, hence "01:10". A reversed pair gives its absolute span, and an
  // unreadable time makes the span NaN, hence the empty text.
  it.each([
    ['9 h 5', '2027-01-10T00:00:00Z', '2027-01-10T09:05:00Z', '09:05'],
    ['10 h 10', '2027-01-10T00:00:00Z', '2027-01-10T10:10:00Z', '10:10'],
    ['11 h 0', '2027-01-10T00:00:00Z', '2027-01-10T11:00:00Z', '11:00'],
    ['25 h 10 wraps around', '2027-01-10T00:00:00Z', '2027-01-11T01:10:00Z', '01:10'],
    ['arrival before departure', '2027-01-10T02:35:00Z', '2027-01-10T00:00:00Z', '02:35'],
    ['an unreadable time', 'soon', '2027-01-10T00:00:00Z', ''],
  ])('duration of %s is "%s"', (_case, departure, arrival, text) => {
    // The fixture adds a second leg in 2030 lasting five hours, so these texts only come out if
    // the duration is read from the first leg alone.
    const travel = new Travel(segment('S1', departure, [], { arrival }), fare('P1'));
    expect(travel.durationTravel).toBe(text);
  });

  it('takes times and train from the first leg, stations, tariff and passenger from the catalogues', () => {
    const travel = new Travel(
      segment('S1', '2027-01-10T07:30:00+01:00', [], { arrival: '2027-01-10T10:00:00+01:00' }),
      fare('P1', { seat: null }),
      [{ id: 'P1', type: 'AD', name: 'Ana' }],
      STATIONS,
      TARIFFS,
    );
    // The departure string keeps its +01:00 offset because it is copied, not rebuilt from the
    // parsed date. The null seat arrives as undefined.
    expect(travel).toMatchObject({
      segmentId: 'S1',
      serviceName: '03161',
      departureDateString: '2027-01-10T07:30:00+01:00',
      ticketNumber: 'T-P1',
      productCode: 'MAR',
      seat: undefined,
      additionalProducts: [],
    });
    expect(travel.departureStation?.shortCode).toBe('MAD');
    expect(travel.arrivalStation?.shortCode).toBe('BCN');
    expect(travel.tariff?.name).toBe('Marend');
    expect(travel.passenger).toBeInstanceOf(Passenger);
    // Without a passenger list or catalogues the constructor still succeeds: the passenger search
    // runs over an empty list and the station and tariff lookups are skipped.
    const orphan = new Travel(segment('S1', '2027-01-10T07:30:00Z', [], { uicDepartureStation: '99999' }), fare('PX'));
    expect([orphan.passenger, orphan.departureStation, orphan.tariff]).toEqual([undefined, undefined, undefined]);
  });
});

describe('Passenger', () => {
  // For a pet, an empty name counts as missing and falls through to the default; for any other
  // type the default is never consulted.
  it.each([
    ['a pet without a name takes petMax', { id: 'P', type: 'DG', name: '' }, 'Mascota', 'Mascota'],
    ['a pet without a name nor petMax has none', { id: 'P', type: 'DG' }, '', ''],
    ['a named pet keeps its name', { id: 'P', type: 'DG', name: 'Tor' }, 'Mascota', 'Tor'],
    ['a person keeps the record name', { id: 'P', type: 'AD', name: 'Lúa' }, 'Mascota', 'Lúa'],
  ])('%s', (_case, record, petDefault, name) => {
    expect(new Passenger(record, petDefault).name).toBe(name);
  });

  it('getFullName of "Ana" alone keeps the blanks of the missing surnames; h marks a wheelchair user', () => {
    // Two trailing blanks are expected: "Ana" and two empty surnames are joined by a blank each.
    expect(new Passenger({ id: 'P', type: 'AD', name: 'Ana' }).getFullName()).toBe('ANA  ');
    expect(new Passenger({ id: 'P', type: 'AD', name: 'Ana', disabilityType: 'WC' }).h).toBe(true);
    expect(new Passenger({ id: 'P', type: 'AD', name: 'Ana', disabilityType: 'DS' }).h).toBe(false);
  });
});

describe('Booking', () => {
  // Only the first of the four products on S1 passes both the type and the status check. S2
  // departs a day earlier but is listed second, so the travels stay in the order of the response
  // while `firstTravelDate` is the minimum.
  it('one travel per confirmed fare; cancelled, provisional and add-on products give none', () => {
    const booking = new Booking(
      summary('B1', [
        segment('S1', '2027-01-12T10:00:00Z', [
          fare('P1'),
          fare('P1', { status: 'CANCELED' }),
          fare('P1', { status: 'PROVISIONAL' }),
          fare('P1', { type: 'DG', code: 'PET' }),
        ]),
        segment('S2', '2027-01-11T10:00:00Z', [fare('P1')], { direction: 'inbound' }),
      ]),
    );
    expect(booking.travels.map((travel) => travel.segmentId)).toEqual(['S1', 'S2']);
    expect(booking.firstTravelDate?.toISOString()).toBe('2027-01-11T10:00:00.000Z');
    expect(booking.passengers.map((passenger) => passenger.name)).toEqual(['Ana']);
    // The annotation is the point here: the type checker rejects this line if `Booking` stops
    // being assignable to the stored type.
    const stored: StoredBooking = booking;
    expect(stored.bookingNumber).toBe('B1');
  });

  it.each([
    [false, false],
    [undefined, false],
    [true, true],
  ])('imported %s reads as isImported %s', (imported, isImported) => {
    expect(new Booking(summary('B1', [], { imported })).isImported).toBe(isImported);
  });
});

// One instance of each adapter serves all cases, which works because neither keeps state between
// calls.
describe('adapters', () => {
  const bookings = new BookingAdapter();
  const segments = new SegmentBookingAdapter();

  it('only cancelled or provisional fares leave both lists empty', () => {
    const page = [
      summary('B1', [segment('S1', '2027-01-12T10:00:00Z', [fare('P1', { status: 'CANCELED' })])]),
      summary('B2', [segment('S2', '2027-01-12T10:00:00Z', [fare('P1', { status: 'PROVISIONAL' })])]),
    ];
    expect(bookings.filterAndSort(bookings.adapt(page, [], [], ''), NOW)).toEqual([]);
    expect(segments.filterAndSort(segments.adapt(page, [], [], ''))).toEqual([]);
  });

  // The comparison is strict, so a departure equal to `NOW` goes and one a millisecond later
  // stays. "tomorrow" parses to an invalid date, whose NaN time is never greater than `NOW`.
  it('a departure exactly now is dropped from the bookings, and an unreadable one too', () => {
    const page = [
      summary('NOW', [segment('S1', new Date(NOW).toISOString(), [fare('P1')])]),
      summary('BAD', [segment('S2', 'tomorrow', [fare('P1')])]),
      summary('LATER', [segment('S3', new Date(NOW + 1).toISOString(), [fare('P1')])]),
    ];
    expect(bookings.filterAndSort(bookings.adapt(page, [], [], ''), NOW).map((b) => b.bookingNumber)).toEqual([
      'LATER',
    ]);
  });

  it('outbound yesterday with return tomorrow: the booking keeps the return and sorts by yesterday', () => {
    const page = [
      summary('SOON', [segment('S9', '2027-01-10T18:00:00Z', [fare('P1')])]),
      summary('TRIP', [
        segment('O1', '2027-01-09T10:00:00Z', [fare('P1')]),
        segment('I1', '2027-01-11T10:00:00Z', [fare('P1')], { direction: 'inbound' }),
      ]),
    ];
    const input = bookings.adapt(page, [], [], '');
    const kept = bookings.filterAndSort(input, NOW);
    // TRIP comes first although its remaining travel leaves on the 11th, after SOON on the 10th:
    // the sort key is still the departed outbound of the 9th.
    expect(kept.map((b) => [b.bookingNumber, b.travels.map((t) => t.segmentId)])).toEqual([
      ['TRIP', ['I1']],
      ['SOON', ['S9']],
    ]);
    // The copy must keep its prototype, or the methods of `Booking` would be lost; the input below
    // must still hold both travels.
    expect(kept[0]).toBeInstanceOf(Booking);
    expect(input[1]?.travels).toHaveLength(2);
    const split = segments.filterAndSort(segments.adapt(page, [], [], ''));
    // Split by segment, TRIP yields two entries that sort independently, so S9 falls between them
    // and the departed O1 remains.
    expect(split.map((b) => b.travels[0]?.segmentId)).toEqual(['O1', 'S9', 'I1']);
    expect(split[0]).toBeInstanceOf(SegmentBooking);
    expect(split[0]?.bookingTariffSegments.map((s) => s.id)).toEqual(['O1']);
  });

  it('equal times keep the order of the response, in both lists and within a booking', () => {
    const at = '2027-01-12T10:00:00Z';
    const page = [
      summary('FIRST', [segment('A', at, [fare('P1')])]),
      summary('SECOND', [segment('B', at, [fare('P1')]), segment('C', at, [fare('P1')])]),
      summary('THIRD', [segment('D', at, [fare('P1')])]),
    ];
    expect(bookings.filterAndSort(bookings.adapt(page, [], [], ''), NOW).map((b) => b.bookingNumber)).toEqual([
      'FIRST',
      'SECOND',
      'THIRD',
    ]);
    // The travels inside a booking go through the same stable sort, so B stays ahead of C.
    expect(
      bookings.filterAndSort(bookings.adapt(page, [], [], ''), NOW)[1]?.travels.map((travel) => travel.segmentId),
    ).toEqual(['B', 'C']);
    expect(segments.filterAndSort(segments.adapt(page, [], [], '')).map((b) => b.travels[0]?.segmentId)).toEqual([
      'A',
      'B',
      'C',
      'D',
    ]);
  });
});
