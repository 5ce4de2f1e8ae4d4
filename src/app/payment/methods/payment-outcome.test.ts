/*
 * Pins the decision table that turns a payment's status and the way its outcome is followed into
 * one notice word. The rows also fix the precedence: an unconfirmed status is settled by isPaying
 * first, then 'unverified' and 'none' decide on their own, and the remaining statuses count once
 * the payment was asked about.
 */
import { describe, expect, it } from 'vitest';

import { PaymentStatus } from '@core/payment/payment-status.enum';
import { paymentOutcomeNotice, type OutcomeFollowing, type PaymentOutcomeNotice } from './payment-outcome';

describe('payment outcome notice', () => {
  it.each<[string, PaymentStatus | null, boolean, OutcomeFollowing, PaymentOutcomeNotice]>([
    ['an unconfirmed payment being asked about', PaymentStatus.UNCONFIRMED, true, 'none', 'checking'],
    ['an unconfirmed payment left to ask again', PaymentStatus.UNCONFIRMED, false, 'none', 'unconfirmed'],
    ['an unconfirmed payment after a return', PaymentStatus.UNCONFIRMED, false, 'asked', 'unconfirmed'],
    ['a refusal not asked for says nothing here', PaymentStatus.ERROR, false, 'none', 'none'],
    ['a refusal of a payment asked about', PaymentStatus.ERROR, false, 'asked', 'notPaid'],
    ['a success moves on', PaymentStatus.SUCCESS, false, 'asked', 'none'],
    ['a success still processing moves on', PaymentStatus.SUCCESS_BUT_PROCESSING, false, 'asked', 'none'],
    ['a return while the page starts', PaymentStatus.READY, false, 'asked', 'checking'],
    ['a return while nothing is known', null, false, 'asked', 'checking'],
    ['a return the app did not start', PaymentStatus.READY, false, 'unverified', 'unverified'],
    ['a return the app did not start, whatever the status', PaymentStatus.ERROR, false, 'unverified', 'unverified'],
    ['an ordinary start', PaymentStatus.READY, false, 'none', 'none'],
  ])('%s', (_name, status, isPaying, following, notice) => {
    // A null in the status column means no status model at all: paymentOutcomeNotice gets null,
    // its switch falls to the default, and 'asked' gives 'checking'.
    expect(paymentOutcomeNotice(status ? { status, isPaying } : null, following)).toBe(notice);
  });
});
