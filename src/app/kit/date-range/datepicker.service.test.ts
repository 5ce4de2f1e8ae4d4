/*
 * Checks the date picker's day rules: ranges, formats, weekends, months and the circulation
 * periods of routes. Routes are built in place and passed with a station pair, so each case
 * decides by itself whether a route applies. Days are fixed keys or local dates, which keeps the
 * results independent of the day on which the tests run.
 */
import { TestBed } from '@angular/core/testing';

import { Route } from '@core/masterdata/models/route.model';

import { DatepickerService } from './datepicker.service';

/**
 * Matches what the route helper builds by default, so a route joins this pair unless a test passes
 * another origin.
 */
const PAIR = { origin: 'A', destination: 'B' };

/**
 * The mask is optional so that a period without one can be tested too.
 */
function route(periods: { startDate: string; endDate: string; weekdays?: string }[], origin = 'A'): Route {
  return {
    originUicStationCode: origin,
    destinationUicStationCode: 'B',
    circulationPeriods: periods,
    salesPeriods: [],
  };
}

/**
 * Seven flags starting with Sunday; the mask cases below show the order, as a lone first 1 lets 9
 * March 2025, a Sunday, pass.
 */
const EVERY_DAY = '1,1,1,1,1,1,1';

describe('DatepickerService', () => {
  let service: DatepickerService;

  beforeEach(() => {
    service = TestBed.inject(DatepickerService);
  });

  // Both ends are excluded: from 10 to 13 May only the 11th and 12th lie within. An empty end
  // makes every day fall outside, not an open range.
  it('checks ranges strictly and only with both ends', () => {
    const range = { startDate: '2025-05-10', endDate: '2025-05-13' };
    expect(
      ['2025-05-10', '2025-05-11', '2025-05-12', '2025-05-13'].map((d) => service.checkIfDayIsWithinRange(d, range)),
    ).toEqual([false, true, true, false]);
    expect(service.checkIfDayIsWithinRange('2025-05-11', { startDate: '2025-05-10', endDate: '' })).toBe(false);
  });

  // The start is required and the end may be empty, but an end that is given must be a date.
  // 2025-02-30 has the right form and still fails, because that day does not exist.
  it.each([
    ['2025-05-10', '', true],
    ['2025-05-10', '2025-05-12', true],
    ['', '2025-05-12', false],
    ['2025-02-30', '', false],
    ['2025-05-10', 'soon', false],
  ])('checkDatesFormat(%s, %s) is %s', (start, end, expected) => {
    expect(service.checkDatesFormat(start, end)).toBe(expected);
  });

  it('tells weekends, months and today by the calendar day', () => {
    // 2025-03-08 is a Saturday, 2025-03-09 a Sunday, 2025-03-10 a Monday.
    expect(['2025-03-08', '2025-03-09', '2025-03-10'].map((d) => service.checkIfDayIsWeekend(d))).toEqual([
      true,
      true,
      false,
    ]);
    expect(service.checkIfDatesAreInSameMonth('2025-03-01', '2025-03-31')).toBe(true);
    // Both days are in March, so the year has to be compared as well as the month.
    expect(service.checkIfDatesAreInSameMonth('2025-03-31', '2026-03-01')).toBe(false);
    const today = new Date(2025, 2, 10);
    expect(service.checkIfDateIsTodayHighlight(true, today, '2025-03-10')).toBe(true);
    // The day is the same as above; the first argument alone switches the highlight off.
    expect(service.checkIfDateIsTodayHighlight(false, today, '2025-03-10')).toBe(false);
  });

  it('finds the element that holds a target', () => {
    const host = document.createElement('div');
    const child = host.appendChild(document.createElement('span'));
    expect(service.checkIfElementHasCurrentTarget(host, child)).toBe(true);
    expect(service.checkIfElementHasCurrentTarget(host, document.body)).toBe(false);
    expect(service.checkIfElementHasCurrentTarget(null, child)).toBe(false);
  });

  describe('circulation', () => {
    // An incomplete choice of stations must not block the calendar. The route used here has no
    // periods, so the day can pass only because the restriction is skipped.
    it('applies no restriction without routes or without both stations', () => {
      expect(service.checkIfDateIsWithinCirculationPeriod('2025-03-10', PAIR, [])).toBe(true);
      expect(
        service.checkIfDateIsWithinCirculationPeriod('2025-03-10', { origin: 'A', destination: '' }, [route([])]),
      ).toBe(true);
      expect(service.getFirstCirculationPeriod('2025-03-10', { origin: '', destination: 'B' }, [route([])])).toEqual({
        isInSameMonth: true,
        startDate: '',
      });
    });

    // The route runs every day of the year, so the refusal comes from its origin "Z" alone. Having
    // routes but none for the pair is thus the opposite of having no routes at all.
    it('lets no day pass when no route joins the pair', () => {
      const routes = [route([{ startDate: '2025-01-01', endDate: '2025-12-31', weekdays: EVERY_DAY }], 'Z')];
      expect(service.checkIfDateIsWithinCirculationPeriod('2025-03-10', PAIR, routes)).toBe(false);
      expect(service.getFirstCirculationPeriod('2025-03-10', PAIR, routes)).toEqual({
        isInSameMonth: false,
        startDate: '',
      });
    });

    // 10 to 20 March lie in both periods, and the all-zero mask listed second wins there. The 9th
    // and 21st are covered by the first period alone and pass.
    it('includes both end days of a period and lets the period listed last decide', () => {
      const routes = [
        route([
          { startDate: '2025-03-01', endDate: '2025-03-31', weekdays: EVERY_DAY },
          { startDate: '2025-03-10', endDate: '2025-03-20', weekdays: '0,0,0,0,0,0,0' },
        ]),
      ];
      const days = [
        '2025-02-28',
        '2025-03-01',
        '2025-03-09',
        '2025-03-10',
        '2025-03-20',
        '2025-03-21',
        '2025-03-31',
        '2025-04-01',
      ];
      expect(days.map((d) => service.checkIfDateIsWithinCirculationPeriod(d, PAIR, routes))).toEqual([
        false,
        true,
        true,
        false,
        false,
        true,
        true,
        false,
      ]);
    });

    // In the second mask the spaces around 1 are ignored, "x" and the empty entry count as no, and
    // the absent seventh entry leaves Saturday refused.
    it.each([
      ['1,0,0,0,0,0,0', ['2025-03-09']],
      ['0, 1 ,x,,0,0', ['2025-03-10']],
      ['1,1,0,1,1,1,1', ['2025-03-09', '2025-03-10', '2025-03-12', '2025-03-13', '2025-03-14', '2025-03-15']],
    ])('mask %s lets only its weekdays of the week 9-15 March 2025 pass', (weekdays, expected) => {
      const routes = [route([{ startDate: '2025-03-01', endDate: '2025-03-31', weekdays }])];
      const week = ['2025-03-09', '2025-03-10', '2025-03-11', '2025-03-12', '2025-03-13', '2025-03-14', '2025-03-15'];
      expect(week.filter((d) => service.checkIfDateIsWithinCirculationPeriod(d, PAIR, routes))).toEqual(expected);
    });

    // A missing mask means no weekday runs, not every weekday. In the second call the period is
    // complete, so only the unreadable day can cause the refusal.
    it('refuses a day that names no date and a period without mask', () => {
      const routes = [route([{ startDate: '2025-03-01', endDate: '2025-03-31' }])];
      expect(service.checkIfDateIsWithinCirculationPeriod('2025-03-10', PAIR, routes)).toBe(false);
      expect(
        service.checkIfDateIsWithinCirculationPeriod('not a day', PAIR, [
          route([{ startDate: '2025-03-01', endDate: '2025-03-31', weekdays: EVERY_DAY }]),
        ]),
      ).toBe(false);
    });

    // Today is 10 March 2025 in each row. A period that began earlier and has not ended yields an
    // empty start, while one beginning today is returned as the next. The first later period in
    // list order wins, so 1 June is chosen although 1 May is nearer, and isInSameMonth tells
    // whether the start found lies in March 2025.
    it.each([
      ['running today', [{ startDate: '2025-03-01', endDate: '2025-03-31' }], { isInSameMonth: false, startDate: '' }],
      [
        'ending today still runs',
        [{ startDate: '2025-03-01', endDate: '2025-03-10' }],
        { isInSameMonth: false, startDate: '' },
      ],
      [
        'next period later this month',
        [{ startDate: '2025-03-20', endDate: '2025-04-30' }],
        { isInSameMonth: true, startDate: '2025-03-20' },
      ],
      [
        'a period starting today is the next one',
        [{ startDate: '2025-03-10', endDate: '2025-04-30' }],
        { isInSameMonth: true, startDate: '2025-03-10' },
      ],
      [
        'first later period in catalogue order',
        [
          { startDate: '2025-01-01', endDate: '2025-02-01' },
          { startDate: '2025-06-01', endDate: '2025-06-30' },
          { startDate: '2025-05-01', endDate: '2025-05-31' },
        ],
        { isInSameMonth: false, startDate: '2025-06-01' },
      ],
      [
        'no later period',
        [{ startDate: '2025-01-01', endDate: '2025-02-01' }],
        { isInSameMonth: false, startDate: '' },
      ],
    ])('first period: %s', (_name, periods, expected) => {
      const routes = [route(periods.map((p) => ({ ...p, weekdays: EVERY_DAY })))];
      expect(service.getFirstCirculationPeriod(new Date(2025, 2, 10), PAIR, routes)).toEqual(expected);
    });
  });
});
