import type { DiscountCardType } from '@core/masterdata/models';
import { MainSearchUrlPath } from './vocabulary';

// The web shop's availability page receives a whole operator search in the query of one address. These
// functions build that address; they read only the fields of the search record named below, so any record
// of the main form's shape can be given.

/** A card as the web shop receives it on a passenger. */
export interface HandoverCard {
  label: string;
  code: string;
}

/** A passenger of the search record (type code "AD", "CH" or "IN"). */
export interface HandoverPassenger {
  type: string;
  disabilityType?: string;
  discountCards?: readonly { code: string; label?: string; [field: string]: unknown }[];
  id?: string;
  [field: string]: unknown;
}

/** One leg of the search; `departure` is a YYYY-MM-DD date. */
export interface HandoverTravel {
  origin: string;
  destination: string;
  direction: string;
  departure: string;
  [field: string]: unknown;
}

/** The fields of the main form's search record that the hand-over reads. */
export interface HandoverSearch {
  payWithPoints?: boolean;
  tripDirection: string;
  tripIntention: string;
  passengerHSelected?: boolean;
  origin: unknown;
  destination: unknown;
  discountCdc?: string;
  discount?: readonly string[];
  searchData: {
    currency: string;
    passengers: readonly HandoverPassenger[];
    travels: readonly HandoverTravel[];
  };
}

/** Names of the query pairs, in the order they are sent. */
export const HANDOVER_PAIR_NAMES = [
  'passengers',
  'origin',
  'destination',
  'discount',
  'payWithPoints',
  'currency',
  'travels',
  'tripDirection',
  'tripIntention',
  'passengerHSelected',
  'discountCdc',
] as const;

/**
 * Each passenger with its cards replaced by the catalogue's card types (in catalogue order) that were
 * chosen for it and that its type may hold, each as {label, code}; a card the type may not hold is dropped.
 */
export function setDiscountCardsForPassengers<P extends HandoverPassenger>(
  passengers: readonly P[],
  discounts: readonly DiscountCardType[],
): (P & { discountCards: HandoverCard[] })[] {
  return passengers.map((passenger) => {
    const chosen = new Set((passenger.discountCards ?? []).map((card) => card.code));
    const discountCards = discounts
      .filter((type) => chosen.has(type.code) && (type.passengerTypes ?? []).some((t) => t.code === passenger.type))
      .map((type) => ({ label: type.name, code: type.code }));
    // Replaced in place, so the passenger's other fields keep their order.
    return { ...passenger, discountCards };
  });
}

/** A passenger as sent: type, reduced mobility when present, cards, position id. */
function passengerRecord(passenger: HandoverPassenger, index: number): Record<string, unknown> {
  const record: Record<string, unknown> = { type: passenger.type };
  if (passenger.disabilityType) record['disabilityType'] = passenger.disabilityType;
  record['discountCards'] = (passenger.discountCards ?? []).map((card) => ({ label: card.label, code: card.code }));
  record['id'] = `passenger_${index + 1}`;
  return record;
}

function travelRecord(travel: HandoverTravel): Record<string, string> {
  return {
    origin: travel.origin,
    destination: travel.destination,
    direction: travel.direction,
    departure: travel.departure,
  };
}

/** The eleven name/value pairs of an operator search, in their order (`passengers` already rebuilt). */
export function handoverPairs(search: HandoverSearch): [string, string][] {
  const { searchData } = search;
  return [
    ['passengers', JSON.stringify(searchData.passengers.map(passengerRecord))],
    ['origin', JSON.stringify(search.origin ?? null)],
    ['destination', JSON.stringify(search.destination ?? null)],
    ['discount', JSON.stringify(search.discount ?? [])],
    ['payWithPoints', String(search.payWithPoints === true)],
    ['currency', searchData.currency ?? ''],
    ['travels', JSON.stringify(searchData.travels.map(travelRecord))],
    ['tripDirection', search.tripDirection],
    ['tripIntention', search.tripIntention],
    ['passengerHSelected', String(search.passengerHSelected === true)],
    ['discountCdc', search.discountCdc ?? ''],
  ];
}

/** Pairs joined as a query, names and values percent-encoded as query components. */
export function buildQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/** The language segment of a locale: its first two characters ("es-ES" gives "es"). */
export function localeSegment(locale: string): string {
  return encodeURIComponent((locale ?? '').slice(0, 2));
}

/**
 * The web shop's availability address for an operator search: `baseUrl`, the locale's language, the
 * travels path and the eleven pairs, the passengers' cards rebuilt from the catalogue first.
 */
export function buildHandoverUrl(
  search: HandoverSearch,
  discounts: readonly DiscountCardType[],
  baseUrl: string,
  locale: string,
): string {
  const passengers = setDiscountCardsForPassengers(search.searchData.passengers, discounts);
  const rebuilt: HandoverSearch = { ...search, searchData: { ...search.searchData, passengers } };
  return `${baseUrl}/${localeSegment(locale)}/${MainSearchUrlPath.VELIXA_TRAVELS}?${buildQuery(handoverPairs(rebuilt))}`;
}
