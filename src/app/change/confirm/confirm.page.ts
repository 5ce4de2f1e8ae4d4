import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { pathOf } from '@core/links/app-path';
import {
  confirmationAnswerOutcome,
  confirmationErrorOutcome,
  type ConfirmationOutcome,
} from '@core/after-sales/confirmation-outcome';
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
import { ConfirmedChangesService } from '@core/stores/confirmed-changes.service';
import type { BookingChangeState, BookingRecord } from '@core/stores/models';
import { PendingRevertStoreService } from '@core/stores/pending-revert-store.service';
import { RevertStoreService } from '@core/stores/revert-store.service';
import { LoadingService } from '@frame/connectivity';
import { CUSTOMER_SERVICE, telHref } from '@info/customer-service';
import { MyBookingsLabels, type Travel } from '@tickets/models';
import { RebookCheckService } from '../rebook-check/rebook-check.service';
import { CONFIRM_TEXTS } from './confirm-labels';
import { ConfirmTravelAdapter, type StationTime } from './confirm-travel.adapter';
import { isPaymentStillProcessing } from './payment-processing';

/**
 * The end of a change: confirms the booking on the server once per change, clears both pending
 * reverts and shows the new ticket with a way to open it among the bookings. Before it confirms, it
 * checks that the change is still the booking's provisional one (another window may have replaced it).
 * A change that the cancel-and-refund modal or an earlier visit already confirmed is not confirmed
 * again: its ticket comes from a booking read. A payment recorded as successful but still processing
 * shows the still-processing view.
 *
 * States (`view`): loading (skeleton) -> success (title, card, locator, ticket button; only on a
 * confirmed answer), processing (an answer that cannot be read, a lost connection, a server failure:
 * the still-processing view; no second confirmation on a later visit) or failed (a refusal, a change
 * replaced elsewhere, or a booking that could not be read: the failure text and the way back; the
 * pending revert is kept).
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
  private readonly confirmedChanges = inject(ConfirmedChangesService);
  private readonly rebookCheck = inject(RebookCheckService);
  private readonly router = inject(Router);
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
  /** What the page shows: the skeleton, the new ticket, the still-processing view or the failure. */
  view: 'loading' | 'success' | 'processing' | 'failed' = 'loading';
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
      .then(() => this.start());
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

  /** Sends the confirmation once per change; a change already confirmed only shows its ticket. */
  private start(): void {
    if (this.destroyed) {
      void this.loadingService.velixaLoadingDismiss();
      return;
    }
    this.statusRestGetConfirmation = this.restUtils.setLoadRequestState();
    this.changeDetector.markForCheck();
    const bookingNumber = this.bookingNumber;
    const memory = this.confirmedChanges.memoryOf(bookingNumber);
    if (memory === 'confirmed') {
      this.showConfirmed(bookingNumber);
    } else if (memory === 'unknown') {
      this.endIn('processing');
    } else {
      this.rebookCheck
        .check()
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe((standing) => {
          if (standing.kind === 'stands') {
            this.confirm(bookingNumber);
          } else if (standing.kind === 'replaced') {
            this.endIn('failed');
            // Told only while the step is still on screen: an answer that arrives after the customer
            // has gone elsewhere must not lay its modal (and its way to the start step) over that page.
            if (this.isOnScreen()) void this.rebookCheck.showReplaced();
          } else {
            this.endIn('failed');
          }
        });
    }
  }

  /** Whether the router still shows the confirm step (its outlet may keep the page for a while). */
  private isOnScreen(): boolean {
    return !this.destroyed && pathOf(this.router.url).endsWith('/confirm');
  }

  private confirm(bookingNumber: string): void {
    this.afterSalesService
      .fetchConfirmation<unknown>(bookingNumber, { skipErrorModal: true })
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.settle(bookingNumber, confirmationAnswerOutcome(answer)),
        error: (failure: unknown) => this.settle(bookingNumber, confirmationErrorOutcome(failure)),
      });
  }

  private settle(bookingNumber: string, outcome: ConfirmationOutcome): void {
    if (outcome.kind === 'confirmed') {
      this.revertStoreService.resetStatus();
      // The booking is final: nothing may revert it any more.
      this.pendingRevertStore.removePendingBooking(bookingNumber);
      this.confirmed(outcome.booking);
    } else {
      this.endIn(outcome.kind === 'refused' ? 'failed' : 'processing');
    }
  }

  /** A change confirmed before (the refund modal, an earlier visit): its ticket from the booking read. */
  private showConfirmed(bookingNumber: string): void {
    this.revertStoreService.resetStatus();
    this.pendingRevertStore.removePendingBooking(bookingNumber);
    this.afterSalesService
      .fetchBooking(bookingNumber)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (booking) => this.confirmed(booking ?? {}),
        error: () => this.confirmed({}),
      });
  }

  /** Ends without the new ticket: a refusal, or an outcome that cannot be told. */
  private endIn(view: 'failed' | 'processing'): void {
    this.view = view;
    this.statusRestGetConfirmation = this.restUtils.setErrorRequestState();
    void this.loadingService.velixaLoadingDismiss();
    this.changeDetector.markForCheck();
  }

  /** The way back after a failed confirmation: the change flow's start. */
  startAgain(): void {
    void this.navController.navigateRoot('change/start');
  }

  private confirmed(booking: BookingRecord): void {
    this.confirmationResponse = booking;
    if (!booking.bookingNumber) {
      // Confirmed, but the booking could not be read: the title and the locator without a card.
      this.view = 'success';
      this.statusRestGetConfirmation = this.restUtils.setSuccessRequestState();
      void this.loadingService.velixaLoadingDismiss();
      this.changeDetector.markForCheck();
      return;
    }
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
    this.view = 'success';
    this.statusRestGetConfirmation = this.restUtils.setSuccessRequestState();
    void this.loadingService.velixaLoadingDismiss();
    this.changeDetector.markForCheck();
  }
}
