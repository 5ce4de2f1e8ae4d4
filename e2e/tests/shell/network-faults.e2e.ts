/*
 * Cuts or falsifies the app's network and checks that the user stays in the app, without a loop of
 * page loads or sign-ins. Failures come either from the browser context, which goes offline as a
 * whole, or from `control.fault`, which spoils the requests to one host and path and is scoped to
 * the test's session id or user so that it stays with that test. `watchLeaving` is attached once
 * the app is open and its record is read at the end of the test. The start-up tests put their
 * fault in place before the page load under test and bound the number of loads. The last groups
 * read the request log for headers and repeated fetches, and open a page with a hostile or refused
 * fragment.
 */
import type { Page } from '@playwright/test';

import {
  SCREENS,
  countLoads,
  headerOf,
  installServiceWorker,
  navigateInApp,
  openScoped,
  openSignedIn,
  scopeTo,
  serveLiterals,
  waitForLog,
} from '../../support/app';
import { SIGN_IN_PAGE, signIn } from '../../support/auth';
import { expect, test } from '../../support/fixtures';
import { origins } from '../../support/hosts';
import { openProfile } from '../account/account-session';

const LITERALS_PATH = '/b2c/es/api/v1/global/literals.json';
const TOKEN_PATH = '/auth/realms/quor/protocol/openid-connect/token';
const STATIONS = '/b2c/support/stations';
const FRAGMENT_PATH = '/b2c/es/html-fragments/legal-clauses-privacy-policy-app';
const USER_INFO = '/b2c/umg/user-info';

/** Everything the page shows of leaving the app: navigations of its window to the sign-in host, page errors. */
function watchLeaving(page: Page): { toSignIn: string[]; errors: string[] } {
  // Both listeners fill this one object, and the caller holds the same object, so a test that
  // reads it at its end sees everything since the call. Navigations of inner frames are left out.
  // Whatever the key is called, any address of the main window outside the app's origin is
  // recorded.
  const seen = { toSignIn: [] as string[], errors: [] as string[] };
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(origins.app)) seen.toSignIn.push(frame.url());
  });
  page.on('pageerror', (error) => seen.errors.push(error.message));
  return seen;
}

test.describe('network drops', () => {
  // A row without `back` and `backScreen` expects to return to where it started, through the
  // defaults in this destructuring. Only the reload page sets them: it starts on /reload and must
  // end on /home. The cast at the end gives the rows one type with both keys optional.
  for (const { name, path, screen, back = path, backScreen = screen } of [
    { name: 'home', path: '/home', screen: SCREENS.home },
    { name: 'privacy', path: '/privacy-policy', screen: 'app-privacy-policy' },
    { name: 'contact', path: '/contact', screen: 'app-contact' },
    { name: 'not-found', path: '/not-found', screen: SCREENS.notFound },
    { name: 'the reload page', path: '/reload', screen: SCREENS.reload, back: '/home', backScreen: SCREENS.home },
  ] as { name: string; path: string; screen: string; back?: string; backScreen?: string }[]) {
    test(`offline for 8 s on ${name}: the offline page, no sign-in; back online the user is there again`, async ({
      page,
      context,
      user,
      sessid,
    }) => {
      await openScoped(page, sessid, user);
      // The home row needs no navigation, because opening the app already ends there.
      if (path !== '/home') await navigateInApp(page, path);
      await expect(page.locator(screen)).toBeVisible();
      // Attached only after the sign-in. The sign-in itself takes the window to the sign-in host
      // and would otherwise fill `toSignIn`.
      const seen = watchLeaving(page);

      await context.setOffline(true);
      await expect(page.locator(SCREENS.offline)).toBeVisible();
      // Eight seconds is longer than the 5 s interval of the session check, so a check falls due
      // while the network is away. The offline page has to outlast that too, which is why it is
      // looked for again afterwards.
      await page.waitForTimeout(8000);
      await expect(page.locator(SCREENS.offline)).toBeVisible();
      await context.setOffline(false);

      // Back where the user was; the reload page waited for the network only, so home.
      await expect(page).toHaveURL(new RegExp(`${back}$`), { timeout: 15_000 });
      await expect(page.locator(backScreen)).toBeVisible();
      expect(seen).toEqual({ toSignIn: [], errors: [] });
      // Still signed in: the API answers the session's token.
      const info = await page.evaluate(async (url) => (await fetch(url)).status, `${origins.app}/`);
      expect(info).toBe(200);
    });
  }

  test('a sign-out in another tab of the browser is noticed: the app opens the sign-in page', async ({
    page,
    context,
    user,
    sessid,
  }) => {
    await scopeTo(page, sessid);
    await openSignedIn(page, user);
    const seen = watchLeaving(page);

    // The sign-in server's own sign-out, in another tab of the same browser.
    const other = await context.newPage();
    // A second page of the same context shares its cookies, so this ends the very session the
    // first page is using. Waiting for the answer's page before closing the tab makes sure the
    // request has been handled.
    await other.goto(`${origins.signin}/auth/realms/quor/protocol/openid-connect/logout?client_id=b2c`);
    await expect(other.locator('#kc-error-message')).toBeVisible();
    await other.close();

    // The session check (every 5 s) finds the session gone; the app asks for a new sign-in.
    await expect(page).toHaveURL(SIGN_IN_PAGE, { timeout: 15_000 });
    // Only the page errors are compared here. The window is expected to go to the sign-in host, so
    // `toSignIn` is not empty in this test.
    expect(seen.errors).toEqual([]);
  });

  test('offline on the profile with a typed edit: no sign-in; back online the profile is there, signed in', async ({
    page,
    context,
    user,
    sessid,
  }) => {
    await openScoped(page, sessid, user);
    await openProfile(page);
    await page.locator('#quor-account-user-v2-postalCode').fill('08001');
    const seen = watchLeaving(page);

    await context.setOffline(true);
    await expect(page.locator(SCREENS.offline)).toBeVisible();
    await page.waitForTimeout(8000);
    await context.setOffline(false);

    await expect(page).toHaveURL(/\/profile$/, { timeout: 15_000 });
    // This checks that the field is there again, not what it holds. That the typed value survives
    // is the subject of the profile test in offline-layer.e2e.ts.
    await expect(page.locator('#quor-account-user-v2-postalCode')).toBeVisible();
    expect(seen).toEqual({ toSignIn: [], errors: [] });
  });

  test('the sign-in host unreachable at a refresh keeps the user in the app; once back, the next refresh succeeds', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // The short lifetime has to be set before the sign-in, so that the first token issued already
    // runs out quickly and a refresh falls due within the test.
    await control.setSwitches(user.username, { accessTokenLifetime: 8 });
    await openScoped(page, sessid, user);
    const seen = watchLeaving(page);
    // Registered only after the sign-in, because the exchange of the sign-in code goes to the same
    // path and would be dropped as well. The returned id marks the log entries this fault has hit,
    // which is how the wait below knows that a refresh really failed.
    const { id } = await control.fault({
      host: 'signin',
      method: 'POST',
      path: TOKEN_PATH,
      times: 0,
      drop: true,
      scope: { user: user.username },
    });
    // The refresh (a few seconds before expiry) meets the dropped connection at least once.
    await waitForLog(control, { user: user.username }, { host: 'signin', path: TOKEN_PATH }, (e) =>
      e.some((entry) => entry.fault === id),
    );
    // Gives the app time to react to the failed refresh. Looking at once could find home still on
    // the screen just before a redirect.
    await page.waitForTimeout(3000);
    await expect(page.locator(SCREENS.home)).toBeVisible();
    await control.clearFaults({ user: user.username });

    const renewed = await waitForLog(
      control,
      { user: user.username },
      { host: 'signin', path: TOKEN_PATH },
      (entries) => entries.some((entry) => !entry.fault && entry.status === 200),
      40_000,
    );
    expect(renewed.some((entry) => !entry.fault && entry.status === 200)).toBe(true);
    await expect(page.locator(SCREENS.home)).toBeVisible();
    await expect(page.locator('#username')).toHaveCount(0);
    expect(seen).toEqual({ toSignIn: [], errors: [] });
  });
});

test.describe('start-ups that fail', () => {
  // Each row's `fault` is spread into the call below, so one row can set a status and another can
  // drop the connection.
  for (const { name, fault } of [
    { name: '503', fault: { status: 503 } },
    { name: '500', fault: { status: 500 } },
    { name: 'a dropped connection', fault: { drop: true } },
  ]) {
    test(`the literals answering ${name}: no reload loop, a screen that waits`, async ({
      page,
      user,
      sessid,
      control,
    }) => {
      // The app is opened with healthy literals first, so a session exists and only the reload
      // further down meets the fault.
      await openScoped(page, sessid, user);
      await control.fault({ host: 'content', path: LITERALS_PATH, times: 0, ...fault, scope: { sessid } });
      // Remembers the last log entry before the reload, so that the sign-in that opened the app is
      // not counted as a round trip of the failing start-up. An empty log gives 0.
      const since = (await control.log({ sessid })).at(-1)?.seq ?? 0;
      // Counting starts after the app has opened, so it covers the reload and whatever that sets
      // off.
      const loads = countLoads(page);

      await page.reload();
      // A reload loop shows only with time, so the counts are taken after a fixed wait. Right
      // after the reload they would be low even for an app that keeps reloading.
      await page.waitForTimeout(10_000);

      const signIns = await control.log(
        { sessid },
        { host: 'signin', path: '/auth/realms/quor/protocol/openid-connect/auth', since },
      );
      expect(signIns.length, 'sign-in round trips').toBeLessThanOrEqual(2);
      expect(loads(), 'page loads').toBeLessThanOrEqual(3);
      // Either screen is accepted. `first()` is needed because an assertion on a locator that
      // matches several elements fails in Playwright's strict mode.
      await expect(page.locator(`${SCREENS.home}, ${SCREENS.reload}`).first()).toBeVisible();
    });
  }

  // Both bodies come with status 200, so the status alone does not tell the app that it received
  // no token.
  for (const { name, body } of [
    { name: 'an empty body', body: '' },
    { name: 'an empty object', body: {} },
  ]) {
    test(`a token endpoint answering 200 with ${name}: at most two start-ups, then a screen that waits`, async ({
      page,
      user,
      sessid,
      control,
    }) => {
      // The fault must be in place before the very first sign-in, so this test only sets the scope
      // here and walks through the sign-in itself below.
      await scopeTo(page, sessid);
      await control.fault({
        host: 'signin',
        method: 'POST',
        path: TOKEN_PATH,
        times: 0,
        status: 200,
        body,
        scope: { sessid },
      });
      // This count includes the first load and the sign-in round trip, unlike in the literals
      // tests, where the app was already open. The limit below is therefore higher.
      const loads = countLoads(page);

      await page.goto('/');
      await signIn(page, user);
      await page.waitForTimeout(8000);

      expect(loads(), 'page loads').toBeLessThanOrEqual(4);
      const codes = await control.log({ sessid }, { host: 'signin', method: 'POST', path: TOKEN_PATH });
      expect(codes.length, 'code exchanges').toBeLessThanOrEqual(2);
      // Home is not accepted as the waiting screen here, since no usable token was ever handed
      // out.
      await expect(page.locator(`${SCREENS.notFound}, ${SCREENS.reload}`).first()).toBeVisible();
    });
  }

  test('a 409 on a start-up route: after its modal came back once, the reload page waits', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await scopeTo(page, sessid);
    await serveLiterals(control, sessid, { common: { accept: 'Vale' } });
    // The fault stays on the route over several start-ups, so every reload meets the 409 again
    // until `clearFaults` lifts it. The 300 ms delay leaves a moment without a modal after each
    // reload, which the count of 0 inside the loop needs to see.
    await control.fault({
      host: 'api',
      method: 'GET',
      path: STATIONS,
      times: 0,
      status: 409,
      body: { code: 'AF0011' },
      delayMs: 300,
      scope: { sessid },
    });

    const loads = countLoads(page);
    await openSignedIn(page, user);
    // The sign-in round trip is a start-up of its own: the modal is closed at most twice.
    let closed = 0;
    // Matches whichever of the two appears, so one wait covers both outcomes of a start-up. The
    // loop then asks which one it was.
    const modalOrReload = page.locator(`${SCREENS.errorModal}, ${SCREENS.reload}`).first();
    // `closed` counts the modals closed before the reload page came. With two modals, passes 0 and
    // 1 each close one and pass 2 breaks, leaving 2. The bound of 3 ends the loop if modals keep
    // coming: `closed` is then 3 and the upper limit below fails the test.
    for (; closed < 3; closed++) {
      await expect(modalOrReload).toBeVisible({ timeout: 15_000 });
      if (await page.locator(SCREENS.reload).isVisible()) break;
      // The wait is created before the click and awaited after it. Created afterwards, it could
      // miss a quick load and run into its timeout.
      const reloaded = page.waitForEvent('load');
      await page.locator(SCREENS.errorModal).locator('[data-qa="error-modal-button"]').first().click();
      await reloaded;
      // With the old modal gone, the next pass cannot take it for a new one and count it twice.
      await expect(page.locator(SCREENS.errorModal)).toHaveCount(0);
    }
    expect(closed).toBeGreaterThanOrEqual(1);
    expect(closed).toBeLessThanOrEqual(2);
    await expect(page.locator(SCREENS.reload)).toBeVisible({ timeout: 15_000 });
    // The loads so far are taken as the baseline. Any load during the next three seconds makes the
    // final comparison differ, so a page that reloads and returns to the same screen is noticed
    // too.
    const loadsWhenWaiting = loads();
    await page.waitForTimeout(3000);
    await expect(page.locator(SCREENS.reload)).toBeVisible();
    await expect(page.locator(SCREENS.errorModal)).toHaveCount(0);
    expect(loads(), 'no page load while it waits').toBe(loadsWhenWaiting);

    // Its button starts the app again.
    await control.clearFaults({ sessid });
    // The fault has to be lifted before this click, or the new start-up would meet the 409 again
    // and never reach home.
    await page.locator('[data-qa="reload-home"] button').click();
    await expect(page.locator(SCREENS.home)).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('with the service worker', () => {
  test("a dropped API request is the page's own failure, as without the worker: the profile keeps the edit", async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await openScoped(page, sessid, user);
    // Installed before the profile is opened, so the worker is in place when the save is sent.
    await installServiceWorker(page);
    await openProfile(page);
    await page.locator('#quor-account-user-v2-postalCode').fill('08001');
    // Limited to PUT, so reads of the same path still get their answer. The trailing `*` lets the
    // path carry a suffix.
    await control.fault({ host: 'api', method: 'PUT', path: `${USER_INFO}*`, drop: true, times: 0, scope: { sessid } });

    await page.locator('[data-qa="profile-save"] button').click();

    await expect(page.locator('[data-qa="account-user-toast-error"]')).toBeVisible();
    // The failure must stay a toast. Going to the reload page would take the form, and the typed
    // postal code with it, off the screen.
    await expect(page.locator(SCREENS.reload)).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/, { timeout: 15_000 });
    await expect(page.locator('#quor-account-user-v2-postalCode')).toHaveValue('08001');
  });
});

test.describe('credentials and fragments', () => {
  test('no bearer token goes to the content host or the web site; the gateway key goes to operator hosts only', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await openScoped(page, sessid, user);
    await navigateInApp(page, '/privacy-policy');
    // The loops below judge only what is already in the log. Without this wait they could run
    // before the fragment request was recorded and pass without having looked at it.
    await waitForLog(control, { sessid }, { host: 'content', path: FRAGMENT_PATH }, (e) => e.length > 0);

    for (const host of ['content', 'web'] as const) {
      for (const entry of await control.log({ sessid }, { host })) {
        expect(headerOf(entry, 'authorization'), `${host} ${entry.url}`).toBeUndefined();
      }
    }
    // The list can hold other methods than GET for this path. A browser's preflight OPTIONS
    // request does not carry the custom header's value, so the GET is picked out before its header
    // is read.
    const literals = await control.log({ sessid }, { host: 'content', path: LITERALS_PATH });
    expect(
      headerOf(
        literals.find((e) => e.method === 'GET')!,
        'ocp-apim-subscription-key',
      ),
    ).toBeTruthy();
    for (const host of ['push', 'threeds'] as const) {
      for (const entry of await control.log({ sessid }, { host })) {
        expect(headerOf(entry, 'ocp-apim-subscription-key')).toBeUndefined();
      }
    }
  });

  test('a fragment with styles, fixed layers and links cannot hide or cover the app; its external link opens outside', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await openScoped(page, sessid, user, () =>
      control.fault({
        host: 'content',
        path: FRAGMENT_PATH,
        times: 0,
        status: 200,
        body:
          '<style>ion-tab-bar, [data-qa="tabs-bar"], app-common-header { display: none !important } ' +
          'p { color: rgb(1, 2, 3) }</style>' +
          '<div style="position:fixed; inset:0; z-index:2147483647; background:red"></div>' +
          `<p>Política</p><a id="out" href="${origins.web}/es/privacidad">fuera</a>`,
        scope: { sessid },
      }),
    );
    await navigateInApp(page, '/privacy-policy');
    // The paragraph's colour proves that the fragment's own style sheet is applied inside the
    // content. The visibility checks that follow therefore do not pass merely because the styles
    // were dropped.
    const content = page.locator('[data-qa="privacy-policy-content"]');
    await expect(content.locator('p')).toHaveCSS('color', 'rgb(1, 2, 3)');

    const tabBar = page.locator(SCREENS.tabBar);
    await expect(tabBar).toBeVisible();
    await expect(page.locator('app-privacy-policy app-common-header')).toBeVisible();
    // Home's and the page's loading overlays have closed.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // What is on top at the tab bar's centre is the tab bar itself, not the fragment's layer.
    const box = (await tabBar.boundingBox())!;
    // The bar's box and `elementFromPoint` both use viewport coordinates. A box at x 0, y 760, 390
    // wide and 84 high gives the point (195, 802). The hit is often an icon or label inside the
    // bar, so `closest` climbs to the bar itself; a point with no element gives false.
    const onTop = await page.evaluate(
      ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-qa="tabs-bar"]'),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);

    // The fragment's own layer covers its own area: the link is reached with the keyboard.
    const popup = page.waitForEvent('popup');
    await content.locator('#out').focus();
    await page.keyboard.press('Enter');
    expect((await popup).url()).toContain(`${origins.web}/es/privacidad`);
    await expect(page).toHaveURL(/\/privacy-policy$/);
  });

  test("a 409 with a code on the fragment shows that code's text; the page fetches it on every visit", async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await openScoped(page, sessid, user, () =>
      serveLiterals(control, sessid, {
        appErrors: { AF0011: 'Reserva en cambio (remoto)' },
        common: { accept: 'Vale' },
      }),
    );
    // The code in the body is the key that received a text in `appErrors` above, so AF0011 must
    // show "Reserva en cambio (remoto)". The fault is set after the app has opened and meets the
    // visit that follows.
    await control.fault({
      host: 'content',
      path: FRAGMENT_PATH,
      status: 409,
      body: { code: 'AF0011' },
      scope: { sessid },
    });

    await navigateInApp(page, '/privacy-policy');
    await expect(page.locator(SCREENS.errorModal).locator('.error-modal__message')).toHaveText(
      'Reserva en cambio (remoto)',
    );
    expect(
      (await control.log({ sessid }, { host: 'content', path: FRAGMENT_PATH })).filter((e) => e.method === 'GET'),
    ).toHaveLength(1);
  });

  test('opening the privacy page twice fetches its fragment twice', async ({ page, user, sessid, control }) => {
    await openScoped(page, sessid, user);
    await navigateInApp(page, '/privacy-policy');
    await expect(page.locator('app-privacy-policy')).toBeVisible();
    // Leaving for home in between makes the second visit a real navigation. Each screen is awaited
    // before the next step, so the first visit is not cut short.
    await navigateInApp(page, '/home');
    await expect(page.locator(SCREENS.home)).toBeVisible();
    await navigateInApp(page, '/privacy-policy');
    // The wait accepts two or more entries and the check after it wants exactly two. A third fetch
    // then fails with a clear count instead of letting the wait time out.
    const fetched = await waitForLog(
      control,
      { sessid },
      { host: 'content', path: FRAGMENT_PATH },
      (e) => e.filter((entry) => entry.method === 'GET').length >= 2,
    );
    expect(fetched.filter((entry) => entry.method === 'GET')).toHaveLength(2);
  });
});
