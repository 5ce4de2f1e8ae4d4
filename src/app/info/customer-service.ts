import { InjectionToken } from '@angular/core';

/** How customers reach customer service, and where the web site's frequently asked questions are. */
export interface CustomerServiceSettings {
  /** Shown and dialled on the contact, offline and server-error pages. */
  phoneNumber: string;
  /** Shown on the contact page. */
  contactMail: string;
  frequentQuestionsLinkEs: string;
  frequentQuestionsLinkEn: string;
}

export const DEFAULT_CUSTOMER_SERVICE: Readonly<CustomerServiceSettings> = Object.freeze({
  phoneNumber: '910123456',
  contactMail: 'atencion.cliente@velixa.com',
  frequentQuestionsLinkEs: 'https://www.velixa.com/es/viaja/preguntas-frecuentes',
  frequentQuestionsLinkEn: 'https://www.velixa.com/en/travel/frequent-questions',
});

/** The customer-service settings, one value for the whole app. */
export const CUSTOMER_SERVICE = new InjectionToken<Readonly<CustomerServiceSettings>>('CustomerService', {
  providedIn: 'root',
  factory: () => DEFAULT_CUSTOMER_SERVICE,
});
