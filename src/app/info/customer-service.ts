import { InjectionToken } from '@angular/core';

import { CUSTOMER_SERVICE_PHONE } from '@core/config/app-constants';

/** How customers reach customer service, and where the web site's frequently asked questions are. */
export interface CustomerServiceSettings {
  /** Shown and dialled wherever the app names customer service: info pages, the import page, the change flow. */
  phoneNumber: string;
  /** Shown on the contact page. */
  contactMail: string;
  frequentQuestionsLinkEs: string;
  frequentQuestionsLinkEn: string;
}

export const DEFAULT_CUSTOMER_SERVICE: Readonly<CustomerServiceSettings> = Object.freeze({
  phoneNumber: CUSTOMER_SERVICE_PHONE,
  contactMail: 'atencion.cliente@velixa.com',
  frequentQuestionsLinkEs: 'https://www.velixa.com/es/viaja/preguntas-frecuentes',
  frequentQuestionsLinkEn: 'https://www.velixa.com/en/travel/frequent-questions',
});

/** The customer-service settings, one value for the whole app. */
export const CUSTOMER_SERVICE = new InjectionToken<Readonly<CustomerServiceSettings>>('CustomerService', {
  providedIn: 'root',
  factory: () => DEFAULT_CUSTOMER_SERVICE,
});

/** A telephone number as a "tel:" address: its digits and a leading "+", the spacing dropped. */
export function telHref(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/(?!^\+)[^\d]/g, '')}`;
}
