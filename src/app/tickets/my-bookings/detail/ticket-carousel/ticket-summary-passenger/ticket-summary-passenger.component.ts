import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { DisabilityType, PassengerType } from '@core/shared/enums';
import type { MyBookingsLabels, Passenger, Travel } from '../../../../models';
import { fillText } from '../../../components/fill-text';
import { passengerIcon } from '../../../components/ticket-card-rules';
import type { TravelAddon } from '../../ticket-addons';
import { AZTEC_MODAL_CLASS, TicketAztecModalComponent } from '../ticket-aztec-modal/ticket-aztec-modal.component';

/**
 * The full name a ticket shows, in capitals: a person's name and both surnames; a pet's name (or
 * `petMax` when it has none) followed by whichever surnames it has.
 */
export function ticketPassengerName(passenger: Passenger | undefined, petMax: string): string {
  if (!passenger) {
    return '';
  }
  if (passenger.type !== PassengerType.DG) {
    return passenger.getFullName();
  }
  const surnames = [passenger.firstSurname, passenger.secSurname].filter(Boolean).map((part) => ` ${part}`);
  return `${passenger.name || petMax || ''}${surnames.join('')}`.toUpperCase();
}

/** An add-on's name in lower case with its first letter in capitals. */
export function addonDisplayName(name: string): string {
  const lower = name.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/**
 * The passenger of a ticket: name and type icon; with details, the boarding-code image (or the booking
 * locator), train, carriage and seat, and the add-ons in an accordion. A tap on the image opens this
 * ticket's enlarged code.
 */
@Component({
  // Named by its role among the ticket screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ticket-summary-app-passenger',
  standalone: false,
  templateUrl: './ticket-summary-passenger.component.html',
  styleUrl: './ticket-summary-passenger.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketSummaryPassengerComponent {
  private readonly modalController = inject(ModalController);

  /** The travel shown. */
  readonly travelData = input<Travel | Record<string, never>>({});
  /** The travel's passenger. */
  readonly passenger = input<Passenger>();
  /** Translated texts of the ticket screens. */
  readonly labels = input<Partial<MyBookingsLabels>>({});
  /** Only the passenger row, without the information block. */
  readonly hideUserDetails = input(false);
  /** The booking's number. */
  readonly bookingNumber = input('');
  /** The train's service name. */
  readonly trainCode = input('');
  /** Address of the boarding-code image; empty when the travel has none. */
  readonly aztecCode = input('');

  readonly passengerFullName = computed(() => ticketPassengerName(this.passenger(), this.labels().petMax ?? ''));
  protected readonly passengerIcon = computed(() => passengerIcon(this.passenger()));
  protected readonly isWheelchair = computed(() => this.passenger()?.disabilityType === DisabilityType.WC);
  protected readonly travel = computed(() => this.travelData() as Partial<Travel>);
  protected readonly addons = computed(() => (this.travel().additionalProducts ?? []) as TravelAddon[]);
  protected readonly addonsOpen = signal(false);
  protected readonly addonDisplayName = addonDisplayName;
  /** The boarding code's text alternative and its button's name, by the ticket's number. */
  protected readonly codeName = computed(() =>
    fillText(this.labels().boardingCode ?? '', { ticket: this.travel().ticketNumber ?? '' }),
  );
  protected readonly enlargeName = computed(() =>
    fillText(this.labels().enlargeBoardingCode ?? '', { ticket: this.travel().ticketNumber ?? '' }),
  );

  toggleAddons(): void {
    this.addonsOpen.update((open) => !open);
  }

  /** Opens this ticket's enlarged code; a ticket without a code has none to open. */
  async openAztecModal(opener?: HTMLElement): Promise<void> {
    if (!this.aztecCode()) {
      return;
    }
    const modal = await this.modalController.create({
      component: TicketAztecModalComponent,
      cssClass: AZTEC_MODAL_CLASS,
      // The dialog is named by the ticket's passenger.
      htmlAttributes: { 'aria-label': this.passengerFullName() || this.bookingNumber() },
      componentProps: {
        bookingNumber: this.bookingNumber(),
        passengerFullName: this.passengerFullName(),
        ticketNumber: this.travel().ticketNumber ?? '',
        aztecCode: this.aztecCode(),
        codeName: this.codeName(),
        closeName: this.labels().closeBoardingCode ?? '',
      },
    });
    // However it closes (its button, Escape, a tap outside), the focus goes back to the code.
    void modal.onDidDismiss().then(() => opener?.focus());
    await modal.present();
  }
}
