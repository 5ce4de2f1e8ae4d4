import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { QuorIconModule } from '@kit/icon';

/** Modal class of the enlarged code: a centred card as high as its content. */
export const AZTEC_MODAL_CLASS = 'logout';

/**
 * The enlarged boarding code of one ticket, on a card with the booking number, the passenger and the
 * ticket number. Its close button, Escape and a tap outside it close it.
 *
 * The modal controller hands its values over by assigning properties, so they are plain inputs.
 */
@Component({
  // Named by its role among the ticket screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ticket-aztec-modal',
  // Standalone so the modal controller can create it from the card that opens it.
  standalone: true,
  imports: [QuorIconModule],
  template: `
    <div class="ticket-aztec-modal" data-qa="aztec-modal">
      <button
        type="button"
        class="ticket-aztec-modal__close"
        data-qa="aztec-modal-close"
        [attr.aria-label]="closeName"
        (click)="close()"
      >
        <quor-icon name="close" size="sm" color="primary" aria-hidden="true" />
      </button>
      <p class="ticket-aztec-modal__booking" data-qa="aztec-modal-booking">{{ bookingNumber }}</p>
      <p class="ticket-aztec-modal__passenger" data-qa="aztec-modal-passenger">
        {{ passengerFullName.toUpperCase() }}
      </p>
      <p class="ticket-aztec-modal__ticket" data-qa="aztec-modal-ticket">{{ ticketNumber }}</p>
      <img class="ticket-aztec-modal__code" [src]="aztecCode" [alt]="codeName" />
    </div>
  `,
  styleUrl: './ticket-aztec-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketAztecModalComponent {
  private readonly modalController = inject(ModalController);

  /** The booking's number. */
  @Input() bookingNumber = '';
  /** The passenger's full name. */
  @Input() passengerFullName = '';
  /** The travel's ticket number. */
  @Input() ticketNumber = '';
  /** Address of the boarding-code image. */
  @Input() aztecCode = '';
  /** The code's text alternative (already translated). */
  @Input() codeName = '';
  /** The close button's name (already translated). */
  @Input() closeName = '';

  close(): void {
    void this.modalController.dismiss();
  }
}
