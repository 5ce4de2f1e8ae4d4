import { Injectable, inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import type { Observable } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import type { BookingsPage } from '@core/after-sales/after-sales-responses.model';
import { ReadAhead } from '@core/shared/read-ahead';

/** A read started ahead older than this is not taken over: its answer may be out of date. */
export const READ_AHEAD_MAX_AGE_MS = 2000;

/**
 * The bookings read of the list's next entry, started by the press that leads to the list (the bookings
 * tab) or by the navigation to it, so that it runs while the page's code is run and the page is built
 * and entered; the entry takes it over instead of reading again.
 *
 * States: idle -> ahead (one page's read started, not yet taken) -> idle once an entry takes it, or a
 * read of another page or a read started too long ago sends the entry to a read of its own.
 */
@Injectable({ providedIn: 'root' })
export class BookingsReadAhead {
  private readonly afterSalesService = inject(AfterSalesService);
  /** The page the list shows, counted from 1: the one its next entry reads. */
  private page = 1;
  private readonly reads = new ReadAhead<number, BookingsPage>(
    (page) => this.afterSalesService.fetchBookings(page),
    READ_AHEAD_MAX_AGE_MS,
  );

  /** The list shows `page` now: its later entries read that page. */
  showing(page: number): void {
    this.page = page;
  }

  /** Starts the read of the page shown, unless one is already ahead for it. */
  start(): void {
    this.reads.start(this.page);
  }

  /** The read of `page`: the one started ahead, once and while it is recent; otherwise a new one. */
  read(page: number): Observable<BookingsPage> {
    return this.reads.read(page);
  }
}

/** Lets the navigation to the list go on at once, having started the read of its entry. */
export const readBookingsAhead: CanActivateFn = () => {
  inject(BookingsReadAhead).start();
  return true;
};
