import type { BookingRecord } from '@core/stores/models';

/**
 * The cancellation quote, kept in the change store under `bookingCancelInfo`. It starts empty each
 * time the booking is fetched; the amounts are decimal texts.
 */
export interface BookingCancelInfo {
  /** The booking as answered after the cancellation or the rebooking. */
  bookingData?: BookingRecord;
  /** Absolute value of the booking's `totalPricePaid`. */
  totalPrice?: string;
  /** Absolute value of the booking's `totalPriceToBePaid`: the amount to refund. */
  totalRefund?: string;
  /** The booking's `totalPrice`, sign kept. */
  totalCancelFee?: string;
  /** First: something is to be paid back; once the refund methods are known: their list is not empty. */
  refundable?: boolean;
  /** The refund-methods answer as received. */
  refundData?: unknown;
  /** The chosen refund method code. */
  selectedRefund?: string;
  /** The refund answer as received. */
  refundResult?: unknown;
}
