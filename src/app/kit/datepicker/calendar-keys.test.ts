/*
 * Pins where a key press leads from a given day and which day of a month takes the Tab stop. Both
 * functions are pure, so a case is just a start day, a key and a predicate saying which days can
 * be picked. The expected day is found by skipping refused days, and null means that focus stays
 * where it is.
 */
import { dayForKey, monthTabStop } from './calendar-keys';
import { DatepickerDayCell } from './datepicker.models';

// 2027-01-13 is a Wednesday; 2027-01 has 31 days, 2027-02 28.
const all = () => true;
/**
 * Builds a predicate that refuses just the listed days, to put holes in an otherwise open
 * calendar.
 */
const except =
  (...days: string[]) =>
  (day: string) =>
    !days.includes(day);
/**
 * Both ends are inclusive. Comparing the strings is enough because zero-padded year-month-day keys
 * sort in date order.
 */
const between = (min: string, max: string) => (day: string) => day >= min && day <= max;

describe('calendar keys', () => {
  // Two rows need the fallback search. With Wednesdays refused, ArrowDown tries eight Wednesdays
  // from 2027-01-20, then goes day by day from that same date and stops at 2027-01-21. With
  // February refused, PageDown lands on 2027-02-13, finds nothing in that month in either
  // direction, and walks on to 2027-03-05.
  it.each<[string, string, string, (day: string) => boolean, string | null]>([
    ['a day on', '2027-01-13', 'ArrowRight', all, '2027-01-14'],
    ['a day back', '2027-01-13', 'ArrowLeft', all, '2027-01-12'],
    ['a week on', '2027-01-13', 'ArrowDown', all, '2027-01-20'],
    ['a week back across the month', '2027-01-03', 'ArrowUp', all, '2026-12-27'],
    ['across the month end', '2027-01-31', 'ArrowRight', all, '2027-02-01'],
    ['across the year start', '2027-01-01', 'ArrowLeft', all, '2026-12-31'],
    ['over an unavailable day', '2027-01-13', 'ArrowRight', except('2027-01-14', '2027-01-15'), '2027-01-16'],
    ['over an unavailable week', '2027-01-13', 'ArrowDown', except('2027-01-20'), '2027-01-27'],
    [
      'day by day when the weekday never runs',
      '2027-01-13',
      'ArrowDown',
      (day) => new Date(`${day}T12:00:00Z`).getUTCDay() !== 3,
      '2027-01-21',
    ],
    ['nowhere before the first day', '2027-01-13', 'ArrowLeft', between('2027-01-13', '2027-03-01'), null],
    ['nowhere after the last day', '2027-01-13', 'ArrowDown', between('2027-01-01', '2027-01-13'), null],
    ["to the week's Monday", '2027-01-13', 'Home', all, '2027-01-11'],
    ["to the week's Sunday", '2027-01-13', 'End', all, '2027-01-17'],
    ['to the first pickable day of the week', '2027-01-13', 'Home', except('2027-01-11'), '2027-01-12'],
    ['nowhere on a Monday', '2027-01-11', 'Home', all, null],
    ['nowhere when the days before are unavailable', '2027-01-13', 'Home', between('2027-01-13', '2027-02-01'), null],
    ['to the same day of the next month', '2027-01-13', 'PageDown', all, '2027-02-13'],
    ['to the same day of the previous month', '2027-01-13', 'PageUp', all, '2026-12-13'],
    ["to the shorter month's last day", '2027-01-31', 'PageDown', all, '2027-02-28'],
    ['to the nearest pickable day of the month', '2027-01-13', 'PageDown', except('2027-02-13'), '2027-02-14'],
    ['to a pickable day before it at the month end', '2027-01-31', 'PageDown', except('2027-02-28'), '2027-02-27'],
    [
      'on past a month without a day',
      '2027-01-13',
      'PageDown',
      (day) => day < '2027-02-01' || day >= '2027-03-05',
      '2027-03-05',
    ],
    ['nowhere before the first month', '2027-01-13', 'PageUp', between('2027-01-01', '2027-12-31'), null],
    ['not for other keys', '2027-01-13', 'Enter', all, null],
  ])('%s: %s with %s', (_case, from, key, canPick, wanted) => {
    expect(dayForKey(from, key, canPick)).toBe(wanted);
  });

  const cell = (date: string, isDisabled = false): DatepickerDayCell => ({ text: date.slice(8), date, isDisabled });
  // Holds a padding cell without a date and a disabled first day, so 2027-01-02 is the earliest
  // day that can take the Tab stop.
  const weeks = [
    [{ text: '', date: '' }, cell('2027-01-01', true), cell('2027-01-02')],
    [cell('2027-01-03'), cell('2027-01-04')],
  ];

  // The order of the preferred list decides, not the calendar: null and the February day are
  // skipped, then 2027-01-04 wins although 2027-01-03 comes earlier in the month.
  it.each<[string, (string | null)[], string | null]>([
    ['the first preferred day in the month', [null, '2027-02-10', '2027-01-04', '2027-01-03'], '2027-01-04'],
    ['not a preferred day that cannot be picked', ['2027-01-01'], '2027-01-02'],
    ['the first pickable day without a preferred one', [], '2027-01-02'],
  ])('the Tab stop is %s', (_case, preferred, wanted) => {
    expect(monthTabStop(weeks, preferred)).toBe(wanted);
  });

  it('no Tab stop in a month without a day to pick', () => {
    expect(monthTabStop([[cell('2027-01-01', true)]], ['2027-01-01'])).toBeNull();
  });
});
