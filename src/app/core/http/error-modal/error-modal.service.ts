import { Injectable, inject } from '@angular/core';

import { ModalControllerLoader } from '../../shared/modal-controller-loader';

export const ERROR_MODAL_CSS_CLASS = 'error-modal';

export interface ErrorModalTexts {
  errorMsg: string;
  buttonText: string;
}

/**
 * Opens the error modal through the toolkit's modal controller. The controller and the modal's component
 * are loaded on first use: most sessions never show it, so the start-up bundle does without them.
 */
@Injectable({ providedIn: 'root' })
export class ErrorModalService {
  private readonly modals = inject(ModalControllerLoader);
  private opened = 0;

  /** Whether a modal has been asked for since the app started. */
  hasOpened(): boolean {
    return this.opened > 0;
  }

  /** Shows the modal; the answer settles when it has been closed. */
  async open(texts: ErrorModalTexts): Promise<void> {
    this.opened += 1;
    const [modalController, { ErrorModalComponent }] = await Promise.all([
      this.modals.controller(),
      import('./error-modal.component'),
    ]);
    const modal = await modalController.create({
      component: ErrorModalComponent,
      cssClass: ERROR_MODAL_CSS_CLASS,
      componentProps: { errorMsg: texts.errorMsg, buttonText: texts.buttonText },
      // The toolkit hands these to its dialog element: an alert named by its message.
      htmlAttributes: { role: 'alertdialog', 'aria-label': texts.errorMsg },
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
