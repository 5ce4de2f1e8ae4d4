import { Injectable, inject } from '@angular/core';

import type { FormErrorLabels } from '@core/forms/standard-form.model';
import { I18nService } from '@core/i18n/i18n.service';

/** i18n keys of the texts of the form tests. */
const FORM_ERROR_LABEL_KEYS: Readonly<Required<FormErrorLabels>> = {
  minLength: 'errors.minLength',
  maxLength: 'errors.maxLength',
  required: 'errors.requiredField',
  email: 'errors.incorrectFormat',
  emailIsNotSame: 'errors.emailIsNotSame',
  document: 'errors.documentNumber',
};

/** The translated texts of the form tests (injected as `commonLabelsService`). */
@Injectable({ providedIn: 'root' })
export class CommonLabelsService {
  private readonly i18n = inject(I18nService);

  /** A new record, translated now, so that each form build takes the texts of the current language. */
  getCommonLabelsErrorsForms(): FormErrorLabels {
    const labels: FormErrorLabels = {};
    for (const [name, key] of Object.entries(FORM_ERROR_LABEL_KEYS)) {
      labels[name as keyof FormErrorLabels] = this.i18n.translateString(key);
    }
    return labels;
  }
}
