import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { CUSTOMER_SERVICE, telHref } from '@info/customer-service';

/** Style class of the modal: a bottom sheet 45 % of the screen high. */
export const IMPORTED_MODAL_CLASS = 'addons';
/** Its title, which also names the dialog. */
export const IMPORTED_MODAL_TITLE_KEY = 'appImportTickets.importedTicket';

/**
 * Tells that an imported ticket is changed by telephone: the customer-service number (read once, when
 * the modal is created) as a "tel:" link, and a link that closes the modal.
 */
@Component({
  // Named by its role among the change screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'change-imported-modal',
  // Standalone so the modal controller can create it from the start step.
  standalone: true,
  imports: [TranslatePipe],
  template: `
    <div class="change-imported" data-qa="change-imported-modal">
      <h2 class="change-imported__title">
        {{ 'appImportTickets.importedTicket' | translate }}
      </h2>
      <p class="change-imported__text">
        {{ 'change.changeAttMessage' | translate }}
        <a class="change-imported__phone" data-qa="change-imported-phone" [attr.href]="phoneHref">{{ phone }}</a>
      </p>
      <button type="button" class="change-imported__back" data-qa="change-imported-back" (click)="close()">
        {{ 'myBookings.goBack' | translate }}
      </button>
    </div>
  `,
  styleUrl: './change-imported-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeImportedModalComponent {
  private readonly modalController = inject(ModalController);

  readonly phone = inject(CUSTOMER_SERVICE).phoneNumber;
  /** The number as a telephone address: text only, never markup. */
  readonly phoneHref = telHref(this.phone);

  close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }
}
