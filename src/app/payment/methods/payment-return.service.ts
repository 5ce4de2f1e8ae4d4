import { Injectable, inject } from '@angular/core';

import {
  clearPaymentReturn,
  readPaymentReturn,
  returnMatches,
  savePaymentReturn,
  sessionStorageOf,
} from '@core/payment/payment-return';
import { WINDOW } from '@core/shared/tokens';
import { PaymentProcessService } from '../library/payment-process.service';
import type { OutcomeFollowing } from './payment-outcome';

/**
 * The return to a payment step from the card vendor's 3-D Secure page (its return address, or the
 * browser's back button, which starts the app afresh or shows the page again from the browser's page
 * cache). Only the payment the app kept before leaving is asked about; a return that names another
 * payment or session is not believed.
 */
@Injectable()
export class PaymentReturnService {
  private readonly window = inject(WINDOW);
  private readonly process = inject(PaymentProcessService);

  /**
   * Handles the kept return waiting on `path`, once: 'asked' when its outcome is being asked for,
   * 'unverified' for a return naming a payment the app did not start (the kept one then stays for its
   * own return), 'none' when no return waits there.
   */
  handleReturn(path: string): OutcomeFollowing {
    const storage = sessionStorageOf(this.window);
    const record = readPaymentReturn(storage);
    if (!record || record.returnPath !== path) return 'none';
    if (!returnMatches(record)) {
      const { arrival: _forged, ...kept } = record;
      savePaymentReturn(storage, kept);
      return 'unverified';
    }
    clearPaymentReturn(storage);
    this.process.processChallengeReturn(record);
    return 'asked';
  }

  /** Calls `restored` each time the page is shown again from the browser's page cache; answers the undo. */
  onRestored(restored: () => void): () => void {
    const listener = (event: PageTransitionEvent) => {
      if (event.persisted) restored();
    };
    this.window.addEventListener('pageshow', listener);
    return () => this.window.removeEventListener('pageshow', listener);
  }
}
