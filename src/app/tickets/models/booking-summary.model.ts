import type { ProductSeat } from '@core/stores/models';

export type { BookingSummary, BookingsPage } from '@core/after-sales/after-sales-responses.model';
export type { BookingJourneySegment, BookingPassenger, SummaryTariffSegment } from '@core/stores/models';

/** One product of a tariff segment in the bookings list: a fare ("ST") or an add-on. */
export interface SummaryProduct {
  passengerId?: string;
  /** Code of the catalogue product (the tariff of a fare). */
  code?: string;
  type?: string;
  /** A `BookingStatus` value. */
  status?: string;
  seat?: ProductSeat | null;
  ticketNumber?: string;
}
