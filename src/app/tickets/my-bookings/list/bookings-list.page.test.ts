/*
 * Checks the bookings list page against stubbed services, along with the page counting it relies
 * on. Each page test builds the component without routing to it and plays the server through one
 * shared subject, while an array records the page numbers requested. Building the component
 * already starts the first read, so the order of building, entering and answering decides whether
 * a result is acted on at once or held for the entry. Anything the page reads from the booking
 * store at the start of a read must be stored before the component is created.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import type { BookingsPage } from '@core/after-sales/after-sales-responses.model';
import { EnvironmentService } from '@core/config/environment.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import { BookingStoreService } from '@core/stores/booking-store.service';
import { MyBookingsPositionStoreService } from '@core/stores/my-bookings-position-store.service';
import { LoadingService } from '@frame/connectivity';
import { fare, segment, summary } from '../../models/booking-fixtures.test-data';
import { BookingsListPage } from './bookings-list.page';
import { ListPageModule } from './list-page.module';
import { pageCount } from './page-count';

const LATER = '2030-01-12T10:00:00Z';
const ONE_ADULT = summary('SOLO01', [segment('S1', LATER, [fare('P1', { ticketNumber: 'TK-1' })])]);
/**
 * Becomes two entries in the page's list, one per direction, so this booking alone does not
 * trigger the single-ticket shortcut. TK-3 sits on the inbound segment only.
 */
const RETURN_TRIP = summary('BACK01', [
  segment('O1', LATER, [fare('P1', { ticketNumber: 'TK-2' })]),
  segment('I1', '2030-01-14T10:00:00Z', [fare('P1', { ticketNumber: 'TK-3' })], { direction: 'inbound' }),
]);

describe('pageCount', () => {
  // A partly filled last page counts: 21 bookings at 10 a page give 3 pages, while 20 give 2. With
  // bookings but a zero or undefined page size the result is one page; without a total it is none.
  it.each([
    [0, 10, 0],
    [21, 10, 3],
    [20, 10, 2],
    [0, 0, 0],
    [7, 0, 1],
    [7, undefined, 1],
    [undefined, 5, 0],
  ])('%s bookings of %s a page make %s pages', (total, size, pages) => {
    expect(pageCount(total, size)).toBe(pages);
  });
});

describe('BookingsListPage', () => {
  // Shared by every read of a test. A plain subject replays nothing, so an answer reaches only a
  // read that is already subscribed.
  let answers: Subject<BookingsPage>;
  let asked: number[];
  let navController: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let fetchStations: ReturnType<typeof vi.fn>;
  let store: BookingStoreService;

  beforeEach(() => {
    answers = new Subject();
    asked = [];
    navController = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    // Entering the page calls dismiss before any overlay is presented, with no handle, so dismiss
    // calls do not match overlays one to one.
    loading = {
      present: vi.fn(() => ({ id: 1, shown: Promise.resolve() })),
      dismiss: vi.fn(async () => undefined),
    };
    fetchStations = vi.fn();
    TestBed.configureTestingModule({
      imports: [ListPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        MyBookingsPositionStoreService,
        { provide: NavController, useValue: navController },
        { provide: LoadingService, useValue: loading },
        { provide: EnvironmentService, useValue: { getEnvironment: () => ({ environmentName: 'local' }) } },
        {
          provide: AfterSalesService,
          useValue: { fetchBookings: (page: number): Observable<BookingsPage> => (asked.push(page), answers) },
        },
        {
          provide: MasterdataService,
          useValue: {
            // A null list makes the page call fetchStations and leaves the stations state
            // untouched. The empty products list below counts as a real list and sets its state to
            // success.
            getStations: () => new BehaviorSubject(null).asObservable(),
            fetchStations,
            getProducts: () => new BehaviorSubject([]).asObservable(),
            fetchProducts: vi.fn(),
          },
        },
      ],
    });
    store = TestBed.inject(BookingStoreService);
  });

  // The constructor starts the read, and the entry then adds the overlay because that read is
  // still open. On return the page is entered and no answer has been sent yet.
  async function enter(): Promise<BookingsListPage> {
    const page = TestBed.createComponent(BookingsListPage).componentInstance;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(asked.length).toBeGreaterThan(0));
    return page;
  }

  // Emits synchronously, after construction has finished, so the page handles the answer directly
  // rather than on an animation frame and assertions can follow at once.
  function answer(data: BookingsPage['data'], total = data.length, pageSize = 5): void {
    answers.next({ data, total, pageSize });
  }

  it('enters behind the overlay, asks for a catalogue that gives nothing, and loads the page it shows', async () => {
    const page = await enter();
    expect(loading.present).toHaveBeenCalledOnce();
    expect(fetchStations).toHaveBeenCalledOnce();
    expect(page.statusRestProducts.success).toBe(true);
    expect(page.statusRestGetBookings.loading).toBe(true);
    answer([RETURN_TRIP], 21, 10);
    expect(page.travelData).toHaveLength(2);
    expect(page.totalBookinPages).toBe(3);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(navController.navigateForward).not.toHaveBeenCalled();

    // Only the current page number is read from the click. The page keeps it, so the second entry
    // asks for page 3 again instead of page 1.
    page.changeBookingPage({ current: 3, buttonClicked: 'page' } as never);
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(asked).toEqual([1, 3, 3]));
  });

  it('reads as it is built; an answer before the entry waits for it, and the entry reads no more', () => {
    const page = TestBed.createComponent(BookingsListPage).componentInstance;
    expect(asked).toEqual([1]);
    answer([ONE_ADULT]);
    expect(navController.navigateForward).not.toHaveBeenCalled();
    // The shortcut returns before the state is set to success and leaves the opening of the detail
    // for the entry, so the state still reads loading.
    expect(page.statusRestGetBookings.loading).toBe(true);
    page.ionViewWillEnter();
    expect(asked).toEqual([1]);
    // The read has ended: no overlay comes up for it.
    expect(loading.present).not.toHaveBeenCalled();
    expect(navController.navigateForward).toHaveBeenCalledOnce();
  });

  it("draws an answer's stacks in the answer's own task, before any later check of the page", () => {
    const fixture = TestBed.createComponent(BookingsListPage);
    fixture.detectChanges();
    // Queries the document anew on each call, so the count reflects what is drawn at that moment.
    // No detectChanges follows the answer: the page has to draw by itself.
    const stacks = () => fixture.nativeElement.querySelectorAll('[data-qa="booking-cards"]').length;
    expect(fixture.nativeElement.querySelector('[data-qa="bookings-skeleton"]')).not.toBeNull();

    answer([RETURN_TRIP]);

    expect(stacks()).toBe(2);
    expect(fixture.nativeElement.querySelector('[data-qa="bookings-skeleton"]')).toBeNull();
  });

  it('an answer before the entry is drawn at once; the imported ticket opens on the entry', () => {
    // The import flag is read when a read starts, which is in the constructor; set after
    // createComponent, it would be missed for this answer.
    store.update('isFromImportTicketPage', true);
    store.update('ticketNumber', 'TK-3');
    const page = TestBed.createComponent(BookingsListPage).componentInstance;
    answer([RETURN_TRIP]);
    expect(page.statusRestGetBookings.success).toBe(true);
    expect(page.travelData).toHaveLength(2);
    expect(navController.navigateForward).not.toHaveBeenCalled();
    page.ionViewWillEnter();
    expect(store.getSnapshot('myTicketsDetail').bookingNumber).toBe('BACK01');
    expect(navController.navigateForward).toHaveBeenCalledOnce();
  });

  it('opens the only one-way booking of one passenger by itself and marks it a single ticket', async () => {
    await enter();
    answer([ONE_ADULT]);
    expect(store.getSnapshot('isSingleTicket')).toBe(true);
    expect(store.getSnapshot('myTicketsDetail').bookingNumber).toBe('SOLO01');
    expect(navController.navigateForward).toHaveBeenCalledExactlyOnceWith('my-bookings/detail', {
      queryParams: { previousRoutePath: ['my-bookings', 'list'] },
    });
  });

  it.each([
    ['a ticket on the loaded page opens its booking', 'TK-3', 'BACK01'],
    ['a ticket not on the loaded page leaves the user on the list', 'TK-404', undefined],
    ['no stored ticket number opens nothing', '', undefined],
  ])('after an import, %s', async (_case, ticketNumber, opened) => {
    store.update('isFromImportTicketPage', true);
    store.update('ticketNumber', ticketNumber);
    await enter();
    // Dropping the outbound segment leaves one entry per booking, and TK-3 is still found on the
    // inbound one.
    answer([ONE_ADULT, { ...RETURN_TRIP, bookingTariffSegments: RETURN_TRIP.bookingTariffSegments.slice(1) }]);
    // The flag is cleared whether or not a booking matches, so a later read is not treated as an
    // import landing.
    expect(store.getSnapshot('isFromImportTicketPage')).toBe(false);
    expect(store.getSnapshot('isSingleTicket')).toBe(false);
    expect(store.getSnapshot('myTicketsDetail').bookingNumber).toBe(opened);
    expect(navController.navigateForward).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('an import landing skips the single-ticket shortcut even with one booking', async () => {
    store.update('isFromImportTicketPage', true);
    store.update('ticketNumber', 'TK-404');
    await enter();
    answer([ONE_ADULT]);
    expect(store.getSnapshot('isSingleTicket')).toBe(false);
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });

  it('does not record the first scroll event after entering; records the next ones', async () => {
    const page = await enter();
    const position = TestBed.inject(MyBookingsPositionStoreService);
    // Entering sets the scrolling flag, and this event only clears it: 120 is dropped, and 480 is
    // the first offset stored.
    page.onScroll({ detail: { currentX: 0, currentY: 120 } });
    expect(position.getStateSnapshot()).toEqual({ x: null, y: null });
    page.onScroll({ detail: { currentX: 0, currentY: 480 } });
    expect(position.getStateSnapshot()).toEqual({ x: 0, y: 480 });
  });

  // The target is the recorded offset less 251: 900 gives 649, and nothing recorded gives -251. A
  // target at or above the top is skipped only while the content area has never moved.
  it.each([
    ['a content area that never moved, nothing recorded', null, false, undefined],
    ['a content area that never moved, an offset below the top bar', 900, false, [0, 649]],
    ['a content area that has scrolled, nothing recorded', null, true, [0, -251]],
  ] as const)('restores the position of %s', async (_case, recordedY, moved, scrolledTo) => {
    const page = await enter();
    const scrollToPoint = vi.fn(async () => undefined);
    // Replaces the private view query result, so the scroll call can be observed without a real
    // content area.
    (page as unknown as { content: { scrollToPoint: typeof scrollToPoint } }).content = { scrollToPoint };
    if (recordedY !== null) TestBed.inject(MyBookingsPositionStoreService).setState({ x: 0, y: recordedY });
    // As the first event after the entry it is not recorded, so the stored position stays null; it
    // only marks the content area as moved.
    if (moved) page.onScroll({ detail: { currentX: 0, currentY: 0 } });
    page.setPosition();
    if (scrolledTo) expect(scrollToPoint).toHaveBeenCalledExactlyOnceWith(...scrolledTo, 0);
    else expect(scrollToPoint).not.toHaveBeenCalled();
    // Cleared even when no scroll is made; otherwise the user's next scroll would go unrecorded.
    expect(page.scrolling).toBe(false);
  });

  it('keeps the skeleton on an error and leads home as the new root from the back button', async () => {
    const page = await enter();
    // An error ends the subject for good, so a further read in this test would fail at once.
    answers.error(new Error('503'));
    expect(page.statusRestGetBookings).toEqual({ loading: false, success: false, error: true });
    expect(loading.dismiss).toHaveBeenCalled();
    page.setBackButton();
    expect(navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('home');
  });
});
