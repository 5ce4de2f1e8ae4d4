/*
 * Pins down how the start step gets from bookings to one journey to change: which travels count as
 * journeys, when a journey may be picked without asking, and what is gathered from the booking
 * record for the picked one. Bookings are built from the shared fixtures, while the record for
 * chosenJourney is written out by hand. The two sides meet through the segment id.
 */
import type { BookingRecord } from '@core/stores/models';
import { Booking } from '@tickets/models';
import { fare, segment, summary } from '@tickets/models/booking-fixtures.test-data';
import { chosenJourney, journeysOf, shouldAutoPick } from './start-rules';

const PASSENGERS = [
  { id: 'P1', type: 'AD', name: 'Ana' },
  { id: 'P2', type: 'AD', name: 'Eva' },
  { id: 'DOG', type: 'DG' },
];

const booking = (number: string, segments: ReturnType<typeof segment>[]) =>
  new Booking(summary(number, segments, { passengers: PASSENGERS }));

/**
 * Both directions default to a single fare for P1; a case passes its own products when the
 * passengers on the segment matter.
 */
const outbound = (products = [fare('P1')]) => segment('O1', '2027-01-12T10:00:00Z', products);
const inbound = (products = [fare('P1')]) => segment('I1', '2027-01-14T10:00:00Z', products, { direction: 'inbound' });

describe('journeysOf', () => {
  it.each<[string, Booking, string[]]>([
    ['outbound and return give two journeys', booking('B', [outbound(), inbound()]), ['O1', 'I1']],
    ['two passengers on one segment give one', booking('B', [outbound([fare('P1'), fare('P2')])]), ['O1']],
    ['an adult and a pet on one segment give one', booking('B', [outbound([fare('DOG'), fare('P1')])]), ['O1']],
    ['a pet travelling alone on a segment keeps it', booking('B', [outbound([fare('DOG')])]), ['O1']],
  ])('%s', (_case, value, segments) => {
    expect(journeysOf(value).map((travel) => travel.segmentId)).toEqual(segments);
  });

  it('a pet first on a shared segment leaves the journey to the next travel', () => {
    const [journey] = journeysOf(booking('B', [outbound([fare('DOG'), fare('P1')])]));
    // The pet's fare comes first in the list, so simply taking the first entry of the segment
    // would give DOG here.
    expect(journey.passenger?.id).toBe('P1');
  });
});

describe('shouldAutoPick', () => {
  // Two passengers share the one segment, which still makes a single journey, so this booking
  // qualifies for the automatic pick.
  const one = booking('ONE', [outbound([fare('P1'), fare('P2')])]);
  const trip = booking('TRIP', [outbound(), inbound()]);
  // The columns are the bookings with upcoming travel, all bookings of the answer, the page count
  // and the expected decision. The fourth row shows why both lists are passed: the first holds one
  // booking, but the answer holds two, so nothing is picked.
  it.each<[string, Booking[], Booking[], number, boolean]>([
    ['one booking of one segment on one page', [one], [one], 1, true],
    ['outbound and return', [trip], [trip], 1, false],
    ['a second page', [one], [one], 2, false],
    ['two bookings in the answer, one without future travel', [one], [one, trip], 1, false],
    ['nothing upcoming', [], [one], 1, false],
  ])('%s: %s', (_case, travelData, bookings, pages, picks) => {
    expect(shouldAutoPick(travelData, bookings, pages)).toBe(picks);
  });
});

describe('chosenJourney', () => {
  // Just the first product should survive: the second is cancelled and the third is of another
  // type. The third also belongs to P1, so letting it through would show up as P1 listed twice.
  const record: BookingRecord = {
    bookingNumber: 'B',
    outboundBookingTariffSegments: [
      {
        id: 'O1',
        departureStation: { timezone: 'Europe/Madrid' },
        arrivalStation: { timezone: 'Europe/Lisbon' },
        requiredProducts: [
          { type: 'ST', passengerId: 'P1' },
          { type: 'ST', passengerId: 'P2', cancelled: true },
          { type: 'DG', passengerId: 'P1' },
        ],
      },
    ],
  };
  // Its segment id is O1, the same as in the record above; that match is what finds the segment.
  const [journey] = booking('B', [outbound()]).travels;

  it('takes the segment of the journey, the first segment time zones and the live fare products', () => {
    const chosen = chosenJourney(record, journey);
    expect(chosen?.timezones).toEqual({ arrivalTimezone: 'Europe/Lisbon', departureTimezone: 'Europe/Madrid' });
    expect(chosen?.tripDirection).toBe('outbound');
    expect(chosen?.segmentToChange.id).toBe('O1');
    expect(chosen?.availableProductsToChange.map((product) => product.passengerId)).toEqual(['P1']);
    // Compares by identity: the record is handed on as the same object, not a copy.
    expect(chosen?.bookingToChange).toBe(record);
  });

  // In the second case the list exists but holds only O9, while the journey asks for O1. Both
  // cases must give undefined instead of throwing.
  it.each<[string, BookingRecord]>([
    ['the direction list is missing', { bookingNumber: 'B' }],
    ['the segment is missing', { bookingNumber: 'B', outboundBookingTariffSegments: [{ id: 'O9' }] }],
  ])('gives nothing when %s', (_case, value) => {
    expect(chosenJourney(value, journey)).toBeUndefined();
  });
});
