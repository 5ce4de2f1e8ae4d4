import type { ChallengeWindowSize } from './payment-library.enums';

/** Addresses of the payment REST endpoints a payment uses. */
export interface PaymentConfigEndpoints {
  methods: string;
  account: string;
  paypal: string;
  token: string;
  cardTokens: string;
  payment: string;
  /** Absent in the app's endpoint catalogue. */
  payByLink?: string;
  payment2ds: string;
  process: string;
  tokenized: string;
  challenge: string;
  voucher: string;
  getLoyalty: string;
  loyalty: string;
}

/** The card vendor's 3-D Secure addresses and the return addresses of a payment. */
export interface PaymentConfigUrls {
  /** Origin of the card vendor's window messages. */
  origin: string;
  /** Device-data-collection page. */
  ddc: string;
  /** 3-D Secure challenge page. */
  challenge: string;
  returnChallenge?: string;
  returnPaypal?: string;
}

export interface PaymentErrorLabels {
  genericError: string;
  paymentError: string;
  requiredCardNumber: string;
  lengthCardNumber: string;
  invalidCardNumber: string;
  invalidCVC: string;
  notIncludedMonth: string;
  lengthMonth: string;
  invalidMonth: string;
  notIncludedYear: string;
  lengthYear: string;
  notFutureDate: string;
  requiredCardHolder: string;
  lengthCardHolder: string;
  incompleteChallenge: string;
  invalidVoucherCode: string;
  /** Not among the default labels: its text is then empty. */
  payByLinkError?: string;
}

export interface PaymentLabels {
  challenge: { title: string; description: string };
  errors: PaymentErrorLabels;
}

/** The configuration of one payment: built by the facade, completed by the process service, taken by the gateway. */
export interface PaymentConfig {
  loadScripts?: boolean;
  bookingNumber: string;
  currency?: string | null;
  amount?: number | null;
  worldpayFlowType?: string;
  is3dsPayment?: boolean;
  isPayByLink?: boolean;
  endpoints?: Partial<PaymentConfigEndpoints>;
  urls?: Partial<PaymentConfigUrls>;
  popupWindowSize?: ChallengeWindowSize | string;
  labels?: PaymentLabels;
  /** Language of a pay-by-link request; "es" when absent. */
  lang?: string;
  /** Result time-out, seconds. */
  paymentProcessTimeout?: number | null;
  /** Result polling interval, seconds. */
  paymentProcessDelay?: number | null;
}
