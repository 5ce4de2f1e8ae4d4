import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

export const ERROR_MODAL_CSS_CLASS = 'error-modal';

export interface ErrorModalTexts {
  errorMsg: string;
  buttonText: string;
}

/**
 * Opens the error modal through the toolkit's modal controller. The modal's component is loaded on first
 * use: most sessions never show it, so the start-up bundle does without it.
 */
@Injectable({ providedIn: 'root' })
export class ErrorModalService {
  // Optional, so that a missing toolkit set-up breaks only the modal, never the requests that report errors.
  private readonly modalController = inject(ModalController, { optional: true });
  private opened = 0;

  /** Whether a modal has been asked for since the app started. */
  hasOpened(): boolean {
    return this.opened > 0;
  }

  /** Shows the modal; the answer settles when it has been closed. */
  async open(texts: ErrorModalTexts): Promise<void> {
    this.opened += 1;
    if (!this.modalController) throw new Error('The toolkit modal controller is not provided');
    const { ErrorModalComponent } = await import('./error-modal.component');
    const modal = await this.modalController.create({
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
