import { Injectable, inject } from '@angular/core';

import { WINDOW } from '../shared/tokens';
import { BookingStoreService } from './booking-store.service';
import { ChangeStoreService } from './change-store.service';
import { readStorage, removeStorage, storageOf, writeStorage } from './web-storage';

/** Session-storage key naming the user whose data this tab's session stores hold (the user's id). */
export const DATA_OWNER_KEY = 'quor-data-owner';

/**
 * Session-storage keys of stores that hold the customer's data and are not reachable from here: the
 * payment store ("quor-payment": booking number, payment reference), provided by the payment pages.
 */
const CUSTOMER_SESSION_KEYS: readonly string[] = ['quor-payment'];

/**
 * Forgets the customer's data kept in this browser when the session ends, and when another user signs
 * in where one left data behind (a session that ended without a sign-out).
 *
 * Cleared: the change flow's record (names, ticket and document numbers: "quor-booking-change", reset
 * to its initial record), the booking store (memory) and the payment store ("quor-payment").
 * Kept: the revert lists ("quor.pendingRevert", "quor-pending-revert"), which hold booking numbers
 * only and must outlive the session so that a provisional rebooking is undone on the server; the
 * device's settings ("quor-ui-global": language, locale, currency, closed notices), the session id
 * ("quor-uuid") and the search's channel token ("quor-ui"), none of which names the customer.
 */
@Injectable({ providedIn: 'root' })
export class CustomerDataService {
  private readonly session = storageOf(inject(WINDOW), 'sessionStorage');
  private readonly changeStore = inject(ChangeStoreService);
  private readonly bookingStore = inject(BookingStoreService);

  /** The session ends: the customer's data goes, with the mark of its owner. */
  clear(): void {
    this.changeStore.resetStatus();
    this.bookingStore.resetStatus();
    for (const key of CUSTOMER_SESSION_KEYS) removeStorage(this.session, key);
    removeStorage(this.session, DATA_OWNER_KEY);
  }

  /**
   * `userId` has signed in: data that another user left goes first; from now on what the stores keep is
   * this user's. Data found without an owner mark is kept (the same tab's session before the mark).
   */
  claimFor(userId: string): void {
    if (!userId) return;
    const owner = readStorage(this.session, DATA_OWNER_KEY);
    if (owner !== null && owner !== userId) this.clear();
    writeStorage(this.session, DATA_OWNER_KEY, userId);
  }
}
