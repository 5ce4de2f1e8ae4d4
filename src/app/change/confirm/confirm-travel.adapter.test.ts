/*
 * Exercises the choice of the product confirmed last, the ticket built from it, and the reading of
 * the payment record. Small builders make the bookings, and a single adapter serves the cases
 * because it keeps no state between calls.
 */
import { TripDirection } from '@core/shared/enums';
import {
  createInitialBookingChangeState,
  type BookingChangeState,
  type BookingRecord,
  type RequiredProduct,
} from '@core/stores/models';
import { ConfirmTravelAdapter } from './confirm-travel.adapter';
import { isPaymentStillProcessing } from './payment-processing';

const adapter = new ConfirmTravelAdapter();

/**
 * Unless overridden, a fare is valid and confirmed at the same instant as the others, so rows that
 * set no time test the tie. The id also goes into the ticket number, which lets a result be traced
 * to its passenger.
 */
function fare(id: string, overrides: Partial<RequiredProduct> = {}): RequiredProduct {
  return {
    type: 'ST',
    code: 'MAR',
    passengerId: id,
    uuid: `u-${id}`,
    ticketNumber: `T-${id}`,
    productFamilyId: 'PF',
    confirmedTimestamp: '2027-01-01T10:00:00Z',
    ...overrides,
  };
}

/**
 * Each inner list becomes one outbound segment, in order. The inbound list stays empty.
 */
function booking(products: RequiredProduct[][]): BookingRecord {
  return {
    bookingNumber: 'VX4K2P',
    passengers: [
      { id: 'P1', type: 'AD', name: 'Lucía' },
      { id: 'P2', type: 'AD', name: 'Pablo' },
    ],
    outboundBookingTariffSegments: products.map((list, index) => ({
      id: `S${index}`,
      travelDate: '2027-01-06',
      bookingJourneySegments: [
        {
          departureDateTime: '2027-01-06T07:30:00+01:00',
          arrivalDateTime: '2027-01-06T10:00:00+01:00',
          serviceName: '03100',
        },
      ],
      requiredProducts: list,
    })),
    inboundBookingTariffSegments: [],
  };
}

/**
 * The order matters: P1 is first, and the ticket takes its product only from the first passenger
 * to change.
 */
const STATE: BookingChangeState = {
  ...createInitialBookingChangeState(),
  tripDirection: TripDirection.OUTBOUND,
  passengersToChange: [{ id: 'P1' }, { id: 'P2' }],
};

describe('ConfirmTravelAdapter', () => {
  // A confirmation at 10:00:01 beats one at 10:00:00, while equal times leave the earlier entry in
  // place. A missing time parses to NaN, and a comparison with NaN is false, so P1 without a time
  // stays even though P2 has one.
  it.each<[string, RequiredProduct[][], string | undefined]>([
    ['the first valid product', [[fare('P1'), fare('P2')]], 'P1'],
    ['a later confirmation wins', [[fare('P1'), fare('P2', { confirmedTimestamp: '2027-01-01T10:00:01Z' })]], 'P2'],
    ['an equal confirmation keeps the first', [[fare('P2'), fare('P1')]], 'P2'],
    ['across segments', [[fare('P1')], [fare('P2', { confirmedTimestamp: '2027-01-02T00:00:00Z' })]], 'P2'],
    ['a product without a time is never replaced', [[fare('P1', { confirmedTimestamp: undefined }), fare('P2')]], 'P1'],
    [
      'cancelled, familyless and add-on products are skipped',
      [[fare('P1', { cancelled: true }), fare('P1', { productFamilyId: '' }), fare('P1', { type: 'ME' }), fare('P2')]],
      'P2',
    ],
    ['no valid product', [[fare('P1', { cancelled: true })]], undefined],
  ])('%s', (_name, products, owner) => {
    expect(
      adapter.searchLastUpdatedProduct(booking(products).outboundBookingTariffSegments!)?.requiredProducts?.[0]
        ?.passengerId,
    ).toBe(owner);
  });

  it("builds the first passenger's new ticket with the new stations and times", () => {
    const travel = adapter.adapt(
      booking([[fare('P1')]]),
      [{ uicStationCode: '60000', name: 'Madrid' } as never],
      STATE,
      { uicStationCode: '60000', timeStamp: '2027-01-06T10:15:00+01:00' },
      { uicStationCode: '71801', timeStamp: '2027-01-06T12:45:00+01:00' },
    );
    // Stations and times come from the arguments instead of the booked 07:30 to 10:00 leg, whose
    // service name is kept. From 10:15 to 12:45 makes 02:30.
    expect(travel).toMatchObject({
      uicDepartureStation: '60000',
      uicArrivalStation: '71801',
      departureDateString: '2027-01-06T10:15:00+01:00',
      arrivalDateString: '2027-01-06T12:45:00+01:00',
      serviceName: '03100',
      productCode: 'MAR',
      ticketNumber: 'T-P1',
      durationTravel: '02:30',
      departureStation: { name: 'Madrid' },
    });
  });

  it("another passenger's product gives a ticket without product; another direction none", () => {
    // P2 is not the first passenger to change, so the segment gets no products and the ticket is
    // built on an empty one.
    const travel = adapter.adapt(booking([[fare('P2')]]), [], STATE, {}, {});
    expect([travel?.productCode, travel?.ticketNumber]).toEqual([undefined, undefined]);
    // The inbound list is empty, so nothing is found and no ticket is built.
    expect(
      adapter.adapt(booking([[fare('P1')]]), [], { ...STATE, tripDirection: TripDirection.INBOUND }, {}, {}),
    ).toBeUndefined();
  });

  // Only the boolean true counts, not the text "true". Text that is not JSON makes the parse
  // throw, which reads as false, and so does an absent record.
  it.each<[string | null, boolean]>([
    ['{"isSuccessButProcessing":true}', true],
    ['{"isSuccessButProcessing":"true"}', false],
    ['{"isSuccessButProcessing":false}', false],
    ['not json', false],
    [null, false],
  ])('the payment store %s reads still processing: %s', (stored, processing) => {
    expect(isPaymentStillProcessing({ getItem: () => stored })).toBe(processing);
  });
});
