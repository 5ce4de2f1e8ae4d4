/** Translated texts of the refund picker. */
export interface RefundPickerLabels {
  /** The information line under the "info" icon. */
  infoText?: string;
  /** Title over two or more options (or none). */
  howReceiveTheRefund?: string;
  /** Title over a single option. */
  refundWith?: string;
}
