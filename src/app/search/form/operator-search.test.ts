/*
 * Checks the rules behind the operator form: which stations are offered today, which passenger
 * counters it starts with, which option counts as selected and when a search may start. The
 * functions take plain data and the sale check gets a fixed clock, so the results do not depend on
 * the day of the run.
 */
import type { Route } from '@core/masterdata/models/route.model';
import type { Station } from '@core/masterdata/models/station.model';
import { firstSelected, initialCounters, isSearchAvailable, lastSelected, stationsOnSale } from './operator-search';

/**
 * Months count from zero, so 4 is May: the clock stands at 10 May 2027, 10:00 local time.
 */
const NOW = new Date(2027, 4, 10, 10, 0);

function station(code: string, connected: string[]): Station {
  return { uicStationCode: code, name: code, shortCode: code, timezone: 'Europe/Madrid', connectedStations: connected };
}

function route(origin: string, destination: string, startDate: string, endDate: string): Route {
  return {
    originUicStationCode: origin,
    destinationUicStationCode: destination,
    circulationPeriods: [],
    salesPeriods: [{ startDate, endDate }],
  };
}

describe('stations on sale', () => {
  const stations = [station('MAD', ['BCN', 'VAL']), station('BCN', ['MAD']), station('OUR', ['MAD'])];

  // MAD loses VAL because that sale begins on 11 May, a day after the clock. BCN keeps MAD, as a
  // period ending on 10 May still counts that day. The sale from OUR ended on 9 May, which empties
  // its only connection and removes the station.
  it('drops destinations of routes off sale today and stations left without connections', () => {
    const routes = [
      route('MAD', 'BCN', '2027-01-01', '2027-12-31'),
      route('MAD', 'VAL', '2027-05-11', '2027-12-31'),
      route('BCN', 'MAD', '2027-01-01', '2027-05-10'),
      route('OUR', 'MAD', '2027-01-01', '2027-05-09T23:59:00'),
    ];
    const offered = stationsOnSale(stations, routes, NOW);
    expect(offered.map((entry) => [entry.uicStationCode, entry.connectedStations])).toEqual([
      ['MAD', ['BCN']],
      ['BCN', ['MAD']],
    ]);
    expect(stations[0].connectedStations, 'the input is left as it is').toEqual(['BCN', 'VAL']);
  });

  // Only a listed route that is off sale removes a destination; a connection with no route entry
  // stays.
  it('keeps stations whose routes are not listed', () => {
    expect(stationsOnSale(stations, [], NOW)).toHaveLength(3);
    expect(stationsOnSale(null, null, NOW)).toEqual([]);
  });
});

describe('initial counters', () => {
  const current = [{ code: 'AD', counter: 3 }];

  // Each case empties the source before it to reach the next one. An empty rules list counts as
  // none, and a rule without min starts at 0, as CH does.
  it.each([
    [
      'the pre-fill first',
      { passengerCounters: [{ code: 'CH', counter: 2 }] },
      [{ code: 'AD', min: 1 }],
      [{ code: 'CH', counter: 2 }],
    ],
    [
      'then the rules at their minimum',
      {},
      [{ code: 'AD', min: 1 }, { code: 'CH' }],
      [
        { code: 'AD', counter: 1 },
        { code: 'CH', counter: 0 },
      ],
    ],
    ['then the current rows', {}, [], current],
  ])('%s', (_name, prefill, rules, expected) => {
    expect(initialCounters(prefill, rules, current)).toEqual(expected);
  });

  it('falls back to one adult', () => {
    expect(initialCounters(undefined, undefined, [])).toEqual([{ code: 'AD', counter: 1 }]);
  });
});

describe('options and availability', () => {
  // Two options are marked so that the first and the last selected value differ.
  const options = [
    { name: 'd', label: 'One way', value: 'outbound', isSelected: true },
    { name: 'd', label: 'Return', value: 'outboundAndInbound', isSelected: true },
    { name: 'd', label: 'Other', value: 'x' },
  ];

  it('takes the last marked direction and the first marked intention', () => {
    expect(lastSelected(options)).toBe('outboundAndInbound');
    expect(firstSelected(options)).toBe('outbound');
    expect(lastSelected([options[2]])).toBeUndefined();
  });

  // Both dates are the same day on purpose: the check asks only that they are filled in and does
  // not compare them.
  const full = {
    origin: 'MAD',
    destination: 'BCN',
    outboundDate: '2027-05-12',
    inboundDate: '2027-05-12',
    counters: [{ code: 'AD', counter: 1 }],
  };
  // Each failing case spoils one field of the complete set. Counter rows alone are not enough; at
  // least one count must be above 0.
  it.each([
    ['complete', full, true],
    ['no destination', { ...full, destination: '' }, false],
    ['no inbound date', { ...full, inboundDate: '' }, false],
    [
      'all counts 0',
      {
        ...full,
        counters: [
          { code: 'AD', counter: 0 },
          { code: 'CH', counter: 0 },
        ],
      },
      false,
    ],
  ])('%s: %s', (_name, fields, expected) => {
    expect(isSearchAvailable(fields)).toBe(expected);
  });
});
