import { Injectable, inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { Observable, ReplaySubject } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import type { BookingsPage } from '@core/after-sales/after-sales-responses.model';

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
  private ahead?: { page: number; startedAt: number; answer: Observable<BookingsPage> };

  /** The list shows `page` now: its later entries read that page. */
  showing(page: number): void {
    this.page = page;
  }

  /** Starts the read of the page shown, unless one is already ahead for it. */
  start(): void {
    if (this.ahead?.page === this.page) return;
    const answer = new ReplaySubject<BookingsPage>(1);
    this.afterSalesService.fetchBookings(this.page).subscribe(answer);
    this.ahead = { page: this.page, startedAt: performance.now(), answer: answer.asObservable() };
  }

  /** The read of `page`: the one started ahead, once and while it is recent; otherwise a new one. */
  read(page: number): Observable<BookingsPage> {
    const ahead = this.ahead;
    this.ahead = undefined;
    const recent = !!ahead && performance.now() - ahead.startedAt <= READ_AHEAD_MAX_AGE_MS;
    return ahead && recent && ahead.page === page ? ahead.answer : this.afterSalesService.fetchBookings(page);
  }
}

/** Lets the navigation to the list go on at once, having started the read of its entry. */
export const readBookingsAhead: CanActivateFn = () => {
  inject(BookingsReadAhead).start();
  return true;
};
