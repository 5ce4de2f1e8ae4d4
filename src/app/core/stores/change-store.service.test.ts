/*
 * Checks the change store against the real session storage: what it starts from, what it restores,
 * what a reset writes and which key it uses. The store is created by the first `TestBed.inject` of
 * a test, so a stored record or a replaced token must be in place before that call.
 */
import { TestBed } from '@angular/core/testing';
import { ChangeOption, TripDirection } from '../shared/enums';
import { CHANGE_STORE_KEY_TOKEN } from '../shared/tokens';
import { ChangeStoreService } from './change-store.service';
import { createInitialBookingChangeState } from './models/booking-change-state.model';

const KEY = 'quor-booking-change';
/**
 * An absent key reads as null, so a write that did not happen shows up as a failed comparison, not
 * as a parse error.
 */
const storedRecord = () => JSON.parse(sessionStorage.getItem(KEY) ?? 'null');

describe('ChangeStoreService', () => {
  // The last two texts are valid JSON but not records, so parsing alone would not turn them away.
  it.each([
    ['nothing stored', null],
    ['damaged JSON', '{"bookingToChange": {'],
    ['a stored list', '[]'],
    ['a stored text', '"changeHour"'],
  ])('with %s starts with the initial record and writes it', (_case, text) => {
    if (text !== null) {
      sessionStorage.setItem(KEY, text);
    }
    const store = TestBed.inject(ChangeStoreService);
    expect(store.getStateSnapshot()).toEqual(createInitialBookingChangeState());
    // Nothing has been updated yet, so creating the store must itself have written the record.
    expect(storedRecord()).toEqual(createInitialBookingChangeState());
    expect(store.getSnapshot('selectedOption')).toBe(ChangeOption.CHANGE_HOUR);
    expect(store.getSnapshot('tripDirection')).toBe(TripDirection.OUTBOUND);
    expect(store.getSnapshot('timezones')).toBeUndefined();
  });

  it('restores the record of the session after a reload, extra keys included', () => {
    const record = {
      ...createInitialBookingChangeState(),
      bookingToChange: { bookingNumber: 'ABC123' },
      timezones: { arrivalTimezone: 'Europe/Madrid', departureTimezone: 'Europe/Madrid' },
    };
    sessionStorage.setItem(KEY, JSON.stringify(record));
    const store = TestBed.inject(ChangeStoreService);
    expect(store.getStateSnapshot()).toEqual(record);
  });

  it('resetStatus writes the full initial record at once and drops keys outside it', () => {
    const store = TestBed.inject(ChangeStoreService);
    // `timezones` is not part of the initial record, so a reset that merged the initial values
    // over the old state would leave it behind.
    store.update('timezones', { arrivalTimezone: 'a', departureTimezone: 'b' });
    store.update('seatChangePrice', 12);
    store.resetStatus();
    expect(storedRecord()).toEqual(createInitialBookingChangeState());
  });

  it('takes its key from the token', () => {
    TestBed.configureTestingModule({ providers: [{ provide: CHANGE_STORE_KEY_TOKEN, useValue: 'quor-other' }] });
    TestBed.inject(ChangeStoreService).update('rebookDate', '2025-03-01');
    expect(JSON.parse(sessionStorage.getItem('quor-other') ?? 'null').rebookDate).toBe('2025-03-01');
    // The provided key replaces the default one; nothing is written under both.
    expect(sessionStorage.getItem(KEY)).toBeNull();
  });
});
