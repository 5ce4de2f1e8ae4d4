/** The availability step's texts: field name to i18n key, translated in one call. */
export const AVAILABILITY_LABELS = {
  availabilityTitle: 'appAvailability.title',
  fullTrain: 'appAvailability.fullTrain',
  yourTicket: 'appAvailability.yourTicket',
  notAvailable: 'appAvailability.notAvailable',
  forFree: 'appAvailability.forFree',
  confirm: 'appAvailability.confirm',
  warnMessageOutbound: 'appAvailability.warnMessageOutbound',
  warnMessageInbound: 'appAvailability.warnMessageInbound',
  noTrains: 'appAvailability.noTrains',
  searchError: 'appAvailability.searchError',
} as const;

/** The translated texts. */
export type AvailabilityLabels = { [K in keyof typeof AVAILABILITY_LABELS]: string };
