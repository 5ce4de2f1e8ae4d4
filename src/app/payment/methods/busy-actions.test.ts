/*
 * Checks that a busy action cannot begin again until it ends, and that the actions do not block
 * each other.
 */
import { describe, expect, it } from 'vitest';

import { BusyActions } from './busy-actions';

describe('busy actions', () => {
  it('lets an action start once until it ends, each action on its own', () => {
    const busy = new BusyActions();
    expect(busy.begin('card')).toBe(true);
    expect(busy.begin('card')).toBe(false);
    expect(busy.begin('voucher')).toBe(true);
    expect(busy.isBusy('card')).toBe(true);
    // Ending "pay", which never began, does no harm.
    busy.end('card', 'pay');
    expect(busy.isBusy('card')).toBe(false);
    expect(busy.isBusy('voucher')).toBe(true);
    expect(busy.begin('card')).toBe(true);
  });
});
