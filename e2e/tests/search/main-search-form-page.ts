// The main search form's gallery page, for its end-to-end tests.
import type { Page } from '@playwright/test';

import { origins } from '../../support/hosts';
import { GALLERY_PATH, expect, hook } from '../kit/gallery-page';
import { axe } from '../../support/axe';

export const DESKTOP = { width: 1280, height: 900 };
export const PHONE = { width: 390, height: 844 };

/** A day `offset` days from now, as the Madrid calendar names it. */
export function madridDay(offset: number): string {
  // The offset is added as fixed steps of 24 hours to the present moment, and the calendar day is
  // picked afterwards. The step is no calendar day, so close to midnight a change of summer time
  // can move the result by one day.
  const day = new Date(Date.now() + offset * 86_400_000);
  // The en-CA locale writes year-month-day with dashes, the form that the calendar's data-date
  // attributes and the departures in the record are compared with. The time zone matters near
  // midnight: at 23:30 UTC in summer it is 01:30 in Madrid, so offset 0 already names the next UTC
  // day.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' }).format(day);
}

/**
 * The query is appended as it stands, so it must begin with an ampersand. A caller that passes its
 * own query replaces the default and has to give the base again.
 */
export async function openCase(page: Page, name: string, query = `&base=${origins.web}`): Promise<void> {
  const response = await page.goto(`${GALLERY_PATH}search-form?case=${name}${query}`);
  expect(response?.status()).toBe(200);
  await expect(page.getByRole('heading', { level: 1, name: 'Search form gallery' })).toBeVisible();
}

/**
 * Each offending node becomes one string of rule id and selector, so a failed comparison with an
 * empty list names the elements.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await axe(page).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

export const form = (page: Page) => hook(page, 'gallery-form');
export const log = (page: Page) => hook(page, 'gallery-form-log').locator('div');
export const searchButton = (page: Page) => hook(page, 'gallery-form__buttonSearch').locator('button');
export const tabs = (page: Page) => hook(page, 'main-search-tabs').locator('.main-search__tab');
export const titles = (page: Page) => tabs(page).locator('.main-search__tab-title');
/** The log without the button clicks. */
export const reports = (page: Page) => log(page).filter({ hasNotText: /^(handleClickButton|onClickButtonPicker)/ });
export const passengersButton = (page: Page) => hook(page, 'gallery-form-passengerspicker-button');
/**
 * The index is the row in the passengers picker: raising row 0 adds an adult (AD), raising row 2
 * an infant (IN).
 */
export const plus = (page: Page, index: number) => hook(page, `gallery-form-passengerspicker-numberpicker${index}-up`);
export const minus = (page: Page, index: number) =>
  hook(page, `gallery-form-passengerspicker-numberpicker${index}-down`);

export async function chooseRoute(page: Page, from = 'Madrid - Puerta de Atocha', to = 'Valencia - Joaquín Sorolla') {
  await hook(page, 'gallery-form-select-route-dropdown-origin-button').click();
  await hook(page, 'gallery-form-select-route-dropdown-origin')
    .getByRole('option', { name: from, exact: true })
    .click();
  await hook(page, 'gallery-form-select-route-dropdown-destination-button').click();
  await hook(page, 'gallery-form-select-route-dropdown-destination')
    .getByRole('option', { name: to, exact: true })
    .click();
}

export async function chooseDays(page: Page, ...days: string[]) {
  const picker = hook(page, 'gallery-form-datepicker');
  await hook(page, 'gallery-form-datepicker__button').click();
  for (const day of days) await picker.locator(`button[data-date="${day}"]`).click();
  // The case heading lies outside the picker, so this click takes the test out of the calendar
  // before its next step.
  await page.getByRole('heading', { name: /^Case / }).click();
}

export interface SearchRecord {
  tripDirection: string;
  tripIntention: string;
  discount: string[];
  otherSelectedDiscounts?: string[];
  corporateCodes: string[];
  searchData: {
    passengers: { type: string; disabilityType?: string; discountCards: { code: string }[]; id: string }[];
    travels: { origin: string; destination: string; direction: string; departure: string }[];
  };
}

/**
 * Waits just until some record is there. After a second search it can still return the first one,
 * so callers then have to poll.
 */
export async function lastSearch(page: Page): Promise<SearchRecord> {
  await expect(hook(page, 'gallery-form-search')).not.toBeEmpty();
  return JSON.parse((await hook(page, 'gallery-form-search').textContent()) ?? '{}');
}
