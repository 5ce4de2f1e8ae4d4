/*
 * Checks how a month is cut into Monday-first weeks, with each week printed as one line of day
 * numbers and a dot for a padding cell; the month argument counts from 0.
 */
import { buildMonthWeeks } from './calendar-month';

const dayNumbers = (year: number, month: number) =>
  buildMonthWeeks(year, month, (date) => ({ text: String(date.getDate()), date: '' })).map((week) =>
    week.map((cell) => cell.text || '.').join(' '),
  );

describe('buildMonthWeeks', () => {
  it('lays February 2021 (Monday to Sunday, 28 days) out in exactly four full weeks', () => {
    expect(dayNumbers(2021, 1)).toEqual([
      '1 2 3 4 5 6 7',
      '8 9 10 11 12 13 14',
      '15 16 17 18 19 20 21',
      '22 23 24 25 26 27 28',
    ]);
  });

  it('pads a month that starts on a Saturday and ends on a Monday', () => {
    // March 2025: 1st a Saturday, 31st a Monday.
    const weeks = dayNumbers(2025, 2);
    // Saturday is the sixth column, so five blanks come before day 1.
    expect(weeks[0]).toBe('. . . . . 1 2');
    expect(weeks.at(-1)).toBe('31 . . . . . .');
    expect(weeks.length).toBe(6);
  });
});
