// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the record's values are walked freely
type Json = Record<string, any>;

/**
 * The change-flow record as the app keeps it in its change store ("quor-booking-change"): every key of
 * the initial record, with `fields` over them. A new record (and new lists) on every call.
 */
export function changeRecordWith(fields: Json = {}): Json {
  return {
    bookingToChange: {},
    tripDirection: 'outbound',
    availableProductsToChange: [],
    segmentToChange: {},
    productsToChange: [],
    maxChangeDateTime: '',
    minChangeDateTime: '',
    rebookDate: '',
    selectedOption: 'changeHour',
    passengersToChange: [],
    srchToken: '',
    newTravelData: {},
    rebookData: {},
    newTravelCarruselData: [],
    seatChangePrice: 0,
    addonsToChange: [],
    bookingCancelInfo: {},
    uuidPassenger: '',
    uptkExpired: false,
    changeExpiryTimestamp: '',
    ...fields,
  };
}
