import { Injectable } from '@angular/core';

import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import { Booking } from './booking.model';
import { sortTime, sortedBy } from './booking-order';
import type { BookingSummary } from './booking-summary.model';

/** Builds whole bookings from a page of the bookings list; keeps no state. */
@Injectable({ providedIn: 'root' })
export class BookingAdapter {
  /** One booking per summary, in the answer's order. */
  adapt(
    summaries: readonly BookingSummary[] | null | undefined,
    stations: readonly Station[],
    tariffs: readonly Product[],
    petDefault: string,
  ): Booking[] {
    return (summaries ?? []).map((summary) => new Booking(summary, stations, tariffs, petDefault));
  }

  /**
   * Copies of the bookings with only their travels still to depart (strictly after `now`), earliest
   * first; copies left without travels are dropped, the rest ordered by their first travel date as
   * built (a departed outbound still counts). The given bookings are not changed.
   */
  filterAndSort(bookings: readonly Booking[], now = Date.now()): Booking[] {
    const upcoming = bookings
      .map((booking) => {
        const travels = sortedBy(
          booking.travels.filter((travel) => travel.departureDateTime.getTime() > now),
          (travel) => travel.departureDateTime.getTime(),
        );
        return Object.assign(Object.create(Object.getPrototypeOf(booking) as object) as Booking, booking, { travels });
      })
      .filter((booking) => booking.travels.length > 0);
    return sortedBy(upcoming, (booking) => sortTime(booking.firstTravelDate));
  }
}
