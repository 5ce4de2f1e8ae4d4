import { HttpContext, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  ignoreElements,
  map,
  merge,
  of,
  tap,
  throwError,
  toArray,
} from 'rxjs';

import { DateUtilsService } from '../dates/date-utils.service';
import { HttpService } from '../http/http.service';
import type { TripDirection } from '../shared/enums';
import { ConfirmedChangesService } from '../stores/confirmed-changes.service';
import { PendingRevertStoreService } from '../stores/pending-revert-store.service';
import type { AdditionalProduct, BookingRecord, BookingTariffSegment } from '../stores/models';
import { isRecord } from '../stores/web-storage';
import type { AfterSalesEndpoints, AfterSalesInitData } from './after-sales-endpoints.model';
import type {
  BookingSearchCriteria,
  ChangeSearchRequest,
  ImportTicketRequest,
  ManagerBookingCriteria,
  RebookRequest,
} from './after-sales-requests.model';
import type { BookingResponse, BookingsPage, ExternalRefundPayment, RefundMethod } from './after-sales-responses.model';
import { checkChangeableTravel, isTicketCancellable, mapRebookAddonsByProductType } from './after-sales-rules';
import { DEFAULT_CANCELLATION_REASON, DEFAULT_HEADERS, REFUND_METHOD_PATHS } from './after-sales.constants';
import { confirmationAnswerOutcome, confirmationErrorOutcome } from './confirmation-outcome';
import type { TariffSegmentSummary, TicketDownloadData } from './ticket-download-data.model';
import { mapTariffSegment, prepareDowloadTicketData } from './ticket-download-data';
import { pathSegment } from '../http/path-segment';
import { timeDiffCalc } from './time-diff';
import { TicketRecord, mapSortedAndFilteredTickets } from './upcoming-tickets';

/** A booking number or id as one path segment of an address ("." and ".." refused). */
const segment = pathSegment;

/**
 * REST client of everything that happens to a booking after it was bought (injected as
 * `afterSalesService` and `quorAfterSalesService`).
 *
 * Every call is a cold stream: nothing is sent before subscription, each subscription sends once, and
 * failures reach the caller (the interceptor chain reports them as for any call). The two exceptions are
 * the revert inside `rebookBooking` and each revert of `revertAllPendingBookings`, whose failures are
 * absorbed.
 *
 * States:
 * - not initialised: the endpoints are empty; the root component runs `init` before any page may call;
 * - ready: the endpoints are set.
 * The list of provisionally rebooked bookings lives in `PendingRevertStoreService` and changes only on
 * successful answers: a successful rebook adds the number, a successful revert removes it.
 */
@Injectable({ providedIn: 'root' })
export class AfterSalesService {
  private readonly http = inject(HttpService);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly revertStoreService = inject(PendingRevertStoreService);
  private readonly confirmedChanges = inject(ConfirmedChangesService);

  private endpoints: AfterSalesEndpoints = { bookings: '', refunds: '', search: '' };

  init(data: AfterSalesInitData): void {
    this.initEndpoints(data.endpoints);
  }

  initEndpoints(endpoints: AfterSalesEndpoints): void {
    this.endpoints = { ...endpoints };
  }

  // ---------------------------------------------------------------------------------------------
  // Lists
  // ---------------------------------------------------------------------------------------------

  /** Upcoming confirmed bookings; `page` counts from 1. */
  fetchBookings<T = BookingsPage>(page = 1): Observable<T> {
    return this.http.get<T>(this.endpoints.bookings, {
      target: 'NEXT',
      status: 'CONFIRMED',
      productStatus: 'CONFIRMED',
      page: page - 1,
    });
  }

  fetchOldBookings<T = BookingsPage>(page = 1): Observable<T> {
    return this.http.get<T>(this.endpoints.bookings, { target: 'HISTORICAL', status: 'CONFIRMED', page: page - 1 });
  }

  fetchCancelBookings<T = BookingsPage>(page = 1): Observable<T> {
    return this.http.get<T>(this.endpoints.bookings, { target: 'ALL', status: 'CANCELLED', page: page - 1 });
  }

  /** Confirmed bookings departing from today (Madrid calendar day) on. */
  fetchUpcomingBookings<T = BookingsPage>(): Observable<T> {
    return defer(() =>
      this.http.get<T>(this.endpoints.bookings, {
        target: 'NEXT',
        status: 'CONFIRMED',
        dateDepartureFrom: this.dateUtils.formatDateToYyyyMmDd(new Date()),
      }),
    );
  }

  // ---------------------------------------------------------------------------------------------
  // One booking
  // ---------------------------------------------------------------------------------------------

  /** The booking inside the answer's `data`; absent when the answer carries none. */
  fetchBooking(bookingNumber: string): Observable<BookingRecord | undefined> {
    return this.http.get<unknown>(this.bookingUrl(bookingNumber)).pipe(map(bookingOf));
  }

  fetchTickets<T = BookingRecord>(bookingNumber: string): Observable<T> {
    return this.http.get<T>(`${this.bookingUrl(bookingNumber)}/tickets`);
  }

  fetchTicket<T = unknown>(bookingNumber: string, ticketId: string): Observable<T> {
    return this.http.get<T>(`${this.bookingUrl(bookingNumber)}/tickets/${segment(ticketId)}`);
  }

  /** Ticket search; every criterion but the booking number goes as a query parameter. */
  findBooking<T = unknown>(criteria: BookingSearchCriteria): Observable<T> {
    const { bookingNumber, ...query } = criteria;
    return this.http.get<T>(`${this.bookingUrl(bookingNumber)}/tickets/search`, query);
  }

  /** Search by booking number (upper-cased), last name and travel date; empty criteria are left out. */
  findManagerBooking<T = unknown>(criteria: ManagerBookingCriteria): Observable<T> {
    const query: Record<string, string> = {};
    if (criteria.lastName) {
      query['lastName'] = criteria.lastName;
    }
    if (criteria.travelDate) {
      query['travelDate'] = criteria.travelDate;
    }
    return this.http.get<T>(
      `${this.bookingUrl(String(criteria.bookingNumber ?? '').toUpperCase())}/tickets/search`,
      query,
      new HttpHeaders({ ...DEFAULT_HEADERS }),
    );
  }

  /**
   * Attaches a ticket bought elsewhere. The whole response is given: 201 imported, 204 already
   * imported. A non-empty `skip` keeps the error modal away on 4xx answers.
   */
  importTicket<T = unknown>(request: ImportTicketRequest): Observable<HttpResponse<T>> {
    let headers = new HttpHeaders(request.headers ?? {});
    headers = headers.set('skip', request.skip ?? '');
    return this.http.postFullResponse<T>(
      `${this.bookingUrl(request.bookingNumber)}/tickets`,
      { company: request.company, ticketNumber: request.ticketNumber },
      undefined,
      headers,
    );
  }

  /** Exchanges a retrieval token for access to the booking. */
  getAfterSalesToken<T = unknown>(bookingNumber: string, token: string, context?: HttpContext): Observable<T> {
    // Written into the address fully percent-encoded, so that a "+" of a base64 token stays a "+".
    return this.http.get<T>(
      `${this.bookingUrl(bookingNumber)}/retrieve?idtk=${encodeURIComponent(token)}`,
      undefined,
      undefined,
      context,
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Changes
  // ---------------------------------------------------------------------------------------------

  searchBookingForChange<T = BookingResponse>(
    bookingNumber: string,
    body: ChangeSearchRequest,
    context?: HttpContext,
  ): Observable<T> {
    return this.http.post<T>(`${this.endpoints.search}/${segment(bookingNumber)}`, body, undefined, undefined, context);
  }

  /**
   * Reverts whatever provisional change the booking holds, then rebooks it. The rebook is sent only once
   * the revert has answered; a failed revert is ignored. A successful rebook lists the booking as
   * pending revert; a failed one reaches the caller and lists nothing.
   */
  rebookBooking<T = BookingResponse>(bookingNumber: string, body: RebookRequest, context?: HttpContext): Observable<T> {
    const flags = context ?? new HttpContext();
    const revert = this.revertBooking(bookingNumber, flags).pipe(
      ignoreElements(),
      catchError(() => EMPTY),
    );
    const rebook = defer(() =>
      this.http
        .post<T>(`${this.bookingUrl(bookingNumber)}/rebook`, body, undefined, undefined, flags)
        .pipe(tap(() => this.revertStoreService.addPendingBooking(bookingNumber))),
    );
    return concat(revert, rebook);
  }

  /** Undoes the provisional change; a successful answer takes the booking off the pending list. */
  revertBooking<T = unknown>(bookingNumber: string, context?: HttpContext): Observable<T> {
    return this.http
      .post<T>(`${this.bookingUrl(bookingNumber)}/revert`, {}, undefined, undefined, context)
      .pipe(tap(() => this.revertStoreService.removePendingBooking(bookingNumber)));
  }

  /**
   * Reverts every pending booking at once. Gives, when all have finished, each answer (false for a
   * failed revert) in the order they finished; the empty list at once when nothing is pending.
   */
  revertAllPendingBookings(): Observable<unknown[]> {
    return defer(() => {
      const pending = this.revertStoreService.getPendingBookings();
      if (pending.length === 0) {
        return of([]);
      }
      return merge(
        ...pending.map((bookingNumber) => this.revertBooking(bookingNumber).pipe(catchError(() => of(false as const)))),
      ).pipe(toArray());
    });
  }

  /**
   * Makes the booking's provisional change final. Whoever sends it (the confirm step, the
   * cancel-and-refund modal), the change flow remembers how it ended: confirmed, or an outcome that
   * cannot be read (a cut or empty answer, a lost connection, a server failure); a refusal is not
   * remembered. `skipErrorModal` keeps the app's error modal away from a refusal its caller shows itself.
   */
  fetchConfirmation<T = BookingResponse>(
    bookingNumber: string,
    options: { skipErrorModal?: boolean } = {},
  ): Observable<T> {
    const headers = options.skipErrorModal ? new HttpHeaders({ skip: 'true' }) : undefined;
    return this.http.post<T>(`${this.bookingUrl(bookingNumber)}/confirm`, {}, undefined, headers).pipe(
      tap({
        next: (answer) => {
          const outcome = confirmationAnswerOutcome(answer);
          this.confirmedChanges.remember(bookingNumber, outcome.kind === 'confirmed' ? 'confirmed' : 'unknown');
        },
        error: (failure: unknown) => {
          if (confirmationErrorOutcome(failure).kind === 'unknown')
            this.confirmedChanges.remember(bookingNumber, 'unknown');
        },
      }),
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Cancellation and refunds
  // ---------------------------------------------------------------------------------------------

  cancelBooking<T = unknown>(bookingNumber: string, twoStepsAction?: string): Observable<T> {
    const body = twoStepsAction === undefined || twoStepsAction === null ? {} : { twoStepsAction };
    return this.http.post<T>(`${this.bookingUrl(bookingNumber)}/cancel`, body);
  }

  cancelBookingTickets<T = unknown>(bookingNumber: string, itemsId: string[], reason?: string): Observable<T> {
    return this.http.post<T>(`${this.bookingUrl(bookingNumber)}/items/cancel`, {
      itemsId,
      cancellationReason: reason || DEFAULT_CANCELLATION_REASON,
    });
  }

  /** The refund methods offered for the booking. */
  fetchBookingRefunds<T = RefundMethod[]>(bookingNumber: string): Observable<T> {
    return this.http.get<T>(`${this.endpoints.refunds}/methods`, { bookingNumber });
  }

  /**
   * Requests the refund by the chosen method. Only `ACCOUNT`, `PSP` and `VOUCHER` have an endpoint; any
   * other code sends nothing and fails the stream, so the caller's error path runs.
   */
  refundBooking<T = unknown>(methodCode: string, bookingNumber: string): Observable<T> {
    const path = REFUND_METHOD_PATHS[methodCode];
    if (!path) {
      return throwError(() => new Error(`No refund endpoint for the method "${methodCode}"`));
    }
    return this.http.post<T>(`${this.endpoints.refunds}${path}`, { bookingNumber });
  }

  /** The booking's payments made elsewhere that still have something to refund. */
  fetchBookingExternalRefunds(bookingNumber: string): Observable<ExternalRefundPayment[]> {
    return this.http.get<unknown>(`${this.endpoints.refunds}/external/${segment(bookingNumber)}`).pipe(
      map((answer) => {
        const payments = isRecord(answer) ? answer['payments'] : undefined;
        return (Array.isArray(payments) ? payments : []).filter(
          (payment): payment is ExternalRefundPayment =>
            isRecord(payment) && typeof payment['refundAmount'] === 'number' && payment['refundAmount'] > 0,
        );
      }),
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Pure helpers
  // ---------------------------------------------------------------------------------------------

  prepareDowloadTicketData(booking: BookingRecord): TicketDownloadData {
    return prepareDowloadTicketData(booking);
  }

  mapTariffSegment(tariffSegment: BookingTariffSegment, direction: TripDirection): TariffSegmentSummary {
    return mapTariffSegment(tariffSegment, direction);
  }

  checkChangeableTravel(tariffSegment: BookingTariffSegment): boolean {
    return checkChangeableTravel(tariffSegment);
  }

  isTicketCancellable(booking: BookingRecord, uuid: string): boolean {
    return isTicketCancellable(booking, uuid);
  }

  mapRebookAddonsByProductType(
    segments: readonly BookingTariffSegment[],
    type: string,
    cancelled: boolean,
    provisional: boolean,
  ): AdditionalProduct[] {
    return mapRebookAddonsByProductType(segments, type, cancelled, provisional);
  }

  mapSortedAndFilteredTickets(tickets: readonly (TicketRecord | readonly TicketRecord[])[]): TicketRecord[] {
    return mapSortedAndFilteredTickets(tickets);
  }

  timeDiffCalc(first: number, second: number): string {
    return timeDiffCalc(first, second);
  }

  private bookingUrl(bookingNumber: string): string {
    return `${this.endpoints.bookings}/${segment(bookingNumber)}`;
  }
}

/** The `booking` inside the answer's `data`, when both are records. */
function bookingOf(answer: unknown): BookingRecord | undefined {
  const data = isRecord(answer) ? answer['data'] : undefined;
  const booking = isRecord(data) ? data['booking'] : undefined;
  return isRecord(booking) ? (booking as BookingRecord) : undefined;
}
