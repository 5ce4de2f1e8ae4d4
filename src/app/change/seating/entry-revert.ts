import { Injectable, inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { type Observable, ReplaySubject } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { ChangeStoreService } from '@core/stores/change-store.service';

/**
 * The revert of the booking's provisional change with which the seating step begins, asked for as soon
 * as the navigation reaches the step (by its route's guard) rather than once the change frame and the
 * page have been built: the answer comes back while they are created, and the layout call, which waits
 * for it, goes out sooner. The page takes the revert started for its booking, or starts one itself.
 *
 * States: idle (nothing started) -> started (one revert out or answered, its outcome kept for the page)
 * -> idle once the page has taken it; a new start replaces one not taken.
 */
@Injectable()
export class SeatingEntryRevert {
  private readonly afterSalesService = inject(AfterSalesService);
  private readonly changeStore = inject(ChangeStoreService);
  private started?: { bookingNumber: string; answer: Observable<unknown> };

  /** Sends the revert of the booking of the change flow. */
  start(): void {
    const bookingNumber = this.changeStore.getSnapshot('bookingToChange')?.bookingNumber ?? '';
    // Kept, error included, for the page that subscribes once it is built; the call is made once.
    const answer = new ReplaySubject<unknown>(1);
    this.afterSalesService.revertBooking(bookingNumber).subscribe(answer);
    this.started = { bookingNumber, answer };
  }

  /** The revert started for the booking (taken once), or a new one. */
  take(bookingNumber: string): Observable<unknown> {
    const started = this.started;
    this.started = undefined;
    return started?.bookingNumber === bookingNumber
      ? started.answer
      : this.afterSalesService.revertBooking(bookingNumber);
  }
}

/** The seating route's guard: starts the entry revert and lets the navigation go on. */
export const startSeatingEntryRevert: CanActivateFn = () => {
  inject(SeatingEntryRevert).start();
  return true;
};
