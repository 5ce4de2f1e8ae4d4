import type { RequestState } from '@core/http/request-state';
import type { CardToken } from '@core/payment/card-token.model';
import type { PaymentLoyalty } from '@core/payment/payment-loyalty.model';
import type { PaymentMethodOption } from '@core/payment/payment-method-option.model';
import { VoucherStatus } from '@core/payment/payment-status.enum';
import { initialPaymentLoyalty, type PaymentStatusModel } from '@core/payment/payment-status.model';
import type { VoucherItem } from '@core/payment/voucher-item.model';

/** A failed loyalty or saved-card request: the HTTP error's fields and what was being done. */
export type PaymentRequestError = Record<string, unknown> & { cause?: string };

/** State of the in-memory payment store, which the pages read. */
export interface PaymentStoreState {
  /** The "other" methods: INVOICE not of provider MDW, PAYPAL, PAYPAL_SSL, PAYBYLINK. */
  listPaymentMethods: PaymentMethodOption[];
  allListPaymentMethods: PaymentMethodOption[];
  paymentStatus: PaymentStatusModel | null;
  paymentReady: PaymentStatusModel | null;
  paymentError: PaymentStatusModel | null;
  paymentProcessing: PaymentStatusModel | null;
  /** The last "success" or "success-but-processing" status. */
  paymentSuccess: PaymentStatusModel | null;
  paymentSuccessButProcessing: PaymentStatusModel | null;
  hasPaypalPaymentErrors: boolean;
  hasChallengePaymentErrors: boolean;
  isPaypalPayment: boolean;
  isChallengePayment: boolean;
  totalToBePaid: number | null;
  totalPricePaid: number | null;
  /** Handle of the running one-second countdown, null when none runs. */
  paymentProcessTimeout: ReturnType<typeof setInterval> | null;
  paymentProcessCountdown: number;
  vouchersStatus: VoucherStatus;
  vouchersItems: VoucherItem[];
  vouchersPrice: number;
  /** The status's loyalty block, or the raw points answer right after it is loaded. */
  loyalty: PaymentLoyalty;
  loyaltyStatus: RequestState;
  loyaltyError: PaymentRequestError | Error | null;
  cardsList: CardToken[];
  cardsListStatus: RequestState;
  cardsListError: PaymentRequestError | null;
}

const idle = (): RequestState => ({ loading: false, success: false, error: false });

export function initialPaymentStoreState(): PaymentStoreState {
  return {
    listPaymentMethods: [],
    allListPaymentMethods: [],
    paymentStatus: null,
    paymentReady: null,
    paymentError: null,
    paymentProcessing: null,
    paymentSuccess: null,
    paymentSuccessButProcessing: null,
    hasPaypalPaymentErrors: false,
    hasChallengePaymentErrors: false,
    isPaypalPayment: false,
    isChallengePayment: false,
    totalToBePaid: null,
    totalPricePaid: null,
    paymentProcessTimeout: null,
    paymentProcessCountdown: 0,
    vouchersStatus: VoucherStatus.INITIAL,
    vouchersItems: [],
    vouchersPrice: 0,
    loyalty: initialPaymentLoyalty(),
    loyaltyStatus: idle(),
    loyaltyError: null,
    cardsList: [],
    cardsListStatus: idle(),
    cardsListError: null,
  };
}

/** State of the session-storage payment store ("quor-payment"): what must survive a reload. */
export interface PaymentPersistenceState {
  bookingNumber: string;
  paymentReference: string;
  isSuccessButProcessing: boolean;
  appliedLoyaltyPoints: boolean;
  selectedPaymentMethod: string;
  /**
   * A payment sent whose result could not be read yet: what its result is asked with. It stays over a
   * start of the payment page, which asks about it again instead of taking a new payment.
   */
  unconfirmedPayment?: KeptPayment | null;
}

/** The payment whose result is still to be read: its booking, reference and device-data session. */
export interface KeptPayment {
  bookingNumber: string;
  paymentReference: string;
  paymentSession: string;
}

export function initialPaymentPersistenceState(): PaymentPersistenceState {
  return {
    bookingNumber: '',
    paymentReference: '',
    isSuccessButProcessing: false,
    appliedLoyaltyPoints: false,
    selectedPaymentMethod: '',
    unconfirmedPayment: null,
  };
}
