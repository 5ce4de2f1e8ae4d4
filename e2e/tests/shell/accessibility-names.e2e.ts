import type { Page } from '@playwright/test';

import { KEYS, SCREENS, openScoped, seedStorage, uiStore } from '../../support/app';
import type { TestUser } from '../../support/control';
import { expect, test } from '../../support/fixtures';

// Controls named in the page's language: the booking cards of home and of the bookings list (by the
// texts they show, so that the name holds what is seen: locator, route, date, travellers), the
// pagination, the detail's ticket dots and boarding code, and the passengers picker's step buttons.

const LANGUAGES = [
  {
    locale: 'es-ES',
    lang: 'es',
    card: /^VX\w+ Tu billete.* \d{2}\/\d{2}\/\d{4} .*[A-Z]{3} .+ [A-ZÁÉÍÓÚÑ]{2,}/,
    pages: ['Primera página', 'Página anterior', 'Página siguiente', 'Última página', 'Página 2'],
    dot: 'Billete 2 de 3',
    code: /^Código de embarque del billete \d+$/,
    enlarge: /^Ampliar el código de embarque del billete \d+$/,
    plus: /^Añadir: \S+/,
    minus: /^Quitar: \S+/,
  },
  {
    locale: 'en-GB',
    lang: 'en',
    card: /^VX\w+ Your ticket.* \d{2}\/\d{2}\/\d{4} .*[A-Z]{3} .+ [A-ZÁÉÍÓÚÑ]{2,}/,
    pages: ['First page', 'Previous page', 'Next page', 'Last page', 'Page 2'],
    dot: 'Ticket 2 of 3',
    code: /^Boarding code of ticket \d+$/,
    enlarge: /^Enlarge the boarding code of ticket \d+$/,
    plus: /^Add: \S+/,
    minus: /^Remove: \S+/,
  },
  {
    locale: 'ca-ES',
    lang: 'ca',
    card: /^VX\w+ El teu bitllet.* \d{2}\/\d{2}\/\d{4} .*[A-Z]{3} .+ [A-ZÁÉÍÓÚÑ]{2,}/,
    pages: ['Primera pàgina', 'Pàgina anterior', 'Pàgina següent', 'Última pàgina', 'Pàgina 2'],
    dot: 'Bitllet 2 de 3',
    code: /^Codi d'embarcament del bitllet \d+$/,
    enlarge: /^Amplia el codi d'embarcament del bitllet \d+$/,
    plus: /^Afegeix: \S+/,
    minus: /^Treu: \S+/,
  },
] as const;

async function openIn(page: Page, sessid: string, user: TestUser, locale: string, lang: string): Promise<void> {
  await openScoped(page, sessid, user, () =>
    seedStorage(page, { local: { [KEYS.ui]: uiStore({ locale, lang, currency: 'EUR' }) } }),
  );
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
}

async function openList(page: Page): Promise<void> {
  // Home has drawn its trips: the tab bar takes taps.
  await expect(page.locator(`${SCREENS.home} [data-qa="booking-cards"]`).first()).toBeVisible();
  // On a busy machine a tap right after home's first draw is sometimes lost: tap again until it takes.
  await expect(async () => {
    await page.locator(`${SCREENS.tabBar} [data-qa="tabs-my-bookings"]`).click();
    await expect(page).toHaveURL(/\/my-bookings\//, { timeout: 3_000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.locator('app-bookings-list [data-qa="booking-cards"]').first()).toBeVisible();
}

for (const names of LANGUAGES) {
  test.describe(`names in ${names.locale}`, () => {
    test('every booking card of home and of the bookings list is a button named by the texts it shows', async ({
      page,
      makeUser,
      sessid,
    }) => {
      await openIn(page, sessid, await makeUser('clara.ortiz'), names.locale, names.lang);
      await expect(page.locator(`${SCREENS.home} [data-qa="booking-cards"]`)).toHaveCount(3);
      await expect(page.locator(SCREENS.home).getByRole('button', { name: names.card })).toHaveCount(3);

      await openList(page);
      const listCards = page.locator('app-bookings-list [data-qa="booking-cards"]');
      const count = await listCards.count();
      await expect(page.locator('app-bookings-list').getByRole('button', { name: names.card })).toHaveCount(count);
      // Each name carries its own locator.
      const first = await listCards.first().getAttribute('id');
      await expect(listCards.first()).toHaveAccessibleName(new RegExp(first!.replace('ticket-number_', '')));
    });

    test('the pagination of the bookings list names its buttons and pages', async ({ page, user, sessid }) => {
      await openIn(page, sessid, user, names.locale, names.lang);
      await openList(page);
      const pagination = page.locator('app-bookings-list [data-qa="quor-pagination"]');
      await expect(pagination).toBeVisible();
      for (const name of names.pages) {
        await expect(pagination.getByRole('button', { name, exact: true })).toHaveCount(1);
      }
      // The test hooks stay.
      await expect(pagination.locator('#firstButton')).toHaveAccessibleName(names.pages[0]);
    });

    test("the detail's dots and boarding codes are named", async ({ page, makeUser, sessid }) => {
      await openIn(page, sessid, await makeUser('eva.campos'), names.locale, names.lang);
      await openList(page);
      await page.locator('app-bookings-list [data-qa="booking-cards"][id="ticket-number_VXDT02"]').first().click();
      const detail = page.locator('app-bookings-detail');
      await expect(detail.locator('.quor-app-ticket-carousel__stepsPosition-step')).toHaveCount(3);
      await expect(detail.getByRole('button', { name: names.dot, exact: true })).toHaveCount(1);
      const code = detail.locator('[data-qa="aztec-code"]').first();
      await expect(code).toHaveAttribute('alt', names.code);
      await expect(detail.getByRole('button', { name: names.enlarge }).first()).toBeVisible();
    });

    test("the passengers picker's step buttons are named by their passenger type", async ({ page, user, sessid }) => {
      await openIn(page, sessid, user, names.locale, names.lang);
      await page.locator(`${SCREENS.tabBar} [data-qa="tabs-buy"]`).click();
      const button = page.locator('[data-qa="quor-main-search-passengerspicker-button"]');
      await button.click();
      const ups = page.locator('[data-qa*="passengerspicker"][data-qa*="numberpicker"][data-qa$="-up"]');
      await expect(ups.first()).toBeVisible();
      const count = await ups.count();
      expect(count).toBeGreaterThan(1);
      for (let index = 0; index < count; index++) await expect(ups.nth(index)).toHaveAccessibleName(names.plus);
      const downs = page.locator('[data-qa*="passengerspicker"][data-qa*="numberpicker"][data-qa$="-down"]');
      for (let index = 0; index < count; index++) await expect(downs.nth(index)).toHaveAccessibleName(names.minus);
    });
  });
}

test('the enlarged boarding code closes by its button and by Escape, the focus back on the code', async ({
  page,
  makeUser,
  sessid,
}) => {
  await openScoped(page, sessid, await makeUser('eva.campos'));
  await openList(page);
  await page.locator('app-bookings-list [data-qa="booking-cards"][id="ticket-number_VXDT01"]').first().click();
  const opener = page.locator('app-bookings-detail .ticket-summary-passenger__aztec').first();
  const modal = page.locator('ion-modal.logout');
  for (const close of ['button', 'Escape'] as const) {
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(modal.locator('[data-qa="aztec-modal"]')).toBeVisible();
    const button = modal.getByRole('button', { name: 'Cerrar el código de embarque' });
    await expect(button).toBeVisible();
    if (close === 'button') {
      await button.focus();
      await page.keyboard.press('Enter');
    } else {
      await page.keyboard.press('Escape');
    }
    await expect(modal, `closed by ${close}`).toHaveCount(0);
    await expect(opener).toBeFocused();
  }
});
