/*
 * Runs the same axe scan on shell pages that need different routes to reach, some of them failure
 * states. Each row of `PAGES` holds a name, a function that drives the browser there and the
 * selector that proves arrival; the loop turns each row into its own test. `scopeTo` runs before
 * the row's function, which may load the app at once.
 */
import type { Page } from '@playwright/test';

import { SCREENS, installServiceWorker, navigateInApp, openSignedIn, scopeTo } from '../../support/app';
import { signIn } from '../../support/auth';
import type { ControlClient, TestUser } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import { seriousViolations } from '../../support/axe';

interface Reach {
  page: Page;
  user: TestUser;
  sessid: string;
  control: ControlClient;
}

/** How each page of the shell is reached, and what shows it is there. */
const PAGES: [string, (reach: Reach) => Promise<void>, string][] = [
  ['home', async ({ page, user }) => openSignedIn(page, user), SCREENS.home],
  [
    'not-found',
    async ({ page, user }) => {
      await openSignedIn(page, user);
      await navigateInApp(page, '/no/such/page');
    },
    SCREENS.notFound,
  ],
  [
    'reload',
    async ({ page, user, sessid, control }) => {
      // Set before the first load, so the stations request meets the 503 whenever the app sends
      // it.
      await control.fault({
        host: 'api',
        method: 'GET',
        path: '/b2c/support/stations',
        status: 503,
        scope: { sessid },
      });
      await page.goto('/');
      await signIn(page, user);
    },
    SCREENS.reload,
  ],
  [
    'offline-home',
    async ({ page, user }) => {
      await openSignedIn(page, user);
      // The worker must be installed while still online; without it the offline reload would end
      // on the browser's own error page.
      await installServiceWorker(page);
      await page.context().setOffline(true);
      await page.reload();
    },
    SCREENS.offline,
  ],
];

test.describe('accessibility of the shell pages', () => {
  for (const [name, reach, shown] of PAGES) {
    test(`"${name}" has no serious or critical axe violations`, async ({ page, user, sessid, control }) => {
      await scopeTo(page, sessid);
      await reach({ page, user, sessid, control });
      await expect(page.locator(shown)).toBeVisible({ timeout: 15_000 });
      // The start page's loader has gone and the page's entrance animation is over.
      await expect(page.locator(SCREENS.loader)).toHaveCount(0);
      await page.waitForTimeout(400);

      // Comparing with an empty list makes a failure print the violations themselves.
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
