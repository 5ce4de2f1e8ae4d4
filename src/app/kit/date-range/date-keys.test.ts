/*
 * Checks how texts and instants become calendar-day keys, and how days are counted between keys.
 */
import { daysBetweenKeys, dayKeyWeekday, toDayKey } from './date-keys';

describe('day keys', () => {
  it.each([
    ['2025-03-10', '2025-03-10'],
    [' 2025-03-10 ', '2025-03-10'],
    ['2025-02-29', null],
    ['2024-02-29', '2024-02-29'],
    ['10/03/2025', null],
    ['', null],
    [null, null],
    ['2025-03-10Tgarbage', null],
  ])('%j names the day %j', (value, expected) => {
    expect(toDayKey(value)).toBe(expected);
  });

  // All three forms start from local noon, so they must give the same day in whatever zone the
  // test runs.
  it('puts an instant on the local day it falls on', () => {
    const noon = new Date(2025, 2, 10, 12, 0);
    expect(toDayKey(noon)).toBe('2025-03-10');
    expect(toDayKey(noon.getTime())).toBe('2025-03-10');
    expect(toDayKey(noon.toISOString())).toBe('2025-03-10');
  });

  // Where clocks go forward on 30 March 2025, these two days last 47 hours; counting in UTC still
  // gives 2.
  it('counts days and weekdays on the calendar, across a change of clock', () => {
    expect(daysBetweenKeys('2025-03-29', '2025-03-31')).toBe(2);
    expect(daysBetweenKeys('2025-05-13', '2025-05-10')).toBe(-3);
    expect(dayKeyWeekday('2025-03-30')).toBe(0);
  });
});
