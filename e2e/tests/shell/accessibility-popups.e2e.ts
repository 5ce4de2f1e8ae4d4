import type { Locator, Page } from '@playwright/test';

import { SCREENS, openScoped } from '../../support/app';
import { expect, test } from '../../support/fixtures';
import { origins } from '../../support/hosts';

// The search form's popups on the app's search page and in the standalone widget: Escape closes each
// one and gives the focus back to the control that opened it; a picked return day leaves the focus on
// the dates field, never on the page's body.

test.use({ timezoneId: 'Europe/Madrid' });

const ID = 'quor-main-search';
const ui = (page: Page, name: string): Locator => page.locator(`[data-qa="${ID}${name}"]`);

/** A day `offset` days from now, as the Madrid calendar names it. */
function madridDay(offset: number): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' }).format(new Date(Date.now() + offset * 864e5));
}

type Surface = [
  string,
  { width: number; height: number },
  (page: Page, sessid: string, user: { username: string; password: string }) => Promise<void>,
];

async function openWidget(page: Page, sessid: string): Promise<void> {
  await page.addInitScript((id) => sessionStorage.setItem('quor-uuid', JSON.stringify({ uuid: id })), sessid);
  await page.goto(`${origins.web}/en/search-widget?clientid=b2c&htmlLang=en-GB`);
  await expect(page.locator('[data-qa="main-search-tabs"]')).toBeVisible();
}

const SURFACES: Surface[] = [
  [
    'search page',
    { width: 390, height: 844 },
    async (page, sessid, user) => {
      await openScoped(page, sessid, user);
      await page.locator(SCREENS.tabBar).locator('[data-qa="tabs-buy"]').click();
      await expect(ui(page, '-passengerspicker-button')).toBeVisible();
    },
  ],
  ['widget on a desktop', { width: 1280, height: 900 }, openWidget],
  ['widget on a phone', { width: 390, height: 844 }, openWidget],
];

const activeIsBody = (page: Page) => page.evaluate(() => document.activeElement === document.body);

for (const [name, viewport, open] of SURFACES) {
  test.describe(`${name}: popups and the keyboard`, () => {
    test.use({ viewport });

    test('Escape closes the passengers menu and the calendar, the focus back on their buttons', async ({
      page,
      sessid,
      user,
    }) => {
      await open(page, sessid, user);
      const passengers = ui(page, '-passengerspicker-button');
      await passengers.focus();
      await page.keyboard.press('Enter');
      const plus = ui(page, '-passengerspicker-numberpicker1-up');
      await expect(plus).toBeVisible();
      await plus.focus();
      await page.keyboard.press('Escape');
      await expect(plus).toHaveCount(0);
      await expect(passengers).toBeFocused();
      await expect(passengers).toHaveAttribute('aria-expanded', 'false');

      const dates = ui(page, '-datepicker__button');
      await dates.click();
      const calendar = page.locator('.quor-datepicker__calendar').first();
      await expect(calendar).toBeVisible();
      await page.locator('.quor-datepicker__monthdays-item--filled:not([disabled])').first().focus();
      await page.keyboard.press('Escape');
      await expect(calendar).toBeHidden();
      await expect(dates).toBeFocused();
    });

    test('picking the return day with the keyboard leaves the focus on the form', async ({ page, sessid, user }) => {
      await open(page, sessid, user);
      await ui(page, '-datepicker__button').click();
      for (const day of [madridDay(3), madridDay(5)]) {
        const button = page.locator(`button[data-date="${day}"]:not([disabled])`).first();
        await button.focus();
        await page.keyboard.press('Enter');
      }
      await expect.poll(() => activeIsBody(page)).toBe(false);
      const inForm = await page.evaluate(
        (id) =>
          !!document.activeElement?.closest(`[data-qa="${id}"]`) || !!document.activeElement?.closest('wc-main-search'),
        ID,
      );
      expect(inForm).toBe(true);
    });
  });
}
