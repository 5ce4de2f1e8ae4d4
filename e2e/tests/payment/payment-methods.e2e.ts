import type { Locator, Page } from '@playwright/test';

import { KEYS, navigateInApp, openScoped, seedStorage } from '../../support/app';
import { changeRecordWith } from '../../support/change-record';
import type { ControlClient, TestUser } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import { origins } from '../../support/hosts';
import { axe } from '../../support/axe';

// The payment methods page of a change, reached with a stored change of a payment booking of
// "nora.pagos" (two saved cards, one expired; 1000 points at 100 a euro) or "teo.pagos" (neither).

const PAYMENTS = '/b2c/gateway/payments';
const METHODS_URL = '/change/payment/methods';
const CREATED = '2026-12-28T18:20:00+01:00';
const LOYALTY_ERROR = 'No hemos podido aplicar tus puntos. Inténtalo de nuevo.';

/** A stored change of `bookingNumber` whose price difference is `amount`. */
function changeRecord(bookingNumber: string, amount: number): string {
  return JSON.stringify(
    changeRecordWith({
      bookingToChange: { bookingNumber, createTimestamp: CREATED, totalPriceToBePaid: amount, currency: 'EUR' },
      newTravelData: { bundle: { total_price_to_be_paid: amount } },
    }),
  );
}

interface Opened {
  user: TestUser;
}

/** Signs in a copy of `template`, stores the change and opens the methods page (after `prepare`). */
async function openMethods(
  page: Page,
  sessid: string,
  makeUser: (template?: string) => Promise<TestUser>,
  options: {
    template?: string;
    booking?: string;
    amount?: number;
    prepare?: () => Promise<unknown>;
    url?: string;
  } = {},
): Promise<Opened> {
  const user = await makeUser(options.template ?? 'nora.pagos');
  await openScoped(page, sessid, user, async () => {
    await seedStorage(page, {
      session: { [KEYS.bookingChange]: changeRecord(options.booking ?? 'VXPY01', options.amount ?? 25) },
    });
    await options.prepare?.();
  });
  // Home's overlay (its trips' read) has gone, as a customer sees it go before moving on: one still
  // leaving would be a second overlay beside the payment's.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await navigateInApp(page, options.url ?? METHODS_URL);
  return { user };
}

const hook = (scope: Page | Locator, dataQa: string) => scope.locator(`[data-qa="${dataQa}"]`);
const section = (page: Page, name: string) => hook(page, `methods-section-${name}`);
const summaryAmount = (page: Page) => hook(page, 'methods-summary-amount');
/** A formatted amount in euros, as the summary shows it. */
const amount = (units: string) => new RegExp(`^\\s*${units},00\\s€\\s*$`);

async function expectBlocked(page: Page, blocked: Record<string, boolean>): Promise<void> {
  for (const [name, isBlocked] of Object.entries(blocked)) {
    const target = section(page, name);
    if (isBlocked) await expect(target, name).toHaveAttribute('inert', '');
    else await expect(target, name).not.toHaveAttribute('inert');
  }
}

const apiLog = async (control: ControlClient, sessid: string, path: string, method?: string) =>
  (await control.log({ sessid }, { host: 'api', path, method })).filter(
    (entry) => new URL(entry.url, 'http://x').pathname === path,
  );

const loyaltyBox = (page: Page) => section(page, 'loyalty').locator('input[type="checkbox"]');

test.describe('payment methods page', () => {
  test('first visit: skeletons, then vouchers, points, the summary, both cards and the tiles; without cards or points neither', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    await openMethods(page, sessid, makeUser, {
      prepare: () => control.fault({ host: 'api', path: `${PAYMENTS}/3ds/token`, delayMs: 1200, scope: { sessid } }),
    });
    await expect(hook(page, 'methods-loading')).toBeVisible();
    await expect(section(page, 'voucher')).toBeVisible();
    await expect(hook(page, 'methods-loading')).toHaveCount(0);
    await expect(section(page, 'loyalty')).toContainText('1000');
    await expect(hook(page, 'methods-summary-total')).toContainText('25,00');
    await expect(summaryAmount(page)).toHaveText(amount('25'));
    const cards = section(page, 'cards').locator('li');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(1)).toHaveClass(/quor-credit-cards__item--expired/);
    const tiles = section(page, 'external').getByRole('button');
    await expect(tiles).toHaveCount(2);
    await expect(tiles.nth(0)).toHaveAccessibleName(/PayPal/);
    await expect(tiles.nth(1)).toHaveAccessibleName(/Nueva tarjeta/);

    // The expired card pays nothing.
    await cards.nth(1).getByRole('button').first().click({ force: true });
    await page.waitForTimeout(300);
    expect(await apiLog(control, sessid, `${PAYMENTS}/tokenized`)).toHaveLength(0);
  });

  test('a user without saved cards or points sees neither section', async ({ page, sessid, makeUser }) => {
    await openMethods(page, sessid, makeUser, { template: 'teo.pagos' });
    await expect(section(page, 'voucher')).toBeVisible();
    await expect(section(page, 'external')).toBeVisible();
    await expect(section(page, 'cards')).toHaveCount(0);
    await expect(section(page, 'loyalty')).toHaveCount(0);
  });

  test('a voucher that covers the total: pay button, other sections blocked; removing it frees them; paying leads to the confirm step', async ({
    page,
    sessid,
    makeUser,
  }) => {
    await openMethods(page, sessid, makeUser);
    const voucher = section(page, 'voucher');
    await voucher.getByRole('textbox').fill('WINTER30');
    await voucher.getByRole('button', { name: 'Añadir' }).click();
    await expect(summaryAmount(page)).toHaveText(amount('0'));
    await expect(hook(page, 'methods-summary-total')).toContainText('25,00');
    await expect(hook(page, 'methods-pay')).toBeVisible();
    await expectBlocked(page, { voucher: false, loyalty: true, cards: true, external: true });

    await voucher.getByRole('button', { name: /WINTER30/ }).click();
    await expect(summaryAmount(page)).toHaveText(amount('25'));
    await expect(hook(page, 'methods-pay')).toHaveCount(0);
    await expectBlocked(page, { voucher: false, loyalty: false, cards: false, external: false });

    await voucher.getByRole('textbox').fill('WINTER30');
    await voucher.getByRole('button', { name: 'Añadir' }).click();
    await hook(page, 'methods-pay').getByRole('button').click();
    await expect(page).toHaveURL(/\/change\/payment\/confirm$/);
    const stored = await page.evaluate(() => JSON.parse(sessionStorage.getItem('quor-payment') ?? '{}'));
    expect(stored.paymentReference).toBe('');
  });

  test('points: ticking lowers the total; a failing add (a coded 409, a dropped connection) shows the toast and unticks', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    test.setTimeout(60_000);
    await openMethods(page, sessid, makeUser);
    await loyaltyBox(page).check();
    await expect(summaryAmount(page)).toHaveText(amount('15'));
    expect(await apiLog(control, sessid, `${PAYMENTS}/loyalty`, 'POST')).toHaveLength(1);
    await loyaltyBox(page).uncheck();
    await expect(summaryAmount(page)).toHaveText(amount('25'));

    // The browser sends a request again when its connection drops: the drop stays until removed.
    for (const fault of [
      { status: 409, body: { code: 'PA0058' } },
      { drop: true, times: 0 },
    ]) {
      await control.fault({ host: 'api', method: 'POST', path: `${PAYMENTS}/loyalty`, ...fault, scope: { sessid } });
      // One click: the box is drawn anew while the request loads, so `check` would click it again.
      await loyaltyBox(page).click();
      await expect(section(page, 'loyalty').locator('quor-toast')).toContainText(LOYALTY_ERROR, { timeout: 20_000 });
      await expect(loyaltyBox(page)).not.toBeChecked();
      await expectBlocked(page, { voucher: false, cards: false, external: false });
      await expect(page.locator('ion-modal.error-modal')).toHaveCount(0);
      await control.clearFaults({ sessid });
    }
  });

  test('a saved card: overlay, all blocked, the tokenized payment, polling, then the confirm step', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    const consoleText: string[] = [];
    page.on('console', (message) => consoleText.push(message.text()));
    await openMethods(page, sessid, makeUser, {
      prepare: () => control.fault({ host: 'api', path: `${PAYMENTS}/process`, delayMs: 1500, scope: { sessid } }),
    });
    await section(page, 'cards').getByRole('button', { name: /VISA/ }).first().click();
    await expect(page.locator('ion-loading.custom-loading')).toBeVisible();
    await expectBlocked(page, { voucher: true, loyalty: true, cards: true, external: true });
    await expect(page).toHaveURL(/\/change\/payment\/confirm$/);
    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(storage).not.toContain('tok-nora-visa');
    expect(storage).not.toMatch(/"paymentReference":"REF/);
    expect(consoleText.join('\n')).not.toContain('tok-nora-visa');
    const [tokenized] = await apiLog(control, sessid, `${PAYMENTS}/tokenized`);
    expect(JSON.parse(tokenized?.body ?? '{}')).toEqual({
      bookingNumber: 'VXPY01',
      paymentTokenReference: 'tok-nora-visa',
    });
    expect((await apiLog(control, sessid, `${PAYMENTS}/process`)).length).toBeGreaterThan(0);
  });

  test('a saved card whose result stays 202 reaches the confirm step after 30 s', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    test.setTimeout(75_000);
    await openMethods(page, sessid, makeUser, {
      prepare: () =>
        control.fault({
          host: 'api',
          path: `${PAYMENTS}/process`,
          status: 202,
          body: { data: { paymentResult: { status: 'pending' } } },
          times: 0,
          scope: { sessid },
        }),
    });
    await section(page, 'cards').getByRole('button', { name: /VISA/ }).first().click();
    const started = Date.now();
    await expect(page).toHaveURL(/\/change\/payment\/confirm$/, { timeout: 45_000 });
    expect(Date.now() - started).toBeGreaterThan(27_000);
    const polls = await apiLog(control, sessid, `${PAYMENTS}/process`);
    expect(polls.length).toBeGreaterThanOrEqual(7);
    expect(polls.length).toBeLessThanOrEqual(9);
  });

  test('a challenge lands on the stand-in challenge page with "MD" and "JWT"', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    await openMethods(page, sessid, makeUser, {
      prepare: () =>
        control.fault({
          host: 'api',
          path: `${PAYMENTS}/card-tokens`,
          status: 200,
          times: 0,
          body: {
            cardTokens: [
              {
                reference: 'tok-nora-challenge',
                cardBrand: 'VISA',
                obfuscatedCardNumber: '************0002',
                cardExpirationDate: { month: '8', year: '2030' },
                expired: false,
              },
            ],
          },
          scope: { sessid },
        }),
    });
    await section(page, 'cards').getByRole('button', { name: /VISA/ }).first().click();
    await expect(page).toHaveURL(`${origins.threeds}/V2/Cruise/StepUp`);
    await expect(page.locator('[data-qa="challenge-jwt"]')).toHaveText(/^challenge\.REF/);
    await expect(page.locator('[data-qa="challenge-md"]')).toHaveText('');
  });

  test('a refused saved card with a code: behind the error modal the sections are freed and the points taken back; an unsettled one frees them too', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    await openMethods(page, sessid, makeUser);
    await loyaltyBox(page).check();
    await expect(summaryAmount(page)).toHaveText(amount('15'));
    await control.fault({
      host: 'api',
      path: `${PAYMENTS}/tokenized`,
      status: 402,
      body: { code: 'PA0038' },
      scope: { sessid },
    });
    await section(page, 'cards').getByRole('button', { name: /VISA/ }).first().click();
    await expect(page.locator('ion-modal.error-modal')).toBeVisible();
    await expect.poll(async () => (await apiLog(control, sessid, `${PAYMENTS}/loyalty`, 'DELETE')).length).toBe(1);
    await expectBlocked(page, { voucher: false, cards: false, external: false });
    await expect(summaryAmount(page)).toHaveText(amount('25'));
  });

  test('a tokenized answer without success or challenge closes the overlay and frees the sections', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    await openMethods(page, sessid, makeUser, {
      prepare: () =>
        control.fault({
          host: 'api',
          path: `${PAYMENTS}/tokenized`,
          status: 200,
          body: { data: { paymentResult: { status: 'refused', reference: 'REF-X' } } },
          scope: { sessid },
        }),
    });
    await section(page, 'cards').getByRole('button', { name: /VISA/ }).first().click();
    await expect(page.locator('ion-loading.custom-loading')).toBeVisible();
    await expect(page.locator('ion-loading.custom-loading')).toHaveCount(0);
    await expectBlocked(page, { voucher: false, loyalty: false, cards: false, external: false });
    await expect(page).toHaveURL(new RegExp(`${METHODS_URL}$`));
  });

  test('the PayPal tile: a one-time link to the web payment page, signed in; its action routes the app; another origin cannot', async ({
    page,
    sessid,
    makeUser,
  }) => {
    await openMethods(page, sessid, makeUser);
    const linkRequest = page.waitForRequest((r) => r.url().includes('/login-link') && r.method() === 'POST');
    const popupPromise = page.context().waitForEvent('page');
    await section(page, 'external')
      .getByRole('button', { name: /PayPal/ })
      .click();
    const popup = await popupPromise;

    const body = (await linkRequest).postDataJSON() as { expiration: number; redirectUrl: string };
    expect(body.expiration).toBe(60);
    const redirect = new URL(body.redirectUrl);
    expect(`${redirect.origin}${redirect.pathname}`).toBe(`${origins.web}/es/app-payment`);
    expect([...redirect.searchParams.keys()]).toEqual([
      'method',
      'bookingNumber',
      'bookingCreateTime',
      'channel',
      'amount',
      'CHANNEL',
      'x-pwa-sessid',
      'appVersion',
    ]);
    expect(redirect.search).toContain('bookingCreateTime=2026-12-28T18%3A20%3A00%2B01%3A00');

    await expect(popup.locator('[data-qa="web-payment-method"]')).toHaveText('PAYPAL_SSL');
    await expect(popup.locator('[data-qa="web-payment-bookingNumber"]')).toHaveText('VXPY01');
    await expect(popup.locator('[data-qa="web-payment-bookingCreateTime"]')).toHaveText(CREATED);
    await expect(popup.locator('[data-qa="web-payment-channel"]')).toHaveText('APP_ANDROID');
    await expect(popup.locator('[data-qa="web-payment-amount"]')).toHaveText('25');
    await expect(popup.locator('[data-qa="web-payment-x-pwa-sessid"]')).toHaveText(sessid);

    // "logout" from a page of another origin does nothing.
    await popup.locator('[data-qa="web-payment-foreign"]').click();
    await expect(popup.locator('#foreign-status')).toHaveText('sent logout');
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(new RegExp(`${METHODS_URL}$`));
    await expect(page.locator('ion-modal.logout')).toHaveCount(0);

    await popup.goBack();
    await popup.locator('[data-qa="web-action-my_tickets"]').click();
    await expect(page).toHaveURL(/\/my-bookings/);
    await expect.poll(() => popup.isClosed()).toBe(true);
  });

  test('leaving before the one-time link arrives shows nothing', async ({ page, sessid, makeUser, control }) => {
    const { user } = await openMethods(page, sessid, makeUser);
    await control.fault({
      host: 'signin',
      method: 'POST',
      path: '/auth/realms/quor/login-link',
      delayMs: 1500,
      scope: { user: user.username },
    });
    // The window readied during the press closes with the leave, before it shows anything.
    const opened: Page[] = [];
    const shown: string[] = [];
    page.context().on('page', (other) => {
      opened.push(other);
      other.on('framenavigated', (frame) => {
        if (frame === other.mainFrame() && frame.url() !== 'about:blank') shown.push(frame.url());
      });
    });
    await section(page, 'external')
      .getByRole('button', { name: /PayPal/ })
      .click();
    await navigateInApp(page, '/home');
    await expect(page.locator('app-home')).toBeVisible();
    await page.waitForTimeout(2500);
    await expect.poll(() => opened.every((other) => other.isClosed())).toBe(true);
    expect(shown).toEqual([]);

    // Entered again, the same page follows the new start and opens the link.
    await navigateInApp(page, METHODS_URL);
    await expect(section(page, 'external')).toBeVisible();
    const popupPromise = page.context().waitForEvent('page');
    await section(page, 'external')
      .getByRole('button', { name: /PayPal/ })
      .click();
    await expect((await popupPromise).locator('[data-qa="web-payment-method"]')).toHaveText('PAYPAL_SSL');
  });

  test('a total of -7: the refund wording and button, which stores "refund" and opens the cancel-and-refund modal', async ({
    page,
    sessid,
    makeUser,
  }) => {
    await openMethods(page, sessid, makeUser, { booking: 'VXPY03', amount: -7 });
    await expect(hook(page, 'methods-summary-kind')).toHaveText('Importe a devolver');
    await expect(summaryAmount(page)).toHaveText(amount('-7'));
    await expect(hook(page, 'methods-pay')).toHaveCount(0);
    await hook(page, 'methods-refund').getByRole('button').click();
    await expect(page.locator('ion-modal.refund')).toBeVisible();
    await expect(page.locator('confirm-cancel')).toBeVisible();
    const change = await page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '{}'), KEYS.bookingChange);
    expect(change.selectedOption).toBe('refund');
  });

  test('routes: "/change/payment" and "/payment/xyz" lead to the start of the change; "/payment/methods" works on its own stores', async ({
    page,
    sessid,
    makeUser,
  }) => {
    // First outside the change page (the start step resets the change store it is given).
    await openMethods(page, sessid, makeUser, { url: '/payment/methods' });
    await expect(section(page, 'voucher')).toBeVisible();
    await expect(summaryAmount(page)).toHaveText(amount('25'));
    await navigateInApp(page, '/change/payment');
    await expect(page).toHaveURL(/\/change\/start$/);
    await navigateInApp(page, '/payment/xyz');
    await expect(page).toHaveURL(/\/change\/start$/);
  });

  test('accessibility: no serious or critical violations; the sections work with the keyboard', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    await openMethods(page, sessid, makeUser);
    await expect(section(page, 'cards')).toBeVisible();
    const results = await axe(page).include('app-methods').analyze();
    const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

    // Voucher field: typed, then Tab to its button and Enter.
    const field = section(page, 'voucher').getByRole('textbox');
    await field.focus();
    await page.keyboard.type('HALF5');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(summaryAmount(page)).toHaveText(amount('20'));
    // Loyalty box: Space ticks it.
    await loyaltyBox(page).focus();
    await page.keyboard.press('Space');
    await expect(summaryAmount(page)).toHaveText(amount('10'));
    await loyaltyBox(page).focus();
    await page.keyboard.press('Space');
    await expect(summaryAmount(page)).toHaveText(amount('20'));
    // A tile with Enter opens the web payment page.
    const popupPromise = page.context().waitForEvent('page');
    await section(page, 'external')
      .getByRole('button', { name: /PayPal/ })
      .focus();
    await page.keyboard.press('Enter');
    await (await popupPromise).close();
    // A saved card with Space pays.
    await section(page, 'cards').getByRole('button', { name: /VISA/ }).first().focus();
    await page.keyboard.press('Space');
    await expect.poll(async () => (await apiLog(control, sessid, `${PAYMENTS}/tokenized`)).length).toBe(1);
  });
});
