import type { CardToken } from '@core/payment/card-token.model';
import type { PaymentBooking } from './booking-vouchers';

/** A payment method as the server lists it. */
export interface RawPaymentMethod {
  providerCode?: string;
  methodCode?: string;
  flowType?: string;
  description?: string;
  publicKey?: string;
  [field: string]: unknown;
}

export interface PaymentTokenAnswer {
  token?: string;
}

export interface CardTokensAnswer {
  cardTokens?: CardToken[];
}

/** The `paymentResult` of the tokenized, 3-D Secure, 2-D, PayPal and process answers. */
export interface PaymentResult {
  status?: string;
  reference?: string;
  token?: string;
  challengeRequired?: boolean;
  redirectUrl?: string;
}

export interface PaymentResultAnswer {
  data?: { paymentResult?: PaymentResult };
}

export interface VoucherAnswer {
  data?: PaymentBooking;
}

export interface LoyaltyAnswer {
  data?: { booking?: PaymentBooking };
}

export interface AccountAnswer {
  data?: { booking?: PaymentBooking };
}

/** The body of one result poll. */
export interface ProcessPaymentBody {
  bookingNumber?: string;
  paymentReference?: string;
  paymentSession?: string;
  [field: string]: unknown;
}
