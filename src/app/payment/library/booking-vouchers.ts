import { PaymentStatus, VoucherStatus } from '@core/payment/payment-status.enum';
import type { PaymentStatusModel } from '@core/payment/payment-status.model';
import type { VoucherItem } from '@core/payment/voucher-item.model';
import { toAmount } from './amounts';
import { LOYALTY_POINTS_DETAIL_KEY, LOYALTY_VOUCHER_PREFIXES } from './payment-library.constants';

/** A booking payment as the voucher and loyalty answers list it. */
export interface BookingPayment {
  id?: string;
  createdRevision?: unknown;
  paymentStatus?: string;
  method?: string;
  [field: string]: unknown;
}

export interface BookingDetail {
  paymentRef?: string;
  key?: string;
  value?: unknown;
}

/** What the gateway reads of a booking in a voucher or loyalty answer. */
export interface PaymentBooking {
  vouchers?: VoucherItem[];
  payments?: BookingPayment[];
  additionalDetails?: BookingDetail[];
  totalPrice?: number;
  totalPricePaid?: number;
  totalPriceToBePaid?: number;
  [field: string]: unknown;
}

export function isLoyaltyVoucher(code: unknown): boolean {
  return typeof code === 'string' && LOYALTY_VOUCHER_PREFIXES.some((prefix) => code.startsWith(prefix));
}

/** A payment of this booking that paid the voucher: no revision, same id, status "P", method VOUCHER. */
function pays(payment: BookingPayment, voucher: VoucherItem): boolean {
  return (
    !payment.createdRevision &&
    payment.id !== undefined &&
    payment.id === voucher.paymentId &&
    payment.paymentStatus === 'P' &&
    typeof payment.method === 'string' &&
    payment.method.toUpperCase() === 'VOUCHER'
  );
}

/** The points of a redemption: its payment's "LYT_POINTS" detail as text, empty when there is none. */
function pointsOf(booking: PaymentBooking, voucher: VoucherItem): string {
  const detail = (booking.additionalDetails ?? []).find(
    (entry) => entry?.paymentRef === voucher.paymentId && entry?.key === LOYALTY_POINTS_DETAIL_KEY,
  );
  return detail?.value === undefined || detail.value === null ? '' : String(detail.value);
}

/** Points as a number; empty or unreadable points move nothing. */
export function pointsValue(points: unknown): number {
  return toAmount(points);
}

/**
 * The record after a voucher or loyalty answer: plain vouchers, loyalty redemptions with their points,
 * the booking's totals, status READY.
 *
 * The point counters are worked out from those before the booking's current redemptions (the current
 * record's counters with its own redemptions taken back), so answering the same booking twice gives
 * the same counters, and a redemption moves its points once.
 */
export function applyBookingVouchers(
  current: PaymentStatusModel,
  booking: PaymentBooking,
): { status: PaymentStatusModel; amount: number | undefined } {
  const vouchers = booking.vouchers ?? [];
  const payments = booking.payments ?? [];
  const paidBy = (voucher: VoucherItem) => payments.filter((payment) => pays(payment, voucher));

  const plain = vouchers.filter((voucher) => !isLoyaltyVoucher(voucher.code) && paidBy(voucher).length > 0);

  const previousPoints = (current.loyalty.items ?? []).reduce((sum, item) => sum + pointsValue(item.points), 0);
  let consolidated = toAmount(current.loyalty.consolidatedPoints) + previousPoints;
  let applied = toAmount(current.loyalty.appliedPoints) - previousPoints;
  const items: VoucherItem[] = [];
  for (const voucher of vouchers.filter((entry) => isLoyaltyVoucher(entry.code))) {
    for (const _payment of paidBy(voucher)) {
      const points = pointsOf(booking, voucher);
      consolidated -= pointsValue(points);
      applied += pointsValue(points);
      items.push({ ...voucher, points });
    }
  }

  const status: PaymentStatusModel = {
    ...current,
    status: PaymentStatus.READY,
    totalPricePaid: booking.totalPricePaid ?? null,
    totalPriceToBePaid: booking.totalPriceToBePaid ?? null,
    vouchers: {
      status: VoucherStatus.SUCCESS,
      items: plain,
      clean: true,
      isLoading: false,
      totalPrice: booking.totalPrice ?? 0,
      totalPricePaid: booking.totalPricePaid ?? 0,
      totalPriceToBePaid: booking.totalPriceToBePaid ?? 0,
    },
    loyalty: { ...current.loyalty, consolidatedPoints: consolidated, appliedPoints: applied, items },
  };
  return { status, amount: booking.totalPriceToBePaid ?? undefined };
}

/**
 * The totals and counters once the loyalty redemptions are taken out without a request: each
 * redemption's amount goes back onto the due amount and off the paid amount, its points back to the
 * spendable ones. The new totals are written whatever they are, 0 included.
 */
export function calcRemoveLoyaltyStatus(current: PaymentStatusModel): PaymentStatusModel {
  const exchange = toAmount(current.loyalty.exchange ?? 1);
  let due = current.totalPriceToBePaid ?? 0;
  let paid = current.totalPricePaid ?? 0;
  let consolidated = toAmount(current.loyalty.consolidatedPoints);
  let applied = toAmount(current.loyalty.appliedPoints);
  for (const item of current.loyalty.items ?? []) {
    const amount = toAmount(item.amount);
    due += amount;
    paid -= amount;
    consolidated += amount * exchange;
    if (applied > 0) applied -= amount * exchange;
  }
  return {
    ...current,
    totalPriceToBePaid: due,
    totalPricePaid: paid,
    loyalty: { ...current.loyalty, consolidatedPoints: consolidated, appliedPoints: applied, items: [] },
  };
}
