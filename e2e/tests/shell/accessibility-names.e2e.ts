import type { Page } from '@playwright/test';

import { KEYS, SCREENS, openScoped, seedStorage, uiStore } from '../../support/app';
import { expect, test } from '../../support/fixtures';

// Controls named in the page's language: the booking cards of home and of the bookings list.

const LANGUAGES = [
  { locale: 'es-ES', lang: 'es', card: /^Reserva \w+: .+ - .+, .*\d.*, .+$/ },
  { locale: 'en-GB', lang: 'en', card: /^Booking \w+: .+ to .+, .*\d.*, .+$/ },
  { locale: 'ca-ES', lang: 'ca', card: /^Reserva \w+: .+ - .+, .*\d.*, .+$/ },
] as const;

async function openIn(
  page: Page,
  sessid: string,
  user: { username: string; password: string },
  locale: string,
  lang: string,
) {
  await openScoped(page, sessid, user, () =>
    seedStorage(page, { local: { [KEYS.ui]: uiStore({ locale, lang, currency: 'EUR' }) } }),
  );
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
}

for (const { locale, lang, card } of LANGUAGES) {
  test.describe(`names in ${locale}`, () => {
    test('every booking card of home and of the bookings list is a button named by what it shows', async ({
      page,
      makeUser,
      sessid,
    }) => {
      const user = await makeUser('clara.ortiz');
      await openIn(page, sessid, user, locale, lang);

      const homeCards = page.locator(`${SCREENS.home} [data-qa="booking-cards"]`);
      await expect(homeCards).toHaveCount(3);
      await expect(page.locator(SCREENS.home).getByRole('button', { name: card })).toHaveCount(3);

      await page.locator(`${SCREENS.tabBar} [data-qa="tabs-my-bookings"]`).click();
      const listCards = page.locator('app-bookings-list [data-qa="booking-cards"]');
      await expect(listCards.first()).toBeVisible();
      const count = await listCards.count();
      await expect(page.locator('app-bookings-list').getByRole('button', { name: card })).toHaveCount(count);
      // Each name carries its own locator.
      const first = await listCards.first().getAttribute('id');
      await expect(listCards.first()).toHaveAccessibleName(new RegExp(first!.replace('ticket-number_', '')));
    });
  });
}
