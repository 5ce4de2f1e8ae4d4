/*
 * Works the parts of the search form one by one in the gallery: the skeleton, the route picker and
 * the passengers picker. The route tests stop the clock before the gallery opens, because its
 * periods depend on the day of opening. The pickers write what they emit as log lines in the page,
 * and the tests compare the newest line, or the number of lines where nothing should be emitted.
 * The keyboard tests click a heading first, which makes the next Tab start from there.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, hook, openSearchGallery, test } from '../kit/gallery-page';
import { axe } from '../../support/axe';

/** A Thursday in May, 10:00 in Madrid: the gallery's periods are written around the day the page opens. */
const MAY_10_MORNING = new Date('2027-05-10T08:00:00Z');

/**
 * Limited to the section given, so findings elsewhere in the gallery do not fail a picker's test.
 * One text per element, naming the rule and the place.
 */
async function seriousViolations(page: Page, include: string): Promise<string[]> {
  const { violations } = await axe(page).include(include).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

/** The labels of an open dropdown menu, as the user reads them. */
async function menuLabels(dropdown: Locator): Promise<string[]> {
  // Members of a group are indented with no-break spaces. They become underscores before the trim,
  // which would strip them, so "__Madrid - Chamartín" can be told from a label without indent.
  return (await dropdown.getByRole('option').allTextContents()).map((text) => text.replace(/\u00a0/g, '_').trim());
}

test.describe('search skeleton', () => {
  test('its four variants follow the compressed and app flags', async ({ page }) => {
    await openSearchGallery(page);
    // [variant, root modifier, tabs bar shown, dates/passengers/search shown]
    const variants: [string, string | null, boolean, boolean][] = [
      ['default', null, true, true],
      ['compressed', 'main-search-skeleton--compressed', false, false],
      ['app', 'main-search-skeleton--clientapp', false, true],
      ['app-compressed', 'main-search-skeleton--clientapp', false, false],
    ];
    // The name is passed to each check as its message, so a failure tells which variant broke.
    for (const [name, modifier, tabs, fields] of variants) {
      const root = hook(page, `gallery-search-skeleton-${name}`).locator('.main-search-skeleton');
      // Without a modifier the class must be exactly the base one; otherwise containing the
      // modifier is enough.
      await expect(root, name).toHaveClass(modifier ? new RegExp(modifier) : /^main-search-skeleton$/);
      // The app variants have no tabs bar, and neither has the compressed one.
      await expect(hook(root, 'main-search-skeleton-tabs'), name).toHaveCount(tabs ? 1 : 0);
      // The route keeps its three pieces in each variant, so this number is not part of the table.
      await expect(hook(root, 'main-search-skeleton-route').locator('quor-skeleton'), name).toHaveCount(3);
      await expect(hook(root, 'main-search-skeleton-passengers'), name).toHaveCount(fields ? 1 : 0);
      await expect(hook(root, 'main-search-skeleton-submit'), name).toHaveCount(fields ? 1 : 0);
    }
  });
});

test.describe('route picker', () => {
  // End dates are judged by the day in Madrid, so the browser runs in that zone too.
  test.use({ timezoneId: 'Europe/Madrid' });

  const origin = (page: Page) => hook(page, 'gallery-route-dropdown-origin');
  const destination = (page: Page) => hook(page, 'gallery-route-dropdown-destination');
  // One div per emitted pair: origin code, then destination code, with "-" for an empty side.
  const log = (page: Page) => hook(page, 'gallery-route-log');

  test('lists running origins with grouped members, and destinations of a group without repeats', async ({ page }) => {
    // Has to come before the gallery opens, since the periods are built then. The fixed time holds
    // for dates while timers go on running.
    await page.clock.setFixedTime(MAY_10_MORNING);
    await openSearchGallery(page);
    await hook(page, 'gallery-route-dropdown-origin-button').click();
    // Ourense ended yesterday; Toledo's date-only end is today; Barcelona has only one listed member.
    expect(await menuLabels(origin(page))).toEqual([
      'From',
      '<img src=x onerror="window.__stationMarkup=1">Lleida',
      'Barcelona - Sants',
      'Madrid',
      '__Madrid - Puerta de Atocha',
      '__Madrid - Chamartín',
      'Sevilla - Santa Justa',
      'Toledo',
      'Valencia - Joaquín Sorolla',
      'Zaragoza - Delicias',
    ]);
    // Had the name been inserted as HTML, the image's error handler would have set this variable.
    expect(await page.evaluate(() => (window as { __stationMarkup?: number }).__stationMarkup)).toBeUndefined();
    // An exact name, because "Madrid" is also part of both member names. The group's own code is
    // emitted as the origin, and the destination stays empty.
    await origin(page).getByRole('option', { name: 'Madrid', exact: true }).click();
    await expect(log(page)).toContainText('MADRID -');
    await hook(page, 'gallery-route-dropdown-destination-button').click();
    // The destinations of both members merged. Valencia is served from Puerta de Atocha and from
    // Chamartín, yet is listed once.
    expect(await menuLabels(destination(page))).toEqual([
      'To',
      'Barcelona - Sants',
      'Cuenca - Fernando Zóbel',
      'Sevilla - Santa Justa',
      'Valencia - Joaquín Sorolla',
    ]);
  });

  test.describe('a date-only end date counts until that day ends in Madrid', () => {
    // In May Madrid is two hours ahead of UTC: 21:30Z is 23:30 on the 10th, still within Toledo's
    // last day, and 22:30Z is 00:30 on the 11th, when it is over.
    for (const [moment, listed] of [
      ['2027-05-10T21:30:00Z', true],
      ['2027-05-10T22:30:00Z', false],
    ] as const) {
      test(`at ${moment} Toledo is listed: ${listed}`, async ({ page }) => {
        await page.clock.setFixedTime(new Date(moment));
        await openSearchGallery(page);
        await hook(page, 'gallery-route-dropdown-origin-button').click();
        await expect(origin(page).getByRole('option', { name: 'Toledo' })).toHaveCount(listed ? 1 : 0);
      });
    }
  });

  test('a new origin keeps a destination it serves; the placeholder clears both; the swap cases', async ({ page }) => {
    await page.clock.setFixedTime(MAY_10_MORNING);
    await openSearchGallery(page);
    // The option is searched within the given dropdown, as a station can be in the origin and the
    // destination list alike.
    const choose = async (dropdown: Locator, button: string, name: string) => {
      await hook(page, button).click();
      await dropdown.getByRole('option', { name, exact: true }).click();
    };
    const originButton = 'gallery-route-dropdown-origin-button';
    const destinationButton = 'gallery-route-dropdown-destination-button';
    await choose(origin(page), originButton, 'Madrid - Puerta de Atocha');
    await choose(destination(page), destinationButton, 'Valencia - Joaquín Sorolla');
    await choose(origin(page), originButton, 'Madrid - Chamartín');
    // Chamartín serves Valencia too, so the change of origin leaves the destination alone.
    await expect(log(page).locator('div').last()).toHaveText('MADCH VAL');
    await choose(origin(page), originButton, 'Barcelona - Sants');
    // Barcelona does not serve Valencia, and the destination is cleared with the same change.
    await expect(log(page).locator('div').last()).toHaveText('BCNS -');
    await choose(origin(page), originButton, 'From');
    await expect(log(page).locator('div').last()).toHaveText('- -');
    // Without an origin there is nothing to offer, so the destination is marked as disabled.
    await expect(hook(page, destinationButton)).toHaveAttribute('aria-disabled', 'true');

    // Lleida to Barcelona: routes start at Barcelona but none goes to Lleida.
    await choose(origin(page), originButton, '<img src=x onerror="window.__stationMarkup=1">Lleida');
    await choose(destination(page), destinationButton, 'Barcelona - Sants');
    await hook(page, 'gallery-route-switch').click();
    // The swap emits Lleida as the destination although Barcelona does not serve it, while the
    // button shows the placeholder. The log and the button are thus checked apart.
    await expect(log(page).locator('div').last()).toHaveText('BCNS LLE');
    await expect(hook(page, destinationButton)).toContainText('To');
    // Madrid-Chamartín to Cuenca: nothing starts at Cuenca, so the swap changes nothing.
    await choose(origin(page), originButton, 'Madrid - Chamartín');
    await choose(destination(page), destinationButton, 'Cuenca - Fernando Zóbel');
    // The swap must emit nothing, so the lines are counted before the press and must be as many
    // after it.
    const lines = await log(page).locator('div').count();
    await hook(page, 'gallery-route-switch').click();
    await expect(log(page).locator('div')).toHaveCount(lines);
    // Only an origin: on a wide viewport the swap emits the unchanged pair.
    await choose(origin(page), originButton, 'From');
    await choose(origin(page), originButton, 'Toledo');
    // Marked disabled, it still takes a press from 1024 px on.
    await expect(hook(page, 'gallery-route-switch')).toHaveAttribute('aria-disabled', 'true');
    // Playwright would wait for an enabled element; force skips that wait so the press is made.
    await hook(page, 'gallery-route-switch').click({ force: true });
    await expect(log(page).locator('div').last()).toHaveText('TOL -');
  });

  test('a preset pair is reported at start; the keyboard reaches and works every part', async ({ page }) => {
    await page.clock.setFixedTime(MAY_10_MORNING);
    await openSearchGallery(page);
    // The picker with a preset pair emits it without any press, so it is the first line of its
    // log.
    await expect(hook(page, 'gallery-route-phone-log').locator('div').first()).toHaveText('MADPA VAL');

    // A heading takes no focus itself, but the click sets the point from which Tab goes on: the
    // next stop is the origin.
    await page.getByRole('heading', { name: 'Desktop layout' }).click();
    await page.keyboard.press('Tab');
    await expect(hook(page, 'gallery-route-dropdown-origin-button')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(origin(page).getByRole('listbox')).toBeVisible();
    // The placeholder, Lleida, then Barcelona.
    for (let step = 0; step < 3; step++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(log(page).locator('div').last()).toHaveText('BCNS -');
    await page.keyboard.press('Tab');
    await expect(hook(page, 'gallery-route-switch')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(hook(page, 'gallery-route-dropdown-destination-button')).toBeFocused();
    await page.keyboard.press('Enter');
    // First the placeholder, then the first destination, Puerta de Atocha.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(log(page).locator('div').last()).toHaveText('BCNS MADPA');
    // The focus is back on the destination button after the choice, so one step back reaches the
    // swap. Both directions have routes, so Enter exchanges the pair.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(log(page).locator('div').last()).toHaveText('MADPA BCNS');
  });

  test('axe finds nothing serious with a menu open', async ({ page }) => {
    await page.clock.setFixedTime(MAY_10_MORNING);
    await openSearchGallery(page);
    await hook(page, 'gallery-route-dropdown-origin-button').click();
    expect(await seriousViolations(page, 'section[data-qa="gallery-select-route"]')).toEqual([]);
  });
});

test.describe('passengers picker', () => {
  test.beforeEach(async ({ page }) => openSearchGallery(page));

  // The helpers below take a picker's hook name, as the gallery shows several. The index is the
  // row's position: 0 for adults, 1 for children and 2 for infants in the operator model, while
  // rows 1 and 2 are youths and seniors in the partner model.
  const button = (page: Page, picker: string) => hook(page, `${picker}-button`);
  const count = (page: Page, picker: string, index: number) => hook(page, `${picker}-numberpicker${index}-numClick`);
  const plus = (page: Page, picker: string, index: number) => hook(page, `${picker}-numberpicker${index}-up`);
  const minus = (page: Page, picker: string, index: number) => hook(page, `${picker}-numberpicker${index}-down`);
  // The newest report; earlier lines stay in the log.
  const lastLine = (page: Page, log: string) => hook(page, log).locator('div').last();

  test('the rules give one adult; per-adult limits lower infants; the total maximum stops every plus', async ({
    page,
  }) => {
    const picker = 'gallery-passengers';
    await expect(button(page, picker)).toHaveText('1 passenger');
    await button(page, picker).click();
    // One adult is the minimum, so the count cannot go down from the start.
    await expect(minus(page, picker, 0)).toBeDisabled();
    // With two adults, two infants are allowed: after the first infant the plus is still on, after
    // the second it is off.
    await plus(page, picker, 0).click();
    await plus(page, picker, 2).click();
    await expect(plus(page, picker, 2), 'one infant per adult').toBeEnabled();
    await plus(page, picker, 2).click();
    await expect(plus(page, picker, 2)).toBeDisabled();
    // Back to one adult, the limit falls to one infant, and the count of 2 is lowered to 1 without
    // a press on that row. The button then counts 1 + 1 = 2 passengers.
    await minus(page, picker, 0).click();
    await expect(count(page, picker, 2)).toHaveText('1');
    await expect(lastLine(page, 'gallery-passengers-log')).toHaveText('counters AD1 CH0 IN1');
    await expect(button(page, picker)).toHaveText('2 passengers');

    // A press outside closes the first menu before the next picker is opened.
    await page.getByRole('heading', { name: 'Passengers picker' }).click();
    const small = 'gallery-passengers-max';
    await button(page, small).click();
    await plus(page, small, 0).click();
    await plus(page, small, 1).click();
    // Two adults and one child make the maximum of 3, so each row's plus is off, also those below
    // their own limit. Taking the child away frees them again.
    for (const index of [0, 1, 2]) await expect(plus(page, small, index), `plus ${index} at 3`).toBeDisabled();
    await minus(page, small, 1).click();
    await expect(plus(page, small, 1)).toBeEnabled();
  });

  test('reduced mobility sets the counts and warnings; a count change clears the discount box first', async ({
    page,
  }) => {
    const picker = 'gallery-passengers';
    await button(page, picker).click();
    await page.locator('#gallery-passengers-checkboxDiscounts').check();
    await expect(hook(page, 'passengers-picker-discounts-message')).toBeVisible();
    await plus(page, picker, 1).click();
    const log = hook(page, 'gallery-passengers-log').locator('div');
    // The second last line: the box is reported as cleared before the new counts are, and swapping
    // these two reports would fail here.
    await expect(log.nth(-2)).toHaveText('discounts false');
    await expect(log.nth(-1)).toHaveText('counters AD1 CH1 IN0');
    await expect(hook(page, 'passengers-picker-discounts-message')).toHaveCount(0);

    await page.locator('#passengers-picker-checkbox').check();
    await page.getByText('Child with companion').click();
    // The kind of companion is added to the counters line. One adult and one child are the counts
    // that belong to this choice.
    await expect(lastLine(page, 'gallery-passengers-log')).toHaveText('counters AD1 CH1 IN0 H:childCompanion');
    await expect(hook(page, 'passengerH-alertChildCompanion')).toBeVisible();
    await expect(hook(page, 'passengers-picker-minors')).toBeVisible();
    // While reduced mobility is ticked the counts follow the chosen kind, so the plus and minus
    // buttons are locked.
    await expect(plus(page, picker, 0), 'the controls are off').toBeDisabled();
    await page.getByText('Adult with companion').click();
    // The warning belongs to the child case and must go when the adult one is chosen.
    await expect(hook(page, 'passengerH__warning')).toHaveCount(0);
    await page.locator('#passengers-picker-checkbox').uncheck();
    // Unticking goes back to the starting counts; the child added by hand earlier does not return.
    await expect(lastLine(page, 'gallery-passengers-log')).toHaveText('counters AD1 CH0 IN0');
  });

  test('partner ages: digits only, two at most, "75+" on blur, errors until valid, every outside click reports', async ({
    page,
  }) => {
    const picker = 'gallery-passengers-partner';
    const log = 'gallery-passengers-partner-log';
    await button(page, picker).click();
    // Two youths, so two age fields appear. Both are empty, which is enough for the error to show
    // before anything is typed.
    await plus(page, picker, 1).click();
    await plus(page, picker, 1).click();
    const youth = (index: number) => hook(page, `${picker}-YT-age${index}`);
    await expect(youth(0)).toBeVisible();
    await expect(youth(1)).toBeVisible();
    await expect(hook(page, `${picker}-YT-agesError`)).toHaveText('*Check the ages');
    await expect(hook(page, 'passengers-picker-omio-ages')).toBeVisible();

    await youth(0).click();
    // The letter and the dash are dropped, leaving 2, 0, 5; the field takes two digits, so the 5
    // is dropped as well and 20 remains.
    await page.keyboard.type('a2-05');
    await expect(youth(0)).toHaveValue('20');
    await page.keyboard.press('Tab');
    await expect(youth(1)).toBeFocused();
    await page.keyboard.type('30');
    // Leaving the field with Tab comes before the check of its invalid mark; 30 is outside the
    // youth range.
    await page.keyboard.press('Tab');
    await expect(youth(1)).toHaveAttribute('aria-invalid', 'true');
    // Cleared first, so that 25 is not typed behind the 30.
    await youth(1).fill('');
    await youth(1).click();
    await page.keyboard.type('25');

    await plus(page, picker, 2).click();
    const senior = hook(page, `${picker}-SN-age0`);
    await senior.click();
    await page.keyboard.type('80');
    await page.getByRole('heading', { name: 'Partner model' }).click();
    // The senior's 80 turns into "75+" when the field loses the focus, and is reported like that.
    // All three ages are valid now, so the report says ok.
    await expect(lastLine(page, log)).toHaveText('ages YT[20,25] SN[75+] ok:true');
    await expect(button(page, picker)).not.toHaveClass(/--error/);
    const lines = await hook(page, log).locator('div').count();
    await page.getByRole('heading', { name: 'Search gallery' }).click();
    // The menu is closed already and no age has changed, yet one more press outside adds exactly
    // one line.
    await expect(hook(page, log).locator('div'), 'every outside click reports the ages').toHaveCount(lines + 1);
  });

  test('the keyboard opens and closes the menu and works the controls', async ({ page }) => {
    const picker = 'gallery-passengers';
    // The exact name keeps other headings with similar words out. The click makes the picker's
    // button the next stop of Tab.
    await page.getByRole('heading', { name: 'Operator model', exact: true }).click();
    await page.keyboard.press('Tab');
    await expect(button(page, picker)).toBeFocused();
    await page.keyboard.press('Enter');
    const menu = hook(page, 'quor-main-search-passengerspicker-options-containers');
    await expect(menu).toBeVisible();
    // The log is still empty, so this picker reports neither at the start nor on opening.
    await expect(hook(page, 'gallery-passengers-log').locator('div'), 'Enter emits nothing').toHaveCount(0);
    // The adult minus is off at its minimum: Tab reaches the adult plus first.
    await page.keyboard.press('Tab');
    await expect(plus(page, picker, 0)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(count(page, picker, 0)).toHaveText('2');
    // With two adults the minus is enabled and can take the focus again, which it could not at the
    // minimum.
    await page.keyboard.press('Shift+Tab');
    await expect(minus(page, picker, 0)).toBeFocused();
    // Space has to work on the controls as Enter did on the plus.
    await page.keyboard.press('Space');
    await expect(count(page, picker, 0)).toHaveText('1');
    await page.locator('#passengers-picker-checkbox').focus();
    await page.keyboard.press('Space');
    await expect(page.locator('#passengers-picker-checkbox')).toBeChecked();
    await button(page, picker).focus();
    await page.keyboard.press('Enter');
    // A closed menu is removed from the DOM, not merely hidden.
    await expect(menu).toHaveCount(0);
  });

  test('axe finds nothing serious with the menus open', async ({ page }) => {
    await button(page, 'gallery-passengers').click();
    // Both boxes are ticked so that the scan also covers the messages and choices they bring up.
    await page.locator('#passengers-picker-checkbox').check();
    await page.locator('#gallery-passengers-checkboxDiscounts').check();
    expect(await seriousViolations(page, 'section[data-qa="gallery-passengers"]')).toEqual([]);
    // Closes the first menu by a press outside, so the second scan looks at the partner picker's
    // menu.
    await page.getByRole('heading', { name: 'Passengers picker' }).click();
    await button(page, 'gallery-passengers-partner').click();
    // A youth and a senior bring the age fields and their error into the scan.
    await plus(page, 'gallery-passengers-partner', 1).click();
    await plus(page, 'gallery-passengers-partner', 2).click();
    expect(await seriousViolations(page, 'section[data-qa="gallery-passengers"]')).toEqual([]);
  });
});
