import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../../support/fixtures';
import { origins } from '../../support/hosts';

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
  await chooser(page).getByRole('checkbox', { name: 'Interrail' }).check();
  const host = page.url();
  await ui(page, '-passengerdiscountcards__buttonApply').locator('button').click();
  const searched = Date.now();
  await expect(searchButton(page)).toHaveAttribute('aria-busy', 'true');
  expect(page.url()).toBe(host);
  await page.waitForURL(`${origins.web}/en/booking/travels?**`);
  expect(Date.now() - searched).toBeGreaterThanOrEqual(1400);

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
