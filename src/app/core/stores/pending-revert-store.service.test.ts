/*
 * Checks the list of pending bookings: what it accepts from storage at start, how changes affect
 * it, and when it is forgotten. The service is injected inside each test, after the clock is
 * frozen and any stored text is written, because it loads and restamps its record when created.
 * Tests then compare the list the service gives with the record in local storage, which can differ
 * once the lifetime has passed.
 */
import { TestBed } from '@angular/core/testing';
import { REVERT_STORE_TTL_TOKEN } from '../shared/tokens';
import { PendingRevertStoreService } from './pending-revert-store.service';

const KEY = 'quor-pending-revert';
/**
 * 30 minutes in milliseconds: 30 * 60 * 1000.
 */
const TTL = 1800000;
const NOW = Date.UTC(2025, 5, 1, 9, 0, 0);
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null');

describe('PendingRevertStoreService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The two wrongly shaped lists carry an expiry still 10 ms ahead, so it is their shape that gets
  // them replaced by an empty list, not their age.
  it.each([
    ['nothing stored', null, []],
    ['an expired record', JSON.stringify({ pendingBookings: ['A1'], ttl: NOW - 1 }), []],
    ['damaged JSON', '{"pendingBookings": [', []],
    ['a list that is not a list', JSON.stringify({ pendingBookings: 'A1', ttl: NOW + 10 }), []],
    ['a list of non-texts', JSON.stringify({ pendingBookings: [1, 2], ttl: NOW + 10 }), []],
    ['a live record', JSON.stringify({ pendingBookings: ['A1', 'B2'], ttl: NOW + 10 }), ['A1', 'B2']],
  ])('at start with %s holds %j, stored with an expiry 30 minutes ahead', (_case, text, expected) => {
    if (text !== null) {
      localStorage.setItem(KEY, text);
    }
    const store = TestBed.inject(PendingRevertStoreService);
    expect(store.getPendingBookings()).toEqual(expected);
    expect(stored()).toEqual({ pendingBookings: expected, ttl: NOW + TTL });
  });

  // Adding a listed number or removing an absent one leaves the list as it was but still has to
  // save, since the expiry must be renewed in these cases too.
  it.each([
    ['adding a new number appends it', (s: PendingRevertStoreService) => s.addPendingBooking('C3'), ['A1', 'B2', 'C3']],
    [
      'adding a listed number keeps the list',
      (s: PendingRevertStoreService) => s.addPendingBooking('A1'),
      ['A1', 'B2'],
    ],
    ['removing a listed number drops it', (s: PendingRevertStoreService) => s.removePendingBooking('A1'), ['B2']],
    [
      'removing an absent number keeps the list',
      (s: PendingRevertStoreService) => s.removePendingBooking('Z9'),
      ['A1', 'B2'],
    ],
    ['resetStatus empties the list', (s: PendingRevertStoreService) => s.resetStatus(), []],
  ])('%s and renews the expiry', (_case, change, expected) => {
    const store = TestBed.inject(PendingRevertStoreService);
    store.addPendingBooking('A1');
    store.addPendingBooking('B2');
    // One minute passes after the adds, so a change that did not save would leave NOW + TTL in
    // storage instead of NOW + 60000 + TTL.
    vi.advanceTimersByTime(60000);
    change(store);
    expect(store.getPendingBookings()).toEqual(expected);
    expect(stored()).toEqual({ pendingBookings: expected, ttl: NOW + 60000 + TTL });
  });

  it('forgets the list after 30 minutes without a save and drops it from storage at the next add', () => {
    const store = TestBed.inject(PendingRevertStoreService);
    store.addPendingBooking('A1');
    vi.advanceTimersByTime(TTL - 1);
    expect(store.getPendingBookings()).toEqual(['A1']);
    // The clock goes from TTL - 1 to TTL + 1, stepping over the moment of expiry: the list reads
    // as empty while storage still holds "A1".
    vi.advanceTimersByTime(2);
    expect(store.getPendingBookings()).toEqual([]);
    expect(stored().pendingBookings).toEqual(['A1']);

    // This change starts from the empty list, so the stored record becomes "B2" alone and "A1" is
    // gone.
    store.addPendingBooking('B2');
    expect(stored()).toEqual({ pendingBookings: ['B2'], ttl: Date.now() + TTL });
  });

  it('uses the time to live of the token', () => {
    // The provider must be set before the first injection, which creates the service and fixes its
    // time to live. With 1000 the stored expiry is NOW + 1000 rather than 30 minutes ahead.
    TestBed.configureTestingModule({ providers: [{ provide: REVERT_STORE_TTL_TOKEN, useValue: 1000 }] });
    const store = TestBed.inject(PendingRevertStoreService);
    store.addPendingBooking('A1');
    expect(stored().ttl).toBe(NOW + 1000);
  });
});
