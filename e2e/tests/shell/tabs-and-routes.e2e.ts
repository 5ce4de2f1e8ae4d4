import { KEYS, SCREENS, navigateInApp, openScoped, scopeTo, seedStorage } from '../../support/app';
import { SIGN_IN_PAGE, signIn } from '../../support/auth';
import { expect, test } from '../../support/fixtures';
import { origins } from '../../support/hosts';

/** Tab buttons, where each leads, and whether the toolkit marks it as the selected tab there. */
const TABS = [
  { button: 'tabs-my-bookings', url: /\/my-bookings\/list$/, selects: true },
  { button: 'tabs-import-tickets', url: /\/import-tickets$/, selects: true },
  { button: 'tabs-buy', url: /\/search$/, selects: false },
  { button: 'tabs-home', url: /\/home$/, selects: true },
  { button: 'tabs-changes', url: /\/change\/start\?previousRoutePath=home$/, selects: false },
] as const;

/**
 * Routes of the change flow that use the whole height, and routes that keep the tab bar. The steps after
 * the start step open only on a booking in the change store, and the start step clears the store: the
 * start step comes last.
 */
const HIDDEN = [
  '/change/options',
  '/change/date',
  '/change/availability',
  '/change/seating',
  '/change/resume',
  '/change/payment/methods',
  '/change/start?previousRoutePath=home',
  '/change',
];
const SHOWN = [
  '/home',
  '/my-bookings/list',
  '/change/payment/confirm',
  '/payment/methods',
  '/payment/confirm',
  '/import-tickets',
  '/search',
  '/contact',
];

test.describe('tab shell', () => {
  test('the tab bar leads to every tab route, and hides itself in the change flow', async ({ page, user, sessid }) => {
    await openScoped(page, sessid, user);
    const bar = page.locator(SCREENS.tabBar);

    for (const { button, url, selects } of TABS) {
      await bar.locator(`[data-qa="${button}"]`).click();
      await expect(page, button).toHaveURL(url);
      if (selects) await expect(bar.locator(`[data-qa="${button}"]`), button).toHaveClass(/tab-selected/);
    }
    // The changes button opened the change flow's first step, where the bar is gone.
    await expect(bar).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(bar).toBeVisible();
  });

  test('the tab bar is hidden on the change flow steps and shown elsewhere; an unknown path shows "not-found"', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // The steps' own calls for the booking of this bare change record are answered empty.
    for (const path of ['/b2c/manage/bookings/VX6B1K*', '/b2c/queries/search/VX6B1K*']) {
      await control.fault({ host: 'api', method: 'POST', path, status: 200, body: {}, times: 0, scope: { sessid } });
    }
    // A change in progress, so that every step of the flow opens.
    await openScoped(page, sessid, user, () =>
      seedStorage(page, {
        session: { [KEYS.bookingChange]: JSON.stringify({ bookingToChange: { bookingNumber: 'VX6B1K' } }) },
      }),
    );
    const bar = page.locator(SCREENS.tabBar);
    const steps = HIDDEN.filter((url) => !url.startsWith('/change/start') && url !== '/change');

    for (const url of [...steps, ...SHOWN, ...HIDDEN.filter((url) => !steps.includes(url))]) {
      // From home each time: leaving some steps (a payment confirmation) leads home by itself.
      await navigateInApp(page, '/home');
      await expect(page).toHaveURL(/\/home$/);
      await navigateInApp(page, url);
      await expect(page, url).toHaveURL(
        new RegExp(url === '/change' ? '/change/start$' : `${url.replace('?', '\\?')}$`),
      );
      if (HIDDEN.includes(url)) await expect(bar, url).toHaveCount(0);
      else await expect(bar, url).toBeVisible();
    }

    await navigateInApp(page, '/no/such/page');
    await expect(page).toHaveURL(/\/not-found$/);
    await expect(page.locator(SCREENS.notFound)).toBeVisible();
    await expect(page.locator(SCREENS.notFound)).toContainText('NOT FOUND');
    await expect(bar).toHaveCount(0);
  });

  test('a link into the app from the content host or any other address lands on home after the sign-in', async ({
    page,
    user,
    sessid,
  }) => {
    await scopeTo(page, sessid);
    const links = [
      `${origins.content}/my-bookings/list`,
      `${origins.content}/no/such/page`,
      `${origins.app}/no/such/page?from=elsewhere`,
    ];
    for (const [index, link] of links.entries()) {
      await page.goto(link);
      if (index === 0) {
        await expect(page).toHaveURL(SIGN_IN_PAGE);
        await signIn(page, user);
      }
      await expect(page.locator(SCREENS.home), link).toBeVisible({ timeout: 15_000 });
      await expect(page, link).toHaveURL(/\/home$/);
    }
  });
});
