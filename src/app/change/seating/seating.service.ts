import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';

import { EnvironmentService } from '@core/config/environment.service';
import { HttpService } from '@core/http/http.service';
import { pathSegment } from '@core/http/path-segment';
import { SKIP_HEADER } from '@core/interceptors/error.interceptor';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import { getDirectionSwitchStationNames } from '@core/shared/direction-switch-stations';
import type { TripDirection } from '@core/shared/enums';
import type { BookingRecord, PassengerToChange } from '@core/stores/models';
import { isRecord } from '@core/stores/web-storage';
import { buildSeatMap } from '@kit/travel/seat-map/build-seat-map';
import { QuorSeatingService } from '@kit/travel/seat-map/quor-seating.service';
import type { SeatRequestBody, TrainLayout } from '@kit/travel/seat-map/seat-map.model';

import { SeatingEntryReads } from './entry-reads';
import type { CarriageLayoutRequest, SeatAssignmentResult } from './seating.models';

/**
 * REST calls of the seating step (one instance per seating page module): the carriage layout of a
 * segment and the seat calls, plus the bookkeeping of the seat call results on the passengers.
 * Keeps no state. The seat calls carry the "skip" header: a refused seat is reported by the page itself
 * (the passenger's error line) instead of the error modal, whose closing would reload the app.
 */
@Injectable()
export class SeatingService {
  private readonly http = inject(HttpService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly masterdataService = inject(MasterdataService);
  private readonly quorSeatingService = inject(QuorSeatingService);
  private readonly entryReads = inject(SeatingEntryReads);

  /**
   * The layout of the segment as a seat model, its switch stations as station names; the call the
   * step's entry sent for it when there is one.
   */
  getCarriageLayout(bookingNumber: string, body: CarriageLayoutRequest): Observable<TrainLayout> {
    return this.entryReads.readLayout(bookingNumber, body).pipe(
      map((answer) => {
        const layout = buildSeatMap(answer);
        layout.directionSwitchStations = getDirectionSwitchStationNames(
          this.masterdataService.getStationsSnapshot(),
          layout.directionSwitchStations,
        );
        return layout;
      }),
    );
  }

  /** One seat call per body, all at once; the results in the order of the bodies once all have answered. */
  sitAllPassengers(bookingNumber: string, bodies: readonly SeatRequestBody[]): Observable<SeatAssignmentResult[]> {
    if (bodies.length === 0) return of([]);
    const url = `${this.bookingUrl(bookingNumber)}/seats`;
    const headers = new HttpHeaders({ [SKIP_HEADER]: 'true' });
    return forkJoin(
      bodies.map((body) =>
        this.http.put<unknown>(url, body, undefined, headers).pipe(
          map((answer) => resultOf(body.seatRequest.itemId, answer)),
          catchError(() => of<SeatAssignmentResult>({ itemId: body.seatRequest.itemId, ok: false })),
        ),
      ),
    );
  }

  /**
   * Applies the results to the passengers. With a failed result: those with a result get `hasError`
   * as it failed, a failed one loses the direction's preference, the others' preferences become their
   * seats; false. Otherwise every preference becomes the seat; true.
   */
  checkPassengersErrors(
    tripDirection: TripDirection,
    passengers: PassengerToChange[],
    results: readonly SeatAssignmentResult[],
  ): boolean {
    if (results.some((result) => !result.ok)) {
      const preference = tripDirection === 'outbound' ? 'outboundSeatPreferences' : 'inboundSeatPreferences';
      for (const passenger of passengers) {
        const result = results.find((entry) => entry.itemId === passenger.itemId);
        if (!result) continue;
        passenger.hasError = !result.ok;
        if (!result.ok) delete passenger[preference];
        this.quorSeatingService.updatePassengerSeatWithPreference(tripDirection, passenger);
      }
      return false;
    }
    for (const passenger of passengers) {
      this.quorSeatingService.updatePassengerSeatWithPreference(tripDirection, passenger);
    }
    return true;
  }

  private bookingUrl(bookingNumber: string): string {
    return `${this.environmentService.getEnvironment().endpoints.afterSales.bookings}/${pathSegment(bookingNumber)}`;
  }
}

/**
 * The amount to be paid once every successful seat call is in, or undefined when none succeeded. Each
 * seat call adds its seat's price (the sum of unbooked add-on fares, never below 0) to the booking's
 * pending change, and each answer carries the booking's total after the calls the server had handled
 * by then. The calls run in parallel, so the server may handle them in any order: the answer of the
 * call handled last, whichever passenger it was for, carries the total of all seats, and it is the
 * largest one.
 */
export function settledSeatTotal(results: readonly SeatAssignmentResult[]): number | undefined {
  const totals = results.filter((result) => result.ok).map((result) => result.priceToBePaid ?? 0);
  return totals.length > 0 ? Math.max(...totals) : undefined;
}

function resultOf(itemId: string, answer: unknown): SeatAssignmentResult {
  const data = isRecord(answer) ? answer['data'] : undefined;
  const booking = isRecord(data) && isRecord(data['booking']) ? (data['booking'] as BookingRecord) : undefined;
  return booking
    ? { itemId, ok: true, priceToBePaid: Number(booking.totalPriceToBePaid ?? 0), booking }
    : { itemId, ok: false };
}
