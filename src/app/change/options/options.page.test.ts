/*
 * Drives the options page through its lifecycle and tick handlers without rendering a template.
 * The after-sales service, translations, modal controller, router and change detector are replaced
 * by stubs, while the stores are the application's own and serve both to feed the page and to
 * check what it wrote. The stubbed revert answers synchronously, so the tests can assert straight
 * after `ionViewWillEnter`.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject, of, throwError } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { I18nService } from '@core/i18n/i18n.service';
import { BookingStoreService } from '@core/stores/booking-store.service';
import { ChangeStoreService } from '@core/stores/change-store.service';
import type { PassengerToChange } from '@core/stores/models';
import { RevertStoreService } from '@core/stores/revert-store.service';
import { OptionsPage } from './options.page';

const ALL = { canBeCancelled: true, canBeRebooked: true, canChangeSeat: true };

describe('OptionsPage', () => {
  // Both mocks are created anew in `setUp`, so a test has to call it before changing or reading
  // them.
  let revertBooking: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;

  // Storage is cleared before anything is injected, so no state kept there by an earlier test is
  // picked up. `changeable` is the stub's answer to whether the journey may change at all.
  function setUp(changeable = true) {
    sessionStorage.clear();
    localStorage.clear();
    revertBooking = vi.fn(() => of({}));
    // `onDidDismiss` returns a promise that never settles, so a sheet opened in a test stays open
    // and no code waiting for its result runs.
    create = vi.fn(async () => ({ present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) }));
    TestBed.configureTestingModule({
      providers: [
        { provide: AfterSalesService, useValue: { revertBooking, checkChangeableTravel: () => changeable } },
        { provide: I18nService, useValue: { translateObject: () => ({}) } },
        { provide: ModalController, useValue: { create } },
        { provide: Router, useValue: { events: new Subject(), currentNavigation: () => null } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    const store = TestBed.inject(ChangeStoreService);
    store.update('bookingToChange', {
      bookingNumber: 'B1',
      passengers: [
        { id: 'P1', type: 'AD', name: 'Ana' },
        { id: 'P2', type: 'AD', name: 'Eva' },
        { id: 'P3', type: 'AD', name: 'Sin' },
      ],
    });
    // P3 gets no product, so the page should list only P1 and P2.
    store.update('availableProductsToChange', [
      { type: 'ST', passengerId: 'P1', code: 'MAR', ...ALL },
      { type: 'ST', passengerId: 'P2', code: 'MAR', ...ALL },
    ]);
    // Values other than the reset ones, so that the first test can see them being cleared.
    store.update('rebookDate', '2027-02-01');
    store.update('seatChangePrice', 12);
    // The class is created directly rather than through a fixture, so `ngOnInit` has to be called
    // by hand.
    const page = TestBed.runInInjectionContext(() => new OptionsPage());
    page.ngOnInit();
    return { page, store };
  }

  it('lists the passengers with a product, resets the later keys and reverts the booking and the marked one', () => {
    const { page, store } = setUp();
    TestBed.inject(RevertStoreService).update('pendingBooking', 'B0');
    page.ionViewWillEnter();
    expect(page.passengers.map((passenger) => passenger.id)).toEqual(['P1', 'P2']);
    expect(store.getStateSnapshot()).toMatchObject({
      rebookDate: '',
      seatChangePrice: 0,
      selectedOption: 'changeHour',
    });
    // Only the first argument of each call is compared, in call order: the booking being changed,
    // then the marked one.
    expect(revertBooking.mock.calls.map(([number]) => number)).toEqual(['B1', 'B0']);
    expect(page.isLoading).toBe(false);
    expect(create).not.toHaveBeenCalled();
  });

  it('a failed revert clears the revert mark; a journey without changes opens the sheet at once', () => {
    const { page } = setUp(false);
    const marks = TestBed.inject(RevertStoreService);
    marks.update('pendingBooking', 'B1');
    // Replaces the successful answer from `setUp`, and has to do so before the page is entered.
    revertBooking.mockReturnValue(throwError(() => new Error('409')));
    page.ionViewWillEnter();
    expect(marks.getSnapshot('pendingBooking')).toBe('');
    expect(create).toHaveBeenCalledOnce();
  });

  it("a ticket's passenger is ticked alone the first time only, with the seat of the direction", () => {
    const { page, store } = setUp();
    const bookingStore = TestBed.inject(BookingStoreService);
    bookingStore.update('isFromDetailToChange', true);
    bookingStore.update('passengerFromDetailToChangeId', 'P2');
    page.ionViewWillEnter();
    // Ticks everyone and returns new copies at each call, so both calls below receive the same
    // input and differ only by the state left behind.
    const list = (): PassengerToChange[] =>
      page.passengers.map((passenger) => ({ ...passenger, checkedToChange: true }));

    page.handleOnCheckPassenger(list());
    expect(page.checkedPassengers.map((passenger) => passenger.id)).toEqual(['P2']);
    expect([page.checkedAllPassengers, bookingStore.getSnapshot('isFromDetailToChange')]).toEqual([false, false]);
    expect(store.getSnapshot('passengersToChange').map((passenger) => passenger.id)).toEqual(['P2']);
    // The products in `setUp` have no seat, so this checks that the key is present, not its value.
    expect(store.getSnapshot('passengersToChange')[0]).toHaveProperty('outboundSeat');

    // The first call has set `isFromDetailToChange` to false, so this time both ticks are kept.
    page.handleOnCheckPassenger(list());
    expect(page.checkedPassengers.map((passenger) => passenger.id)).toEqual(['P1', 'P2']);
  });
});
