import { expect, type Locator } from '@playwright/test';

import type { FaultSpec } from './control';

/** The three ways a read fails that leave no answer to show: an error status, a cut body, no answer. */
export const READ_FAULTS: readonly { name: string; fault: Pick<FaultSpec, 'status' | 'body' | 'malform' | 'drop'> }[] =
  [
    { name: '404', fault: { status: 404, body: { code: 'NOT_FOUND' } } },
    { name: 'an unreadable body', fault: { malform: true } },
    { name: 'a dropped connection', fault: { drop: true } },
  ];

/**
 * The fault for every matching read until `clearFaults` (the browser sends a GET again by itself once
 * when its connection drops, so a one-time fault would not be seen).
 */
export function untilCleared(fault: (typeof READ_FAULTS)[number]['fault']): Omit<FaultSpec, 'path' | 'scope'> {
  return { ...fault, times: 0 };
}

/** The texts of the error view of a failed read, by language (the local backend's literals). */
export const LOAD_ERROR_TEXTS = {
  es: { message: 'No hemos podido cargar esta información.', retry: 'Reintentar' },
  en: { message: 'We could not load this information.', retry: 'Try again' },
} as const;

/**
 * Waits for the error view inside `scope`, checks its texts and that no overlay is up, runs `heal` (the
 * fault removed) and presses the retry with the keyboard.
 */
export async function retryFromErrorView(
  scope: Locator,
  heal: () => Promise<unknown>,
  texts: { message: string; retry: string } = LOAD_ERROR_TEXTS.es,
): Promise<void> {
  const view = scope.locator('quor-load-error');
  // A cut body can take a while to end on a busy machine.
  await expect(view.locator('[role="alert"]')).toHaveText(texts.message, { timeout: 20_000 });
  await expect(scope.page().locator('ion-loading')).toHaveCount(0, { timeout: 2_000 });
  await heal();
  const retry = view.locator('button');
  await expect(retry).toHaveText(texts.retry);
  await retry.focus();
  await retry.press('Enter');
}
