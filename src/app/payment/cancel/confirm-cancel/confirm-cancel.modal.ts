import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The cancel-and-refund sheet: for now it only tells the user and closes. */
@Component({
  // Named by its role in the change flow.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'confirm-cancel',
  standalone: false,
  template: `
    <div class="confirm-cancel" data-qa="confirm-cancel">
      <h2 id="confirm-cancel-title" class="confirm-cancel__title">{{ 'appCancel.cancelTicketInfo1' | translate }}</h2>
      <button type="button" class="confirm-cancel__close" data-qa="confirm-cancel-close" (click)="close()">
        {{ 'myBookings.goBack' | translate }}
      </button>
    </div>
  `,
  styles: '.confirm-cancel { padding: 1.5rem; } .confirm-cancel__title { margin: 0 0 1rem; font-size: 1.125rem; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmCancelModal {
  private readonly modalController = inject(ModalController);

  close(): void {
    void this.modalController.dismiss();
  }
}
