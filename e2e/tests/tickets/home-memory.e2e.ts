import type { CDPSession, Page } from '@playwright/test';

import { SCREENS, openScoped } from '../../support/app';
import { expect, test } from '../../support/fixtures';

const TAB = (name: string) => `${SCREENS.tabBar} [data-qa="tabs-${name}"]`;

/** The document's node count after a forced garbage collection: what the page still holds, detached included. */
async function nodesAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'Nodes')?.value ?? 0;
}

/** Waits until home is on screen, settled: its trips drawn and no loading overlay left. */
async function homeSettled(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator(`${SCREENS.home} my-bookings-app`)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function bookingsRound(page: Page): Promise<void> {
  await page.locator(TAB('my-bookings')).click();
  await expect(page).toHaveURL(/\/my-bookings\/list$/);
  await expect(page.locator('app-bookings-list [data-qa="booking-cards"]').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator(TAB('home')).click();
  await homeSettled(page);
}

async function detailAndChangeRound(page: Page): Promise<void> {
  await page.locator(TAB('my-bookings')).click();
  await expect(page).toHaveURL(/\/my-bookings\/list$/);
  await page.locator('app-bookings-list [data-qa="booking-cards"]').first().click();
  await expect(page).toHaveURL(/\/my-bookings\/detail\?/);
  await expect(page.locator('app-bookings-detail ticket-summary-app').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator(TAB('changes')).click();
  await expect(page).toHaveURL(/\/change\/start\?/);
  await expect(page.locator('app-start')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('app-change > app-common-header [data-qa="common-header-back"]').click();
  await homeSettled(page);
}

test.describe('home keeps nothing of its earlier visits', () => {
  for (const { name, round } of [
    { name: 'my bookings -> home', round: bookingsRound },
    { name: 'bookings -> detail -> change start -> back home', round: detailAndChangeRound },
  ]) {
    test(`${name}: the node count stays flat after the first rounds`, async ({ page, user, sessid }) => {
      test.setTimeout(150_000);
      await openScoped(page, sessid, user);
      await homeSettled(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      const counts: number[] = [];
      for (let i = 0; i < 10; i++) {
        await round(page);
        counts.push(await nodesAfterGc(cdp));
      }
      // The first rounds build what every later visit reuses; after them, a round adds nothing that stays.
      const settled = counts.slice(3);
      expect(Math.max(...settled) - settled[0]!, `nodes per round: ${counts.join(' ')}`).toBeLessThan(150);
    });
  }
});
