// Guarded access to web storage. Storage may be missing, blocked by the browser (reading the property
// throws) or full; none of that may break the app, so failures are reported as "nothing there".

export type WebStorageKind = 'localStorage' | 'sessionStorage';

/** The window's local or session storage, or null when the window has none or denies access. */
export function storageOf(win: Window | null | undefined, kind: WebStorageKind): Storage | null {
  try {
    return win?.[kind] ?? null;
  } catch {
    return null;
  }
}

/** The text under the key, or null when there is none or the storage cannot be read. */
export function readStorage(storage: Storage | null | undefined, key: string): string | null {
  try {
    return storage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Writes the text under the key; false when the storage refused the write (for example when full). */
export function writeStorage(storage: Storage | null | undefined, key: string, text: string): boolean {
  if (!storage) {
    return false;
  }
  try {
    storage.setItem(key, text);
    return true;
  } catch {
    console.warn(`Web storage refused the write of "${key}"`);
    return false;
  }
}

/** Removes the key; storage errors are ignored. */
export function removeStorage(storage: Storage | null | undefined, key: string): void {
  try {
    storage?.removeItem(key);
  } catch {
    // Nothing to undo: the value simply stays.
  }
}

/** Parses JSON text; undefined when the text is not valid JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** True for a JSON object record (not null, not a list, not a primitive). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
