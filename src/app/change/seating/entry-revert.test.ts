/*
 * Runs the entry revert against a mocked HTTP backend, without router or page: each test starts it
 * by hand, answers the request, then takes the result. In the first test the answer arrives before
 * anything subscribes, so it can only be seen if it was kept and replayed.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { ChangeStoreService } from '@core/stores/change-store.service';

import { SeatingEntryRevert } from './entry-revert';

const BOOKINGS = 'https://api.test/after-sales/bookings';

function setUp() {
  sessionStorage.clear();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withXhr()), provideHttpClientTesting(), SeatingEntryRevert],
  });
  TestBed.inject(AfterSalesService).init({ endpoints: { bookings: BOOKINGS, refunds: '', search: '' } });
  // `start` reads the booking number from this store; unset, it would fall back to an empty one.
  TestBed.inject(ChangeStoreService).update('bookingToChange', { bookingNumber: 'VX1' });
  return { entry: TestBed.inject(SeatingEntryRevert), http: TestBed.inject(HttpTestingController) };
}

/**
 * Subscribes at once and returns an object its callbacks change later, so read it after the flush.
 */
function outcome(stream: Observable<unknown>): { answered: boolean; failed: boolean } {
  const seen = { answered: false, failed: false };
  stream.subscribe({ next: () => (seen.answered = true), error: () => (seen.failed = true) });
  return seen;
}

describe('SeatingEntryRevert', () => {
  // Fails on any request not expected, which is what proves that `take` sent no second call.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['answered', 200, { answered: true, failed: false }],
    ['failed', 500, { answered: false, failed: true }],
  ])(
    'sends the revert at the start; the page, built later, hears that it %s without a second call',
    (_, status, seen) => {
      const { entry, http } = setUp();
      entry.start();
      const request = http.expectOne(`${BOOKINGS}/VX1/revert`);
      request.flush({}, { status, statusText: String(status) });
      expect(outcome(entry.take('VX1'))).toEqual(seen);
    },
  );

  it('is taken once: a later entry, or one for another booking, sends its own revert', () => {
    const { entry, http } = setUp();
    entry.start();
    http.expectOne(`${BOOKINGS}/VX1/revert`).flush({});
    // A mismatched take also drops the VX1 revert, so the VX1 take below sends again.
    const other = outcome(entry.take('VX2'));
    http.expectOne(`${BOOKINGS}/VX2/revert`).flush({});
    expect(other.answered).toBe(true);
    outcome(entry.take('VX1'));
    http.expectOne(`${BOOKINGS}/VX1/revert`).flush({});
  });
});
