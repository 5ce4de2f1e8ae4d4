/** A voucher applied to the booking. */
export interface VoucherItem {
  code: string;
  amount: number;
}
