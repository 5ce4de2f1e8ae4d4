/*
 * Checks in the browser how the main search form chooses its tabs, its layout, its focus order and
 * the source of its logo. Tests open a named gallery case, act through the shared locators, and
 * read the outcome from the page or from the event log printed on it. The tab tests run once per
 * viewport, while the other groups set the size inside the test. Logo requests are intercepted
 * before a case is opened, since the page asks for them while it loads. The logo group runs on
 * Playwright's own test function, the others on the one from the gallery kit.
 */
import { test as plainTest, type Page } from '@playwright/test';

import { origins } from '../../support/hosts';
import { expect, hook, test } from '../kit/gallery-page';
import {
  DESKTOP,
  PHONE,
  chooseRoute,
  form,
  lastSearch,
  log,
  madridDay,
  openCase,
  passengersButton,
  plus,
  reports,
  searchButton,
  seriousViolations,
  tabs,
  titles,
} from './main-search-form-page';

// The const assertion keeps the pairs as tuples, so width has the type 'desktop' | 'phone' and the
// comparison in the skip below is checked by the compiler.
for (const [width, viewport] of [
  ['desktop', DESKTOP],
  ['phone', PHONE],
] as const) {
  test.describe(`main search form: modes and tabs (${width})`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      // The fallback site of the logos is not reachable from here.
      await page.route('https://dev.velixa.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
      );
    });

    test('dual alone is the operator tab in the lone style; velixa keeps tab 0 of two titles', async ({ page }) => {
      // Both cases must end in the same single tab. The case name goes along as the message of the
      // checks, so a failure tells which of the two broke.
      for (const name of ['dual-alone', 'velixa-two']) {
        await openCase(page, name);
        await expect(tabs(page), name).toHaveCount(1);
        await expect(titles(page).first(), name).toHaveText('Destinations');
        await expect(tabs(page).first(), name).toHaveClass(/main-search__tab--lone/);
        await expect(tabs(page).locator('img'), name).toHaveAttribute(
          'src',
          `${origins.web}/sites/default/files/image/velixa/velixa-text-logo.svg`,
        );
        // A correct src says nothing about whether the file arrived. naturalWidth stays 0 until
        // the image has loaded and also when loading fails, hence the poll for a value above 0.
        await expect
          .poll(
            () =>
              tabs(page)
                .locator('img')
                .evaluate((img: HTMLImageElement) => img.naturalWidth),
            name,
          )
          .toBeGreaterThan(0);
      }
    });

    test('the groups role gives the groups tab "(+9 passengers)" and its form on tab 1; switching back restores the pre-fill', async ({
      page,
    }) => {
      await openCase(page, 'dual-groups');
      await expect(titles(page)).toHaveText(['Destinations', '(+9 passengers)']);
      await expect(page.locator('search-form-omio')).toHaveCount(0);
      // A route is chosen before leaving the tab so that there is something to lose. Without it
      // the check for "From" after the return would pass even if the fields had simply been kept.
      await chooseRoute(page);
      await tabs(page).nth(1).getByRole('button').click();
      await expect(page.locator('search-form-groups')).toHaveCount(1);
      await expect(hook(page, 'main-search-operator-desktop')).toHaveCount(0);
      await tabs(page).nth(0).getByRole('button').click();
      await expect(page.locator('search-form-groups')).toHaveCount(0);
      await expect(hook(page, 'gallery-form-select-route-dropdown-origin-button')).toHaveText('From');
      // An array makes the check strict about number and order. The first report has the origin
      // with "-" for the destination still to come, the second has both, and the two tab changes
      // follow. The restored route therefore brings no onChangeRoute of its own.
      await expect(reports(page)).toHaveText([
        /^onChangeRoute MADPA -/,
        /^onChangeRoute MADPA VAL/,
        'onSelectTab 1',
        'onSelectTab 0',
      ]);
    });

    test('the partner tab shows its info tooltip; the partner form lives on tab 1', async ({ page }) => {
      test.skip(width === 'phone', 'the phone layout has its info modal instead');
      await openCase(page, 'dual-partner');
      await expect(titles(page)).toHaveText(['Destinations', 'Other destinations']);
      await expect(tabs(page).nth(1).locator('quor-tooltip')).toHaveCount(1);
      // The tags are expected as visible characters: the text is shown as plain text. Were it
      // rendered as HTML, the text content would read "Trips with our partner" and this check
      // would fail.
      await expect(tabs(page).nth(1).locator('quor-tooltip [role="tooltip"]')).toHaveText(
        'Trips with our <b>partner</b>',
      );
      // Playwright refuses to click a locator that matches several elements, so first() settles on
      // one button in the tab.
      await tabs(page).nth(1).getByRole('button').first().click();
      await expect(page.locator('search-form-omio')).toHaveCount(1);
    });

    test('host tabs are renumbered after the built-in ones; a link tab goes to the host, one with an empty url is selected', async ({
      page,
    }) => {
      await openCase(page, 'host-tabs');
      const accordion = hook(page, 'main-search-accordion');
      const headers = accordion.locator('.quor-accordion-tabs__label-button');
      // By keys: on the phone the page below the accordion does not scroll into view.
      const press = async (header: ReturnType<typeof headers.nth>) => {
        await header.focus();
        await page.keyboard.press('Enter');
      };
      // The built-in tabs hold indexes 0 and 1, so the three host tabs become 2, 3 and 4. The
      // numbers expected in the log below are these positions, not the places in the host's own
      // list.
      await expect(headers).toHaveText(['Destinations', 'Other destinations', 'Hotels', 'Cars', 'Train and hotel']);
      await expect(accordion.locator('quor-tooltip [role="tooltip"]').nth(1)).toHaveText('Rooms near the station');
      await press(headers.nth(3));
      await expect(log(page).last()).toHaveText('onNavigateToUrlTab https://cars.example/rent');
      // A link tab reports its address and is not selected, so the active item is still the first
      // one.
      await expect(accordion.locator('li.active')).toHaveText(/Destinations/);
      // "Train and hotel" is the tab with the empty url: it is reported as selected, with its new
      // number 4, where "Cars" at 3 was reported as a navigation.
      await press(headers.nth(4));
      await expect(log(page).last()).toHaveText('onSelectTab 4');
      await press(headers.nth(2));
      await expect(log(page).last()).toHaveText('onSelectTab 2');
    });

    test('host tabs give the accordion in the app presentation too; modify-groups opens on tab 1 silently', async ({
      page,
    }) => {
      await openCase(page, 'host-tabs-app');
      await expect(hook(page, 'main-search-accordion')).toHaveCount(1);
      // This runs at both widths, so on the desktop run it also shows that the app presentation
      // takes the phone operator form in spite of the wide window.
      await expect(hook(page, 'main-search-operator-phone')).toHaveCount(1);
      await openCase(page, 'modify-groups');
      await expect(tabs(page).nth(1)).toHaveClass(/main-search__tab--selected/);
      await expect(page.locator('search-form-groups')).toHaveCount(1);
      // A count of 0 is met at once by an empty log, so it comes after the checks that wait for
      // the selected tab and the groups form. Opening on tab 1 must not be reported as an
      // onSelectTab.
      await expect(log(page)).toHaveCount(0);
    });
  });
}

test.describe('main search form: layouts', () => {
  test('the width, the app presentation and a resize choose the layout; compressed shows only the route on phone', async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await openCase(page, 'operator');
    await expect(hook(page, 'main-search-operator-desktop')).toHaveCount(1);
    // The size changes with the case still open, so the form has to swap its layout without a
    // reload.
    await page.setViewportSize(PHONE);
    await expect(hook(page, 'main-search-operator-phone')).toHaveCount(1);
    await openCase(page, 'compressed');
    // The window still has the phone size from the step before. The compressed form starts without
    // a date picker, and choosing the route brings it in.
    await expect(hook(page, 'gallery-form-datepicker')).toHaveCount(0);
    await chooseRoute(page);
    await expect(hook(page, 'gallery-form-datepicker')).toHaveCount(1);
    // Back to the wide window on purpose: the phone layout expected next can then come from the
    // app presentation alone.
    await page.setViewportSize(DESKTOP);
    await openCase(page, 'app');
    await expect(hook(page, 'main-search-operator-phone')).toHaveCount(1);
    await expect(form(page)).toHaveClass(/main-search--app/);
  });

  test('phone: the partner info opens a text modal', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openCase(page, 'dual-partner');
    await passengersButton(page).click();
    await expect(log(page).last()).toHaveText('handleClickButton passengers');
    // Clicks outside the passengers picker opened above before going on to the info button.
    await page.getByRole('heading', { name: /^Case / }).click();
    await hook(page, 'main-search-tab-info').click();
    await expect(page.locator('quor-modal')).toContainText('Trips with our <b>partner</b>');
    // Runs while the modal is open, so its content is part of what axe examines.
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('main search form: keyboard and axe', () => {
  /** The hooks that take the focus, in the order Tab reaches them from the first radio on. */
  async function tabOrder(page: Page, presses: number): Promise<string[]> {
    const reached: string[] = [];
    for (let press = 0; press < presses; press++) {
      await page.keyboard.press('Tab');
      // Prefers the id of the focused element and falls back to the nearest data-qa around it. An
      // element with neither gives an empty string and is left out of the list.
      const id = await page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        return active?.id || active?.closest('[data-qa]')?.getAttribute('data-qa') || '';
      });
      // Only the first visit counts. A control with several tab stops under one hook takes one
      // place, and going round the page again does not change the order.
      if (id && !reached.includes(id)) reached.push(id);
    }
    return reached;
  }

  // These are prefixes, matched with startsWith, because the reached names can be longer:
  // 'gallery-form-radio-' matches 'gallery-form-radio-outbound'. The phone layout puts the route
  // before the radios and the discount badges after the passengers.
  const EXPECTED: Record<string, string[]> = {
    desktop: [
      'gallery-form-radio-',
      'badges-container',
      'gallery-form-select-route-dropdown-origin',
      'gallery-form-select-route-dropdown-destination',
      'gallery-form-datepicker',
      'gallery-form-passengerspicker',
      'gallery-form__buttonSearch',
    ],
    phone: [
      'gallery-form-select-route-dropdown-origin',
      'gallery-form-select-route-dropdown-destination',
      'gallery-form-radio-',
      'gallery-form-datepicker',
      'gallery-form-passengerspicker',
      'badges-container',
      'gallery-form__buttonSearch',
    ],
  };

  for (const [name, viewport] of [
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ] as const) {
    test(`${name}: the controls are reached in order and work with keys`, async ({ page }) => {
      await page.setViewportSize(viewport);
      // A pre-filled search, so that the search button takes the focus too.
      await openCase(page, 'prefill');
      // Tab continues from the element that has the focus, so this link fixes the starting point
      // of the walk.
      await page.getByRole('link', { name: 'rules' }).focus();
      // There are seven expected controls, but some take several stops and other elements lie
      // between them, so the walk gets a generous 40 presses.
      const reached = await tabOrder(page, 40);
      const positions = EXPECTED[name].map((prefix) => reached.findIndex((id) => id.startsWith(prefix)));
      // A control that was not reached has position -1. This check has to stand beside the one for
      // order, because positions such as -1, 0, 1 are already ascending and would pass there.
      expect(
        positions.every((position) => position >= 0),
        reached.join(' '),
      ).toBe(true);
      // The sort works on a copy, since sort changes its array in place and would otherwise
      // compare the list with itself. Positions 0, 2, 5 equal their sorted copy, while 2, 0, 5 do
      // not.
      expect(
        [...positions].sort((a, b) => a - b),
        reached.join(' '),
      ).toEqual(positions);

      // The search with Enter, while the pre-fill makes it complete.
      await searchButton(page).focus();
      await page.keyboard.press('Enter');
      // The three passengers come from the pre-filled case: two adults and a child.
      expect((await lastSearch(page)).searchData.passengers).toHaveLength(3);
      // Radios with the arrows.
      await page.locator('#gallery-form-radio-outbound').focus();
      await page.keyboard.press('ArrowRight');
      await expect(page.locator('#gallery-form-radio-outboundAndInbound')).toBeChecked();
      // Going back to one way is more than a check of the key: the date step below picks a single
      // day and relies on it.
      await page.keyboard.press('ArrowLeft');
      await expect(page.locator('#gallery-form-radio-outbound')).toBeChecked();
      await page.locator('#gallery-form-radio-forLeisure').focus();
      await page.keyboard.press('ArrowRight');
      await expect(page.locator('#gallery-form-radio-forWork')).toBeChecked();
      // The intention with Space; the dates with Enter on the picker and on the days.
      await page.locator('#gallery-form-radio-forLeisure').focus();
      // The arrow has just moved the choice to work, so leisure is unchecked here and Space has
      // something to change.
      await page.keyboard.press('Space');
      await expect(page.locator('#gallery-form-radio-forLeisure')).toBeChecked();
      await hook(page, 'gallery-form-datepicker__button').focus();
      await page.keyboard.press('Enter');
      // One way since the arrows: one day is both dates.
      for (const offset of [5]) {
        await hook(page, 'gallery-form-datepicker')
          .locator(`button[data-date="${madridDay(offset)}"]`)
          .focus();
        await page.keyboard.press('Enter');
      }
      await searchButton(page).focus();
      await page.keyboard.press('Enter');
      // The record of the earlier search is still on the page, and lastSearch accepts any record
      // that is not empty. Polling waits for the new one, which has a single leg because the trip
      // is one way.
      await expect
        .poll(async () => (await lastSearch(page)).searchData.travels.map((leg) => leg.departure))
        .toEqual([madridDay(5)]);
      // The route by keys: open, move, choose.
      const origin = hook(page, 'gallery-form-select-route-dropdown-origin-button');
      await origin.focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      // The origin code is left open, as the key presses pick by place in the list. The "-" shows
      // that a new origin drops the destination chosen before.
      await expect(reports(page).last()).toHaveText(/^onChangeRoute \S+ -/);
      // Passengers by keys, then the search with Enter.
      await hook(page, 'gallery-form-passengerspicker-button').focus();
      await page.keyboard.press('Enter');
      await expect(plus(page, 0)).toBeVisible();
      await page.keyboard.press('Escape');
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

plainTest.describe('main search form: logos', () => {
  // The failing logo loads are the point here, so the page's console errors are expected.
  plainTest('a failing logo falls back once to the site chosen by the environment name', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    const fallbacks: string[] = [];
    // Both fallback hosts are answered here, so no request leaves for them, and each address is
    // noted. The www host delivers an image 9 pixels wide, which gives a naturalWidth above 0,
    // while the dev host answers 404.
    await page.route(/https:\/\/(dev|www)\.velixa\.com\/.*/, (route) => {
      fallbacks.push(route.request().url());
      return route.request().url().startsWith('https://www.')
        ? route.fulfill({
            status: 200,
            contentType: 'image/svg+xml',
            body: '<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"/>',
          })
        : route.fulfill({ status: 404, body: '' });
    });
    // A locator is resolved anew at each use, so it can be made before the page is open and serves
    // for both cases below.
    const logo = hook(page, 'main-search-tab-0').locator('img');
    // The base points to a path without the logo, so the first load fails and the fallback has to
    // step in. The environment name then decides the host: production leads to www, integration to
    // dev.
    await openCase(page, 'dual-alone', `&base=${origins.web}/nowhere&env=production`);
    await expect(logo).toHaveAttribute(
      'src',
      'https://www.velixa.com/sites/default/files/image/velixa/velixa-text-logo.svg',
    );
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await openCase(page, 'dual-alone', `&base=${origins.web}/nowhere&env=integration`);
    await expect(logo).toHaveAttribute(
      'src',
      'https://dev.velixa.com/sites/default/files/image/velixa/velixa-text-logo.svg',
    );
    // A request that must not happen cannot be awaited, so a fixed pause gives a repeated load the
    // time to show up.
    await page.waitForTimeout(300);
    // The list also holds the www address from the first half, hence the filter. One dev request
    // means that the failed fallback did not set off another attempt.
    expect(
      fallbacks.filter((url) => url.startsWith('https://dev.')),
      'a failing fallback is not loaded again',
    ).toHaveLength(1);
  });
});
