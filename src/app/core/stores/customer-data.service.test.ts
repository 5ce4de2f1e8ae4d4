/*
 * Checks which browser data goes and which stays when a session ends or a user signs in. Each test
 * first calls `leftBehind`, which fills both storages, creates the stores over them and assigns
 * the shared `service`, `change` and `booking` variables. It then calls `clear` or `claimFor` and
 * reads the result back through the stores and the raw storage. The two expect helpers use those
 * shared variables, so they need `leftBehind` to have run.
 */
import { TestBed } from '@angular/core/testing';

import { BookingStoreService } from './booking-store.service';
import { ChangeStoreService } from './change-store.service';
import { CustomerDataService, DATA_OWNER_KEY } from './customer-data.service';
import { PendingRevertStoreService } from './pending-revert-store.service';
import { RevertStoreService } from './revert-store.service';

const CHANGE = {
  bookingToChange: { bookingNumber: 'VX6B1K', passengers: [{ name: 'Lucía', documentNumber: '12345678Z' }] },
};
const PAYMENT = JSON.stringify({ bookingNumber: 'VX6B1K', paymentReference: 'REF-1' });
const UI = JSON.stringify({ lang: 'ca', locale: 'ca-ES', currency: 'EUR', notices: [7] });

describe('CustomerDataService', () => {
  let service: CustomerDataService;
  let change: ChangeStoreService;
  let booking: BookingStoreService;

  /** The browser as a customer left it: a change under way, a payment, the revert lists and the settings. */
  function leftBehind(owner?: string): void {
    // Storage is filled before the change store is injected, because the kept case expects that
    // store to hold this record without any update call.
    sessionStorage.setItem('quor-booking-change', JSON.stringify(CHANGE));
    sessionStorage.setItem('quor-payment', PAYMENT);
    sessionStorage.setItem('quor-uuid', JSON.stringify({ uuid: 'S-1' }));
    // Without an owner the key is not written at all, so `claimFor` reads null, which differs from
    // a stored mark.
    if (owner !== undefined) sessionStorage.setItem(DATA_OWNER_KEY, owner);
    localStorage.setItem('quor-ui-global', UI);
    localStorage.setItem('quor.pendingRevert', JSON.stringify({ pendingBooking: 'VX6B1K' }));
    TestBed.inject(PendingRevertStoreService).addPendingBooking('VX6B1K');
    TestBed.inject(RevertStoreService);
    change = TestBed.inject(ChangeStoreService);
    booking = TestBed.inject(BookingStoreService);
    booking.update('ticketNumber', 'T-0001');
    service = TestBed.inject(CustomerDataService);
  }

  beforeEach(() => {
    // Web storage outlives a test's injector, so entries of one case would otherwise be loaded by
    // the stores of the next.
    sessionStorage.clear();
    localStorage.clear();
  });

  function expectCleared(): void {
    expect(sessionStorage.getItem('quor-payment')).toBeNull();
    expect(change.getSnapshot('bookingToChange')).toEqual({});
    // If the record were missing, the "{}" fallback would lack `bookingToChange` and fail the
    // match, so the reset record must still be stored.
    expect(JSON.parse(sessionStorage.getItem('quor-booking-change') ?? '{}')).toMatchObject({ bookingToChange: {} });
    expect(booking.getSnapshot('ticketNumber')).toBe('');
    // Spreading a Storage object copies its entries, so this one text covers both storages,
    // whatever key a leftover sits under. The booking number is not in the pattern because the
    // kept revert lists hold it.
    const everything = JSON.stringify({ ...sessionStorage, ...localStorage });
    expect(everything).not.toMatch(/Lucía|12345678Z|T-0001|REF-1/);
  }

  function expectKept(): void {
    expect(JSON.parse(localStorage.getItem('quor.pendingRevert') ?? '{}')).toEqual({ pendingBooking: 'VX6B1K' });
    expect(TestBed.inject(PendingRevertStoreService).getPendingBookings()).toEqual(['VX6B1K']);
    expect(localStorage.getItem('quor-ui-global')).toBe(UI);
    expect(sessionStorage.getItem('quor-uuid')).toBe(JSON.stringify({ uuid: 'S-1' }));
  }

  it('a sign-out clears the customer and the owner mark, and keeps the revert lists and the settings', () => {
    leftBehind('user-1');
    service.clear();
    expectCleared();
    expectKept();
    expect(sessionStorage.getItem(DATA_OWNER_KEY)).toBeNull();
  });

  it.each([
    ['another user left', 'user-2', true],
    ['the same user left', 'user-1', false],
    ['nobody marked', undefined, false],
  ])('a sign-in over data that %s: cleared %s, then marked for the new user', (_name, owner, cleared) => {
    leftBehind(owner);
    // With "user-2" stored, the ids differ, so `clear` removes the data and the old mark before
    // "user-1" is written. With undefined the owner reads as null, and the data is kept and
    // marked.
    service.claimFor('user-1');
    if (cleared) expectCleared();
    else expect(change.getSnapshot('bookingToChange')).toEqual(CHANGE.bookingToChange);
    expectKept();
    expect(sessionStorage.getItem(DATA_OWNER_KEY)).toBe('user-1');
  });

  it('a sign-in without a user id neither clears nor marks', () => {
    leftBehind('user-2');
    // An empty id returns before the owner is read, so the payment and the mark "user-2" both stay
    // although the ids differ.
    service.claimFor('');
    expect(sessionStorage.getItem('quor-payment')).toBe(PAYMENT);
    expect(sessionStorage.getItem(DATA_OWNER_KEY)).toBe('user-2');
  });
});
