import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subscription } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import type { TicketDownloadData } from '@core/after-sales/ticket-download-data.model';
import { QuorRestUtilsService } from '@core/http/quor-rest-utils.service';
import type { RequestState } from '@core/http/request-state';
import { I18nService } from '@core/i18n/i18n.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import { WINDOW } from '@core/shared/tokens';
import { BookingStoreService } from '@core/stores/booking-store.service';
import type { BookingRecord } from '@core/stores/models';
import { LoadingService, type LoadingHandle } from '@frame/connectivity';
import { LOAD_ERROR_LABELS, type LoadErrorLabels } from '@frame/load-error/load-error-labels';
import { Booking, MyBookingsLabels, Travel } from '../../models';
import { mapAditionalProducts } from './ticket-addons';
import { openTicketDocument } from './ticket-document-link';
import { OPTIONS_MODAL_CLASS, TicketSummaryButtonsComponent } from './ticket-options/ticket-summary-buttons.component';

/** How long the overlay shown on entry stays: it only covers the page's entry. */
const ENTRY_LOADING_MS = 2;

/** Where the page goes when it was entered without a booking to show. */
const LIST_ROUTE = 'my-bookings/list';

/**
 * One booking as a carousel of ticket cards. Every showing reads the booking again (the tickets of an
 * imported one), builds its documents and gives each travel its add-ons; a card's Options open the
 * ticket options sheet.
 *
 * States of the booking call (`statusRestGetTicketDownLoaderData`): waiting (skeleton) -> shown
 * (carousel) on success, or failed (the error text with a retry, which reads the booking again under
 * the skeleton). The overlay of an entry closes by itself at once, and at the latest when the booking
 * call ends or the page is left.
 */
@Component({
  selector: 'app-bookings-detail',
  standalone: false,
  templateUrl: './bookings-detail.page.html',
  styleUrl: './bookings-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingsDetailPage {
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private readonly bookingStoreService = inject(BookingStoreService);
  private readonly afterSalesService = inject(AfterSalesService);
  private readonly masterdataService = inject(MasterdataService);
  private readonly i18nService = inject(I18nService);
  private readonly loadingService = inject(LoadingService);
  private readonly restUtils = inject(QuorRestUtilsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(WINDOW, { optional: true });

  ticketDetailData = {} as Booking;
  ticketDownLoaderData: Partial<TicketDownloadData> = {};
  myTravelLabels: Partial<MyBookingsLabels> = {};
  statusRestGetTicketDownLoaderData: RequestState = this.restUtils.initRequestState();
  readonly showAllButtonOptions = false;
  loadErrorLabels: Partial<LoadErrorLabels> = {};

  private readonly subscriptions = new Subscription();
  /** The overlay of the current entry. */
  private overlay?: LoadingHandle;
  /** The booking call under way. */
  private bookingCall?: Subscription;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.closeOverlay();
    });
  }

  ionViewWillEnter(): void {
    this.closeOverlay();
    this.overlay = this.loadingService.present(ENTRY_LOADING_MS);
  }

  ionViewWillLeave(): void {
    this.closeOverlay();
  }

  ionViewDidEnter(): void {
    this.statusRestGetTicketDownLoaderData = this.restUtils.initRequestState();
    this.ticketDetailData = this.bookingStoreService.getSnapshot('myTicketsDetail') as Booking;
    this.myTravelLabels = this.i18nService.translateObject(MyBookingsLabels);
    this.loadErrorLabels = this.i18nService.translateObject(LOAD_ERROR_LABELS);
    this.changeDetector.markForCheck();
    if (!this.ticketDetailData.bookingNumber) {
      // Nothing to show (the app was restarted here, or a link led here): back to the list.
      void this.navController.navigateRoot(LIST_ROUTE);
      return;
    }
    this.initTicketDetail();
  }

  /** The retry of the error view: the booking read again, under the skeleton. */
  retryTicketDetail(): void {
    this.statusRestGetTicketDownLoaderData = this.restUtils.setLoadRequestState();
    this.changeDetector.markForCheck();
    this.initTicketDetail();
  }

  initTicketDetail(): void {
    this.bookingCall?.unsubscribe();
    const bookingNumber = this.ticketDetailData.bookingNumber ?? '';
    const source: Observable<BookingRecord | undefined> = this.ticketDetailData.isImported
      ? this.afterSalesService.fetchTickets(bookingNumber)
      : this.afterSalesService.fetchBooking(bookingNumber);
    this.bookingCall = source.subscribe({
      next: (record) => {
        this.ticketDownLoaderData = this.afterSalesService.prepareDowloadTicketData(record ?? {});
        this.mapAditionalProducts();
        this.statusRestGetTicketDownLoaderData = this.restUtils.setSuccessRequestState();
        this.closeOverlay();
        this.changeDetector.markForCheck();
      },
      error: () => {
        this.statusRestGetTicketDownLoaderData = this.restUtils.setErrorRequestState();
        this.closeOverlay();
        this.changeDetector.markForCheck();
      },
    });
    this.subscriptions.add(this.bookingCall);
  }

  mapAditionalProducts(): void {
    mapAditionalProducts(
      this.ticketDetailData.travels ?? [],
      this.ticketDownLoaderData.travelSegments ?? [],
      this.masterdataService.getProductsSnapshot() ?? [],
    );
  }

  downloadFile(url: string): void {
    openTicketDocument(this.window, url);
  }

  showOptionsModal(travel: Travel): void {
    this.bookingStoreService.update('travelDetailData', travel);
    void this.openOptionsModal();
  }

  async openOptionsModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: TicketSummaryButtonsComponent,
      cssClass: OPTIONS_MODAL_CLASS,
      mode: 'ios',
      animated: true,
      backdropDismiss: true,
      // The sheet's dialog is named by its title.
      htmlAttributes: { 'aria-label': this.myTravelLabels.options ?? '' },
      componentProps: {
        downloadTicketData: this.ticketDownLoaderData,
        bookingData: this.ticketDetailData,
        allTravelLabels: this.myTravelLabels,
      },
    });
    await modal.present();
  }

  private closeOverlay(): void {
    const overlay = this.overlay;
    this.overlay = undefined;
    void this.loadingService.dismiss(overlay);
  }

  setBackButton(): void {
    const previous = this.route.snapshot.queryParamMap.getAll('previousRoutePath');
    const target =
      this.bookingStoreService.getSnapshot('isSingleTicket') || previous.length === 0 ? ['home'] : previous;
    void this.navController.navigateRoot(target);
  }
}
