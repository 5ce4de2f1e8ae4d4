import { isRecord, parseJson, readStorage, writeStorage } from './web-storage';

export const APP_STORE_KEY = 'quor-ui-global';

/** Global UI state kept on the phone. */
export interface AppStoreState {
  /** Current currency code. */
  currency: string;
  /** Current language ("es", "en", "ca"). */
  lang: string;
  /** Current locale ("es-ES", "en-GB", "ca-ES"). */
  locale: string;
  loginRequired: boolean;
  cookies: unknown[];
  /** Ids of the notices the user has closed. May be absent in a record stored by an older version. */
  notices: string[];
}

export function createInitialAppStoreState(): AppStoreState {
  return { currency: '', lang: '', locale: '', loginRequired: false, cookies: [], notices: [] };
}

/** A text field of the stored record ("lang", "locale", "currency"), or '' when there is none. */
export function storedAppText(storage: Storage | null | undefined, field: 'lang' | 'locale' | 'currency'): string {
  const record = storedRecord(storage);
  const value = record?.[field];
  return typeof value === 'string' ? value : '';
}

/**
 * Writes the locale with its language (when one is given) and the currency into the stored record, as
 * the locale and currency services of a start store them, for code that runs before those services.
 */
export function storeStartLocale(
  storage: Storage | null | undefined,
  locale: string | undefined,
  currency: string,
): void {
  const record: Record<string, unknown> = { ...(storedRecord(storage) ?? createInitialAppStoreState()) };
  if (locale) {
    record['locale'] = locale;
    record['lang'] = locale.split('-')[0];
  }
  record['currency'] = currency;
  writeStorage(storage, APP_STORE_KEY, JSON.stringify(record));
}

function storedRecord(storage: Storage | null | undefined): Record<string, unknown> | undefined {
  const text = readStorage(storage, APP_STORE_KEY);
  const record = text ? parseJson(text) : undefined;
  return isRecord(record) ? record : undefined;
}
