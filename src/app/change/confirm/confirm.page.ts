import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import type { BookingResponse } from '@core/after-sales/after-sales-responses.model';
import { QuorRestUtilsService } from '@core/http/quor-rest-utils.service';
import type { RequestState } from '@core/http/request-state';
import { I18nService } from '@core/i18n/i18n.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import { ChangeOption } from '@core/shared/enums';
import { WINDOW } from '@core/shared/tokens';
import { BookingStoreService } from '@core/stores/booking-store.service';
import { ChangeStoreService } from '@core/stores/change-store.service';
import type { BookingChangeState, BookingRecord } from '@core/stores/models';
import { PendingRevertStoreService } from '@core/stores/pending-revert-store.service';
import { RevertStoreService } from '@core/stores/revert-store.service';
import { LoadingService } from '@frame/connectivity';
import { CUSTOMER_SERVICE, telHref } from '@info/customer-service';
import { MyBookingsLabels, type Travel } from '@tickets/models';
import { CONFIRM_TEXTS } from './confirm-labels';
import { ConfirmTravelAdapter, type StationTime } from './confirm-travel.adapter';
import { isPaymentStillProcessing } from './payment-processing';

/**
 * The end of a change: confirms the booking on the server on every creation, clears both pending
 * reverts and shows the new ticket with a way to open it among the bookings. A payment recorded as
 * successful but still processing shows the still-processing view instead.
 *
 * States of the confirmation (`statusRestGetConfirmation`): loading (skeleton card) -> success (card,
 * ticket button) or error (neither; the pending revert is kept).
 */
@Component({
  selector: 'app-confirm',
  standalone: false,
  templateUrl: './confirm.page.html',
  styleUrl: './confirm.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmPage implements OnInit {
  private readonly changeStoreService = inject(ChangeStoreService);
  private readonly afterSalesService = inject(AfterSalesService);
  private readonly revertStoreService = inject(RevertStoreService);
  private readonly pendingRevertStore = inject(PendingRevertStoreService);
  private readonly bookingStoreService = inject(BookingStoreService);
  private readonly masterdataService = inject(MasterdataService);
  private readonly i18nService = inject(I18nService);
  private readonly loadingService = inject(LoadingService);
  private readonly restUtils = inject(QuorRestUtilsService);
  private readonly confirmTravelAdapter = inject(ConfirmTravelAdapter);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(WINDOW);

  readonly texts = CONFIRM_TEXTS;
  readonly phoneNumber = inject(CUSTOMER_SERVICE).phoneNumber;
  readonly phoneHref = telHref(this.phoneNumber);
  bookingState: BookingChangeState = this.changeStoreService.getStateSnapshot();
  labels: Partial<MyBookingsLabels> = {};
  confirmationResponse?: BookingRecord;
  departureStationDataToConfirm: StationTime = {};
  arrivalStationDataToConfirm: StationTime = {};
  isSeatingChange = false;
  confirmTravelData?: Travel;
  newTariffCode?: string;
  oneTicketNumberForDetail = '';
  tariffs: Product[] = [];
  stations: Station[] = [];
  statusRestGetConfirmation: RequestState = this.restUtils.initRequestState();
  isBookingSuccessButProcessing = false;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.bookingState = this.changeStoreService.getStateSnapshot();
    this.labels = this.i18nService.translateObject(MyBookingsLabels);
    this.isBookingSuccessButProcessing = isPaymentStillProcessing(this.window.sessionStorage);
    this.masterdataService
      .getProducts()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((products) => {
        this.tariffs = products ?? [];
        this.changeDetector.markForCheck();
      });
    this.masterdataService
      .getStations()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((stations) => {
        this.stations = stations ?? [];
        this.changeDetector.markForCheck();
      });
    void this.loadingService
      .velixaLoadingPresent()
      .catch(() => undefined)
      .then(() => this.confirm());
  }

  get passengersToChange(): BookingChangeState['passengersToChange'] {
    return this.bookingState.passengersToChange ?? [];
  }

  get bookingNumber(): string {
    return this.bookingState.bookingToChange?.bookingNumber ?? '';
  }

  /** Opens the new ticket among the user's bookings. */
  showTicketDetail(): void {
    this.bookingStoreService.update('ticketNumber', this.oneTicketNumberForDetail);
    this.bookingStoreService.update('isFromImportTicketPage', true);
    void this.navController.navigateRoot(['my-bookings', 'list']);
  }

  private confirm(): void {
    if (this.destroyed) {
      void this.loadingService.velixaLoadingDismiss();
      return;
    }
    this.statusRestGetConfirmation = this.restUtils.setLoadRequestState();
    this.changeDetector.markForCheck();
    const bookingNumber = this.bookingNumber;
    this.afterSalesService
      .fetchConfirmation<BookingResponse>(bookingNumber)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.revertStoreService.resetStatus();
          // The booking is final: nothing may revert it any more.
          this.pendingRevertStore.removePendingBooking(bookingNumber);
          this.confirmed((answer as { data?: { booking?: BookingRecord } } | undefined)?.data?.booking ?? {});
        },
        error: () => {
          this.statusRestGetConfirmation = this.restUtils.setErrorRequestState();
          void this.loadingService.velixaLoadingDismiss();
          this.changeDetector.markForCheck();
        },
      });
  }

  private confirmed(booking: BookingRecord): void {
    this.confirmationResponse = booking;
    const legs = this.bookingState.newTravelData?.legs ?? [];
    // A seat change, also one that ends on the refund path without a new journey, shows the booked one.
    this.isSeatingChange = this.bookingState.selectedOption === ChangeOption.CHANGE_SEAT || legs.length === 0;
    if (!this.isSeatingChange) {
      const first = legs[0]?.departure_station;
      const last = legs.at(-1)?.arrival_station;
      this.departureStationDataToConfirm = {
        uicStationCode: first?._u_i_c_station_code,
        timeStamp: first?.departure_timestamp,
      };
      this.arrivalStationDataToConfirm = {
        uicStationCode: last?._u_i_c_station_code,
        timeStamp: last?.arrival_timestamp,
      };
    }
    this.confirmTravelData = this.confirmTravelAdapter.adapt(
      booking,
      this.stations,
      this.bookingState,
      this.departureStationDataToConfirm,
      this.arrivalStationDataToConfirm,
    );
    this.oneTicketNumberForDetail = this.confirmTravelData?.ticketNumber ?? '';
    this.newTariffCode = this.confirmTravelData?.productCode;
    this.statusRestGetConfirmation = this.restUtils.setSuccessRequestState();
    void this.loadingService.velixaLoadingDismiss();
    this.changeDetector.markForCheck();
  }
}
