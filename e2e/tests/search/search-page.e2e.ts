/*
 * Checks how the app hosts the search widget: the page around it, the requests it must not make
 * and the session record it shares its token through. The request checks take the log's latest
 * sequence number first and then look at newer entries, which separates the requests of one step
 * from those before it. Session storage is seeded while the app is being opened, so the app finds
 * the record at its start.
 */
import type { Page } from '@playwright/test';

import { SCREENS, openScoped, seedStorage, waitForLog } from '../../support/app';
import type { ControlClient } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import { axe } from '../../support/axe';

// The search page in the app: the embedded journey-search widget fed by the app's own catalogues.

const PAGE = 'app-search';
const WIDGET = `${PAGE} wc-main-search`;
/**
 * The token of the usual sales channel answer; the tests expect it inside "booking" of the session
 * record.
 */
const FIXTURE_TOKEN = 'cfg.app-b2c.2027.velixa';

/** The tab bar's search entry, from home; waits for the widget. */
async function openSearchFromTab(page: Page): Promise<void> {
  await page.locator(SCREENS.tabBar).locator('[data-qa="tabs-buy"]').click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.locator(`${WIDGET} [data-qa="quor-main-search"]`).first()).toBeVisible();
}

/** The "quor-ui" record of the session, parsed. */
async function sessionUi(page: Page): Promise<unknown> {
  const text = await page.evaluate(() => sessionStorage.getItem('quor-ui'));
  // A missing record gives null instead of going through the parser, so it differs from any stored
  // object.
  return text === null ? null : JSON.parse(text);
}

/** The highest log sequence number of the session so far (0 when none). */
async function lastSeq(control: ControlClient, sessid: string): Promise<number> {
  const entries = await control.log({ sessid });
  // Takes the last entry as the highest, so it relies on the log being in ascending order.
  return entries.at(-1)?.seq ?? 0;
}

async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await axe(page).include(PAGE).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

test.describe('search page', () => {
  test('the tab entry opens "/search" as the root: header with logo and back, the widget without skeleton or boot of its own', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await openScoped(page, sessid, user);
    // Read after the app has started and before the search opens: the app's own start-up requests
    // for the same files are left out of the checks below.
    const since = await lastSeq(control, sessid);
    await openSearchFromTab(page);

    const header = page.locator(`${PAGE} app-common-header`);
    await expect(header.locator('img.common-header__logo')).toBeVisible();
    await expect(header.locator('[data-qa="common-header-back"]')).toBeVisible();
    await expect(page.locator(`${WIDGET} [data-qa="main-search-skeleton"]`)).toHaveCount(0);
    const column = await page.locator(`${PAGE} .search-page__column`).boundingBox();
    // Without a box the width is undefined and the check fails, so a column that is not shown
    // cannot pass.
    expect(column?.width).toBeLessThanOrEqual(600);

    // The widget boots nothing: no configuration file of its own, no catalogue or language request.
    const entries = await control.log({ sessid });
    const later = entries.filter((entry) => entry.seq > since);
    expect(later.filter((entry) => entry.url.includes('/assets/properties/config'))).toEqual([]);
    expect(later.filter((entry) => entry.host === 'api' && entry.url.includes('/support/'))).toEqual([]);
    expect(later.filter((entry) => entry.url.includes('/config/sales-channel'))).toEqual([]);
    expect(later.filter((entry) => entry.url.includes('/global/literals.json'))).toEqual([]);

    expect(await seriousViolations(page)).toEqual([]);

    await header.locator('[data-qa="common-header-back"]').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator(SCREENS.home)).toBeVisible();
    // Accepts a page that stays in the DOM unseen as well as one that was removed.
    await expect(page.locator(PAGE)).toBeHidden();
  });

  test('"quor-ui" gets the sales channel\'s token beside its other members; a later token leaves it', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // The record starts with a theme and a booking step, so the check can tell adding the token
    // from overwriting the record.
    await openScoped(page, sessid, user, () =>
      seedStorage(page, { session: { 'quor-ui': JSON.stringify({ theme: 'dark', booking: { step: 2 } }) } }),
    );
    await openSearchFromTab(page);
    // Polled, since the token may be written a moment after the widget shows.
    await expect.poll(() => sessionUi(page)).toEqual({ theme: 'dark', booking: { step: 2, cfgToken: FIXTURE_TOKEN } });

    // The app starts again in the same session and gets a sales channel with another token.
    await control.fault({
      host: 'api',
      method: 'GET',
      path: '/b2c/config/sales-channel',
      times: 0,
      status: 200,
      body: { cfgToken: 'cfg.other', generalSettings: { bookingHorizonMin: 'PT30M', bookingHorizonMax: 'P5M' } },
      scope: { sessid },
    });
    // Taken before the reload, so the answer of the first start does not count.
    const since = await lastSeq(control, sessid);
    await page.reload();
    await expect(page.locator(SCREENS.tabBar)).toBeVisible({ timeout: 15_000 });
    // The reload may come up on the search page or elsewhere, and both are accepted.
    if (!/\/search$/.test(page.url())) await openSearchFromTab(page);
    await expect(page.locator(`${WIDGET} [data-qa="quor-main-search"]`).first()).toBeVisible();
    const answered = await waitForLog(
      control,
      { sessid },
      { host: 'api', path: '/b2c/config/sales-channel', since },
      (found) => found.some((entry) => !!entry.fault),
    );
    expect(answered.some((entry) => !!entry.fault)).toBe(true);
    expect(await sessionUi(page)).toEqual({ theme: 'dark', booking: { step: 2, cfgToken: FIXTURE_TOKEN } });
  });

  test('a damaged "quor-ui" entry is replaced by the token and the page works', async ({ page, user, sessid }) => {
    // The text breaks off after "booking", so it cannot be parsed; the record is then built anew
    // with nothing but the token.
    await openScoped(page, sessid, user, () => seedStorage(page, { session: { 'quor-ui': '{"booking":' } }));
    await openSearchFromTab(page);
    await expect.poll(() => sessionUi(page)).toEqual({ booking: { cfgToken: FIXTURE_TOKEN } });
    await page.locator(`${PAGE} [data-qa="common-header-back"]`).click();
    await expect(page.locator(SCREENS.home)).toBeVisible();
  });
});
