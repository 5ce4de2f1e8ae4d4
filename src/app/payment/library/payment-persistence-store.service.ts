import { Injectable, inject } from '@angular/core';

import { PersistenceStore } from '@core/stores/persistence-store';
import { storageOf } from '@core/stores/web-storage';
import { WINDOW } from '@core/shared/tokens';
import { initialPaymentPersistenceState, type PaymentPersistenceState } from './payment-store-state.model';

export const PAYMENT_STORE_KEY = 'quor-payment';

/**
 * What a payment keeps across reloads of the web view, in session storage under "quor-payment": the
 * booking number, the payment reference and three flags, nothing else (no card data or tokens).
 * Provided by the payment page module; a stored record is taken unchanged at construction.
 */
@Injectable()
export class PaymentPersistenceStoreService extends PersistenceStore<PaymentPersistenceState> {
  constructor() {
    super(initialPaymentPersistenceState(), storageOf(inject(WINDOW), 'sessionStorage'), PAYMENT_STORE_KEY);
  }
}
