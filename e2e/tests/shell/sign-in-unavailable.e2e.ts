/*
 * Takes the sign-in host down for one session and checks how the app starts without it: it shows
 * the error screen, keeps probing, and goes on once the host is back. Each outage test scopes the
 * page, serves its literals and sets the fault before it loads the app. The control log gives the
 * requests the hosts received, while watchWindow records where the window itself went. The last
 * test sets no fault and checks the order of requests in an ordinary start.
 */
import type { Page } from '@playwright/test';

import { SCREENS, installServiceWorker, openScoped, scopeTo, serveLiterals } from '../../support/app';
import { SIGN_IN_PAGE, SIGNED_IN_SCREEN } from '../../support/auth';
import { expect, test } from '../../support/fixtures';
import { origins, realm } from '../../support/hosts';

const LITERALS = {
  appErrors: { unavailableServices: 'Servicios no disponibles (remoto)' },
  common: { accept: 'Vale (remoto)' },
};
/**
 * The real request carries a query string, so this path is matched as a prefix below, while the
 * probe's address is compared whole.
 */
const AUTH_PATH = `/auth/realms/${realm.name}/protocol/openid-connect/auth`;
const PROBE_PATH = `/auth/realms/${realm.name}/.well-known/openid-configuration`;

/** Every address the page's window went to outside the app (the sign-in host's answer, a browser error page). */
function watchWindow(page: Page): string[] {
  const left: string[] = [];
  page.on('framenavigated', (frame) => {
    // Nested frames don't count: only the main frame is the window the user sees.
    if (frame === page.mainFrame() && !frame.url().startsWith(origins.app)) left.push(frame.url());
  });
  // The array is live: the listener goes on adding to it after the return, so read it at the end
  // of the stretch under test.
  return left;
}

/** The unavailable-services screen: "not-found" with the modal that says so. */
async function expectUnavailableScreen(page: Page): Promise<void> {
  await expect(page.locator(SCREENS.notFound)).toBeVisible({ timeout: 15_000 });
  await expect(page.locator(`${SCREENS.errorModal} .error-modal__message`)).toHaveText(
    LITERALS.appErrors.unavailableServices,
    { timeout: 15_000 },
  );
}

test.describe('the sign-in server down at start', () => {
  for (const { name, fault } of [
    { name: 'answering 503', fault: { status: 503, body: { error: 'unavailable' } } },
    { name: 'dropping connections', fault: { drop: true } },
  ]) {
    for (const worker of [false, true]) {
      test(`${name}${worker ? ', with the service worker' : ''}: the unavailable-services screen; back, the app starts by itself`, async ({
        page,
        user,
        sessid,
        control,
      }) => {
        // A sign-in, the worker's install and a start that waits for a probe or two.
        test.slow();
        if (worker) {
          await openScoped(page, sessid, user);
          await installServiceWorker(page);
        } else {
          await scopeTo(page, sessid);
        }
        await serveLiterals(control, sessid, LITERALS);
        // Set only now because the worker variant needs a working host for its sign-in above. It
        // has to outlast several probes and ends at clearFaults.
        await control.fault({ host: 'signin', path: '/*', times: 0, ...fault, scope: { sessid } });
        const left = watchWindow(page);
        // In the worker variant the earlier sign-in is already in the log; this cut keeps it out
        // of the check on AUTH_PATH.
        const since = (await control.log({ sessid })).at(-1)?.seq ?? 0;

        if (worker) await page.reload();
        else await page.goto('/');
        await expectUnavailableScreen(page);
        // The probes go on while the screen shows; the window stays in the app.
        const probes = (n: number) =>
          expect
            .poll(async () => (await control.log({ sessid }, { host: 'signin', path: PROBE_PATH })).length, {
              timeout: 15_000,
            })
            .toBeGreaterThanOrEqual(n);
        // Counted with the screen already up, so one more means a probe sent while it shows: with
        // 2 logged, the poll waits for 3.
        const before = (await control.log({ sessid }, { host: 'signin', path: PROBE_PATH })).length;
        await probes(before + 1);
        expect(left, 'the window went to the sign-in host').toEqual([]);
        expect(await control.log({ sessid }, { host: 'signin', path: AUTH_PATH, since })).toEqual([]);

        await control.clearFaults({ sessid });
        // Back: the next probe finds it, and the app starts again on its own.
        if (worker) await expect(page.locator(SIGNED_IN_SCREEN)).toBeVisible({ timeout: 30_000 });
        else await expect(page).toHaveURL(SIGN_IN_PAGE, { timeout: 30_000 });
      });
    }
  }

  test("the screen's button starts the app again", async ({ page, sessid, control }) => {
    await scopeTo(page, sessid);
    await serveLiterals(control, sessid, LITERALS);
    await control.fault({ host: 'signin', path: '/*', times: 0, status: 503, scope: { sessid } });
    await page.goto('/');
    await expectUnavailableScreen(page);

    await control.clearFaults({ sessid });
    await serveLiterals(control, sessid, LITERALS);
    await page.locator(`${SCREENS.errorModal} [data-qa="error-modal-button"]`).click();
    await expect(page).toHaveURL(SIGN_IN_PAGE, { timeout: 15_000 });
  });

  test('a normal start asks the sign-in server once, after the configuration, before its sign-in page', async ({
    page,
    sessid,
    control,
  }) => {
    await scopeTo(page, sessid);
    await page.goto('/');
    await expect(page).toHaveURL(SIGN_IN_PAGE, { timeout: 15_000 });

    const log = await control.log({ sessid });
    const redirect = log.findIndex((e) => e.host === 'signin' && e.url.startsWith(AUTH_PATH));
    const before = log.slice(0, redirect);
    // Before the redirect: the probe alone on the sign-in host, sent once the configuration is read.
    expect(before.filter((e) => e.host === 'signin').map((e) => e.url)).toEqual([PROBE_PATH]);
    const config = before.findIndex((e) => e.url === '/assets/properties/config.json');
    // A missing read gives -1, and a probe at index 0 would then pass the next comparison.
    expect(config).toBeGreaterThanOrEqual(0);
    expect(before.findIndex((e) => e.url === PROBE_PATH)).toBeGreaterThan(config);
  });
});
