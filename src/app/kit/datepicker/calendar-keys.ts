// Keyboard movement inside the date picker's months, as pure functions over "YYYY-MM-DD" day keys:
// which day an arrow, Home/End or Page Up/Down leads to, and which day of a month holds its one Tab stop.
// Days that cannot be picked are passed over: the keys only ever land on a day that can be picked.

import { DatepickerDayCell } from './datepicker.models';

/** How far the keys look for a day that can be picked before they give up. */
const SEARCH_LIMIT = 400;
/** Week steps tried before the search goes on day by day (a weekday on which the route never runs). */
const WEEK_STEPS = 8;

function toUtc(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

function fromUtc(date: Date): string {
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  return `${year}-${String(date.getUTCMonth() + 1).padStart(2, '0')}-${String(date.getUTCDate()).padStart(2, '0')}`;
}

/** The day `days` days away. */
export function shiftDay(key: string, days: number): string {
  const date = toUtc(key);
  date.setUTCDate(date.getUTCDate() + days);
  return fromUtc(date);
}

/** Monday 0 to Sunday 6. */
function weekdayIndex(key: string): number {
  return (toUtc(key).getUTCDay() + 6) % 7;
}

/** The same day of the month `months` months away, or that month's last day when it is shorter. */
function shiftMonth(key: string, months: number): string {
  const date = toUtc(key);
  const day = date.getUTCDate();
  date.setUTCDate(1);
  date.setUTCMonth(date.getUTCMonth() + months);
  const last = new Date(Date.UTC(2000, 0, 1));
  last.setUTCFullYear(date.getUTCFullYear(), date.getUTCMonth() + 1, 0);
  date.setUTCDate(Math.min(day, last.getUTCDate()));
  return fromUtc(date);
}

/** The first day that can be picked from `from` on in steps of `step`, at most `limit` steps; else null. */
function firstFrom(from: string, step: number, limit: number, canPick: (key: string) => boolean): string | null {
  let key = from;
  for (let i = 0; i < limit; i++, key = shiftDay(key, step)) {
    if (canPick(key)) return key;
  }
  return null;
}

/** Nearest pickable day from `from` in a direction: in its own steps first, then day by day. */
function nearest(from: string, step: number, canPick: (key: string) => boolean): string | null {
  if (Math.abs(step) > 1) {
    const byWeek = firstFrom(from, step, WEEK_STEPS, canPick);
    if (byWeek) return byWeek;
  }
  return firstFrom(from, Math.sign(step), SEARCH_LIMIT, canPick);
}

/** A pickable day of the month of `key`, the nearest after it first, then before it. */
function withinMonth(key: string, canPick: (key: string) => boolean): string | null {
  const month = key.slice(0, 7);
  const sameMonth = (day: string) => day.slice(0, 7) === month && canPick(day);
  return firstFrom(key, 1, 31, sameMonth) ?? firstFrom(key, -1, 31, sameMonth);
}

/**
 * The day a key pressed on the day `from` leads to: the arrows a day or a week on, Home and End the
 * week's Monday and Sunday, Page Up and Page Down the same day a month before or after. A day that
 * cannot be picked is passed over in the key's direction (Home and End come back towards `from`,
 * Page Up and Page Down keep to the month reached when it has a day to pick). Null when the key does
 * not move or no day to pick is found.
 */
export function dayForKey(from: string, key: string, canPick: (day: string) => boolean): string | null {
  let target: string | null = null;
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowRight':
    case 'ArrowUp':
    case 'ArrowDown': {
      const step = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 }[key];
      target = nearest(shiftDay(from, step), step, canPick);
      break;
    }
    case 'Home':
    case 'End': {
      const edge = key === 'Home' ? -weekdayIndex(from) : 6 - weekdayIndex(from);
      const back = -Math.sign(edge);
      target = firstFrom(shiftDay(from, edge), back, Math.abs(edge) + 1, canPick);
      break;
    }
    case 'PageUp':
    case 'PageDown': {
      const months = key === 'PageUp' ? -1 : 1;
      const landed = shiftMonth(from, months);
      target = withinMonth(landed, canPick) ?? nearest(landed, months, canPick);
      break;
    }
  }
  return target && target !== from ? target : null;
}

/**
 * The day of a month that holds its one Tab stop: the first of `preferred` found among the month's
 * pickable days (the day last focused, the selection, today), else its first pickable day; null when
 * none can be picked.
 */
export function monthTabStop(
  weeks: readonly (readonly DatepickerDayCell[])[],
  preferred: readonly (string | null | undefined)[],
): string | null {
  const pickable = weeks.flat().filter((cell) => !!cell.date && !cell.isDisabled);
  const keys = new Set(pickable.map((cell) => cell.date));
  return preferred.find((key): key is string => !!key && keys.has(key)) ?? pickable[0]?.date ?? null;
}
