import {
  CONFIG_PATH,
  KEYS,
  SCREENS,
  countLoads,
  failAdapterScript,
  installServiceWorker,
  openScoped,
  scopeTo,
  seedStorage,
  serveLiterals,
  setPageOffline,
  uiStore,
} from '../../support/app';
import { SIGN_IN_PAGE, signIn } from '../../support/auth';
import { expect, test } from '../../support/fixtures';
import { realm } from '../../support/hosts';
import type { Locator, Page } from '@playwright/test';

/** Remote literals of the test, so that the texts of the sign-in modals are known. */
const LITERALS = {
  appErrors: { unavailableServices: 'Servicios no disponibles (remoto)', AF0014: 'Sin acceso a la app (remoto)' },
  common: { accept: 'Vale (remoto)' },
};

/** The error modal that shows this message (other modals may be open beside it). */
function errorModalSaying(page: Page, message: string): Locator {
  return page.locator(SCREENS.errorModal).filter({
    has: page.locator('.error-modal__message', { hasText: new RegExp(`^${message.replace(/[()]/g, '\\$&')}$`) }),
  });
}

test.describe('start-up', () => {
  test('a fresh browser shows the loader, passes the local sign-in and lands on home; the loader fades once home is drawn', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await scopeTo(page, sessid);
    // The configuration comes late, so the start page is seen before the app moves on.
    await control.fault({ host: 'app', path: CONFIG_PATH, delayMs: 1000, scope: { sessid } });
    // What the page holds at the moment the loader starts to fade.
    await page.addInitScript(() => {
      const seen = window as unknown as { loaderFadeSaw?: { homeDrawn: boolean; tabBar: boolean } };
      const observer = new MutationObserver(() => {
        if (!document.querySelector('#three-saking.hide')) return;
        observer.disconnect();
        seen.loaderFadeSaw = {
          homeDrawn: performance.getEntriesByName('home-drawn', 'mark').length > 0,
          tabBar: !!document.querySelector('ion-tab-bar'),
        };
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    });

    await page.goto('/');
    await expect(page.locator(SCREENS.loader)).toBeVisible();
    await signIn(page, user);
    await expect(page.locator(SCREENS.home)).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator(SCREENS.loader)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { loaderFadeSaw?: unknown }).loaderFadeSaw)).toEqual({
      homeDrawn: true,
      tabBar: true,
    });
  });

  for (const { locale, lang } of [
    { locale: 'en-GB', lang: 'en' },
    { locale: 'ca-ES', lang: 'ca' },
  ]) {
    test(`with ${locale} stored, <html lang> is "${lang}" before the configuration is answered`, async ({
      page,
      sessid,
      control,
    }) => {
      await scopeTo(page, sessid);
      await seedStorage(page, { local: { [KEYS.ui]: uiStore({ locale, lang, currency: 'EUR' }) } });
      await control.fault({ host: 'app', path: CONFIG_PATH, delayMs: 3000, scope: { sessid } });

      await page.goto('/');
      // The start page says "es"; the stored language is set before the configuration is read.
      await expect(page.locator('html')).toHaveAttribute('lang', lang, { timeout: 2000 });
      const [read] = await control.log({ sessid }, { host: 'app', path: CONFIG_PATH });
      expect(read, 'the configuration was asked for').toBeDefined();
      expect(read!.status, 'and is not answered yet').toBeUndefined();
    });
  }

  test('offline at start shows the offline page without reading the configuration; back online it goes home', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await openScoped(page, sessid, user);
    await installServiceWorker(page);

    // Home may still be fetching what its menu shows: the network goes once the backend hears nothing more.
    let seen = -1;
    for (let seq = 0; seq !== seen; await page.waitForTimeout(700)) {
      seen = seq;
      seq = (await control.log({ sessid })).at(-1)?.seq ?? 0;
    }
    // The whole browser context goes offline, its service worker included, before the start.
    await page.context().setOffline(true);
    await setPageOffline(page, true);
    const since = (await control.log({ sessid })).at(-1)?.seq ?? 0;
    await page.goto('/');
    await expect(page.locator(SCREENS.offline)).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/offline-home$/);
    await expect(page.locator(SCREENS.loader)).toHaveCount(0);
    // The service worker served the start; the app asked for nothing.
    expect(await control.log({ sessid }, { since })).toEqual([]);

    await page.context().setOffline(false);
    await setPageOffline(page, false);
    await expect(page.locator(SCREENS.home)).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator(SCREENS.offline)).toHaveCount(0);
    expect(await control.log({ sessid }, { since, host: 'app', path: CONFIG_PATH })).not.toEqual([]);
  });

  test('back online, a configuration read that fails is tried again and the start-up completes', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await openScoped(page, sessid, user);
    await installServiceWorker(page);
    await setPageOffline(page, true);
    await page.goto('/');
    await expect(page.locator(SCREENS.offline)).toBeVisible({ timeout: 15_000 });

    // The first read after the return fails, as on a network that is not quite back yet.
    await control.fault({ host: 'app', path: CONFIG_PATH, status: 503, scope: { sessid } });
    await setPageOffline(page, false);
    await expect(page.locator(SCREENS.home)).toBeVisible({ timeout: 15_000 });
  });

  test('the sign-in adapter failing to load leads to "not-found" with the unavailable-services modal, whose button starts again', async ({
    page,
    sessid,
    control,
  }) => {
    await scopeTo(page, sessid);
    await serveLiterals(control, sessid, LITERALS);
    // Late, so that the literals are in when the modal takes its texts.
    await failAdapterScript(control, sessid, 500);

    await page.goto('/');
    await expect(page).toHaveURL(/\/not-found$/);
    await expect(page.locator(SCREENS.notFound)).toBeVisible();
    const modal = errorModalSaying(page, LITERALS.appErrors.unavailableServices);
    await expect(modal).toBeVisible();
    // That modal alone: no page ran ahead of the start-up and had its own calls refused.
    await page.waitForTimeout(500);
    await expect(page.locator(SCREENS.errorModal)).toHaveCount(1);
    await expect(modal.locator('[data-qa="error-modal-button"]')).toHaveText(LITERALS.common.accept.toUpperCase());

    // Closing it starts the app again: the adapter's script loads this time, and sign-in goes on.
    const loads = countLoads(page);
    await modal.locator('[data-qa="error-modal-button"]').click();
    await expect(page).toHaveURL(SIGN_IN_PAGE, { timeout: 15_000 });
    expect(loads()).toBeGreaterThanOrEqual(1);
  });

  test('a user without the role "login" lands on "not-found" with the access modal; closing it signs out', async ({
    page,
    sessid,
    control,
    makeUser,
  }) => {
    const marta = await makeUser('marta.gil');
    await scopeTo(page, sessid);
    await serveLiterals(control, sessid, LITERALS);
    await control.fault({
      host: 'signin',
      method: 'POST',
      path: `/auth/realms/${realm.name}/protocol/openid-connect/token`,
      delayMs: 500,
      scope: { sessid },
    });

    await page.goto('/');
    await signIn(page, marta);
    await expect(page).toHaveURL(/\/not-found$/, { timeout: 15_000 });
    const modal = errorModalSaying(page, LITERALS.appErrors.AF0014);
    await expect(modal).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.locator(SCREENS.errorModal)).toHaveCount(1);
    // No catalogue is asked for on behalf of a user who may not use the app.
    expect(await control.log({ sessid }, { host: 'api', path: '/b2c/support/' })).toEqual([]);

    await modal.locator('[data-qa="error-modal-button"]').click();
    await expect(page).toHaveURL(SIGN_IN_PAGE, { timeout: 15_000 });
    const logout = await control.log(
      { sessid },
      { host: 'signin', path: `/auth/realms/${realm.name}/protocol/openid-connect/logout` },
    );
    expect(logout.length).toBeGreaterThan(0);
  });

  test('back online after an offline start, no page calls the API before the sign-in', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await openScoped(page, sessid, user);
    await installServiceWorker(page);
    await setPageOffline(page, true);
    await page.goto('/');
    await expect(page.locator(SCREENS.offline)).toBeVisible({ timeout: 15_000 });
    const since = (await control.log({ sessid })).at(-1)?.seq ?? 0;

    await setPageOffline(page, false);
    await expect(page.locator(SCREENS.home)).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(500);
    // A page of the tab shell that runs before the sign-in calls the API on behalf of nobody.
    const refused = (await control.log({ sessid }, { since, host: 'api' }))
      .filter((e) => e.status === 401)
      .map((e) => `${e.method} ${e.url}`);
    expect(refused, 'API calls sent without a token').toEqual([]);
  });
});
