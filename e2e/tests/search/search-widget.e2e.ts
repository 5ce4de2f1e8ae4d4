import type { Page, Request } from '@playwright/test';

import { scopeContext } from '../../support/app';
import { expect, test } from '../../support/fixtures';
import { origins } from '../../support/hosts';
import { axe } from '../../support/axe';

// The standalone journey-search widget on the web site's host page, against the local backend.

const API = `${origins.api}/b2c`;
const OPERATOR = [
  `${API}/support/passenger-types`,
  `${API}/support/stations`,
  `${API}/support/passenger-disabilities`,
  `${API}/support/discountcard-types`,
  `${API}/support/discounts?media=true&media=true`,
  `${API}/support/products?media=true`,
  `${API}/support/product-types?media=true`,
  `${API}/support/product-features?media=true`,
  `${API}/config/sales-channel`,
  `${API}/support/routes?media=true`,
  `${API}/support/countries`,
];
const PARTNER_PATHS = ['/location-pairs', '/locations', '/occupation-rules'];

/** Opens the host page with the session id preset, recording every request the page makes. */
async function openWidget(page: Page, sessid: string, query: string): Promise<Request[]> {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  await page.addInitScript((id) => sessionStorage.setItem('quor-uuid', JSON.stringify({ uuid: id })), sessid);
  await page.goto(`${origins.web}/en/search-widget?${query}`);
  return requests;
}

const apiRequests = (requests: Request[]) => requests.filter((r) => r.url().startsWith(API));
/** The form once it has replaced its skeleton: its row of tabs is shown. */
const form = (page: Page) => page.locator('[data-qa="quor-main-search"]:has([data-qa="main-search-tabs"])');
const skeleton = (page: Page) => page.locator('[data-qa="main-search-skeleton"]');

test('b2c under en-GB: configuration without key, accepted languages, the eleven operator requests, the literals, then the form', async ({
  page,
  sessid,
  control,
}) => {
  // Hold the languages back a moment, so that the skeleton can be seen.
  await control.fault({ path: '/b2c/support/accepted-languages', host: 'api', delayMs: 600, scope: { sessid } });
  const requests = await openWidget(page, sessid, 'clientid=b2c&htmlLang=en-GB');
  await expect(skeleton(page)).toBeVisible();
  await expect(form(page)).toContainText('Velixa destinations');
  await expect(form(page)).toContainText('One way');

  const config = requests.find((r) => r.url() === `${origins.web}/assets/properties/config.json`);
  expect(config).toBeDefined();
  const configHeaders = await config!.allHeaders();
  expect(configHeaders['ocp-apim-subscription-key']).toBeUndefined();
  expect(configHeaders['request-channel']).toBeUndefined();

  const api = apiRequests(requests).filter((r) => r.method() === 'GET');
  expect(api.map((r) => r.url())).toEqual([`${API}/support/accepted-languages?media=true`, ...OPERATOR]);
  for (const request of api.slice(1)) {
    const headers = await request.allHeaders();
    expect(headers['ocp-apim-subscription-key']).toMatch(/^[0-9a-f]{32}$/);
    expect(headers['accept-language']).toBe('en-GB');
    expect(headers['x-pwa-sessid']).toBe(sessid);
  }
  const literals = requests.find((r) => r.url().endsWith('/global/literals.json'));
  expect(literals?.url()).toBe(`${origins.content}/b2c/en/api/v1/global/literals.json`);
  expect(requests.some((r) => PARTNER_PATHS.some((p) => r.url().includes(p)))).toBe(false);
});

test('dual mode: the five partner requests with exactly their headers, then "WEB" as the channel', async ({
  page,
  sessid,
}) => {
  const requests = await openWidget(page, sessid, 'clientid=b2c&search-mode=dual&htmlLang=en-GB');
  await expect(form(page)).toBeVisible();
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('quor-ui-amadeus'))).toContain('WEB');
  const partner = [];
  for (const request of apiRequests(requests)) {
    if (request.method() !== 'GET') continue;
    const headers = await request.allHeaders();
    if (headers['request-channel'] === 'OMIO') partner.push({ url: request.url(), headers });
  }
  expect(partner.map((p) => p.url.replace(API, ''))).toEqual([
    '/support/passenger-types?lang=en',
    '/support/location-pairs',
    '/support/locations',
    '/support/occupation-rules',
    '/support/discountcard-types?lang=en',
  ]);
  for (const { url, headers } of partner) {
    expect(headers['x-version']).toBe(url.endsWith('/location-pairs') ? 'v2' : undefined);
    expect(headers['ocp-apim-subscription-key']).toMatch(/^[0-9a-f]{32}$/);
    expect(headers['x-pwa-sessid']).toBe(sessid);
    expect(headers['accept-language']).toBe('en-GB');
    expect(headers['x-client-version']).toBeUndefined();
    expect(headers['x-request-id']).toBeUndefined();
  }
});

test('dual mode: the code of the partner form arrives when its tab is chosen, with a placeholder until then', async ({
  page,
  sessid,
}) => {
  // The partner form's own markup names its parts "search-form-omio__…"; the chunk holding them is held.
  const PARTNER_CODE = 'search-form-omio__';
  const scripts: string[] = [];
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${origins.web}/widget/*.js`, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    scripts.push(body);
    if (body.includes(PARTNER_CODE)) await released;
    await route.fulfill({ response, body });
  });
  await openWidget(page, sessid, 'clientid=b2c&search-mode=dual&htmlLang=en-GB');
  await expect(form(page)).toBeVisible();
  const tabHeaders = page.locator('[data-qa="main-search-tabs"] .main-search__tab');
  await expect(tabHeaders).toHaveCount(2);
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.some((code) => code.includes(PARTNER_CODE))).toBe(false);

  await tabHeaders.nth(1).getByRole('button').first().click();
  const placeholder = page.locator('[data-qa="omio-main-search-loading"]');
  await expect(placeholder).toBeVisible();
  await expect(placeholder).toHaveAttribute('aria-busy', 'true');
  await expect(page.locator('search-form-omio')).toHaveCount(0);
  release();
  await expect(page.locator('search-form-omio [data-qa="omio-search"]')).toBeVisible();
  await expect(placeholder).toHaveCount(0);
  expect(scripts.filter((code) => code.includes(PARTNER_CODE))).toHaveLength(1);

  // Back and forth: the form shows again without a placeholder or a second fetch.
  await tabHeaders.nth(0).getByRole('button').first().click();
  await expect(page.locator('search-form-omio')).toHaveCount(0);
  await tabHeaders.nth(1).getByRole('button').first().click();
  await expect(page.locator('search-form-omio [data-qa="omio-search"]')).toBeVisible();
  expect(scripts.filter((code) => code.includes(PARTNER_CODE))).toHaveLength(1);
});

test('groups role: the groups sales channel instead of the partner catalogues', async ({ page, sessid }) => {
  const requests = await openWidget(page, sessid, 'clientid=b2c&search-mode=dual&has-groups-role=true');
  await expect(form(page)).toBeVisible();
  const channels = [];
  for (const request of apiRequests(requests)) {
    if (request.url() === `${API}/config/sales-channel`) channels.push((await request.allHeaders())['request-channel']);
  }
  expect(channels.sort()).toEqual(['GRUPOS', 'WEB']);
  expect(requests.some((r) => PARTNER_PATHS.some((p) => r.url().includes(p)))).toBe(false);
});

test('failing accepted languages keep the skeleton and nothing else is asked', async ({ page, sessid, control }) => {
  await control.fault({ path: '/b2c/support/accepted-languages', host: 'api', status: 500, scope: { sessid } });
  const requests = await openWidget(page, sessid, 'clientid=b2c');
  await expect(skeleton(page)).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(skeleton(page)).toBeVisible();
  expect(
    apiRequests(requests)
      .filter((r) => r.method() === 'GET')
      .map((r) => r.url()),
  ).toEqual([`${API}/support/accepted-languages?media=true`]);
});

test('a failing stations answer still shows the form', async ({ page, sessid, control }) => {
  await control.fault({ path: '/b2c/support/stations', host: 'api', status: 500, scope: { sessid } });
  await openWidget(page, sessid, 'clientid=b2c');
  await expect(form(page)).toBeVisible();
});

const FAULTS = [
  { name: '404', fault: { status: 404, body: 'not here' } },
  { name: 'an unreadable body', fault: { malform: true } },
  { name: 'a dropped connection', fault: { drop: true } },
];
const WIDGET_ERROR = {
  en: { message: 'We could not load the journey search.', retry: 'Try again' },
  ca: { message: 'No hem pogut carregar el cercador.', retry: 'Torna-ho a provar' },
};

for (const { name, fault } of FAULTS) {
  for (const [what, host, path, lang] of [
    ['configuration', 'web', '/assets/properties/config.json', 'en'],
    ['literals', 'content', '/b2c/ca/api/v1/global/literals.json', 'ca'],
  ] as const) {
    test(`its ${what} answering ${name}: the widget's own error text in the page language, whose retry boots it`, async ({
      page,
      sessid,
      control,
    }) => {
      // The configuration request carries no session header: the scope cookie names the test.
      await scopeContext(page.context(), sessid);
      await control.fault({ host, path, times: 0, ...fault, scope: { sessid } });
      const requests = await openWidget(page, sessid, `clientid=b2c&htmlLang=${lang}`);
      const error = page.locator('wc-main-search quor-load-error');
      await expect(error.locator('[role="alert"]')).toHaveText(WIDGET_ERROR[lang].message, { timeout: 20_000 });
      await expect(skeleton(page)).toHaveCount(0);
      await expect(form(page)).toHaveCount(0);
      if (what === 'configuration') expect(apiRequests(requests)).toEqual([]);

      await control.clearFaults({ sessid });
      const retry = error.locator('button');
      await expect(retry).toHaveText(WIDGET_ERROR[lang].retry);
      await retry.focus();
      await retry.press('Enter');
      await expect(form(page)).toBeVisible();
      await expect(error).toHaveCount(0);
    });
  }
}

test('the host page with the form shown has no serious or critical accessibility violations', async ({
  page,
  sessid,
}) => {
  await openWidget(page, sessid, 'clientid=b2c&htmlLang=en-GB');
  await expect(form(page)).toBeVisible();
  const result = await axe(page).analyze();
  const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
});
