/*
 * Drives the partner form and the group form of the search gallery as a user would, and judges
 * them by what they show. The partner form also writes its reports as lines of a log in the page,
 * so a test can compare the counters at the start and the search record at the end. The gallery is
 * opened anew before each test, so that no count or open list carries over. The axe scans cover
 * one form's section and keep the serious and critical findings.
 */
import type { Page } from '@playwright/test';

import { expect, hook, openSearchGallery, test } from '../kit/gallery-page';
import { axe } from '../../support/axe';

/**
 * Gives one text per offending element, not per rule, so a failed comparison with an empty list
 * names the rule and the place. A rule broken by two elements yields two entries; minor and
 * moderate findings are dropped.
 */
async function seriousViolations(page: Page, include: string, exclude?: string): Promise<string[]> {
  const builder = axe(page).include(include);
  // The return value is not used: the exclusion works by changing the builder in place.
  if (exclude) builder.exclude(exclude);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

test.describe('partner search form', () => {
  test.beforeEach(async ({ page }) => openSearchGallery(page));

  // The hook sits on a wrapper, while the enabled state belongs to the native button inside it.
  const search = (page: Page) => hook(page, 'omio-search__buttonSearch').locator('button');
  // One div per report, oldest first: first() is the report made at start, last() the newest.
  const log = (page: Page) => hook(page, 'gallery-partner-form-log').locator('div');

  test('places read "Name - Country", only those with something on sale; one adult at start', async ({ page }) => {
    await expect(log(page).first()).toHaveText(/^counters AD1/);
    await hook(page, 'route-omio-dropdown-origin-button').click();
    const options = hook(page, 'route-omio-dropdown-origin').getByRole('option');
    // Granada has nothing on sale; Vaduz's country is not in the catalogue.
    await expect(options).toHaveText(['From', 'Madrid - España', 'París - Francia', 'Vaduz']);
  });

  test('a youth without an age keeps the search off until its age is valid; the record carries the ages', async ({
    page,
  }) => {
    // Enabled before the youth is added, which ties the later disabled state to the missing age.
    await expect(search(page)).toBeEnabled();
    await hook(page, 'omio-search-omiopassengerspicker-button').click();
    await hook(page, 'omio-search-omiopassengerspicker-numberpicker1-up').click();
    await expect(search(page)).toBeDisabled();
    const age = hook(page, 'omio-search-omiopassengerspicker-YT-age0');
    await age.click();
    await page.keyboard.type('30');
    // A press outside the picker takes the focus from the age field and closes the menu, so the
    // picker is opened again below. 30 is too old for a youth, and the search stays off.
    await page.getByRole('heading', { name: 'Partner search form' }).click();
    await expect(search(page)).toBeDisabled();
    await hook(page, 'omio-search-omiopassengerspicker-button').click();
    // Emptied first, since typed digits would otherwise be added to the 30 still in the field.
    await age.fill('');
    await age.click();
    await page.keyboard.type('20');
    await page.getByRole('heading', { name: 'Partner search form' }).click();
    await expect(search(page)).toBeEnabled();
    await search(page).click();
    // The adult is sent with age 26 although none was typed; the youth carries the typed 20. The
    // route was preset, as the test picks none.
    await expect(log(page).last()).toHaveText('search ESMAD FRPAR AD:26 YT:20 []');
  });

  test('axe finds nothing serious with the card list open', async ({ page }) => {
    await hook(page, 'omio-search-discountPickerMulti').click();
    // The open list lies over the search button, which takes no press until a press outside closes the
    // list: its target size is checked with the list closed.
    const button = '[data-qa="omio-search__buttonSearch"]';
    expect(await seriousViolations(page, 'section[data-qa="gallery-partner-form"]', button)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Partner search form' }).click();
    // The second scan includes the search button, so the list must be gone before it starts.
    await expect(hook(page, 'omio-search-discountPickerMulti').getByRole('listbox')).toHaveCount(0);
    expect(await seriousViolations(page, 'section[data-qa="gallery-partner-form"]')).toEqual([]);
  });
});

test.describe('group search form', () => {
  test.beforeEach(async ({ page }) => openSearchGallery(page));

  const field = (page: Page, id: string) => page.locator(`#${id}`);

  test('the tooltip explains each tariff; luggage within the allowance; adults "0" clear the row', async ({ page }) => {
    const section = page.locator('section[data-qa="gallery-groups-form"]');
    await expect(section.locator('.quor-tooltip__tooltip-text')).toHaveText(
      'Groups: up to 2 items per passenger\n\nSchool groups: no extra luggage\n',
      { useInnerText: false },
    );
    await field(page, 'groups-search-adults-counter-0').pressSequentially('3');
    await field(page, 'groups-search-children-counter-0').pressSequentially('7');
    await hook(page, 'groups-search__buttonAddLuggage').locator('button').click();
    const luggage = field(page, 'groups-search-luggage-ad-counter-0-0');
    // The allowance is two items per passenger: 3 adults may have 6, so 6 raises no message and 7,
    // below, does.
    await luggage.pressSequentially('6');
    await expect(section.getByText('Too many items')).toHaveCount(0);
    await expect(hook(page, 'groups-search__buttonSearch').locator('button'), 'no route yet').toBeDisabled();
    // Without this the next key would make 67 instead of 7.
    await luggage.fill('');
    await luggage.pressSequentially('7');
    await expect(section.getByText('Too many items')).toHaveCount(1);
    await luggage.pressSequentially('x');
    await expect(luggage, 'digits only').toHaveValue('7');
    const adults = field(page, 'groups-search-adults-counter-0');
    // The children field held 7; with no adults it is both emptied and disabled.
    await adults.fill('0');
    await expect(field(page, 'groups-search-children-counter-0')).toBeDisabled();
    await expect(field(page, 'groups-search-children-counter-0')).toHaveValue('');
  });

  test('axe finds nothing serious with the luggage inputs shown', async ({ page }) => {
    await field(page, 'groups-search-adults-counter-0').pressSequentially('3');
    await hook(page, 'groups-search__buttonAddLuggage').locator('button').click();
    expect(await seriousViolations(page, 'section[data-qa="gallery-groups-form"]')).toEqual([]);
  });
});
