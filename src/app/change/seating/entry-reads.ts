import { Injectable, inject } from '@angular/core';
import type { CanActivateFn, CanMatchFn } from '@angular/router';
import { type Observable, map, materialize, of, race, take, timer } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { EnvironmentService } from '@core/config/environment.service';
import { HttpService } from '@core/http/http.service';
import { pathSegment } from '@core/http/path-segment';
import { sentAhead } from '@core/shared/read-ahead';
import { ChangeStoreService } from '@core/stores/change-store.service';
import type { CarriageLayoutResponse } from '@kit/travel/seat-map/seat-map.model';

import type { CarriageLayoutRequest } from './seating.models';

/**
 * The longest the step's page waits for the entry's revert before it is built. On a near server the
 * revert answers within a few milliseconds: waiting for it lets its answer send the layout before the
 * page is built (instead of behind that work), so the layout is back by the time the page is. On a slow
 * network the page is built after this wait and shows its skeleton while the calls run, as before.
 */
export const REVERT_WAIT_MS = 50;

/** The calls of one entry of the step, for one booking and layout body. */
interface Entry {
  bookingNumber: string;
  body: CarriageLayoutRequest;
  revert: Observable<unknown>;
  revertTaken: boolean;
  /** Sent once the revert has answered. */
  layout?: Observable<CarriageLayoutResponse>;
}

/**
 * The seating step's entry calls, started as the router matches the step (before the step's code is
 * fetched and its page built): the revert of the booking's provisional change and, once it has
 * answered, the carriage layout of the segment being changed, so that both answers come back while
 * the page is created. The page takes what was started for its booking (and body), errors included, or
 * sends its own; the layout call never leaves before the revert has answered.
 *
 * States: idle -> started (the revert out; once it has answered, the layout out) -> idle once the page
 * has read the layout, or sent calls of its own; a failed revert sends no layout; a new start replaces
 * what was not taken.
 */
@Injectable({ providedIn: 'root' })
export class SeatingEntryReads {
  private readonly afterSalesService = inject(AfterSalesService);
  private readonly changeStore = inject(ChangeStoreService);
  private readonly http = inject(HttpService);
  private readonly environmentService = inject(EnvironmentService);
  private entry?: Entry;

  /** Sends the revert of the change flow's booking, then its layout; nothing without a booking. */
  start(): void {
    const state = this.changeStore.getStateSnapshot();
    const bookingNumber = state.bookingToChange?.bookingNumber;
    this.entry = undefined;
    if (!bookingNumber) return;
    const body: CarriageLayoutRequest = {
      currency: state.bookingToChange?.currency ?? '',
      tariffSegmentId: state.segmentToChange?.uuid ?? '',
      passengerIds: (state.passengersToChange ?? []).map((passenger) => passenger.id ?? ''),
    };
    const entry: Entry = {
      bookingNumber,
      body,
      revert: sentAhead(this.afterSalesService.revertBooking(bookingNumber)),
      revertTaken: false,
    };
    this.entry = entry;
    // Subscribed before the page: the layout is out by the time the page hears of the revert.
    entry.revert.subscribe({
      next: () => {
        if (this.entry === entry) entry.layout = sentAhead(this.postLayout(bookingNumber, body));
      },
      error: () => undefined,
    });
  }

  /**
   * Emits `true` once the entry's revert has answered or failed (the layout, when it is sent, is out by
   * then), or after `REVERT_WAIT_MS`, whichever comes first; at once without an entry.
   */
  revertAnswered(): Observable<true> {
    const entry = this.entry;
    if (!entry) return of(true);
    return race(entry.revert.pipe(materialize(), take(1)), timer(REVERT_WAIT_MS)).pipe(map(() => true as const));
  }

  /** The revert started for the booking (taken once), or a new one. */
  takeRevert(bookingNumber: string): Observable<unknown> {
    const entry = this.entry;
    if (entry && entry.bookingNumber === bookingNumber && !entry.revertTaken) {
      entry.revertTaken = true;
      return entry.revert;
    }
    this.entry = undefined;
    return this.afterSalesService.revertBooking(bookingNumber);
  }

  /** The layout sent after the entry's revert for the booking and body (taken once), or a new call. */
  readLayout(bookingNumber: string, body: CarriageLayoutRequest): Observable<CarriageLayoutResponse> {
    const entry = this.entry;
    this.entry = undefined;
    const same = !!entry && layoutKey(entry.bookingNumber, entry.body) === layoutKey(bookingNumber, body);
    return same && entry.layout ? entry.layout : this.postLayout(bookingNumber, body);
  }

  private postLayout(bookingNumber: string, body: CarriageLayoutRequest): Observable<CarriageLayoutResponse> {
    const bookings = this.environmentService.getEnvironment().endpoints.afterSales.bookings;
    return this.http.post<CarriageLayoutResponse>(`${bookings}/${pathSegment(bookingNumber)}/layout`, body);
  }
}

function layoutKey(bookingNumber: string, body: CarriageLayoutRequest): string {
  return JSON.stringify([bookingNumber, body.currency, body.tariffSegmentId, body.passengerIds]);
}

/** The seating route's match guard: starts the entry calls and lets the route match. */
export const startSeatingEntryReads: CanMatchFn = () => {
  inject(SeatingEntryReads).start();
  return true;
};

/**
 * The seating route's activation guard: the page is built once the entry's revert has answered, for at
 * most `REVERT_WAIT_MS` (see there); it never refuses.
 */
export const awaitSeatingRevert: CanActivateFn = () => inject(SeatingEntryReads).revertAnswered();
