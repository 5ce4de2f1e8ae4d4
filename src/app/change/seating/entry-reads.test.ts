/*
 * Checks the calls made ahead of the seating page: start sends the revert, its success sends the
 * layout, and the page collects the two results through takeRevert and readLayout. The real
 * services run against a fake HTTP backend, so each test decides when and how a call is answered.
 * revertAnswered tells when the page may be built, which a failed revert or the end of the wait
 * also brings about.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import type { Environment } from '@core/config/environment';
import { ChangeStoreService } from '@core/stores/change-store.service';
import { provideHttpTestingWith } from '../../../testing/http-testing';

import { REVERT_WAIT_MS, SeatingEntryReads } from './entry-reads';

const BOOKINGS = 'https://api.test/after-sales/bookings';
/**
 * Equals the body that start derives from the stores filled in setUp: the currency, the segment's
 * uuid and the passengers' ids. Change both together, or the reads no longer match the early call.
 */
const BODY = { currency: 'EUR', tariffSegmentId: 'S1', passengerIds: ['P1', 'P2'] };

function setUp(bookingNumber = 'VX1') {
  sessionStorage.clear();
  const endpoints = { bookings: BOOKINGS, refunds: '', search: '' };
  const environment = { endpoints: { afterSales: endpoints } } as unknown as Environment;
  TestBed.configureTestingModule({ providers: provideHttpTestingWith(environment) });
  TestBed.inject(AfterSalesService).init({ endpoints });
  const store = TestBed.inject(ChangeStoreService);
  store.update('bookingToChange', { bookingNumber, currency: 'EUR' });
  store.update('segmentToChange', { uuid: 'S1' });
  store.update('passengersToChange', [{ id: 'P1' }, { id: 'P2' }]);
  return { entry: TestBed.inject(SeatingEntryReads), http: TestBed.inject(HttpTestingController) };
}

/**
 * Subscribes at once and returns an object that is filled in later, so a test can hold it, flush
 * the answer and then look at it.
 */
function outcome(stream: Observable<unknown>): { value?: unknown; failed: boolean } {
  const seen: { value?: unknown; failed: boolean } = { failed: false };
  stream.subscribe({ next: (value) => (seen.value = value), error: () => (seen.failed = true) });
  return seen;
}

describe('SeatingEntryReads', () => {
  // Fails a test that leaves a request unmatched, so a surplus call is noticed even where no line
  // looks for it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the layout once the revert has answered; the page, built later, takes both without a second call', () => {
    const { entry, http } = setUp();
    entry.start();
    const revert = http.expectOne(`${BOOKINGS}/VX1/revert`);
    http.expectNone(`${BOOKINGS}/VX1/layout`);
    revert.flush({});
    const layout = http.expectOne(`${BOOKINGS}/VX1/layout`);
    expect(layout.request.body).toEqual(BODY);

    // The revert was answered before this subscription, so its result has to be kept for a late
    // taker. The layout is still under way when it is read, and the flush below reaches that
    // reader.
    expect(outcome(entry.takeRevert('VX1')).failed).toBe(false);
    const read = outcome(entry.readLayout('VX1', BODY));
    layout.flush({ carriages: ['C1'] });
    expect(read.value).toEqual({ carriages: ['C1'] });
  });

  it.each([
    ['the revert failing: the page hears it and no layout is asked for', 500, 'revert'],
    ['the layout failing: the page hears it', 200, 'layout'],
  ])('%s', (_, revertStatus, fails) => {
    const { entry, http } = setUp();
    entry.start();
    http.expectOne(`${BOOKINGS}/VX1/revert`).flush({}, { status: revertStatus, statusText: String(revertStatus) });
    const revert = outcome(entry.takeRevert('VX1'));
    expect(revert.failed).toBe(fails === 'revert');
    // No layout request is matched on this path, so the verify after the test proves that none was
    // sent.
    if (fails === 'revert') return;
    const read = outcome(entry.readLayout('VX1', BODY));
    http.expectOne(`${BOOKINGS}/VX1/layout`).flush({}, { status: 500, statusText: '500' });
    expect(read.failed).toBe(true);
  });

  it('is taken once: a later read, another booking or another body makes calls of its own', () => {
    const { entry, http } = setUp();
    entry.start();
    http.expectOne(`${BOOKINGS}/VX1/revert`).flush({});
    http.expectOne(`${BOOKINGS}/VX1/layout`).flush({ carriages: [] });
    outcome(entry.takeRevert('VX1'));
    // One passenger fewer than in the early call, so its answer does not fit and a new request
    // goes out. The read after it has the original body and still makes its own call.
    outcome(entry.readLayout('VX1', { ...BODY, passengerIds: ['P1'] }));
    expect(http.expectOne(`${BOOKINGS}/VX1/layout`).request.body).toEqual({ ...BODY, passengerIds: ['P1'] });
    outcome(entry.readLayout('VX1', BODY));
    http.expectOne(`${BOOKINGS}/VX1/layout`);

    // A second start sends both calls afresh, and the revert of VX1 is not handed out for VX2.
    entry.start();
    http.expectOne(`${BOOKINGS}/VX1/revert`).flush({});
    http.expectOne(`${BOOKINGS}/VX1/layout`);
    outcome(entry.takeRevert('VX2'));
    http.expectOne(`${BOOKINGS}/VX2/revert`);
  });

  // The columns after the text are the revert's status (undefined for no answer), the time that
  // then passes, and the layout requests found when the page is let through.
  it.each([
    ['answers: the layout is already out', 200, 0, 1],
    ['fails: no layout is sent', 500, 0, 0],
    ['has not answered after the wait: the page is built anyway', undefined, REVERT_WAIT_MS, 0],
  ])('lets the page be built once the revert %s', (_, status, waitMs, layoutsOut) => {
    // Faked before start, so that the wait runs on the test's clock.
    vi.useFakeTimers();
    try {
      const { entry, http } = setUp();
      entry.start();
      const revert = http.expectOne(`${BOOKINGS}/VX1/revert`);
      const seen: number[] = [];
      // Counts inside the callback, to show that the layout is already out at that moment.
      // Matching also takes the request off the list that verify checks.
      entry.revertAnswered().subscribe(() => seen.push(http.match(`${BOOKINGS}/VX1/layout`).length));
      // One millisecond short of the limit, nothing may have been let through yet.
      vi.advanceTimersByTime(REVERT_WAIT_MS - 1);
      expect(seen).toEqual([]);
      if (status !== undefined) revert.flush({}, { status, statusText: String(status) });
      vi.advanceTimersByTime(waitMs);
      expect(seen).toEqual([layoutsOut]);
      // A revert answering after the wait still sends the layout, and the page is not told twice.
      if (status === undefined) {
        revert.flush({});
        http.expectOne(`${BOOKINGS}/VX1/layout`);
        expect(seen).toEqual([0]);
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets the page be built at once without an entry', () => {
    const { entry } = setUp('');
    entry.start();
    let built = false;
    entry.revertAnswered().subscribe(() => (built = true));
    // Read straight after subscribing, so the signal has to come synchronously here.
    expect(built).toBe(true);
  });

  it('starts nothing without a booking in the change flow', () => {
    const { entry, http } = setUp('');
    entry.start();
    // Comparing addresses instead of a count makes a failure name the calls that were sent.
    expect(http.match(() => true).map((request) => request.request.url)).toEqual([]);
  });
});
