// The partner search's rules: places and pairs shaped for the route picker, the sales-period filter,
// the counters, the completeness check and the parts of the search record.
import type { Country } from '@core/masterdata/models/place.model';
import type { LocationPair, PartnerLocation } from '@core/masterdata/models/partner-catalogue.model';
import type { Route } from '@core/masterdata/models/route.model';
import type { Station } from '@core/masterdata/models/station.model';
import type { PassengerRule } from '@core/masterdata/models/sales-channel.model';
import type {
  MainSearchRules,
  OmioAgesGroup,
  PassengerCounterEntry,
} from '../../pickers/passengers-picker/passengers-picker.models';
import { PassengerOmioTypeCode } from '../../vocabulary';
import type { OmioDiscountChoice, OmioSearchData } from './omio-search-data.model';

/** The adults' age when the partner's adult rule gives none. */
export const DEFAULT_INITIAL_ADULT_AGE = 26;
/** Seniors written "75+" go to the partner as this age. */
export const AGE_SENIOR_DEFAULT = 75;

/** A location pair shaped as a route. */
export function toOmioRoutes(pairs: readonly LocationPair[]): Route[] {
  return pairs.map((pair) => ({
    code: pair.code,
    originUicStationCode: pair.originLocationCode,
    destinationUicStationCode: pair.destinationLocationCode,
    salesPeriods: pair.salesPeriods ?? [],
    circulationPeriods: pair.circulationPeriods ?? [],
  }));
}

/**
 * Partner places shaped as stations, named "place-country" (shown "place - country"). A place whose
 * country is not in the catalogue is named by itself alone.
 */
export function toOmioStations(locations: readonly PartnerLocation[], countries: readonly Country[]): Station[] {
  return locations.map((location) => {
    const country = countries.find((entry) => entry.code === location.country)?.name;
    return {
      name: country ? `${location.name}-${country}` : location.name,
      shortCode: '',
      uicStationCode: location.code,
      timezone: '',
      connectedStations: [...(location.connectedStations ?? [])],
    };
  });
}

/** A route is on sale today when one of its sales periods has begun and not ended. */
export function isOnSale(route: Route, today: Date): boolean {
  const time = today.getTime();
  return (route.salesPeriods ?? []).some(
    (period) => new Date(period.startDate).getTime() <= time && new Date(period.endDate).getTime() >= time,
  );
}

/** Removes from each place the destinations it has nothing on sale to, then the places left with none. */
export function filterStationsOnSale(stations: Station[], routes: readonly Route[], today: Date): Station[] {
  for (const route of routes) {
    if (isOnSale(route, today)) continue;
    const origin = stations.find((station) => station.uicStationCode === route.originUicStationCode);
    if (origin) {
      origin.connectedStations = (origin.connectedStations ?? []).filter(
        (code) => code !== route.destinationUicStationCode,
      );
    }
  }
  return stations.filter((station) => (station.connectedStations ?? []).length > 0);
}

/** The starting counters: from the pre-fill's age groups, else the rule minimums, else one adult row at 0. */
export function initPassengerCounters(data: OmioSearchData | undefined, rules: MainSearchRules | undefined) {
  const groups = data?.passengerAges ?? [];
  if (groups.length) {
    return groups.map((group) => ({
      code: group.code,
      counter: group.ages.length,
      ages: group.ages.map((entry) => entry.age),
    }));
  }
  const pickerRules = rules?.passengersPicker ?? [];
  if (pickerRules.length) return pickerRules.map((rule) => ({ code: rule.code, counter: rule.min ?? 0 }));
  return [{ code: PassengerOmioTypeCode.AD as string, counter: 0 }];
}

function countOf(counters: readonly PassengerCounterEntry[], code: string): number {
  return counters.find((entry) => entry.code === code)?.counter ?? 0;
}

/** Whether every youth and senior counted has a non-empty age. */
export function checkAllPassengersHaveAges(
  counters: readonly PassengerCounterEntry[],
  ages: readonly OmioAgesGroup[],
): boolean {
  const others = counters
    .filter((entry) => entry.code !== PassengerOmioTypeCode.AD)
    .reduce((sum, entry) => sum + (entry.counter ?? 0), 0);
  const filled = ages.reduce((sum, group) => sum + group.ages.filter((entry) => entry.age !== '').length, 0);
  return filled === others;
}

/** The completeness of a partner search. */
export function isOmioSearchComplete(state: {
  origin: string;
  destination: string;
  outboundDate: string;
  inboundDate: string;
  counters: readonly PassengerCounterEntry[];
  ages: readonly OmioAgesGroup[];
}): boolean {
  const total = state.counters.reduce((sum, entry) => sum + (entry.counter ?? 0), 0);
  return (
    !!state.origin &&
    !!state.destination &&
    !!state.outboundDate &&
    !!state.inboundDate &&
    state.ages.every((group) => group.allAgesAreOk !== false) &&
    total > 0 &&
    checkAllPassengersHaveAges(state.counters, state.ages)
  );
}

/** Senior ages written with "+" become 75, in place. */
export function mapToAgeSeniorDefault(ages: readonly OmioAgesGroup[]): void {
  for (const entry of ages.find((group) => group.code === PassengerOmioTypeCode.SN)?.ages ?? []) {
    if (entry.age.includes('+')) entry.age = String(AGE_SENIOR_DEFAULT);
  }
}

/** The partner adult rule's default age, or 26. */
export function getDefaultAdultAge(passengerRules: readonly PassengerRule[] | undefined): number {
  const rule = (passengerRules ?? []).find((entry) => entry.passengerType === PassengerOmioTypeCode.AD);
  return rule?.defaultAge || DEFAULT_INITIAL_ADULT_AGE;
}

/** The adults' group: one default age per adult, all passing. */
export function generateAdultAges(counters: readonly PassengerCounterEntry[], rules: MainSearchRules | undefined) {
  const age = String(getDefaultAdultAge(rules?.passengerRules));
  const adults = countOf(counters, PassengerOmioTypeCode.AD);
  const group: OmioAgesGroup = {
    ages: Array.from({ length: adults }, () => ({ age, maxAgeIsOk: true })),
    allAgesAreOk: true,
    code: PassengerOmioTypeCode.AD,
  };
  return group;
}

/** Every partner code of the chosen cards: a code with ";" stands for its parts. */
export function mapDiscountsToSearch(chosen: readonly OmioDiscountChoice[]): string[] {
  return chosen.flatMap((card) => (card.code.includes(';') ? card.code.split(';') : [card.code]));
}

/** One text per passenger holding every card code as "index:code", joined with ","; none without codes. */
export function discountCardsPerPassenger(codes: readonly string[], passengers: number): string[] {
  if (!codes.length) return [];
  return Array.from({ length: passengers }, (_, index) => codes.map((code) => `${index}:${code}`).join(','));
}
