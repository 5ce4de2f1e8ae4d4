/*
 * Drives the cancel-and-refund modal in a browser and checks both what the user sees and which
 * after-sales requests reach the API, in what order and how often. The modal tests open it through
 * the helper's harness page with a prepared change store, act on it, and compare the session's
 * request log, where the quote's requests come first and a confirm, refund or revert follows.
 * Failure cases plant a fault for the session and check what a retry or a close sends. The last
 * two groups seed a stored quote for the result page and reach the modal through the app's own
 * change flow.
 */
import type { Page } from '@playwright/test';

import { KEYS, SCREENS, navigateInApp, openScoped, seedStorage, waitForLog } from '../../support/app';
import type { ControlClient, TestUser } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import {
  AMOUNT,
  BOOKINGS,
  BOOKINGS_PATH,
  CANCEL,
  CANCEL_TEMPLATE,
  CONFIRM,
  HARNESS_ROUTE,
  MODAL,
  PICKER,
  PLACEHOLDER,
  REFUNDS_PATH,
  TITLE,
  afterSalesLog,
  fixtureBooking,
  openCancelModal,
  openResultPage,
  pendingRevert,
  productIds,
  returnToApp,
  reverts,
  seriousViolations,
  tabTo,
  tapBackdrop,
} from './cancel-modal';
import { START_CARDS, openStartFromTab } from '../change/change-flow';
import { changeState, fixtureBooking as changeFixture, openStep, seedChange } from '../change/change-store';

const { refundable, noMethods, unknownMethods, free } = BOOKINGS;
const RESULT = 'app-refund';
const ERROR_TEXT = `${MODAL} [data-qa="confirm-cancel-error-text"]`;
const RETRY = `${MODAL} [data-qa="confirm-cancel-retry"] button`;
const CLOSE = `${MODAL} [data-qa="confirm-cancel-close"] button`;

/** Opens the modal on a cancellation of both passengers of `bookingNumber`. */
async function openCancellation(page: Page, user: TestUser, sessid: string, bookingNumber: string): Promise<void> {
  // The ids go in the order of the fixture's first outbound segment, and that segment's product
  // list decides which passengers are cancelled.
  await openCancelModal(page, user, sessid, {
    bookingNumber,
    selectedOption: 'cancel',
    passengers: productIds(bookingNumber),
  });
}

/** Waits until the session has sent `count` after-sales requests, then a little longer for any stray one. */
async function settledLog(control: ControlClient, sessid: string, count: number): Promise<string[]> {
  // The count runs over the whole session, not from the last call. After a quote of three requests
  // and one revert, a second quote and revert need a count of 8, not 4. Preflight requests and the
  // plain bookings list are left out of the count by the helper.
  await afterSalesLog(control, sessid, (lines) => lines.length >= count);
  // A duplicate request may reach the log a moment after the expected one. Without this pause the
  // exact comparisons in the tests could pass before it shows up.
  await new Promise((resolve) => setTimeout(resolve, 600));
  // The second read takes whatever is logged by now, so the result can hold more than `count`
  // lines. That is what makes a surplus request fail the caller's comparison.
  return (await afterSalesLog(control, sessid)).lines;
}

test.describe('cancel-and-refund modal', () => {
  test('cancels two passengers, quotes the refund, refunds by the chosen method and shows the result', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    const user = await makeUser(CANCEL_TEMPLATE);
    const [first, second] = productIds(refundable);
    // Ticked second passenger first: the request keeps that order.
    await openCancelModal(page, user, sessid, {
      bookingNumber: refundable,
      selectedOption: 'cancel',
      passengers: [second!, first!],
    });
    await expect(page.locator(TITLE)).toHaveText('Cancelar billetes');
    // A sheet over the lower 80 % of the screen.
    const viewport = page.viewportSize()!;
    // The bottom edge must meet the bottom of the viewport, and the height ratio may be off by
    // less than 0.005. On a screen 800 pixels high that means a sheet of 640 pixels, give or take
    // 4.
    const sheet = (await page.locator(`${MODAL} .modal-wrapper`).boundingBox())!;
    expect(Math.round(sheet.y + sheet.height)).toBe(viewport.height);
    expect(sheet.height / viewport.height).toBeCloseTo(0.8, 2);
    // Two fares of 25 € less a fee of 15 %.
    await expect(page.locator(AMOUNT)).toHaveText('El importe a reembolsar será de 42,50 €.');
    // Checking the first radio and then PAYMENT by value shows together that PAYMENT is both the
    // first option and the preselected one.
    await expect(page.locator(`${PICKER} input[type="radio"]`).first()).toBeChecked();
    await expect(page.locator(`${PICKER} input[value="PAYMENT"]`)).toBeChecked();

    // Opening the modal is enough to send these three requests, before the user chooses anything.
    // The cancellation goes first, then the booking is read, then the refund methods.
    const quote = await afterSalesLog(control, sessid, (lines) => lines.length >= 3);
    expect(quote.lines).toEqual([
      `POST ${BOOKINGS_PATH}/${refundable}/items/cancel`,
      `GET ${BOOKINGS_PATH}/${refundable}`,
      `GET ${REFUNDS_PATH}/methods`,
    ]);
    const cancel = quote.entries.find((entry) => entry.url.includes('/items/cancel'));
    // Array order counts in this comparison, so a request that sorted the ids or sent them in the
    // fixture's order would fail.
    expect(JSON.parse(String(cancel?.body))).toEqual({ itemsId: [second, first], cancellationReason: 'app-b2c' });
    expect(await seriousViolations(page, MODAL)).toEqual([]);

    // Moving away from the preselected PAYMENT matters: the later request to the voucher path then
    // proves that the choice was used and not the default.
    await page.locator(`${PICKER} input[value="VOUCHER"]`).check();
    await page.locator(CONFIRM).click();
    await expect(page.locator(MODAL)).toHaveCount(0);
    await expect(page.locator(HARNESS_ROUTE)).toHaveText('/cancel/refund');
    // Three quote requests plus the confirmation and the refund make five; the slice drops the
    // quote, which is already checked above. The confirmation has to come before the refund.
    const done = await settledLog(control, sessid, 5);
    expect(done.slice(3)).toEqual([`POST ${BOOKINGS_PATH}/${refundable}/confirm`, `POST ${REFUNDS_PATH}/voucher`]);
    // The opener stored the booking number in this record, so a finished refund must have replaced
    // it.
    expect(await pendingRevert(page)).toEqual({ pendingBooking: '' });

    // The harness page only shows the address the modal led to. The result page itself has to be
    // opened in the app, which shares the harness page's web storage.
    await returnToApp(page, user);
    await openResultPage(page);
    const result = page.locator(RESULT);
    await expect(result.locator('[data-qa="refund-result-title"]')).toHaveText('Cancelación realizada');
    await expect(result.locator('[data-qa="refund-result-email"] strong')).toHaveText(
      fixtureBooking(refundable).customer.email,
    );
    await expect(result.locator('[data-qa="refund-result-amount"] strong')).toHaveText('42,50 €');
    // The log is read once more after the return to the app, so a revert sent on the way back
    // would show here as well.
    expect(reverts((await afterSalesLog(control, sessid)).lines)).toEqual([]);
  });

  test('by keyboard only: the refund options by arrow keys, then confirm', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    const user = await makeUser(CANCEL_TEMPLATE);
    await openCancellation(page, user, sessid, refundable);
    const payment = page.locator(`${PICKER} input[value="PAYMENT"]`);
    // Tab enters a radio group at its checked button, so this step relies on PAYMENT being
    // preselected.
    await tabTo(page, payment);
    // An arrow key in a radio group moves focus and selection together. Two presses lead from
    // PAYMENT over VOUCHER to Account_based, and Tab then leaves the group towards the confirm
    // button.
    await page.keyboard.press('ArrowDown');
    await expect(page.locator(`${PICKER} input[value="VOUCHER"]`)).toBeChecked();
    await expect(page.locator(`${PICKER} input[value="VOUCHER"]`)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(page.locator(`${PICKER} input[value="Account_based"]`)).toBeChecked();
    await tabTo(page, page.locator(CONFIRM));
    await page.keyboard.press('Enter');
    await expect(page.locator(HARNESS_ROUTE)).toHaveText('/cancel/refund');
    // The refund path is not simply the option's value: Account_based is sent to `/account`.
    expect((await settledLog(control, sessid, 5)).slice(3)).toEqual([
      `POST ${BOOKINGS_PATH}/${refundable}/confirm`,
      `POST ${REFUNDS_PATH}/account`,
    ]);
  });

  test('a cancellation that leaves nothing to refund: no refund methods, no picker, confirmation only', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    const user = await makeUser(CANCEL_TEMPLATE);
    await openCancellation(page, user, sessid, free);
    // The check for a missing picker passes at once while the sheet is still loading. Waiting for
    // the confirm button first makes sure the quote is in.
    await expect(page.locator(CONFIRM)).toBeVisible();
    await expect(page.locator(PICKER)).toHaveCount(0);
    await page.locator(CONFIRM).click();
    await expect(page.locator(HARNESS_ROUTE)).toHaveText('/cancel/refund');
    // The full list is compared here, without a slice, so a request for the refund methods or a
    // refund after the confirmation would fail the test.
    expect(await settledLog(control, sessid, 3)).toEqual([
      `POST ${BOOKINGS_PATH}/${free}/items/cancel`,
      `GET ${BOOKINGS_PATH}/${free}`,
      `POST ${BOOKINGS_PATH}/${free}/confirm`,
    ]);

    await returnToApp(page, user);
    await openResultPage(page);
    // The email line shows that the result has rendered, which gives the missing amount on the
    // next line its meaning.
    await expect(page.locator(`${RESULT} [data-qa="refund-result-email"]`)).toBeVisible();
    await expect(page.locator(`${RESULT} [data-qa="refund-result-amount"]`)).toHaveCount(0);
  });

  test('abandoning a quoted cancellation reverts it once: by the cancel button, by a backdrop tap', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    const user = await makeUser(CANCEL_TEMPLATE);
    await openCancellation(page, user, sessid, refundable);
    await tabTo(page, page.locator(CANCEL));
    await page.keyboard.press('Space');
    await expect(page.locator(MODAL)).toHaveCount(0);
    // Three quote requests and the revert make four. Filtering for reverts after the pause shows
    // that exactly one was sent.
    expect(reverts(await settledLog(control, sessid, 4))).toEqual([`POST ${BOOKINGS_PATH}/${refundable}/revert`]);
    // The cancel button leaves the app's pending-revert mark alone.
    expect(await pendingRevert(page)).toEqual({ pendingBooking: refundable });

    // The harness page is still open and its stored change record still there, so the same
    // cancellation can be opened again without a new sign-in. It is quoted afresh, with a new
    // cancel request.
    await page.locator('[data-qa="harness-open"]').click();
    // The picker appears once the refund methods have been answered, so the tap below abandons a
    // finished quote and not one still loading.
    await expect(page.locator(PICKER)).toBeVisible();
    await tapBackdrop(page);
    const lines = await settledLog(control, sessid, 8);
    // The first four lines belong to the round ended by the cancel button; this round adds its own
    // four.
    expect(lines.slice(4)).toEqual([
      `POST ${BOOKINGS_PATH}/${refundable}/items/cancel`,
      `GET ${BOOKINGS_PATH}/${refundable}`,
      `GET ${REFUNDS_PATH}/methods`,
      `POST ${BOOKINGS_PATH}/${refundable}/revert`,
    ]);
    // Leaving by the backdrop does change the pending-revert record, unlike the cancel button
    // above. The record is polled because it may be updated later than the request is logged.
    await expect.poll(() => pendingRevert(page)).toEqual({ pendingBooking: '' });
  });

  // Each pass registers a test of its own. A second confirmation that slips through only at
  // certain timings gets three chances to show.
  for (let run = 1; run <= 3; run += 1) {
    test(`a double tap on confirm confirms once and refunds once (run ${run})`, async ({
      page,
      control,
      sessid,
      makeUser,
    }) => {
      const user = await makeUser(CANCEL_TEMPLATE);
      await openCancellation(page, user, sessid, refundable);
      // The double tap has to hit a finished quote, and PAYMENT being checked also fixes the
      // refund path expected below.
      await expect(page.locator(`${PICKER} input[value="PAYMENT"]`)).toBeChecked();
      // Both clicks follow each other at once, without waiting for the sheet to react to the
      // first. A second confirmation or refund would lengthen the list compared below.
      await page.locator(CONFIRM).dblclick();
      await expect(page.locator(HARNESS_ROUTE)).toHaveText('/cancel/refund');
      const lines = await settledLog(control, sessid, 5);
      expect(lines.slice(3)).toEqual([`POST ${BOOKINGS_PATH}/${refundable}/confirm`, `POST ${REFUNDS_PATH}/payment`]);
    });
  }

  test('while the confirmation is held back the sheet shows it is busy and taps send nothing', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    // The answer is held back on purpose: room for it on a busy machine.
    test.slow();
    const user = await makeUser(CANCEL_TEMPLATE);
    await openCancellation(page, user, sessid, refundable);
    await expect(page.locator(PICKER)).toBeVisible();
    const confirm = page.locator(CONFIRM);
    // The position has to be measured before the first click, because the button leaves the page
    // while the sheet is busy and would then have no box.
    const box = (await confirm.boundingBox())!;
    // The delay opens a window of three seconds in which the busy state must be seen and both
    // extra taps must land.
    await control.fault({
      host: 'api',
      method: 'POST',
      path: `${BOOKINGS_PATH}/${refundable}/confirm`,
      delayMs: 3_000,
      scope: { sessid },
    });
    await confirm.click();
    // The quote gives way to the busy placeholder until the answer is in.
    await expect(page.locator(PLACEHOLDER)).toHaveAttribute('aria-busy', 'true');
    await expect(confirm).toHaveCount(0);
    // A click through the locator would wait for the missing button. Clicking at the old centre
    // hits whatever is there now: a box at x 20 with a width of 200 gives x 120.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.locator(HARNESS_ROUTE)).toHaveText('/cancel/refund');
    const lines = await settledLog(control, sessid, 5);
    expect(lines.slice(3)).toEqual([`POST ${BOOKINGS_PATH}/${refundable}/confirm`, `POST ${REFUNDS_PATH}/payment`]);
  });

  test('a double tap on the cancel button reverts once', async ({ page, control, sessid, makeUser }) => {
    const user = await makeUser(CANCEL_TEMPLATE);
    await openCancellation(page, user, sessid, refundable);
    await expect(page.locator(PICKER)).toBeVisible();
    await page.locator(CANCEL).dblclick();
    await expect(page.locator(MODAL)).toHaveCount(0);
    // A second revert from the second click would be logged within the pause and make the list two
    // lines long.
    expect(reverts(await settledLog(control, sessid, 4))).toEqual([`POST ${BOOKINGS_PATH}/${refundable}/revert`]);
  });

  test('a change with a negative difference: the backdrop sends nothing, the cancel button one revert; confirming ends on the confirmation', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    const user = await makeUser(CANCEL_TEMPLATE);
    // No passengers are passed, so the stored list of them is empty, and the difference of -12 is
    // stored as the price to be paid. The sheet shows it without the sign, as 12,00 €.
    await openCancelModal(page, user, sessid, {
      bookingNumber: refundable,
      selectedOption: 'changeHour',
      priceDifference: -12,
    });
    await expect(page.locator(TITLE)).toHaveText('Reembolso parcial');
    await expect(page.locator(`${AMOUNT} strong`)).toHaveText('12,00 €');
    await tapBackdrop(page);
    // A change has nothing to cancel, so its quote consists of the two reads alone. Dismissing it
    // by the backdrop sends no revert, in contrast to a quoted cancellation.
    expect(await settledLog(control, sessid, 2)).toEqual([
      `GET ${BOOKINGS_PATH}/${refundable}`,
      `GET ${REFUNDS_PATH}/methods`,
    ]);

    await page.locator('[data-qa="harness-open"]').click();
    await page.locator(CANCEL).click();
    await expect(page.locator(MODAL)).toHaveCount(0);
    // The two reads of the first round come before these three lines, which gives a total of five.
    expect((await settledLog(control, sessid, 5)).slice(2)).toEqual([
      `GET ${BOOKINGS_PATH}/${refundable}`,
      `GET ${REFUNDS_PATH}/methods`,
      `POST ${BOOKINGS_PATH}/${refundable}/revert`,
    ]);

    await page.locator('[data-qa="harness-open"]').click();
    await page.locator(CONFIRM).click();
    await expect(page.locator(HARNESS_ROUTE)).toHaveText('/payment/confirm');
    // Two reads from the first round, three requests from the second and two reads from the third
    // make seven. The confirmation and the refund are therefore the eighth and ninth lines.
    expect((await settledLog(control, sessid, 9)).slice(7)).toEqual([
      `POST ${BOOKINGS_PATH}/${refundable}/confirm`,
      `POST ${REFUNDS_PATH}/payment`,
    ]);
  });
});

// Each fault planted here is scoped to the test's session id. A fault on a quote request has to be
// in place before the modal opens, because opening it sends the quote.
test.describe('cancel-and-refund modal failures', () => {
  test('a non-refundable booking: the error modal names it, the sheet closes at once and the cancellation is reverted', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    const user = await makeUser(CANCEL_TEMPLATE);
    await control.fault({
      host: 'api',
      method: 'GET',
      path: `${REFUNDS_PATH}/methods`,
      status: 400,
      body: { statusCode: 400, code: 'PA0029', message: 'The booking cannot be refunded' },
      scope: { sessid },
    });
    await openCancellation(page, user, sessid, refundable);
    await expect(page.locator(`${SCREENS.errorModal} .error-modal__message`)).toHaveText(
      'La reserva no es reembolsable',
    );
    // Nothing is clicked here: the sheet has to go by itself, leaving the error modal on the page.
    await expect(page.locator(MODAL)).toHaveCount(0);
    // The failed request for the refund methods is logged too: cancellation, booking, methods and
    // revert make four.
    expect(reverts(await settledLog(control, sessid, 4))).toEqual([`POST ${BOOKINGS_PATH}/${refundable}/revert`]);
  });

  test('the booking answered 404: the error text and a close button, no retry; closing reverts once', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    const user = await makeUser(CANCEL_TEMPLATE);
    const path = `${BOOKINGS_PATH}/${refundable}`;
    // The fault is tied to GET, and the cancellation before it is a POST, so by the time the
    // booking cannot be read there is already something to revert.
    await control.fault({ host: 'api', method: 'GET', path, status: 404, body: { code: 'AF0001' }, scope: { sessid } });
    await openCancellation(page, user, sessid, refundable);
    // Waiting for the error text first makes the three absence checks below count; they would also
    // pass on a sheet that has not rendered yet.
    await expect(page.locator(ERROR_TEXT)).toHaveText(
      'No hemos podido completar la operación. Inténtalo de nuevo o cierra.',
    );
    await expect(page.locator(PLACEHOLDER)).toHaveCount(0);
    await expect(page.locator(RETRY)).toHaveCount(0);
    await expect(page.locator(CONFIRM)).toHaveCount(0);
    await page.locator(CLOSE).click();
    await expect(page.locator(MODAL)).toHaveCount(0);
    // Three requests are enough to wait for here: the cancellation, the failed read of the booking
    // and the revert.
    expect(reverts(await settledLog(control, sessid, 3))).toEqual([`POST ${BOOKINGS_PATH}/${refundable}/revert`]);
  });

  // Both loops below share these cases, once for the confirmation and once for the refund. The
  // name goes into the test title and the fields are spread into the fault.
  const lost: [string, { status?: number; body?: unknown; malform?: boolean; drop?: boolean; times?: number }][] = [
    ['answered 404', { status: 404, body: { code: 'AF0001' } }],
    // Held until removed: the browser sends a POST again once when its connection drops.
    ['dropped', { drop: true, times: 0 }],
  ];
  for (const [name, fault] of lost) {
    test(`the confirmation ${name}: the error text; retry confirms and refunds`, async ({
      page,
      control,
      sessid,
      makeUser,
    }) => {
      const user = await makeUser(CANCEL_TEMPLATE);
      await openCancellation(page, user, sessid, refundable);
      // The quote has to be complete before the fault is planted and confirm is pressed, so that
      // the failure shown comes from the confirmation.
      await expect(page.locator(`${PICKER} input[value="PAYMENT"]`)).toBeChecked();
      const path = `${BOOKINGS_PATH}/${refundable}/confirm`;
      await control.fault({ host: 'api', method: 'POST', path, ...fault, scope: { sessid } });
      await page.locator(CONFIRM).click();
      await expect(page.locator(ERROR_TEXT)).toBeVisible();
      await expect(page.locator(PLACEHOLDER)).toHaveCount(0);
      // The dropped case stays in force until it is removed, so without this the retry would fail
      // the same way.
      await control.clearFaults({ sessid });
      await page.locator(RETRY).click();
      await expect(page.locator(HARNESS_ROUTE)).toHaveText('/cancel/refund');
      // Six is the least to expect: three quote requests, the failed confirmation, the repeated
      // one and the refund. A dropped connection can add a resent confirmation, which is why only
      // the last two lines are compared exactly.
      const sent = (await settledLog(control, sessid, 6)).slice(3);
      expect(sent.slice(-2)).toEqual([`POST ${path}`, `POST ${REFUNDS_PATH}/payment`]);
      // Matching the start of the path catches a refund by another method too, so no refund may
      // have gone out alongside the failed confirmation.
      expect(sent.filter((line) => line.startsWith(`POST ${REFUNDS_PATH}`))).toHaveLength(1);
    });
  }

  // A malformed answer is added for the refund only. As in the other cases, the confirmation
  // before it has succeeded.
  for (const [name, fault] of [...lost, ['unreadable', { malform: true }] as const]) {
    test(`the refund ${name} after the confirmation: retry sends the refund only`, async ({
      page,
      control,
      sessid,
      makeUser,
    }) => {
      const user = await makeUser(CANCEL_TEMPLATE);
      // This fault can be planted before the modal opens, because the quote does not send anything
      // to the payment refund path.
      await control.fault({
        host: 'api',
        method: 'POST',
        path: `${REFUNDS_PATH}/payment`,
        ...fault,
        scope: { sessid },
      });
      await openCancellation(page, user, sessid, refundable);
      await page.locator(CONFIRM).click();
      await expect(page.locator(ERROR_TEXT)).toBeVisible();
      await control.clearFaults({ sessid });
      await page.locator(RETRY).click();
      await expect(page.locator(HARNESS_ROUTE)).toHaveText('/cancel/refund');
      // The confirmation went through the first time: the retry sends the refund only.
      const sent = (await settledLog(control, sessid, 6)).slice(3);
      expect(sent.filter((line) => line.endsWith('/confirm'))).toEqual([`POST ${BOOKINGS_PATH}/${refundable}/confirm`]);
      expect(sent[0]).toBe(`POST ${BOOKINGS_PATH}/${refundable}/confirm`);
      // `every` is also true for an empty list, so the length check below is needed to show that
      // refunds were sent at all. The confirmation, the failed refund and the retried one make at
      // least three; a resent POST can add more.
      expect(sent.slice(1).every((line) => line === `POST ${REFUNDS_PATH}/payment`)).toBe(true);
      expect(sent.length).toBeGreaterThanOrEqual(3);
    });
  }

  test('refund methods the app does not know: nothing to confirm; leaving reverts once', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    const user = await makeUser(CANCEL_TEMPLATE);
    await openCancellation(page, user, sessid, unknownMethods);
    // The third request is the one for the refund methods, so the error checked below belongs to
    // their answer and not to an earlier step.
    await afterSalesLog(control, sessid, (lines) => lines.length >= 3);
    await expect(page.locator(ERROR_TEXT)).toBeVisible();
    await expect(page.locator(CONFIRM)).toHaveCount(0);
    await expect(page.locator(RETRY)).toHaveCount(0);
    await tapBackdrop(page);
    const lines = await settledLog(control, sessid, 4);
    // Nothing was confirmed, so the cancellation made for the quote is still open and leaving must
    // revert it, although the sheet showed an error.
    expect(lines.slice(3)).toEqual([`POST ${BOOKINGS_PATH}/${unknownMethods}/revert`]);
  });

  test('no refund methods at all: no picker, and confirming sends the confirmation only', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    const user = await makeUser(CANCEL_TEMPLATE);
    await openCancellation(page, user, sessid, noMethods);
    await expect(page.locator(CONFIRM)).toBeVisible();
    await expect(page.locator(PICKER)).toHaveCount(0);
    await page.locator(CONFIRM).click();
    await expect(page.locator(HARNESS_ROUTE)).toHaveText('/cancel/refund');
    // The refund methods are requested here and come back empty, which puts the confirmation in
    // fourth place. With a free booking that request is not made and the confirmation comes third.
    expect((await settledLog(control, sessid, 4)).slice(3)).toEqual([`POST ${BOOKINGS_PATH}/${noMethods}/confirm`]);
  });

  test('a refund failing after the confirmation: closing the error view reverts nothing', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    const user = await makeUser(CANCEL_TEMPLATE);
    await control.fault({
      host: 'api',
      method: 'POST',
      path: `${REFUNDS_PATH}/payment`,
      status: 404,
      scope: { sessid },
    });
    await openCancellation(page, user, sessid, refundable);
    await page.locator(CONFIRM).click();
    // The click waits for the close button of the error view, so the refund has failed by the time
    // the sheet is closed.
    await page.locator(CLOSE).click();
    await expect(page.locator(MODAL)).toHaveCount(0);
    // Once the confirmation is through, the cancellation stands even though the refund failed. A
    // revert would undo a confirmed step, and the pause gives a late one time to appear.
    expect(reverts(await settledLog(control, sessid, 5))).toEqual([]);
  });
});

test.describe('refund result page', () => {
  // The key `refundable` is a flag of the quote, while the constant of the same name below it is a
  // booking number. The total is a string with one decimal, '35.5', and the page must show it as
  // 35,50 €.
  const QUOTE = {
    refundable: true,
    totalRefund: '35.5',
    bookingData: { bookingNumber: refundable, currency: 'EUR', customer: { email: 'teo.marin@correo.example' } },
  };

  // Seeds the stored quote directly instead of going through the modal, so the page can be tested
  // without a cancellation being made.
  async function openResult(page: Page, user: TestUser, sessid: string): Promise<void> {
    await openScoped(page, sessid, user, () =>
      seedStorage(page, { session: { [KEYS.bookingChange]: JSON.stringify({ bookingCancelInfo: QUOTE }) } }),
    );
    await openResultPage(page);
  }

  test('shows the quote, passes axe, and leads back to the bookings list', async ({ page, sessid, user }) => {
    await openResult(page, user, sessid);
    const result = page.locator(RESULT);
    await expect(page.locator('app-cancel [data-qa="cancel-page-card"]')).toHaveText('Cancelación de billetes');
    await expect(result.locator('[data-qa="refund-result-email"]')).toHaveText(
      'Te hemos enviado un email a teo.marin@correo.example.',
    );
    await expect(result.locator('[data-qa="refund-result-amount"] strong')).toHaveText('35,50 €');
    await expect(result.locator('.refund-result__check quor-icon')).toBeVisible();
    expect(await seriousViolations(page, 'app-cancel')).toEqual([]);

    await result.locator('[data-qa="refund-result-backbutton"] button').click();
    await expect(page).toHaveURL(/\/my-bookings\/list$/);
  });

  // With the result page open, the first two addresses must end on home, while the start of a new
  // change must open. The patterns are anchored at the end, and their text becomes part of the
  // test name.
  for (const [target, landing] of [
    ['/change/resume', /\/home$/],
    ['/payment/confirm', /\/home$/],
    ['/change/start', /\/change\/start$/],
  ] as const) {
    test(`a way from it to ${target} ends on ${landing.source}`, async ({ page, sessid, user }) => {
      await openResult(page, user, sessid);
      await navigateInApp(page, target);
      await expect(page).toHaveURL(landing);
    });
  }
});

// The app itself opens the modal in these tests, so there is no harness route to read and landings
// are checked against the page's address.
test.describe('cancel-and-refund modal opened by the change flow', () => {
  const OPTIONS = 'app-options';
  const box = (index: number) => `${OPTIONS} [data-qa="quor-passengers-to-change-qa-passengerCheck${index}_input"]`;

  /** From the tab bar's change button: the booking's journey, both passengers ticked, the cancel option. */
  async function cancelFromOptions(page: Page, user: TestUser, sessid: string, bookingNumber: string): Promise<void> {
    await openStartFromTab(page, user, sessid);
    // `:text-is` matches the whole text, so a card whose number merely contains the wanted one is
    // not picked.
    const card = page
      .locator(START_CARDS)
      .filter({ has: page.locator(`[data-qa="change-ticket-booking-number"]:text-is("${bookingNumber}")`) });
    await card.locator('[data-qa="change-ticket-info"]').click();
    await expect(page).toHaveURL(/\/change\/options$/);
    for (const index of [0, 1]) {
      // A box may be ticked already, and a click would then untick it. Checking the state after
      // each box makes sure that both are ticked before continuing.
      if (!(await page.locator(box(index)).isChecked())) await page.locator(box(index)).click();
      await expect(page.locator(box(index))).toBeChecked();
    }
    await page.locator(`${OPTIONS} [data-qa="options-continue"] button`).click();
    await page.locator('ion-modal.detail [data-qa="quor-change-options-qa__cancel"] button').click();
    // Returns as soon as the sheet is visible; the quote may still be loading, so callers wait for
    // what they need.
    await expect(page.locator(MODAL)).toBeVisible();
  }

  test('the options step with two passengers ticked: the placeholder, then the quote of both; cancel reverts once', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    const user = await makeUser(CANCEL_TEMPLATE);
    await cancelFromOptions(page, user, sessid, refundable);
    // Marks the latest API request once the sheet is open. The revert count at the end starts from
    // here and ignores anything the earlier steps sent.
    const since = (await control.log({ sessid }, { host: 'api' })).at(-1)!.seq;

    await expect(page.locator(TITLE)).toHaveText('Cancelar billetes');
    await expect(page.locator(AMOUNT)).toHaveText('El importe a reembolsar será de 42,50 €.');
    await expect(page.locator(`${PICKER} input[type="radio"]`).first()).toBeChecked();
    // Here the options step wrote the change record, not the test helper, so its content is
    // checked as well.
    const stored = JSON.parse((await page.evaluate((key) => sessionStorage.getItem(key), KEYS.bookingChange))!) as {
      selectedOption: string;
      passengersToChange: { passengerProduct: { uuid: string } }[];
    };
    expect(stored.selectedOption).toBe('cancel');
    const ticked = stored.passengersToChange.map((passenger) => passenger.passengerProduct.uuid);
    // The order of ticking is not what this check is about, so both sides are sorted. The copies
    // matter: `sort` works in place, and `ticked` must keep its stored order for the request body
    // below.
    expect([...ticked].sort()).toEqual([...productIds(refundable)].sort());

    // Waits for a particular request instead of a count, because the steps before the sheet may
    // have put lines of their own in this log.
    const quote = await afterSalesLog(control, sessid, (lines) => lines.includes(`GET ${REFUNDS_PATH}/methods`));
    // The quote is taken from the last cancellation on. If there were none, the index of -1 would
    // leave just the last line and the comparison would fail.
    const cancelAt = quote.lines.lastIndexOf(`POST ${BOOKINGS_PATH}/${refundable}/items/cancel`);
    expect(quote.lines.slice(cancelAt)).toEqual([
      `POST ${BOOKINGS_PATH}/${refundable}/items/cancel`,
      `GET ${BOOKINGS_PATH}/${refundable}`,
      `GET ${REFUNDS_PATH}/methods`,
    ]);
    const cancel = quote.entries.filter((entry) => entry.url.includes('/items/cancel')).at(-1);
    expect(JSON.parse(String(cancel?.body))).toEqual({ itemsId: ticked, cancellationReason: 'app-b2c' });
    expect(await seriousViolations(page, MODAL)).toEqual([]);

    await page.locator(CANCEL).click();
    await expect(page.locator(MODAL)).toHaveCount(0);
    // The same pause as in `settledLog`, used directly because the total number of requests is not
    // fixed in this flow.
    await new Promise((resolve) => setTimeout(resolve, 600));
    const path = `${BOOKINGS_PATH}/${refundable}/revert`;
    expect(await control.log({ sessid }, { host: 'api', method: 'POST', path, since })).toHaveLength(1);
  });
  test('a server error while the sheet quotes: the reload page, with no sheet over it and its button at hand', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    const user = await makeUser(CANCEL_TEMPLATE);
    await control.fault({
      host: 'api',
      method: 'POST',
      path: `${BOOKINGS_PATH}/${refundable}/items/cancel`,
      status: 500,
      scope: { sessid },
    });
    await cancelFromOptions(page, user, sessid, refundable);
    await expect(page).toHaveURL(/\/reload$/);
    await expect(page.locator(MODAL)).toHaveCount(0);
    // Playwright clicks only when the button would receive the click, so a sheet or backdrop left
    // over the reload page would make this step fail.
    await page.locator(`${SCREENS.reload} [data-qa="reload-home"] button`).click();
    await expect(page).toHaveURL(/\/home$/);
  });
  test('a negative difference on the resume step: the backdrop sends nothing, the cancel button one revert', async ({
    page,
    control,
    sessid,
    user,
  }) => {
    const booking = changeFixture('VX4K2P');
    const segment = booking['outboundBookingTariffSegments'][0];
    // Rebooking on the segment's own travel date leaves the choice of another train as the change.
    await seedChange(page, changeState(booking, { rebookDate: segment.travelDate }));
    await openScoped(page, sessid, user);
    await openStep(page, 'availability');
    // The 17:20 train costs 7 € less.
    await page.locator('app-availability [data-qa="availability-row"]', { hasText: '17:20' }).first().click();
    await page.locator('app-availability [data-qa="availability-confirm"] button').click();
    await expect(page).toHaveURL(/\/change\/resume$/);
    const accept = page.locator('app-resume [data-qa="resume-accept"] button');
    await expect(accept).toBeEnabled();
    const path = `${BOOKINGS_PATH}/VX4K2P/`;
    // The rebook request must be in the log before the first mark is taken. Logged later, it would
    // be counted as something the modal sent.
    await waitForLog(control, { sessid }, { host: 'api', method: 'POST', path: `${path}rebook` }, (e) => e.length > 0);
    // Gives the number of the latest API entry. It has to be taken again before each action, so
    // that requests from the round before are not counted.
    const mark = async () => (await control.log({ sessid }, { host: 'api' })).at(-1)!.seq;
    /** The after-sales requests for the booking since `since`, a moment after the modal closed. */
    const sentSince = async (since: number) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      const entries = await control.log({ sessid }, { host: 'api', path, since });
      return entries.filter((entry) => entry.method !== 'OPTIONS').map((entry) => `${entry.method} ${entry.url}`);
    };

    await accept.click();
    await expect(page.locator(TITLE)).toHaveText('Reembolso parcial');
    await expect(page.locator(`${AMOUNT} strong`)).toHaveText('7,00 €');
    let since = await mark();
    await tapBackdrop(page);
    // The amount was already on screen when the mark was taken, so the quote's own reads lie
    // before it and the list can be expected to be empty.
    expect(await sentSince(since)).toEqual([]);

    await accept.click();
    await expect(page.locator(TITLE)).toBeVisible();
    since = await mark();
    await page.locator(CANCEL).click();
    await expect(page.locator(MODAL)).toHaveCount(0);
    // This time only the title was awaited before the mark, so reads of the quote may still follow
    // it. Keeping the POST lines alone leaves the single revert, and the pattern allows for a host
    // in front of the path.
    expect((await sentSince(since)).filter((line) => line.startsWith('POST'))).toEqual([
      expect.stringMatching(/^POST \S*\/VX4K2P\/revert$/),
    ]);
  });
});
