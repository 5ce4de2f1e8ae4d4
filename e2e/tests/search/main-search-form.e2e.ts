/*
 * Fills in the operator form at desktop width and checks what it sends. The tests open a gallery
 * case, choose route, days and passengers through the shared helpers, press search, and compare
 * the record the page prints as JSON. The event log next to it shows the order and number of the
 * reports. The record stays on the page until another search replaces it, so a second search in
 * the same case has to be awaited by its content.
 */
import { expect, hook, test } from '../kit/gallery-page';
import {
  DESKTOP,
  chooseDays,
  chooseRoute,
  lastSearch,
  log,
  madridDay,
  minus,
  openCase,
  passengersButton,
  plus,
  reports,
  searchButton,
  seriousViolations,
} from './main-search-form-page';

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
    // The list must match in full and in order, so a station without a connection would fail it.
    // "From" is the empty choice at the top.
    await expect(hook(page, 'gallery-form-select-route-dropdown-origin').getByRole('option')).toHaveText([
      'From',
      'Barcelona - Sants',
      'Madrid - Puerta de Atocha',
      'Valencia - Joaquín Sorolla',
    ]);
    await page.keyboard.press('Escape');
    // The case starts as a return trip. One way has to be set before the days, since a single day
    // is chosen below and must be enough to enable the search.
    await page.locator('#gallery-form-radio-outbound').check();
    await chooseRoute(page);
    // Looks at the log without the button clicks, where the route has to come before any other
    // report.
    await expect(reports(page).first()).toHaveText(/^onChangeRoute MADPA/);
    await expect(searchButton(page)).toBeDisabled();
    await chooseDays(page, madridDay(5));
    await expect(searchButton(page)).toBeEnabled();
    // The mended start: the picker shows the one adult the search sends.
    await expect(passengersButton(page)).toHaveText('1 passenger');
    await passengersButton(page).click();
    // The picker starts at one adult, so one step down leaves every count at 0. The route and the
    // day are still complete, which makes the passengers the sole reason for the disabled button.
    await minus(page, 0).click();
    await expect(searchButton(page)).toBeDisabled();
    await plus(page, 0).click();
    await expect(searchButton(page)).toBeEnabled();
    await searchButton(page).click();
    const record = await lastSearch(page);
    expect(record.tripDirection).toBe('outbound');
    // A one-way search sends a single leg, with no inbound entry for the day that the form also
    // keeps as the return date.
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
    // The host changes the latest date alone. The second adult and the work intention set just
    // before must survive it, which the picker text and the record below confirm.
    await hook(page, 'gallery-form-change-max').click();
    await expect(passengersButton(page)).toHaveText('2 passengers');
    // One way sets the return date to the outbound one, and switching back keeps that copy. With
    // days 5 and 8 chosen, the return leg therefore leaves on day 5, and the search is enabled
    // without a new choice of dates.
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
    // The ids count on across the passenger types, so the child after two adults is passenger_3
    // and not the first of its own kind.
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
    // The code comes from the corporate row that the case fills in beforehand, as the test itself
    // chooses none.
    expect(record.corporateCodes).toEqual(['GLOBEX1']);
  });

  // The second member lists the expected marks by passenger position, with undefined for a
  // passenger without one. The test adds nobody to the one adult of the case, so two entries also
  // show that the choice brings in a second passenger.
  for (const [type, marked] of [
    ['Adult with companion', ['WC', undefined]],
    ['Child with companion', [undefined, 'WC']],
  ] as const) {
    // The title is worked out from the place of the mark: index 0 gives 1 and reads "the first
    // adult", index 1 gives 2 and reads "the child".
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
    // The same steps run in both cases, so the different records come from the case and not from
    // the input.
    for (const name of ['b2b', 'operator']) {
      await openCase(page, name);
      await chooseRoute(page);
      await chooseDays(page, madridDay(5), madridDay(6));
      await passengersButton(page).click();
      // Row 2 adds an infant. With two passengers the b2b check can tell cards given to everyone
      // from cards given to the first one.
      await plus(page, 2).click();
      await page.getByRole('heading', { name: /^Case / }).click();
      const multi = hook(page, 'gallery-form-discountPickerMulti');
      await multi.locator('#badges-container').click();
      await hook(multi, 'gallery-form-discountPickerMulti-GOLD').click();
      await hook(multi, 'gallery-form-discountPickerMulti-YOUNG').click();
      const applyAll = multi.getByRole('checkbox', { name: 'All' });
      // The box is cleared in both cases. For b2b the cards must reach each passenger without it,
      // and for the other case its absence sends the codes to otherSelectedDiscounts and leaves
      // discount empty.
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
    // With the discount check set, this click opens the chooser in place of sending the search.
    // The record appears after apply.
    await searchButton(page).click();
    await expect(chooser).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await hook(page, 'passenger-discount-cards__header-icon').click();
    // Waits until the chooser is gone before looking at the record, as an empty record before the
    // closing would prove nothing about it.
    await expect(chooser).toHaveCount(0);
    await expect(hook(page, 'gallery-form-search')).toBeEmpty();
    await searchButton(page).click();
    // The first "Gold card" box belongs to the first passenger, which is why the card is looked
    // for in passengers[0] below.
    await chooser.getByRole('checkbox', { name: 'Gold card' }).first().check();
    await expect(hook(page, 'gallery-form-search')).toBeEmpty();
    await hook(page, 'gallery-form-passengerdiscountcards__buttonApply').locator('button').click();
    const record = await lastSearch(page);
    expect(record.discount).toEqual(['GOLD']);
    // The whole card is compared, with label and isSelected, although the SearchRecord type
    // declares the code alone.
    expect(record.searchData.passengers[0].discountCards).toEqual([
      { code: 'GOLD', label: 'Gold card', isSelected: true },
    ]);
    // Two clicks on search and one on apply must add up to a single report.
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
    // The close button is not inside the input, so the locator steps up to the parent element and
    // looks for it there.
    await page.locator('#gallery-form-cdcDiscount').locator('xpath=..').getByRole('button', { name: 'close' }).click();
    await expect(input).toHaveCount(0);
    await hook(page, 'gallery-form-cdcDiscountLink').click();
    // The input was removed and has been made anew, so an empty value shows that the code itself
    // was cleared and not just hidden.
    await expect(page.locator('#gallery-form-cdcDiscount')).toHaveValue('');
    await openCase(page, 'cdc-last');
    // No click on the link comes before this: the code of the last search has to open the input by
    // itself.
    await expect(page.locator('#gallery-form-cdcDiscount')).toHaveValue('SPRING24');
  });

  test('rows up to the maximum; one company twice selects its codes once; deleting either row removes them', async ({
    page,
  }) => {
    await openCase(page, 'prefill');
    const block = hook(page, 'gallery-form-corporates');
    await expect(block.locator('quor-dropdown')).toHaveCount(1);
    await hook(page, 'gallery-form__buttonAddCorporateCode').locator('button').click();
    // The case starts with one row and allows two, so the add button disappears as soon as the
    // second is there.
    await expect(hook(page, 'gallery-form__buttonAddCorporateCode')).toHaveCount(0);
    await hook(page, 'quor-dropdown-01-1-button').click();
    // The tags belong to the company's name and are matched as plain characters in the option.
    await hook(page, 'quor-dropdown-01-1').getByRole('option', { name: 'Acme <i>Travel</i>' }).click();
    await hook(page, 'quor-dropdown-01-0-button').click();
    await hook(page, 'quor-dropdown-01-0').getByRole('option', { name: 'Acme <i>Travel</i>' }).click();
    await searchButton(page).click();
    // Both rows now name the same company, yet its two codes appear once and not four times. The
    // pre-filled code is gone because row 0 was changed.
    expect((await lastSearch(page)).corporateCodes).toEqual(['ACME1', 'ACME2']);
    // The remaining row still names the company, but deleting its twin takes the shared codes
    // away, so the next record has none.
    await hook(page, 'gallery-form__removeCorporateCode0').locator('button').click();
    await expect(block.locator('quor-dropdown')).toHaveCount(1);
    await searchButton(page).click();
    // The record of the first search is still shown until the second arrives.
    await expect.poll(async () => (await lastSearch(page)).corporateCodes).toEqual([]);
  });
});
