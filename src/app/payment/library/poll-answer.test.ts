/*
 * Checks how an answer or a failure of the payment result request becomes a verdict. The rows
 * matter most where a wrong verdict would mislead: an unreadable outcome must stay unknown and not
 * count as a refusal.
 */
import { describe, expect, it } from 'vitest';

import { verdictOfAnswer, verdictOfFailure } from './poll-answer';

describe('payment result verdicts', () => {
  // The order of the checks decides these rows. Success is tested before the 202 status, so a
  // confirmed payment answered with 202 is paid; 202 is tested before other statuses, so "pending"
  // is not taken for a refusal.
  it.each([
    ['a success', 200, { data: { paymentResult: { status: 'success' } } }, { kind: 'paid' }],
    ['a success answered 202', 202, { data: { paymentResult: { status: 'success' } } }, { kind: 'paid' }],
    ['a 202 without a result', 202, null, { kind: 'pending' }],
    ['a 202 still pending', 202, { data: { paymentResult: { status: 'pending' } } }, { kind: 'pending' }],
    ['a readable refusal', 200, { data: { paymentResult: { status: 'refused' } } }, { kind: 'refused', code: '' }],
    ['an empty body', 200, null, { kind: 'unknown' }],
    ['a body without data', 200, {}, { kind: 'unknown' }],
    ['a result without a status', 200, { data: { paymentResult: {} } }, { kind: 'unknown' }],
    ['a result of the wrong shape', 200, { data: { paymentResult: 'success' } }, { kind: 'unknown' }],
    ['a body that is text', 200, 'success', { kind: 'unknown' }],
  ])('%s', (_name, status, body, verdict) => {
    // The cast lets bodies through that break the declared type, such as plain text, since a
    // server may send them.
    expect(verdictOfAnswer({ status, body: body as never })).toEqual(verdict);
  });

  // Only a 4xx that speaks about the payment refuses it. 404 and 408 stay unknown even when a code
  // comes along, and a code of the wrong form is replaced by an empty one while the refusal
  // stands.
  it.each([
    ['a dropped connection', 0, null, { kind: 'unknown' }],
    ['an unreadable 200 body', 200, { error: {}, text: '{"data":' }, { kind: 'unknown' }],
    ['not found', 404, { code: 'PA0009' }, { kind: 'unknown' }],
    ['a time-out', 408, null, { kind: 'unknown' }],
    ['a server failure', 500, { code: 'PA0002' }, { kind: 'unknown' }],
    ['a gateway failure', 503, null, { kind: 'unknown' }],
    ['a coded refusal', 402, { code: 'PA0038' }, { kind: 'refused', code: 'PA0038' }],
    ['a refusal without a code', 400, null, { kind: 'refused', code: '' }],
    ['a code that is no server code', 400, { code: '<b>' }, { kind: 'refused', code: '' }],
  ])('%s', (_name, status, error, verdict) => {
    expect(verdictOfFailure({ status, error })).toEqual(verdict);
  });
});
