import type { Page } from '@playwright/test';

import { SCREENS, openScoped } from '../../support/app';
import { seriousViolations } from '../../support/axe';
import { expect, test } from '../../support/fixtures';
import { START_CARDS, openStartFromTab } from '../change/change-flow';
import * as tour from './screen-tour';

// axe with the WCAG 2.2 A/AA rules over the whole page (not one part of it), at a phone's and a
// desktop's width: the main screens and their open menus, sheets and calendars have no serious or
// critical finding.

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/**
 * The page's findings once its entrance (the page's transition, a menu's opening) has settled and the
 * press that led there has left no ripple on a tab button: between its growth and its fade the toolkit
 * holds a ripple still, tinting the button's background while no animation runs.
 */
async function findings(page: Page, name: string): Promise<string[]> {
  await page
    .waitForFunction(
      () =>
        document.getAnimations().every((animation) => animation.playState !== 'running') &&
        [...document.querySelectorAll('ion-tab-button')].every(
          (button) =>
            !button.shadowRoot?.querySelector('ion-ripple-effect')?.shadowRoot?.querySelector('.ripple-effect'),
        ),
      null,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  return (await seriousViolations(page)).map((finding) => `${name}: ${finding}`);
}

async function fromMenu(page: Page, item: string): Promise<void> {
  await page.locator('[data-qa="main-header__toggle"]').click();
  await page.locator(`[data-qa="menu-header__${item}"]`).click();
}

for (const window of WINDOWS) {
  test.describe(`axe at ${window.width} px`, () => {
    test.use({ viewport: window });

    test('home and its menu, bookings, detail and import', async ({ page, sessid, makeUser }) => {
      test.slow();
      await tour.openHome(page, sessid, await tour.makeHomeUser(makeUser), 'es');
      const found = await findings(page, 'home');
      await page.locator('[data-qa="main-header__toggle"]').click();
      await expect(page.locator('ion-menu [data-qa="menu-header__profile"]')).toBeVisible();
      found.push(...(await findings(page, 'side menu')));
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-menu [data-qa="menu-header__profile"]')).toBeHidden();
      await tour.toBookings(page);
      found.push(...(await findings(page, 'bookings')));
      await tour.toDetail(page);
      found.push(...(await findings(page, 'detail')));
      await tour.toImportResult(page);
      found.push(...(await findings(page, 'import')));
      expect(found).toEqual([]);
    });

    for (const [name, item, url] of [
      ['profile', 'profile', /\/profile/],
      ['privacy policy', 'privacy', /\/privacy-policy$/],
    ] as const) {
      test(`the ${name} page`, async ({ page, sessid, user }) => {
        await tour.openHome(page, sessid, user, 'es');
        await fromMenu(page, item);
        await expect(page).toHaveURL(url);
        expect(await findings(page, name)).toEqual([]);
      });
    }

    test("the detail's enlarged boarding code", async ({ page, sessid, makeUser }) => {
      await openScoped(page, sessid, await makeUser('eva.campos'));
      await expect(page.locator(`${SCREENS.home} [data-qa="booking-cards"]`).first()).toBeVisible();
      await tour.toBookings(page);
      await page.locator('app-bookings-list [data-qa="booking-cards"][id="ticket-number_VXDT01"]').first().click();
      await page.locator('app-bookings-detail .ticket-summary-passenger__aztec').first().click();
      await expect(page.locator('ion-modal.logout [data-qa="aztec-modal"]')).toBeVisible();
      expect(await findings(page, 'boarding code')).toEqual([]);
    });

    test("the change's options sheet", async ({ page, sessid, makeUser }) => {
      await openStartFromTab(page, await makeUser('rosa.prat'), sessid);
      await page.locator(START_CARDS).nth(0).locator('[data-qa="change-ticket-stations"]').click();
      await expect(page).toHaveURL(/\/change\/options$/);
      const found = await findings(page, 'options');
      await page.locator('app-options [data-qa="options-continue"] button').click();
      await expect(page.locator('ion-modal.detail [data-qa="quor-change-options-qa__hour"] button')).toBeVisible();
      found.push(...(await findings(page, 'options sheet')));
      expect(found).toEqual([]);
    });

    test('the change steps: availability and resume', async ({ page, sessid, user }) => {
      await tour.openAvailability(page, sessid, user, 'es');
      const found = await findings(page, 'availability');
      await tour.toResumeStep(page);
      found.push(...(await findings(page, 'resume')));
      expect(found).toEqual([]);
    });

    test('the change steps: date', async ({ page, sessid, user }) => {
      await tour.openDateStep(page, sessid, user, 'es');
      expect(await findings(page, 'date')).toEqual([]);
    });

    test('the change steps: seating', async ({ page, sessid, user }) => {
      await tour.openSeatingStep(page, sessid, user, 'es');
      expect(await findings(page, 'seating')).toEqual([]);
    });

    test('payment methods of a change', async ({ page, sessid, makeUser }) => {
      await tour.openMethodsPage(page, sessid, await makeUser('nora.pagos'), 'es');
      expect(await findings(page, 'methods')).toEqual([]);
    });

    test('the search page with its passengers menu and calendar open', async ({ page, sessid, user }) => {
      await tour.openHome(page, sessid, user, 'es');
      await tour.toSearch(page);
      const found = await findings(page, 'search');
      await page.locator('[data-qa="quor-main-search-passengerspicker-button"]').first().click();
      await expect(page.locator('[data-qa="quor-main-search-passengerspicker-numberpicker1-up"]')).toBeVisible();
      found.push(...(await findings(page, 'search passengers')));
      await page.keyboard.press('Escape');
      await page.locator('[data-qa="quor-main-search-datepicker__button"]').first().click();
      await expect(page.locator('app-search .quor-datepicker__menu').first()).toBeVisible();
      found.push(...(await findings(page, 'search calendar')));
      expect(found).toEqual([]);
    });

    test('the widget on the web site with its calendar open', async ({ page, sessid }) => {
      await tour.openWidgetPage(page, sessid, 'es', 'search-mode=dual');
      const found = await findings(page, 'widget');
      await page.locator('[data-qa="quor-main-search-datepicker__button"]').first().click();
      await expect(page.locator('.quor-datepicker__menu').first()).toBeVisible();
      found.push(...(await findings(page, 'widget calendar')));
      expect(found).toEqual([]);
    });
  });
}
