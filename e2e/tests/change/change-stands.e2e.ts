/*
 * These tests bring a booking change to the resume step, then disturb it with a second tab, a
 * broken answer, a return through the history or repeated taps. Each one compares what the screen
 * says with the API calls logged for the session. The usual order is to reach a stable screen,
 * mark the log, act, wait for the visible result and only then count the calls after the mark.
 * Counts that must not grow are read after a fixed wait, because a request that is merely late
 * would otherwise go unnoticed.
 */
import type { Page } from '@playwright/test';

import { SCREENS, navigateInApp, scopeTo, waitForLog } from '../../support/app';
import type { ControlClient, LogEntry } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import { ACCEPT, BOOKINGS, CONFIRM, chooseTrain, pickTrain, toResume } from './resume-flow';

// The change flow pays for and confirms only the change that still stands, once, and tells a success
// only from a confirmed answer. The request log is the witness of what was sent.

const PAYMENTS = '/b2c/gateway/payments';
const REPLACED = 'This change was replaced by another one made in another window';
/**
 * The text filter matters because a different error in the same kind of modal must not pass for
 * this one.
 */
const replacedDialog = (page: Page) => page.locator(SCREENS.errorModal).filter({ hasText: REPLACED });
const closeDialog = (page: Page) => replacedDialog(page).locator('[data-qa="error-modal-button"]').first().click();

/**
 * The base only helps to parse entries logged as a bare path. The query is dropped, so calls can
 * be compared by path alone.
 */
const pathOf = (entry: LogEntry) => new URL(entry.url, 'http://x').pathname;

/** The requests of the test to exactly this path (and method). */
async function requests(control: ControlClient, sessid: string, path: string, method?: string, since?: number) {
  // The second filter compares whole paths: a call to the confirm path below VX4K2P must not count
  // as a call to VX4K2P itself.
  return (await control.log({ sessid }, { host: 'api', path, method, since })).filter(
    (entry) => pathOf(entry) === path,
  );
}

/** Waits a while for requests that must not come, then gives what came. */
async function settled(control: ControlClient, sessid: string, path: string, method?: string, since?: number) {
  // The condition can never hold, so the full 1500 ms pass before the log is read. Each use costs
  // that time, even when nothing is wrong.
  await waitForLog(control, { sessid }, { host: 'api', path, method, since }, () => false, 1500);
  return requests(control, sessid, path, method, since);
}

async function lastSeq(control: ControlClient, sessid: string): Promise<number> {
  // An empty log gives 0, a mark that leaves nothing out.
  return (await control.log({ sessid }, { host: 'api' })).at(-1)?.seq ?? 0;
}

/** A second tab of the same browser, signed in through the first one's sign-in session. */
async function secondTab(page: Page, sessid: string, bookingNumber: string, departure: string): Promise<Page> {
  // Tabs of one context share cookies but each has its own session storage. The new tab is
  // therefore signed in, yet holds a change record of its own.
  const other = await page.context().newPage();
  await scopeTo(other, sessid);
  // The train is picked before the first load and chosen once home is visible. The first tab keeps
  // its old choice meanwhile, which is what makes it stale.
  await pickTrain(other, bookingNumber, departure);
  await other.goto('/');
  await expect(other.locator(SCREENS.home)).toBeVisible({ timeout: 30_000 });
  await chooseTrain(other, departure);
  return other;
}

test.describe('a change replaced in another window', () => {
  test('the stale resume step neither pays nor confirms: it tells why and leads to the start step', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await toResume(page, user, sessid, 'VX4K2P', '07:05');
    // Waiting for the price makes sure the first tab's change exists before the second tab
    // replaces it; the other way round, the second would be the stale one. The \s also accepts a
    // non-breaking space before the euro sign.
    await expect(page.locator(ACCEPT)).toHaveText(/Make change for 30.00\s€/i);

    const other = await secondTab(page, sessid, 'VX4K2P', '06:10');
    // The 06:10 train leads straight to the confirmation with no payment step between, so the
    // booking is changed as soon as this tab accepts.
    await other.locator(ACCEPT).click();
    await expect(other.locator(`${CONFIRM} [data-qa="confirm-title"]`)).toHaveText('Your change has been made');
    // The mark comes after the second tab's confirmation, which would otherwise be counted against
    // the stale tab.
    const since = await lastSeq(control, sessid);

    await page.bringToFront();
    await page.locator(ACCEPT).click();
    await expect(replacedDialog(page)).toBeVisible();
    // The page stays on the resume step while the dialog is open; only closing it leads to the
    // start step.
    await expect(page).toHaveURL(/\/change\/resume$/);
    await closeDialog(page);
    await expect(page).toHaveURL(/\/change\/start$/);
    expect(await settled(control, sessid, `${BOOKINGS}/VX4K2P/confirm`, 'POST', since)).toEqual([]);
    // The wait just above covers this read too, so the log can be taken as it stands. Only POST
    // entries could start a payment.
    const payments = (await control.log({ sessid }, { host: 'api', path: PAYMENTS, since })).filter(
      (entry) => entry.method === 'POST',
    );
    expect(payments).toEqual([]);
  });

  test('the stale payment page takes no money for the replaced change', async ({ page, sessid, control, makeUser }) => {
    // A user with saved cards; its booking to change is paid by card.
    const user = await makeUser('nora.pagos');
    await toResume(page, user, sessid, 'VXPY01', '07:05');
    await expect(page.locator(ACCEPT)).toHaveText(/Make change for/i);
    await page.locator(ACCEPT).click();
    await expect(page).toHaveURL(/\/change\/payment\/methods$/);
    const card = page.locator('[data-qa="methods-section-cards"]').getByRole('button', { name: /VISA/ }).first();
    await expect(card).toBeVisible();

    const other = await secondTab(page, sessid, 'VXPY01', '06:10');
    // The second tab does not accept here. Reaching its resume step with another train is enough
    // to replace the change, and the enabled button shows that the step is ready.
    await expect(other.locator(ACCEPT)).toBeEnabled();
    await page.bringToFront();
    const since = await lastSeq(control, sessid);

    // Tapping a saved card would normally pay at once, so this is the last moment at which the
    // replaced change can be stopped.
    await card.click();
    await expect(replacedDialog(page)).toBeVisible();
    // The exact payments path is read after the wait, then anything below that path is added, so a
    // payment call for a single card or step would be caught as well.
    const payments = (await settled(control, sessid, PAYMENTS, 'POST', since)).concat(
      (await control.log({ sessid }, { host: 'api', path: `${PAYMENTS}/`, since })).filter(
        (entry) => entry.method === 'POST',
      ),
    );
    expect(payments).toEqual([]);
    await closeDialog(page);
    await expect(page).toHaveURL(/\/change\/start$/);
  });
});

test.describe('the confirmation', () => {
  // Each row holds the name for the test title, the fault to set and the view that must appear.
  // Only the 404 is a clear refusal; the other three leave the outcome unknown and lead to the
  // timeout view.
  const unreadable: [string, Record<string, unknown>, string][] = [
    ['a 404', { status: 404, body: { code: 'AF0001' } }, 'confirm-failed-title'],
    ['a cut body', { malform: true }, 'confirm-timeout-title'],
    ['an empty body', { status: 200, body: '' }, 'confirm-timeout-title'],
    // The browser sends a request again once when its connection drops: every try is dropped.
    ['a dropped connection', { drop: true, times: 0 }, 'confirm-timeout-title'],
  ];
  for (const [name, fault, view] of unreadable) {
    test(`answered with ${name}: no success screen, and no second confirmation on a return`, async ({
      page,
      user,
      sessid,
      control,
    }) => {
      const confirm = `${BOOKINGS}/VX4K2P/confirm`;
      // The fault has to be set before the accept button is tapped, since the confirm step sends
      // its request on entry.
      await control.fault({ host: 'api', method: 'POST', path: confirm, ...fault, scope: { sessid } });
      await toResume(page, user, sessid, 'VX4K2P', '06:10');
      await page.locator(ACCEPT).click();
      await expect(page.locator(`${CONFIRM} [data-qa="${view}"]`)).toBeVisible();
      await expect(page.locator(`${CONFIRM} [data-qa="confirm-title"]`)).toHaveCount(0);
      await expect(page.locator(`${CONFIRM} change-ticket-item`)).toHaveCount(0);
      const sent = await settled(control, sessid, confirm, 'POST');
      // Without this check a confirmation that was never sent would satisfy the tests for a
      // missing success screen.
      expect(sent.length).toBeGreaterThan(0);
      // A dropped connection may show up more than once because of the browser's own retry, so the
      // exact count is asked only of the other rows.
      if (!fault['drop']) expect(sent).toHaveLength(1);
      if (view === 'confirm-timeout-title') {
        // Whether it was confirmed cannot be told: a return to the step sends nothing again.
        await page.goBack();
        // Going back from the confirm step ends on home and not on the resume step, so the way
        // forward leads to confirm again.
        await expect(page.locator(SCREENS.home)).toBeVisible();
        await page.goForward();
        await expect(page.locator(`${CONFIRM} [data-qa="${view}"]`)).toBeVisible();
        // The count is compared with the earlier one and not with 1, so the browser's retries in
        // the dropped case do not fail the test.
        expect(await settled(control, sessid, confirm, 'POST')).toHaveLength(sent.length);
      }
    });
  }

  test('forward after a confirmed change shows it again without a second confirmation', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await toResume(page, user, sessid, 'VX4K2P', '06:10');
    await page.locator(ACCEPT).click();
    await expect(page.locator(`${CONFIRM} change-ticket-item`)).toBeVisible();
    await page.goBack();
    await expect(page.locator(SCREENS.home)).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(/\/change\/payment\/confirm$/);
    await expect(page.locator(`${CONFIRM} [data-qa="confirm-title"]`)).toHaveText('Your change has been made');
    // The departure time shows that the returned page displays the confirmed 06:10 train and not
    // merely a success title.
    await expect(page.locator(`${CONFIRM} [data-qa="change-ticket-departure-time"]`)).toHaveText('06:10');
    // No mark is used, so the single confirmation is counted over the whole test, both visits to
    // the step included.
    expect(await settled(control, sessid, `${BOOKINGS}/VX4K2P/confirm`, 'POST')).toHaveLength(1);
  });

  test('after the refund modal confirmed and refunded, the step confirms nothing again', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // The 17:20 train is the choice that ends in a refund: accepting opens a modal instead of
    // going on to payment or confirmation.
    await toResume(page, user, sessid, 'VX4K2P', '17:20');
    await page.locator(ACCEPT).click();
    const modal = page.locator('ion-modal.refund confirm-cancel');
    await expect(modal).toBeVisible();
    await modal.getByRole('button', { name: /confirm/i }).click();
    await expect(page).toHaveURL(/\/payment\/confirm$/);
    await expect(page.locator(`${CONFIRM} [data-qa="confirm-title"]`)).toHaveText('Your change has been made');
    await expect(page.locator(`${CONFIRM} change-ticket-item`)).toBeVisible();
    // One confirmation in total is expected. The modal has already sent it, so a second entry
    // would come from the confirm step opened afterwards.
    expect(await settled(control, sessid, `${BOOKINGS}/VX4K2P/confirm`, 'POST')).toHaveLength(1);
  });
});

test.describe('entering the confirm step', () => {
  test('typed while money is due: no confirmation, no success, the payment methods instead', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await toResume(page, user, sessid, 'VX4K2P', '14:45');
    await expect(page.locator(ACCEPT)).toHaveText(/Make change for 12.50\s€/i);
    // Going straight to the confirm address skips the accept button and the payment, so only the
    // step's own entry check can notice the 12.50 still due.
    await navigateInApp(page, '/change/payment/confirm');
    await expect(page).toHaveURL(/\/change\/payment\/methods$/);
    await expect(page.locator(`${CONFIRM} [data-qa="confirm-title"]`)).toHaveCount(0);
    expect(await settled(control, sessid, `${BOOKINGS}/VX4K2P/confirm`, 'POST')).toEqual([]);
  });

  test('after a card payment the step confirms the paid change', async ({ page, sessid, control, makeUser }) => {
    const user = await makeUser('nora.pagos');
    await toResume(page, user, sessid, 'VXPY01', '07:05');
    await page.locator(ACCEPT).click();
    await expect(page).toHaveURL(/\/change\/payment\/methods$/);
    await page.locator('[data-qa="methods-section-cards"]').getByRole('button', { name: /VISA/ }).first().click();
    // The longer limit leaves room for the payment itself, which runs between the tap on the card
    // and this page.
    await expect(page).toHaveURL(/\/change\/payment\/confirm$/, { timeout: 20_000 });
    await expect(page.locator(`${CONFIRM} [data-qa="confirm-title"]`)).toHaveText('Your change has been made');
    const confirmations = await settled(control, sessid, `${BOOKINGS}/VXPY01/confirm`, 'POST');
    // Comparing the list of statuses checks two things at once: there was exactly one
    // confirmation, and it succeeded.
    expect(confirmations.map((entry) => entry.status)).toEqual([200]);
  });
});

test.describe('the resume step accept button', () => {
  test('a double click sends one check and one confirmation', async ({ page, user, sessid, control }) => {
    await toResume(page, user, sessid, 'VX4K2P', '06:10');
    // The mark is taken on the finished resume step, so the reads of the booking made on the way
    // there do not count.
    const since = await lastSeq(control, sessid);
    await page.locator(ACCEPT).dblclick();
    await expect(page.locator(`${CONFIRM} [data-qa="confirm-title"]`)).toBeVisible();
    // The accept's check, and the confirm step's own before it confirms.
    expect(await settled(control, sessid, `${BOOKINGS}/VX4K2P`, 'GET', since)).toHaveLength(2);
    // No second wait is needed, as the line above has already let late requests arrive.
    expect(await requests(control, sessid, `${BOOKINGS}/VX4K2P/confirm`, 'POST', since)).toHaveLength(1);
  });

  test('while its check is outstanding the button is busy and taps or keys send nothing', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await toResume(page, user, sessid, 'VX4K2P', '06:10');
    // The delay is set after the resume step is reached, so it falls on the accept button's check
    // and not on an earlier read of the booking. Three seconds leave time for the attempts below.
    await control.fault({
      host: 'api',
      method: 'GET',
      path: `${BOOKINGS}/VX4K2P`,
      delayMs: 3000,
      scope: { sessid },
    });
    const since = await lastSeq(control, sessid);
    const accept = page.locator(ACCEPT);
    await accept.click();
    await expect(accept).toHaveAttribute('aria-busy', 'true');
    await expect(accept).toBeDisabled();
    // A plain click would wait for the button to become enabled. Forcing it skips that wait, and
    // the key press and the dispatched event try two further ways to set the button off.
    await accept.click({ force: true });
    await accept.press('Enter');
    await accept.dispatchEvent('click');
    // The log is read without the usual wait, which would use up half of the three seconds.
    expect(await requests(control, sessid, `${BOOKINGS}/VX4K2P`, 'GET', since)).toHaveLength(1);
    // Still being busy proves that the check was outstanding when the calls were counted; had it
    // been answered, the count above would say nothing about repeated taps.
    await expect(accept).toHaveAttribute('aria-busy', 'true');
    await expect(page.locator(`${CONFIRM} [data-qa="confirm-title"]`)).toBeVisible({ timeout: 10_000 });
    // Then only the confirm step's own check.
    expect(await requests(control, sessid, `${BOOKINGS}/VX4K2P`, 'GET', since)).toHaveLength(2);
    expect(await settled(control, sessid, `${BOOKINGS}/VX4K2P/confirm`, 'POST', since)).toHaveLength(1);
  });
});
