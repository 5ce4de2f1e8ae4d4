import type { Page } from '@playwright/test';

import { KEYS, SCREENS, localRecord, openScoped, scopeTo, seedStorage } from '../../support/app';
import { SIGN_IN_PAGE, signIn } from '../../support/auth';
import { expect, test } from '../../support/fixtures';
import { origins, realm } from '../../support/hosts';

const LOGOUT_PATH = `/auth/realms/${realm.name}/protocol/openid-connect/logout`;

test.describe('server-error page', () => {
  test('a 5xx answer shows the reload page with the session id; its button goes back to home', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await scopeTo(page, sessid);
    await control.fault({ host: 'api', method: 'GET', path: '/b2c/support/routes', status: 502, scope: { sessid } });

    await page.goto('/');
    await signIn(page, user);
    await expect(page).toHaveURL(/\/reload$/, { timeout: 15_000 });
    const reload = page.locator(SCREENS.reload);
    await expect(reload.locator('[data-qa="reload-code"]')).toHaveText('500');
    await expect(reload.locator('[data-qa="reload-session-id"]')).toHaveText(sessid);
    await expect(reload.locator('[data-qa="reload-call"]')).toHaveAttribute('href', /^tel:\d+$/);
    // Its header has the logo and no way back.
    await expect(
      reload.locator('app-common-header ion-back-button, app-common-header [name="arrow-back-outline"]'),
    ).toHaveCount(0);
    await expect(page.locator(SCREENS.tabBar)).toHaveCount(0);

    await reload.locator('[data-qa="reload-home"]').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator(SCREENS.home)).toBeVisible();
    await expect(page.locator(SCREENS.tabBar)).toBeVisible();
  });
});

/** Ways to the logout confirmation: the side menu's entry, and the web site's return action "logout". */
const OPENERS: Record<string, (page: Page) => Promise<void>> = {
  'the side menu': async (page) => {
    await page.locator('[data-qa="main-header__toggle"]').click();
    await page.locator('[data-qa="menu-header__logout"]').click();
  },
  'the return action "logout" of a web page': async (page) => {
    // The contact page's FAQ link opens the web site, signed in, through the app's links service.
    await page.locator('[data-qa="main-header__toggle"]').click();
    await page.locator('[data-qa="menu-header__contact"]').click();
    const opened = page.waitForEvent('popup');
    await page.locator('[data-qa="contact-faq-link"]').click();
    const web = await opened;
    await expect(web).toHaveURL(new RegExp(`^${origins.web}/`));
    // On the site, the action page posts "logout" to the app, which closes the window.
    const action = `${origins.web}/es/app-action?origin=${encodeURIComponent(origins.app)}&action=logout`;
    await Promise.all([web.waitForEvent('close'), web.goto(action).catch(() => undefined)]);
    await expect(page).toHaveURL(/\/home$/);
    // Home, entered again, loads its trips under its own overlay: the sign-out's overlay comes after it.
    await expect(page.locator('app-home my-bookings-app')).toBeVisible();
    await expect(page.locator('ion-loading.custom-loading')).toHaveCount(0);
  },
};

test.describe('logout confirmation', () => {
  for (const [name, open] of Object.entries(OPENERS)) {
    test(`opened from ${name}: cancel keeps the session; confirm clears the pending revert and signs out`, async ({
      page,
      user,
      sessid,
      control,
    }) => {
      await openScoped(page, sessid, user, () =>
        seedStorage(page, { local: { [KEYS.pendingRevert]: JSON.stringify({ pendingBooking: 'VX4K2P' }) } }),
      );
      const card = page.locator('ion-modal.logout confirm-logout');

      await open(page);
      await expect(card).toBeVisible();
      await card.locator('[data-qa="confirm-logout-cancel"]').click();
      await expect(card).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
      expect(await localRecord(page, KEYS.pendingRevert)).toEqual({ pendingBooking: 'VX4K2P' });

      await open(page);
      await expect(card).toBeVisible();
      // The sign-in server answers the sign-out late, so the app's side of it can be watched. While the
      // browser waits for that answer the test cannot reach into the page, so the page watches itself.
      await control.fault({ host: 'signin', path: LOGOUT_PATH, delayMs: 3000, scope: { sessid } });
      const watched = await card
        .locator('[data-qa="confirm-logout-confirm"] button')
        .evaluate(async (button: HTMLElement) => {
          button.click();
          const start = performance.now();
          let shownAt: number | undefined;
          let goneAt: number | undefined;
          let pendingRevert: string | null = null;
          while (performance.now() - start < 2800 && goneAt === undefined) {
            await new Promise((resolve) => setTimeout(resolve, 50));
            const overlay = document.querySelector<HTMLElement>('ion-loading.custom-loading');
            const shown = !!overlay && overlay.getBoundingClientRect().width > 0;
            if (shown && shownAt === undefined) {
              shownAt = performance.now() - start;
              pendingRevert = localStorage.getItem('quor.pendingRevert');
            }
            if (!overlay && shownAt !== undefined) goneAt = performance.now() - start;
          }
          return { shownAt, goneAt, pendingRevert, origin: location.origin };
        });
      expect(watched.shownAt, 'the loading overlay showed').toBeDefined();
      expect(JSON.parse(watched.pendingRevert ?? '{}')).toEqual({ pendingBooking: '' });
      // It closes by itself after its 1500 ms, while the sign-out is still on its way.
      expect(watched.goneAt, 'the overlay closed by itself').toBeDefined();
      expect(watched.goneAt! - watched.shownAt!).toBeGreaterThan(1200);
      expect(watched.origin).toBe(origins.app);

      await expect(page).toHaveURL(SIGN_IN_PAGE, { timeout: 15_000 });
      const signOuts = await control.log({ sessid }, { host: 'signin', method: 'GET', path: LOGOUT_PATH });
      expect(signOuts.filter((e) => e.url.startsWith(`${LOGOUT_PATH}?`))).toHaveLength(1);
    });
  }
});
