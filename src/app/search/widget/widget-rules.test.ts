/*
 * Checks the pure rules behind the widget: calendar limits from routes and booking horizons,
 * readiness of the catalogues, passenger types and limits, and the partner link with its settings.
 * The functions take their data, and where needed the clock, as arguments, so the specs feed them
 * small literals and compare exact results. The test bed serves only to get the app's duration
 * reader, which the date functions receive as a parameter.
 */
import { TestBed } from '@angular/core/testing';

import { DateUtilsService } from '@core/dates/date-utils.service';
import type { Route, SalesChannel } from '@core/masterdata/models';
import type { MainSearchMasterdataStatus } from './main-search-masterdata-status';
import { buildPartnerUrl } from './partner-link';
import {
  hasTabCatalogue,
  isMasterdataReady,
  rulesWithGroupSettings,
  searchablePassengerTypes,
  tabCatalogueKey,
  typesWithRules,
} from './widget-catalogue-rules';
import { operatorDateLimits, partnerDateMax } from './widget-date-limits';
import { DEFAULT_WIDGET_SETTINGS, readWidgetSettings } from './widget-settings';

const DAY = 24 * 3600 * 1000;
/**
 * Months count from 0, so this is 4 January 2027, 10:00 UTC. A fixed instant lets the limits be
 * compared to the millisecond.
 */
const NOW = Date.UTC(2027, 0, 4, 10, 0, 0);
const iso = (ms: number) => new Date(ms).toISOString();
// The app's own ISO-8601 reader: a month counts 30 days, a year 365.
const toMs = (d: string) => TestBed.inject(DateUtilsService).durationISO8601ToMilliseconds(d);
const CHOICE = { origin: { uicStationCode: 'A' }, destination: { uicStationCode: 'B' } };

/**
 * Keeps the periods in the order given, which matters where two of them tie.
 */
function route(periods: [string, string][]): Route {
  return {
    originUicStationCode: 'A',
    destinationUicStationCode: 'B',
    circulationPeriods: periods.map(([startDate, endDate]) => ({ startDate, endDate })),
    salesPeriods: [],
  };
}
/**
 * The first argument is the minimum horizon, the second the maximum; one left out sets no limit on
 * its side.
 */
const channel = (min?: string, max?: string): SalesChannel => ({
  generalSettings: { bookingHorizonMin: min, bookingHorizonMax: max },
});

describe('operator date limits', () => {
  // The last two columns are the expected minimum and maximum. P3M from the fixed instant is 4
  // April 2027, 10:00 UTC: a period ending later gives way to it, while one ending on 11 January
  // wins and keeps its catalogue text. In the tie both ends are the same instant written
  // differently, so the text without milliseconds shows that the first period was kept.
  it.each<[string, Route[], SalesChannel | undefined, string, string]>([
    [
      'P3M with a period ending in a year: now + 90 days',
      [route([[iso(NOW - 400 * DAY), iso(NOW + 365 * DAY)]])],
      channel(undefined, 'P3M'),
      iso(NOW - 400 * DAY),
      iso(NOW + 90 * DAY),
    ],
    [
      'P3M with a period ending next week: its end date',
      [route([['2026-01-01', '2027-01-11']])],
      channel(undefined, 'P3M'),
      '2026-01-01',
      '2027-01-11',
    ],
    [
      'PT2H with a period that started last year: now + 2 h',
      [route([['2026-01-01', '2027-12-31']])],
      channel('PT2H'),
      iso(NOW + 2 * 3600 * 1000),
      '2027-12-31',
    ],
    [
      'two periods ending the same day: the first of them',
      [
        route([
          ['2026-02-01', '2027-06-01T00:00:00Z'],
          ['2026-01-01', '2027-06-01T00:00:00.000Z'],
        ]),
      ],
      undefined,
      '2026-01-01',
      '2027-06-01T00:00:00Z',
    ],
    ['no matching route: both cleared', [{ ...route([]), destinationUicStationCode: 'C' }], channel('PT2H'), '', ''],
    ['a route without periods: no limits', [route([])], channel('PT2H', 'P3M'), '', ''],
  ])('%s', (_case, routes, salesChannel, min, max) => {
    expect(operatorDateLimits(CHOICE, routes, salesChannel, NOW, toMs)).toEqual({
      datePickerDateMin: min,
      datePickerDateMax: max,
    });
  });

  // Undefined means leave the calendar as it is, unlike an object with empty texts, which clears
  // both limits.
  it.each([
    [{ origin: { uicStationCode: 'A' }, destination: {} }, [route([])]],
    [CHOICE, undefined],
  ])('a choice without both codes, or no route list, changes nothing', (choice, routes) => {
    expect(operatorDateLimits(choice, routes, undefined, NOW, toMs)).toBeUndefined();
  });

  it("partner maximum: horizon against the pair's last end; an unknown pair clears it", () => {
    const pairs = [
      {
        code: 'p',
        originLocationCode: 'A',
        destinationLocationCode: 'B',
        circulationPeriods: [{ startDate: '2026-01-01', endDate: '2028-01-01' }],
      },
    ];
    // The horizon ends in April 2027, before the pair's last end in 2028, so it decides; without a
    // sales channel there is no horizon and the end date is returned as written.
    expect(partnerDateMax(CHOICE, pairs, channel(undefined, 'P3M'), NOW, toMs)).toBe(iso(NOW + 90 * DAY));
    expect(partnerDateMax(CHOICE, pairs, undefined, NOW, toMs)).toBe('2028-01-01');
    expect(partnerDateMax({ ...CHOICE, destination: { uicStationCode: 'Z' } }, pairs, undefined, NOW, toMs)).toBe('');
  });
});

describe('catalogue rules', () => {
  // The first gating key that is loading or failed decides, in the order sales channel, discount
  // cards, passenger types, stations. So the first row waits although the stations failed, and the
  // second is ready although they are still loading.
  it.each([
    [{ salesChannel: 'loading', stations: 'error' }, false],
    [{ salesChannel: 'error', stations: 'loading' }, true],
    [{ discountcardsTypes: 'success', passengerTypes: 'success', stations: 'loading' }, false],
    [{ discountcardsTypes: 'success', passengerTypes: 'success', stations: 'success' }, true],
    [{ passengerTypes: 'error', stations: 'loading' }, true],
  ] as const)('status %o is ready: %s', (status, ready) => {
    expect(isMasterdataReady(status as unknown as MainSearchMasterdataStatus)).toBe(ready);
  });

  // A failed catalogue counts as an answer, otherwise the form would wait for ever. With the
  // groups role only the groups sales channel counts, so loaded partner locations do not help in
  // the sixth row.
  it.each([
    ['velixa', false, {}, true],
    ['dual', false, {}, false],
    ['dual', false, { omioLocations: 'loading' }, false],
    ['omio', false, { omioLocations: 'success' }, true],
    ['dual', false, { omioLocations: 'error' }, true],
    ['velixa', true, { omioLocations: 'success' }, false],
    ['dual', true, { groupsSalesChannel: 'success' }, true],
  ] as const)('mode %s, groups role %s, status %o: the second tab can be built: %s', (mode, groups, status, done) => {
    const key = tabCatalogueKey(mode, groups);
    expect(hasTabCatalogue(status as unknown as MainSearchMasterdataStatus, key)).toBe(done);
  });

  it('group settings give picker rules with only set, non-zero limits and keep the types that have a rule', () => {
    const settings = {
      bookingMaxPersons: 9,
      passengerRules: [
        { passengerType: 'AD', limit: 9, min: 1 },
        { passengerType: 'CH', limit: 0, limitPerAdult: 2 },
      ],
    };
    // The child limit of 0 yields no `max` at all rather than a maximum of 0.
    expect(rulesWithGroupSettings({ maxPassengers: 3 }, settings)).toEqual({
      maxPassengers: 9,
      passengersPicker: [
        { code: 'AD', max: 9, min: 1 },
        { code: 'CH', maxPerAdult: 2 },
      ],
    });
    const types = [{ code: 'AD' }, { code: 'CH' }, { code: 'IN' }];
    expect(typesWithRules(types, settings).map((t) => t.code)).toEqual(['AD', 'CH']);
    // A group maximum of 0 counts as not set, so the previous 3 stays.
    expect(rulesWithGroupSettings({ maxPassengers: 3 }, { bookingMaxPersons: 0 }).maxPassengers).toBe(3);
  });

  it('the pet type gets no passenger row: the search carries adults, children and infants only', () => {
    const types = [{ code: 'AD' }, { code: 'DG' }, { code: 'CH' }, { code: 'IN' }, { code: 'XX' }];
    // The filter is a list of accepted codes, so the unknown 'XX' is dropped along with 'DG'.
    expect(searchablePassengerTypes(types).map((t) => t.code)).toEqual(['AD', 'CH', 'IN']);
  });
});

describe('partner link', () => {
  const search = {
    departurePos: 'MAD',
    arrivalPos: 'LIS',
    departureDate: '2027-02-01',
    returnDate: '2027-02-05',
    tripDirection: 'outboundAndInbound',
    passengerAges: [
      { code: 'AD', ages: [{ age: '26' }, { age: '26' }] },
      { code: 'SN', ages: [{ age: '70' }] },
    ],
    discountCards: ['0:X', '1:X', '2:X'],
  };

  // An empty environment name counts as production, so it shares the connections site.
  it.each([
    ['integration', DEFAULT_WIDGET_SETTINGS.whiteLabelSite],
    ['production', DEFAULT_WIDGET_SETTINGS.connectionsSite],
    ['', DEFAULT_WIDGET_SETTINGS.connectionsSite],
  ])('environment "%s" goes to %s', (name, site) => {
    const url = new URL(buildPartnerUrl(search, name, DEFAULT_WIDGET_SETTINGS, 'u-1', 'en'));
    expect(url.origin + url.pathname).toBe(`${site}/links/${DEFAULT_WIDGET_SETTINGS.partnerLinkId}`);
  });

  it('sends the query in its order, returnDate last and only for a return trip', () => {
    const url = new URL(buildPartnerUrl(search, 'integration', DEFAULT_WIDGET_SETTINGS, 'u-1', 'en'));
    // The entries come back in link order, so this checks sequence as well as values. Ages are
    // flattened across the groups: two of 26 and one of 70 give '26,26,70'.
    expect([...url.searchParams.entries()]).toEqual([
      ['departurePos', 'MAD'],
      ['arrivalPos', 'LIS'],
      ['departureDate', '2027-02-01'],
      ['discountCards', '0:X,1:X,2:X'],
      ['passengerAges', '26,26,70'],
      ['label', 'u-1'],
      ['locale', 'en'],
      ['returnDate', '2027-02-05'],
    ]);
    // The search still holds a return date here; the direction alone keeps it out of the link.
    const oneWay = new URL(
      buildPartnerUrl({ ...search, tripDirection: 'outbound' }, '', DEFAULT_WIDGET_SETTINGS, 'u', 'es'),
    );
    expect(oneWay.searchParams.has('returnDate')).toBe(false);
  });

  it('configured sites must be http(s) addresses, else the defaults hold', () => {
    const settings = readWidgetSettings({ connectionsSite: 'javascript:alert(1)', whiteLabelSite: 'http://p.test/w/' });
    expect(settings.connectionsSite).toBe(DEFAULT_WIDGET_SETTINGS.connectionsSite);
    // The trailing slash has to go because the link builder appends "/links/" directly to the
    // site.
    expect(settings.whiteLabelSite).toBe('http://p.test/w');
    expect(readWidgetSettings(undefined)).toEqual(DEFAULT_WIDGET_SETTINGS);
  });
});
