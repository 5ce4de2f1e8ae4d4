/*
 * Checks that losing the network covers the current page instead of replacing it, so typed and
 * picked values survive. Each test opens a page, fills it in, runs `dropNetwork` and then compares
 * the values. It also finishes the task with them, since a form that only looks unchanged could
 * have lost its state. `typeImport` and `importStays` share the import steps between the runs with
 * and without the service worker, and must agree on the numbers they use.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { SCREENS, installServiceWorker, openScoped } from '../../support/app';
import { expect, test } from '../../support/fixtures';
import { openProfile } from '../account/account-session';
import { changeState, changeStore, fixtureBooking, openStep, seedChange } from '../change/change-store';

const OFFLINE = SCREENS.offline;

/**
 * Eight seconds without network while the page shows what the customer typed or picked: the offline
 * page lies over it, as a modal dialog that keeps the keyboard's focus inside; back online it goes and
 * the address never changed.
 */
async function dropNetwork(page: Page, context: BrowserContext): Promise<void> {
  // Taken before the drop and compared as a whole string at the end, so a changed query or
  // fragment counts as well as a changed path.
  const url = page.url();
  await context.setOffline(true);
  const layer = page.locator(OFFLINE);
  await expect(layer).toBeVisible();
  await expect(layer).toHaveAttribute('role', 'dialog');
  await expect(layer).toHaveAttribute('aria-modal', 'true');
  // Focus stays in the layer: Tab moves between its own controls only.
  for (let i = 0; i < 4; i++) {
    // Checked after each of the four presses, because focus could slip out on one and come back on
    // the next. `contains` is also true for the layer element itself.
    await page.keyboard.press('Tab');
    expect(await layer.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }
  await page.waitForTimeout(8000);
  await expect(layer).toBeVisible();
  await context.setOffline(false);
  // Waits until the layer has left the document, not just until it is hidden, so the steps that
  // follow act on the page below it.
  await expect(layer).toHaveCount(0, { timeout: 15_000 });
  expect(page.url()).toBe(url);
}

const IMPORT = {
  page: 'app-import-tickets',
  booking: '#import-tickets-page__booking-number',
  ticket: '#import-tickets-page__ticket-number',
  confirm: 'app-import-tickets [data-qa="import-tickets-page__confirm"] button',
};

async function typeImport(page: Page): Promise<[Locator, Locator]> {
  await page.locator(`${SCREENS.tabBar} [data-qa="tabs-import-tickets"]`).click();
  await expect(page).toHaveURL(/\/import-tickets$/);
  await page.locator(IMPORT.booking).fill('VXT5R9');
  await page.locator(IMPORT.ticket).fill('0711075699775');
  return [page.locator(IMPORT.booking), page.locator(IMPORT.ticket)];
}

/**
 * The expected values repeat the literals of `typeImport`, so change both together. The import is
 * then confirmed, which shows that the page still holds the numbers and not only its input fields.
 */
async function importStays(page: Page): Promise<void> {
  await expect(page.locator(IMPORT.booking)).toHaveValue('VXT5R9');
  await expect(page.locator(IMPORT.ticket)).toHaveValue('0711075699775');
  await page.locator(IMPORT.confirm).click();
  await expect(page.locator(`${IMPORT.page} [data-qa="import-tickets-page__success"]`)).toBeVisible();
}

test.describe('a network drop keeps the page as the customer left it', () => {
  test('import: the booking and ticket numbers stay, and the import goes through', async ({
    page,
    context,
    makeUser,
    sessid,
  }) => {
    await openScoped(page, sessid, await makeUser('sara.vidal'));
    await typeImport(page);
    await dropNetwork(page, context);
    await importStays(page);
  });

  test('import with the service worker: the numbers stay, and the import goes through', async ({
    page,
    context,
    makeUser,
    sessid,
  }) => {
    await openScoped(page, sessid, await makeUser('sara.vidal'));
    await installServiceWorker(page);
    await typeImport(page);
    await dropNetwork(page, context);
    await importStays(page);
  });

  test('date step: the picked day stays, and confirming takes it', async ({ page, context, user, sessid }) => {
    const booking = fixtureBooking('VX4K2P');
    const returnDay = booking['inboundBookingTariffSegments'][0].travelDate as string;
    // The state of the change is seeded before the app opens, so the date step finds a booking to
    // work on.
    await seedChange(page, changeState(booking), 'en-GB');
    await openScoped(page, sessid, user);
    await openStep(page, 'date');
    const day = page.locator(`app-date button[data-date="${returnDay}"]`);
    // `count()` in the loop below answers at once and does not wait. Without this check an undrawn
    // calendar would count as 0 and the loop would page past the right month.
    await expect(page.locator('app-date button[data-date]').first()).toBeVisible();
    // Pages forward only while the day is not drawn, at most four times. A day already on show
    // needs no click at all.
    for (let step = 0; step < 4 && (await day.count()) === 0; step += 1) {
      await page.locator('app-date .quor-datepicker__arrow--right').click();
    }
    await day.click();
    // The day's whole class string stands for its picked look. Comparing it after the drop notices
    // a lost selection without naming the class that marks it.
    const picked = await day.getAttribute('class');

    await dropNetwork(page, context);

    await expect(day).toHaveAttribute('class', picked ?? '');
    await page.locator('app-date [data-qa="date-confirm"] button').click();
    await expect(page).toHaveURL(/\/change\/availability$/);
    // Reads the date from the app's store, which shows that confirming took the picked day and not
    // just that the next page opened.
    expect((await changeStore(page))['rebookDate']).toBe(returnDay);
  });

  test('search form: the route and "one way" stay, and the search opens the web shop', async ({
    page,
    context,
    user,
    sessid,
  }) => {
    const id = 'quor-main-search';
    const qa = (name: string) => page.locator(`app-search [data-qa="${name}"]`);
    await openScoped(page, sessid, user);
    await page.locator(`${SCREENS.tabBar} [data-qa="tabs-buy"]`).click();
    await expect(page).toHaveURL(/\/search$/);
    for (const [side, name] of [
      ['origin', 'Madrid - Puerta de Atocha'],
      ['destination', 'Barcelona - Sants'],
    ]) {
      // The dropdown is opened first because its options are looked up by their full visible name.
      // `exact` keeps a longer name that contains this one from matching.
      await page.locator(`#${id}-select-route-dropdown-${side}-button`).click();
      await page.locator('app-search').getByRole('option', { name, exact: true }).click();
    }
    await qa(`${id}-radio-outbound`).click();
    await expect(qa(`${id}-radio-outbound`)).toBeChecked();

    await dropNetwork(page, context);

    await expect(qa(`${id}-radio-outbound`)).toBeChecked();
    await expect(page.locator(`#${id}-select-route-dropdown-origin-button`)).toContainText('Madrid');
    await expect(page.locator(`#${id}-select-route-dropdown-destination-button`)).toContainText('Barcelona');
    // The date is picked only after the drop, so it is not among the values that must survive. It
    // completes the search, and the first enabled day will do.
    await qa(`${id}-datepicker__button`).click();
    await page.locator('app-search button[data-date]:not([disabled])').first().click();
    // Awaited only after the click but created before it, so a window that opens at once is not
    // missed.
    const popup = page.waitForEvent('popup');
    await qa(`${id}__buttonSearch`).locator('button').click();
    expect((await popup).url()).toBeTruthy();
  });

  test('profile: the typed edit stays, and saving it stores it', async ({ page, context, user, sessid }) => {
    await openScoped(page, sessid, user);
    await openProfile(page);
    const postalCode = page.locator('#quor-account-user-v2-postalCode');
    await postalCode.fill('08001');

    await dropNetwork(page, context);

    await expect(postalCode).toHaveValue('08001');
    await page.locator('#quor-account-user-personal-data-quor-discounts').click();
    await page.locator('[data-qa="profile-save"] button').click();
    await expect(page.locator('[data-qa="account-user-toast-success"]')).toBeVisible();
  });
});
