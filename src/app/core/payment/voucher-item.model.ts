/**
 * A voucher of the booking as the server lists it, kept whole. `amount` may come as a numeric text and
 * is always summed through numeric conversion; loyalty redemptions carry `points`.
 */
export interface VoucherItem {
  code: string;
  amount: number | string;
  /** The `id` of the booking payment that the voucher paid. */
  paymentId?: string;
  /** Points of a loyalty redemption (its "LYT_POINTS" detail), empty when there is none. */
  points?: string;
  [field: string]: unknown;
}
