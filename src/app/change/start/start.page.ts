import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, take } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import type { BookingsPage } from '@core/after-sales/after-sales-responses.model';
import { QuorRestUtilsService } from '@core/http/quor-rest-utils.service';
import type { RequestState } from '@core/http/request-state';
import { I18nService } from '@core/i18n/i18n.service';
import { UtilsService } from '@core/links/utils.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import { BookingStoreService } from '@core/stores/booking-store.service';
import { ChangeStoreService } from '@core/stores/change-store.service';
import type { PaginationClick } from '@kit/pagination/pagination-click.model';
import { LoadingService, type LoadingHandle } from '@frame/connectivity';
import { LOAD_ERROR_LABELS, type LoadErrorLabels } from '@frame/load-error/load-error-labels';
import { Booking, BookingAdapter, MyBookingsLabels } from '@tickets/models';
import { pageCount } from '@tickets/my-bookings/list/page-count';
import {
  ChangeImportedModalComponent,
  IMPORTED_MODAL_CLASS,
  IMPORTED_MODAL_TITLE_KEY,
} from './change-imported-modal/change-imported-modal.component';
import type { SelectedTicket } from './change-ticket-list/change-ticket-list.component';
import { OPERATOR_WEB_ADDRESS, START_LABELS, StartLabels } from './start-labels';
import { chosenJourney, shouldAutoPick } from './start-rules';

/**
 * First step of a change begun from the change tab: the user's upcoming bookings page by page as
 * journeys; a picked journey's booking is loaded into the change store and the options step opens as
 * the new root. With exactly one journey the step picks it by itself; an imported booking is turned
 * away to the customer-service telephone.
 *
 * States of the bookings call (`statusRestGetBookings`): loading (skeleton) -> success (the journeys,
 * the pagination above one page, or the empty view) or error (the error text with a retry, which loads
 * the page again). Every entry resets both stores and loads the page shown again.
 * A picked journey: one at a time (taps meanwhile, the step's own pick included, do nothing); a failed
 * booking read keeps the list with the error text above it, whose retry reads that booking again.
 * Each overlay is closed by the call it covers, or when the step is left.
 */
@Component({
  selector: 'app-start',
  standalone: false,
  templateUrl: './start.page.html',
  styleUrl: './start.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartPage {
  private readonly afterSalesService = inject(AfterSalesService);
  private readonly masterdataService = inject(MasterdataService);
  private readonly i18nService = inject(I18nService);
  private readonly loadingService = inject(LoadingService);
  private readonly bookingStoreService = inject(BookingStoreService);
  private readonly changeStoreService = inject(ChangeStoreService);
  private readonly bookingAdapter = inject(BookingAdapter);
  private readonly utilsService = inject(UtilsService);
  private readonly restUtils = inject(QuorRestUtilsService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly webAddress = inject(OPERATOR_WEB_ADDRESS);
  readonly skeletonArray = [0, 1, 2];
  labels: Partial<StartLabels> = {};
  travelsLabels: Partial<MyBookingsLabels> = {};
  bookings: Booking[] = [];
  travelData: Booking[] = [];
  bookingPage = 1;
  totalBookinPages = 0;
  stations: Station[] = [];
  tarif: Product[] = [];
  statusRestGetBookings: RequestState = this.restUtils.initRequestState();
  loadErrorLabels: Partial<LoadErrorLabels> = {};
  /** The journey whose booking read failed last, offered again by the retry. */
  failedSelection?: Pick<SelectedTicket, 'bookingData' | 'travelData'>;

  private catalogues?: Subscription;
  private bookingsCall?: Subscription;
  private selectionCall?: Subscription;
  /** The overlay of the entry, until its bookings call ends (a selection's closes with `selectionCall`). */
  private entryOverlay?: LoadingHandle;

  constructor() {
    this.destroyRef.onDestroy(() => this.ionViewWillLeave());
  }

  async ionViewDidEnter(): Promise<void> {
    this.bookingStoreService.resetStatus();
    this.changeStoreService.resetStatus();
    this.failedSelection = undefined;
    this.closeEntryOverlay();
    const overlay = this.loadingService.present();
    this.entryOverlay = overlay;
    await overlay.shown;
    // Left (or entered again) while the overlay was coming up: that entry loads nothing.
    if (this.entryOverlay !== overlay) return;
    this.followCatalogues();
    this.fetchBookings(this.bookingPage);
    this.labels = this.i18nService.translateObject(START_LABELS);
    this.travelsLabels = this.i18nService.translateObject(MyBookingsLabels);
    this.loadErrorLabels = this.i18nService.translateObject(LOAD_ERROR_LABELS);
    this.changeDetector.markForCheck();
  }

  ionViewWillLeave(): void {
    this.selectionCall?.unsubscribe();
    this.closeEntryOverlay();
  }

  /** The retry of the bookings error view: the same page again. */
  retryBookings(): void {
    this.fetchBookings(this.bookingPage);
  }

  /** The retry of a failed booking read: the same journey again. */
  retrySelection(): void {
    const selection = this.failedSelection;
    if (selection) void this.selectTicket(selection);
  }

  /** Loads one page of bookings, counted from 1. */
  fetchBookings(page: number): void {
    this.statusRestGetBookings = this.restUtils.setLoadRequestState();
    this.changeDetector.markForCheck();
    this.bookingsCall?.unsubscribe();
    this.bookingsCall = this.afterSalesService
      .fetchBookings(page)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.bookingsLoaded(answer),
        error: () => {
          this.statusRestGetBookings = this.restUtils.setErrorRequestState();
          this.closeEntryOverlay();
          this.changeDetector.markForCheck();
        },
      });
  }

  /** A page of the pagination: loaded under the skeleton, without the overlay. */
  changeBookingPage(click: PaginationClick): void {
    this.bookingPage = click.current;
    this.fetchBookings(this.bookingPage);
  }

  openHome(): void {
    this.utilsService.openHome();
  }

  /** A journey picked from the list or by the step itself. */
  async selectTicket(selection: Pick<SelectedTicket, 'bookingData' | 'travelData'>): Promise<void> {
    if (selection.bookingData.isImported) {
      await this.openImportedModal();
      return;
    }
    if (this.selectionCall && !this.selectionCall.closed) return;
    this.failedSelection = undefined;
    this.changeDetector.markForCheck();
    const overlay = this.loadingService.present();
    // Taken at once, so that a second tap while the overlay comes up finds a selection under way; its
    // end, whatever it is (answer, failure, the step left), closes the selection's overlay.
    this.selectionCall = new Subscription(() => void this.loadingService.dismiss(overlay));
    const call = this.selectionCall;
    await overlay.shown;
    if (call.closed) return;
    call.add(
      this.afterSalesService
        .fetchBooking(selection.bookingData.bookingNumber ?? '')
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (record) => {
            const chosen = record ? chosenJourney(record, selection.travelData) : undefined;
            if (!chosen) {
              // The full booking lacks the journey: nothing is written, the list stays.
              call.unsubscribe();
              return;
            }
            this.changeStoreService.update('timezones', chosen.timezones);
            this.changeStoreService.update('bookingToChange', chosen.bookingToChange);
            this.changeStoreService.update('tripDirection', chosen.tripDirection);
            this.changeStoreService.update('segmentToChange', chosen.segmentToChange);
            this.changeStoreService.update('availableProductsToChange', chosen.availableProductsToChange);
            call.unsubscribe();
            void this.navController.navigateRoot('change/options');
          },
          error: () => {
            this.failedSelection = selection;
            call.unsubscribe();
            this.changeDetector.markForCheck();
          },
        }),
    );
  }

  protected trackIndex(index: number): number {
    return index;
  }

  private async openImportedModal(): Promise<void> {
    const title = await this.i18nService.translateWithLocalFallback(IMPORTED_MODAL_TITLE_KEY);
    const modal = await this.modalController.create({
      component: ChangeImportedModalComponent,
      cssClass: IMPORTED_MODAL_CLASS,
      mode: 'ios',
      animated: true,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': title },
    });
    await modal.present();
  }

  private closeEntryOverlay(): void {
    const overlay = this.entryOverlay;
    this.entryOverlay = undefined;
    void this.loadingService.dismiss(overlay);
  }

  private followCatalogues(): void {
    this.catalogues?.unsubscribe();
    this.catalogues = new Subscription();
    this.catalogues.add(
      this.masterdataService
        .getStations()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((list) => (this.stations = list ?? [])),
    );
    this.catalogues.add(
      this.masterdataService
        .getProducts()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((list) => (this.tarif = list ?? [])),
    );
  }

  private bookingsLoaded(answer: BookingsPage | null | undefined): void {
    this.statusRestGetBookings = this.restUtils.setSuccessRequestState();
    this.bookings = this.bookingAdapter.adapt(answer?.data, this.stations, this.tarif, this.travelsLabels.petMax ?? '');
    this.travelData = this.bookingAdapter.filterAndSort(this.bookings);
    this.totalBookinPages = pageCount(answer?.total, answer?.pageSize);
    this.changeDetector.markForCheck();
    const autoPick = shouldAutoPick(this.travelData, this.bookings, this.totalBookinPages);
    this.closeEntryOverlay();
    if (autoPick) {
      const [booking] = this.travelData;
      this.bookingStoreService.update('isSingleTicket', true);
      void this.selectTicket({ bookingData: booking, travelData: booking.travels[0] });
    }
  }
}
