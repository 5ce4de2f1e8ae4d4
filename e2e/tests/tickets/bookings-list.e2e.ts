import type { Page } from '@playwright/test';

import { CONFIG_PATH, CONFIG_URL, SCREENS, openScoped, pathAndQuery, waitForLog } from '../../support/app';
import type { TestUser } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import { axe } from '../../support/axe';

const BOOKINGS_PATH = '/b2c/manage/bookings';
const LIST = 'app-bookings-list';
const CARDS = `${LIST} [data-qa="booking-cards"]`;

/** Signs in and opens the my-bookings tab. */
async function openList(page: Page, user: TestUser, sessid: string): Promise<void> {
  await openScoped(page, sessid, user);
  await page.locator(`${SCREENS.tabBar} [data-qa="tabs-my-bookings"]`).click();
  await expect(page).toHaveURL(/\/my-bookings\/list$/);
}

async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await axe(page).include(LIST).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

test.describe('bookings list', () => {
  test('the skeleton, then a card stack per segment; an adult with an unnamed pet shows two stacked cards', async ({
    page,
    makeUser,
    sessid,
    control,
  }) => {
    const user = await makeUser('ines.moreno');
    // Home reads the upcoming bookings first, then the list: both are held back, so the list's read is.
    await control.fault({
      host: 'api',
      method: 'GET',
      path: BOOKINGS_PATH,
      delayMs: 1500,
      times: 2,
      scope: { sessid },
    });
    await openList(page, user, sessid);
    await expect(page.locator(`${LIST} [data-qa="bookings-skeleton"]`)).toBeVisible();

    const group = page.locator(CARDS);
    await expect(group).toHaveCount(1);
    const cards = group.locator('[data-qa="ticket-card"]');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toHaveClass(/my-tickets__card--grouped/);
    await expect(cards.nth(1)).not.toHaveClass(/my-tickets__card--grouped/);
    await expect(cards.nth(0).locator('[data-qa="passenger-name"]').first()).toHaveText('INÉS MORENO GIL');
    await expect(cards.nth(1).locator('[data-qa="passenger-name"]')).toHaveText(/^Mascota\s*$/);
    const first = cards.nth(0);
    await expect(first.locator('[data-qa="tariff-name"]')).toHaveText('Marend');
    await expect(first.locator('[data-qa="tariff-icon"]')).toHaveCSS('color', 'rgb(166, 25, 46)');
    await expect(first.locator('[data-qa="tariff-icon"] .quor-icon')).toHaveClass(/quor-icon--marend/);
    await expect(first.locator('[data-qa="departure"]')).toContainText('MAD');
    await expect(first.locator('[data-qa="departure"]')).toContainText('MADRID-PUERTA DE ATOCHA');
    await expect(first.locator('[data-qa="departure-time"]')).toHaveText('10:30');
    await expect(first.locator('[data-qa="arrival"]')).toContainText('BARCELONA-SANTS');
    await expect(first.locator('[data-qa="arrival-time"]')).toHaveText('13:15');
    await expect(first.locator('[data-qa="ticket-info"]')).toContainText('VXPT4M');
    await expect(page.locator(`${LIST} [data-qa="quor-pagination"]`)).toHaveCount(0);
  });

  test('times show in each station time zone', async ({ page, user, sessid }) => {
    await openList(page, user, sessid);
    await page.locator(`${LIST} [data-qa="quor-pagination"] [id="page-2"]`).click();
    const lisbon = page.locator(`${CARDS}[id="ticket-number_VX6B1K"]`);
    await expect(lisbon.locator('[data-qa="departure-time"]')).toHaveText('08:00');
    // 12:05 in Lisbon is 13:05 in Madrid.
    await expect(lisbon.locator('[data-qa="arrival-time"]')).toHaveText('12:05');
  });

  test('a station the catalogue lacks leaves its side of the card empty', async ({ page, makeUser, sessid }) => {
    const user = await makeUser('nil.roca');
    await openList(page, user, sessid);
    const card = page.locator(`${CARDS} [data-qa="ticket-card"]`).first();
    await expect(card.locator('[data-qa="arrival"]')).toContainText('BCN');
    await expect(card.locator('[data-qa="departure"] .my-tickets__station-code')).toHaveText('');
    await expect(card.locator('[data-qa="departure-time"]')).toHaveText('09:00');
  });

  test('pagination above one page: page 3 asks for page=2 and is loaded again after another tab', async ({
    page,
    makeUser,
    sessid,
    control,
  }) => {
    const user = await makeUser('alba.serra');
    await openList(page, user, sessid);
    const pagination = page.locator(`${LIST} [data-qa="quor-pagination"]`);
    await expect(pagination).toBeVisible();
    const since = (await control.log({ sessid }, { host: 'api', path: BOOKINGS_PATH })).at(-1)?.seq;
    await pagination.locator('[id="page-3"]').click();
    const asked = await waitForLog(
      control,
      { sessid },
      { host: 'api', path: BOOKINGS_PATH, since },
      (e) => e.length > 0,
    );
    expect(pathAndQuery(asked[0]!).query).toMatchObject({ page: '2', target: 'NEXT', status: 'CONFIRMED' });
    await expect(page.locator(`${CARDS}[id="ticket-number_VXMA11"]`)).toBeVisible();

    const left = (await control.log({ sessid }, { host: 'api', path: BOOKINGS_PATH })).at(-1)?.seq;
    await page.locator(`${SCREENS.tabBar} [data-qa="tabs-home"]`).click();
    await expect(page).toHaveURL(/\/home$/);
    // Home asks for the first page for its own trips; the list's call comes after it.
    const home = await waitForLog(
      control,
      { sessid },
      { host: 'api', path: BOOKINGS_PATH, since: left },
      (e) => e.length > 0,
    );
    const back = home.at(-1)?.seq;
    await page.locator(`${SCREENS.tabBar} [data-qa="tabs-my-bookings"]`).click();
    const again = await waitForLog(
      control,
      { sessid },
      { host: 'api', path: BOOKINGS_PATH, since: back },
      (e) => e.length > 0,
    );
    expect(pathAndQuery(again[0]!).query['page']).toBe('2');
    await expect(page.locator(`${CARDS}[id="ticket-number_VXMA11"]`)).toBeVisible();
  });

  test('the only booking, one one-way trip of one adult, opens its detail by itself', async ({
    page,
    makeUser,
    sessid,
  }) => {
    const user = await makeUser('pau.ferrer');
    await openScoped(page, sessid, user);
    await page.locator(`${SCREENS.tabBar} [data-qa="tabs-my-bookings"]`).click();
    await expect(page).toHaveURL(/\/my-bookings\/detail\?previousRoutePath=my-bookings&previousRoutePath=list$/);
    await expect(page.locator('app-bookings-detail [data-qa="booking-number"]')).toHaveText('VX6B1K');
  });

  test('without an upcoming confirmed fare: the empty state, free of serious axe violations', async ({
    page,
    makeUser,
    sessid,
  }) => {
    const user = await makeUser('sara.vidal');
    await openList(page, user, sessid);
    const empty = page.locator(`${LIST} [data-qa="my-bookings-empty"]`);
    await expect(empty).toContainText('No tienes billetes activos');
    await expect(empty.locator('.quor-icon--ticket')).toHaveClass(/quor-icon--grey/);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('in production no booking or ticket number shows on any card', async ({ page, user, sessid, control }) => {
    const served = (await (await fetch(CONFIG_URL)).json()) as Record<string, unknown>;
    await control.fault({
      host: 'app',
      path: CONFIG_PATH,
      times: 0,
      status: 200,
      body: { ...served, environment: 'production' },
      scope: { sessid },
    });
    await openList(page, user, sessid);
    await expect(page.locator(CARDS).first()).toBeVisible();
    await expect(page.locator(`${LIST} [data-qa="ticket-info"]`)).toHaveCount(0);
    await expect(page.locator(LIST)).not.toContainText('VX4K2P');
  });

  test('keyboard: Tab reaches each card stack and Enter opens it; the list has no serious axe violation', async ({
    page,
    user,
    sessid,
  }) => {
    await openList(page, user, sessid);
    const groups = page.locator(CARDS);
    await expect(groups.first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    const count = await groups.count();
    const reached = new Set<string>();
    for (let i = 0; i < 40 && reached.size < count; i++) {
      await page.keyboard.press('Tab');
      const key = await page.evaluate(() => {
        const active = document.activeElement;
        return active?.getAttribute('data-qa') === 'booking-cards' ? `${active.id}|${active.className}` : '';
      });
      if (key) reached.add(key);
    }
    expect(reached.size).toBe(count);
    const target = await page.evaluate(() => document.activeElement?.id ?? '');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/my-bookings\/detail\?/);
    await expect(page.locator('app-bookings-detail [data-qa="booking-number"]').first()).toHaveText(
      target.replace('ticket-number_', ''),
    );
  });

  test('one read of the list per entry: the tab press and the way back; the tab pressed on the list reads none', async ({
    page,
    makeUser,
    sessid,
    control,
  }) => {
    const user = await makeUser('alba.serra');
    await openScoped(page, sessid, user);
    const listReads = async (since?: number) =>
      (await control.log({ sessid }, { host: 'api', path: BOOKINGS_PATH, since })).filter(
        (entry) => pathAndQuery(entry).path === BOOKINGS_PATH,
      );
    // Home's own read of its trips comes first.
    const home = await waitForLog(control, { sessid }, { host: 'api', path: BOOKINGS_PATH }, (e) => e.length > 0);
    const since = home.at(-1)?.seq;

    await page.locator(`${SCREENS.tabBar} [data-qa="tabs-my-bookings"]`).click();
    await expect(page.locator(CARDS)).toHaveCount(5);
    await page.locator(CARDS).first().click();
    await expect(page.locator('app-bookings-detail ticket-summary-app').first()).toBeVisible();
    await page.locator('app-bookings-detail [data-qa="common-header-back"]').click();
    await expect(page).toHaveURL(/\/my-bookings\/list$/);
    await expect(page.locator(CARDS)).toHaveCount(5);
    await page.locator(`${SCREENS.tabBar} [data-qa="tabs-my-bookings"]`).click();
    // Another booking's detail: by the time it is drawn, any read of the steps before has come in.
    await page.locator(CARDS).nth(1).click();
    await expect(page.locator('app-bookings-detail ticket-summary-app').first()).toBeVisible();
    expect(await listReads(since)).toHaveLength(2);
  });

  test("the tab leads to the list, from a booking's detail and from home after the tab last showed one", async ({
    page,
    makeUser,
    sessid,
  }) => {
    const user = await makeUser('alba.serra');
    await openList(page, user, sessid);
    const tab = page.locator(`${SCREENS.tabBar} [data-qa="tabs-my-bookings"]`);
    const detail = page.locator('app-bookings-detail ticket-summary-app').first();

    await page.locator(CARDS).first().click();
    await expect(detail).toBeVisible();
    await tab.click();
    await expect(page).toHaveURL(/\/my-bookings\/list$/);
    await expect(page.locator(`ion-router-outlet ${LIST}:not(.ion-page-hidden) [data-qa="booking-cards"]`)).toHaveCount(
      5,
    );
    await expect(tab).toHaveClass(/tab-selected/);

    await page.locator(CARDS).nth(1).click();
    await expect(detail).toBeVisible();
    await page.locator(`${SCREENS.tabBar} [data-qa="tabs-home"]`).click();
    await expect(page.locator(SCREENS.home)).toBeVisible();
    await tab.click();
    await expect(page).toHaveURL(/\/my-bookings\/list$/);
    await expect(page.locator(`ion-router-outlet ${LIST}:not(.ion-page-hidden) [data-qa="booking-cards"]`)).toHaveCount(
      5,
    );
    await expect(tab).toHaveClass(/tab-selected/);
  });

  test('coming back from a booking scrolls the list to the stored offset less 251 px', async ({
    page,
    makeUser,
    sessid,
  }) => {
    const user = await makeUser('alba.serra');
    await page.setViewportSize({ width: 390, height: 700 });
    await openList(page, user, sessid);
    await expect(page.locator(CARDS)).toHaveCount(5);
    const scroller = async () =>
      page.evaluate(async () => {
        const content = document.querySelector('app-bookings-list ion-content') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        return (await content.getScrollElement()).scrollTop;
      });
    await page.evaluate(async () => {
      const content = document.querySelector('app-bookings-list ion-content') as HTMLElement & {
        scrollToPoint(x: number, y: number, duration: number): Promise<void>;
      };
      await content.scrollToPoint(0, 600, 0);
    });
    await expect.poll(scroller).toBe(600);
    // Let the scroll event be recorded before the booking is opened.
    await page.waitForTimeout(300);
    // A click that does not scroll the card into view first, as a tap on a visible card.
    await page.locator(CARDS).nth(2).dispatchEvent('click');
    await expect(page).toHaveURL(/\/my-bookings\/detail\?/);
    await page.locator('app-bookings-detail app-common-header button').first().click();
    await expect(page).toHaveURL(/\/my-bookings\/list$/);
    await expect(page.locator(CARDS)).toHaveCount(5);
    await expect.poll(scroller).toBe(349);
  });
});
