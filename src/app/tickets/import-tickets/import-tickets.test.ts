/*
 * Checks the import rules as plain functions first, then the page class on top of them with its
 * network, overlay, modal and navigation services stubbed. The page is built without its template,
 * so the tests look at its fields and at the calls the stubs received. A test sets the answers it
 * needs and then runs an entry, the typing and one import through a shared helper. The clock is
 * held at a fixed instant because the travelled check compares arrivals with the current time.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { AuthService } from '@core/auth/auth.service';
import { TEST_BOOKING_NUMBER } from '@core/config/app-constants';
import { EnvironmentService } from '@core/config/environment.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import { TripDirection } from '@core/shared/enums';
import { BookingStoreService } from '@core/stores/booking-store.service';
import type { BookingRecord, BookingTariffSegment } from '@core/stores/models';
import { LoadingService } from '@frame/connectivity/loading.service';
import { ImportTicketStatus } from './import-ticket-status';
import {
  arrivalOf,
  canConfirm,
  cardDirection,
  importHeaders,
  importOutcome,
  importPassengerName,
  importedTicketDirection,
  isTravelled,
} from './import-rules';
import { ImportTicketsPage } from './import-tickets.page';

/**
 * Noon UTC: an hour after the outbound arrival that booking() sets and almost two days before the
 * return arrival.
 */
const NOW = Date.parse('2027-01-10T12:00:00Z');

function segment(ticketNumber: string, arrivalDateTime = '2027-01-10T14:00:00Z'): BookingTariffSegment {
  // The product type has to equal the one fareProductOf compares with, or no ticket number would
  // match.
  return {
    id: `S-${ticketNumber}`,
    bookingJourneySegments: [{ departureDateTime: '2027-01-10T10:00:00Z', arrivalDateTime }],
    requiredProducts: [{ type: 'ST', ticketNumber, passengerId: 'P1', code: 'MAR' }],
  };
}

/**
 * Gives each ticket number its own segment, in order; the rules look only at the first of each
 * direction. The two directions arrive on different days, so an arrival tells which journey was
 * read.
 */
function booking(outbound: string[], inbound: string[] = []): BookingRecord {
  return {
    bookingNumber: 'VXAB12',
    passengers: [{ id: 'P1', type: 'AD', name: 'Ana' }],
    outboundBookingTariffSegments: outbound.map((ticket) => segment(ticket, '2027-01-10T11:00:00Z')),
    inboundBookingTariffSegments: inbound.map((ticket) => segment(ticket, '2027-01-12T11:00:00Z')),
  };
}

describe('import rules', () => {
  // Only 201 and 204 count as an import; a plain 200 is treated like an error answer.
  it.each([
    [201, ImportTicketStatus.SUCCESS],
    [204, ImportTicketStatus.ALREADY_IMPORTED],
    [200, ImportTicketStatus.NOT_FOUND],
    [404, ImportTicketStatus.NOT_FOUND],
    [500, ImportTicketStatus.NOT_FOUND],
  ])('an import answered %s gives %s', (status, outcome) => {
    expect(importOutcome(status)).toBe(outcome);
  });

  // Blanks are trimmed for the check alone: ' VX1 ' enables the button, a space with a tab does
  // not.
  it.each([
    ['', 'T1', false],
    ['  ', 'T1', false],
    ['VX1234', ' \t', false],
    [' VX1 ', ' 1 ', true],
  ])('booking %j and ticket %j: confirm enabled %s', (bookingNumber, ticketNumber, enabled) => {
    expect(canConfirm(bookingNumber, ticketNumber)).toBe(enabled);
  });

  // Both conditions are needed: a tester with another number, or the test number without the role,
  // gets no extra headers.
  it.each([
    [true, TEST_BOOKING_NUMBER, { 'X-MOCK_CONFIG': 'error500', 'X-MOCK_SERVICE': 'aftersales-microservice-mock' }],
    [true, 'VXAB12', {}],
    [false, TEST_BOOKING_NUMBER, {}],
  ])('tester %s importing %s sends %j', (tester, number, headers) => {
    expect(importHeaders(tester, number)).toEqual(headers);
  });

  // The last two columns differ for T9 in a booking with a return: the page checks outbound, finds
  // no match and takes the existing return journey, while the card leaves outbound only when the
  // return segment holds the number.
  it.each([
    ['outbound first', booking(['T1'], ['T2']), 'T1', TripDirection.OUTBOUND, TripDirection.OUTBOUND],
    ['return first', booking(['T1'], ['T2']), 'T2', TripDirection.INBOUND, TripDirection.INBOUND],
    ['in neither, with a return', booking(['T1'], ['T2']), 'T9', TripDirection.INBOUND, TripDirection.OUTBOUND],
    ['in neither, one way', booking(['T1']), 'T9', TripDirection.OUTBOUND, TripDirection.OUTBOUND],
    ['a partial number', booking(['T12']), 'T1', TripDirection.OUTBOUND, TripDirection.OUTBOUND],
  ])('ticket %s: the page checks %s, the card shows %s', (_, record, ticket, page, card) => {
    expect(importedTicketDirection(record, ticket)).toBe(page);
    expect(cardDirection(record, ticket)).toBe(card);
  });

  // T9 matches nothing and the return list is empty, so the direction falls back to outbound and
  // an arrival is still found.
  it('a one-way booking without the ticket reads the outbound arrival the card shows', () => {
    const record = booking(['T1']);
    expect(arrivalOf(record, importedTicketDirection(record, 'T9'))).toBe('2027-01-10T11:00:00Z');
  });

  // The comparison is strict, so an arrival equal to now is not travelled. With the margin, 60 000
  // ms ago plus 120 000 ms lies 60 000 ms ahead of now, so that leg is not travelled either.
  it.each([
    ['arrived a minute ago', NOW - 60_000, 0, true],
    ['arrives this instant', NOW, 0, false],
    ['arrived a millisecond ago', NOW - 1, 0, true],
    ['arrives later today', NOW + 3_600_000, 0, false],
    ['arrived a minute ago, within the margin', NOW - 60_000, 120_000, false],
  ])('a leg that %s counts as travelled: %s', (_, arrival, margin, travelled) => {
    expect(isTravelled(new Date(arrival).toISOString(), margin, NOW)).toBe(travelled);
  });

  it('no arrival is not travelled', () => {
    expect(isTravelled('', 0, NOW)).toBe(false);
  });

  // Missing surnames still take their place in the join, which leaves one trailing space after
  // 'ANA GIL' and two after 'MASCOTA'.
  it.each([
    [{ type: 'AD', name: 'Ana', firstSurname: 'Gil' }, 'ANA GIL '],
    [{ type: 'DG' }, 'MASCOTA  '],
    [{ type: 'DG', name: 'Rex', firstSurname: 'Gil', secSurname: 'Mas' }, 'REX GIL MAS'],
  ])('the card names %j %j', (passenger, name) => {
    expect(importPassengerName(passenger, 'Mascota')).toBe(name);
  });
});

describe('ImportTicketsPage', () => {
  // The stubs read these two answers when they are called, so a test can replace them after the
  // setup has run.
  let importAnswer: Observable<HttpResponse<unknown>>;
  let ticketsAnswer: Observable<unknown>;
  let importTicket: ReturnType<typeof vi.fn>;
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  /** How many distinct overlays were dismissed (a handle dismissed twice counts once). */
  const overlaysClosed = () => new Set(loading.dismiss.mock.calls.map(([handle]) => handle)).size;
  let present: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let roles: string[];

  beforeEach(() => {
    // Only Date is faked; promises and timers keep running, which the awaits inside handleImport
    // rely on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    roles = [];
    importAnswer = of(new HttpResponse({ status: 201 }));
    ticketsAnswer = of(booking(['T1']));
    importTicket = vi.fn(() => importAnswer);
    // Each call to present returns a new handle object, so overlaysClosed can tell one overlay
    // from another. The page may dismiss the same handle from the end of the exchange and again
    // when its entry is torn down.
    loading = {
      present: vi.fn(() => ({ id: 1, shown: Promise.resolve() })),
      dismiss: vi.fn(async () => undefined),
    };
    present = vi.fn(async () => undefined);
    create = vi.fn(async () => ({ present }));
    navigateRoot = vi.fn();
    // ChangeDetectorRef has to be provided here because the page is created outside any view that
    // would supply one. The booking store is not replaced, so its values can be read back. The
    // role check reads `roles` at call time.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
        { provide: AfterSalesService, useValue: { importTicket, fetchTickets: () => ticketsAnswer } },
        {
          provide: AuthService,
          useValue: { checkRoles: (wanted: string[]) => wanted.every((r) => roles.includes(r)) },
        },
        { provide: EnvironmentService, useValue: { getEnvironment: () => ({ importTicketDateMargin: 0 }) } },
        { provide: MasterdataService, useValue: { getStations: () => of([]), getProducts: () => of([]) } },
        { provide: LoadingService, useValue: loading },
        { provide: ModalController, useValue: { create } },
        { provide: NavController, useValue: { navigateRoot, back: vi.fn() } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The entry must come first: it empties both fields and opens the subscription without which
  // handleImport sends nothing. The stubbed answers arrive synchronously, so the exchange is over
  // once handleImport resolves.
  async function imported(bookingNumber = 'VXAB12', ticketNumber = 'T1'): Promise<ImportTicketsPage> {
    const page = TestBed.runInInjectionContext(() => new ImportTicketsPage());
    page.ionViewWillEnter();
    page.handleChangeBookingNumber(bookingNumber);
    page.handleChangeTicketNumber(ticketNumber);
    await page.handleImport();
    return page;
  }

  // The plain objects with a status are no HttpErrorResponse and so give the not-found alert; only
  // an HttpErrorResponse with status 0 counts as a lost connection, which the one with status 200
  // shows from the other side.
  it.each([
    ['201', of(new HttpResponse({ status: 201 })), ImportTicketStatus.SUCCESS, true],
    ['204', of(new HttpResponse({ status: 204 })), ImportTicketStatus.ALREADY_IMPORTED, true],
    ['200', of(new HttpResponse({ status: 200 })), ImportTicketStatus.NOT_FOUND, false],
    ['a 404 error', throwError(() => ({ status: 404 })), ImportTicketStatus.NOT_FOUND, false],
    ['a 500 error', throwError(() => ({ status: 500 })), ImportTicketStatus.NOT_FOUND, false],
    [
      'a body that cannot be read',
      throwError(() => new HttpErrorResponse({ status: 200 })),
      ImportTicketStatus.NOT_FOUND,
      false,
    ],
    [
      'a dropped connection',
      throwError(() => new HttpErrorResponse({ status: 0 })),
      ImportTicketStatus.CONNECTION_ERROR,
      false,
    ],
    [
      'a request that cannot be built',
      new Observable<HttpResponse<unknown>>(() => {
        // Thrown on subscription, which RxJS delivers as an error of the stream.
        throw new Error('not a path segment');
      }),
      ImportTicketStatus.NOT_FOUND,
      false,
    ],
  ])('an import answered %s: status %s, booking shown %s, overlay closed once', async (_, answer, status, shown) => {
    importAnswer = answer;
    const page = await imported();
    expect(page.status).toBe(status);
    expect(!!page.ticket).toBe(shown);
    expect(overlaysClosed()).toBe(1);
    expect(importTicket).toHaveBeenCalledWith({
      bookingNumber: 'VXAB12',
      company: '',
      ticketNumber: 'T1',
      skip: 'true',
      headers: {},
    });
  });

  it.each([
    [
      'throws while the request is built',
      () => {
        // Thrown by the call itself, before any observable exists; the page's defer turns it into
        // an error of the exchange, so finalize still closes the overlay.
        throw new Error('not a path segment');
      },
      ImportTicketStatus.NOT_FOUND,
    ],
    [
      'loses its connection',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      ImportTicketStatus.CONNECTION_ERROR,
    ],
  ])('an import that %s closes its overlay and keeps the numbers typed', async (_, answer, status) => {
    importTicket.mockImplementation(answer);
    const page = await imported('VXAB12', 'T1');
    expect(page.status).toBe(status);
    expect([page.bookingNumber, page.ticketNumber]).toEqual(['VXAB12', 'T1']);
    expect(overlaysClosed()).toBe(1);
  });

  // The 201 first sets SUCCESS; an object without keys has no content, so the booking read then
  // overwrites the status.
  it('an empty booking answer after the import shows the not-found alert', async () => {
    ticketsAnswer = of({});
    const page = await imported();
    expect(page.status).toBe(ImportTicketStatus.NOT_FOUND);
    expect(page.ticket).toBeNull();
  });

  // fetchTicket swallows the error and completes, so the exchange ends normally: the status stays
  // at the SUCCESS set by the 201, with no ticket.
  it('a failed booking read closes the overlay and leaves the form without the alert', async () => {
    ticketsAnswer = throwError(() => ({ status: 500 }));
    const page = await imported();
    expect(overlaysClosed()).toBe(1);
    expect(page.ticket).toBeNull();
    expect(page.status).not.toBe(ImportTicketStatus.NOT_FOUND);
  });

  it('a travelled ticket opens the information sheet and hides the detail button', async () => {
    ticketsAnswer = of(booking(['T1']));
    // One minute after the outbound arrival of 11:00; with the stubbed margin of 0 that is already
    // travelled.
    vi.setSystemTime(Date.parse('2027-01-10T11:01:00Z'));
    const page = await imported();
    // The page does not wait for the sheet, so this turn lets its pending steps run on before the
    // checks.
    await Promise.resolve();
    expect(page.isPassedTicket).toBe(true);
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ id: 'info-modal', cssClass: 'bottom', mode: 'ios' }));
  });

  it('the test headers go with one import of the test number by a tester, not with the next', async () => {
    roles = ['tester'];
    const page = await imported(TEST_BOOKING_NUMBER);
    expect(importTicket.mock.calls[0]?.[0].headers).toEqual({
      'X-MOCK_CONFIG': 'error500',
      'X-MOCK_SERVICE': 'aftersales-microservice-mock',
    });
    // The headers are worked out again from the number typed at each import. The second one is
    // sent because the end of the first exchange released the gate.
    page.handleChangeBookingNumber('VXAB12');
    await page.handleImport();
    expect(importTicket.mock.calls[1]?.[0].headers).toEqual({});
  });

  it('"Show ticket detail" hands the ticket number to the list, opened as the new root', async () => {
    const page = await imported();
    page.openTicketDetail();
    // The same store instance the page wrote to, since both come from the TestBed injector.
    const store = TestBed.inject(BookingStoreService);
    expect(store.getSnapshot('ticketNumber')).toBe('T1');
    expect(store.getSnapshot('isFromImportTicketPage')).toBe(true);
    expect(navigateRoot).toHaveBeenCalledWith(['my-bookings', 'list']);
  });

  it('every entry starts from the empty form', async () => {
    const page = await imported();
    // The first import left a ticket and SUCCESS behind, so this second entry has something to
    // clear.
    page.ionViewWillEnter();
    expect([page.bookingNumber, page.ticketNumber, page.ticket, page.status]).toEqual([
      '',
      '',
      null,
      ImportTicketStatus.INITIAL,
    ]);
  });
});
