/*
 * Checks when the confirm step opens at once and when the server must be asked, comparing only the
 * resulting kind.
 */
import { describe, expect, it } from 'vitest';

import { confirmEntry, type ConfirmEntryFacts } from './confirm-entry';

const FACTS: ConfirmEntryFacts = { amount: 0, stillProcessing: false, remembered: false };

describe('confirmEntry', () => {
  it.each<[string, Partial<ConfirmEntryFacts>, string]>([
    ['no price difference', { amount: 0 }, 'open'],
    ['no price stored', { amount: undefined }, 'open'],
    ['a refund', { amount: -7 }, 'open'],
    ['money to pay', { amount: 25 }, 'askServer'],
    ['money to pay as text', { amount: '12.5' }, 'askServer'],
    ['an unreadable amount', { amount: 'abc' }, 'askServer'],
    ['money to pay, payment still processing', { amount: 25, stillProcessing: true }, 'open'],
    ['money to pay, already confirmed', { amount: 25, remembered: true }, 'open'],
  ])('%s -> %s', (_case, facts, kind) => {
    // A row's explicit undefined overwrites the base amount 0, so "no price stored" does reach the
    // fallback that counts a missing amount as 0.
    expect(confirmEntry({ ...FACTS, ...facts }).kind).toBe(kind);
  });
});
