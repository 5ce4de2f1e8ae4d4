/** The maker's prefix that every key written through the storage wrappers carries. */
export const STORAGE_KEY_PREFIX = 'quor-';

/** Puts "quor-" in front of a key that lacks it; a key that already starts with it is kept as is. */
export function prefixStorageKey(key: string): string {
  return key.startsWith(STORAGE_KEY_PREFIX) ? key : `${STORAGE_KEY_PREFIX}${key}`;
}

/** Text form of a value for web storage: texts as they are, numbers as decimal text, the rest as JSON. */
export function toStorageText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number') {
    return String(value);
  }
  return JSON.stringify(value) ?? '';
}
