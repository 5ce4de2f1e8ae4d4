import type { HttpErrorResponse, HttpResponse } from '@angular/common/http';

import { errorCodeOf } from '@core/interceptors/error.interceptor';
import type { PaymentResultAnswer } from './payment-answers.model';

/**
 * What one answer of the payment result request says about the payment:
 * - `paid`: the server confirms it;
 * - `pending`: the server is still waiting for it (HTTP 202);
 * - `refused`: the server gives a definite outcome that is not a success (a readable result of another
 *   status, or a client error other than "not found"), with the server's code when it sends one;
 * - `unknown`: nothing readable came back (no connection, "not found", a server failure, an empty or
 *   unreadable body), so the payment may or may not have gone through and must be asked about again.
 */
export type PollVerdict =
  { kind: 'paid' } | { kind: 'pending' } | { kind: 'refused'; code: string } | { kind: 'unknown' };

/** Client errors that say nothing about the payment itself. */
const UNREADABLE_CLIENT_STATUSES = new Set([404, 408, 425, 429]);

/** The verdict of a received answer. */
export function verdictOfAnswer(response: Pick<HttpResponse<PaymentResultAnswer>, 'status' | 'body'>): PollVerdict {
  const result = response.body?.data?.paymentResult;
  const status = result && typeof result === 'object' ? result.status : undefined;
  if (status === 'success') return { kind: 'paid' };
  if (response.status === 202) return { kind: 'pending' };
  if (typeof status === 'string' && status) return { kind: 'refused', code: '' };
  return { kind: 'unknown' };
}

/** The verdict of a failed request. */
export function verdictOfFailure(error: Pick<HttpErrorResponse, 'status' | 'error'> | null | undefined): PollVerdict {
  const status = typeof error?.status === 'number' ? error.status : 0;
  if (status >= 400 && status < 500 && !UNREADABLE_CLIENT_STATUSES.has(status)) {
    return { kind: 'refused', code: errorCodeOf(error?.error) };
  }
  // 0 (connection lost), 2xx with an unreadable body, "not found", 5xx.
  return { kind: 'unknown' };
}
