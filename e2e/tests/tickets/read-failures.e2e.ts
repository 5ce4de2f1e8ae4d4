/*
 * Breaks one read at a time and checks that the error text offers a retry that works. For each
 * entry of READ_FAULTS the same steps run on home's trips, the bookings list and the booking
 * detail: set the fault, trigger the read, lift the fault through the callback of
 * retryFromErrorView, then expect the content. When the fault is set decides which read it hits,
 * since home and the list read the same path. A last test covers a lost network and looks for
 * overlays left behind.
 */
import type { Page } from '@playwright/test';

import { SCREENS, openScoped, pathAndQuery, waitForLog } from '../../support/app';
import type { ControlClient, TestUser } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import { READ_FAULTS, retryFromErrorView, untilCleared } from '../../support/read-faults';

const BOOKINGS_PATH = '/b2c/manage/bookings';
const LIST = 'app-bookings-list';
const DETAIL = 'app-bookings-detail';
const TRIPS = 'app-home [aria-labelledby="home-trips-title"]';

/** The list reads of the scope so far. */
async function listReads(control: ControlClient, sessid: string): Promise<number> {
  const entries = await control.log({ sessid }, { host: 'api', method: 'GET', path: BOOKINGS_PATH });
  // The log filter also lets longer paths through, such as the read of a single booking, so the
  // path without its query is compared exactly.
  return entries.filter((entry) => pathAndQuery(entry).path === BOOKINGS_PATH).length;
}

/** Home's trips have loaded and its overlay, which takes the taps meanwhile, has gone. */
async function homeSettled(page: Page): Promise<void> {
  await expect(page.locator(`${TRIPS} [data-qa="home-trips-placeholder"]`)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Home, once it has settled, then the my-bookings tab. */
async function openList(page: Page, user: TestUser, sessid: string): Promise<void> {
  await openScoped(page, sessid, user);
  await homeSettled(page);
  await page.locator(`${SCREENS.tabBar} [data-qa="tabs-my-bookings"]`).click();
  await expect(page).toHaveURL(/\/my-bookings\/list$/);
}

test.describe('a failed read ends in an error text with a working retry', () => {
  for (const { name, fault } of READ_FAULTS) {
    test(`home's trips, after ${name}`, async ({ page, makeUser, sessid, control }) => {
      const user = await makeUser('clara.ortiz');
      // Handed to openScoped as a callback so that the fault is in place before home makes its
      // first read.
      await openScoped(page, sessid, user, () =>
        control.fault({ host: 'api', method: 'GET', path: BOOKINGS_PATH, ...untilCleared(fault), scope: { sessid } }),
      );
      await retryFromErrorView(page.locator(TRIPS), () => control.clearFaults({ sessid }));
      await expect(page.locator(`${TRIPS} [data-qa="booking-cards"]`)).toHaveCount(3);
      await expect(page.locator(`${TRIPS} quor-load-error`)).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`my bookings, after ${name}`, async ({ page, makeUser, sessid, control }) => {
      const user = await makeUser('ines.moreno');
      await openScoped(page, sessid, user);
      await homeSettled(page);
      // Home reads the same path as the list. Its read must be logged before the fault is set, or
      // the fault could hit home instead.
      await waitForLog(control, { sessid }, { host: 'api', path: BOOKINGS_PATH }, (e) => e.length > 0);
      await control.fault({
        host: 'api',
        method: 'GET',
        path: BOOKINGS_PATH,
        ...untilCleared(fault),
        scope: { sessid },
      });
      await page.locator(`${SCREENS.tabBar} [data-qa="tabs-my-bookings"]`).click();
      // Declared outside because the callback sets it and the last check needs it.
      let before = 0;
      await retryFromErrorView(page.locator(LIST), async () => {
        await control.clearFaults({ sessid });
        // Counted after the failed reads and before the retry. With one read by home and one
        // failed read it is 2, and the retry must bring it to exactly 3.
        before = await listReads(control, sessid);
      });
      await expect(page.locator(`${LIST} [data-qa="booking-cards"]`)).toHaveCount(1);
      expect(await listReads(control, sessid)).toBe(before + 1);
    });

    test(`the booking detail, after ${name}`, async ({ page, makeUser, sessid, control }) => {
      await openList(page, await makeUser('eva.campos'), sessid);
      // Set on the path of this one booking after the list has loaded, so the card to tap is
      // there.
      await control.fault({
        host: 'api',
        method: 'GET',
        path: `${BOOKINGS_PATH}/VXDT02`,
        ...untilCleared(fault),
        scope: { sessid },
      });
      await page.locator(`${LIST} [data-qa="booking-cards"][id="ticket-number_VXDT02"]`).click();
      await retryFromErrorView(page.locator(DETAIL), () => control.clearFaults({ sessid }));
      await expect(page.locator(`${DETAIL} ticket-carousel`)).toBeVisible();
      await expect(page.locator(`${DETAIL} quor-load-error`)).toHaveCount(0);
    });
  }

  test('an offline spell on the booking detail: no overlay once back online', async ({ page, makeUser, sessid }) => {
    await openList(page, await makeUser('eva.campos'), sessid);
    await page.locator(`${LIST} [data-qa="booking-cards"][id="ticket-number_VXDT02"]`).click();
    await expect(page.locator(`${DETAIL} ticket-carousel`)).toBeVisible();
    await page.context().setOffline(true);
    // Waits until the app has noticed the loss; with the network back too early there would be no
    // offline spell to recover from.
    await expect(page.locator(SCREENS.offline)).toBeVisible();
    await page.context().setOffline(false);
    // The shell decides where the user is once back online (the offline screen's own matter); no
    // overlay of the detail is left up 2 s after the network is back.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 2_000 });
    // The check above passes at the first moment without an overlay. Waiting and looking again
    // catches one that opens late.
    await page.waitForTimeout(2_000);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
