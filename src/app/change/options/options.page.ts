import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Event, NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { filter, take } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { I18nService } from '@core/i18n/i18n.service';
import { ChangeOption, TripDirection } from '@core/shared/enums';
import { BookingStoreService } from '@core/stores/booking-store.service';
import { ChangeStoreService } from '@core/stores/change-store.service';
import type { BookingRecord, PassengerToChange } from '@core/stores/models';
import { RevertStoreService } from '@core/stores/revert-store.service';
import { ConfirmCancelModal } from '@payment/cancel/confirm-cancel/confirm-cancel.modal';
import { ChangeOptionsModal, OPTIONS_MODAL_CLASS } from './change-options-modal/change-options.modal';
import {
  OPTIONS_MODAL_LABELS,
  OPTIONS_PAGE_LABELS,
  OPTIONS_PASSENGER_LABELS,
  OptionsModalLabels,
  OptionsPageLabels,
  OptionsPassengerLabels,
} from './options-labels';
import {
  allTarifsAreTheSame,
  applyRights,
  pageRights,
  setPassengersData,
  tickFlags,
  withDirectionSeat,
} from './options-rules';

/** Style class of the cancel-and-refund modal. */
export const REFUND_MODAL_CLASS = 'refund';

/**
 * The options step: the user ticks the passengers whose journey changes, then picks in the options
 * sheet what to do for them. Every entry resets the flow's later keys and reverts any provisional
 * change of the booking (and of the one the revert store names). A journey that allows no change opens
 * the sheet at once on its no-options view.
 *
 * States: loading (skeleton, until the first entry) -> ready (the passenger list and the continue button).
 */
@Component({
  selector: 'app-options',
  standalone: false,
  templateUrl: './options.page.html',
  styleUrl: './options.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionsPage implements OnInit {
  private readonly afterSalesService = inject(AfterSalesService);
  private readonly changeStoreService = inject(ChangeStoreService);
  private readonly bookingStoreService = inject(BookingStoreService);
  private readonly revertStoreService = inject(RevertStoreService);
  private readonly i18nService = inject(I18nService);
  private readonly modalController = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  pageLabels: Partial<OptionsPageLabels> = {};
  passengerLabels: Partial<OptionsPassengerLabels> = {};
  modalLabels: Partial<OptionsModalLabels> = {};
  passengers: PassengerToChange[] = [];
  checkedPassengers: PassengerToChange[] = [];
  tripDirection: string = TripDirection.OUTBOUND;
  canBeCancelled = false;
  canBeRebooked = false;
  canBeChangeSeat = false;
  isChangeableBooking = true;
  allTarifsAreTheSame = true;
  isLoading = true;
  checkedAllPassengers = true;
  childsWithoutAdults = false;
  adultsCheckedWithoutChilds = false;
  onlyBabiesChecked = false;
  notPassengersChecked = false;

  private bookingToChange: BookingRecord = {};

  /**
   * Counts the entries; the passenger list is drawn anew on each, so its own initial ticking runs again.
   * The toolkit keeps a page it has shown, and a change started from a ticket may show this one again
   * with only its query changed (the router then keeps the page without the toolkit's entry moment):
   * every entry starts the step, the toolkit's and such a navigation alike.
   */
  entry = 0;
  /** The navigation of the last entry, so that one navigation starts the step once. */
  private entryNavigation?: number;
  /** The last navigation that ended. */
  private endedNavigation?: number;

  ngOnInit(): void {
    this.router.events
      .pipe(
        filter((event: Event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        this.endedNavigation = event.id;
        if (event.urlAfterRedirects.startsWith('/change/options') && event.id !== this.entryNavigation) {
          this.enter(event.id);
        }
      });
  }

  ionViewWillEnter(): void {
    const navigation = this.router.currentNavigation()?.id ?? this.endedNavigation;
    if (navigation === undefined || navigation !== this.entryNavigation) {
      this.enter(navigation);
    }
  }

  private enter(navigation: number | undefined): void {
    this.entryNavigation = navigation;
    this.entry += 1;
    this.pageLabels = this.i18nService.translateObject(OPTIONS_PAGE_LABELS);
    this.passengerLabels = this.i18nService.translateObject(OPTIONS_PASSENGER_LABELS);
    this.modalLabels = this.i18nService.translateObject(OPTIONS_MODAL_LABELS);
    const state = this.changeStoreService.getStateSnapshot();
    this.bookingToChange = state.bookingToChange ?? {};
    this.tripDirection = state.tripDirection;
    this.passengers = setPassengersData(this.bookingToChange, state.availableProductsToChange);
    this.allTarifsAreTheSame = allTarifsAreTheSame(this.passengers);
    this.isChangeableBooking = this.afterSalesService.checkChangeableTravel(state.segmentToChange);
    if (!this.isChangeableBooking) {
      void this.openOptionsModal();
    }
    this.resetChangeStoreData();
    this.isLoading = false;
    this.changeDetector.markForCheck();
    this.revert(this.bookingToChange.bookingNumber ?? '');
    const pending = this.revertStoreService.getSnapshot('pendingBooking');
    if (pending) {
      this.revert(pending);
    }
  }

  /** The list after each change of a box, and once when it starts. */
  handleOnCheckPassenger(list: PassengerToChange[]): void {
    const passengers = this.setInitialPassengerCheckedToChange(list);
    const ticked = passengers.filter((passenger) => passenger.checkedToChange === true);
    const flags = tickFlags(passengers);
    this.childsWithoutAdults = flags.childsWithoutAdults;
    this.adultsCheckedWithoutChilds = flags.adultsCheckedWithoutChilds;
    this.notPassengersChecked = flags.notPassengersChecked;
    this.onlyBabiesChecked = flags.onlyBabiesChecked;
    applyRights(ticked, Date.now());
    const rights = pageRights(ticked);
    this.canBeCancelled = rights.canBeCancelled;
    this.canBeRebooked = rights.canBeRebooked;
    this.canBeChangeSeat = rights.canBeChangeSeat;
    this.checkedPassengers = withDirectionSeat(ticked, this.tripDirection);
    this.changeStoreService.update('passengersToChange', this.checkedPassengers);
    this.changeDetector.markForCheck();
  }

  handleOnCheckAllPassenger(checked: boolean): void {
    this.childsWithoutAdults = false;
    this.adultsCheckedWithoutChilds = false;
    this.checkedAllPassengers = checked;
    this.notPassengersChecked = !checked;
    this.changeDetector.markForCheck();
  }

  findOutChildsWithAdult(flag: boolean): void {
    this.childsWithoutAdults = flag;
  }

  async openOptionsModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: ChangeOptionsModal,
      cssClass: OPTIONS_MODAL_CLASS,
      mode: 'ios',
      animated: true,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': this.pageLabels.title ?? '' },
      componentProps: {
        labels: this.modalLabels,
        optionsPageLabels: this.pageLabels,
        hasHourChange: this.canBeRebooked,
        hasDateChange: this.canBeRebooked,
        hasSeatChange: this.canBeChangeSeat,
        hasCancel: this.canBeCancelled,
        checkedPassengers: this.checkedPassengers,
        childsWithoutAdults: this.childsWithoutAdults,
        adultsChekedWithoutChilds: this.adultsCheckedWithoutChilds,
        selectedPassengerOnlyBaby: this.onlyBabiesChecked,
        notPassengersChecked: this.notPassengersChecked,
        canBeChangeOrCancel: this.isChangeableBooking,
      },
    });
    void modal.onDidDismiss().then(({ data }) => {
      if (data === true) {
        void this.openConfirmCancel();
      }
    });
    await modal.present();
  }

  /** Hands the cancellation over to the cancel-and-refund modal, which reads the change store itself. */
  private async openConfirmCancel(): Promise<void> {
    const modal = await this.modalController.create({ component: ConfirmCancelModal, cssClass: REFUND_MODAL_CLASS });
    await modal.present();
  }

  /**
   * A change started from a ticket ticks only that ticket's passenger, once: the first list after the
   * flag was set; the flag is cleared on every evaluation.
   */
  private setInitialPassengerCheckedToChange(list: PassengerToChange[]): PassengerToChange[] {
    let passengers = list;
    if (this.bookingStoreService.getSnapshot('isFromDetailToChange')) {
      const chosen = this.bookingStoreService.getSnapshot('passengerFromDetailToChangeId');
      passengers = list.map((passenger) => ({ ...passenger, checkedToChange: passenger.id === chosen }));
      this.passengers = passengers;
      this.handleOnCheckAllPassenger(false);
      // The list reports its first state while it is being drawn: draw it again with the preset.
      void Promise.resolve().then(() => this.changeDetector.markForCheck());
    }
    this.bookingStoreService.update('isFromDetailToChange', false);
    return passengers;
  }

  /** The keys of the later steps back to their empty values. */
  private resetChangeStoreData(): void {
    this.changeStoreService.update('newTravelData', {});
    this.changeStoreService.update('minChangeDateTime', '');
    this.changeStoreService.update('maxChangeDateTime', '');
    this.changeStoreService.update('rebookDate', '');
    this.changeStoreService.update('selectedOption', ChangeOption.CHANGE_HOUR);
    this.changeStoreService.update('productsToChange', []);
    this.changeStoreService.update('seatChangePrice', 0);
  }

  /** Reverts a booking's provisional change; a failure clears the revert store's mark. */
  private revert(bookingNumber: string): void {
    if (!bookingNumber) {
      return;
    }
    this.afterSalesService
      .revertBooking(bookingNumber)
      .pipe(take(1))
      .subscribe({
        error: () => this.revertStoreService.update('pendingBooking', ''),
      });
  }
}
