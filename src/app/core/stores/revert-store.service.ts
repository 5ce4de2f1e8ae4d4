import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../shared/tokens';
import { PersistenceStore } from './persistence-store';
import { storageOf } from './web-storage';

/** Storage key of the revert store; note the dot after the prefix. */
export const REVERT_STORE_KEY = 'quor.pendingRevert';

export interface RevertState {
  /** Booking number of the one provisional rebooking to revert; empty when there is none. */
  pendingBooking: string;
}

/**
 * The one booking with a provisional change that the app must revert, in local storage under
 * "quor.pendingRevert" (injected as `revertStoreService` everywhere but in the after-sales service and
 * the seating step, which use `PendingRevertStoreService`).
 */
@Injectable({ providedIn: 'root' })
export class RevertStoreService extends PersistenceStore<RevertState> {
  constructor() {
    super({ pendingBooking: '' }, storageOf(inject(WINDOW), 'localStorage'), REVERT_STORE_KEY);
  }

  resetStatus(): void {
    this.setState({ pendingBooking: '' });
  }
}
