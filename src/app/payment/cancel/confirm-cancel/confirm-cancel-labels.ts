/** Texts of the amount line and of the refund options. */
export const CONFIRM_CANCEL_LABELS = {
  paymentMethod: 'myBookings.paymentMethod',
  bankAccount: 'myBookings.bankAccount',
  voucher: 'myBookings.voucher',
  cancelInfo3: 'myBookings.cancelInfo3',
  changeRefundInfo: 'myBookings.changeRefundInfo',
};

/** Texts of the heading and the buttons. */
export const CONFIRM_CANCEL_BUTTON_LABELS = {
  confirm: 'common.stepsConfirm',
  cancel: 'common.cancel',
  cancelTicketInfo1: 'change.cancelBookingOnChange',
  cancelTicketInfo2: 'appCancel.cancelTicketInfo2',
  error: 'appCancel.refundError',
  retry: 'common.retry',
  close: 'common.close',
};

/** Texts of the refund picker. */
export const CONFIRM_CANCEL_REFUND_LABELS = {
  infoText: 'myBookings.infoText',
  howReceiveTheRefund: 'myBookings.howReceiveTheRefund',
  refundWith: 'myBookings.refundWith',
};

export type ConfirmCancelLabels = typeof CONFIRM_CANCEL_LABELS;
export type ConfirmCancelButtonLabels = typeof CONFIRM_CANCEL_BUTTON_LABELS;
export type ConfirmCancelRefundLabels = typeof CONFIRM_CANCEL_REFUND_LABELS;
