import type { Page } from '@playwright/test';

import { SCREENS, openScoped } from '../../support/app';
import { expect, test } from '../../support/fixtures';

// After a page change the focus is on the new page: its heading (or, without one, its main region),
// never left on the document's body or on the page that went.

/** What holds the focus: its tag, its role and whether it lies inside the page shown by `selector`. */
async function focusOn(page: Page, selector: string): Promise<{ tag: string; inPage: boolean }> {
  return page.evaluate((pageSelector) => {
    const active = document.activeElement;
    const shown = [...document.querySelectorAll<HTMLElement>(pageSelector)].find((el) => el.checkVisibility());
    return { tag: active?.tagName.toLowerCase() ?? '', inPage: !!active && !!shown?.contains(active) };
  }, selector);
}

async function expectEntryFocus(page: Page, selector: string): Promise<void> {
  await expect
    .poll(() => focusOn(page, selector), { message: `focus on the entered ${selector}` })
    .toEqual({ tag: expect.stringMatching(/^(h1|h2|ion-content|main)$/), inPage: true });
}

const tab = (page: Page, qa: string) => page.locator(`${SCREENS.tabBar} [data-qa="${qa}"] a`);

test.describe('focus after a page change', () => {
  test('each page entered by the keyboard takes the focus at its heading, and Tab goes on inside it', async ({
    page,
    user,
    sessid,
  }) => {
    await openScoped(page, sessid, user);
    await expect(page.locator(`${SCREENS.home} [data-qa="booking-cards"]`).first()).toBeVisible();
    await expectEntryFocus(page, SCREENS.home);

    // The bookings list by the tab bar.
    await expect(async () => {
      await tab(page, 'tabs-my-bookings').focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/my-bookings\/list$/, { timeout: 3_000 });
    }).toPass();
    const list = 'app-bookings-list';
    await expect(page.locator(`${list} [data-qa="booking-cards"]`).first()).toBeVisible();
    await expectEntryFocus(page, list);

    // A booking's detail from the list, and back to the list.
    await page.locator(`${list} [data-qa="booking-cards"]`).first().focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('app-bookings-detail ticket-summary-app').first()).toBeVisible();
    await expectEntryFocus(page, 'app-bookings-detail');
    await page.keyboard.press('Tab');
    expect((await focusOn(page, 'app-bookings-detail')).inPage).toBe(true);

    await page.locator('app-bookings-detail [data-qa="common-header-back"] button').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/my-bookings\/list$/);
    await expectEntryFocus(page, list);

    // The import page, then home again: a tab page entered a second time takes the focus as well.
    await tab(page, 'tabs-import-tickets').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/import-tickets$/);
    await expectEntryFocus(page, 'app-import-tickets');
    await tab(page, 'tabs-home').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/home$/);
    await expectEntryFocus(page, SCREENS.home);

    // The change flow's first step, a page inside the change pages' own outlet.
    await tab(page, 'tabs-changes').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/change\/start/);
    await expectEntryFocus(page, 'app-start');
  });

  test('a page that focuses its own field keeps it: the search page its origin station', async ({
    page,
    user,
    sessid,
  }) => {
    await openScoped(page, sessid, user);
    await expect(page.locator(`${SCREENS.home} [data-qa="booking-cards"]`).first()).toBeVisible();
    await tab(page, 'tabs-buy').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.locator('#quor-main-search-select-route-dropdown-origin-button')).toBeFocused();
  });
});
