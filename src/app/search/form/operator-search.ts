// The operator form's rules: stations on sale, starting counters, options and search availability.
import type { Route } from '@core/masterdata/models/route.model';
import type { Station } from '@core/masterdata/models/station.model';
import type { PassengerPickerRule } from '../pickers/passengers-picker/passengers-picker.models';
import { startOfToday } from '../pickers/select-route/route-lists';
import type { MainSearchOption, MainSearchPrefill } from './main-search-form.models';

/** A counter row of the operator form: at least a type code and a count. */
export interface FormCounter {
  code: string;
  counter: number;
  [field: string]: unknown;
}

/** A route is on sale today when one of its sales periods has begun and not yet ended. */
function isOnSale(route: Route, today: number): boolean {
  return (route.salesPeriods ?? []).some(
    (period) => new Date(period.startDate).getTime() <= today && new Date(period.endDate).getTime() >= today,
  );
}

/**
 * The stations offered to the route picker: each origin loses the destinations of its routes that are
 * not on sale today, and a station left without connections is not offered.
 */
export function stationsOnSale(
  stations: readonly Station[] | null | undefined,
  routes: readonly Route[] | null | undefined,
  now: Date = new Date(),
): Station[] {
  const today = startOfToday(now).getTime();
  const dropped = new Map<string, Set<string>>();
  for (const route of routes ?? []) {
    if (isOnSale(route, today)) continue;
    const set = dropped.get(route.originUicStationCode) ?? new Set<string>();
    set.add(route.destinationUicStationCode);
    dropped.set(route.originUicStationCode, set);
  }
  return (stations ?? [])
    .map((station) => {
      const gone = dropped.get(station.uicStationCode);
      if (!gone) return station;
      return { ...station, connectedStations: (station.connectedStations ?? []).filter((code) => !gone.has(code)) };
    })
    .filter((station) => (station.connectedStations ?? []).length > 0);
}

/** The pre-fill's counters, else one row per rule at its minimum, else the current rows, else one adult. */
export function initialCounters(
  prefill: MainSearchPrefill | null | undefined,
  rules: readonly PassengerPickerRule[] | null | undefined,
  current: readonly FormCounter[],
): FormCounter[] {
  if (prefill?.passengerCounters?.length) return prefill.passengerCounters.map((row) => ({ ...row }));
  if (rules?.length) return rules.map((rule) => ({ code: rule.code, counter: rule.min ?? 0 }));
  if (current.length) return [...current];
  return [{ code: 'AD', counter: 1 }];
}

/** The value of the last option marked selected, or undefined. */
export function lastSelected(options: readonly MainSearchOption[] | null | undefined): string | undefined {
  const marked = (options ?? []).filter((option) => option.isSelected);
  return marked.length ? marked[marked.length - 1].value : undefined;
}

/** The value of the first option marked selected, or undefined. */
export function firstSelected(options: readonly MainSearchOption[] | null | undefined): string | undefined {
  return (options ?? []).find((option) => option.isSelected)?.value;
}

export interface AvailabilityFields {
  origin: string;
  destination: string;
  outboundDate: string;
  inboundDate: string;
  counters: readonly FormCounter[];
}

/** Search is possible with a route, both dates and at least one passenger. */
export function isSearchAvailable(fields: AvailabilityFields): boolean {
  return (
    !!fields.origin &&
    !!fields.destination &&
    !!fields.outboundDate &&
    !!fields.inboundDate &&
    fields.counters.some((row) => (row.counter ?? 0) > 0)
  );
}
