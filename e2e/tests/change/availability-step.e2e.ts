/*
 * These tests cover the step of a booking change where the customer picks another train. Most of
 * them seed the state of a change, open the app for one session, jump to the step, and compare the
 * rows with the fixture booking and the search request with the seeded state. Replaced search
 * answers cover days without trains, failures and answers without data. The last group walks
 * through the options step instead, because it needs a real browser history to go back and forward
 * in. Log reads and faults are tied to the session id.
 */
import type { Page } from '@playwright/test';

import { SCREENS, openScoped, waitForLog } from '../../support/app';
import type { ControlClient } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import { openStartFromTab } from './change-flow';
import { changeState, changeStore, fixtureBooking, openStep, seedChange, type Json } from './change-store';
import { axe } from '../../support/axe';

const PAGE = 'app-availability';
const ROWS = `${PAGE} [data-qa="availability-row"]`;
const CONFIRM = `${PAGE} [data-qa="availability-confirm"] button`;
const SKELETON = `${PAGE} [data-qa="availability-skeleton"]`;
const SEARCH = (bookingNumber: string) => `/b2c/queries/search/${bookingNumber}`;

/** Each row as departure, the text between the times, arrival and price. */
async function rowTexts(page: Page): Promise<string[]> {
  // Reads the rows once without waiting, so callers first check how many there are. Empty or
  // absent cells are dropped: an ordinary train gives three parts, and a full one gives a fourth
  // between its times. Runs of white space, no-break spaces included, become one plain space.
  return page.locator(ROWS).evaluateAll((rows) =>
    rows.map((row) =>
      ['availability-departure', 'availability-full', 'availability-arrival', 'availability-price']
        .map((hook) => (row.querySelector(`[data-qa="${hook}"]`)?.textContent ?? '').replace(/\s+/g, ' ').trim())
        .filter((text) => text !== '')
        .join(' | '),
    ),
  );
}

/** Wall-clock HH:MM of a timestamp in a zone. */
function clock(stamp: string, timeZone: string): string {
  // The 23-hour cycle writes midnight as 00 and not 24. For example, 06:10 at +01:00 in winter
  // reads 05:10 in Atlantic/Canary.
  return new Intl.DateTimeFormat('en-GB', { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
    new Date(stamp),
  );
}

/**
 * Waits until at least one search is in the log and then returns the bodies of those found, so a
 * caller can also check that no second search was sent.
 */
async function searchBodies(control: ControlClient, sessid: string, bookingNumber: string): Promise<Json[]> {
  const entries = await waitForLog(
    control,
    { sessid },
    { host: 'api', method: 'POST', path: SEARCH(bookingNumber) },
    (found) => found.length > 0,
  );
  return entries.map((entry) => JSON.parse(String(entry.body)) as Json);
}

test.describe('availability step', () => {
  test('a same-day time change lists the booked train among the offered ones and stores the chosen one', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    const booking = fixtureBooking('VX4K2P');
    const segment = booking['outboundBookingTariffSegments'][0];
    const leg = segment.bookingJourneySegments[0];
    // The two zones are an hour apart, so an arrival worked out in the zone of departure would
    // fail the comparison of the rows.
    const timezones = { departureTimezone: 'Europe/Madrid', arrivalTimezone: 'Atlantic/Canary' };
    // Rebooking to the booking's own travel date is what brings the booked train into the list;
    // the test with another date finds no such row.
    const state = changeState(booking, { rebookDate: segment.travelDate, timezones });
    await seedChange(page, state);
    await openScoped(page, sessid, user);
    await openStep(page, 'availability');

    // Nine trains from the search plus the booked one.
    await expect(page.locator(ROWS)).toHaveCount(10);
    const [body] = await searchBodies(control, sessid, 'VX4K2P');
    // toEqual ignores the order of properties, so the order in which they are sent is checked
    // separately through the list of keys.
    expect(Object.keys(body!)).toEqual(['intention', 'replaceItemIds', 'currency', 'passengers', 'travel', 'cfgToken']);
    // Both lists are built from the products being changed, one entry per product and in the same
    // order.
    expect(body).toEqual({
      intention: 'rebook',
      replaceItemIds: state['productsToChange'].map((product: Json) => product['uuid']),
      currency: 'EUR',
      passengers: state['productsToChange'].map((product: Json) => ({ id: product['passengerId'] })),
      travel: { origin: '60000', destination: '71801', departure: segment.travelDate, direction: 'outbound' },
      cfgToken: 'cfg.app-b2c.2027.velixa',
    });
    expect(Object.keys(body!['travel'])).toEqual(['origin', 'destination', 'departure', 'direction']);

    // Adds the length of the booked journey to an offered departure and shows the result in the
    // arrival zone. Were the journey 2 h 30 min, 06:10 at +01:00 would be 05:10 UTC, the arrival
    // 07:40 UTC, and the row would read 07:40 in the Canaries. The fixed +01:00 is Madrid's winter
    // offset, so the fixture's travel date has to lie in winter.
    const arrival = (departure: string) =>
      clock(
        new Date(
          Date.parse(`${segment.travelDate}T${departure}:00+01:00`) +
            (Date.parse(leg.arrivalDateTime) - Date.parse(leg.departureDateTime)),
        ).toISOString(),
        timezones.arrivalTimezone,
      );
    const booked = `${clock(leg.departureDateTime, 'Europe/Madrid')} | ${clock(leg.arrivalDateTime, timezones.arrivalTimezone)} | Tu billete`;
    // The whole list is compared in order, so the booked train must stand in its place by time,
    // between 07:05 and 08:40, and not at the top or the end.
    expect(await rowTexts(page)).toEqual([
      `06:10 | ${arrival('06:10')} | Gratis`,
      `07:05 | ${arrival('07:05')} | + 30,00 €`,
      booked,
      `08:40 | ${arrival('08:40')} | - 12,50 €`,
      `10:15 | Tren completo | ${arrival('10:15')} | No disponible`,
      `12:30 | ${arrival('12:30')} | + 20,00 €`,
      `14:45 | ${arrival('14:45')} | + 12,50 €`,
      `17:20 | ${arrival('17:20')} | - 7,00 €`,
      `19:05 | ${arrival('19:05')} | Gratis`,
      `21:00 | ${arrival('21:00')} | + 5,00 €`,
    ]);
    const mine = page.locator(`${ROWS}.availability-list-my`);
    await expect(mine).toHaveCount(1);
    await expect(mine).toBeDisabled();
    // Index 4 is the full 10:15 train, counted with the booked row at index 2.
    await expect(page.locator(ROWS).nth(4)).toHaveClass(/availability-list-block/);
    await expect(page.locator(ROWS).nth(4)).toBeDisabled();
    // Only the train offered with another fare shows that fare's icon.
    await expect(page.locator(`${ROWS} quor-icon`)).toHaveCount(2);
    await expect(page.locator(`${PAGE} [data-qa="availability-warning"]`)).toHaveCount(0);
    await expect(page.locator(CONFIRM)).toBeDisabled();

    const results = await axe(page).include(PAGE).analyze();
    expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

    // Keyboard only: the first enabled row, then confirm.
    for (let tabs = 0; tabs < 40; tabs += 1) {
      // Disabled rows take no focus, so the first row reached is the 06:10 train. If none is
      // reached within 40 Tabs, the loop just ends and the check of the selected class fails.
      await page.keyboard.press('Tab');
      if (await page.evaluate(() => document.activeElement?.getAttribute('data-qa') === 'availability-row')) break;
    }
    await page.keyboard.press('Enter');
    await expect(page.locator(ROWS).first()).toHaveClass(/availability-list-selected/);
    await expect(page.locator(CONFIRM)).toBeEnabled();
    for (let tabs = 0; tabs < 20; tabs += 1) {
      await page.keyboard.press('Tab');
      // The hook sits on the wrapper while the focus is on the button inside it, so the search
      // goes upwards from the focused element.
      if (await page.evaluate(() => !!document.activeElement?.closest('[data-qa="availability-confirm"]'))) break;
    }
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/change\/resume$/);

    const stored = await changeStore(page);
    // The chosen row is the first, the free 06:10 train, hence a price of 0 to pay.
    expect(stored['newTravelData']).toMatchObject({ id: 0, validDate: true, bundle: { total_price_to_be_paid: 0 } });
    expect(stored['srchToken']).toMatch(/^srch-/);
    const ids = booking['passengers'].map((passenger: Json) => passenger['id'] as string);
    const items: Json[] = stored['rebookData'].segment.items;
    // The token and the replaced items must agree with the search: the rebooking refers to that
    // same offer and to those same products.
    expect(stored['rebookData']).toMatchObject({
      srchToken: stored['srchToken'],
      changeReason: 'user request',
      replaceItemIds: body!['replaceItemIds'],
    });
    expect(stored['rebookData'].segment).toMatchObject({
      origin: '60000',
      destination: '71801',
      startValidityDate: segment.travelDate,
      serviceName: '03100',
      seq: 1,
    });
    // Filtering by passenger keeps the order of the items, so the fare comes first and the extras
    // follow. The menu line is the one that carries a special request.
    expect(items.filter((item) => item['passengerId'] === ids[0])).toEqual([
      { passengerId: ids[0], tariffCode: 'MAR-T1' },
      { passengerId: ids[0], tariffCode: 'SNK-T1' },
      { passengerId: ids[0], tariffCode: 'MEN-T1', specialRequests: [{ type: 'ME', code: 'VEG' }] },
      { passengerId: ids[0], tariffCode: 'LUG-T1' },
    ]);
    // The infant: its fare only.
    expect(items.filter((item) => item['passengerId'] === ids[3])).toEqual([
      { passengerId: ids[3], tariffCode: 'MAR-T4' },
    ]);
    // A card is named by its code, or by its name when it has no code. NFC makes an accent stored
    // as a separate mark equal to the single letter written here, and the spaces are evened out
    // for the same reason.
    expect(
      stored['newTravelCarruselData'].map((card: Json) =>
        String(card['code'] ?? card['name'])
          .normalize('NFC')
          .replace(/\s+/g, ' '),
      ),
    ).toEqual([
      'WIFI',
      'BIG_BAG',
      'CHANGE_DISCOUNT',
      'SEAT_CHOICE',
      'Menú a bordo',
      'Snack Marend Café',
      'Equipaje extra',
      'Bicicleta',
    ]);

    // Back from resume passes the revert guard: one revert after the resume step's own revert and rebooking.
    const [rebook] = await waitForLog(
      control,
      { sessid },
      { host: 'api', method: 'POST', path: '/b2c/manage/bookings/VX4K2P/rebook' },
      (found) => found.length > 0,
    );
    await page.goBack();
    await expect(page).toHaveURL(/\/change\/availability$/);
    // Counting starts after the rebooking, which leaves out the revert that came before it. The
    // condition asks for a second revert on purpose: the wait then lasts up to 2 seconds, giving
    // an unwanted one time to appear, before exactly one is required.
    const reverts = await waitForLog(
      control,
      { sessid },
      { host: 'api', method: 'POST', path: '/b2c/manage/bookings/VX4K2P/revert', since: rebook!.seq },
      (found) => found.length > 1,
      2_000,
    );
    expect(reverts).toHaveLength(1);
  });

  test('an outbound change on the return day: the warning, and trains beyond the return cannot be chosen', async ({
    page,
    sessid,
    makeUser,
  }) => {
    const user = await makeUser('jordi.puig');
    const booking = fixtureBooking('VXJ8P3');
    const segment = booking['outboundBookingTariffSegments'][0];
    await seedChange(page, changeState(booking, { rebookDate: segment.travelDate }), 'en-GB');
    await openScoped(page, sessid, user);
    await openStep(page, 'availability');
    await expect(page.locator(ROWS)).toHaveCount(10);
    const texts = await rowTexts(page);
    // The positions are those of the Spanish test: 0 is the free train, 2 the booked one, 4 the
    // full one and 9 the last.
    expect(texts[0]).toMatch(/\| Free$/);
    expect(texts[2]).toMatch(/\| Your ticket$/);
    expect(texts[4]).toMatch(/\| Full train \| .* \| Not available$/);
    // The last train arrives after the return leaves: a plain line, not "Full train".
    expect(texts[9]).toMatch(/^21:00 \| \d\d:\d\d \| Not available$/);
    await expect(page.locator(ROWS).nth(9)).toBeDisabled();
    await expect(page.locator(ROWS).nth(9).locator('.availability-list__line')).toHaveCount(1);
    const warning = page.locator(`${PAGE} [data-qa="availability-warning"]`);
    await expect(warning).toContainText('you must first change inbound trip');
    await expect(warning.locator('a')).toHaveAttribute('href', 'tel:900100300');
  });

  test('another day has no booked row; a search answer without data keeps the skeleton', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    const booking = fixtureBooking('VX4K2P');
    await seedChange(page, changeState(booking, { rebookDate: '2027-02-15' }), 'en-GB');
    await openScoped(page, sessid, user);
    await openStep(page, 'availability');
    await expect(page.locator(ROWS)).toHaveCount(9);
    await expect(page.locator(`${ROWS}.availability-list-my`)).toHaveCount(0);
    // The search must use the chosen date and not the travel date of the booking.
    expect((await searchBodies(control, sessid, 'VX4K2P'))[0]!['travel'].departure).toBe('2027-02-15');

    // Planted after the first search has been answered, so it changes only the search made after
    // the reload.
    await control.fault({
      host: 'api',
      method: 'POST',
      path: SEARCH('VX4K2P'),
      status: 200,
      body: {},
      scope: { sessid },
    });
    await page.reload();
    // After the reload either the home page or the step may show. Waiting for one of them makes
    // sure that the app runs before the step is opened again.
    await expect(page.locator('app-home, app-availability').first()).toBeVisible({ timeout: 15_000 });
    await openStep(page, 'availability');
    // The log still holds the search from before the reload, so the second one is there only when
    // more than one is found.
    await waitForLog(control, { sessid }, { host: 'api', path: SEARCH('VX4K2P') }, (found) => found.length > 1);
    await expect(page.locator(SKELETON)).toBeVisible();
    // The skeleton is also visible before the answer has been handled, so one look proves little.
    // The pause gives the app time to handle it, and the skeleton must still be there afterwards.
    await page.waitForTimeout(500);
    await expect(page.locator(SKELETON)).toBeVisible();
    await expect(page.locator(ROWS)).toHaveCount(0);
    await expect(page.locator(CONFIRM)).toBeDisabled();
  });

  test('a same-day change with no other train: the booked row, the no-trains text, confirm disabled', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    const booking = fixtureBooking('VX4K2P');
    const segment = booking['outboundBookingTariffSegments'][0];
    await seedChange(page, changeState(booking, { rebookDate: segment.travelDate }), 'en-GB');
    // Here the offer exists and has a token but no routes, unlike the answer without data above,
    // which leaves the skeleton standing.
    const empty = { data: { offer: { srchToken: 'srch-empty', travels: [{ routes: [], addons: [] }] } } };
    await openScoped(page, sessid, user, () =>
      control.fault({
        host: 'api',
        method: 'POST',
        path: SEARCH('VX4K2P'),
        status: 200,
        body: empty,
        scope: { sessid },
      }),
    );
    await openStep(page, 'availability');
    // The answer has no routes, so this row can only come from the booking itself.
    await expect(page.locator(`${ROWS}.availability-list-my`)).toHaveCount(1);
    await expect(page.locator(ROWS)).toHaveCount(1);
    await expect(page.locator(`${PAGE} [data-qa="availability-no-trains"]`)).toHaveText(
      'There are no trains on this day. Choose another day.',
    );
    await expect(page.locator(CONFIRM)).toBeDisabled();
  });

  // Each entry holds the test's name, the answer to the search and the hook of the message
  // expected for it.
  const outcomes: [string, { status: number; body?: unknown }, string][] = [
    [
      'a day without trains says so',
      { status: 200, body: { data: { offer: { srchToken: 'srch-empty', travels: [{ routes: [], addons: [] }] } } } },
      'availability-no-trains',
    ],
    ['a failed search shows the error text', { status: 404, body: { code: 'AF0001' } }, 'availability-error'],
  ];
  for (const [name, answer, hook] of outcomes) {
    test(`${name}, and confirm stays disabled`, async ({ page, user, sessid, control }) => {
      const booking = fixtureBooking('VX4K2P');
      await seedChange(page, changeState(booking, { rebookDate: '2027-02-16' }), 'en-GB');
      // The answer's status and body are spread into the fault, which has to be in place before
      // openStep sets off the search.
      await openScoped(page, sessid, user, () =>
        control.fault({ host: 'api', method: 'POST', path: SEARCH('VX4K2P'), ...answer, scope: { sessid } }),
      );
      await openStep(page, 'availability');
      await expect(page.locator(`${PAGE} [data-qa="${hook}"]`)).toBeVisible();
      await expect(page.locator(SKELETON)).toHaveCount(0);
      await expect(page.locator(CONFIRM)).toBeDisabled();
      // Leaves time for a repeated search to reach the log; the next line then accepts only the
      // one.
      await page.waitForTimeout(300);
      expect(await searchBodies(control, sessid, 'VX4K2P')).toHaveLength(1);
    });
  }
});

test.describe('availability step through the history', () => {
  // Running the same steps five times gives a failure that depends on timing more chances to show.
  // The run number keeps the titles distinct, as Playwright refuses two tests with the same title.
  for (let run = 1; run <= 5; run += 1) {
    test(`back to the options step and forward again draws the list anew (run ${run})`, async ({
      page,
      sessid,
      makeUser,
      control,
    }) => {
      // Walks through the pages as a customer would, so that the options step really lies behind
      // the list in the history.
      await openStartFromTab(page, await makeUser('leo.marti'), sessid);
      await page.locator('app-options [data-qa="options-continue"] button').click();
      await page.locator('ion-modal.detail [data-qa="quor-change-options-qa__hour"] button').click();
      await expect(page).toHaveURL(/\/change\/availability$/);
      await expect(page.locator(ROWS).first()).toBeVisible();
      const rowCount = await page.locator(ROWS).count();
      // Marks that a reload or the old list would keep or lose.
      await page.evaluate(() => ((window as unknown as { appRun: string }).appRun = 'same'));
      // The attribute lives on the row's element, so it vanishes only if that element is replaced;
      // a list kept from the first visit would still carry it.
      await page
        .locator(ROWS)
        .first()
        .evaluate((row) => row.setAttribute('data-old-list', ''));

      await page.goBack();
      await expect(page).toHaveURL(/\/change\/options$/);
      await expect(page.locator('app-options [data-qa="options-continue"] button')).toBeVisible();
      // Noted while on the options step, so the search of the first visit cannot pass for the new
      // one.
      const since = (await control.log({ sessid }, { host: 'api' })).at(-1)?.seq ?? 0;
      await page.goForward();
      await expect(page).toHaveURL(/\/change\/availability$/);
      await expect(page.locator(`${PAGE} [data-old-list]`)).toHaveCount(0);
      await expect(page.locator(ROWS)).toHaveCount(rowCount);
      const [search] = await waitForLog(
        control,
        { sessid },
        { host: 'api', method: 'POST', path: SEARCH('VXOP01'), since },
        (found) => found.length > 0,
      );
      expect(search?.status).toBe(200);
      await expect(page.locator(SCREENS.errorModal)).toHaveCount(0);
      // A value on window is lost when the document reloads. Finding it here shows that the list
      // was drawn anew within the same running app.
      expect(await page.evaluate(() => (window as unknown as { appRun?: string }).appRun)).toBe('same');
    });
  }
});
