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
      // The page gives the focus to its origin field on entry, and again a moment after: the steps
      // start once that has run, as a keyboard user starts from where the page put the focus.
      const settled = page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            document.addEventListener('ionViewDidEnter', () => setTimeout(resolve, 200), { capture: true, once: true }),
          ),
      );
      await page.locator(SCREENS.tabBar).locator('[data-qa="tabs-buy"]').click();
      await settled;
      await expect(ui(page, '-passengerspicker-button')).toBeVisible();
    },
  ],
  ['widget on a desktop', { width: 1280, height: 900 }, openWidget],
  ['widget on a phone', { width: 390, height: 844 }, openWidget],
];

/** The same day a month later (or that month's last day), as a "YYYY-MM-DD" key. */
function monthLater(key: string): string {
  const [year, month, day] = key.split('-').map(Number);
  const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return new Date(Date.UTC(year, month, Math.min(day, last))).toISOString().slice(0, 10);
}

const focusedDay = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-date') ?? '');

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

    test('the calendar is one Tab stop per month; arrows, Home/End and Page Down move the focus, Enter picks', async ({
      page,
      sessid,
      user,
    }) => {
      await open(page, sessid, user);
      await ui(page, '-datepicker__button').click();
      const months = page.locator('.quor-datepicker__calendar');
      await expect(months.first()).toBeVisible();
      for (const month of await months.all()) {
        await expect(month.locator('button[data-date][tabindex="0"]')).toHaveCount(1);
      }

      const start = madridDay(3);
      await page.locator(`button[data-date="${start}"]`).first().focus();
      await page.keyboard.press('ArrowRight');
      expect(await focusedDay(page)).toBe(madridDay(4));
      await page.keyboard.press('ArrowDown');
      expect(await focusedDay(page)).toBe(madridDay(11));
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowLeft');
      expect(await focusedDay(page)).toBe(start);
      await page.keyboard.press('PageDown');
      const later = monthLater(start);
      await expect.poll(() => focusedDay(page)).toBe(later);
      await page.keyboard.press('Home');
      const monday = await focusedDay(page);
      expect(new Date(`${monday}T12:00:00Z`).getUTCDay() === 1 || monday < later).toBe(true);
      await page.keyboard.press('End');
      expect(new Date(`${await focusedDay(page)}T12:00:00Z`).getUTCDay()).toBe(0);

      // The focused day is its month's Tab stop; Tab leaves the days.
      await expect(page.locator(`button[data-date="${await focusedDay(page)}"]`).first()).toHaveAttribute(
        'tabindex',
        '0',
      );
      await page.keyboard.press('Tab');
      expect(await focusedDay(page)).toBe('');

      // Back on the month's day, Enter picks it.
      await page.keyboard.press('Shift+Tab');
      const picked = await focusedDay(page);
      expect(picked).not.toBe('');
      await page.keyboard.press('Enter');
      await expect(ui(page, '-datepicker__button-tmpStartDateRef')).toHaveValue(picked.split('-').reverse().join('/'));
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
