import type { BookingSummary, SummaryProduct, SummaryTariffSegment } from './booking-summary.model';

/** A fare product of the bookings list, confirmed unless told otherwise. */
export function fare(passengerId: string, fields: Partial<SummaryProduct> = {}): SummaryProduct {
  return { passengerId, code: 'MAR', type: 'ST', status: 'CONFIRMED', ticketNumber: `T-${passengerId}`, ...fields };
}

/** A tariff segment whose first leg departs at `departure` and arrives at `arrival`. */
export function segment(
  id: string,
  departure: string,
  products: SummaryProduct[],
  fields: Partial<SummaryTariffSegment> & { arrival?: string } = {},
): SummaryTariffSegment {
  const { arrival, ...rest } = fields;
  return {
    id,
    direction: 'outbound',
    uicDepartureStation: '60000',
    uicArrivalStation: '71801',
    travelDate: departure.slice(0, 10),
    bookingJourneySegments: [
      { departureDateTime: departure, arrivalDateTime: arrival ?? departure, serviceName: '03161' },
      { departureDateTime: '2030-01-01T00:00:00Z', arrivalDateTime: '2030-01-01T05:00:00Z', serviceName: 'X' },
    ],
    products,
    ...rest,
  };
}

/** A booking of one adult "P1" over the given segments. */
export function summary(bookingNumber: string, segments: SummaryTariffSegment[], fields: Partial<BookingSummary> = {}) {
  return {
    bookingNumber,
    status: 'CONFIRMED',
    customer: { name: 'Ana' },
    passengers: [{ id: 'P1', type: 'AD', name: 'Ana' }],
    bookingTariffSegments: segments,
    ...fields,
  } satisfies BookingSummary;
}
