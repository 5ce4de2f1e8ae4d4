/**
 * Method codes of the payment API, in the API's order. Every value is its member's name except
 * `ACCOUNT`, which shares its text with the account refund method.
 */
export enum PaymentMethodCode {
  WPAY_3DS2 = 'WPAY_3DS2',
  ACCOUNT = 'Account_based',
  TPV = 'TPV',
  PINPAD = 'PINPAD',
  CASH = 'CASH',
  WPAY_3DS_B2C = 'WPAY_3DS_B2C',
  WPAY_3DS_B2B = 'WPAY_3DS_B2B',
  WPAY_TOKENIZED_B2C = 'WPAY_TOKENIZED_B2C',
  WPAY_TOKENIZED_B2B = 'WPAY_TOKENIZED_B2B',
  VOUCHER = 'VOUCHER',
  LOYALTY = 'LOYALTY',
  WPAY_CC2DS_B2C = 'WPAY_CC2DS_B2C',
  WPAY_CC2DS_B2B = 'WPAY_CC2DS_B2B',
  WPAY_PAYPAL_B2C = 'WPAY_PAYPAL_B2C',
  WPAY_PAYPAL_B2B = 'WPAY_PAYPAL_B2B',
  PAYBYLINK = 'PAYBYLINK',
}
