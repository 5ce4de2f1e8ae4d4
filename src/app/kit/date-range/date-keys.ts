// Calendar days as "YYYY-MM-DD" keys.
//
// The date picker compares days, not instants, so that the device's time zone never moves a day:
// - a date text "YYYY-MM-DD" is that calendar day as written;
// - an instant (an ISO-8601 text with a time of day, a time in milliseconds or a Date) is the
//   device's local calendar day on which it falls, so that a limit of "now" or "now plus two hours"
//   keeps the current day selectable whatever the zone;
// - anything else (empty, unreadable, a day that does not exist) is no day at all.
// Keys of the same form compare correctly as plain text.

/** A date value as the pages hand it in: a date text, an ISO-8601 timestamp, milliseconds or a date. */
export type DateLimit = string | number | Date | null | undefined;

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME_PATTERN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/** Milliseconds in one day of 24 hours. */
export const DAY_MS = 86_400_000;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The key of a local calendar day. */
export function localDayKey(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day that a value stands for, as a key; null when it stands for none. */
export function toDayKey(value: DateLimit): string | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  if (value instanceof Date || typeof value === 'number') {
    const date = new Date(value instanceof Date ? value.getTime() : value);
    return Number.isNaN(date.getTime()) ? null : localDayKey(date);
  }
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  const day = DAY_PATTERN.exec(text);
  if (day) {
    const year = Number(day[1]);
    const month = Number(day[2]);
    const dayOfMonth = Number(day[3]);
    const exists = month >= 1 && month <= 12 && dayOfMonth >= 1 && dayOfMonth <= daysInMonth(year, month);
    return exists ? text : null;
  }
  if (DATE_TIME_PATTERN.test(text)) {
    const instant = new Date(text);
    return Number.isNaN(instant.getTime()) ? null : localDayKey(instant);
  }
  return null;
}

/** The parts of a key: year, month (1 to 12) and day. */
export function dayKeyParts(key: string): { year: number; month: number; day: number } {
  const [year, month, day] = key.split('-').map(Number);
  return { year, month, day };
}

/** Local midnight of the day of a key. */
export function dayKeyToLocalDate(key: string): Date {
  const { year, month, day } = dayKeyParts(key);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** Whole days from the first key to the second (negative when the second is earlier). */
export function daysBetweenKeys(from: string, to: string): number {
  const a = dayKeyParts(from);
  const b = dayKeyParts(to);
  return Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / DAY_MS);
}

/** Day of the week of a key: 0 Sunday to 6 Saturday. */
export function dayKeyWeekday(key: string): number {
  const { year, month, day } = dayKeyParts(key);
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

/** "YYYY-MM" of a key, for month comparisons as text. */
export function monthKey(key: string): string {
  return key.slice(0, 7);
}
