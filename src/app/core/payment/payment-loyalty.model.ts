import type { VoucherItem } from './voucher-item.model';

/**
 * Loyalty block of the payment status: points the customer can spend, points applied to this booking,
 * points per currency unit and the booking's loyalty redemptions. It also takes every field of the
 * loyalty-points answer merged into it.
 */
export interface PaymentLoyalty {
  consolidatedPoints: number;
  appliedPoints?: number | null;
  /** Points per currency unit; 1 when absent. */
  exchange?: number | null;
  provisionalPoints?: number;
  /** The booking's loyalty redemptions, each with its `points`. */
  items?: VoucherItem[];
  [field: string]: unknown;
}

/**
 * Money value of a number of points at the given exchange (points per currency unit). An absent
 * exchange counts as 1; a zero, negative or unreadable one gives no value (null) rather than an
 * infinite or unreadable amount.
 */
export function loyaltyMoneyValue(points: number, exchange: unknown): number | null {
  if (exchange === undefined || exchange === null) {
    return points;
  }
  const rate =
    typeof exchange === 'number' ? exchange : typeof exchange === 'string' && exchange.trim() ? Number(exchange) : NaN;
  return Number.isFinite(rate) && rate > 0 ? points / rate : null;
}
