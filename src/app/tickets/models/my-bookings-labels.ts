import type { TranslatedLabels } from '@core/i18n/i18n.service';

/**
 * The ticket screens' texts: field name to i18n key, translated in one call (`translateObject`). The
 * field names are read under these spellings by every ticket and change page.
 */
export const MyBookingsLabels = {
  myTicketsTitle: 'common.myTickets',
  myFuturesTravels: 'common.myFutureTravels',
  ourDestinies: 'common.ourDestinies',
  options: 'appOptions.options',
  changes: 'common.changes',
  noActiveTickets: 'common.noActiveTickets',
  locator: 'confirmation.localizator',
  purchaser: 'confirmation.boughtBy',
  train: 'confirmation.car',
  trainCode: 'common.train',
  seat: 'confirmation.seat',
  tarrif: 'travel.tariff',
  amount: 'confirmation.import',
  points: 'confirmation.quorPoints',
  cardDiscounts: 'confirmation.discountCard',
  ticketNumber: 'confirmation.ticketNumber',
  complementTitle: 'common.addons',
  downloadTickets: 'common.downloadPdf',
  accessories: 'confirmation.infoTravelComplementsTitle',
  services: 'confirmation.infoAssistanceServicesTitle',
  complement: 'confirmation.infoAditionalComplementsTitle',
  linkText: 'confirmation.reportIncident',
  ratingText: 'confirmation.ratingText',
  email: 'common.email',
  phone: 'common.phone',
  edit: 'common.edit',
  error: 'appReload.retry',
  petMax: 'passengers.petMax',
  addPassbook: 'common.addPassbook',
  multiplesProducts: 'common.multipleProducts',
  pagination: 'accessibility.pagination',
  firstPage: 'accessibility.firstPage',
  previous: 'accessibility.previous',
  next: 'accessibility.next',
  previousPage: 'accessibility.previousPage',
  nextPage: 'accessibility.nextPage',
  lastPage: 'accessibility.lastPage',
  page: 'accessibility.page',
  boardingCode: 'accessibility.boardingCode',
  enlargeBoardingCode: 'accessibility.enlargeBoardingCode',
  closeBoardingCode: 'accessibility.closeBoardingCode',
  ticketDot: 'accessibility.ticketDot',
} as const;

/** The ticket screens' texts once translated, by field name. */
export type MyBookingsLabels = TranslatedLabels<typeof MyBookingsLabels>;
