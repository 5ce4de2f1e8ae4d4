import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The cancel-and-refund confirmation, opened with the style class "refund" and no data. */
@Component({
  // The modal is named by its role, as the components outside the page and kit families are.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'confirm-cancel',
  standalone: false,
  template: `
    <div class="confirm-cancel" data-qa="confirm-cancel-modal" role="dialog" aria-labelledby="confirm-cancel-title">
      <h2 id="confirm-cancel-title">{{ 'common.cancel' | translate }}</h2>
      <button type="button" data-qa="confirm-cancel-close" (click)="close()">{{ 'common.close' | translate }}</button>
    </div>
  `,
  styles: '.confirm-cancel { padding: 1rem; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmCancelModal {
  private readonly modalController = inject(ModalController);

  close(): void {
    void this.modalController.dismiss();
  }
}
