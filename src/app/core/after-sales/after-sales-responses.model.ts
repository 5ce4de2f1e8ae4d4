import type { BookingPassenger, BookingRecord, SummaryTariffSegment } from '../stores/models';

/** One booking of a bookings page, as the server lists it. */
export interface BookingSummary {
  bookingNumber?: string;
  status?: string;
  imported?: boolean;
  customer?: { name?: string; firstSurname?: string; secSurname?: string; email?: string };
  passengers?: BookingPassenger[];
  bookingTariffSegments?: SummaryTariffSegment[];
}

/** One page of the bookings list. */
export interface BookingsPage {
  data: BookingSummary[];
  /** Number of bookings over all pages. */
  total: number;
  /** Bookings per page. */
  pageSize: number;
}

/** Answer of the calls that carry one booking (read, confirm, rebook). */
export interface BookingResponse {
  data?: { booking?: BookingRecord; [field: string]: unknown };
  [field: string]: unknown;
}

/** A refund method offered for a booking (`methodCode` is a `RefundMethodCode` value). */
export interface RefundMethod {
  methodCode: string;
  [field: string]: unknown;
}

/** A payment of a booking made outside the app, with what can be refunded of it. */
export interface ExternalRefundPayment {
  refundAmount?: number;
  [field: string]: unknown;
}

export interface ExternalRefundsResponse {
  payments?: ExternalRefundPayment[];
}
