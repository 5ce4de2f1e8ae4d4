import type { PaymentLoyalty } from './payment-loyalty.model';
import { PaymentStatus, VoucherStatus } from './payment-status.enum';
import type { VoucherItem } from './voucher-item.model';

/** Error state of one field of the payment form. */
export interface PaymentFieldError {
  hasError: boolean;
  text: string;
}

/** Errors of the in-app card form and of the voucher input. */
export interface PaymentFieldErrors {
  cardNumber: PaymentFieldError;
  cardHolder: PaymentFieldError;
  month: PaymentFieldError;
  year: PaymentFieldError;
  cvc: PaymentFieldError;
  date: PaymentFieldError;
  voucher: PaymentFieldError;
}

/** Applied plain vouchers and the booking's totals after the last voucher update. */
export interface PaymentVouchers {
  status: VoucherStatus;
  items: VoucherItem[];
  /** True on the record after a successful voucher or loyalty update: the voucher input is emptied. */
  clean: boolean;
  isLoading: boolean;
  totalPrice: number;
  totalPricePaid: number;
  totalPriceToBePaid: number;
}

/** The record the payment gateway publishes; every change is a new record. */
export interface PaymentStatusModel {
  status: PaymentStatus;
  fieldErrors: PaymentFieldErrors;
  /** Translated error text to show; empty when none or suppressed by field errors. */
  text: string;
  /** Server error code of the last failure; absent until the first error or reset. */
  errorCode?: string;
  reference: string;
  isPaying: boolean;
  totalPricePaid: number | null;
  totalPriceToBePaid: number | null;
  vouchers: PaymentVouchers;
  loyalty: PaymentLoyalty;
}

/** What the voucher box reads of a status record: the voucher entry of its field errors. */
export interface VoucherFieldStatus {
  fieldErrors?: Partial<PaymentFieldErrors>;
}

const noError = (): PaymentFieldError => ({ hasError: false, text: '' });

/**
 * Field errors with every entry clear, new on every call. The voucher box clears its entry in the
 * record it is shown, so each published record gets field errors of its own.
 */
export function emptyFieldErrors(): PaymentFieldErrors {
  return {
    cardNumber: noError(),
    cardHolder: noError(),
    month: noError(),
    year: noError(),
    cvc: noError(),
    date: noError(),
    voucher: noError(),
  };
}

/** Field errors with every entry clear; publish `emptyFieldErrors()` rather than this one record. */
export const EMPTY_FIELD_ERRORS: PaymentFieldErrors = emptyFieldErrors();

/** The vouchers block of a fresh or reset status. */
export function initialPaymentVouchers(): PaymentVouchers {
  return {
    status: VoucherStatus.INITIAL,
    items: [],
    clean: false,
    isLoading: false,
    totalPrice: 0,
    totalPricePaid: 0,
    totalPriceToBePaid: 0,
  };
}

/** The loyalty block of a fresh status. */
export function initialPaymentLoyalty(): PaymentLoyalty {
  return { provisionalPoints: 0, consolidatedPoints: 0, appliedPoints: 0, exchange: 1, items: [] };
}

/**
 * The status at the start of a payment, one value for the gateway and the payment store. It has no
 * `errorCode`: the first error or reset adds it. Never changed: publishers copy it (`initialPaymentStatus`).
 */
export const INITIAL_PAYMENT_STATUS: PaymentStatusModel = {
  status: PaymentStatus.INITIAL,
  fieldErrors: EMPTY_FIELD_ERRORS,
  text: '',
  reference: '',
  isPaying: false,
  totalPricePaid: null,
  totalPriceToBePaid: null,
  vouchers: initialPaymentVouchers(),
  loyalty: initialPaymentLoyalty(),
};

/** A copy of `INITIAL_PAYMENT_STATUS` with blocks of its own. */
export function initialPaymentStatus(): PaymentStatusModel {
  return {
    ...INITIAL_PAYMENT_STATUS,
    fieldErrors: emptyFieldErrors(),
    vouchers: initialPaymentVouchers(),
    loyalty: initialPaymentLoyalty(),
  };
}
