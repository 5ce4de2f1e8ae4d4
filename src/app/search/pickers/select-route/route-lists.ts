// List builders of the route picker: which stations are listed as origins and destinations, how grouping
// stations stand with their members, and in which order.
import type { Route } from '@core/masterdata/models/route.model';
import type { Station } from '@core/masterdata/models/station.model';
import type { DropdownItem } from '@core/utils/dropdown-item.model';

/** A dropdown entry of the route picker: the station with its `id`, `value` and HTML `label`. */
export type StationEntry = Station & DropdownItem;

/** Indentation of a member station beneath its grouping station (shown by the dropdown, dropped when chosen). */
export const MEMBER_INDENT = '&nbsp;&nbsp;';

/** The device's local date at 00:00:00.000. */
export function startOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** A station with more than one member station. */
export function isGroupingStation(station: Station | undefined): boolean {
  return (station?.childStations?.length ?? 0) > 1;
}

/**
 * A route runs while one of its circulation periods ends at or after today. An end date alone counts as
 * 00:00 UTC of that day, a date and time without offset as local time (as ISO-8601 texts are read).
 */
export function isRunningRoute(route: Route, today: Date): boolean {
  return (route.circulationPeriods ?? []).some((period) => new Date(period.endDate).getTime() >= today.getTime());
}

/** The stations of `stations`, in their order, whose code is among `codes`. */
function stationsWithCodes(stations: readonly Station[], codes: ReadonlySet<string>): Station[] {
  return stations.filter((station) => codes.has(station.uicStationCode));
}

/** Destinations of running routes that start at `code`, in the order of `stations`. */
export function getDestinationStations(
  code: string,
  routes: readonly Route[],
  stations: readonly Station[],
  today: Date,
): Station[] {
  const codes = new Set(
    routes
      .filter((route) => route.originUicStationCode === code && isRunningRoute(route, today))
      .map((route) => route.destinationUicStationCode),
  );
  return stationsWithCodes(stations, codes);
}

/**
 * Adds a grouping station when two or more of its members are listed and removes it when one or none
 * is. Only the stations listed when the adjustment starts are visited.
 */
export function handleGroupingStations(list: readonly Station[], stations: readonly Station[]): Station[] {
  const result = [...list];
  const has = (code: string): boolean => result.some((station) => station.uicStationCode === code);
  for (const visited of list) {
    const group = stations.find((station) => station.childStations?.includes(visited.uicStationCode));
    if (!group) continue;
    const listedMembers = (group.childStations ?? []).filter((code) => has(code)).length;
    const groupListed = has(group.uicStationCode);
    if (listedMembers >= 2 && !groupListed) {
      result.push(group);
    } else if (listedMembers <= 1 && groupListed) {
      result.splice(
        result.findIndex((station) => station.uicStationCode === group.uicStationCode),
        1,
      );
    }
  }
  return result;
}

/** Ascending by name, code unit by code unit (no locale collation). */
export function sortStationsByName(list: readonly Station[]): Station[] {
  return [...list].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The dropdown entry of a station: "-" spaced out in the label, indented when it stands beneath its group. */
export function toStationEntry(station: Station, indented = false): StationEntry {
  const label = (station.name ?? '').replace(/-/g, ' - ');
  return {
    ...station,
    id: station.uicStationCode,
    value: station.uicStationCode,
    label: indented ? MEMBER_INDENT + label : label,
  };
}

/**
 * The entries of a sorted list: a grouping station followed by its listed members in `childStations`
 * order; a member station gives no entry at its own place.
 */
export function buildEntries(sorted: readonly Station[]): StationEntry[] {
  const byCode = new Map(sorted.map((station) => [station.uicStationCode, station]));
  const members = new Set(sorted.flatMap((station) => station.childStations ?? []));
  const entries: StationEntry[] = [];
  for (const station of sorted) {
    if (isGroupingStation(station)) {
      entries.push(toStationEntry(station));
      for (const code of station.childStations ?? []) {
        const member = byCode.get(code);
        if (member) entries.push(toStationEntry(member, true));
      }
    } else if (!members.has(station.uicStationCode)) {
      entries.push(toStationEntry(station));
    }
  }
  return entries;
}

/** Grouping adjustment, sorting and entries of a station list. */
export function getDestinationModels(list: readonly Station[], stations: readonly Station[]): StationEntry[] {
  return buildEntries(sortStationsByName(handleGroupingStations(list, stations)));
}

/** The origin list: the stations where a running route starts. */
export function generateOriginStations(
  routes: readonly Route[],
  stations: readonly Station[],
  today: Date,
): StationEntry[] {
  const codes = new Set(
    routes.filter((route) => isRunningRoute(route, today)).map((route) => route.originUicStationCode),
  );
  return getDestinationModels(stationsWithCodes(stations, codes), stations);
}

/**
 * The destination list of an origin: for a grouping station the destinations of each member in turn,
 * without repeats (its own code is not looked up); otherwise those of the origin itself.
 */
export function generateDestinationStations(
  origin: Station,
  routes: readonly Route[],
  stations: readonly Station[],
  today: Date,
): StationEntry[] {
  const codes = isGroupingStation(origin) ? (origin.childStations ?? []) : [origin.uicStationCode];
  const found: Station[] = [];
  for (const code of codes) {
    for (const station of getDestinationStations(code, routes, stations, today)) {
      if (!found.includes(station)) found.push(station);
    }
  }
  return getDestinationModels(found, stations);
}
