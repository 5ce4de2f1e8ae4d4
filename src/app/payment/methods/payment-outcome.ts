import { PaymentStatus } from '@core/payment/payment-status.enum';
import type { PaymentStatusModel } from '@core/payment/payment-status.model';

/**
 * What the methods page tells the customer about a payment whose outcome had to be asked for (its
 * result was not readable, or it came back from the 3-D Secure page):
 * - `checking`: its outcome is being asked for;
 * - `unconfirmed`: no readable outcome yet; the customer can ask again;
 * - `notPaid`: the server says it did not go through;
 * - `unverified`: a return from the 3-D Secure page that names a payment this app did not start;
 * - `none`: nothing to say (no such payment, or it went through and the page moves on).
 */
export type PaymentOutcomeNotice = 'none' | 'checking' | 'unconfirmed' | 'notPaid' | 'unverified';

/** Where the payment whose outcome is followed stands. */
export type OutcomeFollowing = 'none' | 'asked' | 'unverified';

export function paymentOutcomeNotice(
  status: Pick<PaymentStatusModel, 'status' | 'isPaying'> | null | undefined,
  following: OutcomeFollowing,
): PaymentOutcomeNotice {
  if (status?.status === PaymentStatus.UNCONFIRMED) return status.isPaying ? 'checking' : 'unconfirmed';
  if (following === 'unverified') return 'unverified';
  if (following === 'none') return 'none';
  switch (status?.status) {
    case PaymentStatus.ERROR:
      return 'notPaid';
    case PaymentStatus.SUCCESS:
    case PaymentStatus.SUCCESS_BUT_PROCESSING:
      return 'none';
    default:
      return 'checking';
  }
}

/** The texts of each notice (translation keys). */
export const PAYMENT_OUTCOME_LABELS = {
  checking: 'appPaymentOutcome.checking',
  unconfirmed: 'appPaymentOutcome.unconfirmed',
  notPaid: 'appPaymentOutcome.notPaid',
  unverified: 'appPaymentOutcome.unverified',
  checkAgain: 'appPaymentOutcome.checkAgain',
} as const;
