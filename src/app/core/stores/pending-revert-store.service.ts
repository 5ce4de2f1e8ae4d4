import { Injectable, inject } from '@angular/core';
import { REVERT_STORE_KEY_TOKEN, REVERT_STORE_TTL_TOKEN, WINDOW } from '../shared/tokens';
import { ExpirablePersistenceStore, ExpirableState } from './expirable-persistence-store';
import { isRecord, storageOf } from './web-storage';

export interface PendingRevertState extends ExpirableState {
  /** Bookings rebooked provisionally and not yet reverted or confirmed; no duplicates, in order of addition. */
  pendingBookings: string[];
}

/**
 * Bookings with a provisional rebooking, in local storage under "quor-pending-revert" with a sliding
 * expiry of 30 minutes: every save (add, remove, reset, the load at start) pushes it to now + 30 min.
 *
 * States:
 * - live: the list is read and changed as stored;
 * - expired (30 minutes without a save): `getPendingBookings` gives [] and the next add or remove
 *   starts from the empty list, dropping the expired numbers from storage.
 */
@Injectable({ providedIn: 'root' })
export class PendingRevertStoreService extends ExpirablePersistenceStore<PendingRevertState> {
  constructor() {
    const ttl = inject(REVERT_STORE_TTL_TOKEN);
    super(
      { pendingBookings: [], ttl: Date.now() + ttl },
      storageOf(inject(WINDOW), 'localStorage'),
      inject(REVERT_STORE_KEY_TOKEN),
      ttl,
    );
  }

  getPendingBookings(): string[] {
    return this.getSnapshot('pendingBookings');
  }

  /** Appends the number unless it is listed already; saves (and so renews the expiry) either way. */
  addPendingBooking(bookingNumber: string): void {
    const pending = this.getPendingBookings();
    this.updateState({ pendingBookings: pending.includes(bookingNumber) ? pending : [...pending, bookingNumber] });
  }

  /** Removes the number when listed; saves (and so renews the expiry) either way. */
  removePendingBooking(bookingNumber: string): void {
    this.updateState({ pendingBookings: this.getPendingBookings().filter((entry) => entry !== bookingNumber) });
  }

  /** A new empty list with a fresh expiry. */
  resetStatus(): void {
    this.setState({ pendingBookings: [], ttl: Date.now() + this.ttl });
  }

  /** A stored record must hold a list of booking numbers; anything else counts as nothing stored. */
  protected override isValidState(value: unknown): value is PendingRevertState {
    return (
      isRecord(value) &&
      Array.isArray(value['pendingBookings']) &&
      value['pendingBookings'].every((entry) => typeof entry === 'string')
    );
  }
}
