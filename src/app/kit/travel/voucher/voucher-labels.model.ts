/** Translated texts of the voucher box. */
export interface VoucherLabels {
  /** Title of the box. */
  toAddVoucher?: string;
  /** Label of the code field. */
  label?: string;
  /** Text of the apply button. */
  add?: string;
  /** Title of the list of applied vouchers. */
  addedVoucher?: string;
}
