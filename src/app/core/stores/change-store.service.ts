import { Injectable, inject } from '@angular/core';
import { CHANGE_STORE_KEY_TOKEN, WINDOW } from '../shared/tokens';
import { BookingChangeState, createInitialBookingChangeState } from './models/booking-change-state.model';
import { PersistenceStore } from './persistence-store';
import { storageOf } from './web-storage';

/**
 * The whole state of the change flow, persisted in session storage under "quor-booking-change" so that
 * a reload during the flow keeps it (injected as `quorChangeStoreService`, `changeStoreService` or
 * `quorChangesStore`). A damaged or non-record stored value starts the flow from the initial record.
 */
@Injectable({ providedIn: 'root' })
export class ChangeStoreService extends PersistenceStore<BookingChangeState> {
  constructor() {
    super(
      createInitialBookingChangeState(),
      storageOf(inject(WINDOW), 'sessionStorage'),
      inject(CHANGE_STORE_KEY_TOKEN),
    );
  }

  /** Replaces the record by a fresh initial one and writes it at once. */
  resetStatus(): void {
    this.setState(createInitialBookingChangeState());
  }
}
