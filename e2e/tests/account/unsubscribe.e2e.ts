/*
 * These tests cover leaving the loyalty club from the profile: who is offered it, what a failed
 * deletion leaves in place, and what a successful one clears. Two of them plant a pending revert
 * in the browser's local storage before the app starts and read it back later to see whether the
 * app kept or cleared it. The planting has to happen before the first navigation, and the reading
 * has to happen on a page of the app, because local storage belongs to one origin.
 */
import { randomUUID } from 'node:crypto';

import type { Page } from '@playwright/test';

import { SIGN_IN_PAGE, signIn } from '../../support/auth';
import { expect, test } from '../../support/fixtures';
import { literals, openHome, openProfile, waitForHome } from './account-session';

const USER_INFO = '/b2c/umg/user-info';
const MARK_KEY = 'quor.pendingRevert';
const es = literals('es');

/** A booking with a provisional change is pending a revert when the app starts (once per tab). */
async function withPendingRevert(page: Page, booking: string): Promise<void> {
  // The script runs on each page load, so a marker in session storage limits the planting to once
  // per tab and origin. Without it a reload would bring the revert back after the app had cleared
  // it. Pages whose address has no explicit port are skipped. The function runs in the browser and
  // cannot see this module's constants, so they are passed as an argument.
  await page.addInitScript(
    ({ key, booking }) => {
      if (location.port && !sessionStorage.getItem('e2e-pending-revert-set')) {
        localStorage.setItem(key, JSON.stringify({ pendingBooking: booking }));
        sessionStorage.setItem('e2e-pending-revert-set', '1');
      }
    },
    { key: MARK_KEY, booking },
  );
}

const pendingBooking = (page: Page) =>
  page.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? '{}') as { pendingBooking?: string }).pendingBooking,
    MARK_KEY,
  );

test.describe('leaving the loyalty club', () => {
  test('a member of the staff is offered no way to leave', async ({ page, control }) => {
    // Part of a random UUID keeps the address from clashing with that of another run.
    const staff = await control.createUser(undefined, { email: `e2e-${randomUUID().slice(0, 8)}@velixa.com` });
    await openHome(page, staff);
    await openProfile(page);

    // Waiting for the name first proves that the profile is drawn; otherwise the missing entry
    // could just mean that the page was still loading.
    await expect(page.locator('[data-qa="account-user-full-name"]')).toBeVisible();
    await expect(page.locator('[data-qa="account-user-unsubscribe"]')).toHaveCount(0);
  });

  test('a failed deletion shows the toast, keeps the confirmation open and clears nothing', async ({
    page,
    user,
    control,
  }) => {
    await withPendingRevert(page, 'LOC123');
    await openHome(page, user);
    await openProfile(page);
    // Only DELETE is made to fail, so reading the user record at the same path keeps working.
    await control.fault({
      path: USER_INFO,
      method: 'DELETE',
      status: 404,
      body: { code: 'UM0404' },
      scope: { user: user.username },
    });

    await page.locator('[data-qa="account-user-unsubscribe"]').click();
    await page.locator('[data-qa="confirm-logout-unsubscribe-accept"] button').click();

    await expect(page.locator('[data-qa="account-user-toast-error"]')).toContainText(es['account']['error']);
    await expect(page.locator('confirm-logout')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    expect(await pendingBooking(page)).toBe('LOC123');

    // Keeping the membership closes the confirmation.
    await page.locator('[data-qa="confirm-logout-unsubscribe-cancel"] button').click();
    await expect(page.locator('confirm-logout')).toHaveCount(0);
  });

  test('confirming deletes the account, clears the pending revert and signs out', async ({ page, user, control }) => {
    await withPendingRevert(page, 'LOC123');
    await openHome(page, user);
    await openProfile(page);

    await page.locator('[data-qa="account-user-unsubscribe"]').click();
    await page.locator('[data-qa="confirm-logout-unsubscribe-accept"] button').click();

    await expect(page).toHaveURL(SIGN_IN_PAGE, { timeout: 20_000 });
    const deletions = await control.log({ user: user.username }, { host: 'api', method: 'DELETE', path: USER_INFO });
    // The list must hold exactly one status, so a repeated DELETE fails the test as well as a
    // refused one.
    expect(deletions.map((entry) => entry.status)).toEqual([200]);

    // Signed in again, the app still holds no pending revert; the account is gone.
    await signIn(page, user);
    // The app has to be back on screen before the read: on the sign-in page the script would look
    // into that page's own storage. The tab's marker is still set, so nothing is planted again.
    await waitForHome(page);
    expect(await pendingBooking(page)).toBe('');
  });
});
