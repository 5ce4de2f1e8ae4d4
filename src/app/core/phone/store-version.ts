/** Where the operator publishes the version in the stores, under the common content host's kit resources. */
export const STORE_VERSION_PATH = '/app/store-version.json';
/** The update check waits this long for the store version; later, the start-up goes on without an update. */
export const STORE_VERSION_TIMEOUT_MS = 3000;

/** The published store version: `{"version": "1.16.0"}`. */
export interface StoreVersionAnswer {
  version?: unknown;
}

/** Reads the store version; answers undefined when none can be had. */
export type StoreVersionReader = () => Promise<string | undefined>;

/**
 * Reads `STORE_VERSION_PATH` under the content host `baseUrlUikit` with `fetchJson`. An absent host, a
 * failed or late answer (after `timeoutMs`), or an answer without a version text gives undefined.
 */
export function storeVersionReader(
  baseUrlUikit: () => string | undefined,
  fetchJson: (url: string) => Promise<StoreVersionAnswer | null | undefined>,
  timeoutMs = STORE_VERSION_TIMEOUT_MS,
): StoreVersionReader {
  return async () => {
    const base = baseUrlUikit();
    if (!base) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), timeoutMs)));
    try {
      const answer = await Promise.race([fetchJson(`${base.replace(/\/+$/, '')}${STORE_VERSION_PATH}`), late]);
      const version = answer?.version;
      return typeof version === 'string' && version.trim() ? version.trim() : undefined;
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  };
}
