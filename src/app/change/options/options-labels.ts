import type { TranslatedLabels } from '@core/i18n/i18n.service';

/** Texts of the options page: the modal's title and the page's button. */
export const OPTIONS_PAGE_LABELS = {
  title: 'appOptions.title',
  continue: 'common.continue',
} as const;

/** Texts of the passenger list. */
export const OPTIONS_PASSENGER_LABELS = {
  passengers: 'change.selectAllPassengers',
  adult: 'common.adult',
  child: 'common.child',
  baby: 'common.baby',
  carriage: 'common.carriage',
  seat: 'confirmation.seat',
  tariff: 'confirmation.rate',
  pet: 'common.pet',
  petMax: 'passengers.petMax',
} as const;

/** Texts of the option buttons. */
export const OPTIONS_MODAL_LABELS = {
  changeHour: 'change.changeHourOnChange',
  changeDate: 'change.changeDateOnChange',
  changeSeat: 'change.changeSeatOnChange',
  cancelBooking: 'change.cancelBookingOnChange',
  upgradeAction: 'change.upgradeAction',
} as const;

export type OptionsPageLabels = TranslatedLabels<typeof OPTIONS_PAGE_LABELS>;
export type OptionsPassengerLabels = TranslatedLabels<typeof OPTIONS_PASSENGER_LABELS>;
export type OptionsModalLabels = TranslatedLabels<typeof OPTIONS_MODAL_LABELS>;
