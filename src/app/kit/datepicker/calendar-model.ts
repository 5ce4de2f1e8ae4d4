// The date picker's calendar model: months, navigation, bounds and the placing of picked days, as pure
// functions over "YYYY-MM-DD" day keys and local dates.

import { daysBetweenKeys, dayKeyToLocalDate, localDayKey, monthKey } from '../date-range';

import { buildMonthWeeks } from './calendar-month';
import { DateSelectionMode } from './date-selection-mode.enum';
import { DatepickerDayCell, DatepickerMonth, DatepickerWarningLabels } from './datepicker.models';

/** Local midnight of the first day of the month `shift` months away from the date's month. */
export function monthStart(date: Date, shift = 0): Date {
  const first = new Date(2000, 0, 1);
  first.setFullYear(date.getFullYear(), date.getMonth() + shift, 1);
  first.setHours(0, 0, 0, 0);
  return first;
}

/** "YYYY-MM" of a local date. */
export function monthOf(date: Date): string {
  return monthKey(localDayKey(date));
}

/** "YYYY-MM-DD" to "DD/MM/YYYY"; the empty text for no date. */
export function toDdMmYyyy(key: string): string {
  return key ? key.split('-').reverse().join('/') : '';
}

/** One month of the calendar: its weeks, Monday first, and its captions. */
export function calendarMonth(
  first: Date,
  months: readonly string[] | null | undefined,
  cell: (date: Date) => DatepickerDayCell,
): DatepickerMonth {
  return {
    weeks: buildMonthWeeks(first.getFullYear(), first.getMonth(), cell),
    monthLabel: months?.[first.getMonth()] ?? '',
    yearLabel: String(first.getFullYear()),
    monthIndex: first.getMonth(),
    year: first.getFullYear(),
  };
}

/** The bounds a day must keep, both inclusive, and the days listed as not available. */
export interface DayBounds {
  minKey: string | null;
  maxKey: string | null;
  disabledDates: readonly string[] | null | undefined;
}

/** Whether a day lies within the bounds and is not listed as disabled. */
export function isWithinBounds(key: string, bounds: DayBounds): boolean {
  if ((bounds.minKey && key < bounds.minKey) || (bounds.maxKey && key > bounds.maxKey)) {
    return false;
  }
  return !(bounds.disabledDates ?? []).includes(key);
}

/** What decides the first month shown. */
export interface FirstMonthFacts {
  todayKey: string;
  startKey: string | null;
  /** First day of the route's first circulation period, and whether it falls in today's month. */
  periodKey: string | null;
  periodInSameMonth: boolean;
  minKey: string | null;
  maxKey: string | null;
  /** Two months side by side. */
  twoMonths: boolean;
}

/**
 * The first month shown: the start's month; without a start, the first circulation period's month when
 * it lies in a later month, else the lower bound's month when it lies after today, else today's month.
 * Never after the upper bound's month, and with two months one earlier when the upper bound's month
 * would be the first.
 */
export function firstShownMonth(facts: FirstMonthFacts): Date {
  const { todayKey, startKey, periodKey, minKey, maxKey } = facts;
  let anchor =
    startKey ?? (!facts.periodInSameMonth && periodKey ? periodKey : minKey && minKey > todayKey ? minKey : todayKey);
  if (maxKey && anchor > maxKey) {
    anchor = maxKey;
  }
  const shift = maxKey && facts.twoMonths && monthKey(anchor) === monthKey(maxKey) ? -1 : 0;
  return monthStart(dayKeyToLocalDate(anchor), shift);
}

/** Whether an earlier month may be shown: one above the lower bound, or, without one, as navigation allows. */
export function canShowEarlier(first: Date, minKey: string | null, pastNavigation: boolean, todayKey: string): boolean {
  return minKey ? monthKey(minKey) < monthOf(first) : pastNavigation || monthOf(first) !== monthKey(todayKey);
}

/**
 * Whether a later month may be shown: the upper bound lies after the last month shown, or, without
 * one, navigation allows it (while the first month shown is today's).
 */
export function canShowLater(
  first: Date,
  last: Date,
  maxKey: string | null,
  futureNavigation: boolean,
  todayKey: string,
): boolean {
  return maxKey ? monthKey(maxKey) > monthOf(last) : futureNavigation || monthOf(first) !== monthKey(todayKey);
}

/** Which end of the selection a picked day becomes; none when an automatic pick finds both set. */
export function endForDay(mode: DateSelectionMode, start: string, end: string): 'start' | 'end' | null {
  if (mode === DateSelectionMode.START || (mode === DateSelectionMode.AUTO && !start)) {
    return 'start';
  }
  if (mode === DateSelectionMode.END || !end) {
    return 'end';
  }
  return null;
}

/** Whether a range runs backwards, its start after its end, and must be swapped. */
export function isReversed(start: string, end: string): boolean {
  return !!start && !!end && start > end;
}

/** The text under the range: the same-day label, or the length in days; none without both ends. */
export function rangeWarning(start: string, end: string, labels: DatepickerWarningLabels): string | null {
  if (!start || !end) {
    return null;
  }
  if (start === end) {
    return labels.sameDays ?? '';
  }
  const days = daysBetweenKeys(start, end);
  return `${days} ${(days === 1 ? labels.singleDay : labels.multipleDays) ?? ''}`;
}
