/*
 * Pins how the end of a confirmation is classified, using one table for answers that arrived as a
 * success and one for failures. Each row passes a plain value straight to the function under test,
 * so no HTTP call is made.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';

import { confirmationAnswerOutcome, confirmationErrorOutcome } from './confirmation-outcome';

describe('confirmation outcome', () => {
  // Only a non-empty `bookingNumber` inside `data.booking` confirms; the row holding just a status
  // stays unknown.
  it.each<[string, unknown, string]>([
    ['the confirmed booking', { data: { booking: { bookingNumber: 'VX4K2P' } } }, 'confirmed'],
    ['an empty body', null, 'unknown'],
    ['an empty record', {}, 'unknown'],
    ['data without a booking', { data: {} }, 'unknown'],
    ['a booking without its number', { data: { booking: { status: 'CONFIRMED' } } }, 'unknown'],
    ['a text body', 'OK', 'unknown'],
  ])('an answer with %s is %s', (_case, answer, kind) => {
    expect(confirmationAnswerOutcome(answer).kind).toBe(kind);
  });

  // 400, 404 and 409 fall within 400 to 499 and are refusals; 0, 200 and 503 fall outside. The
  // `TypeError` has no status, which is read as 0.
  it.each<[string, unknown, object]>([
    [
      'a 404 with its code',
      new HttpErrorResponse({ status: 404, error: { code: 'AF0001' } }),
      { kind: 'refused', status: 404, code: 'AF0001' },
    ],
    [
      'a 409 for money due',
      new HttpErrorResponse({ status: 409, error: { code: 'AF0030' } }),
      { kind: 'refused', status: 409, code: 'AF0030' },
    ],
    ['a 400 without a body', new HttpErrorResponse({ status: 400 }), { kind: 'refused', status: 400, code: '' }],
    ['a dropped connection', new HttpErrorResponse({ status: 0 }), { kind: 'unknown' }],
    [
      'a success whose body is not JSON',
      new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('cut'), text: '{"da' } }),
      { kind: 'unknown' },
    ],
    ['a server failure', new HttpErrorResponse({ status: 503 }), { kind: 'unknown' }],
    ['an error that is no answer', new TypeError('boom'), { kind: 'unknown' }],
  ])('%s', (_case, failure, outcome) => {
    // Compares the whole outcome, so the empty `code` for a missing body is checked too.
    expect(confirmationErrorOutcome(failure)).toEqual(outcome);
  });
});
