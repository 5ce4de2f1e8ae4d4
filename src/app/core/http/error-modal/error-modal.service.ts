import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ErrorModalComponent } from './error-modal.component';

export const ERROR_MODAL_CSS_CLASS = 'error-modal';

export interface ErrorModalTexts {
  errorMsg: string;
  buttonText: string;
}

/** Opens the error modal through the toolkit's modal controller. */
@Injectable({ providedIn: 'root' })
export class ErrorModalService {
  // Optional, so that a missing toolkit set-up breaks only the modal, never the requests that report errors.
  private readonly modalController = inject(ModalController, { optional: true });

  /** Shows the modal; the answer settles when it has been closed. */
  async open(texts: ErrorModalTexts): Promise<void> {
    if (!this.modalController) throw new Error('The toolkit modal controller is not provided');
    const modal = await this.modalController.create({
      component: ErrorModalComponent,
      cssClass: ERROR_MODAL_CSS_CLASS,
      componentProps: { errorMsg: texts.errorMsg, buttonText: texts.buttonText },
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
