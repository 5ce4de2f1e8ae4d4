import { Injectable } from '@angular/core';
import { Observable, combineLatest, map } from 'rxjs';

import { PaymentStatus, VoucherStatus } from '@core/payment/payment-status.enum';
import {
  INITIAL_PAYMENT_STATUS,
  initialPaymentLoyalty,
  initialPaymentVouchers,
} from '@core/payment/payment-status.model';
import { StateStore } from '@core/stores/store';
import { sumAmounts } from './amounts';
import { initialPaymentStoreState, type PaymentStoreState } from './payment-store-state.model';

/**
 * The in-memory state of one payment, which the pages read. Provided by the payment page module, so
 * each mount of it has its own; it lives as long as that module, across visits of its pages.
 */
@Injectable()
export class PaymentStoreService extends StateStore<PaymentStoreState> {
  constructor() {
    super(initialPaymentStoreState());
  }

  /** For every change of `loyalty`: the sum of the amounts of its redemptions (none: 0). */
  getLoyaltyPrice$(): Observable<number> {
    return this.select$('loyalty').pipe(map((loyalty) => sumAmounts(loyalty?.items)));
  }

  /** The price before vouchers and points: total to be paid + vouchers + loyalty redemptions. */
  getTotalPrice$(): Observable<number> {
    return combineLatest([this.select$('totalToBePaid'), this.select$('vouchersPrice'), this.getLoyaltyPrice$()]).pipe(
      map(([toBePaid, vouchers, loyalty]) => (toBePaid ?? 0) + (vouchers ?? 0) + loyalty),
    );
  }

  /**
   * Clears what separates one payment from the next: vouchers, loyalty, flags and status entries go
   * back to their initial values; method lists, totals, the countdown and the saved cards stay.
   */
  resetStatus(): void {
    const state = this.getStateSnapshot();
    const current = state.paymentStatus ?? INITIAL_PAYMENT_STATUS;
    this.setState({
      ...state,
      vouchersStatus: VoucherStatus.INITIAL,
      vouchersItems: [],
      vouchersPrice: 0,
      isPaypalPayment: false,
      isChallengePayment: false,
      hasPaypalPaymentErrors: false,
      hasChallengePaymentErrors: false,
      paymentStatus: {
        ...current,
        status: PaymentStatus.INITIAL,
        errorCode: '',
        isPaying: false,
        vouchers: initialPaymentVouchers(),
      },
      loyalty: initialPaymentLoyalty(),
      loyaltyStatus: { loading: false, success: false, error: false },
      loyaltyError: null,
      paymentReady: null,
      paymentError: null,
      paymentProcessing: null,
      paymentSuccess: null,
      paymentSuccessButProcessing: null,
    });
  }
}
