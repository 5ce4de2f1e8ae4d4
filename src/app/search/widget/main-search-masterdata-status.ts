import { RequestStatus } from '@core/config/app-constants';

/** Request status of each catalogue the standalone widget loads, by catalogue key. */
export type MainSearchMasterdataStatus = Record<string, RequestStatus>;

/**
 * Keys present from the start, all "loading". The widget never asks for provinces or document types, so
 * those two stay "loading"; every other key enters the map with its catalogue's first answer.
 */
export const MAIN_SEARCH_INITIAL_STATUS_KEYS = [
  'stations',
  'passengerTypes',
  'passengerDisabilities',
  'discountcardsTypes',
  'discounts',
  'countries',
  'provinces',
  'documentTypes',
  'products',
  'routes',
] as const;

/** A new status map in its starting state. */
export function mainSearchInitialStatus(): MainSearchMasterdataStatus {
  return Object.fromEntries(MAIN_SEARCH_INITIAL_STATUS_KEYS.map((key) => [key, RequestStatus.LOADING]));
}
