import { InjectionToken } from '@angular/core';

import type { PaymentMethodCode } from '@core/payment/payment-method-code.enum';

/**
 * Every payment method code, as the texts of `PaymentMethodCode` in its order (see the note below).
 */
export const PAYMENT_METHOD_CODES = [
  'WPAY_3DS2',
  'Account_based',
  'TPV',
  'PINPAD',
  'CASH',
  'WPAY_3DS_B2C',
  'WPAY_3DS_B2B',
  'WPAY_TOKENIZED_B2C',
  'WPAY_TOKENIZED_B2B',
  'VOUCHER',
  'LOYALTY',
  'WPAY_CC2DS_B2C',
  'WPAY_CC2DS_B2B',
  'WPAY_PAYPAL_B2C',
  'WPAY_PAYPAL_B2B',
  'PAYBYLINK',
] as PaymentMethodCode[];

/**
 * The default list of methods not allowed: CASH, PINPAD, VOUCHER, WPAY_3DS2, WPAY_3DS_B2C, WPAY_3DS_B2B,
 * WPAY_TOKENIZED_B2C, WPAY_TOKENIZED_B2B, LOYALTY, WPAY_CC2DS_B2C, WPAY_CC2DS_B2B, PAYBYLINK. Written as
 * the codes' texts: in the unit-test build, the enum's value read from this lazy chunk, which the kit's
 * method list shares, made the kit's own reads of the enum come out undefined.
 */
export const DEFAULT_NOT_ALLOWED_METHODS = [
  'CASH',
  'PINPAD',
  'VOUCHER',
  'WPAY_3DS2',
  'WPAY_3DS_B2C',
  'WPAY_3DS_B2B',
  'WPAY_TOKENIZED_B2C',
  'WPAY_TOKENIZED_B2B',
  'LOYALTY',
  'WPAY_CC2DS_B2C',
  'WPAY_CC2DS_B2B',
  'PAYBYLINK',
] as PaymentMethodCode[];

/** Methods not allowed, kept by the process service as `notAllowedMethods`; nothing filters by it. */
export const PAYMENT_NOT_ALLOWED_METHODS_TOKEN = new InjectionToken<PaymentMethodCode[]>(
  'PAYMENT_NOT_ALLOWED_METHODS_TOKEN',
  { providedIn: 'root', factory: () => [...DEFAULT_NOT_ALLOWED_METHODS] },
);

/** Declared for hosts of the library; bound to nothing. */
export const PAYMENT_PROCESS_TOKEN = new InjectionToken<unknown>('PAYMENT_PROCESS_TOKEN');
