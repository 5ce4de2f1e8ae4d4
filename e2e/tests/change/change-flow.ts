import type { Page } from '@playwright/test';

import { KEYS, SCREENS, openScoped, seedStorage } from '../../support/app';
import { changeRecordWith } from '../../support/change-record';
import type { TestUser } from '../../support/control';
import { expect } from '../../support/fixtures';
import { axe } from '../../support/axe';

export const BOOKINGS_PATH = '/b2c/manage/bookings';
export const SHELL = 'app-change';
export const START = 'app-start';
/** The shell's own card (the start step's cards live inside the step). */
export const SHELL_CARD = `${SHELL} > .change-page__ticket change-ticket-item`;
export const SHELL_TITLE = `${SHELL} > app-common-header [data-qa="common-header-title"]`;
export const SHELL_BACK = `${SHELL} > app-common-header [data-qa="common-header-back"]`;
export const START_CARDS = `${START} change-ticket-list change-ticket-item`;

/** Signs in and opens the change flow with the tab bar's change button. */
export async function openStartFromTab(
  page: Page,
  user: TestUser,
  sessid: string,
  beforeTab?: () => Promise<unknown>,
): Promise<void> {
  await openScoped(page, sessid, user);
  await beforeTab?.();
  // Home's overlay takes the taps while its bookings load.
  await expect(page.locator('[data-qa="home-trips-placeholder"]')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // With one journey to change the step picks it itself and goes on to the options: the start's address
  // may last too short a time for a poll, so its navigation is awaited instead.
  const started = page.waitForURL(/\/change\/start\?previousRoutePath=home$/);
  await page.locator(`${SCREENS.tabBar} [data-qa="tabs-changes"]`).click();
  await started;
}

/** The change store of the app (session storage), parsed. */
export async function changeStore(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((key) => sessionStorage.getItem(key), KEYS.bookingChange);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** The initial change record with the given keys, as the app stores it. */
export function changeRecord(fields: Record<string, unknown>): string {
  return JSON.stringify(changeRecordWith(fields));
}

/** Puts a change record into session storage before the app starts. */
export function seedChange(page: Page, fields: Record<string, unknown>): Promise<void> {
  return seedStorage(page, { session: { [KEYS.bookingChange]: changeRecord(fields) } });
}

/** Serious and critical axe findings inside `include`. */
export async function seriousViolations(page: Page, include: string): Promise<string[]> {
  const { violations } = await axe(page).include(include).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}
