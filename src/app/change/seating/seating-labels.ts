// Label maps of the seating step: field -> i18n key, each translated in one call.

export const SEATING_VIEW_LABELS = {
  continue: 'common.continue',
  requestError: 'layoutMap.requestError',
};

/**
 * The page translates this map when it is created and again in initUI.
 */
export const SEATING_PASSENGER_LABELS = {
  adult: 'common.adult',
  child: 'common.child',
  baby: 'common.baby',
  carriage: 'common.carriage',
  passengerErrorMsg: 'layoutMap.passengerErrorMsg',
  priceIncluded: 'layoutMap.priceIncluded',
  priceFree: 'layoutMap.priceFree',
  cantChangeSeatMsg: 'layoutMap.cantChangeSeatMsg',
};

/**
 * The carriage text has its own key here, layoutMap.carriage, while the passenger and seats map
 * labels use common.carriage.
 */
export const SEATING_TRAIN_MAP_LABELS = {
  title: 'layoutMap.title',
  direction: 'layoutMap.direction',
  carriage: 'layoutMap.carriage',
  and: 'common.inclusion',
  warningSwitchDirection: 'layoutMap.warningSwitchDirection',
};

/**
 * Some fields differ from the end of their key: booking reads layoutMap.allocated and
 * seatDisability reads layoutMap.disability. The direction and warningSwitchDirection keys are
 * shared with the train map, so a changed translation shows in both.
 */
export const SEATING_SEATS_MAP_LABELS = {
  direction: 'layoutMap.direction',
  seat: 'layoutMap.seat',
  seatForWheelchairs: 'layoutMap.seatForWheelchairs',
  seatFree: 'layoutMap.seatFree',
  seatTaken: 'layoutMap.seatTaken',
  seatChosen: 'layoutMap.seatChosen',
  seatDisability: 'layoutMap.disability',
  legend: 'layoutMap.legendTitle',
  available: 'layoutMap.available',
  notAvailable: 'layoutMap.notAvailable',
  booking: 'layoutMap.allocated',
  carriage: 'common.carriage',
  disclaimer: 'layoutMap.directionDisclaimer',
  and: 'common.inclusion',
  warningSwitchDirection: 'layoutMap.warningSwitchDirection',
  previousCarriage: 'layoutMap.previousCarriage',
  nextCarriage: 'layoutMap.nextCarriage',
};
