/** Flow types of the server's payment methods; `CARD`, `FORM` and `PAYBYLINK` also name ways to pay. */
export enum PaymentFlowType {
  CREDITCARD_3DS2_SS = 'CREDITCARD_3DS2_SS',
  PAYPAL = 'PAYPAL',
  PAYPAL_SSL = 'PAYPAL_SSL',
  VOUCHER = 'VOUCHER',
  TOKENIZED = 'TOKENIZED',
  LOYALTY = 'LOYALTY',
  INVOICE = 'INVOICE',
  CARD = 'CARD',
  FORM = 'FORM',
  PAYBYLINK = 'PAYBYLINK',
}

export enum PaymentProviderCode {
  WPAY = 'WPAY',
  NONE = 'NONE',
  MDW = 'MDW',
}

/** Size asked of the 3-D Secure challenge window; the app always asks "fullPage". */
export enum ChallengeWindowSize {
  XS = '250x400',
  S = '390x400',
  M = '500x600',
  L = '600x400',
  FULL_PAGE = 'fullPage',
}

/** The `type` query parameter of the PayPal and challenge return addresses. */
export enum PaymentReturnType {
  PAYPAL = 'PAYPAL',
  CHALLENGE = 'CHALLENGE',
}

/** Which loyalty request failed: loading the points, applying them or removing them. */
export enum LoyaltyErrorCause {
  INIT = 'init',
  ADD = 'add',
  REMOVE = 'remove',
}

export enum CardListErrorCause {
  INIT = 'init',
}

/** Invoice methods paid on the spot; "CASH" and "PINPAD" count as paid without a server call. */
export enum OfflinePaymentMethod {
  tpv = 'tpv',
  pinPad = 'pinPad',
  cash = 'cash',
}
