import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { ChangeOption } from '@core/shared/enums';
import { ChangeStoreService } from '@core/stores/change-store.service';
import type { BookingChangeState, PassengerToChange } from '@core/stores/models';
import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorChangeOptionsModule } from '@kit/travel/change-options/quor-change-options.module';
import { CUSTOMER_SERVICE, telHref } from '@info/customer-service';
import type { OptionsModalLabels, OptionsPageLabels } from '../options-labels';
import { changeLimits, productsToChange } from '../options-rules';

/** Style class of the options sheet: a bottom sheet as high as its content. */
export const OPTIONS_MODAL_CLASS = 'detail';

/**
 * The options sheet of the options step: what to do for the ticked passengers (another time, another
 * date, other seats, cancellation), or, when the journey allows no change, the customer-service
 * telephone. Each option writes the change store and moves on; it is dismissed with true after the
 * cancellation (the page then opens the cancel-and-refund modal), with false after the other options,
 * and without a value by its back links and the backdrop.
 *
 * The modal controller hands its values over by assigning properties, so they are plain inputs.
 */
@Component({
  // Named by its role among the change screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'change-options-modal',
  // Standalone so the modal controller can create it from the options step.
  standalone: true,
  imports: [TranslatePipe, QuorButtonModule, QuorChangeOptionsModule],
  templateUrl: './change-options.modal.html',
  styleUrl: './change-options.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeOptionsModal {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly changeStoreService = inject(ChangeStoreService);

  /** Translated texts of the option buttons. */
  @Input() labels: Partial<OptionsModalLabels> = {};
  /** Translated texts of the page (the title). */
  @Input() optionsPageLabels: Partial<OptionsPageLabels> = {};
  @Input() hasHourChange = false;
  @Input() hasDateChange = false;
  @Input() hasSeatChange = false;
  @Input() hasCancel = false;
  /** The ticked passengers, with the seat of the direction being changed. */
  @Input() checkedPassengers: PassengerToChange[] = [];
  @Input() childsWithoutAdults = false;
  @Input() adultsChekedWithoutChilds = false;
  @Input() selectedPassengerOnlyBaby = false;
  @Input() notPassengersChecked = false;
  /** The journey allows a change or a cancellation; otherwise the no-options view. */
  @Input() canBeChangeOrCancel = true;

  /** The customer-service number, read when the modal is created. */
  readonly phone = inject(CUSTOMER_SERVICE).phoneNumber;
  /** The number as a telephone address: text only, never markup. */
  readonly phoneHref = telHref(this.phone);

  private state?: BookingChangeState;

  ionViewDidEnter(): void {
    this.state = this.changeStoreService.getStateSnapshot();
  }

  handleOnChangeHour(): void {
    const state = this.readState();
    this.checkComplementaryTravels(state);
    this.saveProductsToChange(state);
    this.changeStoreService.update('passengersToChange', this.checkedPassengers);
    this.changeStoreService.update('selectedOption', ChangeOption.CHANGE_HOUR);
    const departure = state.segmentToChange?.bookingJourneySegments?.[0]?.departureDateTime ?? '';
    this.changeStoreService.update('rebookDate', departure.split('T')[0] ?? '');
    void this.navController.navigateRoot('change/availability');
    void this.modalController.dismiss(false).catch(() => undefined);
  }

  handleOnChangeDate(): void {
    const state = this.readState();
    this.checkComplementaryTravels(state);
    this.saveProductsToChange(state);
    this.changeStoreService.update('passengersToChange', this.checkedPassengers);
    this.changeStoreService.update('selectedOption', ChangeOption.CHANGE_DATE);
    void this.navController.navigateRoot('change/date');
    void this.modalController.dismiss(false).catch(() => undefined);
  }

  handleOnChangeSeat(): void {
    this.saveProductsToChange(this.readState());
    this.changeStoreService.update('passengersToChange', this.checkedPassengers);
    this.changeStoreService.update('selectedOption', ChangeOption.CHANGE_SEAT);
    void this.navController.navigateRoot('change/seating');
    void this.modalController.dismiss(false).catch(() => undefined);
  }

  handleOnCancel(): void {
    this.saveProductsToChange(this.readState());
    this.changeStoreService.update('passengersToChange', this.checkedPassengers);
    this.changeStoreService.update('selectedOption', ChangeOption.CANCEL);
    void this.modalController.dismiss(true).catch(() => undefined);
  }

  /** "Back to change list": closes the sheet and goes back one step. */
  async goBackToStartPage(): Promise<void> {
    // The sheet goes first: the step gone back to may at once lay its own overlays over the page.
    await this.modalController.dismiss().catch(() => undefined);
    this.navController.back();
  }

  onClickBack(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }

  private readState(): BookingChangeState {
    this.state ??= this.changeStoreService.getStateSnapshot();
    return this.state;
  }

  private saveProductsToChange(state: BookingChangeState): void {
    this.changeStoreService.update(
      'productsToChange',
      productsToChange(state.availableProductsToChange, this.checkedPassengers),
    );
  }

  private checkComplementaryTravels(state: BookingChangeState): void {
    const limits = changeLimits(state.bookingToChange, state.tripDirection, this.checkedPassengers);
    if (limits.maxChangeDateTime !== undefined) {
      this.changeStoreService.update('maxChangeDateTime', limits.maxChangeDateTime);
    }
    if (limits.minChangeDateTime !== undefined) {
      this.changeStoreService.update('minChangeDateTime', limits.minChangeDateTime);
    }
  }
}
