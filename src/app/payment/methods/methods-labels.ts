/** Texts of the page (remote literals). */
export const METHODS_LABELS = {
  externalPayment: 'appPaymentMethods.externalPayment',
  savedCards: 'appPaymentMethods.savedCards',
  buttonPayText: 'appPaymentMethods.pay',
  paymentSummaryTitle: 'appPaymentMethods.summaryTitle',
  paymentSummaryPay: 'appPaymentMethods.summaryPay',
  paymentSummaryRefund: 'appPaymentMethods.summaryRefund',
  buttonRefundText: 'appPaymentMethods.refund',
};

/** Texts of the saved-card list and the new-card tile. */
export const METHODS_CARD_LABELS = {
  cards: {
    title: 'payments.listTitle',
    removeCard: 'common.remove',
    submit: 'payments.listSubmit',
    connectingSafely: 'payments.cardConnecting',
  },
  addCard: 'payments.listAddCard',
};

/** Texts of the voucher box. */
export const METHODS_VOUCHER_LABELS = {
  use: 'common.use',
  remove: 'common.remove',
  add: 'common.add',
  label: 'payments.voucheInputText',
  toAddVoucher: 'payments.voucherTitle',
  addedVoucher: 'payments.voucherDiscountText',
};

/** Texts of the loyalty box and its error toast. */
export const METHODS_LOYALTY_LABELS = {
  have: 'payments.have',
  use: 'payments.use',
  loyaltyNamed: 'payments.loyaltyNamed',
  booking: 'payments.thisBooking',
  genericError: 'payments.loyaltyError',
};
