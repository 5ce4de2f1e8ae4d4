/*
 * Gives the harness its two ends: a page whose button opens the cancel-and-refund modal, and a
 * page that prints the address reached afterwards. The harness routes put the opener at
 * `cancel-refund` and the landing page at every other address. A test therefore presses the
 * button, works through the modal and reads the resulting address.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { ConfirmCancelModal } from '@payment/cancel/confirm-cancel/confirm-cancel.modal';
import { ConfirmCancelModalModule } from '@payment/cancel/confirm-cancel/confirm-cancel-modal.module';

/** Opens the cancel-and-refund modal the way its openers do: style class "refund", no data. */
@Component({
  selector: 'app-harness-opener',
  imports: [IonContent, ConfirmCancelModalModule],
  providers: [ModalController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <main>
        <h1>Cancel-and-refund harness</h1>
        <button type="button" data-qa="harness-open" (click)="open()">Open the cancel-and-refund modal</button>
      </main>
    </ion-content>
  `,
})
export class HarnessOpenerPage {
  private readonly modalController = inject(ModalController);

  async open(): Promise<void> {
    // Each press creates a new modal, so no state carries over from an earlier one.
    const modal = await this.modalController.create({ component: ConfirmCancelModal, cssClass: 'refund' });
    await modal.present();
  }
}

/** Where the modal led: the address, for the test to read. */
@Component({
  selector: 'app-harness-landing',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <main>
        <h1>Harness landing</h1>
        <p data-qa="harness-route">{{ url }}</p>
      </main>
    </ion-content>
  `,
})
export class HarnessLandingPage {
  /**
   * A plain field, read once while the page is built.
   */
  protected readonly url = inject(Router).url;
}
