/*
 * Checks `searchDateLimits` with its clock, duration reader and date writer passed in as plain
 * values and functions, so the expected dates do not depend on the machine's time zone. The first
 * table traces how horizons and circulation periods compete for the two limits, ties and missing
 * routes included. The second covers choices that lack a station code, where the result is
 * undefined instead of empty limits.
 */
import type { CirculationPeriod, Route, SalesChannel } from '@core/masterdata/models';
import { searchDateLimits } from './search-date-limits';

// The device runs in Madrid time: dates written from an instant are Madrid's calendar days.
const madrid = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' });
const madridDate = (instant: number) => madrid.format(new Date(instant));

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * A month counts as 30 days here, and a duration outside the list as 0. So P6M from 1 January 2027
 * at 21:30 UTC ends 180 days later, on 30 June, the maximum of the first row.
 */
const toMs = (duration: string): number =>
  ({ P6M: 180 * DAY, P5M: 150 * DAY, PT2H: 2 * HOUR, PT30M: HOUR / 2, PT1H: HOUR })[duration] ?? 0;

const period = (startDate: string, endDate: string): CirculationPeriod => ({ startDate, endDate }) as CirculationPeriod;
const route = (periods: CirculationPeriod[], from = 'A', to = 'B'): Route =>
  ({ originUicStationCode: from, destinationUicStationCode: to, circulationPeriods: periods }) as Route;
/**
 * Called without arguments it still has `generalSettings`, but with both horizons undefined, so
 * the period dates come through unchanged.
 */
const channel = (bookingHorizonMin?: string, bookingHorizonMax?: string): SalesChannel =>
  ({ generalSettings: { bookingHorizonMin, bookingHorizonMax } }) as SalesChannel;
const AB = { origin: { uicStationCode: 'A' }, destination: { uicStationCode: 'B' } };

describe('searchDateLimits', () => {
  // Columns: case name, now, routes, sales channel, expected minimum, expected maximum. In the row
  // with equal dates, 22:00 UTC plus PT1H is exactly the period's 23:00 UTC: `<=` accepts it as
  // the maximum, written as 2 January in Madrid, while `>` rejects it as the minimum and leaves
  // the start text.
  it.each<[string, string, Route[], SalesChannel | undefined, string, string]>([
    // 22:30 in Madrid on 1 January: two hours later is already 2 January there, still 1 January in UTC.
    [
      'PT2H on a period begun last year: the local date two hours from now; P6M within a period two years long',
      '2027-01-01T21:30:00Z',
      [route([period('2026-03-01', '2029-01-01')])],
      channel('PT2H', 'P6M'),
      '2027-01-02',
      '2027-06-30',
    ],
    [
      'P6M past a period ending next week: its end text unchanged; a minimum not yet reached: the start text',
      '2027-01-01T10:00:00Z',
      [route([period('2027-01-01T12:00:00Z', '2027-01-08')])],
      channel('PT30M', 'P6M'),
      '2027-01-01T12:00:00Z',
      '2027-01-08',
    ],
    [
      'a candidate equal to both period dates: the maximum is the candidate, the minimum the start',
      '2027-01-01T22:00:00Z',
      [route([period('2027-01-01T23:00:00Z', '2027-01-01T23:00:00Z')])],
      channel('PT1H', 'PT1H'),
      '2027-01-01T23:00:00Z',
      '2027-01-02',
    ],
    [
      'no horizons: the period dates',
      '2027-01-01T10:00:00Z',
      [route([period('2027-02-01', '2027-03-01')])],
      channel(),
      '2027-02-01',
      '2027-03-01',
    ],
    [
      'several periods: the earliest start and the latest end, the one listed first on equal instants',
      '2027-01-01T10:00:00Z',
      [
        route([
          period('2027-02-01', '2027-05-01'),
          period('2027-01-15', '2027-09-01'),
          period('2027-01-15T00:00:00Z', '2027-09-01T00:00:00Z'),
        ]),
      ],
      undefined,
      '2027-01-15',
      '2027-09-01',
    ],
    ['a route without periods: no limits', '2027-01-01T10:00:00Z', [route([])], channel('PT30M', 'P5M'), '', ''],
    [
      'no route for the pair: no limits',
      '2027-01-01T10:00:00Z',
      [route([period('2027-01-01', '2027-06-01')], 'B', 'A')],
      channel('PT30M', 'P5M'),
      '',
      '',
    ],
    ['routes not yet loaded: no limits', '2027-01-01T10:00:00Z', [], channel('PT30M', 'P5M'), '', ''],
  ])('%s', (_case, now, routes, salesChannel, min, max) => {
    expect(searchDateLimits(AB, routes, salesChannel, Date.parse(now), toMs, madridDate)).toEqual({
      datePickerDateMin: min,
      datePickerDateMax: max,
    });
  });

  it.each([
    ['no choice', null],
    ['no destination', { origin: { uicStationCode: 'A' }, destination: null }],
    ['an origin without code', { origin: {}, destination: { uicStationCode: 'B' } }],
  ])('%s changes nothing', (_case, choice) => {
    // A route for A to B with a period is present, so undefined can come only from the check of
    // the station codes.
    const routes = [route([period('2027-01-01', '2027-06-01')])];
    expect(searchDateLimits(choice, routes, channel(), Date.now(), toMs, madridDate)).toBeUndefined();
  });
});
