import AxeBuilder from '@axe-core/playwright';
import { test as plainTest, type Page } from '@playwright/test';

import { origins } from '../../support/hosts';
import { GALLERY_PATH, expect, hook, test } from '../kit/gallery-page';

const DESKTOP = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 844 };

/** A day `offset` days from now, as the Madrid calendar names it. */
function madridDay(offset: number): string {
  const day = new Date(Date.now() + offset * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' }).format(day);
}

async function openCase(page: Page, name: string, query = `&base=${origins.web}`): Promise<void> {
  const response = await page.goto(`${GALLERY_PATH}search-form?case=${name}${query}`);
  expect(response?.status()).toBe(200);
  await expect(page.getByRole('heading', { level: 1, name: 'Search form gallery' })).toBeVisible();
}

async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

const form = (page: Page) => hook(page, 'gallery-form');
const log = (page: Page) => hook(page, 'gallery-form-log').locator('div');
const searchButton = (page: Page) => hook(page, 'gallery-form__buttonSearch').locator('button');
const tabs = (page: Page) => hook(page, 'main-search-tabs').locator('.main-search__tab');
const titles = (page: Page) => tabs(page).locator('.main-search__tab-title');
/** The log without the button clicks. */
const reports = (page: Page) => log(page).filter({ hasNotText: /^(handleClickButton|onClickButtonPicker)/ });
const passengersButton = (page: Page) => hook(page, 'gallery-form-passengerspicker-button');
const plus = (page: Page, index: number) => hook(page, `gallery-form-passengerspicker-numberpicker${index}-up`);
const minus = (page: Page, index: number) => hook(page, `gallery-form-passengerspicker-numberpicker${index}-down`);

async function chooseRoute(page: Page, from = 'Madrid - Puerta de Atocha', to = 'Valencia - Joaquín Sorolla') {
  await hook(page, 'gallery-form-select-route-dropdown-origin-button').click();
  await hook(page, 'gallery-form-select-route-dropdown-origin')
    .getByRole('option', { name: from, exact: true })
    .click();
  await hook(page, 'gallery-form-select-route-dropdown-destination-button').click();
  await hook(page, 'gallery-form-select-route-dropdown-destination')
    .getByRole('option', { name: to, exact: true })
    .click();
}

async function chooseDays(page: Page, ...days: string[]) {
  const picker = hook(page, 'gallery-form-datepicker');
  await hook(page, 'gallery-form-datepicker__button').click();
  for (const day of days) await picker.locator(`button[data-date="${day}"]`).click();
  await page.getByRole('heading', { name: /^Case / }).click();
}

interface SearchRecord {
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

async function lastSearch(page: Page): Promise<SearchRecord> {
  await expect(hook(page, 'gallery-form-search')).not.toBeEmpty();
  return JSON.parse((await hook(page, 'gallery-form-search').textContent()) ?? '{}');
}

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
      for (const name of ['dual-alone', 'velixa-two']) {
        await openCase(page, name);
        await expect(tabs(page), name).toHaveCount(1);
        await expect(titles(page).first(), name).toHaveText('Destinations');
        await expect(tabs(page).first(), name).toHaveClass(/main-search__tab--lone/);
        await expect(tabs(page).locator('img'), name).toHaveAttribute(
          'src',
          `${origins.web}/sites/default/files/image/velixa/velixa-text-logo.svg`,
        );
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
      await chooseRoute(page);
      await tabs(page).nth(1).getByRole('button').click();
      await expect(page.locator('search-form-groups')).toHaveCount(1);
      await expect(hook(page, 'main-search-operator-desktop')).toHaveCount(0);
      await tabs(page).nth(0).getByRole('button').click();
      await expect(page.locator('search-form-groups')).toHaveCount(0);
      await expect(hook(page, 'gallery-form-select-route-dropdown-origin-button')).toHaveText('From');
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
      await expect(tabs(page).nth(1).locator('quor-tooltip [role="tooltip"]')).toHaveText(
        'Trips with our <b>partner</b>',
      );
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
      await expect(headers).toHaveText(['Destinations', 'Other destinations', 'Hotels', 'Cars', 'Train and hotel']);
      await expect(accordion.locator('quor-tooltip [role="tooltip"]').nth(1)).toHaveText('Rooms near the station');
      await press(headers.nth(3));
      await expect(log(page).last()).toHaveText('onNavigateToUrlTab https://cars.example/rent');
      await expect(accordion.locator('li.active')).toHaveText(/Destinations/);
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
      await expect(hook(page, 'main-search-operator-phone')).toHaveCount(1);
      await openCase(page, 'modify-groups');
      await expect(tabs(page).nth(1)).toHaveClass(/main-search__tab--selected/);
      await expect(page.locator('search-form-groups')).toHaveCount(1);
      await expect(log(page)).toHaveCount(0);
    });
  });
}

test.describe('main search form: the operator fields', () => {
  test.use({ viewport: DESKTOP });

  test('one way: a day sets both dates; the route is reported first; all counts 0 keep search off', async ({
    page,
  }) => {
    await openCase(page, 'operator');
    // Two directions marked: the last (return); two intentions: the first (leisure).
    await expect(page.locator('#gallery-form-radio-outboundAndInbound')).toBeChecked();
    await expect(page.locator('#gallery-form-radio-forLeisure')).toBeChecked();
    // Ourense's only route is off sale: no connection left.
    await hook(page, 'gallery-form-select-route-dropdown-origin-button').click();
    await expect(hook(page, 'gallery-form-select-route-dropdown-origin').getByRole('option')).toHaveText([
      'From',
      'Barcelona - Sants',
      'Madrid - Puerta de Atocha',
      'Valencia - Joaquín Sorolla',
    ]);
    await page.keyboard.press('Escape');
    await page.locator('#gallery-form-radio-outbound').check();
    await chooseRoute(page);
    await expect(reports(page).first()).toHaveText(/^onChangeRoute MADPA/);
    await expect(searchButton(page)).toBeDisabled();
    await chooseDays(page, madridDay(5));
    await expect(searchButton(page)).toBeEnabled();
    // The mended start: the picker shows the one adult the search sends.
    await expect(passengersButton(page)).toHaveText('1 passenger');
    await passengersButton(page).click();
    await minus(page, 0).click();
    await expect(searchButton(page)).toBeDisabled();
    await plus(page, 0).click();
    await expect(searchButton(page)).toBeEnabled();
    await searchButton(page).click();
    const record = await lastSearch(page);
    expect(record.tripDirection).toBe('outbound');
    expect(record.searchData.travels).toEqual([
      { origin: 'MADPA', destination: 'VAL', direction: 'outbound', departure: madridDay(5) },
    ]);
  });

  test('return to one way copies the outbound date; a new latest date alone keeps counts and intention', async ({
    page,
  }) => {
    await openCase(page, 'operator');
    await chooseRoute(page);
    await chooseDays(page, madridDay(5), madridDay(8));
    await passengersButton(page).click();
    await plus(page, 0).click();
    await page.locator('#gallery-form-radio-forWork').check();
    await hook(page, 'gallery-form-change-max').click();
    await expect(passengersButton(page)).toHaveText('2 passengers');
    await page.locator('#gallery-form-radio-outbound').check();
    await page.locator('#gallery-form-radio-outboundAndInbound').check();
    await expect(searchButton(page)).toBeEnabled();
    await searchButton(page).click();
    const record = await lastSearch(page);
    expect(record.tripIntention).toBe('forWork');
    expect(record.searchData.passengers).toHaveLength(2);
    expect(record.searchData.travels[1]).toEqual({
      origin: 'VAL',
      destination: 'MADPA',
      direction: 'inbound',
      departure: madridDay(5),
    });
  });
});

test.describe('main search form: the search record', () => {
  test.use({ viewport: DESKTOP });

  test('two adults and a child, return: numbered passengers and two legs', async ({ page }) => {
    await openCase(page, 'prefill');
    await expect(searchButton(page)).toBeEnabled();
    await searchButton(page).click();
    const record = await lastSearch(page);
    expect(record.searchData.passengers).toEqual([
      { type: 'AD', discountCards: [], id: 'passenger_1' },
      { type: 'AD', discountCards: [], id: 'passenger_2' },
      { type: 'CH', discountCards: [], id: 'passenger_3' },
    ]);
    expect(record.searchData.travels.map((leg: { direction: string }) => leg.direction)).toEqual([
      'outbound',
      'inbound',
    ]);
    expect(record.discount).toEqual([]);
    expect(record.corporateCodes).toEqual(['GLOBEX1']);
  });

  for (const [type, marked] of [
    ['Adult with companion', ['WC', undefined]],
    ['Child with companion', [undefined, 'WC']],
  ] as const) {
    test(`reduced mobility "${type}" marks ${marked.indexOf('WC') + 1 === 1 ? 'the first adult' : 'the child'}`, async ({
      page,
    }) => {
      await openCase(page, 'operator');
      await chooseRoute(page);
      await chooseDays(page, madridDay(5), madridDay(6));
      await passengersButton(page).click();
      await page.locator('#passengers-picker-checkbox').check();
      await page.getByText(type).click();
      await page.getByRole('heading', { name: /^Case / }).click();
      await searchButton(page).click();
      const record = await lastSearch(page);
      expect(
        record.searchData.passengers.map((passenger: { disabilityType?: string }) => passenger.disabilityType),
      ).toEqual(marked);
    });
  }

  test('b2b: the multi-selected cards go to every passenger; b2c without apply-to-all: other selected discounts', async ({
    page,
  }) => {
    for (const name of ['b2b', 'operator']) {
      await openCase(page, name);
      await chooseRoute(page);
      await chooseDays(page, madridDay(5), madridDay(6));
      await passengersButton(page).click();
      await plus(page, 2).click();
      await page.getByRole('heading', { name: /^Case / }).click();
      const multi = hook(page, 'gallery-form-discountPickerMulti');
      await multi.locator('#badges-container').click();
      await hook(multi, 'gallery-form-discountPickerMulti-GOLD').click();
      await hook(multi, 'gallery-form-discountPickerMulti-YOUNG').click();
      const applyAll = multi.getByRole('checkbox', { name: 'All' });
      if (await applyAll.isChecked()) await applyAll.uncheck();
      await page.getByRole('heading', { name: /^Case / }).click();
      await searchButton(page).click();
      const record = await lastSearch(page);
      if (name === 'b2b') {
        expect(record.discount).toEqual(['GOLD', 'YOUNG']);
        for (const passenger of record.searchData.passengers) {
          expect(passenger.discountCards.map((card: { code: string }) => card.code)).toEqual(['GOLD', 'YOUNG']);
        }
        expect(record.searchData.passengers.map((passenger: { type: string }) => passenger.type)).toEqual(['AD', 'IN']);
      } else {
        expect(record.discount).toEqual([]);
        expect(record.otherSelectedDiscounts).toEqual(['GOLD', 'YOUNG']);
      }
    }
  });

  test('the include-discount check opens the chooser; nothing is emitted before apply, nothing after closing', async ({
    page,
  }) => {
    await openCase(page, 'operator');
    await chooseRoute(page);
    await chooseDays(page, madridDay(5), madridDay(6));
    await passengersButton(page).click();
    await page.locator('#gallery-form-passengerspicker-checkboxDiscounts').check();
    await page.getByRole('heading', { name: /^Case / }).click();
    const chooser = page.locator('quor-passenger-discount-cards');
    await searchButton(page).click();
    await expect(chooser).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await hook(page, 'passenger-discount-cards__header-icon').click();
    await expect(chooser).toHaveCount(0);
    await expect(hook(page, 'gallery-form-search')).toBeEmpty();
    await searchButton(page).click();
    await chooser.getByRole('checkbox', { name: 'Gold card' }).first().check();
    await expect(hook(page, 'gallery-form-search')).toBeEmpty();
    await hook(page, 'gallery-form-passengerdiscountcards__buttonApply').locator('button').click();
    const record = await lastSearch(page);
    expect(record.discount).toEqual(['GOLD']);
    expect(record.searchData.passengers[0].discountCards).toEqual([
      { code: 'GOLD', label: 'Gold card', isSelected: true },
    ]);
    await expect(log(page).filter({ hasText: 'onSearch' })).toHaveCount(1);
  });
});

test.describe('main search form: typed code and corporate rows', () => {
  test.use({ viewport: DESKTOP });

  test('the link shows the input; its close icon hides it and empties the code; a last valid code opens it', async ({
    page,
  }) => {
    await openCase(page, 'cdc');
    await hook(page, 'gallery-form-cdcDiscountLink').click();
    const input = page.locator('#gallery-form-cdcDiscount');
    await input.fill('WINTER');
    await page.locator('#gallery-form-cdcDiscount').locator('xpath=..').getByRole('button', { name: 'close' }).click();
    await expect(input).toHaveCount(0);
    await hook(page, 'gallery-form-cdcDiscountLink').click();
    await expect(page.locator('#gallery-form-cdcDiscount')).toHaveValue('');
    await openCase(page, 'cdc-last');
    await expect(page.locator('#gallery-form-cdcDiscount')).toHaveValue('SPRING24');
  });

  test('rows up to the maximum; one company twice selects its codes once; deleting either row removes them', async ({
    page,
  }) => {
    await openCase(page, 'prefill');
    const block = hook(page, 'gallery-form-corporates');
    await expect(block.locator('quor-dropdown')).toHaveCount(1);
    await hook(page, 'gallery-form__buttonAddCorporateCode').locator('button').click();
    await expect(hook(page, 'gallery-form__buttonAddCorporateCode')).toHaveCount(0);
    await hook(page, 'quor-dropdown-01-1-button').click();
    await hook(page, 'quor-dropdown-01-1').getByRole('option', { name: 'Acme <i>Travel</i>' }).click();
    await hook(page, 'quor-dropdown-01-0-button').click();
    await hook(page, 'quor-dropdown-01-0').getByRole('option', { name: 'Acme <i>Travel</i>' }).click();
    await searchButton(page).click();
    expect((await lastSearch(page)).corporateCodes).toEqual(['ACME1', 'ACME2']);
    await hook(page, 'gallery-form__removeCorporateCode0').locator('button').click();
    await expect(block.locator('quor-dropdown')).toHaveCount(1);
    await searchButton(page).click();
    expect((await lastSearch(page)).corporateCodes).toEqual([]);
  });
});

test.describe('main search form: layouts', () => {
  test('the width, the app presentation and a resize choose the layout; compressed shows only the route on phone', async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await openCase(page, 'operator');
    await expect(hook(page, 'main-search-operator-desktop')).toHaveCount(1);
    await page.setViewportSize(PHONE);
    await expect(hook(page, 'main-search-operator-phone')).toHaveCount(1);
    await openCase(page, 'compressed');
    await expect(hook(page, 'gallery-form-datepicker')).toHaveCount(0);
    await chooseRoute(page);
    await expect(hook(page, 'gallery-form-datepicker')).toHaveCount(1);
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
    await page.getByRole('heading', { name: /^Case / }).click();
    await hook(page, 'main-search-tab-info').click();
    await expect(page.locator('quor-modal')).toContainText('Trips with our <b>partner</b>');
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('main search form: keyboard and axe', () => {
  /** The hooks that take the focus, in the order Tab reaches them from the first radio on. */
  async function tabOrder(page: Page, presses: number): Promise<string[]> {
    const reached: string[] = [];
    for (let press = 0; press < presses; press++) {
      await page.keyboard.press('Tab');
      const id = await page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        return active?.id || active?.closest('[data-qa]')?.getAttribute('data-qa') || '';
      });
      if (id && !reached.includes(id)) reached.push(id);
    }
    return reached;
  }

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
      await page.getByRole('link', { name: 'rules' }).focus();
      const reached = await tabOrder(page, 40);
      const positions = EXPECTED[name].map((prefix) => reached.findIndex((id) => id.startsWith(prefix)));
      expect(
        positions.every((position) => position >= 0),
        reached.join(' '),
      ).toBe(true);
      expect(
        [...positions].sort((a, b) => a - b),
        reached.join(' '),
      ).toEqual(positions);

      // The search with Enter, while the pre-fill makes it complete.
      await searchButton(page).focus();
      await page.keyboard.press('Enter');
      expect((await lastSearch(page)).searchData.passengers).toHaveLength(3);
      // Radios with the arrows.
      await page.locator('#gallery-form-radio-outbound').focus();
      await page.keyboard.press('ArrowRight');
      await expect(page.locator('#gallery-form-radio-outboundAndInbound')).toBeChecked();
      await page.keyboard.press('ArrowLeft');
      await expect(page.locator('#gallery-form-radio-outbound')).toBeChecked();
      await page.locator('#gallery-form-radio-forLeisure').focus();
      await page.keyboard.press('ArrowRight');
      await expect(page.locator('#gallery-form-radio-forWork')).toBeChecked();
      // The intention with Space; the dates with Enter on the picker and on the days.
      await page.locator('#gallery-form-radio-forLeisure').focus();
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
    const logo = hook(page, 'main-search-tab-0').locator('img');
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
    await page.waitForTimeout(300);
    expect(
      fallbacks.filter((url) => url.startsWith('https://dev.')),
      'a failing fallback is not loaded again',
    ).toHaveLength(1);
  });
});
