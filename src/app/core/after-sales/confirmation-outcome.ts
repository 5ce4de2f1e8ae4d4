import type { BookingRecord } from '../stores/models';
import { isRecord } from '../stores/web-storage';

/**
 * How a booking confirmation ended, as far as the app can tell:
 * - confirmed: the answer carries the confirmed booking;
 * - unknown: an answer arrived but cannot be read (empty, cut, not JSON, without a booking), the
 *   connection was lost, or the server failed (5xx): the booking may or may not be confirmed;
 * - refused: the server answered no (4xx) with its error code.
 */
export type ConfirmationOutcome =
  | { kind: 'confirmed'; booking: BookingRecord }
  | { kind: 'unknown' }
  | { kind: 'refused'; status: number; code: string };

/** The outcome of an answer that arrived as a success. */
export function confirmationAnswerOutcome(answer: unknown): ConfirmationOutcome {
  const data = isRecord(answer) ? answer['data'] : undefined;
  const booking = isRecord(data) ? data['booking'] : undefined;
  if (isRecord(booking) && typeof booking['bookingNumber'] === 'string' && booking['bookingNumber'] !== '') {
    return { kind: 'confirmed', booking: booking as BookingRecord };
  }
  return { kind: 'unknown' };
}

/** The outcome of a failed call: only a 4xx answer is a refusal. */
export function confirmationErrorOutcome(failure: unknown): ConfirmationOutcome {
  const status = isRecord(failure) && typeof failure['status'] === 'number' ? failure['status'] : 0;
  if (status >= 400 && status <= 499) {
    const body = isRecord(failure) ? failure['error'] : undefined;
    const code = isRecord(body) && typeof body['code'] === 'string' ? body['code'] : '';
    return { kind: 'refused', status, code };
  }
  return { kind: 'unknown' };
}
