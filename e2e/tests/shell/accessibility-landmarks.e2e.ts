import type { Page } from '@playwright/test';

import { SCREENS, openScoped } from '../../support/app';
import { expect, test } from '../../support/fixtures';
import { openMethodsPage } from './screen-tour';

// One main region per screen.

async function fromMenu(page: Page, item: string): Promise<void> {
  await page.locator('[data-qa="main-header__toggle"]').click();
  await page.locator(`[data-qa="menu-header__${item}"]`).click();
}

const SCREENS_TO_CHECK: [string, (page: Page) => Promise<void>, RegExp][] = [
  ['home', async () => undefined, /\/home$/],
  ['profile', (page) => fromMenu(page, 'profile'), /\/profile/],
  ['privacy policy', (page) => fromMenu(page, 'privacy'), /\/privacy-policy$/],
  [
    'bookings list',
    (page) => page.locator(`${SCREENS.tabBar} [data-qa="tabs-my-bookings"]`).click(),
    /\/my-bookings\/list$/,
  ],
  ['search', (page) => page.locator(`${SCREENS.tabBar} [data-qa="tabs-buy"]`).click(), /\/search$/],
];

test.describe('landmarks', () => {
  for (const [name, reach, url] of SCREENS_TO_CHECK) {
    test(`${name} has one main region`, async ({ page, user, sessid }) => {
      await openScoped(page, sessid, user);
      await reach(page);
      await expect(page).toHaveURL(url);
      await expect(page.getByRole('main')).toHaveCount(1);
    });
  }

  test('the payment methods of a change have one main region', async ({ page, makeUser, sessid }) => {
    await openMethodsPage(page, sessid, await makeUser('nora.pagos'), 'es');
    await expect(page.getByRole('main')).toHaveCount(1);
  });
});
