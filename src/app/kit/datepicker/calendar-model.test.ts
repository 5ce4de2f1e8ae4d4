/*
 * Pins the pure rules behind the calendar: month arithmetic, day bounds, the first month shown,
 * navigation limits, the placing of a picked day and the text under a range. Day keys are compared
 * as text while months are passed as local dates, so the cases convert between the two with
 * `monthOf`. Today is passed in as a fixed key, which keeps the results independent of the day the
 * tests run.
 */
import {
  canShowEarlier,
  canShowLater,
  endForDay,
  firstShownMonth,
  isReversed,
  isWithinBounds,
  monthOf,
  monthStart,
  rangeWarning,
  toDdMmYyyy,
} from './calendar-model';
import { DateSelectionMode } from './date-selection-mode.enum';

/**
 * Month numbers in the `Date` constructor start at 0, so 2 is March.
 */
const march = new Date(2025, 2, 10);
const TODAY = '2025-03-10';
const LABELS = { sameDays: 'same day', singleDay: 'day', multipleDays: 'days' };

describe('calendar model', () => {
  // The 31 January row guards the short month: the shift must set day 1 together with the month,
  // or 31 February would roll over into March.
  it.each<[Date, number, string]>([
    [march, 0, '2025-03'],
    [march, 1, '2025-04'],
    [new Date(2025, 0, 31), -1, '2024-12'],
    [new Date(2025, 11, 31), 1, '2026-01'],
    [new Date(2025, 0, 31), 1, '2025-02'],
  ])('the month of %s shifted by %i is %s, from its first day at midnight', (date, shift, month) => {
    const first = monthStart(date, shift);
    expect([monthOf(first), first.getDate(), first.getHours()]).toEqual([month, 1, 0]);
  });

  it('writes day keys as DD/MM/YYYY and no date as the empty text', () => {
    expect([toDdMmYyyy('2025-03-09'), toDdMmYyyy('')]).toEqual(['09/03/2025', '']);
  });

  // Both bounds are inclusive, and a null bound leaves that side open, which is why 1900-01-01
  // passes. A listed day is refused even without bounds.
  it.each<[string, string | null, string | null, string[], boolean]>([
    ['2025-03-10', '2025-03-10', '2025-03-20', [], true],
    ['2025-03-20', '2025-03-10', '2025-03-20', [], true],
    ['2025-03-09', '2025-03-10', null, [], false],
    ['2025-03-21', null, '2025-03-20', [], false],
    ['2025-03-15', null, null, ['2025-03-15'], false],
    ['1900-01-01', null, null, [], true],
  ])('day %s within %s..%s without %j: %s', (key, minKey, maxKey, disabledDates, expected) => {
    expect(isWithinBounds(key, { minKey, maxKey, disabledDates })).toBe(expected);
  });

  // Each row overrides only the facts it is about. The start wins over a later lower bound, but
  // the upper bound still caps it: 2025-09-01 against 2025-08-15 shows August. With two months and
  // an upper bound in March, the view begins in February so that March is the second month.
  it.each<[string, Partial<Parameters<typeof firstShownMonth>[0]>, string]>([
    ['today without anything else', {}, '2025-03'],
    ['the start', { startKey: '2025-07-04' }, '2025-07'],
    ['a later circulation period', { periodKey: '2025-05-01' }, '2025-05'],
    ['not a period in this month', { periodKey: '2025-03-20', periodInSameMonth: true }, '2025-03'],
    ['a later lower bound', { minKey: '2025-06-02' }, '2025-06'],
    ['not an earlier lower bound', { minKey: '2025-01-02' }, '2025-03'],
    ['the upper bound before the start', { startKey: '2025-09-01', maxKey: '2025-08-15' }, '2025-08'],
    ['one month early with two months at the upper bound', { maxKey: '2025-03-30', twoMonths: true }, '2025-02'],
    ['the start over a later lower bound', { startKey: '2025-04-01', minKey: '2025-06-02' }, '2025-04'],
  ])('first month shown: %s', (_case, facts, month) => {
    const first = firstShownMonth({
      todayKey: TODAY,
      startKey: null,
      periodKey: null,
      periodInSameMonth: false,
      minKey: null,
      maxKey: null,
      twoMonths: false,
      ...facts,
    });
    expect(monthOf(first)).toBe(month);
  });

  // A lower bound overrules the navigation flag: in the second row past navigation is on, yet
  // March is already the bound's month. Without a bound, the flag matters only while today's month
  // is the first one shown.
  it.each<[string, string | null, boolean, boolean]>([
    ['2025-04', '2025-03-01', true, true],
    ['2025-03', '2025-03-01', true, false],
    ['2025-03', null, false, false],
    ['2025-04', null, false, true],
    ['2025-03', null, true, true],
  ])('an earlier month than %s with lower bound %s and past navigation %s: %s', (first, minKey, past, expected) => {
    // A date-time text without a zone is read as local time, so the month stays the same in each
    // time zone.
    expect(canShowEarlier(new Date(`${first}-01T00:00:00`), minKey, past, TODAY)).toBe(expected);
  });

  // Whole months are compared: an upper bound of 2025-05-01 opens May after April, while
  // 2025-04-30 does not. Without a bound, the first month shown, not the last, is compared with
  // today's.
  it.each<[string, string, string | null, boolean, boolean]>([
    ['2025-03', '2025-04', '2025-05-01', true, true],
    ['2025-03', '2025-04', '2025-04-30', true, false],
    ['2025-03', '2025-03', null, false, false],
    ['2025-05', '2025-06', null, false, true],
    ['2025-03', '2025-04', null, true, true],
  ])(
    'a later month after %s..%s with upper bound %s and future navigation %s: %s',
    (first, last, maxKey, future, expected) => {
      const at = (month: string) => new Date(`${month}-01T00:00:00`);
      expect(canShowLater(at(first), at(last), maxKey, future, TODAY)).toBe(expected);
    },
  );

  // An explicit mode decides whatever is already set. An automatic pick fills the start first,
  // then the end, and gives null once both are set.
  it.each<[DateSelectionMode, string, string, 'start' | 'end' | null]>([
    [DateSelectionMode.START, '2025-03-10', '2025-03-12', 'start'],
    [DateSelectionMode.END, '', '', 'end'],
    [DateSelectionMode.AUTO, '', '2025-03-12', 'start'],
    [DateSelectionMode.AUTO, '2025-03-10', '', 'end'],
    [DateSelectionMode.AUTO, '2025-03-10', '2025-03-12', null],
  ])('a %s pick with start "%s" and end "%s" becomes the %s', (mode, start, end, expected) => {
    expect(endForDay(mode, start, end)).toBe(expected);
  });

  it('swaps only a range whose start lies after its end', () => {
    expect([
      isReversed('2025-03-12', '2025-03-10'),
      isReversed('2025-03-10', '2025-03-12'),
      isReversed('2025-03-12', ''),
    ]).toEqual([true, false, false]);
  });

  // The length counts the steps between the two days, not the days covered: 30 March to 2 April is
  // 3. Only a length of exactly 1 takes the singular label.
  it.each<[string, string, string | null]>([
    ['2025-03-10', '2025-03-10', 'same day'],
    ['2025-03-10', '2025-03-11', '1 day'],
    ['2025-03-30', '2025-04-02', '3 days'],
    ['2025-03-10', '', null],
  ])('range %s..%s is told as %s', (start, end, expected) => {
    expect(rangeWarning(start, end, LABELS)).toBe(expected);
  });
});
