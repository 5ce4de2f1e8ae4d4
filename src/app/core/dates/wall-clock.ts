import { DEFAULT_TIMEZONE } from './dates.constants';

/** Date and time fields of a wall clock, 24-hour, month 1 to 12. */
export interface WallClockFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** Text of an instant that cannot be shown, as the platform writes it. */
export const INVALID_DATE_TEXT = 'Invalid Date';

/** MM/DD/YYYY, hh:mm:ss AM|PM (United States English, 12-hour clock). */
const WALL_CLOCK_PATTERN = /^(\d{2})\/(\d{2})\/(\d{4}), (\d{2}):(\d{2}):(\d{2}) (AM|PM)$/;

const formatters = new Map<string, Intl.DateTimeFormat>();

function createFormatter(timeZone: string): Intl.DateTimeFormat | null {
  try {
    return new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h12',
    });
  } catch {
    // Unknown time zone name.
    return null;
  }
}

/** The formatter of a time zone; an unknown zone falls back to the default one. */
function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = createFormatter(timeZone) ?? formatterFor(DEFAULT_TIMEZONE);
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Turns a date, a parsable text or a time in milliseconds into an instant (possibly invalid). */
export function toInstant(value: unknown): Date {
  if (value instanceof Date) {
    return new Date(value.getTime());
  }
  if (typeof value === 'string' || typeof value === 'number') {
    return new Date(value);
  }
  return new Date(Number.NaN);
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/**
 * The wall-clock text of an instant in a time zone: "MM/DD/YYYY, hh:mm:ss AM".
 * Built from the formatter's parts so that the separators are plain blanks whatever the
 * platform's locale data puts there.
 */
export function formatWallClockText(instant: Date, timeZone: string): string {
  if (!isValidDate(instant)) {
    return INVALID_DATE_TEXT;
  }
  const parts: Record<string, string> = {};
  for (const part of formatterFor(timeZone).formatToParts(instant)) {
    parts[part.type] = part.value;
  }
  const year = parts['year'].padStart(4, '0');
  const dayPeriod = parts['dayPeriod'].toUpperCase();
  return `${parts['month']}/${parts['day']}/${year}, ${parts['hour']}:${parts['minute']}:${parts['second']} ${dayPeriod}`;
}

/** Reads a wall-clock text back into its fields (24-hour); null when the text has another form. */
export function readWallClockText(text: string): WallClockFields | null {
  const match = WALL_CLOCK_PATTERN.exec(text);
  if (!match) {
    return null;
  }
  const [, month, day, year, hour12, minute, second, period] = match;
  const hour = (Number(hour12) % 12) + (period === 'PM' ? 12 : 0);
  return {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour,
    minute: Number(minute),
    second: Number(second),
  };
}

/** A date of the device's own time zone whose local fields are the given ones. */
export function localDateFromFields(fields: WallClockFields): Date {
  const date = new Date(2000, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second, 0);
  date.setFullYear(fields.year, fields.month - 1, fields.day);
  return date;
}

export function formatYyyyMmDd(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

export function formatHhMm(hour: number, minute: number): string {
  return `${pad(hour)}:${pad(minute)}`;
}
