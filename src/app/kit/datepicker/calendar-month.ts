import { DatepickerDayCell } from './datepicker.models';

const BLANK: DatepickerDayCell = { text: '', date: '' };

/** Monday 1 to Sunday 7. */
function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** Local midnight of a day; years below 100 are taken as written. */
function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * The weeks of a month, Monday first: leading blanks up to the first day's weekday, a new week on
 * every Monday, trailing blanks after the last day. `cell` builds the cell of each day.
 */
export function buildMonthWeeks(
  year: number,
  month: number,
  cell: (date: Date) => DatepickerDayCell,
): DatepickerDayCell[][] {
  const first = localDay(year, month, 1);
  const daysInMonth = localDay(year, month + 1, 0).getDate();
  const weeks: DatepickerDayCell[][] = [];
  let week: DatepickerDayCell[] = Array.from({ length: isoWeekday(first) - 1 }, () => ({ ...BLANK }));
  let last = first;
  for (let day = 1; day <= daysInMonth; day++) {
    const date = localDay(year, month, day);
    if (isoWeekday(date) === 1 && week.length > 0) {
      weeks.push(week);
      week = [];
    }
    week.push(cell(date));
    last = date;
  }
  week.push(...Array.from({ length: 7 - isoWeekday(last) }, () => ({ ...BLANK })));
  weeks.push(week);
  return weeks;
}
