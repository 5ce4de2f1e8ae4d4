import { Injectable, inject } from '@angular/core';

import { ErrorModalService } from '@core/http/error-modal/error-modal.service';
import { I18nService } from '@core/i18n/i18n.service';
import { ACCEPT_KEY, ERROR_KEY_PREFIX } from '@core/interceptors/error.interceptor';
import { PAYMENT_FAILURE_LABELS, paymentFailureKey, type PaymentFailure } from './payment-failure';

/**
 * The texts of a failed payment on the methods page, and its error modal: closing the modal leaves the
 * customer on the page with the change kept (the page reports the payment requests' failures itself).
 */
@Injectable()
export class MethodsFailureService {
  private readonly i18n = inject(I18nService);
  private readonly errorModal = inject(ErrorModalService);
  private modalsOpen = 0;

  /** The failure's own text; a code without a text of its own gets the generic payment-failed text. */
  async textOf(failure: PaymentFailure): Promise<string> {
    const key = paymentFailureKey(failure);
    const text = await this.i18n.translateWithLocalFallback(key);
    if (typeof text === 'string' && text && text !== key && !text.startsWith(ERROR_KEY_PREFIX)) return text;
    return this.i18n.translateWithLocalFallback(PAYMENT_FAILURE_LABELS.failed);
  }

  /** Shows the text in the error modal; settles when the customer has closed it. */
  async tell(text: string): Promise<void> {
    const buttonText = await this.i18n.translateWithLocalFallback(ACCEPT_KEY);
    this.modalsOpen += 1;
    try {
      await this.errorModal.open({ errorMsg: text, buttonText });
    } finally {
      this.modalsOpen -= 1;
    }
  }

  /** Whether a modal of this service is still open (to be closed when the page is left). */
  isTelling(): boolean {
    return this.modalsOpen > 0;
  }
}
