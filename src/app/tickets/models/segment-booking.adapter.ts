import { Injectable } from '@angular/core';

import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import { SegmentBooking } from './booking.model';
import { sortTime, sortedBy } from './booking-order';
import type { BookingSummary } from './booking-summary.model';

/** Builds one booking per tariff segment from a page of the bookings list; keeps no state. */
@Injectable({ providedIn: 'root' })
export class SegmentBookingAdapter {
  /** For each summary in order and each of its segments in order, the booking of that segment alone. */
  adapt(
    summaries: readonly BookingSummary[] | null | undefined,
    stations: readonly Station[],
    tariffs: readonly Product[],
    petDefault: string,
  ): SegmentBooking[] {
    return (summaries ?? []).flatMap((summary) =>
      (summary.bookingTariffSegments ?? []).map(
        (segment) =>
          new SegmentBooking({ ...summary, bookingTariffSegments: [segment] }, stations, tariffs, petDefault),
      ),
    );
  }

  /**
   * The segment bookings that have travels, ordered by the departure of their first travel; equal
   * departures keep their order. No date filter: a departed segment stays.
   */
  filterAndSort(bookings: readonly SegmentBooking[]): SegmentBooking[] {
    return sortedBy(
      bookings.filter((booking) => booking.travels.length > 0),
      (booking) => sortTime(booking.travels[0]?.departureDateTime),
    );
  }
}
