import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { EnvironmentService } from '@core/config/environment.service';
import { CurrencyService } from '@core/i18n/currency.service';
import { I18nService } from '@core/i18n/i18n.service';
import type { PaymentConfig, PaymentLabels } from './library/payment-config.model';
import { PAYMENT_LABELS } from './library/payment-labels';
import { ChallengeWindowSize } from './library/payment-library.enums';
import { PaymentProcessService } from './library/payment-process.service';

/** What a page gives to start a payment. */
export interface PaymentStartParams {
  bookingNumber: string;
  amount: number;
  loadScripts?: boolean;
  /** Used as given, not translated. */
  labels?: PaymentLabels;
}

/**
 * The payment facade: builds a payment's configuration from the app's environment and starts it
 * through the process service. One per payment page module; environment and currency are taken once.
 */
@Injectable()
export class PaymentService {
  private readonly environment = inject(EnvironmentService).getEnvironment();
  private readonly currency = inject(CurrencyService).getCurrencySync();
  private readonly i18n = inject(I18nService);
  private readonly process = inject(PaymentProcessService);

  /** The start stream: true once the methods are loaded and the gateway is ready. */
  init(params: PaymentStartParams): Observable<boolean> {
    return this.process.init(this.getPaymentConfig(params));
  }

  getPaymentConfig(params: PaymentStartParams): PaymentConfig {
    const { worldpay, endpoints } = this.environment;
    const payments = endpoints.payments;
    const urls: PaymentConfig['urls'] = { origin: worldpay.origin, ddc: worldpay.ddc, challenge: worldpay.challenge };
    return {
      loadScripts: params.loadScripts ?? true,
      bookingNumber: params.bookingNumber,
      currency: this.currency,
      amount: params.amount,
      worldpayFlowType: worldpay.flowType,
      is3dsPayment: worldpay.is3dsPayment,
      isPayByLink: false,
      endpoints: {
        methods: payments.methods,
        account: payments.account,
        paypal: payments.paypal,
        token: payments.token,
        cardTokens: payments.cardTokens,
        payment: payments.payment,
        payment2ds: payments.payment2ds,
        process: payments.process,
        tokenized: payments.tokenized,
        challenge: payments.challenge,
        voucher: payments.voucher,
        getLoyalty: payments.getLoyalty,
        loyalty: payments.loyalty,
      },
      urls,
      popupWindowSize: ChallengeWindowSize.FULL_PAGE,
      labels: params.labels ?? (this.i18n.translateObject(PAYMENT_LABELS) as PaymentLabels),
    };
  }
}
