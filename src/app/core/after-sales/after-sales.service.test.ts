/*
 * Drives the after-sales service against Angular's HTTP testing backend, so no request leaves the
 * process. Each test subscribes to a service call, picks up the captured request, checks its
 * address, body, headers or context, and often answers it by hand to see what the caller receives.
 * The service gets its endpoints through init before each test, and the pending-revert store is
 * taken from the same injector, so tests can fill the list beforehand and read what the service
 * did to it. After each test, a request that nobody claimed makes it fail.
 */
import { HttpContext, HttpErrorResponse, HttpResponse, provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { OmioRequestFlag } from '../interceptors/request-flags';
import { RefundMethodCode } from '../shared/enums';
import { PendingRevertStoreService } from '../stores/pending-revert-store.service';
import type { RebookRequest } from './after-sales-requests.model';
import { AfterSalesService } from './after-sales.service';

const BOOKINGS = 'https://api.test/after-sales/bookings';
const REFUNDS = 'https://api.test/payment/refunds';
const SEARCH = 'https://api.test/search-tools/search';

/**
 * Shared by the rebook tests and compared by identity, which shows that the service sends the
 * caller's object itself and not a rebuilt copy.
 */
const REBOOK_BODY: RebookRequest = {
  srchToken: 'srch-1',
  changeReason: 'changeHour',
  segment: { id: 'SEG-1' },
  currency: 'EUR',
  replaceItemIds: ['item-1'],
};

/** Subscribes and records what the stream gives. */
function watch<T>(stream: Observable<T>): { values: T[]; error?: unknown; done: boolean } {
  // The returned record is live: it keeps changing as the test answers requests. Because flush
  // delivers synchronously, values, error and done can be read right after it without awaiting.
  const seen: { values: T[]; error?: unknown; done: boolean } = { values: [], done: false };
  stream.subscribe({
    next: (value) => seen.values.push(value),
    error: (error: unknown) => (seen.error = error),
    complete: () => (seen.done = true),
  });
  return seen;
}

describe('AfterSalesService', () => {
  let service: AfterSalesService;
  let http: HttpTestingController;
  let pending: PendingRevertStoreService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr()), provideHttpClientTesting()] });
    service = TestBed.inject(AfterSalesService);
    http = TestBed.inject(HttpTestingController);
    pending = TestBed.inject(PendingRevertStoreService);
    // The addresses are known to the service only from this call, so it has to come before any
    // request is made.
    service.init({ endpoints: { bookings: BOOKINGS, refunds: REFUNDS, search: SEARCH } });
  });

  afterEach(() => {
    // Fails on requests still open. expectOne and match take a request off the open list, so tests
    // that check a request without answering it still pass here.
    http.verify();
    // Undoes the fake clock of the query tests, so a frozen date can't leak into later ones.
    vi.useRealTimers();
  });

  describe('lists', () => {
    // Callers count pages from 1 and the server from 0, so page 3 is sent as 2. With no page
    // given, the first one is requested as 0.
    it.each([
      ['no page', undefined, 0],
      ['page 1', 1, 0],
      ['page 3', 3, 2],
    ])('fetchBookings with %s asks for page %s', (_case, page, sent) => {
      service.fetchBookings(page).subscribe();
      const request = http.expectOne(() => true);
      expect(request.request.method).toBe('GET');
      // The full address is compared as one string, so the order of the query parameters is fixed
      // too.
      expect(request.request.urlWithParams).toBe(
        `${BOOKINGS}?target=NEXT&status=CONFIRMED&productStatus=CONFIRMED&page=${sent}`,
      );
      request.flush({ data: [], total: 0, pageSize: 10 });
    });

    it.each([
      [
        'fetchOldBookings',
        (s: AfterSalesService) => s.fetchOldBookings(2),
        'target=HISTORICAL&status=CONFIRMED&page=1',
      ],
      ['fetchCancelBookings', (s: AfterSalesService) => s.fetchCancelBookings(), 'target=ALL&status=CANCELLED&page=0'],
      [
        'fetchUpcomingBookings',
        (s: AfterSalesService) => s.fetchUpcomingBookings(),
        // 23:30 UTC on 31 January is already 1 February in Madrid.
        'target=NEXT&status=CONFIRMED&dateDepartureFrom=2025-02-01',
      ],
    ])('%s sends its query', (_name, call, query) => {
      // Only Date is faked; timers such as setTimeout stay real, so code that relies on them isn't
      // stalled.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2025-01-31T23:30:00Z'));
      call(service).subscribe();
      http.expectOne(`${BOOKINGS}?${query}`).flush({ data: [] });
    });

    it('sends nothing before subscription and once per subscription', () => {
      // The stream is cold: building it sends nothing, and every subscription starts its own GET.
      // A caller that subscribes twice therefore pays for two requests.
      const stream = service.fetchBookings();
      http.expectNone(() => true);
      stream.subscribe();
      stream.subscribe();
      expect(http.match(() => true)).toHaveLength(2);
    });
  });

  describe('fetchBooking', () => {
    it('gives the booking inside the answer data', () => {
      const seen = watch(service.fetchBooking('VX4K2P'));
      http.expectOne(`${BOOKINGS}/VX4K2P`).flush({ data: { booking: { bookingNumber: 'VX4K2P' } } });
      expect(seen.values).toEqual([{ bookingNumber: 'VX4K2P' }]);
    });

    // Each body breaks the data.booking path at a different place: the answer itself, data, or the
    // booking. The caller has to be ready for undefined as a normal value, since no error is
    // raised.
    it.each([
      ['no data', {}],
      ['data without booking', { data: {} }],
      ['a null body', null],
      ['a text body', 'not json'],
      ['data as a list', { data: [{ booking: {} }] }],
      ['a booking that is no record', { data: { booking: 'VX4K2P' } }],
    ])('gives an absent value, not an error, for %s', (_case, body) => {
      const seen = watch(service.fetchBooking('VX4K2P'));
      http.expectOne(`${BOOKINGS}/VX4K2P`).flush(body);
      expect(seen.values).toEqual([undefined]);
      expect(seen.error).toBeUndefined();
    });

    it('puts a booking number into the address as one encoded path segment', () => {
      service.fetchBooking('AB/../x?y#z').subscribe();
      // Unencoded, the slashes would add path levels, the question mark would start a query and
      // the hash a fragment, so the request would reach another address. Both the booking number
      // and the ticket number are encoded.
      http.expectOne(`${BOOKINGS}/AB%2F..%2Fx%3Fy%23z`).flush({});
      service.fetchTicket('VX4K2P', 'T 1/2').subscribe();
      http.expectOne(`${BOOKINGS}/VX4K2P/tickets/T%201%2F2`).flush({});
    });
  });

  describe('searches', () => {
    it('findManagerBooking upper-cases the number, drops empty criteria and sends "x-version: v2"', () => {
      service.findManagerBooking({ bookingNumber: 'vx4k2p', lastName: '', travelDate: '2025-03-14' }).subscribe();
      const request = http.expectOne(() => true);
      // Two changes show in the address: vx4k2p becomes VX4K2P, and the empty lastName is left out
      // rather than sent as "lastName=". The booking number goes into the path only.
      expect(request.request.urlWithParams).toBe(`${BOOKINGS}/VX4K2P/tickets/search?travelDate=2025-03-14`);
      expect(request.request.headers.get('x-version')).toBe('v2');
      request.flush({});
    });

    it('findBooking sends every other criterion as a query parameter and leaves the record alone', () => {
      const criteria = { bookingNumber: 'VX4K2P', lastName: 'García & Hijos', ticketNumber: '0701234' };
      service.findBooking(criteria).subscribe();
      const request = http.expectOne(() => true);
      expect(request.request.url).toBe(`${BOOKINGS}/VX4K2P/tickets/search`);
      // params.get returns the decoded value, so the ampersand inside it proves that the text
      // stayed one parameter and did not split the query.
      expect(request.request.params.get('lastName')).toBe('García & Hijos');
      expect(request.request.params.get('ticketNumber')).toBe('0701234');
      expect(request.request.headers.has('x-version')).toBe(false);
      // The booking number is kept out of the query without deleting it from the caller's object,
      // which may be used again.
      expect(criteria).toEqual({ bookingNumber: 'VX4K2P', lastName: 'García & Hijos', ticketNumber: '0701234' });
      request.flush({});
    });

    it('getAfterSalesToken encodes the token fully, keeping a "+" a plus', () => {
      const context = new HttpContext().set(OmioRequestFlag, true);
      service.getAfterSalesToken('VX4K2P', 'a+b/c=&d', context).subscribe();
      // Servers commonly read a bare plus in a query as a space, which would corrupt the token, so
      // it must travel as %2B. The slash, equals sign and ampersand are escaped as well.
      const request = http.expectOne(`${BOOKINGS}/VX4K2P/retrieve?idtk=a%2Bb%2Fc%3D%26d`);
      expect(request.request.context.get(OmioRequestFlag)).toBe(true);
      request.flush({});
    });

    it('searchBookingForChange posts the body to the search endpoint with the given flags', () => {
      const context = new HttpContext().set(OmioRequestFlag, true);
      // The const assertions keep the literal types of intention and direction; widened to string,
      // they would not fit the request type.
      const body = {
        intention: 'rebook' as const,
        replaceItemIds: ['item-1'],
        currency: 'EUR',
        passengers: [{ id: 'PAX-1' }],
        travel: { origin: '60000', destination: '71801', departure: '2025-03-14', direction: 'outbound' as const },
        cfgToken: 'cfg-1',
      };
      service.searchBookingForChange('VX4K2P', body, context).subscribe();
      const request = http.expectOne(`${SEARCH}/VX4K2P`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBe(body);
      expect(request.request.context.get(OmioRequestFlag)).toBe(true);
      request.flush({ data: {} });
    });
  });

  // The caller gets the HttpResponse and not just its body, because the status is what separates a
  // fresh import (201) from a ticket already there (204, which has no body).
  describe('importTicket', () => {
    it.each([
      ['imported', 201],
      ['already imported', 204],
    ])('gives the whole response when %s', (_case, status) => {
      const seen = watch(service.importTicket({ bookingNumber: 'VX4K2P', company: 'VX', ticketNumber: '0701234' }));
      const request = http.expectOne(`${BOOKINGS}/VX4K2P/tickets`);
      // The booking number appears only in the path, not in the body. The skip header is sent even
      // when the caller gives none, with an empty value.
      expect(request.request.body).toEqual({ company: 'VX', ticketNumber: '0701234' });
      expect(request.request.headers.get('skip')).toBe('');
      request.flush(status === 204 ? null : { data: {} }, { status, statusText: 'OK' });
      expect((seen.values[0] as HttpResponse<unknown>).status).toBe(status);
    });

    it('sends the given skip and extra headers, and a failure reaches the caller', () => {
      const seen = watch(
        service.importTicket({
          bookingNumber: 'VX4K2P',
          company: 'VX',
          ticketNumber: '0701234',
          skip: 'true',
          headers: { 'x-origin': 'import' },
        }),
      );
      const request = http.expectOne(`${BOOKINGS}/VX4K2P/tickets`);
      expect(request.request.headers.get('skip')).toBe('true');
      expect(request.request.headers.get('x-origin')).toBe('import');
      request.flush({ code: 'AF0001' }, { status: 404, statusText: 'Not Found' });
      expect((seen.error as HttpErrorResponse).status).toBe(404);
    });
  });

  describe('rebook and revert', () => {
    it('sends the revert strictly before the rebook, then lists the booking as pending', () => {
      const seen = watch(service.rebookBooking('VX4K2P', REBOOK_BODY));
      const revert = http.expectOne(`${BOOKINGS}/VX4K2P/revert`);
      expect(revert.request.body).toEqual({});
      // The rebook must wait for the revert's answer, so a previous provisional change is released
      // before a new one is requested.
      http.expectNone(`${BOOKINGS}/VX4K2P/rebook`);

      revert.flush({});
      const rebook = http.expectOne(`${BOOKINGS}/VX4K2P/rebook`);
      expect(rebook.request.body).toBe(REBOOK_BODY);
      // The revert has succeeded but the rebook is unanswered, so nothing is pending yet. The
      // booking is listed only once the rebook has gone through.
      expect(pending.getPendingBookings()).toEqual([]);

      rebook.flush({ data: { booking: { bookingNumber: 'VX4K2P' } } });
      expect(seen.values).toEqual([{ data: { booking: { bookingNumber: 'VX4K2P' } } }]);
      expect(pending.getPendingBookings()).toEqual(['VX4K2P']);
      // The list is also written to local storage as JSON. The fallback to an empty object makes a
      // missing entry fail as a plain mismatch instead of a TypeError.
      expect(JSON.parse(localStorage.getItem('quor-pending-revert') ?? '{}').pendingBookings).toEqual(['VX4K2P']);
    });

    it('still rebooks when the revert fails, passing the flags to both requests', () => {
      const context = new HttpContext().set(OmioRequestFlag, true);
      const seen = watch(service.rebookBooking('VX4K2P', REBOOK_BODY, context));
      const revert = http.expectOne(`${BOOKINGS}/VX4K2P/revert`);
      expect(revert.request.context.get(OmioRequestFlag)).toBe(true);
      // A failing revert is swallowed here, unlike in a direct revertBooking call, where the error
      // reaches the caller. The rebook goes out anyway, and its success alone puts the booking on
      // the list.
      revert.flush({ code: 'AF0009' }, { status: 409, statusText: 'Conflict' });

      const rebook = http.expectOne(`${BOOKINGS}/VX4K2P/rebook`);
      expect(rebook.request.context.get(OmioRequestFlag)).toBe(true);
      rebook.flush({ data: {} });
      expect(seen.error).toBeUndefined();
      expect(pending.getPendingBookings()).toEqual(['VX4K2P']);
    });

    it('a failed rebook reaches the caller and leaves the booking off the list, even if it was listed', () => {
      // Listed beforehand to show the combined effect: the successful revert takes the booking
      // off, and the failed rebook does not put it back.
      pending.addPendingBooking('VX4K2P');
      const seen = watch(service.rebookBooking('VX4K2P', REBOOK_BODY));
      http.expectOne(`${BOOKINGS}/VX4K2P/revert`).flush({});
      http.expectOne(`${BOOKINGS}/VX4K2P/rebook`).flush({ code: 'AE0001' }, { status: 400, statusText: 'Bad Request' });
      expect((seen.error as HttpErrorResponse).status).toBe(400);
      expect(pending.getPendingBookings()).toEqual([]);
    });

    it('a failed revert keeps the booking on the list', () => {
      pending.addPendingBooking('VX4K2P');
      const seen = watch(service.revertBooking('VX4K2P'));
      http.expectOne(`${BOOKINGS}/VX4K2P/revert`).flush({}, { status: 500, statusText: 'Server Error' });
      expect(seen.error).toBeInstanceOf(HttpErrorResponse);
      // Staying listed means a later revertAllPendingBookings will still include this booking.
      expect(pending.getPendingBookings()).toEqual(['VX4K2P']);
    });

    it('revertAllPendingBookings gives the empty list at once when nothing is pending', () => {
      const seen = watch(service.revertAllPendingBookings());
      // One emission holding an empty list, followed by completion. Callers waiting for a value or
      // for the end are therefore not left hanging when there is nothing to revert.
      expect(seen.values).toEqual([[]]);
      expect(seen.done).toBe(true);
      http.expectNone(() => true);
    });

    it('revertAllPendingBookings reverts all at once and gives the answers in finishing order', () => {
      pending.addPendingBooking('AAA111');
      pending.addPendingBooking('BBB222');
      const seen = watch(service.revertAllPendingBookings());
      // Both requests are already open before either is answered, so the reverts run in parallel.
      const first = http.expectOne(`${BOOKINGS}/AAA111/revert`);
      const second = http.expectOne(`${BOOKINGS}/BBB222/revert`);
      second.flush({ reverted: 'BBB222' });
      expect(seen.values).toEqual([]);
      first.flush({}, { status: 409, statusText: 'Conflict' });
      // The result comes as one list once the last revert has ended, with false in place of a
      // failed one. BBB222 answered first and so stands first; positions don't follow the pending
      // list and can't be used to match answers to bookings.
      expect(seen.values).toEqual([[{ reverted: 'BBB222' }, false]]);
      // Only the successful revert leaves the list; AAA111 failed and remains pending.
      expect(pending.getPendingBookings()).toEqual(['AAA111']);
    });
  });

  describe('cancellation and refunds', () => {
    // The action decides the body: without one an empty object is posted, with one it travels as
    // twoStepsAction.
    it.each([
      ['without an action', undefined, {}],
      ['with an action', 'QUOTE', { twoStepsAction: 'QUOTE' }],
    ])('cancelBooking %s', (_case, action, body) => {
      service.cancelBooking('VX4K2P', action).subscribe();
      expect(http.expectOne(`${BOOKINGS}/VX4K2P/cancel`).request.body).toEqual(body);
    });

    // The default reason is written out here rather than imported, so a change to the constant
    // shows up as a failing test.
    it.each([
      ['no reason', undefined, 'app-b2c'],
      ['a reason', 'illness', 'illness'],
    ])('cancelBookingTickets with %s', (_case, reason, sent) => {
      service.cancelBookingTickets('VX4K2P', ['i-1', 'i-2'], reason).subscribe();
      expect(http.expectOne(`${BOOKINGS}/VX4K2P/items/cancel`).request.body).toEqual({
        itemsId: ['i-1', 'i-2'],
        cancellationReason: sent,
      });
    });

    it('fetchBookingRefunds asks for the methods of the booking', () => {
      service.fetchBookingRefunds('VX4K2P').subscribe();
      http.expectOne(`${REFUNDS}/methods?bookingNumber=VX4K2P`).flush([{ methodCode: 'VOUCHER' }]);
    });

    // The method code selects the path only; the body is the same for all three.
    it.each([
      [RefundMethodCode.ACCOUNT, '/account'],
      [RefundMethodCode.PSP, '/payment'],
      [RefundMethodCode.VOUCHER, '/voucher'],
    ])('refundBooking with %s posts to %s', (code, path) => {
      service.refundBooking(code, 'VX4K2P').subscribe();
      const request = http.expectOne(`${REFUNDS}${path}`);
      expect(request.request.body).toEqual({ bookingNumber: 'VX4K2P' });
    });

    // Neither code has an entry in REFUND_METHOD_PATHS. The failure arrives through the stream's
    // error channel, not as an exception thrown by the call, so subscribers handle it like any
    // other error.
    it.each([RefundMethodCode.CASH, 'anything'])('refundBooking with %s sends nothing and fails', (code) => {
      const seen = watch(service.refundBooking(code, 'VX4K2P'));
      http.expectNone(() => true);
      expect(seen.error).toBeInstanceOf(Error);
    });

    // Of the three payments only the one with 12.5 is kept: a refundAmount of 0 or an absent one
    // means nothing can be refunded. A missing, malformed or null payment list gives an empty
    // array, so callers can loop over the result without a check.
    it.each([
      [
        'payments with something to refund',
        { payments: [{ id: 1, refundAmount: 12.5 }, { id: 2, refundAmount: 0 }, { id: 3 }] },
        [{ id: 1, refundAmount: 12.5 }],
      ],
      ['no payments', {}, []],
      ['payments that are no list', { payments: 'none' }, []],
      ['a null body', null, []],
    ])('fetchBookingExternalRefunds with %s', (_case, body, expected) => {
      const seen = watch(service.fetchBookingExternalRefunds('VX4K2P'));
      http.expectOne(`${REFUNDS}/external/VX4K2P`).flush(body);
      expect(seen.values).toEqual([expected]);
    });
  });
});
