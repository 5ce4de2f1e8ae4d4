/** Session-storage key of the count of restarts in a row that followed a failure. */
export const START_UP_ATTEMPTS_KEY = 'quor-start-up-attempts';
/** Restarts after a failure, in a row, before the app stops starting by itself. */
export const MAX_UNSETTLED_START_UPS = 2;

/** The stored count of restarts after failures in a row; 0 when none is stored or it cannot be read. */
export function failedStartUps(storage: Storage | null | undefined): number {
  try {
    const value = Number(storage?.getItem(START_UP_ATTEMPTS_KEY));
    return Number.isInteger(value) && value > 0 ? value : 0;
  } catch {
    return 0;
  }
}

/** Whether a start-up may run on its own: false after too many restarts after failures in a row. */
export function mayStartUp(storage: Storage | null | undefined): boolean {
  return failedStartUps(storage) < MAX_UNSETTLED_START_UPS;
}
