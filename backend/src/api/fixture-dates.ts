// Fixture dates are written around a reference day and moved to "now" when served, so that the
// upcoming trips of the fixtures stay upcoming whatever the day the backend runs.

const DAY_MS = 86_400_000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

/** Fields whose texts are moved; birth dates and the like are never touched. */
export const SHIFTED_DATE_FIELDS: ReadonlySet<string> = new Set([
  'travelDate',
  'departureDateTime',
  'arrivalDateTime',
  'validUntil',
  'createTimestamp',
  'confirmedTimestamp',
  'timestamp',
  'startDate',
  'endDate',
  'expirationDate',
]);

/**
 * Whole days from the reference day (YYYY-MM-DD) to today, both as days of the network's wall clock
 * (Madrid): between midnight in Madrid and midnight UTC the UTC day is still yesterday's.
 */
export function daysSince(referenceDate: string, now = Date.now()): number {
  const match = DATE_ONLY.exec(referenceDate);
  if (!match) return 0;
  const reference = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const wallClock = now + zoneOffsetMinutes('Europe/Madrid', now) * 60_000;
  const today = Math.floor(wallClock / DAY_MS) * DAY_MS;
  return Math.round((today - reference) / DAY_MS);
}

function pad(value: number, size = 2): string {
  return String(value).padStart(size, '0');
}

/** One formatter a zone: making one costs far more than using it, and a catalogue has hundreds of dates. */
const offsetFormats = new Map<string, Intl.DateTimeFormat>();

function offsetFormat(timeZone: string): Intl.DateTimeFormat {
  let format = offsetFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' });
    offsetFormats.set(timeZone, format);
  }
  return format;
}

/** The UTC offset of a time zone at an instant, in minutes. */
function zoneOffsetMinutes(timeZone: string, instant: number): number {
  const name = offsetFormat(timeZone)
    .formatToParts(new Date(instant))
    .find((part) => part.type === 'timeZoneName')?.value;
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name ?? '');
  if (!match) return 0;
  return (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3]));
}

function formatOffset(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** The zone a fixture offset stands for: the Iberian mainland wall clocks of the network. */
function zoneOfOffset(offset: string): string | undefined {
  if (offset === '+01:00' || offset === '+02:00') return 'Europe/Madrid';
  if (offset === '+00:00') return 'Europe/Lisbon';
  return undefined;
}

/**
 * A date or date-time text moved by whole days. A date-time keeps its wall-clock time in the zone
 * its offset stands for (so a 07:30 departure stays 07:30 across a change to summer time); "Z" and
 * other offsets are moved as instants.
 */
export function shiftDateText(text: string, days: number): string {
  if (days === 0) return text;
  const date = DATE_ONLY.exec(text);
  if (date) {
    const moved = new Date(Date.UTC(Number(date[1]), Number(date[2]) - 1, Number(date[3])) + days * DAY_MS);
    return `${moved.getUTCFullYear()}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}`;
  }
  const match = DATE_TIME.exec(text);
  if (!match) return text;
  const [, y, mo, d, h, mi, s = '00', offset] = match;
  const zone = offset === 'Z' ? undefined : zoneOfOffset(offset);
  const wallClock = Date.UTC(Number(y), Number(mo) - 1, Number(d) + days, Number(h), Number(mi), Number(s));
  if (!zone) {
    const original = Date.parse(text);
    return Number.isNaN(original) ? text : new Date(original + days * DAY_MS).toISOString().replace('.000Z', 'Z');
  }
  let offsetMinutes = zoneOffsetMinutes(zone, wallClock);
  offsetMinutes = zoneOffsetMinutes(zone, wallClock - offsetMinutes * 60_000);
  const moved = new Date(wallClock);
  return (
    `${moved.getUTCFullYear()}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}` +
    `T${pad(moved.getUTCHours())}:${pad(moved.getUTCMinutes())}:${pad(moved.getUTCSeconds())}${formatOffset(offsetMinutes)}`
  );
}

/** A deep copy of the value with every text under a shifted field moved by `days`. */
export function shiftFixtureDates<T>(value: T, days: number): T {
  const walk = (node: unknown, key?: string): unknown => {
    if (Array.isArray(node)) return node.map((entry) => walk(entry, key));
    if (node && typeof node === 'object') {
      return Object.fromEntries(Object.entries(node).map(([name, entry]) => [name, walk(entry, name)]));
    }
    if (typeof node === 'string' && key && SHIFTED_DATE_FIELDS.has(key)) return shiftDateText(node, days);
    return node;
  };
  return walk(value) as T;
}

/** A deep copy with "{api}" at the start of a text replaced by the API host's origin. */
export function withApiOrigin<T>(value: T, origin: string): T {
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (node && typeof node === 'object') return Object.fromEntries(Object.entries(node).map(([k, v]) => [k, walk(v)]));
    return typeof node === 'string' && node.startsWith('{api}') ? origin + node.slice('{api}'.length) : node;
  };
  return walk(value) as T;
}
