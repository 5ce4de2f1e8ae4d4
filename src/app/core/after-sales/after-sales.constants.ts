import { RefundMethodCode } from '../shared/enums';

/** Headers sent only by the manager booking search. */
export const DEFAULT_HEADERS: Readonly<Record<string, string>> = Object.freeze({ 'x-version': 'v2' });

/** Cancellation reason sent when the caller gives none. */
export const DEFAULT_CANCELLATION_REASON = 'app-b2c';

/** Path under the refunds endpoint for each refund method that has one. */
export const REFUND_METHOD_PATHS: Readonly<Partial<Record<string, string>>> = Object.freeze({
  [RefundMethodCode.ACCOUNT]: '/account',
  [RefundMethodCode.PSP]: '/payment',
  [RefundMethodCode.VOUCHER]: '/voucher',
});
