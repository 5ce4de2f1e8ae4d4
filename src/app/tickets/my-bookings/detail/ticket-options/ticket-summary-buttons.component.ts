import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from 'ionicons/icons';
import { take } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import type { TicketDownloadData } from '@core/after-sales/ticket-download-data.model';
import { QuorRestUtilsService } from '@core/http/quor-rest-utils.service';
import type { RequestState } from '@core/http/request-state';
import { TICKET_PRODUCT_TYPE } from '@core/shared/constants';
import { TicketDocumentType, TripDirection } from '@core/shared/enums';
import { WINDOW } from '@core/shared/tokens';
import { BookingStoreService } from '@core/stores/booking-store.service';
import { ChangeStoreService } from '@core/stores/change-store.service';
import type { BookingRecord, ChangeTimezones, RequiredProduct } from '@core/stores/models';
import { QuorButtonModule } from '@kit/button/quor-button.module';
import { LoadingService } from '@frame/connectivity';
import type { Booking, MyBookingsLabels, Passenger, Travel } from '../../../models';
import { openTicketDocument } from '../ticket-document-link';
import { findFareProduct, passengerPdfUrl, travelDocumentUrl } from '../ticket-carousel/ticket-documents';
import { isChangeableFare } from './ticket-changeability';

/** Modal class of the options: a bottom sheet as high as its content. */
export const OPTIONS_MODAL_CLASS = 'detail';

/** Where a change started from a ticket goes back to. */
const CHANGE_BACK_ROUTE = ['my-bookings', 'list'];

/** The journey whose change a ticket starts. */
export interface ChangeRequest {
  bookingNumber: string;
  tariffSegmentId: string;
  tripDirection: string;
}

/** The ticket, passenger and booking a change starts from. */
export interface ChangeSelection {
  booking: Partial<Booking>;
  passenger: Passenger | undefined;
  travel: Travel;
}

/**
 * The ticket options sheet for the travel of the card that opened it (read from the booking store):
 * its PDF, its wallet pass and, when the fare allows both a cancellation and a rebooking, "Changes",
 * which loads the booking again, fills the change store and opens the change flow at its options step.
 *
 * States of the booking call of "Changes" (`statusGetBookingToChange`): initial -> loading -> success
 * (change store filled, forward to the options step) or error (the user stays on the detail). The call
 * outlives the sheet, which closes as soon as "Changes" is pressed.
 *
 * The modal controller hands its values over by assigning properties, so they are plain inputs.
 */
@Component({
  // Named by its role among the ticket screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ticket-summary-app-buttons',
  // Standalone so the modal controller can create it from the detail page.
  standalone: true,
  imports: [IonIcon, QuorButtonModule],
  templateUrl: './ticket-summary-buttons.component.html',
  styleUrl: './ticket-summary-buttons.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketSummaryButtonsComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly afterSalesService = inject(AfterSalesService);
  private readonly bookingStoreService = inject(BookingStoreService);
  private readonly changeStoreService = inject(ChangeStoreService);
  private readonly loadingService = inject(LoadingService);
  private readonly restUtils = inject(QuorRestUtilsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly window = inject(WINDOW, { optional: true });

  /** The booking's documents and tariff segments. */
  @Input() downloadTicketData: Partial<TicketDownloadData> = {};
  /** The booking shown on the detail page; only `isImported` is read. */
  @Input() bookingData: Partial<Booking> = {};
  /** Translated texts of the ticket screens. */
  @Input() allTravelLabels: Partial<MyBookingsLabels> = {};
  /** Prefix of the buttons' test hooks. */
  @Input() dataQa = '';
  /** Replaced on init by the travel in the booking store. */
  @Input() travelData: Partial<Travel> = {};

  urlPdf = '';
  urlPassbook = '';
  segmentFareProduct: RequiredProduct | undefined;
  isModifiableTravel = false;
  statusGetBookingToChange: RequestState = this.restUtils.initRequestState();

  constructor() {
    addIcons({ 'arrow-down-outline': arrowDownOutline });
  }

  ngOnInit(): void {
    this.travelData = this.bookingStoreService.getSnapshot('travelDetailData') as Partial<Travel>;
    this.setPdfIsAvailable();
    this.setPassbookIsAvailable();
    this.checkIsChangeableTravel();
  }

  get showChanges(): boolean {
    return this.bookingData?.isImported !== true && this.isModifiableTravel;
  }

  setPdfIsAvailable(): void {
    this.urlPdf = passengerPdfUrl(this.downloadTicketData, this.travelData.passenger?.id);
  }

  setTravelSegmentProduct(): void {
    this.segmentFareProduct = findFareProduct(this.downloadTicketData, this.owner());
  }

  setPassbookIsAvailable(): void {
    this.setTravelSegmentProduct();
    this.urlPassbook = travelDocumentUrl(
      this.downloadTicketData,
      this.owner(),
      this.segmentFareProduct,
      TicketDocumentType.PASSBOOK,
    );
  }

  checkIsChangeableTravel(): void {
    this.isModifiableTravel = isChangeableFare(this.segmentFareProduct, this.bookingData?.isImported === true);
  }

  /** Opens a document in the system browser and closes the sheet; an address that is not http(s) does nothing. */
  downloadFile(url: string): void {
    if (openTicketDocument(this.window, url)) {
      void this.modalController.dismiss().catch(() => undefined);
    }
  }

  /** "Changes": starts the change of this travel and closes the sheet at once. */
  goToChangeOptions(): void {
    const booking = this.bookingStoreService.getSnapshot('myTicketsDetail') as Partial<Booking>;
    const travel = this.travelData as Travel;
    this.handleSelectChangeOption({ booking, passenger: travel.passenger, travel });
    void this.modalController.dismiss().catch(() => undefined);
  }

  handleSelectChangeOption(selection: ChangeSelection): void {
    const request: ChangeRequest = {
      bookingNumber: selection.booking.bookingNumber ?? '',
      tariffSegmentId: selection.travel.segmentId ?? '',
      tripDirection: selection.travel.type ?? '',
    };
    this.bookingStoreService.update('isFromDetailToChange', true);
    this.bookingStoreService.update('passengerFromDetailToChangeId', selection.passenger?.id ?? '');
    void this.getBookingToChange(request);
  }

  /**
   * Loads the booking under the overlay, writes the journey to change into the change store (without
   * resetting it) and opens the options step. A booking without the travel's segment in its direction
   * cannot be changed from here: the store stays as it was and the user stays on the detail.
   */
  async getBookingToChange(request: ChangeRequest): Promise<void> {
    await this.loadingService.velixaLoadingPresent().catch(() => undefined);
    this.setStatus(this.restUtils.setLoadRequestState());
    this.afterSalesService
      .fetchBooking(request.bookingNumber)
      .pipe(take(1))
      .subscribe({
        next: (record) => {
          if (record && this.writeChange(record, request)) {
            this.setStatus(this.restUtils.setSuccessRequestState());
            void this.loadingService.velixaLoadingDismiss();
            void this.navController.navigateForward('change/options', {
              queryParams: { previousRoutePath: CHANGE_BACK_ROUTE },
            });
          } else {
            this.failChange();
          }
        },
        error: () => this.failChange(),
      });
  }

  /** Writes the five keys of the journey to change, in the flow's order; false when the segment is missing. */
  private writeChange(record: BookingRecord, request: ChangeRequest): boolean {
    const list =
      (request.tripDirection === TripDirection.OUTBOUND
        ? record.outboundBookingTariffSegments
        : record.inboundBookingTariffSegments) ?? [];
    const segment = list.find((candidate) => candidate.id === request.tariffSegmentId);
    if (!segment) {
      return false;
    }
    const timezones = {
      arrivalTimezone: list[0]?.arrivalStation?.timezone,
      departureTimezone: list[0]?.departureStation?.timezone,
    } as ChangeTimezones;
    const products = (segment.requiredProducts ?? []).filter(
      (product) => product.type === TICKET_PRODUCT_TYPE && product.cancelled !== true,
    );
    this.changeStoreService.update('timezones', timezones);
    this.changeStoreService.update('bookingToChange', record);
    this.changeStoreService.update('tripDirection', request.tripDirection as TripDirection);
    this.changeStoreService.update('segmentToChange', segment);
    this.changeStoreService.update('availableProductsToChange', products);
    return true;
  }

  private failChange(): void {
    this.setStatus(this.restUtils.setErrorRequestState());
    void this.loadingService.velixaLoadingDismiss();
  }

  private setStatus(state: RequestState): void {
    this.statusGetBookingToChange = state;
    this.changeDetector.markForCheck();
  }

  private owner(): { passengerId: string | undefined; segmentId: string | undefined } {
    return { passengerId: this.travelData.passenger?.id, segmentId: this.travelData.segmentId };
  }
}
