import type { PaymentStatusModel } from '@core/payment/payment-status.model';

/**
 * What the methods page tells the customer about a payment that failed:
 * - `refused`: the bank or the card platform refused the card (the gateway's refusal code);
 * - `coded`: another failure that the server names with a code, told with that code's text;
 * - `failed`: a definite outcome that is not a success and names no code (a refusal without a code, an
 *   unexpected result status).
 */
export type PaymentFailure = { kind: 'refused' } | { kind: 'coded'; code: string } | { kind: 'failed' };

/** The gateway's codes of a refused card payment. */
export const CARD_REFUSAL_CODES: ReadonlySet<string> = new Set(['PA0038']);

export function paymentFailureOf(error: Pick<PaymentStatusModel, 'errorCode'> | null | undefined): PaymentFailure {
  const code = typeof error?.errorCode === 'string' ? error.errorCode.trim() : '';
  if (!code) return { kind: 'failed' };
  if (CARD_REFUSAL_CODES.has(code)) return { kind: 'refused' };
  return { kind: 'coded', code };
}

/** The translation key of a failure's text; a coded one falls back to the generic text when its code has none. */
export function paymentFailureKey(failure: PaymentFailure): string {
  switch (failure.kind) {
    case 'refused':
      return PAYMENT_FAILURE_LABELS.refused;
    case 'coded':
      return `appErrors.${failure.code}`;
    case 'failed':
      return PAYMENT_FAILURE_LABELS.failed;
  }
}

export const PAYMENT_FAILURE_LABELS = {
  refused: 'appPaymentOutcome.refused',
  failed: 'payments.errorPayment',
} as const;
