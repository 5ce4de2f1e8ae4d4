// The passengers and the search data of the operator search's record.
import type { DiscountCardType } from '@core/masterdata/models/passenger-catalogue.model';
import { DisabilityType, TripDirection } from '@core/shared/enums';
import { PassengerHType } from '../vocabulary';
import type { SearchData, SearchDiscountCard, SearchPassengerRecord, SearchTravel } from './main-search-form.models';
import type { FormCounter } from './operator-search';

/** A passenger while its cards are being chosen: the record plus what the chooser shows. */
export interface ChoosingPassenger {
  type: string;
  disabilityType?: string;
  discountCards: SearchDiscountCard[];
  icon?: string;
  label: string;
  id?: string;
  allDiscountCards: { code: string; label: string; isSelected: boolean }[];
  [field: string]: unknown;
}

/** Whether passenger `index` of a row of type `code` is the reduced-mobility passenger. */
export function appliesDisabilityType(hSelected: boolean, hType: string, code: string, index: number): boolean {
  if (!hSelected) return false;
  if (hType === PassengerHType.CHILD_COMPANION) return code === 'CH';
  if (hType === PassengerHType.ADULT_COMPANION) return code === 'AD' && index === 0;
  if (hType === PassengerHType.ADULT) return code === 'AD';
  return false;
}

/** The cards of the catalogue that a passenger type may hold, none chosen. */
export function getAllDiscountCardsForPassenger(
  discounts: readonly DiscountCardType[] | null | undefined,
  code: string,
): ChoosingPassenger['allDiscountCards'] {
  return (discounts ?? [])
    .filter((card) => (card.passengerTypes ?? []).some((type) => type.code === code))
    .map((card) => ({ label: card.name, code: card.code, isSelected: false }));
}

export interface PassengerSource {
  counters: readonly FormCounter[];
  hSelected: boolean;
  hType: string;
  /** Cards every passenger carries (a company client's multi-select), else empty. */
  sharedCards: readonly SearchDiscountCard[];
  discounts: readonly DiscountCardType[] | null | undefined;
  icon: (code: string) => string;
  label: (code: string) => string;
}

/** One record per counted passenger, in counter order. */
export function setPassengersByCounters(source: PassengerSource): ChoosingPassenger[] {
  const passengers: ChoosingPassenger[] = [];
  for (const row of source.counters) {
    for (let index = 0; index < (row.counter ?? 0); index++) {
      const passenger: ChoosingPassenger = { type: row.code, discountCards: [], label: '', allDiscountCards: [] };
      if (appliesDisabilityType(source.hSelected, source.hType, row.code, index)) {
        passenger.disabilityType = DisabilityType.WC;
      }
      passenger.discountCards = source.sharedCards.map((card) => ({ ...card }));
      passenger.icon = source.icon(row.code);
      passenger.label = source.label(row.code);
      passenger.allDiscountCards = getAllDiscountCardsForPassenger(source.discounts, row.code);
      passengers.push(passenger);
    }
  }
  return passengers;
}

/** The distinct card codes of the passengers, in order of first appearance. */
export function uniqueDiscountSelectedAtPassengers(
  passengers: readonly { discountCards?: SearchDiscountCard[] }[],
): string[] {
  const codes: string[] = [];
  for (const passenger of passengers) {
    for (const card of passenger.discountCards ?? []) if (!codes.includes(card.code)) codes.push(card.code);
  }
  return codes;
}

/** The codes held but not multi-selected, then the multi-selected codes not held. */
export function getOtherSelectedDiscounts(discount: readonly string[], multiSelected: readonly string[]): string[] {
  return [
    ...discount.filter((code) => !multiSelected.includes(code)),
    ...multiSelected.filter((code) => !discount.includes(code)),
  ];
}

export interface SearchDataSource {
  currency: string;
  passengers: readonly ChoosingPassenger[];
  tripDirection: string;
  origin: string;
  destination: string;
  outboundDate: string;
  inboundDate: string;
}

/** The passengers without what only the chooser shows, numbered, and the legs of the trip. */
export function buildSearchData(source: SearchDataSource): SearchData {
  const passengers: SearchPassengerRecord[] = source.passengers.map((passenger, index) => {
    const record: SearchPassengerRecord = { type: passenger.type, discountCards: [], id: '' };
    if (passenger.disabilityType) record.disabilityType = passenger.disabilityType;
    record.discountCards = passenger.discountCards ?? [];
    record.id = `passenger_${index + 1}`;
    return record;
  });
  const travels: SearchTravel[] = [
    { origin: source.origin, destination: source.destination, direction: 'outbound', departure: source.outboundDate },
  ];
  if (source.tripDirection === TripDirection.OUTBOUND_AND_INBOUND) {
    travels.push({
      origin: source.destination,
      destination: source.origin,
      direction: 'inbound',
      departure: source.inboundDate,
    });
  }
  return { currency: source.currency, passengers, travels };
}
