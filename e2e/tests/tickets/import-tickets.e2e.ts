/*
 * Drives the ticket import page in a real browser and checks both what the user sees and which
 * requests reached the API. The tests enter through openImport, which ties the page to the test's
 * sessid; faults and log reads use the same sessid, so a test meets only its own traffic. Where
 * the server has to misbehave, the fault is set before the confirm tap, because that tap sends the
 * import. importTicket returns without waiting for an answer, so each caller waits for the card,
 * an alert or a new address. The last block counts requests instead, to show that one confirmation
 * makes one import.
 */
import type { Page } from '@playwright/test';

import { SCREENS, headerOf, openScoped, pathAndQuery, waitForLog } from '../../support/app';
import type { TestUser } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import { axe } from '../../support/axe';

const PAGE = 'app-import-tickets';
const BOOKING = '#import-tickets-page__booking-number';
const TICKET = '#import-tickets-page__ticket-number';
/**
 * The data-qa mark sits on a wrapper, while the disabled state, aria-busy and the loading class
 * are read from the inner button, hence the descendant selector.
 */
const CONFIRM = `${PAGE} [data-qa="import-tickets-page__confirm"] button`;
const ALERT = `${PAGE} [data-qa="import-tickets-page__alert"]`;
const CONNECTION = `${PAGE} [data-qa="import-tickets-page__connection"]`;
const CARD = `${PAGE} [data-qa="import-ticket-card"]`;
const SUCCESS = `${PAGE} [data-qa="import-tickets-page__success"]`;
const SHOW_DETAIL = `${PAGE} [data-qa="import-tickets-page__show-detail"] button`;
/**
 * Has no PAGE prefix, unlike the selectors above: Ionic presents a modal outside the page element
 * that opened it.
 */
const INFO_MODAL = 'ion-modal#info-modal';
/**
 * The booking number and "/tickets" follow this prefix. As a log filter it also matches those
 * longer paths; a fault needs the "*" at the end to do the same.
 */
const IMPORT_PATH = '/b2c/manage/bookings/';

/** VXT5R9 is importable; its first outbound ticket. */
const IMPORTABLE = { booking: 'VXT5R9', ticket: '0711075699775' };

async function openImport(page: Page, user: TestUser, sessid: string): Promise<void> {
  await openScoped(page, sessid, user);
  await page.locator(`${SCREENS.tabBar} [data-qa="tabs-import-tickets"]`).click();
  // The address and the title are both awaited, so a caller can fill the fields straight after
  // this returns.
  await expect(page).toHaveURL(/\/import-tickets$/);
  await expect(page.locator(`${PAGE} [data-qa="import-tickets-page-title"]`)).toBeVisible();
}

/**
 * Sets both values in one go, not key by key. The click waits until the button is enabled, so a
 * blank number would end in a timeout here. Nothing waits for the answer.
 */
async function importTicket(page: Page, booking: string, ticket: string): Promise<void> {
  await page.locator(BOOKING).fill(booking);
  await page.locator(TICKET).fill(ticket);
  await page.locator(CONFIRM).click();
}

async function seriousViolations(page: Page): Promise<string[]> {
  // The scan is limited to the page element, so the tab bar and overlays outside it are not
  // covered.
  const { violations } = await axe(page).include(PAGE).analyze();
  // Gives one string per affected node: a rule broken by two elements yields two entries. Compared
  // with an empty list, a failure then prints the rule and the element.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

test.describe('import of tickets', () => {
  test('the booking field capitalises and refuses a seventh character and other keys; confirm waits for both fields', async ({
    page,
    user,
    sessid,
  }) => {
    await openImport(page, user, sessid);
    const booking = page.locator(BOOKING);
    await booking.click();
    // Typed as real keys, so that each one passes the field's own checks. "!" and the space are
    // dropped, "vxt5r9" becomes VXT5R9, and the "z" would be the seventh character.
    await page.keyboard.type('vx!t 5r9z');
    await expect(booking).toHaveValue('VXT5R9');
    // Makes room for one more character: VXT5R is left, and "-" is then accepted as the sixth.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('-');
    await expect(booking).toHaveValue('VXT5R-');

    const confirm = page.locator(CONFIRM);
    await expect(confirm).toBeDisabled();
    // Blanks alone count as an empty ticket number.
    await page.locator(TICKET).fill('   ');
    await expect(confirm).toBeDisabled();
    // One character between blanks is enough, so the button does not judge the length of the
    // ticket number.
    await page.locator(TICKET).fill(' 1 ');
    await expect(confirm).toBeEnabled();
    // The ticket field still holds " 1 ", so it is the blank booking number alone that disables
    // the button again.
    await booking.fill('  ');
    await expect(confirm).toBeDisabled();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a pasted value meets the typing rules: letters, digits and "-" only, six at most, in capitals', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // The browser refuses clipboard calls from the page without these permissions, so they come
    // before the first writeText.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openImport(page, user, sessid);
    const booking = page.locator(BOOKING);
    // The six allowed characters are spread over the first ten. Dropping the others first and
    // cutting afterwards gives VXT5R9; cutting to six first would leave "vx/t?5" and so only VXT5.
    const pasted = 'vx/t?5#r%9-../../admin?x=1#frag%2F00';
    expect(pasted).toHaveLength(36);
    await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
    await booking.click();
    // A real paste by keyboard, which fill would not cause. ControlOrMeta is Meta on macOS and
    // Control elsewhere.
    await page.keyboard.press('ControlOrMeta+V');
    await expect(booking).toHaveValue('VXT5R9');

    // Pasted in place of a selection, beside typed text, by the same rules.
    await booking.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('ab');
    // "%2e" is not decoded: only "%" is dropped, so the text becomes 2ECD and fills the four
    // places left after AB.
    await page.evaluate((text) => navigator.clipboard.writeText(text), '%2e/c d?');
    await page.keyboard.press('ControlOrMeta+V');
    await expect(booking).toHaveValue('AB2ECD');

    await page.locator(TICKET).fill(IMPORTABLE.ticket);
    await page.locator(CONFIRM).click();
    // The click returns before the request is logged, so the log is polled until it holds an
    // entry.
    const [post] = await waitForLog(
      control,
      { sessid },
      { host: 'api', method: 'POST', path: IMPORT_PATH },
      (e) => e.length >= 1,
    );
    // The path carries the cleaned value, the same one the field shows. How the API answers this
    // made-up number does not matter here.
    expect(post!.url).toContain(`${IMPORT_PATH}AB2ECD/tickets`);
  });

  test('201 shows the card and the success line; "Show ticket detail" opens that booking through the list', async ({
    page,
    makeUser,
    sessid,
    control,
  }) => {
    const user = await makeUser('sara.vidal');
    await openImport(page, user, sessid);
    // Sent in small letters on purpose; the logged path below must hold the capitals.
    await importTicket(page, IMPORTABLE.booking.toLowerCase(), IMPORTABLE.ticket);
    await expect(page.locator(CARD)).toBeVisible();
    await expect(page.locator(SUCCESS)).toBeVisible();
    await expect(page.locator(`${CARD} [data-qa="import-ticket-passenger-name"]`)).toHaveText('RAÚL ORTEGA LÁZARO');
    await expect(page.locator(`${CARD} [data-qa="import-ticket-departure"]`)).toContainText('MAD');
    await expect(page.locator(`${CARD} [data-qa="import-ticket-info"]`)).toContainText(IMPORTABLE.ticket);
    await expect(page.locator(INFO_MODAL)).toHaveCount(0);
    await expect(page.locator(SCREENS.loader)).toHaveCount(0);
    // An overlay still up would also take the tap on "Show ticket detail" further down.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    // A single read without polling is enough: the card is already visible, so the import has been
    // answered.
    const posts = await control.log({ sessid }, { host: 'api', method: 'POST', path: IMPORT_PATH });
    // Comparing the whole list checks the path, the status and that there was no second import.
    expect(posts.map((entry) => [pathAndQuery(entry).path, entry.status])).toEqual([
      [`${IMPORT_PATH}${IMPORTABLE.booking}/tickets`, 201],
    ]);
    expect(headerOf(posts[0]!, 'skip')).toBe('true');
    // A missing body becomes an empty object, so it fails as a readable difference and not as a
    // parse error.
    expect(JSON.parse(posts[0]!.body ?? '{}')).toEqual({ company: '', ticketNumber: IMPORTABLE.ticket });

    await page.locator(SHOW_DETAIL).click();
    // The parameter is expected twice, in this order, and the pattern is anchored at the end, so a
    // merged or extra parameter fails.
    await expect(page).toHaveURL(/\/my-bookings\/detail\?previousRoutePath=my-bookings&previousRoutePath=list$/);
    await expect(page.locator('app-bookings-detail')).toContainText(IMPORTABLE.booking);
  });

  test('204 gives the same result; the return link brings the empty form back', async ({ page, user, sessid }) => {
    await openImport(page, user, sessid);
    // A 204 answer has no body, so the card has to be filled from another read than the answer to
    // the import.
    await importTicket(page, 'VX4K2P', '0711160652990');
    await expect(page.locator(CARD)).toBeVisible();
    await expect(page.locator(SUCCESS)).toBeVisible();
    await page.locator(`${PAGE} [data-qa="import-tickets-page__return"]`).click();
    await expect(page.locator(BOOKING)).toHaveValue('');
    await expect(page.locator(TICKET)).toHaveValue('');
    await expect(page.locator(CONFIRM)).toBeDisabled();
  });

  test('404 shows the alert and red fields without a modal; editing clears them; a pasted "AB/C?D" stays one segment', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await openImport(page, user, sessid);
    await importTicket(page, IMPORTABLE.booking, '0000000000000');
    await expect(page.locator(ALERT)).toBeVisible();
    await expect(page.locator(ALERT)).toContainText('900 100 300');
    await expect(page.locator(`${ALERT} a`)).toHaveAttribute('href', 'tel:900100300');
    await expect(page.locator(BOOKING)).toHaveClass(/quor-input__field--error/);
    await expect(page.locator(TICKET)).toHaveClass(/quor-input__field--error/);
    await expect(page.locator(SCREENS.errorModal)).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    // Only the ticket field is edited, yet the mark on the booking field has to go as well: the
    // error belongs to the pair of numbers.
    await page.locator(TICKET).press('End');
    await page.keyboard.press('Backspace');
    await expect(page.locator(ALERT)).toHaveCount(0);
    await expect(page.locator(BOOKING)).not.toHaveClass(/quor-input__field--error/);

    // Set by fill, the value keeps "/" and "?" and is only put in capitals. Encoding must then
    // hold it together: unencoded, the path would end at AB/C and the rest would become the query.
    await importTicket(page, 'ab/c?d', '1');
    await expect(page.locator(ALERT)).toBeVisible();
    // The refused import above is the first entry, so the wait is for two and the new one is at
    // index 1.
    const posts = await waitForLog(
      control,
      { sessid },
      { host: 'api', method: 'POST', path: IMPORT_PATH },
      (e) => e.length >= 2,
    );
    expect(posts[1]!.url).toContain(`${IMPORT_PATH}AB%2FC%3FD/tickets`);
    expect(posts[1]!.status).toBe(404);
  });

  test('500 leads to the reload page', async ({ page, user, sessid, control }) => {
    await openImport(page, user, sessid);
    // Set only once the page is open and before the tap. The "*" covers the booking number and
    // what follows it.
    await control.fault({
      host: 'api',
      method: 'POST',
      path: `${IMPORT_PATH}*`,
      status: 500,
      body: {},
      scope: { sessid },
    });
    await importTicket(page, IMPORTABLE.booking, IMPORTABLE.ticket);
    await expect(page).toHaveURL(/\/reload$/);
  });

  test('a first leg that arrived a minute ago opens the information sheet and offers no detail', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // Counted back from the current time, so the arrival is one minute past and the departure one
    // hour past whenever the test runs.
    const arrived = new Date(Date.now() - 60_000).toISOString();
    const left = new Date(Date.now() - 3_600_000).toISOString();
    const booking = {
      bookingNumber: 'VXQ1W2',
      passengers: [{ id: 'P1', type: 'AD', name: 'Raúl', firstSurname: 'Ortega' }],
      outboundBookingTariffSegments: [
        {
          id: 'S1',
          travelDate: left.slice(0, 10),
          departureStation: { uicStationCode: '60000', timezone: 'Europe/Madrid' },
          arrivalStation: { uicStationCode: '04040', timezone: 'Europe/Madrid' },
          bookingJourneySegments: [{ departureDateTime: left, arrivalDateTime: arrived }],
          requiredProducts: [{ type: 'ST', code: 'TOV', passengerId: 'P1', ticketNumber: '0711039182163' }],
        },
      ],
      inboundBookingTariffSegments: [],
    };
    await openImport(page, user, sessid);
    // Replaces only the read of the tickets (GET). The import itself (POST) on the same path is
    // not touched by this fault.
    await control.fault({
      host: 'api',
      method: 'GET',
      path: `${IMPORT_PATH}VXQ1W2/tickets`,
      status: 200,
      body: booking,
      scope: { sessid },
    });
    await importTicket(page, 'VXQ1W2', '0711039182163');
    const modal = page.locator(INFO_MODAL);
    await expect(modal).toBeVisible();
    await expect(modal).toHaveClass(/bottom/);
    await expect(modal.locator('[data-qa="confirm-modal-description"]')).not.toBeEmpty();
    await expect(page.locator(CARD)).toBeVisible();
    // Checked after the card is visible; earlier, a count of zero would also hold for a result not
    // yet drawn.
    await expect(page.locator(SHOW_DETAIL)).toHaveCount(0);
    await modal.locator('[data-qa="confirm-modal__confirm-button"] button').click();
    await expect(modal).toHaveCount(0);
  });

  test('a tester importing the test number sends the test headers; the next import sends none', async ({
    page,
    makeUser,
    sessid,
    control,
  }) => {
    const tester = await makeUser('teo.ramos');
    await openImport(page, tester, sessid);
    await importTicket(page, '999999', '1234');
    await expect(page).toHaveURL(/\/reload$/);
    // The reload page has no tab bar step to go on from, so the app is started again. The longer
    // timeout on the next tap leaves room for that start.
    await page.goto('/');
    await page.locator(`${SCREENS.tabBar} [data-qa="tabs-import-tickets"]`).click({ timeout: 15_000 });
    await expect(page.locator(BOOKING)).toBeVisible();
    await importTicket(page, IMPORTABLE.booking, '0000000000000');
    await expect(page.locator(ALERT)).toBeVisible();

    // The log is kept by sessid, not by page load, so it holds the imports from before and after
    // the restart.
    const posts = await control.log({ sessid }, { host: 'api', method: 'POST', path: IMPORT_PATH });
    expect(posts).toHaveLength(2);
    expect(headerOf(posts[0]!, 'x-mock_config')).toBe('error500');
    expect(headerOf(posts[0]!, 'x-mock_service')).toBe('aftersales-microservice-mock');
    expect(posts[0]!.status).toBe(500);
    expect(headerOf(posts[1]!, 'x-mock_config')).toBeUndefined();
    expect(headerOf(posts[1]!, 'x-mock_service')).toBeUndefined();
  });

  test('a dropped import shows the connection text with the numbers kept; sent again, it imports', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await openImport(page, user, sessid);
    // Until removed: the browser sends a request again by itself when a kept-alive connection drops.
    await control.fault({
      host: 'api',
      method: 'POST',
      path: `${IMPORT_PATH}*`,
      drop: true,
      times: 0,
      scope: { sessid },
    });
    await importTicket(page, IMPORTABLE.booking, IMPORTABLE.ticket);
    await expect(page.locator(CONNECTION)).toHaveText(
      'No hay conexión. Revisa tu conexión a internet y vuelve a intentarlo.',
    );
    // The alert is for refused numbers; a lost connection must not look like one.
    await expect(page.locator(ALERT)).toHaveCount(0);
    await expect(page.locator(BOOKING)).toHaveValue(IMPORTABLE.booking);
    await expect(page.locator(TICKET)).toHaveValue(IMPORTABLE.ticket);
    // The short limit makes this a check that the overlay goes promptly, not just at some time.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 2_000 });

    // The fault stays until removed, so it has to go before the second tap. That tap refills
    // nothing and relies on the numbers kept in the fields.
    await control.clearFaults({ sessid });
    await page.locator(CONFIRM).click();
    await expect(page.locator(CARD)).toBeVisible();
    await expect(page.locator(CONNECTION)).toHaveCount(0);
  });

  test('a booking number that cannot be a path segment: the alert, no request, no overlay left', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await openImport(page, user, sessid);
    // As a path segment ".." would be resolved away: "bookings/../tickets" becomes "tickets",
    // another address. Percent-encoding does not help, since URL parsing treats encoded dots the
    // same way.
    await page.locator(BOOKING).fill('..');
    await expect(page.locator(BOOKING)).toHaveValue('..');
    await page.locator(TICKET).fill('1');
    await page.locator(CONFIRM).click();
    await expect(page.locator(ALERT)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 2_000 });
    expect(await control.log({ sessid }, { host: 'api', method: 'POST', path: IMPORT_PATH })).toEqual([]);
  });
});

test.describe('import of tickets: one import per confirmation', () => {
  // The condition is never met, so the log is watched for the full second and a late second import
  // is still counted.
  const imports = (control: Parameters<typeof waitForLog>[0], sessid: string) =>
    waitForLog(
      control,
      { sessid },
      { host: 'api', method: 'POST', path: `${IMPORT_PATH}${IMPORTABLE.booking}/tickets` },
      () => false,
      1_000,
    );

  for (let run = 1; run <= 3; run += 1) {
    test(`a double tap on confirm sends one import (run ${run})`, async ({ page, user, sessid, control }) => {
      await openImport(page, user, sessid);
      await page.locator(BOOKING).fill(IMPORTABLE.booking);
      await page.locator(TICKET).fill(IMPORTABLE.ticket);
      // Both clicks come with no wait between them, so the second can arrive before the page has
      // shown the busy state.
      await page.locator(CONFIRM).dblclick();
      await expect(page.locator(SUCCESS)).toBeVisible();
      expect(await imports(control, sessid)).toHaveLength(1);
    });
  }

  test('while the import is held back the button is busy and further taps send nothing', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // The answer is held back on purpose: room for it on a busy machine.
    test.slow();
    await openImport(page, user, sessid);
    // The three seconds are the window in which the busy state can be seen; the checks and the
    // extra taps below must fit into it.
    await control.fault({
      host: 'api',
      method: 'POST',
      path: `${IMPORT_PATH}${IMPORTABLE.booking}/tickets`,
      delayMs: 3_000,
      scope: { sessid },
    });
    await importTicket(page, IMPORTABLE.booking, IMPORTABLE.ticket);
    const confirm = page.locator(CONFIRM);
    await expect(confirm).toHaveAttribute('aria-busy', 'true');
    await expect(confirm).toBeDisabled();
    await expect(confirm).toHaveClass(/quor-button__button--loading/);
    // The loading overlay lies over the form: the taps reach the button only as events of their own.
    await confirm.dispatchEvent('click');
    // A submit event on the form goes past the button, so its disabled state cannot stop it; the
    // submit handling itself must ignore it while an import runs.
    await page.locator('[data-qa="import-tickets-form"]').dispatchEvent('submit');
    await expect(page.locator(SUCCESS)).toBeVisible();
    expect(await imports(control, sessid)).toHaveLength(1);
  });
});
