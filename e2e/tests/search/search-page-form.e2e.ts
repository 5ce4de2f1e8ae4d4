/*
 * Takes the search page from route to web shop in the running app. The helpers open the page,
 * choose origin and destination, turn the calendar to a month and read the passenger rows; the
 * tests combine them in the order the form needs: route, dates, passengers, search. The control
 * client changes or delays backend answers for one session or user and shows which requests were
 * made. Expected dates are computed from the present moment in Madrid time, so the tests do not
 * depend on the day they run.
 */
import type { Locator, Page } from '@playwright/test';

import { daysSince, shiftDateText } from '../../../backend/src/api/fixture-dates';
import { SCREENS, openScoped, waitForLog } from '../../support/app';
import { origins, realm } from '../../support/hosts';
import { expect, test } from '../../support/fixtures';
import { axe } from '../../support/axe';

// The search page with the main search form: route limits, passenger rules, the hand-over to the web
// shop through a one-time link, the scroll of the passengers button and the keyboard.

const PAGE = 'app-search';
const ID = 'quor-main-search';
const LINK_PATH = `/auth/realms/${realm.name}/login-link`;
const SALES_CHANNEL = '/b2c/config/sales-channel';
const DAY = 86_400_000;

// The browser shares the time zone of madridDate, so the calendar and the expected dates agree on
// which day it is, also around midnight.
test.use({ timezoneId: 'Europe/Madrid' });

/**
 * Kept within the search page, so an equal hook elsewhere in the app cannot match.
 */
const byQa = (page: Page, qa: string): Locator => page.locator(`${PAGE} [data-qa="${qa}"]`);
const originButton = (page: Page) => page.locator(`#${ID}-select-route-dropdown-origin-button`);
const destinationButton = (page: Page) => page.locator(`#${ID}-select-route-dropdown-destination-button`);
const searchButton = (page: Page) => byQa(page, `${ID}__buttonSearch`).locator('button');
const passengersButton = (page: Page) => byQa(page, `${ID}-passengerspicker-button`);
/**
 * Picks the plus button of each passenger row by three parts of its hook, whatever the row's
 * index. The number of matches is therefore the number of passenger types offered, and nth(0) is
 * the adults row.
 */
const passengerRows = (page: Page) =>
  page.locator(`${PAGE} [data-qa*="passengerspicker"][data-qa*="numberpicker"][data-qa$="-up"]`);
/** A day of the calendar that can be chosen. */
const openDay = (page: Page, date: string) => page.locator(`${PAGE} button[data-date="${date}"]:not([disabled])`);
const datesButton = (page: Page) => byQa(page, `${ID}-datepicker__button`);
/**
 * Also matches a day that cannot be chosen, unlike openDay; used to find the month and to press a
 * day known to be open.
 */
const day = (page: Page, date: string) => page.locator(`${PAGE} button[data-date="${date}"]`);

/** The Madrid date of an instant, YYYY-MM-DD. */
const madridDate = (instant: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' }).format(new Date(instant));

/**
 * Needs the app open with its tab bar. It waits for the origin button because the URL changes
 * before the form is sure to be there.
 */
async function openSearch(page: Page): Promise<void> {
  await page.locator(SCREENS.tabBar).locator('[data-qa="tabs-buy"]').click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(originButton(page)).toBeVisible();
}

/**
 * The name must match exactly, since station names can contain one another. The option is looked
 * up in the whole page, so no other open menu may offer the same name.
 */
async function pick(page: Page, button: Locator, name: string): Promise<void> {
  await button.click();
  await page.locator(PAGE).getByRole('option', { name, exact: true }).click();
}

/**
 * The origin comes first: the destinations offered depend on it.
 */
async function chooseRoute(page: Page, from: string, to: string): Promise<void> {
  await pick(page, originButton(page), from);
  await pick(page, destinationButton(page), to);
}

/** Opens the calendar and moves forward until the month of `date` shows. */
async function showMonthOf(page: Page, date: string): Promise<void> {
  // The button is pressed just when no calendar shows, so an open one is not pressed again.
  if (!(await page.locator(`${PAGE} .quor-datepicker__calendar`).first().isVisible())) await datesButton(page).click();
  // The day is looked for before each press, so a month already in view costs none. The search
  // goes forward only and ends after 14 presses; a day not found by then fails at the check below
  // instead of looping on.
  for (let step = 0; step < 14 && !(await day(page, date).isVisible()); step++) {
    await byQa(page, `${ID}-datepicker__right-arrow`).click();
  }
  await expect(day(page, date)).toBeVisible();
}

async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await axe(page).include(PAGE).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

test.describe('search page with the form', () => {
  test('one operator tab, focus on the origin; a route gives the calendar its limits', async ({
    page,
    user,
    sessid,
  }) => {
    await openScoped(page, sessid, user);
    await openSearch(page);
    await expect(page.locator(`${PAGE} [data-qa^="main-search-tab-"]`)).toHaveCount(1);
    await expect(originButton(page)).toBeFocused();

    // Read once, so the last day and the day after it come from the same instant.
    const now = Date.now();
    // Madrid - Barcelona runs past today + 150 days (P5M): that day is the last one.
    await chooseRoute(page, 'Madrid - Puerta de Atocha', 'Barcelona - Sants');
    const last = madridDate(now + 150 * DAY);
    await showMonthOf(page, last);
    await expect(day(page, last)).toBeEnabled();
    // Passes whether that day is absent from the calendar or present but disabled; either way it
    // cannot be chosen.
    await expect(openDay(page, madridDate(now + 151 * DAY))).toHaveCount(0);

    // Toledo - Madrid ends within the horizon: its last day is the period's end; the first day is today
    // 30 minutes from now (PT30M).
    await page.locator(`${PAGE} .search-page__column`).click({ position: { x: 2, y: 2 } });
    await chooseRoute(page, 'Toledo', 'Madrid - Puerta de Atocha');
    // Near midnight this is already tomorrow: at 23:45 in Madrid, 30 minutes on is 00:15 of the
    // next day, and the check below then expects today to be closed.
    const first = madridDate(now + 30 * 60_000);
    await showMonthOf(page, first);
    await expect(day(page, first)).toBeEnabled();
    await expect(openDay(page, madridDate(now + 30 * 60_000 - DAY))).toHaveCount(0);
    // The catalogue's dates move with today (reference day 2027-01-04); the fixture period ends 2027-01-10.
    const end = shiftDateText('2027-01-10', daysSince('2027-01-04'));
    await expect(openDay(page, end)).toHaveCount(1);
    // A date-only text is parsed as midnight UTC and printed in UTC again, so adding one day
    // cannot slip to another date through the local zone.
    await expect(openDay(page, new Date(Date.parse(end) + DAY).toISOString().slice(0, 10))).toHaveCount(0);
  });

  test('a sales channel with group settings limits the counts and offers only the types with a rule', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // The replacement answer is set up while the app is being opened, because the sales channel is
    // read at the start. Its scope is this session, so tests running beside it keep the usual
    // answer.
    await openScoped(page, sessid, user, () =>
      control.fault({
        host: 'api',
        method: 'GET',
        path: SALES_CHANNEL,
        times: 0,
        status: 200,
        body: {
          cfgToken: 'cfg.rules',
          generalSettings: { bookingHorizonMin: 'PT30M', bookingHorizonMax: 'P5M' },
          groupSettings: {
            bookingMaxPersons: 3,
            passengerRules: [
              { passengerType: 'AD', limit: 2, min: 1 },
              { passengerType: 'CH', limit: 0, min: 0 },
            ],
          },
        },
        scope: { sessid },
      }),
    );
    await openSearch(page);
    await passengersButton(page).click();
    // One row for AD and one for CH. A limit of 0 does not remove a row; having no rule does.
    await expect(passengerRows(page)).toHaveCount(2);
    const adultsUp = passengerRows(page).nth(0);
    await adultsUp.click();
    // The count starts at the minimum of 1 and one press brings it to the AD limit of 2. The total
    // of 3 is not reached yet, so it is the type's own limit that stops the button.
    await expect(adultsUp, 'two adults at most').toBeDisabled();
  });

  test('2 adults one way: the link request, the web shop signed in with every pair, its "search" action; "logout" from elsewhere does nothing', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await openScoped(page, sessid, user);
    await openSearch(page);
    await chooseRoute(page, 'Madrid - Puerta de Atocha', 'Barcelona - Sants');
    // One way, so one day completes the dates and "travels" later holds a single entry.
    await byQa(page, `${ID}-radio-outbound`).click();
    const first = madridDate(Date.now() + 2 * DAY);
    await showMonthOf(page, first);
    await day(page, first).click();
    await passengersButton(page).click();
    // One adult is preset, so a single press gives two.
    await passengerRows(page).nth(0).click();
    await expect(passengersButton(page)).toContainText('2');
    // A second press closes the menu before the search.
    await passengersButton(page).click();
    await expect(searchButton(page)).toBeEnabled();

    // The wait is set up before the press, or a window that opens at once would be missed.
    const popupPromise = page.waitForEvent('popup');
    await searchButton(page).click();
    const popup = await popupPromise;

    const [linkRequest] = await waitForLog(
      control,
      { user: user.username },
      { host: 'signin', method: 'POST', path: LINK_PATH },
      (entries) => entries.length > 0,
    );
    // The log may hold the body as text or as an object already parsed; both are accepted.
    const body = (typeof linkRequest!.body === 'string' ? JSON.parse(linkRequest!.body) : linkRequest!.body) as {
      expiration: number;
      redirectUrl: string;
    };
    expect(body.expiration).toBe(60);
    expect(body.redirectUrl.startsWith(`${origins.web}/es/booking/travels?`)).toBe(true);
    const sent = new URL(body.redirectUrl).searchParams;
    // Names, order and absence of repeats are all fixed here. A parameter added to the link must
    // be added to this list and to the row count of the web shop below.
    expect([...sent.keys()]).toEqual([
      'passengers',
      'origin',
      'destination',
      'discount',
      'payWithPoints',
      'currency',
      'travels',
      'tripDirection',
      'tripIntention',
      'passengerHSelected',
      'discountCdc',
      'CHANNEL',
      'x-pwa-sessid',
      'appVersion',
    ]);
    expect(sent.get('payWithPoints')).toBe('false');
    expect(sent.get('currency')).toBe('EUR');
    expect(sent.get('tripDirection')).toBe('outbound');
    expect(sent.get('discountCdc')).toBe('');
    expect(JSON.parse(sent.get('passengers') ?? '[]')).toHaveLength(2);
    // Exactly one journey, with this direction and day; its other members are left open.
    expect(JSON.parse(sent.get('travels') ?? '[]')).toEqual([
      expect.objectContaining({ direction: 'outbound', departure: first }),
    ]);

    await expect(popup.locator('[data-qa="web-shop-title"]')).toBeVisible({ timeout: 15_000 });
    const rows = popup.locator('[data-qa="web-shop-pair"]');
    // One row per parameter of the link, 14 in all. The wait matters because evaluateAll reads
    // whatever rows exist at that moment.
    await expect(rows).toHaveCount(14);
    const shown = await rows.evaluateAll((trs) =>
      trs.map((tr) => [tr.querySelector('th')?.textContent ?? '', tr.querySelector('code')?.textContent ?? '']),
    );
    // Compared in order with the link as requested, so a value changed or lost on the way to the
    // web shop shows up here.
    expect(shown).toEqual([...sent.entries()]);

    // A page of another origin in the same window posts "logout": nothing happens.
    await popup.goto(`${origins.partner}/connections/links/other`);
    // The message is addressed to the app's origin, so the browser delivers it and the app is what
    // ignores it. The popup still has its opener after the move to another origin.
    await popup.evaluate((app) => window.opener?.postMessage({ action: 'logout' }, app), origins.app);
    // No event tells that nothing happened, so the test gives a reaction half a second to appear.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Back to the web shop, so that the next message comes from the origin the app listens to.
    await popup.goBack();
    await expect(popup.locator('[data-qa="web-shop-title"]')).toBeVisible();
    const closed = popup.waitForEvent('close');
    // The app leaves the search page first; otherwise the final URL check would pass without the
    // "search" action having done anything.
    await page.locator(SCREENS.tabBar).locator('[data-qa="tabs-home"]').click();
    await expect(page).toHaveURL(/\/home$/);
    await popup.locator('[data-qa="web-shop-action-search"]').click();
    await closed;
    await expect(page).toHaveURL(/\/search$/);
  });

  test('leaving before the link arrives shows nothing; a failed link request shows nothing and no error modal', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await openScoped(page, sessid, user);
    await openSearch(page);
    await chooseRoute(page, 'Madrid - Puerta de Atocha', 'Barcelona - Sants');
    const first = madridDate(Date.now() + 2 * DAY);
    await byQa(page, `${ID}-radio-outbound`).click();
    await showMonthOf(page, first);
    await day(page, first).click();
    // The window readied during the press closes, before it shows anything, on a leave or a failure.
    const popups: Page[] = [];
    const shown: string[] = [];
    page.on('popup', (popup) => {
      popups.push(popup);
      // Any address other than the blank one in the popup's main frame counts as something shown.
      // The list is not emptied between the two halves, so the last check covers both.
      popup.on('framenavigated', (frame) => {
        if (frame === popup.mainFrame() && frame.url() !== 'about:blank') shown.push(frame.url());
      });
    });

    // The delay of 2.5 seconds leaves time to go back before the link arrives.
    await control.fault({
      host: 'signin',
      path: LINK_PATH,
      method: 'POST',
      delayMs: 2500,
      scope: { user: user.username },
    });
    await searchButton(page).click();
    await page.locator(`${PAGE} [data-qa="common-header-back"]`).click();
    await expect(page).toHaveURL(/\/home$/);
    // Waits until the link was really answered, so the checks below look at a late success and not
    // at a request still under way.
    await waitForLog(control, { user: user.username }, { host: 'signin', path: LINK_PATH }, (e) =>
      e.some((x) => x.status === 200),
    );
    // Leaves time for a late navigation to be recorded before the list is found empty.
    await page.waitForTimeout(800);
    await expect.poll(() => popups.every((popup) => popup.isClosed())).toBe(true);
    expect(shown).toEqual([]);

    await openSearch(page);
    await control.fault({
      host: 'signin',
      path: LINK_PATH,
      method: 'POST',
      status: 500,
      scope: { user: user.username },
    });
    // Route and day are not chosen again: the press waits for an enabled button, so it works
    // because the form kept them from the first half.
    await searchButton(page).click();
    await waitForLog(control, { user: user.username }, { host: 'signin', path: LINK_PATH }, (e) =>
      e.some((x) => x.status === 500),
    );
    await page.waitForTimeout(800);
    await expect.poll(() => popups.every((popup) => popup.isClosed())).toBe(true);
    expect(shown).toEqual([]);
    await expect(page.locator(SCREENS.errorModal)).toHaveCount(0);
  });

  test('the passengers button scrolls the page to its bottom', async ({ page, user, sessid }) => {
    // A low phone viewport makes the page taller than the screen, so there is something to scroll.
    await page.setViewportSize({ width: 390, height: 640 });
    await openScoped(page, sessid, user);
    await openSearch(page);
    await passengersButton(page).click();
    await expect
      .poll(() =>
        page.locator(`${PAGE} ion-content`).evaluate(async (content) => {
          // Ionic scrolls an inner element, which has to be asked for. The value is the distance
          // left to the bottom; less than 2 px allows for rounding, and polling allows for the
          // time the scroll takes.
          const scroller = await (
            content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
          ).getScrollElement();
          return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
        }),
      )
      .toBeLessThan(2);
  });

  test('keyboard only: route, dates, passengers and search; axe with menus open and closed', async ({
    page,
    user,
    sessid,
  }) => {
    await openScoped(page, sessid, user);
    await openSearch(page);
    expect(await seriousViolations(page)).toEqual([]);
    // The next Enter goes to whatever has the focus, so the origin must have it.
    await expect(originButton(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator(`${PAGE} [role="listbox"]`).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // The first press lands on the placeholder, the second on the first station.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // The destination opens once an origin is set, which proves that the keys chose one.
    await expect(destinationButton(page)).toBeEnabled();

    // Destination with the keys: the next stop of Tab after the origin in the phone layout.
    await page.keyboard.press('Tab');
    await expect(destinationButton(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // One way with Space, then a day with Enter.
    await byQa(page, `${ID}-radio-outbound`).focus();
    await page.keyboard.press('Space');
    await expect(byQa(page, `${ID}-radio-outbound`)).toBeChecked();
    await datesButton(page).focus();
    await page.keyboard.press('Enter');
    // The first day that can be chosen, whatever the date.
    const first = page.locator(`${PAGE} button[data-date]:not([disabled])`).first();
    await first.focus();
    await page.keyboard.press('Enter');
    // Passengers with Enter; axe with that menu open; then the search with Enter opens the web shop.
    await passengersButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(passengerRows(page).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // The focus is still on the passengers button, so this second Enter closes the menu.
    await page.keyboard.press('Enter');
    await expect(searchButton(page)).toBeEnabled();
    // Not awaited yet: the wait must exist before Enter opens the window.
    const popup = page.waitForEvent('popup');
    await searchButton(page).focus();
    await page.keyboard.press('Enter');
    await expect((await popup).locator('[data-qa="web-shop-title"]')).toBeVisible({ timeout: 15_000 });
  });
});
