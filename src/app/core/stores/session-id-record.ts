import { isRecord, parseJson, readStorage, writeStorage } from './web-storage';

/** Session-storage key of the UUID store, which holds the session id. */
export const UUID_STORE_KEY = 'quor-uuid';

export interface UuidState {
  /** The session id; empty until the session-id service fills it at start-up. */
  uuid: string;
}

/** The session id kept in the UUID store's record, or '' when there is none. */
export function storedSessionId(storage: Storage | null | undefined): string {
  const text = readStorage(storage, UUID_STORE_KEY);
  const record = text ? parseJson(text) : undefined;
  return isRecord(record) && typeof record['uuid'] === 'string' ? record['uuid'] : '';
}

/**
 * The stored session id, or `make()`'s, written as the UUID store writes its record, for code that runs
 * before the app's stores exist (the start page's gate).
 */
export function ensureSessionId(storage: Storage | null | undefined, make: () => string): string {
  const stored = storedSessionId(storage);
  if (stored) return stored;
  const made = make();
  writeStorage(storage, UUID_STORE_KEY, JSON.stringify({ uuid: made } satisfies UuidState));
  return made;
}
