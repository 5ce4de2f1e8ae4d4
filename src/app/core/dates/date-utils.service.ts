import { Injectable } from '@angular/core';

import { BirthDateRange, PassengerTypeAges } from './birth-date-range.model';
import {
  DEFAULT_TIMEZONE,
  durationISO8601Regex,
  MS_PER_DAY,
  MS_PER_HOUR,
  MS_PER_MINUTE,
  MS_PER_MONTH,
  MS_PER_SECOND,
  MS_PER_YEAR,
} from './dates.constants';
import { Duration, DurationUnit } from './duration.model';
import { MonthComparison, MonthOperations } from './month-operations.model';
import {
  formatHhMm,
  formatWallClockText,
  formatYyyyMmDd,
  isValidDate,
  localDateFromFields,
  readWallClockText,
  toInstant,
  WallClockFields,
} from './wall-clock';

/** A value that can be read as an instant: a date, a date-time text or a time in milliseconds. */
export type DateValue = Date | string | number;

const DURATION_UNIT_MS: Readonly<Record<DurationUnit, number>> = {
  month: MS_PER_MONTH,
  days: MS_PER_DAY,
  hours: MS_PER_HOUR,
  minutes: MS_PER_MINUTE,
  seconds: MS_PER_SECOND,
};

const DD_MM_YYYY_PATTERN = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * Date and time conversions of the app. Train times are shown as the wall clock of the
 * station's time zone (Europe/Madrid when none is given), whatever the device's own zone;
 * "local" below means the device's own time zone. Keeps no state.
 */
@Injectable({ providedIn: 'root' })
export class DateUtilsService {
  /** The wall-clock text "MM/DD/YYYY, hh:mm:ss AM" of the instant in the time zone. */
  getStringDateWithTimezone(instant: DateValue, timeZone?: string | null): string {
    return formatWallClockText(toInstant(instant), timeZone || DEFAULT_TIMEZONE);
  }

  /** A date whose local fields equal the wall-clock date and time of the instant in the zone. */
  getDateInTimeZone(instant: DateValue, timeZone?: string | null): Date {
    const fields = this.wallClockFields(instant, timeZone);
    return fields ? localDateFromFields(fields) : new Date(Number.NaN);
  }

  /** DD/MM/YYYY of the instant's wall-clock date in the zone; null when the value is no instant. */
  formatWallClockDate(value: DateValue, timeZone?: string | null): string | null {
    const fields = this.wallClockFields(value, timeZone);
    return fields ? formatYyyyMmDd(fields.year, fields.month, fields.day).split('-').reverse().join('/') : null;
  }

  /** HH:MM (24-hour) of the instant's wall-clock time in the zone; null when the value is no instant. */
  formatWallClockTime(value: DateValue, timeZone?: string | null): string | null {
    const fields = this.wallClockFields(value, timeZone);
    return fields ? formatHhMm(fields.hour, fields.minute) : null;
  }

  /**
   * YYYY-MM-DD of the Europe/Madrid wall-clock date of the value. With `keepLocalDay` and a
   * date value, the value's own local calendar day is kept (the date picker hands in local
   * midnights). An unparsable value comes back as text.
   */
  formatDateToYyyyMmDd(value: DateValue | null | undefined, keepLocalDay = false): string {
    if (value === '' || value === null || value === undefined) {
      return '';
    }
    if (value instanceof Date && keepLocalDay) {
      // The whole local day, month and year: a local midnight east of Madrid is still the
      // previous day there, which would move the first of a month back by a whole month.
      return isValidDate(value)
        ? formatYyyyMmDd(value.getFullYear(), value.getMonth() + 1, value.getDate())
        : String(value);
    }
    const fields = this.wallClockFields(value, DEFAULT_TIMEZONE);
    return fields ? formatYyyyMmDd(fields.year, fields.month, fields.day) : String(value);
  }

  /** DD/MM/YYYY: the parts of `formatDateToYyyyMmDd` in reverse order. */
  formatDateToDdMmYyyy(value: DateValue | null | undefined, keepLocalDay = false): string {
    if (value === '' || value === null || value === undefined) {
      return '';
    }
    const parts = this.formatDateToYyyyMmDd(value, keepLocalDay).split('-');
    while (parts.length < 3) {
      parts.push('');
    }
    return parts.reverse().join('/');
  }

  /** DD/MM/YYYY to YYYY-MM-DD, part for part and without any check. */
  formatDdMmYyyyDateToYyyyMmDd(text: string | null | undefined): string {
    if (!text) {
      return '';
    }
    return text.split('/').reverse().join('-');
  }

  /** True for DD/MM/YYYY naming a day that exists (30/02 and 29/02 of a common year are refused). */
  checkDdMmYyyyDateFormat(text: string | null | undefined): boolean {
    const match = DD_MM_YYYY_PATTERN.exec(text ?? '');
    if (!match) {
      return false;
    }
    const day = Number(match[1]);
    const month = Number(match[2]);
    const year = Number(match[3]);
    if (month < 1 || month > 12 || day < 1 || day > 31) {
      return false;
    }
    return day <= this.daysInMonth(year, month);
  }

  /** HH:MM of the local time of the value; an unparsable value comes back as text. */
  formatDateToHHmm(value: DateValue | null | undefined): string {
    if (value === '' || value === null || value === undefined) {
      return '';
    }
    const date = toInstant(value);
    return isValidDate(date) ? formatHhMm(date.getHours(), date.getMinutes()) : String(value);
  }

  /** "HH:MM" to milliseconds, as decimal text; the empty text when the text is no time. */
  formatHhmmToMillisecs(text: string | null | undefined): string {
    const match = /^\s*(\d+):(\d+)\s*$/.exec(text ?? '');
    if (!match) {
      return '';
    }
    return String(Number(match[1]) * MS_PER_HOUR + Number(match[2]) * MS_PER_MINUTE);
  }

  /** Milliseconds to HH:MM: whole hours modulo 24, whole minutes modulo 60. */
  formatMillisecsToHhmm(milliseconds: number): string {
    if (!Number.isFinite(milliseconds)) {
      return '';
    }
    const hours = Math.floor(milliseconds / MS_PER_HOUR) % 24;
    const minutes = Math.floor(milliseconds / MS_PER_MINUTE) % 60;
    return `${this.getNumberInTwoDigits(hours)}:${this.getNumberInTwoDigits(minutes)}`;
  }

  /** "02:30" gives "2h 30min", "12:30" gives "12h 30min". */
  formatTimeIntoStringHMin(text: string): string {
    const withoutLeadingZero = text.startsWith('0') ? text.slice(1) : text;
    return `${withoutLeadingZero.replace(':', 'h ')}min`;
  }

  /** The birth-date window of a passenger type, counted back from the reference date (or now). */
  calculateDate(
    passengerTypes: readonly PassengerTypeAges[] | null | undefined,
    code: string | null | undefined,
    reference?: Date | null,
  ): BirthDateRange {
    const type = code ? passengerTypes?.find((item) => item.code === code) : undefined;
    if (!type) {
      return { minDate: '', maxDate: '' };
    }
    const base = reference ? new Date(reference.getTime()) : new Date();
    return {
      minDate: this.getDateInFormatYYYYMMDD(this.yearsBefore(base, Number(type.ageTo ?? 0))),
      maxDate: this.getDateInFormatYYYYMMDD(this.yearsBefore(base, Number(type.ageFrom ?? 0))),
    };
  }

  /** YYYY-MM-DD of the local fields of the date. */
  getDateInFormatYYYYMMDD(date: Date): string {
    return formatYyyyMmDd(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  /** "07" for 7, "12" for 12. */
  getNumberInTwoDigits(value: number): string {
    return value < 10 ? `0${value}` : String(value);
  }

  /** Month and year arithmetic around a base date (a text, a date, or now). */
  getNewDate(value?: Date | string | null, firstOfMonth = false): MonthOperations {
    const base =
      typeof value === 'string' ? new Date(value) : value instanceof Date ? new Date(value.getTime()) : new Date();
    const year = base.getFullYear();
    const month = base.getMonth();
    const day = firstOfMonth ? 1 : base.getDate();
    const at = (y: number, m: number, d: number): Date => {
      const date = new Date(2000, 0, 1);
      date.setFullYear(y, m, d);
      date.setHours(0, 0, 0, 0);
      return date;
    };
    return {
      compareYearsAndMonthsWith: (other: Date): MonthComparison => {
        const sample = at(year, month, 1).getTime();
        const against = at(other.getFullYear(), other.getMonth(), 1).getTime();
        return {
          sampleIsMinor: sample < against,
          sampleIsMinorOrEqual: sample <= against,
          sampleIsGreater: sample > against,
          sampleIsGreaterOrEqual: sample >= against,
          sampleIsEqual: sample === against,
        };
      },
      monthAdd: (count = 1) => at(year, month + count, day),
      monthSubstract: (count = 1) => at(year, month - count, day),
      yearAdd: (count = 1) => at(year + count, month, day),
      yearSubstract: (count = 1) => at(year - count, month, day),
      getDateMax: (count = 0) => at(year + count, 11, 31),
    };
  }

  /** True when both dates fall on the same local calendar day. */
  datesAreOnSameDay(first: Date, second: Date): boolean {
    return (
      first.getFullYear() === second.getFullYear() &&
      first.getMonth() === second.getMonth() &&
      first.getDate() === second.getDate()
    );
  }

  /** True when the date is not in the past and lies at least `minutes` after now. */
  isTimeDifferenceGreaterThanThreshold(value: DateValue, minutes: number): boolean {
    const date = toInstant(value);
    if (!isValidDate(date)) {
      return false;
    }
    const difference = date.getTime() - Date.now();
    return difference >= 0 && difference >= minutes * MS_PER_MINUTE;
  }

  /** The parts of an ISO-8601 duration; an empty record when the text has another form. */
  parseDurationISO8601(text: string | null | undefined): Partial<Duration> {
    const match = durationISO8601Regex.exec(text ?? '');
    return match ? this.processMatch(match) : {};
  }

  /** The duration record of a pattern match; all zeros without a match. */
  processMatch(match: RegExpMatchArray | RegExpExecArray | null | undefined): Duration {
    const count = (index: number): number => Number(match?.[index] ?? 0);
    return {
      years: count(1),
      months: count(2),
      days: count(3),
      hours: count(4),
      minutes: count(5),
      seconds: count(6),
    };
  }

  /**
   * An ISO-8601 duration in milliseconds (a year is 365 days, a month 30), or in the unit
   * given. A text of another form gives 0; an unknown unit is a programming error and throws.
   */
  durationISO8601ToMilliseconds(text: string | null | undefined, unit?: DurationUnit | string): number {
    const match = durationISO8601Regex.exec(text ?? '');
    if (!match) {
      return 0;
    }
    const duration = this.processMatch(match);
    const total =
      duration.years * MS_PER_YEAR +
      duration.months * MS_PER_MONTH +
      duration.days * MS_PER_DAY +
      duration.hours * MS_PER_HOUR +
      duration.minutes * MS_PER_MINUTE +
      duration.seconds * MS_PER_SECOND;
    if (unit === undefined) {
      return total;
    }
    if (!Object.prototype.hasOwnProperty.call(DURATION_UNIT_MS, unit)) {
      throw new Error(`Unsupported unit: ${unit}`);
    }
    return total / DURATION_UNIT_MS[unit as DurationUnit];
  }

  /** True when `other` is at or after `date` plus the duration. */
  isDateInRangeISO8601(date: Date, duration: string, other: Date): boolean {
    return other.getTime() >= date.getTime() + this.durationISO8601ToMilliseconds(duration);
  }

  private wallClockFields(value: DateValue, timeZone?: string | null): WallClockFields | null {
    return readWallClockText(this.getStringDateWithTimezone(value, timeZone));
  }

  private yearsBefore(reference: Date, years: number): Date {
    const date = new Date(reference.getTime());
    // 29 February moved into a common year runs on to 1 March.
    date.setFullYear(reference.getFullYear() - years);
    return date;
  }

  private daysInMonth(year: number, month: number): number {
    return new Date(Date.UTC(year, month, 0)).getUTCDate();
  }
}
