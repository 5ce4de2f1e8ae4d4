import { SCREENS, headerOf, pathAndQuery, waitForLog } from '../../support/app';
import { expect, test } from '../../support/fixtures';
import {
  BOOKINGS_PATH,
  PENDING_REVERT,
  SEATING,
  carouselPosition,
  carriageButton,
  changeRecord,
  focusedSeatAt,
  openSeating,
  passengerCards,
  seat,
  seatChangeState,
  swipe,
  waitForMaps,
} from './seating-session';
import { axe } from '../../support/axe';

test.describe('seating step', () => {
  test('entry reverts, loads the layout of the segment and gives one carousel position per carriage with rows and builds the maps around the one shown', async ({
    page,
    sessid,
    user,
    control,
  }) => {
    // VX7M3Q: one passenger in 1-03D, inventory class "IF".
    await openSeating(page, sessid, user, 'VX7M3Q');
    await waitForMaps(page);
    const entries = await waitForLog(control, { sessid }, { host: 'api', path: `${BOOKINGS_PATH}/VX7M3Q/` }, (e) =>
      e.some((entry) => entry.url.includes('/layout')),
    );
    const calls = entries.map((entry) => `${entry.method} ${pathAndQuery(entry).path.split('/').pop()}`);
    expect(calls.slice(0, 2)).toEqual(['POST revert', 'POST layout']);
    // The calls the entry sent as the step was matched are the page's: none is sent twice.
    expect(calls.filter((call) => call === 'POST layout' || call === 'POST revert')).toHaveLength(2);
    const segment = seatChangeState('VX7M3Q')['segmentToChange'];
    expect(JSON.parse(entries[1].body)).toEqual({
      currency: 'EUR',
      tariffSegmentId: segment.uuid,
      passengerIds: ['VX7M3Q-P1'],
    });
    const pending = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), PENDING_REVERT)) ?? '{}');
    expect(pending.pendingBookings).toEqual([]);

    // One carousel position per carriage with rows; only the carriage shown and its neighbour have a
    // slide with its map built. A carriage gets its map when it is shown, its neighbours just after.
    const slides = page.locator(`${SEATING} .seating__slide`);
    await expect(slides).toHaveCount(2);
    expect(await slides.evaluateAll((all) => all.map((slide) => slide.getAttribute('data-position')))).toEqual([
      '0',
      '1',
    ]);
    const maps = page.locator(`${SEATING} quor-seats-map`);
    await expect(maps.locator('.quor-seats-map__carriage-name')).toHaveText(['Coche 1', 'Coche 3']);
    const first = maps.first();
    await expect(first.locator('.quor-seats-map__header')).toHaveText(['A', 'B', '', 'C', 'D']);
    // Row 6 faces tables (a table row under it, its aisle without a number), row 12 faces backward
    // (no tables), row 15 has tables left of the aisle only.
    await expect(first.locator('.quor-seat__table')).toHaveCount(4 + 2);
    await expect(first.locator('#quor-seats-map__cell-5-2')).toHaveText('06');
    await expect(first.locator('#quor-seats-map__cell-6-2')).toHaveText('');
    await expect(first.locator('.quor-seat--enabled--solvane').first()).toBeVisible();
    // The passenger's seat is the selected one, drawn as theirs.
    await expect(seat(page, 1, '03D')).toHaveAttribute('aria-pressed', 'true');
    await expect(seat(page, 1, '03D')).toHaveClass(/quor-seat--allocated/);
    // Each seat is named with its state, in the page's language.
    await expect(seat(page, 1, '03D')).toHaveAccessibleName('Asiento 03D, elegido');
    await expect(seat(page, 1, '01B')).toHaveAccessibleName('Asiento 01B, no disponible');
    await expect(seat(page, 1, '01B')).toBeDisabled();
    await expect(seat(page, 1, '02B')).toHaveAccessibleName('Asiento 02B, libre');
    await carriageButton(page, 4).click();
    await expect(maps.locator('.quor-seats-map__carriage-name')).toHaveText([
      'Coche 1',
      'Coche 3',
      'Coche 4',
      'Coche 5',
    ]);
    await expect(seat(page, 4, '08A')).toHaveAccessibleName('Asiento 08A, para silla de ruedas, no disponible');

    const results = await axe(page).include(SEATING).analyze();
    expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  });

  test('the train map and the carousel move between carriages', async ({ page, sessid, user }) => {
    // A sign-in, the seat maps and a dozen moves, each waited for: a busy machine takes its time.
    test.slow();
    await openSeating(page, sessid, user, 'VX7M3Q');
    await waitForMaps(page);
    await expect(carriageButton(page, 1)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator(`${SEATING} quor-train-carriage .quor-icon--velixa-train-head`)).toHaveCount(1);
    await expect(page.locator(`${SEATING} quor-train-carriage .quor-icon--velixa-train-tail`)).toHaveCount(1);
    await expect(carriageButton(page, 6)).toBeDisabled();

    // Carriage 2 has no rows: one step forward from carriage 1 shows carriage 3, marked on the train map.
    await page.locator(`${SEATING} quor-seats-map`).first().getByRole('button', { name: 'Coche siguiente' }).click();
    await expect.poll(() => carouselPosition(page)).toBe(1);
    await expect(carriageButton(page, 3)).toHaveAttribute('aria-pressed', 'true');

    await carriageButton(page, 5).click();
    await expect.poll(() => carouselPosition(page)).toBe(3);
    const names = page.locator(`${SEATING} quor-seats-map .quor-seats-map__carriage-name`);
    await expect(names.nth(3)).toBeInViewport();
    await expect(names.nth(1)).not.toBeInViewport();
    await swipe(page, 70, 300);
    await expect.poll(() => carouselPosition(page)).toBe(2);
    await swipe(page, 70, 600);
    await swipe(page, 50, 100);
    // Neither a slow touch nor a short one moved it (the swipes wait for the frames that would show it).
    expect(await carouselPosition(page)).toBe(2);
    await swipe(page, -70, 100);
    await expect.poll(() => carouselPosition(page)).toBe(3);
    await swipe(page, -70, 100);
    await expect.poll(() => carouselPosition(page)).toBe(4);
    // The ends stop: nothing after the last grid, nothing before the first.
    await swipe(page, -70, 100);
    expect(await carouselPosition(page)).toBe(4);

    await carriageButton(page, 1).click();
    await expect.poll(() => carouselPosition(page)).toBe(0);
    await swipe(page, 70, 100);
    expect(await carouselPosition(page)).toBe(0);
  });

  test("a move to a carriage scrolls the page's content to the passengers' first row in it", async ({
    page,
    sessid,
    makeUser,
  }) => {
    test.slow();
    const nil = await makeUser('nil.roca');
    await openSeating(page, sessid, nil, 'VXUN7Q');
    await waitForMaps(page);
    // Both passengers move from row 01 to row 18 of carriage 3, far below the page's first screen.
    await seat(page, 3, '18A').click();
    await seat(page, 3, '18B').click();
    await expect(seat(page, 3, '18B')).toHaveClass(/quor-seat--allocated/);
    await carriageButton(page, 4).click();
    await expect.poll(() => carouselPosition(page)).toBe(2);
    await carriageButton(page, 3).click();
    await expect.poll(() => carouselPosition(page)).toBe(1);
    // The page scrolls inside its content area: the row comes into view there, the train map goes out.
    await expect(seat(page, 3, '18A')).toBeInViewport();
    await expect(carriageButton(page, 3)).not.toBeInViewport();
  });

  test('picks move the mark, add the seat price once and move on to the next passenger who may change', async ({
    page,
    sessid,
    user,
  }) => {
    // VX4K2P: three passengers in 5-07A/B/C, an infant who may not change seat, a pet.
    await openSeating(page, sessid, user, 'VX4K2P');
    await waitForMaps(page);
    const cards = passengerCards(page);
    await expect(cards).toHaveCount(5);
    await expect(cards.nth(0)).toHaveClass(/--selected/);
    await expect(seat(page, 5, '07A')).toHaveAttribute('aria-pressed', 'true');

    await seat(page, 5, '10A').click();
    await expect(cards.nth(1)).toHaveClass(/--selected/);
    await expect(cards.nth(0).locator('[data-qa="quor-train-passengers-seat"]')).toHaveText('Coche 5 10A');
    await expect(cards.nth(0).locator('[data-qa="quor-train-passengers-price"]')).toContainText('5,00');
    await expect(seat(page, 5, '10A')).toHaveClass(/quor-seat--allocated/);
    await expect(seat(page, 5, '07A')).not.toHaveClass(/quor-seat--allocated/);
    expect((await changeRecord(page))['seatChangePrice']).toBe(5);

    // A second pick for the same passenger keeps the price; picking the held seat again resets.
    await cards.nth(0).locator('.quor-train-passengers__select').click();
    await seat(page, 5, '10B').click();
    expect((await changeRecord(page))['seatChangePrice']).toBe(5);
    await cards.nth(0).locator('.quor-train-passengers__select').click();
    await seat(page, 5, '07A').click();
    expect((await changeRecord(page))['seatChangePrice']).toBe(0);
    await expect(seat(page, 5, '07A')).toHaveClass(/quor-seat--allocated/);
    await expect(seat(page, 5, '10B')).not.toHaveClass(/quor-seat--allocated/);

    // The third passenger's pick stops before the infant, who may not change.
    await cards.nth(2).locator('.quor-train-passengers__select').click();
    await seat(page, 5, '11C').click();
    await expect(cards.nth(2)).toHaveClass(/--selected/);
    await expect(cards.nth(3)).toHaveAttribute('disabled', '');
    await cards.nth(3).locator('.quor-train-passengers__select').click({ force: true });
    await expect(cards.nth(2)).toHaveClass(/--selected/);

    // The reset control drops the pick and its price.
    await cards.nth(2).locator('[data-qa="quor-train-passengers-reset"]').click();
    expect((await changeRecord(page))['seatChangePrice']).toBe(0);
    await expect(cards.nth(2).locator('[data-qa="quor-train-passengers-seat"]')).toHaveText('Coche 5 07C');
  });

  test('a wheelchair user may only take wheelchair places; blocked elements are closed to their passenger', async ({
    page,
    sessid,
    makeUser,
  }) => {
    // VXDT01: a passenger in 4-07A and a wheelchair user in the wheelchair place 4-08A.
    const eva = await makeUser('eva.campos');
    await openSeating(page, sessid, eva, 'VXDT01');
    await waitForMaps(page);
    const cards = passengerCards(page);
    await expect(seat(page, 4, '09A')).toBeDisabled();
    await expect(seat(page, 4, '10A')).toBeEnabled();

    await cards.nth(1).locator('.quor-train-passengers__select').click();
    await expect(seat(page, 4, '09A')).toBeEnabled();
    await expect(seat(page, 4, '10A')).toBeDisabled();
    await expect(carriageButton(page, 3)).toBeDisabled();
    await expect(carriageButton(page, 4)).toBeEnabled();

    await cards.nth(0).locator('.quor-train-passengers__select').click();
    await expect(seat(page, 4, '09A')).toBeDisabled();
    await expect(seat(page, 4, '10A')).toBeEnabled();
    await expect(carriageButton(page, 3)).toBeEnabled();
  });

  test('a passenger whose blocked elements name seat 12A of carriage 3 and carriage 5 cannot take them', async ({
    page,
    sessid,
    makeUser,
  }) => {
    const nil = await makeUser('nil.roca');
    await openSeating(page, sessid, nil, 'VXUN7Q');
    await waitForMaps(page);
    const cards = passengerCards(page);
    await expect(seat(page, 3, '12A')).toBeEnabled();
    await expect(carriageButton(page, 5)).toBeEnabled();
    await cards.nth(1).locator('.quor-train-passengers__select').click();
    await expect(seat(page, 3, '12A')).toBeDisabled();
    await expect(carriageButton(page, 5)).toBeDisabled();
  });

  test('continue books every pick in parallel and recovers from a refused seat', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    const nil = await makeUser('nil.roca');
    await openSeating(page, sessid, nil, 'VXUN7Q');
    await waitForMaps(page);
    const cards = passengerCards(page);
    await seat(page, 3, '09C').click();
    await expect(cards.nth(1)).toHaveClass(/--selected/);
    await seat(page, 3, '10C').click(); // refused by the server: taken in the meantime
    const since = (await control.log({ sessid }, { host: 'api' })).at(-1)?.seq ?? 0;
    await page.locator(`${SEATING} [data-qa="seating-continue"] button`).click();

    const puts = await waitForLog(control, { sessid }, { host: 'api', method: 'PUT', since }, (e) => e.length >= 2);
    // Sent at once, so they may arrive in either order.
    expect(
      puts
        .map((entry) => [
          headerOf(entry, 'skip'),
          (JSON.parse(entry.body) as { seatRequest: { number: string } }).seatRequest.number,
        ])
        .sort((a, b) => String(a[1]).localeCompare(String(b[1]))),
    ).toEqual([
      ['true', '09C'],
      ['true', '10C'],
    ]);
    await expect(cards.nth(1).locator('[data-qa="quor-train-passengers-error"]')).toBeVisible();
    await expect(cards.nth(1)).toHaveClass(/--selected/);
    await expect(page.locator(SCREENS.errorModal)).toHaveCount(0);
    const layouts = await waitForLog(
      control,
      { sessid },
      { host: 'api', path: `${BOOKINGS_PATH}/VXUN7Q/layout`, since },
      (e) => e.length >= 1,
    );
    expect(layouts).toHaveLength(1);
    await waitForMaps(page);
    await expect(cards.nth(0).locator('[data-qa="quor-train-passengers-seat"]')).toHaveText('Coche 3 09C');
    await expect(seat(page, 3, '09C')).toHaveClass(/quor-seat--allocated/);
    expect((await changeRecord(page))['seatChangePrice']).toBe(5);
    const pending = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), PENDING_REVERT)) ?? '{}');
    expect(pending.pendingBookings).toEqual(['VXUN7Q']);
    expect(await page.evaluate(() => document.body.style.overflowX)).toBe('hidden');

    await page.locator(`${SEATING} [data-qa="seating-continue"] button`).click();
    await expect(page).toHaveURL(/\/change\/resume$/);
    expect((await changeRecord(page))['seatChangePrice']).toBe(5);
    expect(await page.evaluate(() => document.body.style.overflowX)).toBe('');
  });

  test('with the keyboard: one Tab stop per map, the arrows pick seats for two passengers and reach other carriages', async ({
    page,
    sessid,
    makeUser,
    control,
  }) => {
    // A sign-in, the maps and some forty key presses, each waited for: a busy machine takes its time.
    test.slow();
    const nil = await makeUser('nil.roca');
    await openSeating(page, sessid, nil, 'VXUN7Q');
    await waitForMaps(page);
    await expect(seat(page, 3, '01A')).toHaveAttribute('aria-pressed', 'true');
    const focused = page.locator(`${SEATING} .quor-seat__button:focus`);

    // From the train map, Tab passes the map's carriage arrows and lands on the grid's one stop: the seat
    // of the passenger being seated.
    await carriageButton(page, 5).focus();
    let tabs = 0;
    while (tabs < 8 && (await focused.count()) === 0) {
      await page.keyboard.press('Tab');
      tabs++;
    }
    await expect(seat(page, 3, '01A')).toBeFocused();
    expect(tabs).toBeLessThanOrEqual(4);
    const stops = page.locator(`${SEATING} .seating__slide:not([inert]) .quor-seat__button[tabindex="0"]`);
    await expect(stops).toHaveCount(1);

    // Page Down twice goes on to carriage 5, whose map is built when shown; the focus and the scroll follow.
    await page.keyboard.press('PageDown');
    await expect(focusedSeatAt(page, 2)).toHaveAccessibleName(/^Asiento 01A, /);
    await page.keyboard.press('PageDown');
    await expect(focusedSeatAt(page, 3)).toHaveAccessibleName(/^Asiento 01A, no disponible$/);
    await expect(focusedSeatAt(page, 3)).toBeInViewport();
    await expect(carriageButton(page, 5)).toHaveAttribute('aria-pressed', 'true');
    // Back up past the first row: the last row of carriage 4, then on up to carriage 3's last row.
    await page.keyboard.press('ArrowUp');
    await expect(focusedSeatAt(page, 2)).toHaveAccessibleName(/^Asiento 20A, /);
    await page.keyboard.press('PageUp');
    await expect(focusedSeatAt(page, 1)).toHaveAccessibleName(/^Asiento 20A, /);
    await expect(focusedSeatAt(page, 1)).toBeInViewport();
    await expect.poll(() => carouselPosition(page)).toBe(1);

    // Up the rows (past the table rows) to row 9, right to 09C: Enter picks it for the first passenger.
    await page.keyboard.press('Control+Home');
    await expect(seat(page, 3, '01A')).toBeFocused();
    for (let row = 1; row < 9; row++) await page.keyboard.press('ArrowDown');
    await expect(seat(page, 3, '09A')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(seat(page, 3, '09C')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(passengerCards(page).nth(1)).toHaveClass(/--selected/);
    await expect(seat(page, 3, '09C')).toHaveAccessibleName('Asiento 09C, elegido');
    await page.keyboard.press('ArrowRight');
    await expect(seat(page, 3, '09D')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(seat(page, 3, '09D')).toHaveClass(/quor-seat--allocated/);

    // The rest of the grid is no Tab stop: the footer button is the next one.
    const button = page.locator(`${SEATING} [data-qa="seating-continue"] button`);
    tabs = 0;
    while (tabs < 8 && !(await button.evaluate((el) => el === document.activeElement))) {
      await page.keyboard.press('Tab');
      tabs++;
    }
    await expect(button).toBeFocused();
    expect(tabs).toBeLessThanOrEqual(2);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/change\/resume$/);
    const puts = await control.log({ sessid }, { host: 'api', method: 'PUT' });
    expect(puts).toHaveLength(2);
    expect((await changeRecord(page))['seatChangePrice']).toBe(10);
  });

  for (const call of ['revert', 'layout']) {
    test(`a failed ${call} on entry shows the request error and keeps continue disabled`, async ({
      page,
      sessid,
      user,
      control,
    }) => {
      await openSeating(page, sessid, user, 'VX7M3Q', () =>
        control.fault({
          host: 'api',
          method: 'POST',
          path: `${BOOKINGS_PATH}/VX7M3Q/${call}`,
          drop: true,
          times: 0,
          scope: { sessid },
        }),
      );
      await expect(page.locator(`${SEATING} [data-qa="seating-request-error"]`)).toBeVisible();
      await expect(page.locator(`${SEATING} [data-qa="seating-continue"] button`)).toBeDisabled();
      const layouts = await control.log({ sessid }, { host: 'api', path: `${BOOKINGS_PATH}/VX7M3Q/layout` });
      expect(layouts.length > 0).toBe(call === 'layout');
    });
  }

  test('a seat call answered with a server error still leads to the reload page', async ({
    page,
    sessid,
    user,
    control,
  }) => {
    await openSeating(page, sessid, user, 'VX7M3Q', () =>
      control.fault({
        host: 'api',
        method: 'PUT',
        path: `${BOOKINGS_PATH}/VX7M3Q/seats`,
        status: 503,
        scope: { sessid },
      }),
    );
    await waitForMaps(page);
    await seat(page, 1, '05C').click();
    await page.locator(`${SEATING} [data-qa="seating-continue"] button`).click();
    await expect(page.locator(SCREENS.reload)).toBeVisible();
  });
});
