import type { Locator, Page } from '@playwright/test';

import {
  KEYS,
  SCREENS,
  failAdapterScript,
  openScoped,
  openSignedIn,
  scopeTo,
  seedStorage,
  serveLiterals,
  uiStore,
} from '../../support/app';
import { expect, test } from '../../support/fixtures';
import type { ControlClient } from '../../support/control';
import { openMenu, openProfile } from '../account/account-session';
import { axe } from '../../support/axe';

/** The serious and critical axe violations inside one part of the page. */
async function seriousViolations(page: Page, include: string): Promise<string[]> {
  const { violations } = await axe(page).include(include).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

/** The data-qa of the element that holds the focus (the host, when the focus is inside a shadow root). */
const focusedQa = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-qa]')?.getAttribute('data-qa') ?? '');

/** Presses Tab until the focus reaches the element with the data-qa, at most `limit` times. */
async function tabTo(page: Page, qa: string, limit = 40): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focusedQa(page);
    seen.push(now);
    if (now === qa) return seen;
  }
  throw new Error(`Tab never reached ${qa}; focus went through ${seen.join(', ')}`);
}

/** The dialog element the toolkit draws for a modal of the given class (inside the modal's shadow root). */
const toolkitDialog = (page: Page, modalClass: string): Locator =>
  page.locator(`ion-modal.${modalClass} .modal-wrapper`);

/** The focus is inside the modal (its host, or anything in it). */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const modal = document.querySelector(sel);
    return !!modal && !!document.activeElement && modal.contains(document.activeElement);
  }, selector);

/** Saves a profile edit that the customer-rules check refuses with `code` (409): the error modal opens. */
async function saveRefused(page: Page, control: ControlClient, username: string, code: string): Promise<void> {
  await control.fault({
    path: '/b2c/build/bookings/customer-rules/validate',
    method: 'POST',
    status: 409,
    body: { code },
    scope: { user: username },
  });
  await page.locator('#quor-account-user-v2-postalCode').fill('08001');
  await page.locator('[data-qa="profile-save"] button').click();
}

/** Opens the app on home and waits for its loading overlay (the trips read) to be gone, as a user would. */
async function openHome(page: Page, sessid: string, user: Parameters<typeof openScoped>[2]): Promise<void> {
  await openScoped(page, sessid, user);
  await expect(page.locator(SCREENS.loader)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const TAB_BUTTONS = ['tabs-home', 'tabs-my-bookings', 'tabs-changes', 'tabs-import-tickets', 'tabs-buy'];

test.describe('keyboard and screen readers', () => {
  test('Tab reaches every tab button in order; Enter and Space press them; the selected tab is marked', async ({
    page,
    user,
    sessid,
  }) => {
    await openHome(page, sessid, user);

    const seen = await tabTo(page, 'tabs-buy');
    expect(seen.filter((qa) => TAB_BUTTONS.includes(qa))).toEqual(TAB_BUTTONS);
    const bar = page.getByRole('tablist');
    await expect(bar.getByRole('tab', { name: 'Inicio', selected: true })).toBeVisible();

    // Shift+Tab back to "Mis billetes", Enter opens the tab and marks it.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Shift+Tab');
    expect(await focusedQa(page)).toBe('tabs-my-bookings');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/my-bookings\/list$/);
    await expect(bar.getByRole('tab', { name: 'Mis billetes', selected: true })).toBeVisible();
    await expect(bar.getByRole('tab', { name: 'Inicio' })).not.toHaveAttribute('aria-selected', 'true');

    // Space presses a button without a tab name (the search) and one with (home), once each.
    // The focus goes to each button's link, inside the toolkit's element.
    await page.locator('[data-qa="tabs-buy"] a').focus();
    await page.keyboard.press(' ');
    await expect(page).toHaveURL(/\/search$/);
    // The search page puts the focus on its origin station once it has entered.
    await expect(page.locator('#quor-main-search-select-route-dropdown-origin-button')).toBeFocused();
    await page.locator('[data-qa="tabs-home"] a').focus();
    await page.keyboard.press(' ');
    await expect(page).toHaveURL(/\/home$/);
    await expect(bar.getByRole('tab', { name: 'Inicio', selected: true })).toBeVisible();
    // A link's own navigation never ran: still the same page load.
    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
  });

  test('the side menu keeps the focus while open; Escape closes it and the focus is back on its toggle', async ({
    page,
    user,
    sessid,
  }) => {
    await openHome(page, sessid, user);
    await tabTo(page, 'main-header__toggle');
    await page.keyboard.press('Enter');
    const menu = page.locator('ion-menu');
    await expect
      .poll(() => menu.evaluate((el: HTMLElement & { isOpen(): Promise<boolean> }) => el.isOpen()))
      .toBe(true);

    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('ion-menu'))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect.poll(() => focusedQa(page)).toBe('main-header__toggle');
    await expect(page.locator('[data-qa="main-header__toggle"]')).toHaveAttribute('aria-expanded', 'false');
  });

  test('the logout and unsubscribe confirmations are named by their question, take the focus and give it back', async ({
    page,
    user,
    sessid,
  }) => {
    await openScoped(page, sessid, user);

    await openMenu(page);
    await page.locator('[data-qa="menu-header__logout"]').click();
    const logout = toolkitDialog(page, 'logout');
    await expect(logout).toHaveAccessibleName('Se va a cerrar la sesión actual.');
    await expect.poll(() => focusInside(page, 'ion-modal.logout')).toBe(true);
    expect(await seriousViolations(page, 'ion-modal.logout')).toEqual([]);
    await page.locator('[data-qa="confirm-logout-cancel"] button').click();
    await expect(page.locator('ion-modal.logout')).toHaveCount(0);

    await openMenu(page);
    await page.locator('[data-qa="menu-header__profile"]').click();
    await expect(page.locator('#quor-account-user-v2-firstName')).toBeVisible();
    const unsubscribe = page.locator('[data-qa="account-user-unsubscribe"]');
    await unsubscribe.focus();
    await page.keyboard.press('Enter');
    await expect(toolkitDialog(page, 'logout')).toHaveAccessibleName('¿Estás seguro de que te quieres dar de baja?');
    await expect.poll(() => focusInside(page, 'ion-modal.logout')).toBe(true);
    expect(await seriousViolations(page, 'ion-modal.logout')).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal.logout')).toHaveCount(0);
    await expect.poll(() => focusedQa(page)).toBe('account-user-unsubscribe');
  });

  test('the error modal is an alert named by its message and takes the focus', async ({ page, user, control }) => {
    await openSignedIn(page, user);
    await openProfile(page);
    await saveRefused(page, control, user.username, 'AF0001');

    const dialog = toolkitDialog(page, 'error-modal');
    await expect(dialog).toHaveAttribute('role', 'alertdialog');
    await expect(dialog).toHaveAccessibleName(/\S/);
    await expect(dialog).toHaveAccessibleName((await page.locator('.error-modal__message').textContent()) ?? '');
    await expect.poll(() => focusInside(page, SCREENS.errorModal)).toBe(true);
    expect(await seriousViolations(page, SCREENS.errorModal)).toEqual([]);
  });
});

// The literals file answers 404 here: a 5xx answer would send the start-up to the server-error page.
test.describe('failure texts without the remote literals', () => {
  const LOCAL_EN = { generic: 'Unexpected error', accept: 'ACCEPT' };

  test("the error modal of a refused request shows the texts of the app's own English file", async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await scopeTo(page, sessid);
    await seedStorage(page, { local: { [KEYS.ui]: uiStore({ locale: 'en-GB', lang: 'en' }) } });
    await control.fault({
      host: 'content',
      path: '/b2c/en/api/v1/global/literals.json',
      times: 0,
      status: 404,
      scope: { sessid },
    });
    await openSignedIn(page, user);
    await openProfile(page);
    await saveRefused(page, control, user.username, 'ZZ9999');

    const modal = page.locator(SCREENS.errorModal);
    await expect(modal.locator('.error-modal__message')).toHaveText(LOCAL_EN.generic);
    await expect(modal.locator('[data-qa="error-modal-button"]')).toHaveText(LOCAL_EN.accept);
  });

  test('the unavailable-services modal shows a real text in the chosen language', async ({ page, sessid, control }) => {
    await scopeTo(page, sessid);
    await seedStorage(page, { local: { [KEYS.ui]: uiStore({ locale: 'en-GB', lang: 'en' }) } });
    await control.fault({
      host: 'content',
      path: '/b2c/en/api/v1/global/literals.json',
      times: 0,
      status: 404,
      scope: { sessid },
    });
    await failAdapterScript(control, sessid);

    await page.goto('/');
    const modal = page.locator(SCREENS.errorModal);
    await expect(modal.locator('.error-modal__message')).toHaveText(LOCAL_EN.generic);
    await expect(modal.locator('[data-qa="error-modal-button"]')).toHaveText(LOCAL_EN.accept);
  });

  test('with the remote literals served, the modal keeps their text', async ({ page, sessid, control }) => {
    await scopeTo(page, sessid);
    await serveLiterals(control, sessid, {
      appErrors: { unavailableServices: 'Servicios no disponibles' },
      common: { accept: 'Vale' },
    });
    await failAdapterScript(control, sessid, 500);
    await page.goto('/');
    await expect(page.locator(`${SCREENS.errorModal} .error-modal__message`)).toHaveText('Servicios no disponibles');
  });
});
