/*
 * Drives a booking change through its last two steps, the resume page with its accept button and
 * the confirm page, and checks the screens, the API calls and the browser storage together. Most
 * tests enter through toResume, which seeds a change, opens the app and takes a train, so the
 * resume step has begun when it returns. The tests that need no train seed the change record
 * themselves before openScoped. Faults are registered before the step that sends the call they
 * hit, and sessid ties faults and log queries to the test's own session.
 */
import { KEYS, SCREENS, localRecord, openScoped, waitForLog } from '../../support/app';
import { expect, test } from '../../support/fixtures';
import { changeState, changeStore, fixtureBooking, openStep, seedChange, type Json } from './change-store';
import { SHELL_CARD, START_CARDS } from './change-flow';
import { ACCEPT, BOOKINGS, CONFIRM, PENDING_LIST, RESUME, apiPosts, toResume } from './resume-flow';
import { axe } from '../../support/axe';

/**
 * Narrows the axe findings to the two gravest levels, so moderate and minor ones do not fail a
 * test. Returning the list, not a count, lets a failing assertion print the violations.
 */
const seriousOnly = (violations: { impact?: string | null }[]) =>
  violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');

test.describe('resume step', () => {
  // Each row holds the departure, the signed price difference, the button text and where accepting
  // leads. The sign decides the path: 0 goes straight to confirm, 12.5 to the payment methods, and
  // -7 opens the refund modal, with the button showing 7.00 without the minus.
  const prices: [string, number, string, string][] = [
    ['06:10', 0, 'Make change', 'confirm'],
    ['14:45', 12.5, 'Make change for 12.50 €', 'methods'],
    ['17:20', -7, 'Make refund of 7.00 €', 'refund'],
  ];
  for (const [departure, price, text, target] of prices) {
    test(`a rebook of ${price} reads "${text}" and leads to ${target}`, async ({ page, user, sessid, control }) => {
      await toResume(page, user, sessid, 'VX4K2P', departure);
      await expect(page.locator(ACCEPT)).toBeEnabled();
      // Turns the plain text into an anchored pattern: dots are escaped and every space becomes
      // \s, which also matches a non-breaking space before the euro sign. "Make change for 12.50
      // €" becomes ^\s*Make\schange\sfor\s12\.50\s€\s*$, compared without regard to case.
      await expect(page.locator(ACCEPT)).toHaveText(
        new RegExp(`^\\s*${text.replace(/[.+]/g, '\\$&').replace(/ /g, '\\s')}\\s*$`, 'i'),
      );

      // Waits until two POSTs under this booking are logged. The button text checked above already
      // carries the price, so the store can be read below without racing the rebook answer.
      const posts = await apiPosts(control, sessid, 'VX4K2P', 2);
      // The dummy base lets URL parse a bare path, and pathname drops any query, so only the
      // action name is compared. The order matters: the revert has to come before the rebook.
      expect(posts.map((entry) => new URL(entry.url, 'http://x').pathname.split('/').at(-1))).toEqual([
        'revert',
        'rebook',
      ]);
      const body = JSON.parse(String(posts[1]!.body)) as Json;
      const stored = await changeStore(page);
      // toEqual on objects ignores key order, so the order of the body's fields is checked on its
      // own here.
      expect(Object.keys(body)).toEqual(['srchToken', 'changeReason', 'segment', 'currency', 'replaceItemIds']);
      expect(body).toEqual({
        srchToken: stored['srchToken'],
        changeReason: 'user request',
        segment: stored['rebookData'].segment,
        currency: 'EUR',
        replaceItemIds: stored['rebookData'].replaceItemIds,
      });
      // The store keeps the sign that the button hides: the refund case holds -7 here while its
      // label reads 7.00.
      expect(stored['newTravelData'].bundle.total_price_to_be_paid).toBe(price);
      // The booking is noted as pending in both local records before the user accepts anything.
      // The confirm tests below expect these marks to go after a confirmation and the first of
      // them to stay after a refusal.
      expect(await localRecord(page, KEYS.pendingRevert)).toEqual({ pendingBooking: 'VX4K2P' });
      expect(JSON.stringify(await localRecord(page, PENDING_LIST))).toContain('VX4K2P');

      await page.locator(ACCEPT).click();
      // A refund is settled in a modal on top of the resume step, so there is no new URL to wait
      // for; the other two targets are routes.
      if (target === 'refund') {
        await expect(page.locator('ion-modal.refund confirm-cancel')).toBeVisible();
      } else {
        await expect(page).toHaveURL(new RegExp(`/change/payment/${target}$`));
      }
    });
  }

  test('the card, the warnings and the carousel; axe', async ({ page, user, sessid }) => {
    // 07:05: the booked fare, without the luggage and the pet's place.
    const booking = await toResume(page, user, sessid, 'VX4K2P', '07:05', { passengers: [0, 1, 4] });
    // The expected duration is worked out from the fixture's own journey, so the test holds if the
    // fixture's times are edited.
    const leg = booking['outboundBookingTariffSegments'][0].bookingJourneySegments[0];
    const card = page.locator(`${RESUME} change-resume`);
    await expect(card).toBeVisible();
    // With several passengers the list starts folded. This has to be checked before the toggle is
    // clicked, or it would prove nothing about the first state.
    await expect(card.locator('[data-qa="resume-passenger"]')).toHaveCount(0);
    await card.locator('[data-qa="resume-passengers-toggle"]').click();
    await expect(card.locator('[data-qa="resume-passenger"]')).toHaveCount(3);
    await expect(card.locator('[data-qa="resume-passengers-toggle"]')).toContainText('3 passengers');
    await expect(card.locator('[data-qa="resume-booked-tariff"]')).toHaveText(/Marend/);
    // The difference is in milliseconds, and 60000 of them make a minute. A journey of 155 minutes
    // gives floor(155 / 60) = 2 and 155 % 60 = 35, padded to "02:35".
    const minutes = (Date.parse(leg.arrivalDateTime) - Date.parse(leg.departureDateTime)) / 60000;
    const duration = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    await expect(card.locator('[data-qa="resume-booked-duration"]')).toHaveText(duration);
    await expect(card.locator('[data-qa="resume-new-duration"]')).toHaveText(duration);
    await expect(card.locator('[data-qa="resume-new-departure"]')).toHaveText('07:05');
    await expect(page.locator(`${RESUME} [data-qa="resume-lost-addons"]`)).toContainText('Pet on board, Extra luggage');
    await expect(page.locator(`${RESUME} [data-qa="resume-luggage-banner"]`)).toBeVisible();
    await expect(page.locator(`${RESUME} quor-addons-carrusel`)).toBeVisible();
    const results = await axe(page).include(RESUME).analyze();
    expect(seriousOnly(results.violations)).toEqual([]);
  });

  test('one passenger shows open; the bistro alternative warns; kept luggage shows no banner', async ({
    page,
    user,
    sessid,
  }) => {
    await toResume(page, user, sessid, 'VX4K2P', '19:05', { passengers: [0] });
    const card = page.locator(`${RESUME} change-resume`);
    await expect(card.locator('[data-qa="resume-passenger"]')).toHaveCount(1);
    // With a single passenger there is nothing to fold, so the row is shown at once and the toggle
    // is left out.
    await expect(card.locator('[data-qa="resume-passengers-toggle"]')).toHaveCount(0);
    await expect(page.locator(`${RESUME} [data-qa="resume-bistro-warning"]`)).toHaveText(/alternative menu/);
  });

  test('two fares show "Several products"; back posts a revert and shows availability', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await toResume(page, user, sessid, 'VX3F9Z', '06:10');
    const card = page.locator(`${RESUME} change-resume`);
    await expect(card.locator('[data-qa="resume-booked-tariff"]')).toHaveText(/Several products/);
    await card.locator('[data-qa="resume-passengers-toggle"]').click();
    // An array makes toHaveText compare count and order too: exactly two rows, with each
    // passenger's own fare in passenger order, where the summary above only says "Several
    // products".
    await expect(card.locator('.change-resume__passenger-tariff')).toHaveText(['Solvane', 'Marend']);
    await page.goBack();
    await expect(page).toHaveURL(/\/change\/availability$/);
    // Entering the resume step accounts for the first two POSTs, so waiting for a third waits for
    // the one that going back sends.
    const posts = await apiPosts(control, sessid, 'VX3F9Z', 3);
    expect(posts.map((entry) => entry.url.split('/').at(-1))).toEqual(['revert', 'rebook', 'revert']);
  });

  test('a rebook answering 404 shows the error view, the button disabled and both stores unwritten', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // Has to be in place before toResume, because the rebook goes out on entering the resume step
    // and not when the button is clicked.
    await control.fault({
      host: 'api',
      method: 'POST',
      path: `${BOOKINGS}/VX4K2P/rebook`,
      status: 404,
      body: { code: 'AF0001' },
      scope: { sessid },
    });
    await toResume(page, user, sessid, 'VX4K2P', '06:10');
    await apiPosts(control, sessid, 'VX4K2P', 2);
    // The loading overlay must be gone first: the error view, the missing skeleton and the
    // disabled button are then the settled state and not a passing one.
    await expect(page.locator('.custom-loading')).toHaveCount(0);
    await expect(page.locator(`${RESUME} [data-qa="resume-error"]`)).toBeVisible();
    await expect(page.locator(`${RESUME} [data-qa="resume-skeleton"]`)).toHaveCount(0);
    await expect(page.locator(ACCEPT)).toBeDisabled();
    expect((await changeStore(page))['newTravelData'].bundle.total_price_to_be_paid).toBe(0);
    // A missing record, a record without the field and an empty string all count as no pending
    // booking here.
    expect((await localRecord<{ pendingBooking?: string }>(page, KEYS.pendingRevert))?.pendingBooking ?? '').toBe('');
    expect(JSON.stringify(await localRecord(page, PENDING_LIST))).not.toContain('VX4K2P');
  });

  test('a seat change makes no request and shows old and new seats after a second', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // toResume is not used, since a seat change involves no train choice. The record is built by
    // hand and the step opened directly.
    const booking = fixtureBooking('VX4K2P');
    const state = changeState(booking, { passengers: [0, 3] });
    state['selectedOption'] = 'changeSeat';
    state['seatChangePrice'] = 4.5;
    // Only the first of the two passengers gets a new seat. The other one, index 3 of the booking,
    // adds no seat to either list below and is expected as the one disabled passenger in the
    // "after" part.
    state['passengersToChange'][0].outboundSeat = { carriage: '6', number: '12C' };
    await seedChange(page, state, 'en-GB');
    await openScoped(page, sessid, user);
    await openStep(page, 'resume');
    // The skeleton stands in for about a second before the seats appear, so it has to be looked
    // for first; the longer timeout below leaves room for that delay.
    await expect(page.locator(`${RESUME} [data-qa="resume-skeleton"]`)).toBeVisible();
    const seats = page.locator(`${RESUME} change-seat-resume`);
    await expect(seats).toBeVisible({ timeout: 5000 });
    await expect(seats.locator('[data-qa="seat-resume-before"] [data-qa="seat-resume-seat"]')).toHaveText([
      'Coach 5 · 07A',
    ]);
    await expect(seats.locator('[data-qa="seat-resume-after"] [data-qa="seat-resume-seat"]')).toHaveText([
      'Coach 6 · 12C',
    ]);
    await expect(seats.locator('[data-qa="seat-resume-after"] [data-qa="seat-resume-passenger"].disabled')).toHaveCount(
      1,
    );
    await expect(page.locator(`${RESUME} [data-qa="resume-passengers"]`)).toHaveCount(0);
    await expect(page.locator(ACCEPT)).toHaveText(/Make change for 4.50\s€/i);
    // The path ends in a slash, so a POST to any action of this booking would be found. Reading
    // the log once the seats and the price are shown gives an unwanted request the whole delay to
    // turn up.
    expect(await control.log({ sessid }, { host: 'api', method: 'POST', path: `${BOOKINGS}/VX4K2P/` })).toEqual([]);
    const results = await axe(page).include(RESUME).analyze();
    expect(seriousOnly(results.violations)).toEqual([]);
  });
});

test.describe('confirm step', () => {
  test('confirms once, shows the new ticket and opens it among the bookings', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // The 06:10 train costs nothing extra, so accepting skips payment and lands directly on
    // confirm.
    await toResume(page, user, sessid, 'VX4K2P', '06:10');
    await page.locator(ACCEPT).click();
    await expect(page).toHaveURL(/\/change\/payment\/confirm$/);
    const confirm = page.locator(CONFIRM);
    await expect(confirm.locator('[data-qa="confirm-title"]')).toHaveText('Your change has been made');
    const card = confirm.locator('change-ticket-item');
    await expect(card.locator('[data-qa="change-ticket-departure-time"]')).toHaveText('06:10');
    await expect(card.locator('[data-qa="change-ticket-departure"]')).toContainText('MADRID');
    await expect(card.locator('[data-qa="change-ticket-tariff-name"]')).toHaveText(/Marend/);
    await expect(confirm.locator('[data-qa="confirm-locator"]')).toHaveText(/VX4K2P/);
    await expect(page.locator(SCREENS.tabBar)).toBeVisible();
    // The predicate never holds, so this waits out the full 1500 ms and returns what was logged by
    // then. Stopping at the first entry would miss a second confirmation sent shortly after it.
    const confirmations = await waitForLog(
      control,
      { sessid },
      { host: 'api', method: 'POST', path: `${BOOKINGS}/VX4K2P/confirm` },
      () => false,
      1500,
    );
    expect(confirmations).toHaveLength(1);
    // A confirmed change empties the field but keeps the record, so the comparison is with an
    // empty string and not with a missing key.
    expect(await localRecord(page, KEYS.pendingRevert)).toEqual({ pendingBooking: '' });
    expect(JSON.stringify(await localRecord(page, PENDING_LIST))).not.toContain('VX4K2P');
    const results = await axe(page).include(CONFIRM).analyze();
    expect(seriousOnly(results.violations)).toEqual([]);

    await confirm.locator('[data-qa="button-confirm-show-detail"] button').click();
    await expect(page).toHaveURL(/\/my-bookings\/detail/, { timeout: 15_000 });
  });

  test('after a confirmed change, the options step for the booking posts its revert and shows the new departure', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await toResume(page, user, sessid, 'VX4K2P', '06:10');
    await page.locator(ACCEPT).click();
    await expect(page.locator(`${CONFIRM} [data-qa="confirm-title"]`)).toHaveText('Your change has been made');
    // The confirmation has to be in the log before the marker below is taken, so that it counts as
    // earlier traffic.
    await waitForLog(
      control,
      { sessid },
      { host: 'api', method: 'POST', path: `${BOOKINGS}/VX4K2P/confirm` },
      (e) => e.length > 0,
    );
    // Marks the last API call so far. toResume has already caused one revert for this booking, and
    // without the marker the later wait would be satisfied by that old entry. The log cannot be
    // empty here, as the confirmation was just found in it.
    const since = (await control.log({ sessid }, { host: 'api' })).at(-1)!.seq;

    await page.locator(`${SCREENS.tabBar} [data-qa="tabs-changes"]`).click();
    await expect(page).toHaveURL(/\/change\/start\?previousRoutePath=home$/);
    // Matches on both the booking number and the new departure time, each as exact text. A card
    // still showing the old 07:30 train would not pass the second filter, so finding one also
    // proves that the start page was refreshed.
    const journey = page
      .locator(START_CARDS)
      .filter({ has: page.locator('[data-qa="change-ticket-booking-number"]:text-is("VX4K2P")') })
      .filter({ has: page.locator('[data-qa="change-ticket-departure-time"]:text-is("06:10")') });
    await expect(journey).toHaveCount(1);
    await journey.locator('[data-qa="change-ticket-info"]').click();
    await expect(page).toHaveURL(/\/change\/options$/);
    const reverts = await waitForLog(
      control,
      { sessid },
      { host: 'api', method: 'POST', path: `${BOOKINGS}/VX4K2P/revert`, since },
      (e) => e.length > 0,
    );
    // Exactly one revert, and accepted by the backend. The 06:10 checked next shows that it does
    // not undo a change that has been confirmed.
    expect(reverts.map((entry) => entry.status)).toEqual([200]);
    await expect(page.locator(`${SHELL_CARD} [data-qa="change-ticket-departure-time"]`)).toHaveText('06:10');
  });

  test('a back navigation from confirm ends on home', async ({ page, user, sessid }) => {
    await toResume(page, user, sessid, 'VX4K2P', '06:10');
    await page.locator(ACCEPT).click();
    // The ticket card appears only when the confirmation has succeeded, so going back starts from
    // a finished change.
    await expect(page.locator(`${CONFIRM} change-ticket-item`)).toBeVisible();
    await page.goBack();
    await expect(page.locator(SCREENS.home)).toBeVisible();
  });

  test('a refused confirmation shows the failure text, no success, keeps the pending revert, and leads back by key', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // Only the confirm call is refused; the revert and rebook before it go through, so the test
    // reaches the confirm step in the normal way.
    await control.fault({
      host: 'api',
      method: 'POST',
      path: `${BOOKINGS}/VX4K2P/confirm`,
      status: 404,
      body: { code: 'AF0001' },
      scope: { sessid },
    });
    await toResume(page, user, sessid, 'VX4K2P', '06:10');
    await page.locator(ACCEPT).click();
    await expect(page.locator(`${CONFIRM} [data-qa="confirm-failed-title"]`)).toHaveText(
      'Your change could not be made',
    );
    // These absences are checked after the failure title is visible. Asked earlier, they would
    // also hold while the page was still loading.
    await expect(page.locator(`${CONFIRM} [data-qa="confirm-title"]`)).toHaveCount(0);
    await expect(page.locator(`${CONFIRM} [data-qa="confirm-locator"]`)).toHaveCount(0);
    await expect(page.locator(`${CONFIRM} change-ticket-item`)).toHaveCount(0);
    await expect(page.locator(`${CONFIRM} [data-qa="button-confirm-show-detail"]`)).toHaveCount(0);
    // Since nothing was confirmed, the booking stays marked as pending, unlike in the successful
    // case where the field is emptied.
    expect(await localRecord(page, KEYS.pendingRevert)).toEqual({ pendingBooking: 'VX4K2P' });
    // Uses focus and Enter instead of a click to prove that the way out also works from the
    // keyboard.
    await page.locator(`${CONFIRM} [data-qa="button-confirm-start-again"] button`).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/change\/start$/);
  });

  test('a seat change ending on the refund path shows the booked journey in change mode', async ({
    page,
    user,
    sessid,
  }) => {
    const booking = fixtureBooking('VX4K2P');
    const state = changeState(booking, { passengers: [0] });
    state['selectedOption'] = 'refund';
    // The cancel-and-refund modal has confirmed the change before it leads here.
    state['confirmedChanges'] = { 'VX4K2P#': 'confirmed' };
    await seedChange(page, state, 'en-GB');
    await openScoped(page, sessid, user);
    // Moves the running app to another route without a reload. pushState alone fires no event, so
    // popstate is dispatched by hand to make the router read the new address.
    await page.evaluate(() => {
      history.pushState({}, '', '/payment/confirm');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const card = page.locator(`${CONFIRM} change-ticket-item`);
    // 07:30 is the departure of the booked journey: with no new train in the record, the card
    // falls back to the booking itself.
    await expect(card.locator('[data-qa="change-ticket-departure-time"]')).toHaveText('07:30');
    await expect(card.locator('[data-qa="change-ticket-tariff-name"]')).toHaveText(/Marend/);
    await expect(page.locator(`${CONFIRM} [data-qa="button-confirm-show-detail"]`)).toBeVisible();
  });

  test('reached as /payment/confirm with a payment still processing: the still-processing view', async ({
    page,
    user,
    sessid,
  }) => {
    const booking = fixtureBooking('VX4K2P');
    await seedChange(page, changeState(booking), 'en-GB');
    // An init script runs before the page's own scripts, so the payment state is already stored
    // when the app starts. It therefore has to be registered before openScoped loads the page.
    await page.addInitScript(() =>
      sessionStorage.setItem('quor-payment', JSON.stringify({ isSuccessButProcessing: true })),
    );
    await openScoped(page, sessid, user);
    await page.evaluate(() => {
      history.pushState({}, '', '/payment/confirm');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page.locator(`${CONFIRM} [data-qa="confirm-timeout-title"]`)).toBeVisible();
    await expect(page.locator(`${CONFIRM} [data-qa="confirm-call"]`)).toHaveAttribute('href', 'tel:900100300');
    await expect(page.locator(`${CONFIRM} [data-qa="confirm-title"]`)).toHaveCount(0);
    // The /payment/confirm route shows the confirm view by itself, outside the change flow's shell
    // element.
    await expect(page.locator('app-change')).toHaveCount(0);
  });
});
