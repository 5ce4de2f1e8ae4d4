import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

import { PaymentStoreService } from '../library/payment-store.service';

/**
 * The payment shell is about to be entered (from outside it, not between its pages): the payment
 * store's status is cleared, before any page of the shell starts. This separates one payment from the next.
 */
export const resetPaymentStatusGuard: CanActivateFn = () => {
  inject(PaymentStoreService).resetStatus();
  return true;
};
