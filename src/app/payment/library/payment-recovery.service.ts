import { Injectable, inject } from '@angular/core';
import { Observable, catchError, filter, map, of, switchMap, take } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { PaymentStatus, VoucherStatus } from '@core/payment/payment-status.enum';
import type { PaymentBooking } from './booking-vouchers';
import { PaymentGatewayService } from './payment-gateway.service';
import { PaymentPersistenceStoreService } from './payment-persistence-store.service';
import { PaymentStoreService } from './payment-store.service';

/**
 * What the payment page does after a payment went wrong or was left unconfirmed:
 * - after a failed payment it shows again what the server holds of the booking (its applied vouchers,
 *   points and totals), read anew once a loyalty request under way has ended, instead of emptying the
 *   view (the server keeps those vouchers and points);
 * - at a new start of the page it asks about a payment kept unconfirmed, instead of taking a new one.
 */
@Injectable()
export class PaymentRecoveryService {
  private readonly afterSales = inject(AfterSalesService);
  private readonly gateway = inject(PaymentGatewayService);
  private readonly store = inject(PaymentStoreService);
  private readonly session = inject(PaymentPersistenceStoreService);

  /**
   * Clears the failed payment's outcome (the error, the flags) and shows the booking as the server
   * holds it: its vouchers, loyalty redemptions and totals, and the customer's points. Answers true once
   * shown, false when the booking could not be read (the view then stays as it was).
   */
  reloadFromServer(bookingNumber: string): Observable<boolean> {
    const current = this.store.getSnapshot('paymentStatus');
    this.store.updateState({
      isPaypalPayment: false,
      isChallengePayment: false,
      hasPaypalPaymentErrors: false,
      hasChallengePaymentErrors: false,
      paymentError: null,
      paymentProcessing: null,
      ...(current ? { paymentStatus: { ...current, isPaying: false } } : {}),
    });
    if (!bookingNumber) return of(false);
    return this.store.select$('loyaltyStatus').pipe(
      filter((status) => status?.loading !== true),
      take(1),
      switchMap(() => this.afterSales.fetchBooking(bookingNumber)),
      map((booking) => {
        if (!booking) return false;
        this.gateway.updateVouchers(booking as unknown as PaymentBooking);
        this.store.updateState({ vouchersStatus: VoucherStatus.SUCCESS });
        return true;
      }),
      switchMap((shown) =>
        shown
          ? this.gateway.getLoyaltyPoints().pipe(
              map(() => true),
              catchError(() => of(true)),
            )
          : of(false),
      ),
      catchError(() => of(false)),
    );
  }

  /**
   * The payment of `bookingNumber` kept unconfirmed, asked about again (never paid anew): true when
   * there is one. One of another booking is dropped.
   */
  resumeUnconfirmed(bookingNumber: string): boolean {
    const kept = this.session.getSnapshot('unconfirmedPayment');
    if (!kept?.paymentReference) return false;
    if (kept.bookingNumber !== bookingNumber) {
      this.session.update('unconfirmedPayment', null);
      return false;
    }
    this.gateway.setStatus({ status: PaymentStatus.UNCONFIRMED, reference: kept.paymentReference, isPaying: false });
    this.gateway.resumeUnconfirmed({ ...kept });
    return true;
  }
}
