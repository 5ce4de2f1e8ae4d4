/*
 * Drives the booking detail page and the ticket options sheet as plain class instances, without
 * templates, and checks what passes between them, the stores and the router. setUp stubs the
 * services around them, while the booking and change stores come from their own providers, so a
 * test can seed a store and read back what the code wrote. Both fetch stubs share one answer,
 * which lets each test choose success, failure or an empty result. Because no view exists, the
 * tests call the lifecycle hooks themselves, after the stores are filled.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import { BookingStoreService } from '@core/stores/booking-store.service';
import { ChangeStoreService } from '@core/stores/change-store.service';
import type { BookingRecord, Booking as StoredBooking, Travel as StoredTravel } from '@core/stores/models';
import { LoadingService } from '@frame/connectivity';
import { BookingsDetailPage } from './bookings-detail.page';
import { TicketSummaryButtonsComponent } from './ticket-options/ticket-summary-buttons.component';

/**
 * The lower-case type selects the direction searched in RECORD: "inbound" must lead to
 * inboundBookingTariffSegments.
 */
const TRAVEL = { segmentId: 'VX-I1', type: 'inbound', passenger: { id: 'P1' } } as StoredTravel;
/**
 * VX-I1 stands in both directions, so a lookup by id alone could take the outbound copy, whose
 * product has no uuid. The stations are only on VX-I0, the first inbound segment, so the expected
 * time zones cannot come from the chosen segment itself. Of the four inbound products, A and C are
 * expected back; B has another type and D is cancelled. C belongs to P2, which shows that the list
 * is not limited to the travel's passenger.
 */
const RECORD: BookingRecord = {
  bookingNumber: 'VX0001',
  outboundBookingTariffSegments: [{ id: 'VX-I1', requiredProducts: [{ type: 'ST', passengerId: 'P1' }] }],
  inboundBookingTariffSegments: [
    { id: 'VX-I0', departureStation: { timezone: 'Europe/Lisbon' }, arrivalStation: { timezone: 'Europe/Madrid' } },
    {
      id: 'VX-I1',
      requiredProducts: [
        { type: 'ST', passengerId: 'P1', uuid: 'A' },
        { type: 'ME', passengerId: 'P1', uuid: 'B' },
        { type: 'ST', passengerId: 'P2', uuid: 'C' },
        { type: 'ST', passengerId: 'P3', uuid: 'D', cancelled: true },
      ],
    },
  ],
};

/**
 * Takes a function rather than an observable, so the answer is made when a fetch stub is called.
 * Call it before anything is injected: TestBed refuses configuration once its injector exists.
 */
function setUp(answer: () => Observable<BookingRecord | undefined>) {
  const navController = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  // present returns a recognisable handle, so a test can tell whether that same overlay is later
  // handed to dismiss.
  const loading = {
    velixaLoadingPresent: vi.fn(async () => undefined),
    velixaLoadingDismiss: vi.fn(async () => undefined),
    autoDismissLoading: vi.fn(async () => undefined),
    present: vi.fn(() => ({ id: 1, shown: Promise.resolve() })),
    dismiss: vi.fn(async () => undefined),
  };
  // The prepared data has no travel segments, so the page's add-on mapping finds nothing to
  // attach.
  const afterSales = {
    fetchBooking: vi.fn(answer),
    fetchTickets: vi.fn(answer),
    prepareDowloadTicketData: vi.fn(() => ({ tickets: [], travelSegments: [] })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      // The page and the sheet are made outside a view here.
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      { provide: NavController, useValue: navController },
      { provide: LoadingService, useValue: loading },
      { provide: AfterSalesService, useValue: afterSales },
      { provide: ModalController, useValue: { create: vi.fn(), dismiss: vi.fn(async () => true) } },
      { provide: MasterdataService, useValue: { getProductsSnapshot: () => [] } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
    ],
  });
  // Emptied before the stores are first injected below, so that nothing left by an earlier test is
  // there when they are created.
  sessionStorage.clear();
  return {
    navController,
    loading,
    afterSales,
    bookings: TestBed.inject(BookingStoreService),
    changes: TestBed.inject(ChangeStoreService),
  };
}

describe('booking detail hand-overs', () => {
  it('entered without a booking in the store: no request, back to the list as the new root', () => {
    const { navController, afterSales } = setUp(() => of(RECORD));
    // The injection context is required because the page's field initialisers call inject().
    const page = TestBed.runInInjectionContext(() => new BookingsDetailPage());
    page.ionViewDidEnter();
    expect(afterSales.fetchBooking).not.toHaveBeenCalled();
    expect(afterSales.fetchTickets).not.toHaveBeenCalled();
    expect(navController.navigateRoot).toHaveBeenCalledWith('my-bookings/list');
  });

  it.each([
    [false, 'fetchBooking'],
    [true, 'fetchTickets'],
  ] as const)(
    'an imported booking (%s) is read with %s; a failure closes the overlay of the entry',
    (isImported, call) => {
      // throwError fails synchronously on subscription, so the error state can be checked right
      // after ionViewDidEnter, without waiting.
      const { bookings, afterSales, loading } = setUp(() => throwError(() => new Error('404')));
      bookings.update('myTicketsDetail', { bookingNumber: 'VX0001', isImported, travels: [] } as StoredBooking);
      const page = TestBed.runInInjectionContext(() => new BookingsDetailPage());
      // This hook has to run first: it keeps the handle that the error branch of the booking call
      // dismisses.
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      expect(afterSales[call]).toHaveBeenCalledWith('VX0001');
      expect(page.statusRestGetTicketDownLoaderData).toMatchObject({ success: false, error: true });
      // dismiss also runs on entry, with undefined because no overlay is open yet; the assertion
      // is met by the later call that carries the handle.
      expect(loading.dismiss).toHaveBeenCalledWith({ id: 1, shown: expect.any(Promise) });
    },
  );

  // Runs the sheet's "Changes" action to its end for the given answer. A selectedOption is seeded
  // beforehand, so a test can see whether the action resets the change store.
  async function startChange(record: BookingRecord | undefined) {
    const context = setUp(() => of(record));
    context.bookings.update('myTicketsDetail', { bookingNumber: 'VX0001', travels: [] } as StoredBooking);
    context.bookings.update('travelDetailData', TRAVEL);
    context.changes.update('selectedOption', 'changeDate' as never);
    const sheet = TestBed.runInInjectionContext(() => new TicketSummaryButtonsComponent());
    sheet.ngOnInit();
    sheet.goToChangeOptions();
    // goToChangeOptions is not awaited, so the dismissal of the loading overlay serves as the sign
    // that the action has finished.
    await vi.waitFor(() => expect(context.loading.velixaLoadingDismiss).toHaveBeenCalled());
    return { ...context, sheet };
  }

  it('"Changes" writes the five keys of the journey without a reset and goes to the options step', async () => {
    const { changes, bookings, navController } = await startChange(RECORD);
    const state = changes.getStateSnapshot();
    // Departure and arrival both come from VX-I0, although the segment to change is VX-I1.
    expect(state.timezones).toEqual({ arrivalTimezone: 'Europe/Madrid', departureTimezone: 'Europe/Lisbon' });
    // toBe asks for the very object that was fetched, not an equal copy.
    expect(state.bookingToChange).toBe(RECORD);
    expect(state.tripDirection).toBe('inbound');
    expect(state.segmentToChange.id).toBe('VX-I1');
    expect(state.availableProductsToChange.map((product) => product.uuid)).toEqual(['A', 'C']);
    // Keys of an earlier change keep their values.
    expect(state.selectedOption).toBe('changeDate');
    // These two values go to the booking store, not the change store; P1 is the passenger of the
    // seeded travel.
    expect([
      bookings.getSnapshot('isFromDetailToChange'),
      bookings.getSnapshot('passengerFromDetailToChangeId'),
    ]).toEqual([true, 'P1']);
    expect(navController.navigateForward).toHaveBeenCalledWith('change/options', {
      queryParams: { previousRoutePath: ['my-bookings', 'list'] },
    });
  });

  // In the first case the outbound list still holds VX-I1, so the test also proves that the search
  // does not fall back to the other direction.
  it.each([
    ["without the travel's segment in its direction", { ...RECORD, inboundBookingTariffSegments: [] }],
    ['without a booking in the answer', undefined],
  ])('"Changes" on a booking %s: the store is untouched and the user stays', async (_case, record) => {
    const { changes, navController, sheet } = await startChange(record);
    // An undefined timezones and an empty bookingToChange are the state before any write, so a
    // partly written journey would fail here.
    expect(changes.getStateSnapshot().timezones).toBeUndefined();
    expect(changes.getStateSnapshot().bookingToChange).toEqual({});
    expect(navController.navigateForward).not.toHaveBeenCalled();
    expect(sheet.statusGetBookingToChange).toMatchObject({ error: true });
  });
});
