import type { Page } from '@playwright/test';

import type { ControlClient, TestUser } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import { origins } from '../../support/hosts';
import { METHODS_URL, PAYMENTS, openNoraMethods } from './methods-session';

// Payments sent once: double taps, unreadable payment results and the return from the 3-D Secure page,
// on a stored change of booking VXPY01 of a copy of "nora.pagos" (saved cards, points).

const CHALLENGE_CARD = {
  reference: 'tok-nora-challenge',
  cardBrand: 'VISA',
  obfuscatedCardNumber: '************0002',
  cardExpirationDate: { month: '8', year: '2030' },
  expired: false,
};

/** The methods page of the stored change, its saved cards shown. */
async function openMethods(
  page: Page,
  sessid: string,
  makeUser: (template?: string) => Promise<TestUser>,
  prepare?: () => Promise<unknown>,
  url = METHODS_URL,
): Promise<TestUser> {
  const user = await openNoraMethods(page, sessid, makeUser, prepare, url);
  await expect(page.locator('[data-qa="methods-section-cards"]')).toBeVisible();
  return user;
}

const hook = (page: Page, dataQa: string) => page.locator(`[data-qa="${dataQa}"]`);
const visaCard = (page: Page) => hook(page, 'methods-section-cards').getByRole('button', { name: /VISA/ }).first();

/** Requests of one exact path (the log's path filter is a prefix). */
const requests = async (
  control: ControlClient,
  scope: { sessid: string } | { user: string },
  path: string,
  method = 'POST',
) => (await control.log(scope, { path, method })).filter((entry) => new URL(entry.url, 'http://x').pathname === path);

test.describe('a payment is sent once', () => {
  test('a double click on a saved card pays once; with the answer held back, the section is busy and taps send nothing', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    await openMethods(page, sessid, makeUser, () =>
      control.fault({ host: 'api', path: `${PAYMENTS}/tokenized`, delayMs: 3000, scope: { sessid } }),
    );
    await visaCard(page).dblclick();
    await expect(hook(page, 'methods-section-cards')).toHaveAttribute('aria-busy', 'true');
    await expect(hook(page, 'methods-section-cards')).toHaveAttribute('inert', '');
    await expect(page).toHaveURL(/\/change\/payment\/confirm$/, { timeout: 15_000 });
    expect(await requests(control, { sessid }, `${PAYMENTS}/tokenized`)).toHaveLength(1);
    expect(await requests(control, { sessid }, `${PAYMENTS}/process`)).toHaveLength(1);
  });

  test('a double click on the voucher "+" applies it once; held back, the box is busy', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    await openMethods(page, sessid, makeUser, () =>
      control.fault({ host: 'api', method: 'POST', path: `${PAYMENTS}/voucher`, delayMs: 3000, scope: { sessid } }),
    );
    const voucher = hook(page, 'methods-section-voucher');
    await voucher.getByRole('textbox').fill('HALF5');
    await voucher.getByRole('button', { name: 'Añadir' }).dblclick();
    await expect(voucher).toHaveAttribute('aria-busy', 'true');
    await voucher.getByRole('button', { name: 'Añadir' }).click({ force: true });
    await expect(voucher).not.toHaveAttribute('aria-busy', { timeout: 10_000 });
    await expect(voucher.getByRole('button', { name: /HALF5/ })).toBeVisible();
    expect(await requests(control, { sessid }, `${PAYMENTS}/voucher`)).toHaveLength(1);
  });

  test('a double click on a web payment tile asks for one link; held back, the tiles are busy', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    const user = await openMethods(page, sessid, makeUser);
    await control.fault({
      host: 'signin',
      method: 'POST',
      path: '/auth/realms/quor/login-link',
      delayMs: 3000,
      scope: { user: user.username },
    });
    const popup = page.context().waitForEvent('page');
    const tile = hook(page, 'methods-section-external').getByRole('button', { name: /PayPal/ });
    await tile.dblclick();
    await expect(hook(page, 'methods-section-external')).toHaveAttribute('aria-busy', 'true');
    await tile.click();
    await (await popup).close();
    await expect(hook(page, 'methods-section-external')).not.toHaveAttribute('aria-busy');
    const links = (await control.log({ user: user.username }, { host: 'signin', method: 'POST' })).filter((entry) =>
      entry.url.includes('/login-link'),
    );
    expect(links).toHaveLength(1);
  });
});

test.describe('a payment whose result cannot be read', () => {
  for (const [name, fault] of [
    ['404', { status: 404, body: { code: 'PA0009' } }],
    ['a malformed body', { malform: true }],
    ['an empty body', { status: 200, body: '' }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`${name}: unconfirmed and told so; a tap asks again, never pays again, and the server's answer shows`, async ({
      page,
      sessid,
      makeUser,
      control,
    }) => {
      test.setTimeout(60_000);
      await openMethods(page, sessid, makeUser, () =>
        control.fault({ host: 'api', path: `${PAYMENTS}/process`, ...fault, times: 0, scope: { sessid } }),
      );
      await visaCard(page).click();
      await expect(hook(page, 'methods-outcome')).toBeVisible({ timeout: 15_000 });
      await expect(hook(page, 'methods-outcome-text')).toContainText('Todavía no hemos podido confirmar tu pago', {
        timeout: 45_000,
      });
      await expect(page).toHaveURL(new RegExp(`${METHODS_URL}$`));
      await control.clearFaults({ sessid });

      // The card tapped again asks about the same payment: it is paid, and the confirm step follows.
      await visaCard(page).click();
      await expect(page).toHaveURL(/\/change\/payment\/confirm$/, { timeout: 15_000 });
      expect(await requests(control, { sessid }, `${PAYMENTS}/tokenized`)).toHaveLength(1);
      const polls = await requests(control, { sessid }, `${PAYMENTS}/process`);
      const references = new Set(polls.map((entry) => JSON.parse(entry.body ?? '{}').paymentReference));
      expect(references.size).toBe(1);
    });
  }

  test('asked again with "Check again", a refused payment shows not paid and frees the cards', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    test.setTimeout(60_000);
    await openMethods(page, sessid, makeUser, () =>
      control.fault({ host: 'api', path: `${PAYMENTS}/process`, status: 404, times: 0, scope: { sessid } }),
    );
    await visaCard(page).click();
    const again = hook(page, 'methods-check-again').getByRole('button');
    await expect(again).toBeVisible({ timeout: 45_000 });
    await control.clearFaults({ sessid });
    await control.fault({
      host: 'api',
      path: `${PAYMENTS}/process`,
      status: 200,
      body: { data: { paymentResult: { status: 'refused' } } },
      scope: { sessid },
    });
    await again.focus();
    await page.keyboard.press('Enter');
    await expect(hook(page, 'methods-outcome-text')).toHaveText(
      'El pago no se ha completado. No se ha hecho ningún cargo.',
    );
    await expect(hook(page, 'methods-section-cards')).not.toHaveAttribute('inert');
    expect(await requests(control, { sessid }, `${PAYMENTS}/tokenized`)).toHaveLength(1);
  });
});

test.describe('the return from the 3-D Secure page', () => {
  const withChallengeCard = (control: ControlClient, sessid: string) => () =>
    control.fault({
      host: 'api',
      path: `${PAYMENTS}/card-tokens`,
      status: 200,
      times: 0,
      body: { cardTokens: [CHALLENGE_CARD] },
      scope: { sessid },
    });

  for (const url of [METHODS_URL, '/payment/methods']) {
    test(`authenticated (from ${url}): back on the payment step, the outcome asked for, the confirm step once`, async ({
      page,
      sessid,
      makeUser,
      control,
    }) => {
      await openMethods(page, sessid, makeUser, withChallengeCard(control, sessid), url);
      await visaCard(page).click();
      await expect(page).toHaveURL(`${origins.threeds}/V2/Cruise/StepUp`);
      await page.locator('[data-qa="challenge-authenticated"]').click();
      if (url === METHODS_URL) {
        await expect(page).toHaveURL(/\/change\/payment\/confirm$/, { timeout: 30_000 });
        await expect(page.locator('app-confirm, [data-qa^="confirm"]').first()).toBeVisible();
        await expect.poll(async () => (await requests(control, { sessid }, `${PAYMENTS}/process`)).length).toBe(1);
        const confirms = (await control.log({ sessid }, { host: 'api', method: 'POST' })).filter((entry) =>
          /\/confirm$/.test(new URL(entry.url, 'http://x').pathname),
        );
        expect(confirms.length).toBeLessThanOrEqual(1);
      } else {
        await expect(page).toHaveURL(/\/confirm$/, { timeout: 30_000 });
      }
      expect(await requests(control, { sessid }, `${PAYMENTS}/tokenized`)).toHaveLength(1);
    });
  }

  test('failed: back on the payment step, told it was not paid, no confirm step', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    await openMethods(page, sessid, makeUser, withChallengeCard(control, sessid));
    await visaCard(page).click();
    await expect(page).toHaveURL(`${origins.threeds}/V2/Cruise/StepUp`);
    await page.locator('[data-qa="challenge-failed"]').click();
    await expect(page).toHaveURL(/\/change\/payment\/methods/, { timeout: 30_000 });
    await expect(hook(page, 'methods-outcome-text')).toHaveText(
      'El pago no se ha completado. No se ha hecho ningún cargo.',
      { timeout: 30_000 },
    );
    await expect(page).not.toHaveURL(/confirm/);
  });

  test("the browser's back button: the payment's outcome is asked for, an unfinished challenge is not paid", async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    await openMethods(page, sessid, makeUser, withChallengeCard(control, sessid));
    await visaCard(page).click();
    await expect(page).toHaveURL(`${origins.threeds}/V2/Cruise/StepUp`);
    await page.goBack();
    await expect(hook(page, 'methods-outcome-text')).toHaveText(
      'El pago no se ha completado. No se ha hecho ningún cargo.',
      { timeout: 30_000 },
    );
    expect(await requests(control, { sessid }, `${PAYMENTS}/process`)).toHaveLength(1);
  });

  test('a forged return (another payment reference) shows no success and asks nothing', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    await openMethods(page, sessid, makeUser, withChallengeCard(control, sessid));
    await visaCard(page).click();
    await expect(page).toHaveURL(`${origins.threeds}/V2/Cruise/StepUp`);
    await page.goto(`${origins.app}${METHODS_URL}?type=CHALLENGE&bookingNumber=VXPY01&paymentReference=REF-FORGED`);
    await expect(hook(page, 'methods-outcome-text')).toHaveText(
      'No hemos podido verificar la vuelta de tu banco. No se ha confirmado ningún pago.',
      { timeout: 30_000 },
    );
    expect(await requests(control, { sessid }, `${PAYMENTS}/process`)).toHaveLength(0);
    await expect(page).not.toHaveURL(/confirm/);
  });
});
