/*
 * Checks that a reset gives back the initial state with new nested objects, and that the store
 * writes nothing to web storage.
 */
import { TestBed } from '@angular/core/testing';
import { BookingStoreService, createInitialBookingState } from './booking-store.service';

describe('BookingStoreService', () => {
  it('resetStatus replaces every flag and record by a fresh initial state, in memory only', () => {
    const store = TestBed.inject(BookingStoreService);
    const before = store.getStateSnapshot();
    store.updateState({ myTicketsDetail: { bookingNumber: 'ABC' }, isSingleTicket: true, ticketNumber: '42' });
    store.resetStatus();
    expect(store.getStateSnapshot()).toEqual(createInitialBookingState());
    // `toBe` compares identity: an equal but reused object would fail, since a change made to it
    // would outlive the reset.
    expect(store.getSnapshot('myTicketsDetail')).not.toBe(before.myTicketsDetail);
    expect(localStorage.length + sessionStorage.length).toBe(0);
  });
});
