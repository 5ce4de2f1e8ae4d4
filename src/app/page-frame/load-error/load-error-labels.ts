/** Keys of the texts a page shows when its data could not be read: the message and the retry button. */
export const LOAD_ERROR_LABELS = {
  message: 'common.loadError',
  retry: 'common.retry',
} as const;

/** The translated texts of `LOAD_ERROR_LABELS`. */
export interface LoadErrorLabels {
  message: string;
  retry: string;
}
