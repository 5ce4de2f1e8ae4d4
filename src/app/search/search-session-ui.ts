/** Session-storage key of the search's UI record. */
export const SEARCH_SESSION_UI_KEY = 'quor-ui';

/** The record kept under "quor-ui": the sales channel's configuration token, besides other members. */
export interface SearchSessionUi {
  booking: { cfgToken?: string; [field: string]: unknown };
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stored text as a record. A missing entry, one that is not JSON or not a record, counts as a record
 * with an empty `booking`; a `booking` that is not a record counts as empty too.
 */
export function readSearchSessionUi(text: string | null): SearchSessionUi {
  let parsed: unknown;
  try {
    parsed = text === null ? undefined : JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const record = isRecord(parsed) ? parsed : {};
  return { ...record, booking: isRecord(record['booking']) ? { ...record['booking'] } : {} };
}

/**
 * The text to store so that the record holds `cfgToken`, or null when nothing is to be written: a token
 * already stored stays, and an empty token is not stored.
 */
export function keepCfgToken(text: string | null, cfgToken: string | undefined): string | null {
  if (!cfgToken) return null;
  const record = readSearchSessionUi(text);
  if (record.booking.cfgToken) return null;
  return JSON.stringify({ ...record, booking: { ...record.booking, cfgToken } });
}
