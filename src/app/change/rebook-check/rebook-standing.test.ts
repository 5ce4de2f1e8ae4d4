/*
 * Runs rebookStanding over a table of shown changes and booking answers, comparing only the kind
 * of the result.
 */
import { describe, expect, it } from 'vitest';

import type { BookingRecord } from '@core/stores/models';
import { rebookStanding, type ShownChange } from './rebook-standing';

/**
 * With a changeId the held change is matched by id: PC-1 against PC-2 gives replaced. SEATS has
 * none, so only the held kind counts.
 */
const REBOOK: ShownChange = { bookingNumber: 'VX4K2P', changeId: 'PC-1', isSeatChange: false };
const SEATS: ShownChange = { bookingNumber: 'VX4K2P', isSeatChange: true };
/**
 * held(null) keeps the provisionalChange key with null, which means replaced; a booking without
 * the key gives stands.
 */
const held = (provisionalChange: BookingRecord['provisionalChange']): BookingRecord => ({
  bookingNumber: 'VX4K2P',
  provisionalChange,
});

describe('rebookStanding', () => {
  // The booking number is compared before the change: VX3F9Z answered for VX4K2P is unknown,
  // although its null change alone would mean replaced.
  it.each<[string, ShownChange, BookingRecord | undefined, string]>([
    ['the rebooking shown', REBOOK, held({ id: 'PC-1', kind: 'rebook' }), 'stands'],
    ['another rebooking (another window)', REBOOK, held({ id: 'PC-2', kind: 'rebook' }), 'replaced'],
    ['no change any more (confirmed or reverted elsewhere)', REBOOK, held(null), 'replaced'],
    ['seats shown, seats held', SEATS, held({ id: 'PC-3', kind: 'seat' }), 'stands'],
    ['seats shown, a rebooking held', SEATS, held({ id: 'PC-3', kind: 'rebook' }), 'replaced'],
    ['seats shown, nothing held', SEATS, held(null), 'replaced'],
    ['a server that reports no change field', REBOOK, { bookingNumber: 'VX4K2P' }, 'stands'],
    ['no booking read', REBOOK, undefined, 'unknown'],
    ['another booking answered', REBOOK, { bookingNumber: 'VX3F9Z', provisionalChange: null }, 'unknown'],
    ['nothing shown', { bookingNumber: '', isSeatChange: false }, held(null), 'unknown'],
  ])('%s -> %s', (_case, shown, booking, kind) => {
    expect(rebookStanding(shown, booking).kind).toBe(kind);
  });
});
