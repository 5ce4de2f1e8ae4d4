/** The resume step's texts: field name to i18n key, translated in one call and given to the card. */
export const RESUME_LABELS = {
  carriage: 'common.carriage',
  previous: 'accessibility.previous',
  next: 'accessibility.next',
  train: 'mainSearch.train',
  changeToBeMade: 'change.changeToBeMade',
  passengers: 'common.passengers',
  petMax: 'passengers.petMax',
  acceptChange: 'appChangeResume.acceptChange',
  acceptChangeFor: 'appChangeResume.acceptChangeFor',
  acceptRefundFor: 'appChangeResume.acceptRefundFor',
  warningTitle: 'appChangeResume.warningTitle',
  lostAddonsWarning: 'change.lostAddonsWarning',
  defaultBistroWarning: 'change.defaultBistroWarning',
  alternativeBistroWarning: 'change.alternativeBistroWarning',
} as const;

/** The translated texts. */
export type ResumeLabels = { [K in keyof typeof RESUME_LABELS]: string };

/** The luggage banner's text. */
export const RESUME_ALERT_LABELS = { alertMessage: 'change.lostLuggageWarning' } as const;
