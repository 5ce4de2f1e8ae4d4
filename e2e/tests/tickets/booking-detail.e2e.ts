/*
 * Opens bookings from the my-bookings list and checks their detail page: the carousel with its
 * cards, the boarding codes, the options sheet with its documents, and the way into the change
 * flow. The helpers build on each other: a test opens a booking, waits for a card to be the
 * current one, and opens that card's sheet. What the page shows is compared with the requests in
 * the control log and with the change store in session storage. Log positions, faults and event
 * listeners have to be set before the click that causes the request or event.
 */
import type { Locator, Page } from '@playwright/test';

import { KEYS, SCREENS, openScoped, pathAndQuery, waitForLog } from '../../support/app';
import type { ControlClient, LogEntry, TestUser } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import { axe } from '../../support/axe';

const BOOKINGS_PATH = '/b2c/manage/bookings';
const DETAIL = 'app-bookings-detail';
/**
 * The selectors begin with the detail element, so that matches elsewhere in the document do not
 * enter the counts.
 */
const CARDS = `${DETAIL} ticket-summary-app`;
const ROW = `${DETAIL} [data-qa="carousel-row"]`;
const DOTS = `${DETAIL} .quor-app-ticket-carousel__stepsPosition-step`;
const SHEET = 'ion-modal.detail';
const CODE_MODAL = 'ion-modal.logout';

/** Signs in as a detail user of its own and opens the my-bookings tab. */
async function openList(page: Page, user: TestUser, sessid: string): Promise<void> {
  await openScoped(page, sessid, user);
  await page.locator(`${SCREENS.tabBar} [data-qa="tabs-my-bookings"]`).click();
  await expect(page).toHaveURL(/\/my-bookings\/list$/);
}

/** Opens the `nth` card stack of a booking on the list (its segments in departure order). */
async function openBooking(page: Page, bookingNumber: string, nth = 0): Promise<void> {
  // Stacks of one booking share the same id, so `nth` tells them apart: for VXDT01, 0 is the
  // outbound travel from Madrid and 1 the inbound one from Barcelona.
  await page
    .locator(`app-bookings-list [data-qa="booking-cards"][id="ticket-number_${bookingNumber}"]`)
    .nth(nth)
    .click();
  // The parameter is repeated on purpose: its values, my-bookings and list, are in order the parts
  // of the route the header button leads back to.
  await expect(page).toHaveURL(/\/my-bookings\/detail\?previousRoutePath=my-bookings&previousRoutePath=list$/);
  await expect(page.locator(CARDS).first()).toBeVisible();
}

/** Signs in as `user`, opens the my-bookings tab and there the `nth` card stack of a booking. */
async function openDetail(page: Page, user: TestUser, sessid: string, bookingNumber: string, nth = 0): Promise<void> {
  await openList(page, user, sessid);
  await openBooking(page, bookingNumber, nth);
}

/** The detail's header button: back to where the detail was opened from. */
async function leaveDetail(page: Page): Promise<void> {
  await page.locator(`${DETAIL} app-common-header button`).first().click();
}

/** Makes the next read of a booking (every read with `times: 0`) answer as `answer` says. */
async function faultBookingRead(
  control: ControlClient,
  sessid: string,
  bookingNumber: string,
  answer: { status: number; body?: unknown; times?: number },
): Promise<void> {
  // Set this after the detail has opened if the detail's own read should get the real answer;
  // without `times` the fault is used up by the next read.
  await control.fault({
    host: 'api',
    method: 'GET',
    path: `${BOOKINGS_PATH}/${bookingNumber}`,
    ...answer,
    scope: { sessid },
  });
}

/** The sequence number of the last API request of the session so far. */
async function lastApiSeq(control: ControlClient, sessid: string): Promise<number | undefined> {
  // Gives undefined while the session has no API entry. Callers pass the number on as `since`, to
  // leave earlier requests out of what they read next.
  return (await control.log({ sessid }, { host: 'api' })).at(-1)?.seq;
}

/**
 * Presses an option that opens one of the booking's documents in a new tab: the tab, and the requests
 * for the booking's documents the backend received from then on.
 */
async function openDocument(
  page: Page,
  control: ControlClient,
  sessid: string,
  bookingNumber: string,
  button: Locator,
): Promise<{ tab: Page; served: LogEntry[] }> {
  // The position is taken before the click because the boarding code image on a card also has an
  // address under /documents/ and the booking number, and its request must not count as the opened
  // document.
  const since = await lastApiSeq(control, sessid);
  // The wait for the popup starts together with the click, so a tab that opens at once is not
  // missed.
  const [tab] = await Promise.all([page.waitForEvent('popup'), button.click()]);
  // The tab can exist before the backend has logged its request, so the log is asked until there
  // is an entry.
  const served = await waitForLog(
    control,
    { sessid },
    { host: 'api', path: `/documents/${bookingNumber}/`, since },
    (e) => e.length > 0,
  );
  return { tab, served };
}

/** The change store of the app (session storage), as text. */
function changeStoreText(page: Page): Promise<string | null> {
  return page.evaluate((key) => sessionStorage.getItem(key), KEYS.bookingChange);
}

/** A horizontal swipe on the carousel by the browser's touch input, `dx` px in one quick move. */
async function swipe(page: Page, dx: number): Promise<void> {
  // The box is null for an element that is not visible, so the carousel must be on screen before a
  // swipe.
  const box = (await page.locator(`${DETAIL} ticket-carousel`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 200;
  // A CDP session exists in Chromium only, which ties the tests that swipe to that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Only x changes, so the movement is purely horizontal: a negative `dx` pulls the row to the
  // left, towards the next card. The touch end carries no points because the finger has left the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until the row has moved to the card and then returns it. Each card shifts the row by 90
 * percent, so index 1 expects a margin of -90% and index 2 one of -180%. Several cards are in the
 * DOM at once, so finding a card does not show that it is the current one; some callers use this
 * purely as that check and drop the result.
 */
async function currentCard(page: Page, index: number): Promise<Locator> {
  await expect(page.locator(ROW)).toHaveAttribute(
    'style',
    new RegExp(`margin-left: ${index === 0 ? '0' : -90 * index}%`),
  );
  return page.locator(CARDS).nth(index);
}

/**
 * The button is looked up inside the card, but the sheet belongs to the whole page. A sheet opened
 * earlier has to be gone before the next call, or the locator could match the old one.
 */
async function openOptions(page: Page, card: Locator): Promise<Locator> {
  await card.locator('[data-qa="quor-ticket-summary__buttonPdf"] button').click();
  const sheet = page.locator(SHEET);
  await expect(sheet.locator('[data-qa="ticket-options"]')).toBeVisible();
  return sheet;
}

/**
 * Violations of lower impact are dropped. The rest become one text per element, the rule id
 * followed by its selector, so a failed comparison with an empty list names the places at fault.
 */
async function seriousViolations(page: Page, include: string): Promise<string[]> {
  const { violations } = await axe(page).include(include).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

/**
 * The log's path filter also matches longer paths, so a read of the booking's /tickets is found
 * too. Returning the paths lets a test tell the two kinds of read apart, and their number shows
 * repeated reads.
 */
async function bookingGets(control: ControlClient, sessid: string, bookingNumber: string, since?: number) {
  const entries = await control.log(
    { sessid },
    { host: 'api', method: 'GET', path: `${BOOKINGS_PATH}/${bookingNumber}`, since },
  );
  return entries.map((entry) => pathAndQuery(entry).path);
}

test.describe('booking detail on a touch screen', () => {
  test.use({ hasTouch: true });

  test('two passengers: one card each and two dots; a swipe, a dot and Enter move one card; back to the list', async ({
    page,
    makeUser,
    sessid,
  }) => {
    await openDetail(page, await makeUser('eva.campos'), sessid, 'VXDT01');
    await expect(page.locator(CARDS)).toHaveCount(2);
    await expect(page.locator(DOTS)).toHaveCount(2);
    await expect(page.locator(DOTS).nth(1)).toHaveAttribute('aria-label', 'Billete 2 de 2');

    // 61 px to the left is enough to move on by one card.
    await swipe(page, -61);
    const second = await currentCard(page, 1);
    await expect(second.locator('[data-qa="passenger-name"]')).toHaveText('MARC SOLER VIDAL');
    await expect(page.locator(DOTS).nth(1)).toHaveClass(/stepsPosition-step-active/);
    // The second card is the last one, so a further swipe to the left must leave the row at -90%.
    await swipe(page, -100);
    await currentCard(page, 1);
    await swipe(page, 61);
    await currentCard(page, 0);

    await page.locator(DOTS).nth(1).click();
    await currentCard(page, 1);
    // The dot gets focus without a click, so that the move back can come from the Enter key alone.
    await page.locator(DOTS).nth(0).focus();
    await page.keyboard.press('Enter');
    const first = await currentCard(page, 0);

    // The card: tariff, stations and times in Madrid time, the train, carriage and seat.
    await expect(first.locator('[data-qa="tariff-name"]')).toHaveText('MAREND');
    await expect(first.locator('[data-qa="departure"]')).toContainText('MADRID-PUERTA DE ATOCHA');
    await expect(first.locator('[data-qa="departure-time"]')).toHaveText('09:00');
    await expect(first.locator('[data-qa="arrival-time"]')).toHaveText('11:30');
    await expect(first.locator('[data-qa="train"]')).toContainText('03101');
    await expect(first.locator('[data-qa="carriage"]')).toContainText('Coche'.toUpperCase());
    await expect(first.locator('[data-qa="seat"]')).toContainText('07A');
    expect(await seriousViolations(page, DETAIL)).toEqual([]);

    await leaveDetail(page);
    await expect(page).toHaveURL(/\/my-bookings\/list$/);
  });

  test('one travel: no dots and swipes move nothing; the single-ticket shortcut leads back home', async ({
    page,
    makeUser,
    sessid,
  }) => {
    // The only booking opens by itself: the list may show for a moment only, or not at all.
    await openScoped(page, sessid, await makeUser('pau.ferrer'));
    // The tab is pressed here directly because openList insists on seeing the list's address,
    // which may never show for this user.
    await page.locator(`${SCREENS.tabBar} [data-qa="tabs-my-bookings"]`).click();
    await expect(page).toHaveURL(/\/my-bookings\/detail\?previousRoutePath=my-bookings&previousRoutePath=list$/);
    await expect(page.locator(CARDS)).toHaveCount(1);
    await expect(page.locator(DOTS)).toHaveCount(0);
    await swipe(page, -120);
    // A swipe without effect gives no event to wait for. The pause leaves time for a wrong move to
    // show; without it the margin would still be 0% at the moment of the check.
    await page.waitForTimeout(600);
    await expect(page.locator(ROW)).toHaveAttribute('style', /margin-left: 0%/);
    await leaveDetail(page);
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('booking detail', () => {
  test("the boarding code is the card passenger's own document; another itemUuid shows the locator", async ({
    page,
    makeUser,
    sessid,
  }) => {
    await openDetail(page, await makeUser('eva.campos'), sessid, 'VXDT01');
    const first = page.locator(CARDS).nth(0);
    await expect(first.locator('[data-qa="aztec-code"]')).toHaveAttribute('src', /\/documents\/VXDT01\/.+\.svg$/);
    await expect(first.locator('[data-qa="aztec-code"]')).toHaveJSProperty('complete', true);
    const second = page.locator(CARDS).nth(1);
    // The absence of the code and the presence of the locator are both checked, since the card has
    // to show one in place of the other.
    await expect(second.locator('[data-qa="aztec-code"]')).toHaveCount(0);
    await expect(second.locator('[data-qa="locator"]')).toContainText('LOCALIZADOR');
    await expect(second.locator('[data-qa="locator"]')).toContainText('VXDT01');
    await expect(second.locator('[data-qa="seat-wheelchair"]')).toHaveCount(1);
  });

  test("two unnamed pets: each card's image opens its own enlarged code, closed by Escape and by a tap outside", async ({
    page,
    makeUser,
    sessid,
  }) => {
    await openDetail(page, await makeUser('eva.campos'), sessid, 'VXDT02');
    await expect(page.locator(CARDS)).toHaveCount(3);
    // Card 0 is left out, as the pets are on cards 1 and 2. Both carry the name MASCOTA, so the
    // ticket number in the modal is what proves that each image opens its own code.
    for (const [index, ticket] of [
      [1, '071200000022'],
      [2, '071200000023'],
    ] as const) {
      await page.locator(DOTS).nth(index).click();
      const card = await currentCard(page, index);
      await expect(card.locator('[data-qa="passenger-name"]')).toHaveText('MASCOTA');
      await card.locator('[data-qa="aztec-code"]').click();
      const modal = page.locator(CODE_MODAL);
      await expect(modal.locator('[data-qa="aztec-modal-ticket"]')).toHaveText(ticket);
      await expect(modal.locator('[data-qa="aztec-modal-booking"]')).toHaveText('VXDT02');
      // Each way of closing gets one of the two rounds: Escape for card 1, a tap for card 2.
      if (index === 1) {
        expect(await seriousViolations(page, CODE_MODAL)).toEqual([]);
        await page.keyboard.press('Escape');
      } else {
        // Once the modal has finished coming in, its backdrop takes taps.
        await expect
          .poll(() =>
            modal.evaluate((m) => getComputedStyle(m.shadowRoot!.querySelector('ion-backdrop')!).pointerEvents),
          )
          .not.toBe('none');
        // The point lies near the top left corner of the page, outside the modal's content, so the
        // backdrop receives the tap.
        await page.mouse.click(5, 5);
      }
      await expect(modal, index === 1 ? 'closed by Escape' : 'closed by a tap outside').toHaveCount(0);
    }
  });

  test('options: PDF, wallet pass and Changes in order; documents open at their address as given', async ({
    page,
    makeUser,
    sessid,
    control,
  }) => {
    await openDetail(page, await makeUser('eva.campos'), sessid, 'VXDT01');
    let sheet = await openOptions(page, page.locator(CARDS).nth(0));
    await expect(sheet.locator('quor-button')).toHaveCount(3);
    // evaluateAll does not wait for elements, so the count of three above has to hold first. It
    // reads the nodes in document order, which makes the comparison below a check of the order
    // too.
    const hooks = await sheet
      .locator('quor-button [data-qa]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-qa')));
    expect(hooks).toEqual(['__buttonPdf', '__buttonPassbook', '__buttonChange']);
    await expect(sheet.locator('[data-qa="__buttonPdf"]')).toContainText('Descargar billetes');
    expect(await seriousViolations(page, SHEET)).toEqual([]);

    const pdf = await openDocument(page, control, sessid, 'VXDT01', sheet.locator('[data-qa="__buttonPdf"] button'));
    // The encoded slash has to survive in the address: decoded, eva%2Fcampos-ida.pdf would become
    // a folder and a file name. The tab's address and the logged request are both checked for it.
    expect(pdf.tab.url()).toMatch(/\/documents\/VXDT01\/eva%2Fcampos-ida\.pdf$/);
    expect(pdf.served[0]?.url).toContain('eva%2Fcampos-ida.pdf');
    await pdf.tab.close();
    // Choosing an option closes the sheet, and the next openOptions needs it gone.
    await expect(page.locator(SHEET)).toHaveCount(0);

    // The wallet pass downloads: its tab keeps no address, the backend sees the request.
    sheet = await openOptions(page, page.locator(CARDS).nth(0));
    const pass = await openDocument(
      page,
      control,
      sessid,
      'VXDT01',
      sheet.locator('[data-qa="__buttonPassbook"] button'),
    );
    expect(pass.served[0]?.url).toMatch(/\/documents\/VXDT01\/[0-9a-f-]+\.pkpass$/);
    await pass.tab.close();
    await expect(page.locator(SHEET)).toHaveCount(0);

    // The second passenger's wallet pass is no web address: nothing opens. Its fare may only be rebooked.
    await page.locator(DOTS).nth(1).click();
    sheet = await openOptions(page, await currentCard(page, 1));
    await expect(sheet.locator('[data-qa="__buttonChange"]')).toHaveCount(0);
    let popups = 0;
    // The listener counts from before the click, so a tab that opens immediately is noticed. The
    // fixed pause after the click is needed because a tab that stays away gives no event.
    page.on('popup', () => popups++);
    await sheet.locator('[data-qa="__buttonPassbook"] button').click();
    await page.waitForTimeout(800);
    expect(popups).toBe(0);
  });

  test('no Changes for an imported booking, which is read from its tickets; nor with a CANCEL right ended a minute ago', async ({
    page,
    makeUser,
    sessid,
    control,
  }) => {
    await openDetail(page, await makeUser('eva.campos'), sessid, 'VXDT03');
    // The single path ending in /tickets also shows that the plain booking address was not read.
    expect(await bookingGets(control, sessid, 'VXDT03')).toEqual([`${BOOKINGS_PATH}/VXDT03/tickets`]);
    let sheet = await openOptions(page, page.locator(CARDS).nth(0));
    await expect(sheet.locator('[data-qa="__buttonPdf"]')).toBeVisible();
    await expect(sheet.locator('[data-qa="__buttonChange"]')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.locator(SHEET)).toHaveCount(0);

    await leaveDetail(page);
    // The wait is set up before the booking opens, as opening it sends the request. Matching on
    // the end of the address keeps the longer /tickets address out.
    const answer = page.waitForResponse(
      (r) => r.url().endsWith(`${BOOKINGS_PATH}/VXDT01`) && r.request().method() === 'GET',
    );
    await openBooking(page, 'VXDT01');
    expect(await bookingGets(control, sessid, 'VXDT01')).toEqual([`${BOOKINGS_PATH}/VXDT01`]);
    type Rule = { type: string; validUntil: string };
    type Segment = { requiredProducts: { afterSalesRules: Rule[] }[] };
    const body = (await (await answer).json()) as { data: { booking: { outboundBookingTariffSegments: Segment[] } } };
    // A minute in the past, in ISO form: at 12:00:00 the right would have ended at 11:59:00.
    const ended = new Date(Date.now() - 60_000).toISOString();
    // The real answer is kept except for the CANCEL dates of the first product in the first
    // outbound segment. The other rules stay as they were, so a missing Changes button comes down
    // to this one date.
    for (const rule of body.data.booking.outboundBookingTariffSegments[0]!.requiredProducts[0]!.afterSalesRules) {
      if (rule.type === 'CANCEL') rule.validUntil = ended;
    }
    // The altered answer stays in force, but the detail must be left and opened again for the app
    // to read it.
    await faultBookingRead(control, sessid, 'VXDT01', { times: 0, status: 200, body });
    await leaveDetail(page);
    await openBooking(page, 'VXDT01');
    sheet = await openOptions(page, page.locator(CARDS).nth(0));
    await expect(sheet.locator('[data-qa="__buttonPassbook"]')).toBeVisible();
    await expect(sheet.locator('[data-qa="__buttonChange"]')).toHaveCount(0);
  });

  test('Changes on an inbound travel fills the change store and opens the options step; a failed read stays', async ({
    page,
    makeUser,
    sessid,
    control,
  }) => {
    // The second stack is the inbound travel, which the departure from Barcelona confirms before
    // anything is pressed.
    await openDetail(page, await makeUser('eva.campos'), sessid, 'VXDT01', 1);
    await expect(page.locator(CARDS).nth(0).locator('[data-qa="departure"]')).toContainText('BARCELONA-SANTS');
    // Null if the app has not written the store yet. The later comparison accepts that too, as
    // long as the value is the same.
    const before = await changeStoreText(page);

    // The booking read fails: the overlay goes, the store is untouched, the detail stays.
    await faultBookingRead(control, sessid, 'VXDT01', { status: 404 });
    let sheet = await openOptions(page, page.locator(CARDS).nth(0));
    await sheet.locator('[data-qa="__buttonChange"] button').click();
    await expect(page.locator(SHEET)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await changeStoreText(page)).toBe(before);
    await expect(page).toHaveURL(/\/my-bookings\/detail\?/);

    // Taken after the failed attempt, so the reads made for the detail and for that attempt are
    // left out and exactly one read remains for the second press.
    const since = await lastApiSeq(control, sessid);
    sheet = await openOptions(page, page.locator(CARDS).nth(0));
    await sheet.locator('[data-qa="__buttonChange"] button').click();
    await expect(page).toHaveURL(/\/change\/options\?previousRoutePath=my-bookings&previousRoutePath=list$/);
    expect(await bookingGets(control, sessid, 'VXDT01', since)).toEqual([`${BOOKINGS_PATH}/VXDT01`]);
    // If the store is missing, the empty object lets the first comparison below fail with a
    // readable difference instead of an error on reading a field of null.
    const state = JSON.parse((await changeStoreText(page)) ?? '{}');
    expect(state.timezones).toEqual({ arrivalTimezone: 'Europe/Madrid', departureTimezone: 'Europe/Madrid' });
    expect(state.tripDirection).toBe('inbound');
    expect(state.segmentToChange.id).toBe('VXDT01-I1');
    expect(state.bookingToChange.bookingNumber).toBe('VXDT01');
    // Changes was pressed on the first passenger's card, yet the products of both passengers have
    // to be in the store.
    expect(state.availableProductsToChange.map((p: { passengerId: string }) => p.passengerId)).toEqual([
      'VXDT01-P1',
      'VXDT01-P2',
    ]);
  });

  test("a card lists its passenger's add-ons of its segment and direction, by catalogue name or code", async ({
    page,
    makeUser,
    sessid,
  }) => {
    await openDetail(page, await makeUser('eva.campos'), sessid, 'VXDT01');
    const addons = page.locator(CARDS).nth(0).locator('[data-qa="addons"]');
    await expect(addons.locator('[data-qa="addons-count"]')).toHaveText('2');
    const toggle = addons.locator('[data-qa="addons-toggle"]');
    // The list starts closed, so the Enter key is what opens it before its entries are read.
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.focus();
    await page.keyboard.press('Enter');
    await expect(addons.locator('li')).toHaveText(['Menú a bordo', 'Xqz']);
    // The second passenger's count differs from the first one's 2, which shows that the cards do
    // not share one list.
    await expect(page.locator(CARDS).nth(1).locator('[data-qa="addons-count"]')).toHaveText('1');
  });
});
