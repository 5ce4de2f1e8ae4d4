import type { Page } from '@playwright/test';

import { SCREENS, openScoped } from '../../support/app';
import { expect, test } from '../../support/fixtures';
import { origins } from '../../support/hosts';
import { changeState, changeStore, fixtureBooking, openStep, seedChange } from '../change/change-store';

// Whole flows by the keys alone, from the page's entry focus on: importing a ticket, changing a trip to
// another day and train, and a one-way search handed over to the web shop by the widget on the web site.

test.use({ timezoneId: 'Europe/Madrid' });

/** Presses Tab until the focus is on an element matching `selector` (at most `limit` times). */
async function tabTo(page: Page, selector: string, limit = 25): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((wanted) => !!document.activeElement?.matches(wanted), selector)) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

const focusedDay = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-date') ?? '');

test.describe('flows by the keys', () => {
  test('import a ticket', async ({ page, sessid, user }) => {
    await openScoped(page, sessid, user);
    await expect(page.locator(`${SCREENS.home} [data-qa="booking-cards"]`).first()).toBeVisible();
    await page.locator(`${SCREENS.tabBar} [data-qa="tabs-import-tickets"] a`).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/import-tickets$/);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120)))
      .toContain('import-tickets-page-title');

    await tabTo(page, '#import-tickets-page__booking-number');
    await page.keyboard.type('VXT5R9');
    await tabTo(page, '#import-tickets-page__ticket-number');
    await page.keyboard.type('0711075699775');
    await tabTo(page, '[data-qa="import-tickets-page__confirm"] button');
    await page.keyboard.press('Enter');
    await expect(page.locator('app-import-tickets [data-qa="import-ticket-card"]').first()).toBeVisible();
  });

  test('change a trip to the next day and another train', async ({ page, sessid, user }) => {
    await seedChange(page, changeState(fixtureBooking('VX4K2P')));
    await openScoped(page, sessid, user);
    await openStep(page, 'date');
    await expect(page.locator('app-date button[data-date]').first()).toBeVisible();

    // One Tab stop in the month: the booked day; the arrow takes the next day, Enter picks it.
    await tabTo(page, 'app-date button[data-date]');
    const booked = await focusedDay(page);
    await page.keyboard.press('ArrowRight');
    const next = await focusedDay(page);
    expect(next > booked).toBe(true);
    await page.keyboard.press('Enter');
    await tabTo(page, 'app-date [data-qa="date-confirm"] button');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/change\/availability$/);
    expect((await changeStore(page))['rebookDate']).toBe(next);

    // A train of that day, then the step's confirm.
    await expect(page.locator('app-availability [data-qa="availability-row"]').first()).toBeVisible();
    await tabTo(page, 'app-availability [data-qa="availability-row"]:not([disabled])');
    await page.keyboard.press('Enter');
    await expect(page.locator('app-availability [data-qa="availability-row"][aria-pressed="true"]')).toHaveCount(1);
    await tabTo(page, 'app-availability [data-qa="availability-confirm"] button');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/change\/resume$/);
    await expect(page.locator('app-resume change-resume').first()).toBeVisible();
  });

  test('search a journey in the widget on the web site and hand it over', async ({ page, sessid }) => {
    await page.addInitScript((id) => sessionStorage.setItem('quor-uuid', JSON.stringify({ uuid: id })), sessid);
    await page.goto(`${origins.web}/en/search-widget?clientid=b2c&htmlLang=en-GB`);
    await expect(page.locator('[data-qa="main-search-tabs"]')).toBeVisible();

    await page.locator('#quor-main-search-radio-outbound').focus();
    await page.keyboard.press('Space');
    await expect(page.locator('#quor-main-search-radio-outbound')).toBeChecked();
    for (const end of ['origin', 'destination']) {
      const button = `[data-qa="quor-main-search-select-route-dropdown-${end}-button"]`;
      await tabTo(page, button);
      await page.keyboard.press('Enter');
      // The keys go to the list once it is open, as a user sees it open.
      await expect(page.locator(button)).toHaveAttribute('aria-expanded', 'true');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await expect(page.locator(button)).toHaveAttribute('aria-expanded', 'false');
    }
    // The calendar: Tab to its one stop, the next day, Enter; Escape closes it and gives the focus back.
    await tabTo(page, '[data-qa="quor-main-search-datepicker__button"]');
    await page.keyboard.press('Enter');
    await tabTo(page, 'button[data-date]');
    await page.keyboard.press('ArrowRight');
    const day = await focusedDay(page);
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-qa="quor-main-search-datepicker__button-tmpStartDateRef"]')).toHaveValue(
      day.split('-').reverse().join('/'),
    );
    if (await page.locator('.quor-datepicker__calendar').count()) {
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-qa="quor-main-search-datepicker__button"]')).toBeFocused();
    }

    const handedOver = page.waitForRequest((request) => request.url().startsWith(`${origins.web}/en/booking/travels?`));
    await tabTo(page, '[data-qa="quor-main-search__buttonSearch"] button');
    await page.keyboard.press('Enter');
    expect(new URL((await handedOver).url()).searchParams.size).toBeGreaterThan(0);
  });
});
