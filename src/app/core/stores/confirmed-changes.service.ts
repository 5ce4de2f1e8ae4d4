import { Injectable, inject } from '@angular/core';

import { ChangeStoreService } from './change-store.service';
import type { ConfirmationMemory } from './models/booking-change-state.model';

/** The key of one change of one booking: the booking number and the id of its provisional change. */
export function confirmedChangeKey(bookingNumber: string, changeId: string | undefined): string {
  return `${bookingNumber}#${changeId ?? ''}`;
}

/**
 * Remembers, in the change store (`confirmedChanges`), the confirmations sent for the changes of the
 * flow, so that each change is confirmed once: the confirm step posts nothing for a change that the
 * cancel-and-refund modal or an earlier visit of the step already confirmed. A change is the booking
 * and the provisional change the flow made of it (`provisionalChangeId`). The record goes with the
 * flow's record (the start step's reset, the end of the browser session).
 */
@Injectable({ providedIn: 'root' })
export class ConfirmedChangesService {
  private readonly changeStore = inject(ChangeStoreService);

  /** The key of the flow's current change of the booking. */
  keyOf(bookingNumber: string): string {
    const state = this.changeStore.getStateSnapshot();
    const changeId = state.bookingToChange?.bookingNumber === bookingNumber ? state.provisionalChangeId : undefined;
    return confirmedChangeKey(bookingNumber, changeId);
  }

  memoryOf(bookingNumber: string): ConfirmationMemory | undefined {
    return this.changeStore.getSnapshot('confirmedChanges')?.[this.keyOf(bookingNumber)];
  }

  /** Records a confirmation of the current change; a confirmed one stays confirmed. */
  remember(bookingNumber: string, memory: ConfirmationMemory): void {
    const key = this.keyOf(bookingNumber);
    const all = this.changeStore.getSnapshot('confirmedChanges') ?? {};
    if (all[key] === 'confirmed') return;
    this.changeStore.update('confirmedChanges', { ...all, [key]: memory });
  }
}
