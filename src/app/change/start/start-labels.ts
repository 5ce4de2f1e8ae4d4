import { InjectionToken } from '@angular/core';

import type { TranslatedLabels } from '@core/i18n/i18n.service';

/** Texts of the start step: field name to i18n key. */
export const START_LABELS = {
  title: 'appOptions.selectYourTicket',
  reserveWithUs: 'appHome.reserveWithUs',
} as const;

export type StartLabels = TranslatedLabels<typeof START_LABELS>;

/** The operator's web address that the empty start step names (a deployment setting). */
export const OPERATOR_WEB_ADDRESS = new InjectionToken<string>('OperatorWebAddress', {
  providedIn: 'root',
  factory: () => 'www.velixa.com',
});
