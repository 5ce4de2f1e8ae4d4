import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../../support/fixtures';
import { origins } from '../../support/hosts';
import { axe } from '../../support/axe';

// The standalone journey-search widget with its form on the web site's host page: the two hand-overs,
// link tabs, the button scrolls and accessibility, against the local backend.

test.use({ viewport: { width: 1280, height: 900 } });

const hook = (scope: Page | Locator, name: string) => scope.locator(`[data-qa="${name}"]`);
const ui = (page: Page, name: string) => hook(page, `quor-main-search${name}`);
const searchButton = (page: Page) => ui(page, '__buttonSearch').locator('button');
const chooser = (page: Page) => page.locator('quor-passenger-discount-cards');

/** A day `offset` days from now, as the Madrid calendar names it. */
function madridDay(offset: number): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' }).format(new Date(Date.now() + offset * 864e5));
}

/** Opens the host page and waits for the form to replace its skeleton. */
async function openWidget(page: Page, sessid: string, query: string): Promise<void> {
  await page.addInitScript((id) => sessionStorage.setItem('quor-uuid', JSON.stringify({ uuid: id })), sessid);
  await page.goto(`${origins.web}/en/search-widget?clientid=b2c&htmlLang=en-GB&${query}`);
  await expect(hook(page, 'main-search-tabs')).toBeVisible();
}

async function chooseRoute(page: Page, from: string, to: string): Promise<void> {
  await ui(page, '-select-route-dropdown-origin-button').click();
  await ui(page, '-select-route-dropdown-origin').getByRole('option', { name: from, exact: true }).click();
  await ui(page, '-select-route-dropdown-destination-button').click();
  await ui(page, '-select-route-dropdown-destination').getByRole('option', { name: to, exact: true }).click();
}

async function chooseDays(page: Page, ...days: string[]): Promise<void> {
  await ui(page, '-datepicker__button').click();
  for (const day of days) await ui(page, '-datepicker').locator(`button[data-date="${day}"]`).click();
  await page.getByRole('heading', { level: 1, name: 'Velixa' }).click();
}

/** The pairs a stand-in page printed, in the order received. */
async function pairs(page: Page, row: string): Promise<[string, string][]> {
  return page
    .locator(`tr[data-qa="${row}"]`)
    .evaluateAll((rows) => rows.map((r) => [r.querySelector('th')!.textContent!, r.querySelector('td')!.textContent!]));
}

test('operator hand-over: busy button, 1.5 s later the web shop gets the eleven pairs; a card an infant may not hold is dropped', async ({
  page,
  sessid,
}) => {
  await openWidget(page, sessid, '');
  await page.locator('#quor-main-search-radio-outbound').check();
  await chooseRoute(page, 'Madrid - Puerta de Atocha', 'Barcelona - Sants');
  const day = madridDay(6);
  await chooseDays(page, day);
  await ui(page, '-passengerspicker-button').click();
  await ui(page, '-passengerspicker-numberpicker1-up').click();
  await ui(page, '-passengerspicker-numberpicker2-up').click();
  await page.locator('#quor-main-search-passengerspicker-checkboxDiscounts').check();
  await page.getByRole('heading', { level: 1, name: 'Velixa' }).click();
  await ui(page, '-cdcDiscountLink').click();
  const code = 'WIN 24&x=1';
  await page.locator('#quor-main-search-cdcDiscount').fill(code);
  await searchButton(page).click();
  // Interrail is for adults and children; applied to all, the infant receives it too.
  await chooser(page).getByText('Apply to all passengers').click();
  // One list for all passengers, in place of one a passenger.
  await expect(chooser(page).getByRole('checkbox', { name: 'Interrail' })).toHaveCount(1);
  await chooser(page).getByRole('checkbox', { name: 'Interrail' }).check();
  const left = page
    .waitForRequest((request) => request.url().startsWith(`${origins.web}/en/booking/travels?`))
    .then(() => Date.now());
  const searched = Date.now();
  await ui(page, '-passengerdiscountcards__buttonApply').locator('button').click();
  await expect(searchButton(page)).toHaveAttribute('aria-busy', 'true');
  expect((await left) - searched).toBeGreaterThanOrEqual(1450);
  await page.waitForURL(`${origins.web}/en/booking/travels?**`);

  const received = await pairs(page, 'web-shop-pair');
  // Every pair reads back as the address carries it.
  expect(received).toEqual([...new URL(page.url()).searchParams.entries()]);
  expect(received.map(([name]) => name)).toEqual([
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
  ]);
  const value = Object.fromEntries(received);
  const interrail = { label: 'Interrail', code: 'INTRAIL' };
  expect(JSON.parse(value['passengers'])).toEqual([
    { type: 'AD', discountCards: [interrail], id: 'passenger_1' },
    { type: 'CH', discountCards: [interrail], id: 'passenger_2' },
    { type: 'IN', discountCards: [], id: 'passenger_3' },
  ]);
  expect(JSON.parse(value['origin'])).toMatchObject({ uicStationCode: '60000' });
  expect(JSON.parse(value['destination'])).toMatchObject({ uicStationCode: '71801' });
  expect(value).toMatchObject({
    discount: '["INTRAIL"]',
    payWithPoints: 'false',
    currency: 'EUR',
    tripDirection: 'outbound',
    tripIntention: 'forWork',
    passengerHSelected: 'false',
    discountCdc: code,
  });
  expect(JSON.parse(value['travels'])).toEqual([
    { origin: '60000', destination: '71801', direction: 'outbound', departure: day },
  ]);
});

/** Route, a day and the include-discount check: the search then opens the card chooser. */
async function operatorSearchWithCards(page: Page): Promise<void> {
  await page.locator('#quor-main-search-radio-outbound').check();
  await chooseRoute(page, 'Madrid - Puerta de Atocha', 'Barcelona - Sants');
  await chooseDays(page, madridDay(6));
  await ui(page, '-passengerspicker-button').click();
  await page.locator('#quor-main-search-passengerspicker-checkboxDiscounts').check();
  await page.getByRole('heading', { level: 1, name: 'Velixa' }).click();
  await searchButton(page).click();
  await expect(chooser(page)).toBeVisible();
}

test('the host page with the form shown and the card chooser open has no serious or critical violations', async ({
  page,
  sessid,
}) => {
  await openWidget(page, sessid, '');
  await operatorSearchWithCards(page);
  const { violations } = await axe(page).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
});

test('a hand-over whose navigation is held back: the widget shows again and each catalogue is asked once', async ({
  page,
  sessid,
}) => {
  // A 204 answer keeps the browser on the host page.
  await page.route(`${origins.web}/en/booking/travels?**`, (route) => route.fulfill({ status: 204 }));
  await openWidget(page, sessid, '');
  await operatorSearchWithCards(page);
  await chooser(page).getByRole('checkbox', { name: 'Club Mirel' }).check();
  const after: string[] = [];
  page.on('request', (request) => after.push(request.url()));
  await ui(page, '-passengerdiscountcards__buttonApply').locator('button').click();
  await expect(searchButton(page)).toHaveAttribute('aria-busy', 'true');
  await expect.poll(() => after.filter((url) => url.includes('/booking/travels')).length).toBe(1);
  await expect(hook(page, 'main-search-tabs')).toBeVisible();
  await expect(searchButton(page)).not.toHaveAttribute('aria-busy', 'true');
  expect(page.url()).toContain('/en/search-widget?');
  // Let every answer of the second boot arrive before counting.
  await page.waitForTimeout(1000);
  const api = `${origins.api}/b2c`;
  const count = (url: string) => after.filter((seen) => seen === url).length;
  expect(count(`${origins.web}/assets/properties/config.json`)).toBe(1);
  for (const url of [
    `${api}/support/accepted-languages?media=true`,
    `${api}/support/passenger-types`,
    `${api}/support/stations`,
    `${api}/support/discountcard-types`,
    `${api}/support/routes?media=true`,
    `${api}/config/sales-channel`,
  ]) {
    expect(count(url), url).toBe(1);
  }
});

test.describe('link tabs and button scrolls', () => {
  const TABS = [
    {
      label: 'Same window',
      code: 'self',
      type: 'tab-index',
      target: '_self',
      url: `${origins.web}/en/booking/travels?tab=self`,
    },
    { label: 'New window', code: 'blank', type: 'tab-index', url: `${origins.web}/en/booking/travels?tab=blank` },
    { label: 'No address', code: 'empty', type: 'tab-index', url: '' },
    { label: 'Script', code: 'script', type: 'tab-index', url: 'javascript:document.title="ran"' },
  ];

  test('"_self" replaces the page, no target opens a window, an empty or "javascript:" address does nothing', async ({
    page,
    sessid,
  }) => {
    await openWidget(page, sessid, '');
    // Lists are element properties; a status change boots the widget again and rebuilds the tabs.
    await page.evaluate((tabs) => {
      const element = document.querySelector('wc-main-search') as HTMLElement & { configTabs: unknown };
      element.configTabs = tabs;
      element.setAttribute('status', 'tabs');
    }, TABS);
    const headers = hook(page, 'main-search-accordion').locator('.quor-accordion-tabs__label-button');
    await expect(headers).toHaveText(['Velixa destinations', ...TABS.map((tab) => tab.label)]);
    const host = page.url();
    let popups = 0;
    page.on('popup', () => popups++);

    await headers.nth(3).click();
    await headers.nth(4).click();
    await page.waitForTimeout(500);
    expect(popups).toBe(0);
    expect(page.url()).toBe(host);
    expect(await page.title()).not.toBe('ran');

    const [popup] = await Promise.all([page.waitForEvent('popup'), headers.nth(2).click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(`${origins.web}/en/booking/travels?tab=blank`);
    expect(page.url()).toBe(host);

    await headers.nth(1).click();
    await page.waitForURL(`${origins.web}/en/booking/travels?tab=self`);
    expect(popups).toBe(1);
  });

  test('the route and date buttons scroll 200 ms later: the card 500 px, the calendar 200 px below the top', async ({
    page,
    sessid,
  }) => {
    await openWidget(page, sessid, '');
    // Room above the card, so that both scrolls have somewhere to go; the page notes when it is clicked and scrolled.
    await page.evaluate(() => {
      (document.querySelector('h1') as HTMLElement).style.marginBottom = '900px';
      const times = ((window as unknown as { times: { click: number; scroll: number } }).times = {
        click: 0,
        scroll: 0,
      });
      document.addEventListener('click', () => ((times.click = performance.now()), (times.scroll = 0)), true);
      // The moment the page is asked to scroll (not a scroll the browser makes by itself).
      const scrollTo = window.scrollTo.bind(window);
      window.scrollTo = ((...args: Parameters<typeof window.scrollTo>) => {
        times.scroll ||= performance.now();
        scrollTo(...args);
      }) as typeof window.scrollTo;
    });
    const top = (selector: string) =>
      page.evaluate((s) => Math.round(document.querySelector(s)!.getBoundingClientRect().top), selector);
    const delay = () =>
      page.evaluate(() => {
        const { times } = window as unknown as { times: { click: number; scroll: number } };
        return times.scroll - times.click;
      });

    await ui(page, '-datepicker__button').click();
    await expect(page.locator('.quor-datepicker__calendar').first()).toBeVisible();
    await expect.poll(() => top('.quor-datepicker__calendar')).toBe(200);
    expect(await delay()).toBeGreaterThanOrEqual(195);
    await page.keyboard.press('Escape');

    await ui(page, '-select-route-dropdown-origin-button').click();
    await expect.poll(() => top('.quor-home__card')).toBe(500);
    expect(await delay()).toBeGreaterThanOrEqual(195);
  });
});

test.describe('partner hand-over', () => {
  const CASES = [
    {
      environment: 'integration',
      attributes: '',
      site: 'Partner white-label search',
      path: '/white-label',
      oneWay: true,
    },
    {
      environment: 'production',
      attributes: 'completely-isolated=true',
      site: 'Pontel connections',
      path: '/connections',
      oneWay: false,
    },
    { environment: '', attributes: '', site: 'Pontel connections', path: '/connections', oneWay: false },
  ];

  for (const { environment, attributes, site, path, oneWay } of CASES) {
    test(`environment "${environment}": ${site}, the link id and the query in its order (${oneWay ? 'one way' : 'return'})`, async ({
      page,
      sessid,
    }) => {
      if (environment === '') {
        // The page's own configuration file, with its environment name emptied at the network edge.
        await page.route(`${origins.web}/assets/properties/config.json`, async (route) => {
          const json = await (await route.fetch()).json();
          await route.fulfill({ json: { ...json, environment: '' } });
        });
      }
      await openWidget(page, sessid, `search-mode=dual&${attributes}`);
      await hook(page, 'main-search-tab-1').locator('button').click();
      if (oneWay) await page.locator('#omio-search-radio-outbound').check();
      await hook(page, 'route-omio-dropdown-origin-button').click();
      await hook(page, 'route-omio-dropdown-origin').getByRole('option', { name: 'Madrid - Spain' }).click();
      await hook(page, 'route-omio-dropdown-destination-button').click();
      await hook(page, 'route-omio-dropdown-destination').getByRole('option', { name: 'Barcelona - Spain' }).click();
      const [out, back] = [madridDay(7), madridDay(9)];
      await hook(page, 'omio-search-datepicker__button').click();
      for (const day of oneWay ? [out] : [out, back]) {
        await hook(page, 'omio-search-datepicker').locator(`button[data-date="${day}"]`).click();
      }
      await page.getByRole('heading', { level: 1, name: 'Velixa' }).click();
      await hook(page, 'omio-search-omiopassengerspicker-button').click();
      await hook(page, 'omio-search-omiopassengerspicker-numberpicker0-up').click();
      await hook(page, 'omio-search-omiopassengerspicker-numberpicker2-up').click();
      await hook(page, 'omio-search-omiopassengerspicker-SN-age0').click();
      await page.keyboard.type('70');
      await page.getByRole('heading', { level: 1, name: 'Velixa' }).click();
      await hook(page, 'omio-search-discountPickerMulti').click();
      await hook(page, 'omio-search-discountPickerMulti-INTERRAIL').click();
      await page.getByRole('heading', { level: 1, name: 'Velixa' }).click();
      await hook(page, 'omio-search__buttonSearch').locator('button').click();

      await page.waitForURL(`${origins.partner}${path}/links/**`);
      await expect(hook(page, 'partner-site')).toHaveText(site);
      await expect(hook(page, 'partner-link-id')).toHaveText('3f1c2a9e-7b64-4d0e-9a51-6c2f8e4b7d10');
      const received = await pairs(page, 'partner-pair');
      expect(received.map(([name]) => name)).toEqual([
        'departurePos',
        'arrivalPos',
        'departureDate',
        'discountCards',
        'passengerAges',
        'label',
        'locale',
        ...(oneWay ? [] : ['returnDate']),
      ]);
      const value = Object.fromEntries(received);
      expect(value).toMatchObject({
        departurePos: 'ESMAD',
        arrivalPos: 'ESBCN',
        discountCards: '0:INTERRAIL,1:INTERRAIL,2:INTERRAIL',
        // The partner's occupation rules give adults the default age 30.
        passengerAges: '30,30,70',
        locale: 'en',
      });
      expect(value['departureDate']).toContain(out);
      expect(value['label']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      if (!oneWay) expect(value['returnDate']).toContain(back);
      // A read of the configuration still held by the route when the test ends is not the test's.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }
});
