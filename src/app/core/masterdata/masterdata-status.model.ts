import { RequestStatus } from '../config/app-constants';

/** Keys of the catalogue status map present from the start, all "loading" at first. */
export const INITIAL_MASTERDATA_STATUS_KEYS = [
  'allergens',
  'stations',
  'passengerTypes',
  'acceptedLanguages',
  'countries',
  'provinces',
  'passengerDisabilities',
  'salesChannel',
  // Spelled with an "s" after "discountcard", unlike the catalogue and its endpoint.
  'discountcardsTypes',
  'discounts',
  'documentTypes',
  'products',
  'productTypes',
  'productFeatures',
  'specialRequests',
  'routes',
] as const;

/** Keys that appear only with their catalogue's first answer. */
export const LATE_MASTERDATA_STATUS_KEYS = [
  'services',
  'htmlFragments',
  'omioLocationsPairs',
  'omioLocations',
  'omioPassengerTypes',
  'omioOccupationRules',
  'omioDiscountCardTypes',
] as const;

export type MasterdataStatusKey =
  (typeof INITIAL_MASTERDATA_STATUS_KEYS)[number] | (typeof LATE_MASTERDATA_STATUS_KEYS)[number];

/** Request status of each catalogue. */
export type MasterdataStatus = Partial<Record<MasterdataStatusKey, RequestStatus>>;

/** A fresh status map with the 16 initial keys, all "loading". */
export function createInitialMasterdataStatus(): MasterdataStatus {
  const status: MasterdataStatus = {};
  for (const key of INITIAL_MASTERDATA_STATUS_KEYS) {
    status[key] = RequestStatus.LOADING;
  }
  return status;
}
