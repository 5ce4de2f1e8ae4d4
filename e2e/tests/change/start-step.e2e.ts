/*
 * Drives the start step of the change flow in the browser, where the account each test signs in
 * with decides what the step shows: several journeys, a single one, an imported booking, more than
 * one page or nothing. Tests enter through openStartFromTab, then check the page, the address and
 * the app's own state as changeStore reads it. Where timing or an answer matters, control plants a
 * fault for the test's session and its request log tells when a call has been made. Expectations
 * on locators and addresses retry, while the store is read once, so a retrying check or a log wait
 * comes before each read.
 */
import { SCREENS, pathAndQuery, waitForLog } from '../../support/app';
import { realm } from '../../support/hosts';
import { expect, test } from '../../support/fixtures';
import {
  BOOKINGS_PATH,
  SHELL,
  SHELL_BACK,
  SHELL_CARD,
  SHELL_TITLE,
  START,
  START_CARDS,
  changeStore,
  openStartFromTab,
  seriousViolations,
} from './change-flow';

const LINK_PATH = `/auth/realms/${realm.name}/login-link`;

test.describe('change flow: start step', () => {
  test('skeleton, then a card per journey; the card picked with Enter loads the booking and opens options', async ({
    page,
    makeUser,
    sessid,
    control,
  }) => {
    // The start step's own bookings call is held back (home has made its own by then).
    await openStartFromTab(page, await makeUser('ona.vila'), sessid, async () => {
      // The fault below matches by method, path and session, not by screen. Set before home's call
      // is in the log, it would delay that call too.
      await waitForLog(control, { sessid }, { host: 'api', path: BOOKINGS_PATH }, (found) => found.length > 0);
      await control.fault({ host: 'api', method: 'GET', path: BOOKINGS_PATH, delayMs: 1500, scope: { sessid } });
    });
    // The 1500 ms delay is what keeps the skeleton up long enough to be seen here.
    await expect(page.locator(`${START} [data-qa="change-start-skeleton"]`)).toBeVisible();
    await expect(page.locator(SHELL_TITLE)).toHaveText('Cambio de billete');

    // Outbound and return: two journeys of one booking; no card of the frame on the start step.
    const cards = page.locator(START_CARDS);
    await expect(cards).toHaveCount(2);
    await expect(page.locator(`${START} [data-qa="change-start-title"]`)).toHaveText('Selecciona tu billete');
    await expect(page.locator(SHELL_CARD)).toHaveCount(0);
    // Two journeys fit on one page, so no pagination is rendered at all.
    await expect(page.locator(`${START} [data-qa="quor-pagination-changes"]`)).toHaveCount(0);
    const first = cards.nth(0);
    await expect(first.locator('[data-qa="change-ticket-departure"]')).toContainText('MADRID-PUERTA DE ATOCHA');
    await expect(first.locator('[data-qa="change-ticket-arrival"]')).toContainText('BCN');
    await expect(first.locator('[data-qa="change-ticket-booking-number"]')).toHaveText('VXDT01');
    // Two passengers on different tariffs: no tariff icon, the shared text, each row its own tariff.
    await expect(first.locator('[data-qa="change-ticket-tariff-name"]')).toHaveText('Varios productos');
    await expect(first.locator('[data-qa="change-ticket-tariff-icon"]')).toHaveCount(0);
    const count = first.locator('[data-qa="change-ticket-passengers-count"]');
    await expect(count).toHaveText(/2 pasajeros/);
    // Passenger rows are absent from the DOM until the count is clicked, not just hidden.
    await expect(first.locator('[data-qa="change-ticket-passenger"]')).toHaveCount(0);
    await count.click();
    await expect(count).toHaveAttribute('aria-expanded', 'true');
    // An array makes toHaveText check the number of rows and their order as well as the texts.
    await expect(first.locator('[data-qa="change-ticket-passenger-tariff"]')).toHaveText(['Marend', 'Solvane']);
    // Clicking the count sits inside the card but must not pick it: the address is still that of
    // the start step.
    await expect(page).toHaveURL(/\/change\/start\?previousRoutePath=home$/);
    expect(await seriousViolations(page, SHELL)).toEqual([]);

    // The key press goes to whatever has focus, so an element inside the card is focused first;
    // the card has to react to Enter from there.
    await first.locator('[data-qa="change-ticket-stations"]').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/change\/options$/);
    // Read only after the address has changed, since this is a single read without retries.
    const store = await changeStore(page);
    expect(store?.['timezones']).toEqual({ arrivalTimezone: 'Europe/Madrid', departureTimezone: 'Europe/Madrid' });
    expect((store?.['bookingToChange'] as { bookingNumber: string }).bookingNumber).toBe('VXDT01');
    expect(store?.['tripDirection']).toBe('outbound');
    // The first card is the outbound journey of VXDT01, so direction and segment id must both
    // point to it and not to the return.
    expect((store?.['segmentToChange'] as { id: string }).id).toBe('VXDT01-O1');
    // The frame's card on options: the journey, without its passenger rows.
    await expect(page.locator(`${SHELL_CARD} [data-qa="change-ticket-departure"]`)).toContainText('MAD');
    await expect(page.locator(`${SHELL_CARD} [data-qa="change-ticket-passengers"]`)).toHaveCount(0);
    expect(await seriousViolations(page, SHELL)).toEqual([]);

    // Back leads to the list again, which starts the flow anew.
    await page.locator(SHELL_BACK).click();
    await expect(page).toHaveURL(/\/change\/start\?previousRoutePath=home$/);
    // The locator is resolved again on each use, so it finds the newly rendered cards after the
    // return.
    await expect(cards).toHaveCount(2);
    // The pick above had filled the time zones; their absence shows that coming back cleared the
    // earlier choice.
    expect(await changeStore(page)).not.toHaveProperty('timezones');
  });

  test('an adult with pets is one journey; an imported booking shows the lock and turns the user to the telephone', async ({
    page,
    makeUser,
    sessid,
  }) => {
    await openStartFromTab(page, await makeUser('eva.campos'), sessid);
    const lists = page.locator(`${START} change-ticket-list`);
    await expect(lists).toHaveCount(3);
    const pets = page.locator(START_CARDS).filter({ hasText: 'VXDT02' });
    // One card for the booking means the pets get no journey of their own; the next check shows
    // that they count as passengers.
    await expect(pets).toHaveCount(1);
    await expect(pets.locator('[data-qa="change-ticket-passengers-count"]')).toHaveText(/3 pasajeros/);

    const imported = page.locator(START_CARDS).filter({ hasText: 'VXDT03' });
    await expect(imported.locator('[data-qa="change-ticket-lock"]')).toBeVisible();
    await imported.locator('[data-qa="change-ticket-info"]').click();
    const modal = page.locator('ion-modal.addons');
    await expect(modal.locator('[data-qa="change-imported-modal"]')).toBeVisible();
    // The link carries the number without spaces, the visible text groups it: 900100300 against
    // 900 100 300.
    await expect(modal.locator('[data-qa="change-imported-phone"]')).toHaveAttribute('href', 'tel:900100300');
    await expect(modal.locator('[data-qa="change-imported-phone"]')).toHaveText('900 100 300');
    await expect(modal).toContainText('Billete importado');
    expect(await seriousViolations(page, 'ion-modal.addons')).toEqual([]);
    await modal.locator('[data-qa="change-imported-back"]').click();
    // A count of zero asks for the modal to be gone from the DOM, not only invisible.
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/change\/start\?previousRoutePath=home$/);
    // Tapping an imported journey must leave the store without a choice, unlike the pick in the
    // first test.
    expect(await changeStore(page)).not.toHaveProperty('timezones');
  });

  test('one booking of one journey opens options by itself, whose back leads home; an imported one the modal', async ({
    page,
    makeUser,
    sessid,
  }) => {
    await openStartFromTab(page, await makeUser('pau.ferrer'), sessid);
    // No card is touched here: the step itself picks the only journey.
    await expect(page).toHaveURL(/\/change\/options$/);
    const store = await changeStore(page);
    // The two zones differ, so swapped departure and arrival would show; with Madrid on both
    // sides, as for VXDT01, they would not.
    expect(store?.['timezones']).toEqual({ arrivalTimezone: 'Europe/Lisbon', departureTimezone: 'Europe/Madrid' });
    expect((store?.['bookingToChange'] as { bookingNumber: string }).bookingNumber).toBe('VX6B1K');
    expect(store?.['tripDirection']).toBe('outbound');
    expect((store?.['segmentToChange'] as { id: string }).id).toBe('VX6B1K-O1');
    expect((store?.['availableProductsToChange'] as unknown[]).length).toBe(1);
    await page.locator(SHELL_BACK).click();
    // Back skips the start step, which would otherwise pick the same single journey again.
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator(SCREENS.home)).toBeVisible();
  });

  test('a single imported booking opens the telephone modal instead of options', async ({ page, makeUser, sessid }) => {
    await openStartFromTab(page, await makeUser('teo.lluch'), sessid);
    await expect(page.locator('ion-modal.addons [data-qa="change-imported-modal"]')).toBeVisible();
    await expect(page).toHaveURL(/\/change\/start\?previousRoutePath=home$/);
    // A tap on the backdrop closes it.
    await page.locator('ion-modal.addons ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('ion-modal.addons')).toHaveCount(0);
  });

  test('more than one page: the pagination, whose page loads under the skeleton without the overlay', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await openStartFromTab(page, user, sessid);
    const pagination = page.locator(`${START} [data-qa="quor-pagination-changes"]`);
    await expect(pagination).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The first page was asked for on the same path, so the last sequence number marks where to
    // look from; without it the wait below could return that earlier request.
    const since = (await control.log({ sessid }, { host: 'api' })).at(-1)?.seq;
    await control.fault({ host: 'api', method: 'GET', path: BOOKINGS_PATH, delayMs: 1500, scope: { sessid } });
    await pagination.locator('[id="page-2"]').click();
    await expect(page.locator(`${START} [data-qa="change-start-skeleton"]`)).toBeVisible();
    // Checked while the delayed answer is still out and the skeleton shows, because after loading
    // the overlay's absence would prove nothing.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [request] = await waitForLog(
      control,
      { sessid },
      { host: 'api', method: 'GET', path: BOOKINGS_PATH, since },
      (entries) => entries.length > 0,
    );
    // The query counts pages from zero: the button page-2 asks for page=1.
    expect(pathAndQuery(request!).query['page']).toBe('1');
    await expect(page.locator(START_CARDS).first()).toBeVisible();
  });

  test('without upcoming travel the empty view, whose web address opens the site with a one-time link', async ({
    page,
    makeUser,
    sessid,
    control,
  }) => {
    const user = await makeUser('sara.vidal');
    await openStartFromTab(page, user, sessid);
    const empty = page.locator(`${START} [data-qa="change-start-empty"]`);
    await expect(empty).toContainText('No tienes billetes activos');
    await expect(empty.locator('[data-qa="change-start-web"]')).toHaveText('www.velixa.com');
    expect(await seriousViolations(page, SHELL)).toEqual([]);
    // Listening starts before the click and is awaited after it, so a popup that opens at once is
    // not missed.
    const popup = page.waitForEvent('popup');
    await empty.locator('[data-qa="change-start-web"]').click();
    await expect((await popup).locator('body')).toBeAttached();
    // This log is filtered by user name, not by session id as in the other tests, which is why the
    // user is kept in a variable.
    const links = await waitForLog(
      control,
      { user: user.username },
      { host: 'signin', method: 'POST', path: LINK_PATH },
      (entries) => entries.length > 0,
    );
    expect(links[0]?.status).toBe(200);
  });

  test('a booking answer without the picked journey hides the overlay and keeps the list and the reset store', async ({
    page,
    makeUser,
    sessid,
    control,
  }) => {
    await openStartFromTab(page, await makeUser('ona.vila'), sessid);
    await expect(page.locator(START_CARDS)).toHaveCount(2);
    // The booking's own path answers 200 with an empty outbound list, so the call succeeds but
    // VXDT01-O1 cannot be found in it.
    await control.fault({
      host: 'api',
      method: 'GET',
      path: `${BOOKINGS_PATH}/VXDT01`,
      status: 200,
      body: { data: { booking: { bookingNumber: 'VXDT01', outboundBookingTariffSegments: [] } } },
      scope: { sessid },
    });
    await page.locator(START_CARDS).nth(0).locator('[data-qa="change-ticket-info"]').click();
    // Without this wait the overlay check could pass before the booking was even requested.
    await waitForLog(control, { sessid }, { host: 'api', path: `${BOOKINGS_PATH}/VXDT01` }, (e) => e.length > 0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/change\/start\?previousRoutePath=home$/);
    await expect(page.locator(START_CARDS)).toHaveCount(2);
    const store = await changeStore(page);
    expect(store).not.toHaveProperty('timezones');
    // The reset value is an empty object, whereas the time zones are missing altogether.
    expect(store?.['bookingToChange']).toEqual({});
  });
});
