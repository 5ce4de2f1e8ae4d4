/*
 * Drives the change frame as a plain object, without its template, against the real change store
 * and stubs for router, navigation, modals, catalogues and texts. The tests call the lifecycle
 * hooks by hand in the order Ionic would, and read the page's fields after each store update.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of } from 'rxjs';

import { I18nService } from '@core/i18n/i18n.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import { ChangeStoreService } from '@core/stores/change-store.service';
import { ChangePage } from './change.page';

describe('ChangePage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  // The page gets its services through `inject`, so `new ChangePage()` works only inside an
  // injection context; `ngOnInit` has to be called by hand because no fixture does it.
  function create() {
    // Keeps values an earlier test left in session storage out of this one.
    sessionStorage.clear();
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { url: '/change/options', events: new Subject() } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: new Map() } } },
        { provide: NavController, useValue: {} },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ModalController, useValue: { getTop: async () => ({ dismiss }) } },
        { provide: MasterdataService, useValue: { getProducts: () => of([]), getStations: () => of([]) } },
        { provide: I18nService, useValue: { translateObject: () => ({}) } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ChangePage());
    page.ngOnInit();
    return { page, store: TestBed.inject(ChangeStoreService) };
  }

  it('follows the store from every entry to the next leave, so a frame shown again has the current booking', async () => {
    const { page, store } = create();
    store.update('bookingToChange', { bookingNumber: 'A' });
    expect(page.bookingToChange.bookingNumber).toBe('A');

    page.ionViewWillLeave();
    // The page dismisses the modal in a promise callback after `getTop`, so the call has to be
    // waited for.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    // B is written while the page is not following, so the field keeps A; entering again must
    // deliver B at once, without another store update.
    store.update('bookingToChange', { bookingNumber: 'B' });
    expect(page.bookingToChange.bookingNumber).toBe('A');

    page.ionViewWillEnter();
    expect(page.bookingToChange.bookingNumber).toBe('B');
    store.update('passengersToChange', [{ id: 'P1' }]);
    expect(page.passengersToChange).toEqual([{ id: 'P1' }]);
  });

  it('takes header and card by the current URL at once', () => {
    // The router stub never emits, so these values can only come from the current URL,
    // /change/options. `showTicketPassengers` starts as true in the page, so false proves that the
    // URL was evaluated.
    const { page } = create();
    expect([page.headerTitle, page.ticketIsVisible, page.showTicketPassengers, page.hasBackButton]).toEqual([
      'common.change-ticket',
      true,
      false,
      true,
    ]);
  });
});
