/** Texts of the refund result page. */
export const REFUND_RESULT_LABELS = {
  bookingRefundResult: 'myBookings.bookingRefundResult',
  cancellationMsg1: 'myBookings.cancellationMsg1',
  pspMsg1: 'myBookings.pspMsg1',
  pspMsg2: 'myBookings.pspMsg2',
};

export type RefundResultLabels = typeof REFUND_RESULT_LABELS;
