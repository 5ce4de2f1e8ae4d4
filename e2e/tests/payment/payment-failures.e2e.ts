/*
 * Drives the methods page through payments and starts that go wrong, then compares what the page
 * shows with what the backend logged. A test opens the page through openNoraMethods, with faults
 * planted either in the `prepare` callback, which runs before the page is opened, or on the open
 * page just before the tap. Faults and log queries carry the test's `sessid`, which ties both to
 * one test. Text and URL checks wait for the page to settle; the request counts come after them,
 * because they read the log once and do not wait.
 */
import type { Page } from '@playwright/test';

import { navigateInApp } from '../../support/app';
import type { ControlClient } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import { METHODS_URL, PAYMENTS, openNoraMethods } from './methods-session';

// Failed payments and failed starts of the methods page, on a stored change of booking VXPY01 (25 € to
// pay) of a copy of "nora.pagos" (saved cards, 1000 points at 100 a euro): each is told, the page stays
// usable, and the vouchers, points and totals shown are the server's.

const FAILED = 'No se ha podido completar el pago.';
/**
 * Expected when the tokenized request answers 402 with code PA0038; a refusal that carries no code
 * gets FAILED instead.
 */
const REFUSED = 'Tu banco ha rechazado el pago con esta tarjeta.';
/**
 * Expected when the methods or the token request fails, is unreadable, comes back empty or is
 * dropped.
 */
const UNAVAILABLE = 'No hemos podido preparar el pago. Inténtalo de nuevo más tarde.';
/**
 * Expected for a well-formed answer with an empty list (200 and []); an empty body counts as a
 * failed request and gives UNAVAILABLE.
 */
const NO_METHODS = 'No hay ningún método de pago disponible para este cambio.';

const openMethods = openNoraMethods;

const hook = (page: Page, dataQa: string) => page.locator(`[data-qa="${dataQa}"]`);
/**
 * More than one button may match VISA, and a Playwright click on several matches throws, hence
 * first().
 */
const visaCard = (page: Page) => hook(page, 'methods-section-cards').getByRole('button', { name: /VISA/ }).first();
const summary = (page: Page) => hook(page, 'methods-summary-amount');
const errorModal = (page: Page) => page.locator('ion-modal.error-modal');
/**
 * Matches a whole amount, so euros('10') accepts "10,00 €" but not "110,00 €". In JavaScript \s
 * also covers the no-break space that currency formatting can put before the sign.
 */
const euros = (units: string) => new RegExp(`^\\s*${units},00\\s€\\s*$`);

const requests = async (control: ControlClient, sessid: string, path: string, method = 'POST') =>
  (await control.log({ sessid }, { path, method })).filter((entry) => new URL(entry.url, 'http://x').pathname === path);

/** Closes the error modal with its Accept button, from the keyboard. */
async function accept(page: Page): Promise<void> {
  const button = errorModal(page).getByRole('button', { name: /aceptar/i });
  await button.focus();
  await page.keyboard.press('Enter');
  // Waits until the modal has left the DOM, so that the caller's next click does not land on it.
  await expect(errorModal(page)).toHaveCount(0);
}

/**
 * Checks that the three sections accept input again and that the URL still ends in the methods
 * path, so a redirect or an added query would fail it.
 */
async function expectUsable(page: Page): Promise<void> {
  for (const name of ['voucher', 'cards', 'external']) {
    // An inert section ignores clicks and focus. The name is passed as the message, so a failure
    // says which section it was.
    await expect(hook(page, `methods-section-${name}`), name).not.toHaveAttribute('inert');
  }
  await expect(page).toHaveURL(new RegExp(`${METHODS_URL}$`));
}

test.describe('a failed payment', () => {
  // The amounts trace the server's state: 25 € less the 5 € voucher is 20 €, less 1000 points at
  // 100 a euro (10 €) is 10 €. The refused settlement gives the points back, so 20 € is due again,
  // and removing the voucher brings back 25 €.
  test("points settlement refused: told; the voucher, the points and the total stay the server's; the voucher can be removed", async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    await openMethods(page, sessid, makeUser);
    const voucher = hook(page, 'methods-section-voucher');
    await voucher.getByRole('textbox').fill('HALF5');
    await voucher.getByRole('button', { name: 'Añadir' }).click();
    await expect(voucher.getByRole('button', { name: /HALF5/ })).toBeVisible();
    await hook(page, 'methods-section-loyalty').locator('input[type="checkbox"]').check();
    // Waiting for 10 € proves that voucher and points are both applied before the fault is planted
    // and the card tapped.
    await expect(summary(page)).toHaveText(euros('10'));
    await control.fault({
      host: 'api',
      path: `${PAYMENTS}/loyalty/process`,
      status: 409,
      body: { code: 'PA0057' },
      scope: { sessid },
    });
    await visaCard(page).click();
    await expect(errorModal(page)).toContainText(FAILED);
    await accept(page);
    await expect(hook(page, 'methods-failure-text')).toHaveText(FAILED);
    await expectUsable(page);
    // The server still holds the voucher; it took the points back.
    await expect(voucher.getByRole('button', { name: /HALF5/ })).toBeVisible();
    await expect(hook(page, 'methods-section-loyalty')).toContainText('1000');
    await expect(hook(page, 'methods-summary-total')).toContainText('25,00');
    await expect(summary(page)).toHaveText(euros('20'));
    // The settlement comes before the card payment, so its refusal must leave the card uncharged.
    expect(await requests(control, sessid, `${PAYMENTS}/tokenized`)).toHaveLength(0);
    // Tapping the voucher's own button removes it, which also shows that the section still reaches
    // the server after the failure.
    await voucher.getByRole('button', { name: /HALF5/ }).click();
    await expect(summary(page)).toHaveText(euros('25'));
    await expect(voucher.getByRole('button', { name: /HALF5/ })).toHaveCount(0);
  });

  test('a card refused with its code: the refusal text; Accept stays on the methods page with the change', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    // The fault has no `times`, and the test counts on it being spent by the first tap: the second
    // tap has to reach the normal answer.
    await openMethods(page, sessid, makeUser, () =>
      control.fault({
        host: 'api',
        path: `${PAYMENTS}/tokenized`,
        status: 402,
        body: { code: 'PA0038' },
        scope: { sessid },
      }),
    );
    await visaCard(page).click();
    await expect(errorModal(page)).toContainText(REFUSED);
    await expect(errorModal(page)).not.toContainText('procesando');
    await accept(page);
    await expectUsable(page);
    await expect(hook(page, 'methods-failure-text')).toContainText(REFUSED);
    await expect(hook(page, 'methods-summary-total')).toContainText('25,00');
    // The change is kept: a second tap pays it.
    await visaCard(page).click();
    await expect(page).toHaveURL(/\/change\/payment\/confirm$/, { timeout: 15_000 });
  });

  // Both answers arrive with HTTP 200, so the failure has to be read from the body: the first
  // replaces the reply to the payment itself, the second the reply to the poll that follows it.
  for (const [name, path, answer] of [
    ['a refusal without a code', 'tokenized', { data: { paymentResult: { status: 'refused', reference: 'REF-X' } } }],
    ['an unexpected poll status', 'process', { data: { paymentResult: { status: 'cancelled' } } }],
  ] as const) {
    test(`${name}: the payment-failed text, no modal, the page usable`, async ({ page, sessid, makeUser, control }) => {
      await openMethods(page, sessid, makeUser, () =>
        control.fault({ host: 'api', path: `${PAYMENTS}/${path}`, status: 200, body: answer, scope: { sessid } }),
      );
      await visaCard(page).click();
      await expect(hook(page, 'methods-failure-text')).toHaveText(FAILED, { timeout: 15_000 });
      // Checked after the failure text is visible; earlier, a count of zero would pass simply
      // because nothing had happened yet.
      await expect(errorModal(page)).toHaveCount(0);
      await expectUsable(page);
    });
  }
});

test.describe('a start that does not get ready', () => {
  // Each row breaks one of the two requests of a start, the methods or the 3ds token, and names
  // the text that must follow.
  for (const [name, path, fault, text] of [
    ['an empty method list', 'methods', { status: 200, body: [] }, NO_METHODS],
    ['methods 404', 'methods', { status: 404, body: { code: 'PA0009' } }, UNAVAILABLE],
    ['methods unreadable', 'methods', { malform: true }, UNAVAILABLE],
    ['methods empty', 'methods', { status: 200, body: '' }, UNAVAILABLE],
    ['methods dropped', 'methods', { drop: true }, UNAVAILABLE],
    ['token 404', '3ds/token', { status: 404 }, UNAVAILABLE],
    ['token unreadable', '3ds/token', { malform: true }, UNAVAILABLE],
    ['token empty', '3ds/token', { status: 200, body: { token: '' } }, UNAVAILABLE],
    ['token dropped', '3ds/token', { drop: true }, UNAVAILABLE],
  ] as const) {
    test(`${name}: its text, a retry that starts again and a way back`, async ({ page, sessid, makeUser, control }) => {
      // `times: 0` keeps the fault in force until clearFaults, so repeated requests during the
      // start cannot slip past it.
      await openMethods(page, sessid, makeUser, () =>
        control.fault({
          host: 'api',
          method: 'GET',
          path: `${PAYMENTS}/${path}`,
          ...fault,
          times: 0,
          scope: { sessid },
        }),
      );
      await expect(hook(page, 'methods-start-error-text')).toContainText(text, { timeout: 15_000 });
      await expect(hook(page, 'methods-loading')).toHaveCount(0);
      await expect(hook(page, 'methods-back').getByRole('button')).toBeVisible();
      // The fault must go before the retry is pressed, or the new start would fail in the same
      // way.
      await control.clearFaults({ sessid });
      const retry = hook(page, 'methods-retry').getByRole('button');
      await retry.focus();
      await page.keyboard.press('Enter');
      await expect(hook(page, 'methods-section-cards')).toBeVisible({ timeout: 15_000 });
      await expect(hook(page, 'methods-start-error')).toHaveCount(0);
    });
  }
});

test.describe('payment results', () => {
  // Poll 1 gets its normal answer 6 seconds late while poll 2 is refused at once, so the refusal
  // arrives first. The late success must still win and lead to the confirm step.
  test('a late success of poll 1 after poll 2 refused: the confirm step once, no second payment', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    await openMethods(page, sessid, makeUser, async () => {
      // The order of the two faults matters: the first, a delay with no status or body, is meant
      // for poll 1, and the second for poll 2.
      await control.fault({ host: 'api', path: `${PAYMENTS}/process`, delayMs: 6000, scope: { sessid } });
      await control.fault({
        host: 'api',
        path: `${PAYMENTS}/process`,
        status: 200,
        body: { data: { paymentResult: { status: 'refused' } } },
        scope: { sessid },
      });
    });
    await visaCard(page).click();
    await expect(page).toHaveURL(/\/change\/payment\/confirm$/, { timeout: 20_000 });
    expect(await requests(control, sessid, `${PAYMENTS}/tokenized`)).toHaveLength(1);
    // Two polls show that both faults were used, so the success really came from the delayed one.
    expect(await requests(control, sessid, `${PAYMENTS}/process`)).toHaveLength(2);
  });

  test('an unconfirmed payment, the page left and entered again: asked about, a card tap sends no second payment', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    // The explicit waits alone can add up to 45 + 15 + 45 + 15 = 120 seconds.
    test.setTimeout(150_000);
    // With 404 on each poll the outcome stays unknown, so the page can report neither success nor
    // failure.
    await openMethods(page, sessid, makeUser, () =>
      control.fault({ host: 'api', path: `${PAYMENTS}/process`, status: 404, times: 0, scope: { sessid } }),
    );
    await visaCard(page).click();
    await expect(hook(page, 'methods-check-again')).toBeVisible({ timeout: 45_000 });
    await navigateInApp(page, '/home');
    // Makes sure the methods page has really been left before it is entered again.
    await expect(page).toHaveURL(/\/home$/);
    await navigateInApp(page, METHODS_URL);
    await expect(hook(page, 'methods-outcome')).toBeVisible({ timeout: 15_000 });
    await expect(hook(page, 'methods-section-cards')).toBeVisible();
    // `force` skips Playwright's check that the card can receive the click, so the tap is
    // attempted even if something covers it.
    await visaCard(page).click({ force: true });
    await expect(hook(page, 'methods-check-again')).toBeVisible({ timeout: 45_000 });
    expect(await requests(control, sessid, `${PAYMENTS}/tokenized`)).toHaveLength(1);

    // Once the result can be read, the paid payment leads on.
    await control.clearFaults({ sessid });
    await visaCard(page).click();
    await expect(page).toHaveURL(/\/change\/payment\/confirm$/, { timeout: 15_000 });
    // Still one request: the last tap led to the confirm step by reading the result of the first
    // payment.
    expect(await requests(control, sessid, `${PAYMENTS}/tokenized`)).toHaveLength(1);
  });
});
