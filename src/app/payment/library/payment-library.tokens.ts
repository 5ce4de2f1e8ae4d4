import { InjectionToken } from '@angular/core';

import { PaymentMethodCode } from '@core/payment/payment-method-code.enum';

/** Methods not allowed, kept by the process service as `notAllowedMethods`; nothing filters by it. */
export const PAYMENT_NOT_ALLOWED_METHODS_TOKEN = new InjectionToken<PaymentMethodCode[]>(
  'PAYMENT_NOT_ALLOWED_METHODS_TOKEN',
  {
    providedIn: 'root',
    factory: () => [
      PaymentMethodCode.CASH,
      PaymentMethodCode.PINPAD,
      PaymentMethodCode.VOUCHER,
      PaymentMethodCode.WPAY_3DS2,
      PaymentMethodCode.WPAY_3DS_B2C,
      PaymentMethodCode.WPAY_3DS_B2B,
      PaymentMethodCode.WPAY_TOKENIZED_B2C,
      PaymentMethodCode.WPAY_TOKENIZED_B2B,
      PaymentMethodCode.LOYALTY,
      PaymentMethodCode.WPAY_CC2DS_B2C,
      PaymentMethodCode.WPAY_CC2DS_B2B,
      PaymentMethodCode.PAYBYLINK,
    ],
  },
);

/** Declared for hosts of the library; bound to nothing. */
export const PAYMENT_PROCESS_TOKEN = new InjectionToken<unknown>('PAYMENT_PROCESS_TOKEN');
