/*
 * Checks the list builders of the route picker from the inside out: first which routes run and how
 * names sort, then the grouping adjustment and the entry walk, and last the origin and destination
 * lists that chain these steps. Two small factories supply the stations and routes. The current
 * day is passed in as a fixed date, so the results do not depend on the clock. Lists are compared
 * in order, by code, name or label.
 */
import type { Route } from '@core/masterdata/models/route.model';
import type { Station } from '@core/masterdata/models/station.model';
import {
  buildEntries,
  generateDestinationStations,
  generateOriginStations,
  handleGroupingStations,
  isRunningRoute,
  sortStationsByName,
} from './route-lists';

/**
 * Months count from 0, so this is 10 May 2027 at local midnight, the form startOfToday() returns.
 */
const TODAY = new Date(2027, 4, 10);
const LATER = '2027-12-31';

function st(code: string, name = code, childStations?: string[]): Station {
  return { uicStationCode: code, name, shortCode: code, timezone: 'Europe/Madrid', childStations };
}

/**
 * Without end dates the route gets one period up to LATER and so runs on TODAY; each date given
 * makes a period of its own.
 */
function rt(origin: string, destination: string, ...endDates: string[]): Route {
  const periods = (endDates.length ? endDates : [LATER]).map((endDate) => ({ startDate: '2026-01-01', endDate }));
  return {
    originUicStationCode: origin,
    destinationUicStationCode: destination,
    circulationPeriods: periods,
    salesPeriods: [],
  };
}

const labels = (entries: { label: string }[]): string[] => entries.map((entry) => entry.label);

describe('route lists', () => {
  it.each<[string, string[], boolean]>([
    ['a period ending later', ['2027-06-01'], true],
    ['a period that ended yesterday', ['2027-05-09T23:59:59'], false],
    ['one of two periods still running', ['2027-01-01', '2027-05-10T00:00:00'], true],
    ['no circulation period', [], false],
    ['an unreadable end date', ['someday'], false],
  ])('a route with %s runs: %s', (_case, endDates, runs) => {
    // The periods are replaced because rt() would turn an empty list of dates into one running
    // period, and the case without periods would be lost.
    const route = { ...rt('A', 'B'), circulationPeriods: endDates.map((endDate) => ({ startDate: '', endDate })) };
    // An end equal to TODAY still counts, as 2027-05-10T00:00:00 shows. The text "someday" parses
    // to NaN, and NaN >= today is false.
    expect(isRunningRoute(route, TODAY)).toBe(runs);
  });

  it.each([
    // Madrid in May is UTC+2: its day 10 starts at 22:00 UTC of day 9, its day 11 at 22:00 UTC of day 10.
    ['the last day of a date-only end, Madrid time', '2027-05-09T22:00:00Z', true],
    ['the day after it', '2027-05-10T22:00:00Z', false],
  ])('a date-only end date (00:00 UTC) counts on %s', (_case, startOfLocalDay, runs) => {
    // Both sides are fixed instants, so the device's time zone plays no part: the end is 00:00 UTC
    // of day 10, two hours after the first start and 22 hours before the second.
    expect(isRunningRoute(rt('A', 'B', '2027-05-10'), new Date(startOfLocalDay))).toBe(runs);
  });

  it('sorts by name code unit by code unit: upper case first, accents after "z"', () => {
    const sorted = sortStationsByName([
      st('1', 'Ávila'),
      st('2', 'zamora'),
      st('3', 'Zamora'),
      st('4', 'Madrid-Puerta'),
    ]);
    // The first letters decide by code unit: M is 77, Z 90, z 122 and Á 193.
    expect(sorted.map((station) => station.name)).toEqual(['Madrid-Puerta', 'Zamora', 'zamora', 'Ávila']);
  });

  describe('grouping adjustment', () => {
    const G = st('G', 'Gran Ciudad', ['L', 'K']);
    const H = st('H', 'Huelva', ['H1', 'H2']);
    const stations = [G, st('K', 'Gran Ciudad-K'), st('L', 'Gran Ciudad-L'), H, st('H1'), st('H2'), st('X')];

    // A group changes only when one of its members is visited: with G and K listed, the visit to K
    // counts one member and removes G, while with G and X nothing touches G. An added group lands
    // at the end, since sorting comes later.
    it.each<[string, string[], string[]]>([
      ['two listed children add their group', ['K', 'L', 'X'], ['K', 'L', 'X', 'G']],
      ['one listed child adds nothing', ['K', 'X'], ['K', 'X']],
      ['a listed group with one listed child goes', ['G', 'K'], ['K']],
      ['a listed group with no listed child stays', ['G', 'X'], ['G', 'X']],
    ])('%s', (_case, codes, expected) => {
      const list = codes.map((code) => stations.find((station) => station.uicStationCode === code)!);
      expect(handleGroupingStations(list, stations).map((station) => station.uicStationCode)).toEqual(expected);
    });
  });

  it('the entry walk puts members under their group in childStations order, once', () => {
    const G = st('G', 'Madrid', ['L', 'K']);
    // By name Chamartín sorts before Puerta, but childStations names L before K, so the expected
    // order shows which of the two the walk follows.
    const sorted = sortStationsByName([st('K', 'Madrid-Chamartín'), st('L', 'Madrid-Puerta'), st('A', 'Ávila'), G]);
    const entries = buildEntries(sorted);
    expect(labels(entries)).toEqual([
      'Madrid',
      '&nbsp;&nbsp;Madrid - Puerta',
      '&nbsp;&nbsp;Madrid - Chamartín',
      'Ávila',
    ]);
    // The spaced hyphen belongs to the label alone; the name keeps its catalogue form.
    expect(entries[1]).toMatchObject({ id: 'L', value: 'L', uicStationCode: 'L', name: 'Madrid-Puerta' });
  });

  describe('origin and destination lists', () => {
    const G = st('G', 'Madrid', ['L', 'K']);
    const stations = [
      G,
      st('K', 'Madrid-Chamartín'),
      st('L', 'Madrid-Puerta'),
      st('B', 'Barcelona'),
      st('V', 'Valencia'),
      st('S', 'Sevilla'),
      st('O', 'Ourense'),
    ];
    // The last two routes have ended by TODAY, which leaves L, K and B as origins; L and K
    // together bring in G.
    const routes = [
      rt('L', 'B'),
      rt('L', 'V'),
      rt('K', 'V'),
      rt('K', 'S'),
      rt('B', 'L'),
      rt('O', 'K', '2027-05-09'),
      rt('S', 'O', '2027-05-01'),
    ];

    it('origins are those of running routes, the group with its members beneath it though it has no route', () => {
      expect(labels(generateOriginStations(routes, stations, TODAY))).toEqual([
        'Barcelona',
        'Madrid',
        '&nbsp;&nbsp;Madrid - Puerta',
        '&nbsp;&nbsp;Madrid - Chamartín',
      ]);
    });

    it("a group's destinations are its members' destinations without repeats", () => {
      // L leads to B and V, K to V and S, so V is found twice and must be listed once.
      expect(labels(generateDestinationStations(G, routes, stations, TODAY))).toEqual([
        'Barcelona',
        'Sevilla',
        'Valencia',
      ]);
    });

    it('a station lists the destinations of its running routes only', () => {
      expect(labels(generateDestinationStations(stations[1], routes, stations, TODAY))).toEqual([
        'Sevilla',
        'Valencia',
      ]);
      // Index 5 is S, whose single route ended on 1 May.
      expect(generateDestinationStations(stations[5], routes, stations, TODAY)).toEqual([]);
    });

    it('empty catalogues give empty lists', () => {
      expect(generateOriginStations([], stations, TODAY)).toEqual([]);
      expect(generateOriginStations(routes, [], TODAY)).toEqual([]);
    });
  });
});
