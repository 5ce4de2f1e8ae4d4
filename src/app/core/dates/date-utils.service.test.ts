/*
 * Pins down the date service's results for wall clocks in a time zone, date and clock texts,
 * passenger birth-date windows, month and year arithmetic, and ISO-8601 durations. Most groups are
 * tables of input and expected output, run against an instance injected before each test. Instants
 * are written with a "Z" where Madrid time is at stake, and built from local fields where the
 * local calendar counts, so the expectations do not hang on the time zone of the machine.
 */
import { TestBed } from '@angular/core/testing';

import { DateUtilsService } from './date-utils.service';

describe('DateUtilsService', () => {
  let service: DateUtilsService;

  beforeEach(() => {
    service = TestBed.inject(DateUtilsService);
  });

  describe('Madrid wall clock', () => {
    // Winter is UTC+1, summer UTC+2; summer time starts 2024-03-31 01:00 UTC, ends 2024-10-27 01:00 UTC.
    it.each([
      ['before midnight in UTC, already the next day', '2024-01-31T23:30:00Z', '02/01/2024, 12:30:00 AM', '2024-02-01'],
      ['just before summer time starts', '2024-03-31T00:59:00Z', '03/31/2024, 01:59:00 AM', '2024-03-31'],
      ['summer time has begun', '2024-03-31T01:30:00Z', '03/31/2024, 03:30:00 AM', '2024-03-31'],
      ['last minute of summer time', '2024-10-27T00:59:00Z', '10/27/2024, 02:59:00 AM', '2024-10-27'],
      ['winter time again', '2024-10-27T01:30:00Z', '10/27/2024, 02:30:00 AM', '2024-10-27'],
      ['summer evening across midnight', '2024-07-14T22:15:05Z', '07/15/2024, 12:15:05 AM', '2024-07-15'],
      ['noon', '2024-07-14T10:00:00Z', '07/14/2024, 12:00:00 PM', '2024-07-14'],
    ])('%s', (_case, iso, wallClock, yyyyMmDd) => {
      expect(service.getStringDateWithTimezone(new Date(iso))).toBe(wallClock);
      // Without the second argument the day comes from the Madrid clock, not from UTC: 23:30Z on
      // 31 January is 00:30 on 1 February there.
      expect(service.formatDateToYyyyMmDd(new Date(iso))).toBe(yyyyMmDd);
    });

    it('reads the wall clock back as a local date with the same fields', () => {
      // The result carries Madrid's clock reading in its local fields, so on a machine in another
      // zone it stands for a different instant than the input. Read its fields; do not compare it
      // with real instants.
      const date = service.getDateInTimeZone(new Date('2024-03-31T01:30:00Z'));
      // Months count from zero, so 2 is March; 01:30Z plus the two summer hours gives 03:30.
      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
        2024, 2, 31, 3, 30,
      ]);
    });

    it('uses another time zone when given, and the default for null or an unknown zone', () => {
      const instant = '2024-01-31T23:30:00Z';
      expect(service.getStringDateWithTimezone(instant, 'Atlantic/Canary')).toBe('01/31/2024, 11:30:00 PM');
      expect(service.getStringDateWithTimezone(instant, null)).toBe('02/01/2024, 12:30:00 AM');
      // An unknown zone name must end in the same Madrid text as null, not in an error. The Canary
      // Islands are level with UTC in winter, which is why the first case keeps 23:30 on 31
      // January.
      expect(service.getStringDateWithTimezone(instant, 'Mars/Olympus')).toBe('02/01/2024, 12:30:00 AM');
    });

    it('gives an invalid date, not an exception, for a value that is no instant', () => {
      expect(service.getStringDateWithTimezone('not a date')).toBe('Invalid Date');
      expect(Number.isNaN(service.getDateInTimeZone('not a date').getTime())).toBe(true);
    });
  });

  describe('formatDateToYyyyMmDd and formatDateToDdMmYyyy', () => {
    it.each([
      ['', '', ''],
      [null, '', ''],
      ['1990-05-17', '1990-05-17', '17/05/1990'],
      ['garbage', 'garbage', '//garbage'],
      ['12-ab', '12-ab', '/ab/12'],
    ])('%j gives %j and %j', (value, yyyyMmDd, ddMmYyyy) => {
      expect(service.formatDateToYyyyMmDd(value)).toBe(yyyyMmDd);
      // Texts are rearranged, not checked: the parts between hyphens are written in reverse order,
      // and missing ones stay empty. So "12-ab" has no day and becomes "/ab/12", and "garbage"
      // counts as a year alone, giving "//garbage".
      expect(service.formatDateToDdMmYyyy(value)).toBe(ddMmYyyy);
    });

    // A local midnight can be the previous day in Madrid: on a machine at UTC+9, 1 February 00:00
    // is 16:00 on 31 January there. The flag skips that conversion. The sample days sit on month
    // and year boundaries, where a slip would change the month or year too.
    it('keeps the local calendar day of a local midnight with the keep-local-day flag', () => {
      for (const day of [new Date(2024, 1, 1), new Date(2024, 0, 1), new Date(2024, 11, 31)]) {
        const expected = service.getDateInFormatYYYYMMDD(day);
        expect(service.formatDateToYyyyMmDd(day, true)).toBe(expected);
      }
      expect(service.formatDateToDdMmYyyy(new Date(2024, 1, 1), true)).toBe('01/02/2024');
    });

    it('gives an invalid date back as text', () => {
      expect(service.formatDateToYyyyMmDd(new Date(Number.NaN))).toBe('Invalid Date');
    });
  });

  it.each([
    ['17/05/1990', '1990-05-17'],
    ['', ''],
    [null, ''],
  ])('formatDdMmYyyyDateToYyyyMmDd(%j) is %j', (text, expected) => {
    expect(service.formatDdMmYyyyDateToYyyyMmDd(text)).toBe(expected);
  });

  // The check covers both form and calendar: two digits for day and month, nothing after the year,
  // and a day that exists. 29/02 passes for the leap year 2024 and fails for 2023.
  it.each([
    ['17/05/1990', true],
    ['01/01/2000', true],
    ['29/02/2024', true],
    ['31/12/1999', true],
    ['17/5/1990', false],
    ['17/13/1990', false],
    ['17/00/1990', false],
    ['32/01/1990', false],
    ['00/01/1990', false],
    ['30/02/2024', false],
    ['29/02/2023', false],
    ['31/04/2024', false],
    ['17/05/1990 ', false],
    ['1990-05-17', false],
    ['', false],
    [null, false],
  ])('checkDdMmYyyyDateFormat(%j) is %s', (text, expected) => {
    expect(service.checkDdMmYyyyDateFormat(text)).toBe(expected);
  });

  describe('clock texts', () => {
    it('formats local hours and minutes', () => {
      expect(service.formatDateToHHmm(new Date(2024, 4, 17, 7, 5))).toBe('07:05');
      // A date and time text without an offset is parsed as local time, so this gives 23:59 on any
      // machine.
      expect(service.formatDateToHHmm('2024-05-17T23:59:00')).toBe('23:59');
      expect(service.formatDateToHHmm('')).toBe('');
      expect(service.formatDateToHHmm('soon')).toBe('soon');
    });

    // The milliseconds come back as text: 02:30 is 2 × 3600000 + 30 × 60000 = 9000000. Hours are
    // not limited to 23, so 25:00 is accepted, and a text of another form gives an empty one.
    it.each([
      ['02:30', '9000000'],
      ['0:01', '60000'],
      ['25:00', '90000000'],
      ['2h30', ''],
      ['', ''],
    ])('formatHhmmToMillisecs(%j) is %j', (text, expected) => {
      expect(service.formatHhmmToMillisecs(text)).toBe(expected);
    });

    // Here the hours wrap at 24, so 25 hours read 01:00 and a length of a day or more does not
    // survive the way there and back. Leftover seconds are dropped, not rounded: 10:05:59 stays
    // 10:05.
    it.each([
      [0, '00:00'],
      [25 * 3600000, '01:00'],
      [10 * 3600000 + 5 * 60000 + 59000, '10:05'],
      [59 * 60000, '00:59'],
      [Number.NaN, ''],
    ])('formatMillisecsToHhmm(%s) is %j', (ms, expected) => {
      expect(service.formatMillisecsToHhmm(ms)).toBe(expected);
    });

    // The hour loses its leading zero, but an hour of zero is still written.
    it.each([
      ['02:30', '2h 30min'],
      ['12:30', '12h 30min'],
      ['00:45', '0h 45min'],
    ])('formatTimeIntoStringHMin(%j) is %j', (text, expected) => {
      expect(service.formatTimeIntoStringHMin(text)).toBe(expected);
    });

    it.each([
      [0, '00'],
      [7, '07'],
      [10, '10'],
      [31, '31'],
    ])('getNumberInTwoDigits(%s) is %j', (value, expected) => {
      expect(service.getNumberInTwoDigits(value)).toBe(expected);
    });
  });

  describe('calculateDate', () => {
    const types = [
      { code: 'AD', ageFrom: 14, ageTo: 150 },
      { code: 'CH', ageFrom: 4, ageTo: 13 },
    ];

    // The latest birth date comes from ageFrom and the earliest from ageTo, each by taking years
    // off the reference date. A 29 February that the target year lacks rolls on to 1 March: 2024 -
    // 14 = 2010 gives 2010-03-01, whereas 2024 - 4 = 2020 is a leap year and keeps 2020-02-29.
    it.each([
      ['AD on 29 February', 'AD', new Date(2024, 1, 29), { maxDate: '2010-03-01', minDate: '1874-03-01' }],
      [
        'CH on 29 February, four years back is a leap year',
        'CH',
        new Date(2024, 1, 29),
        { maxDate: '2020-02-29', minDate: '2011-03-01' },
      ],
      ['CH on an ordinary day', 'CH', new Date(2024, 6, 15, 18), { maxDate: '2020-07-15', minDate: '2011-07-15' }],
    ])('%s', (_case, code, reference, expected) => {
      expect(service.calculateDate(types, code, reference)).toEqual(expected);
    });

    it.each([
      ['an unknown code', types, 'XX'],
      ['an empty code', types, ''],
      ['no list', null, 'AD'],
      ['an empty list', [], 'AD'],
    ])('gives empty texts for %s', (_case, list, code) => {
      expect(service.calculateDate(list, code, new Date(2024, 1, 29))).toEqual({ minDate: '', maxDate: '' });
    });

    it('counts from now without a reference date', () => {
      const now = new Date();
      const range = service.calculateDate(types, 'AD');
      // Only the year is compared, as the day depends on when the test runs; the roll from 29
      // February to 1 March stays within the year.
      expect(range.maxDate.slice(0, 4)).toBe(String(now.getFullYear() - 14));
    });
  });

  describe('getNewDate', () => {
    const local = (date: Date) => service.getDateInFormatYYYYMMDD(date);

    // The "sample" is the date given to getNewDate, not the argument of the comparison. The year
    // weighs before the month, so December 2023 is less than January 2024, although the two dates
    // are one day apart.
    it('compares months, not days', () => {
      const comparison = service.getNewDate(new Date(2024, 2, 15)).compareYearsAndMonthsWith(new Date(2024, 2, 1));
      expect(comparison).toEqual({
        sampleIsMinor: false,
        sampleIsMinorOrEqual: true,
        sampleIsGreater: false,
        sampleIsGreaterOrEqual: true,
        sampleIsEqual: true,
      });
      const earlier = service.getNewDate(new Date(2023, 11, 31)).compareYearsAndMonthsWith(new Date(2024, 0, 1));
      expect([earlier.sampleIsMinor, earlier.sampleIsGreater, earlier.sampleIsEqual]).toEqual([true, false, false]);
      const later = service.getNewDate(new Date(2024, 1, 1)).compareYearsAndMonthsWith(new Date(2024, 0, 31));
      expect([later.sampleIsMinor, later.sampleIsGreater, later.sampleIsGreaterOrEqual]).toEqual([false, true, true]);
    });

    // Adding a month keeps the day number and lets it overflow: 31 January becomes 31 February,
    // which is 2 March in 2024. With the second argument true the base first moves to the 1st, so
    // the same step gives 1 February. getDateMax gives 31 December of the base year plus the
    // count.
    it.each([
      [
        'yearAdd with no count',
        new Date(2024, 2, 15, 13, 40),
        false,
        (ops: ReturnType<DateUtilsService['getNewDate']>) => ops.yearAdd(),
        '2025-03-15',
      ],
      [
        'yearSubstract 2',
        new Date(2024, 2, 15),
        false,
        (ops: ReturnType<DateUtilsService['getNewDate']>) => ops.yearSubstract(2),
        '2022-03-15',
      ],
      [
        'monthAdd runs on past the end of February',
        new Date(2024, 0, 31),
        false,
        (ops: ReturnType<DateUtilsService['getNewDate']>) => ops.monthAdd(),
        '2024-03-02',
      ],
      [
        'monthSubstract across the year',
        new Date(2024, 0, 15),
        false,
        (ops: ReturnType<DateUtilsService['getNewDate']>) => ops.monthSubstract(),
        '2023-12-15',
      ],
      [
        'monthAdd on the first of the month',
        new Date(2024, 0, 31),
        true,
        (ops: ReturnType<DateUtilsService['getNewDate']>) => ops.monthAdd(),
        '2024-02-01',
      ],
      [
        'getDateMax',
        new Date(2024, 5, 10),
        false,
        (ops: ReturnType<DateUtilsService['getNewDate']>) => ops.getDateMax(),
        '2024-12-31',
      ],
      [
        'getDateMax plus one',
        new Date(2024, 5, 10),
        false,
        (ops: ReturnType<DateUtilsService['getNewDate']>) => ops.getDateMax(1),
        '2025-12-31',
      ],
    ])('%s', (_case, base, firstOfMonth, operation, expected) => {
      const result = operation(service.getNewDate(base, firstOfMonth));
      expect(local(result)).toBe(expected);
      // Results are at midnight whatever the time of the base; the first row starts from 13:40 to
      // prove it.
      expect([result.getHours(), result.getMinutes()]).toEqual([0, 0]);
    });

    it('reads a date text as its base', () => {
      expect(local(service.getNewDate('2024-05-17T10:00:00').monthAdd(2))).toBe('2024-07-17');
    });
  });

  it('datesAreOnSameDay compares local calendar days', () => {
    expect(service.datesAreOnSameDay(new Date(2024, 4, 17, 0, 0), new Date(2024, 4, 17, 23, 59))).toBe(true);
    // The same day number in another month must not match.
    expect(service.datesAreOnSameDay(new Date(2024, 4, 17), new Date(2024, 5, 17))).toBe(false);
  });

  describe('isTimeDifferenceGreaterThanThreshold', () => {
    it.each([
      ['30 minutes ahead, 20 asked', 30, 20, true],
      ['exactly the threshold', 20, 20, true],
      ['10 minutes ahead, 20 asked', 10, 20, false],
      ['in the past, threshold 0', -5, 0, false],
    ])('%s', (_case, minutesAhead, threshold, expected) => {
      // The clock is frozen so that the test and the service read the same now. Otherwise time
      // passing between the two readings would leave slightly less than 20 minutes in the "exactly
      // the threshold" case and turn it false.
      vi.useFakeTimers({ now: new Date('2024-05-17T10:00:00Z') });
      try {
        const date = new Date(Date.now() + minutesAhead * 60000);
        expect(service.isTimeDifferenceGreaterThanThreshold(date, threshold)).toBe(expected);
      } finally {
        // Runs even when the expectation fails, so that later tests get the real clock back.
        vi.useRealTimers();
      }
    });

    it('is false for a value that is no date', () => {
      expect(service.isTimeDifferenceGreaterThanThreshold('later', 0)).toBe(false);
    });
  });

  describe('ISO-8601 durations', () => {
    // A year counts as 365 days and a month as 30, so the first row is 365 + 60 + 3 = 428 days
    // plus 4:05:06. Weeks, fractions, a sign or a missing "P" make the whole text count as 0,
    // while a "T" with nothing after it is accepted.
    it.each([
      ['P1Y2M3DT4H5M6S', 36993906000],
      ['PT30M', 1800000],
      ['P1D', 86400000],
      ['P1M', 30 * 86400000],
      ['P', 0],
      ['PT', 0],
      ['P2W', 0],
      ['PT1.5H', 0],
      ['-P1D', 0],
      ['1D', 0],
      ['P1DT', 86400000],
      ['', 0],
      [null, 0],
    ])('durationISO8601ToMilliseconds(%j) is %s', (text, expected) => {
      expect(service.durationISO8601ToMilliseconds(text)).toBe(expected);
    });

    // The result is a fraction where the unit does not divide evenly, and a month is again 30
    // days, so P60D gives 2.
    it.each([
      ['PT90M', 'hours', 1.5],
      ['P60D', 'month', 2],
      ['PT36H', 'days', 1.5],
      ['PT1H', 'minutes', 60],
      ['PT2M', 'seconds', 120],
    ])('%s in %s is %s', (text, unit, expected) => {
      expect(service.durationISO8601ToMilliseconds(text, unit)).toBe(expected);
    });

    it('refuses an unknown unit with its name', () => {
      expect(() => service.durationISO8601ToMilliseconds('P1D', 'weeks')).toThrow('Unsupported unit: weeks');
      // Plain objects inherit a member of this name, so a bare lookup in a table of units would
      // find something and not throw.
      expect(() => service.durationISO8601ToMilliseconds('P1D', 'hasOwnProperty')).toThrow(
        'Unsupported unit: hasOwnProperty',
      );
    });

    it('parses the parts, and gives an empty record for another form', () => {
      expect(service.parseDurationISO8601('PT30M')).toEqual({
        years: 0,
        months: 0,
        days: 0,
        hours: 0,
        minutes: 30,
        seconds: 0,
      });
      expect(service.parseDurationISO8601('P1Y2M3DT4H5M6S')).toEqual({
        years: 1,
        months: 2,
        days: 3,
        hours: 4,
        minutes: 5,
        seconds: 6,
      });
      expect(service.parseDurationISO8601('T30M')).toEqual({});
      // A null match gives zeros in every part, unlike the empty record that parseDurationISO8601
      // returns for a text of another form.
      expect(service.processMatch(null)).toEqual({ years: 0, months: 0, days: 0, hours: 0, minutes: 0, seconds: 0 });
    });

    it('isDateInRangeISO8601 is true from the end of the duration on', () => {
      const start = new Date('2024-05-17T10:00:00Z');
      // The end counts as reached at the exact instant: start plus 86400000 ms is true, one second
      // earlier is false.
      expect(service.isDateInRangeISO8601(start, 'P1D', new Date('2024-05-18T10:00:00Z'))).toBe(true);
      expect(service.isDateInRangeISO8601(start, 'P1D', new Date('2024-05-18T09:59:59Z'))).toBe(false);
    });
  });
});
