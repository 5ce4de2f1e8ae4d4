import type { Page } from '@playwright/test';

import { CONFIG_URL, KEYS, SCREENS, navigateInApp, openScoped, seedStorage } from '../../support/app';
import { SIGN_IN_PAGE, signIn } from '../../support/auth';
import { changeRecordWith } from '../../support/change-record';
import { expect, test } from '../../support/fixtures';
import { openStartFromTab } from '../change/change-flow';

// What the browser keeps of a customer once the session ends. "pau.ferrer" has one booking, VX6B1K, of
// one passenger (Lucía Fernández, document 50123456Q, ticket 0711592304411): the change flow starts
// on it by itself.

const BOOKING = 'VX6B1K';
const CUSTOMER = ['Fernández', '50123456Q', '0711592304411', 'lucia.fernandez@correo.example'];
const PENDING_REVERT = 'quor-pending-revert';
/** A provisional rebooking of an earlier visit that still waits for its revert on the server. */
const WAITING_REVERT = 'VX4K2P';
const OWNER_KEY = 'quor-data-owner';

/**
 * Every place of the app's origin that holds one of `needles`: local and session storage, every
 * IndexedDB database and every text answer of Cache Storage (the service worker's caches).
 */
async function placesHolding(page: Page, needles: string[]): Promise<string[]> {
  return page.evaluate(async (texts) => {
    const found: string[] = [];
    const check = (where: string, value: string) => {
      for (const text of texts) if (value.includes(text)) found.push(`${where}: ${text}`);
    };
    for (const [key, value] of Object.entries(localStorage)) check(`local storage ${key}`, value);
    for (const [key, value] of Object.entries(sessionStorage)) check(`session storage ${key}`, value);
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        check(`IndexedDB ${name}/${store}`, JSON.stringify(records));
      }
      db.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        if (!response || !/json|text|javascript/.test(response.headers.get('content-type') ?? '')) continue;
        check(`Cache Storage ${name} ${request.url}`, await response.text());
      }
    }
    return found;
  }, needles);
}

async function confirmLogout(page: Page): Promise<void> {
  await page.locator('[data-qa="main-header__toggle"]').click();
  await page.locator('[data-qa="menu-header__logout"]').click();
  await page.locator('ion-modal.logout confirm-logout [data-qa="confirm-logout-confirm"] button').click();
  await expect(page).toHaveURL(SIGN_IN_PAGE, { timeout: 15_000 });
}

test.describe("the customer's data after the session", () => {
  test('a sign-out after the change flow and the payment page leaves no name, ticket or document number; a booking number only in the revert list; the next user signs in as before', async ({
    page,
    makeUser,
    sessid,
  }) => {
    // Two sign-ins, the change flow and the payment page.
    test.setTimeout(75_000);
    const customer = await makeUser('pau.ferrer');
    const next = await makeUser('clara.ortiz');
    await seedStorage(page, {
      local: { [PENDING_REVERT]: JSON.stringify({ pendingBookings: [WAITING_REVERT], ttl: Date.now() + 600_000 }) },
    });
    await openStartFromTab(page, customer, sessid);
    await expect(page).toHaveURL(/\/change\/options$/);
    await expect
      .poll(async () => (await placesHolding(page, CUSTOMER)).some((place) => place.includes(KEYS.bookingChange)))
      .toBe(true);

    await navigateInApp(page, '/change/payment/methods');
    await expect(page.locator('[data-qa="methods-section-voucher"]')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => JSON.parse(sessionStorage.getItem('quor-payment') ?? '{}').bookingNumber))
      .toBe(BOOKING);

    await navigateInApp(page, '/home');
    await expect(page.locator(SCREENS.home)).toBeVisible();
    await confirmLogout(page);

    // The same tab on the app's origin, without starting the app: what the browser kept.
    await page.goto(CONFIG_URL);
    expect(await placesHolding(page, CUSTOMER)).toEqual([]);
    // The booking of the flow was reverted when the options step opened; the other one still waits.
    expect(await placesHolding(page, [BOOKING, WAITING_REVERT])).toEqual([
      `local storage ${PENDING_REVERT}: ${WAITING_REVERT}`,
    ]);

    await page.goto('/');
    await signIn(page, next);
    await expect(page.locator(`${SCREENS.home} [data-qa="home-greeting"]`)).toHaveText(/^\s*Hola, Clara\s*$/);
    await expect(page.locator(`${SCREENS.home} my-bookings-app [data-qa="booking-cards"]`)).toHaveCount(3);
    expect(await placesHolding(page, CUSTOMER)).toEqual([]);
  });

  test("a sign-in over another user's change record clears it; the user's own record stays over a reload", async ({
    page,
    user,
    sessid,
  }) => {
    const left = JSON.stringify(
      changeRecordWith({ bookingToChange: { bookingNumber: BOOKING, customer: { documentNumber: '50123456Q' } } }),
    );
    await openScoped(page, sessid, user, () =>
      seedStorage(page, { session: { [KEYS.bookingChange]: left, [OWNER_KEY]: 'another-user-id' } }),
    );
    expect(await placesHolding(page, ['50123456Q', BOOKING])).toEqual([]);
    const owner = await page.evaluate((key) => sessionStorage.getItem(key), OWNER_KEY);
    expect(owner).toMatch(/\S/);
    expect(owner).not.toBe('another-user-id');

    // The same user's record survives the reload (and its sign-in round trip).
    await page.evaluate(({ key, text }) => sessionStorage.setItem(key, text), { key: KEYS.bookingChange, text: left });
    await page.reload();
    await expect(page.locator(SCREENS.home)).toBeVisible({ timeout: 15_000 });
    expect(await placesHolding(page, ['50123456Q'])).toEqual([`session storage ${KEYS.bookingChange}: 50123456Q`]);
  });
});
