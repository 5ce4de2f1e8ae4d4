/*
 * Drives the gallery's dropdowns, text inputs, checkbox, radios, switch, buttons and phone input,
 * mostly with real key presses. The gallery prints the value that each control reports, and the
 * tests compare that text with what the control shows, so a control that looks right but reports
 * the wrong value still fails. Within a test, later steps start from the value and focus left by
 * earlier ones.
 */
import { expect, hook, openGallery, test } from './gallery-page';

test.describe('form controls by keyboard', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('dropdown: Enter opens, Up and Down move, Enter chooses, Escape closes', async ({ page }) => {
    const control = hook(page, 'gallery-dropdown-document');
    const button = hook(control, 'gallery-dropdown-document-button');
    const menu = control.getByRole('listbox');
    const active = menu.locator('.menu__item--active');
    const value = hook(page, 'gallery-dropdown-document-value');

    await button.focus();
    await page.keyboard.press('Enter');
    await expect(menu.getByRole('option')).toHaveText(['Document type', 'DNI', 'NIE', 'Otro documento', 'Pasaporte']);
    // [key, item under the caret]: the first Down reaches the placeholder item; Up stops at the top.
    const moves: [string, string][] = [
      ['ArrowDown', 'Document type'],
      ['ArrowUp', 'Document type'],
      ['ArrowDown', 'DNI'],
      ['ArrowDown', 'NIE'],
      ['ArrowUp', 'DNI'],
    ];
    // The active class and the browser focus are checked together, since the caret is the focused
    // item itself and not just a highlight.
    for (const [key, item] of moves) {
      await page.keyboard.press(key);
      await expect(active, key).toHaveText(item);
      await expect(active, key).toBeFocused();
    }
    await page.keyboard.press('Enter');
    await expect(menu).toHaveCount(0);
    await expect(value).toHaveText('DNI');
    await expect(button).toContainText('DNI');
    await expect(button, 'the focus goes back to the control').toBeFocused();

    await page.keyboard.press('Enter');
    // The caret starts again from the top although DNI is chosen: four presses pass the
    // placeholder, DNI and NIE and stop on the fourth item.
    for (let step = 0; step < 4; step++) await page.keyboard.press('ArrowDown');
    await expect(active).toHaveText('Otro documento');
    await page.keyboard.press('Enter');
    // The caret can rest on a disabled item, but Enter there neither closes the menu nor changes
    // the value.
    await expect(menu, 'a disabled item is not chosen').toBeVisible();
    // One item is left below the caret, so the second press is the one that tests the stop.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(active, 'Down stops at the last item').toHaveText('Pasaporte');
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    // Escape leaves the earlier choice as it was.
    await expect(value).toHaveText('DNI');
  });

  test('dropdown: typing filters without case or accents, and the keyboard chooses among the matches', async ({
    page,
  }) => {
    const control = hook(page, 'gallery-dropdown-station');
    const field = control.locator('#input-gallery-dropdown-station');
    const menu = control.getByRole('listbox');
    const value = hook(page, 'gallery-dropdown-station-value');

    await field.click();
    await field.pressSequentially('COR');
    // "COR" is found inside "A Coruña" and, without its accent, in "Córdoba". The placeholder
    // stays in the list beside the matches, so the third Down is needed to reach Córdoba.
    await expect(menu.getByRole('option')).toHaveText(['Origin station', 'A Coruña', 'Córdoba']);
    for (let step = 0; step < 3; step++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // The value reported for a station is not the name shown in the field, so both are checked.
    await expect(value).toHaveText('50500');
    await expect(field).toHaveValue('Córdoba');

    await field.fill('');
    await field.pressSequentially('malaga');
    await expect(menu.getByRole('option')).toHaveText(['Origin station', 'Málaga María Zambrano']);
    // The text is now "malagax". With no station left, the placeholder alone does not keep the
    // menu open.
    await field.pressSequentially('x');
    await expect(menu, 'nothing matches: the menu closes').toHaveCount(0);
  });

  // [field, keys typed, text that reaches the field]
  const keyFilters: [string, string, string][] = [
    ['gallery-input-card', '12ab34', '1234'],
    ['gallery-input-city', 'Ma2drid', 'Madrid'],
    ['gallery-input-name', 'Ana-Maria Lopez1@', 'Ana-Maria Lopez'],
    ['gallery-input-code', 'ab-c1 23x', 'AB-C12'],
    ['gallery-input-phone-chars', '+34 600-11', '+3460011'],
    ['gallery-input-date-chars', '12/05/2025x', '12/05/2025'],
    ['gallery-input-hex', '1fAG9', '1A9'],
  ];
  // Two rows show more than one rule. "ab-c1 23x" becomes "AB-C12": letters turn to capitals, the
  // space is dropped and the text ends at six characters. "1fAG9" becomes "1A9": the capital A
  // passes, while the small f and the G are refused.
  test('text input key filters refuse the keys their rule does not allow', async ({ page }) => {
    for (const [dataQa, typed, shown] of keyFilters) {
      const field = page.locator(`#${dataQa}-field`);
      // Sends one key at a time, because `fill` would set the text without the key events that a
      // key filter works on.
      await field.pressSequentially(typed);
      await expect(field, dataQa).toHaveValue(shown);
      // A refused key must not reach the page's value either.
      await expect(hook(page, `${dataQa}-value`), dataQa).toHaveText(shown);
    }
  });

  test('checkbox, radio and switch toggle from the keyboard and report to the page', async ({ page }) => {
    const terms = page.locator('#gallery-checkbox-terms-box');
    await terms.focus();
    // The box starts unticked, so the first Space reports true and the second false.
    for (const state of ['true', 'false']) {
      await page.keyboard.press('Space');
      await expect(hook(page, 'gallery-checkbox-terms-value')).toHaveText(state);
    }
    await expect(page.getByRole('checkbox', { name: 'Not available' })).toBeDisabled();

    const seat = hook(page, 'gallery-radio-value');
    await expect(page.locator('#gallery-radio-aisle')).toBeChecked();
    await page.locator('#gallery-radio-aisle').focus();
    // An arrow key both moves the focus and selects. From "aisle", Down reaches "any", Up returns,
    // and another Up reaches "window", so the steps cover both directions.
    for (const [key, value] of [
      ['ArrowDown', 'any'],
      ['ArrowUp', 'aisle'],
      ['ArrowUp', 'window'],
    ]) {
      await page.keyboard.press(key);
      await expect(seat, key).toHaveText(value);
      await expect(page.locator(`#gallery-radio-${value}`)).toBeChecked();
    }
    await expect(page.getByRole('radio', { name: 'Table (sold out)' })).toBeDisabled();

    const returnTrip = page.getByRole('switch', { name: 'Return trip' });
    await returnTrip.focus();
    await page.keyboard.press('Space');
    await expect(returnTrip).toBeChecked();
    await expect(hook(page, 'gallery-switch-value')).toHaveText('true');
    await page.locator('label[for="gallery-switch-return-box"]').click();
    await expect(hook(page, 'gallery-switch-value'), 'a click on the track toggles it too').toHaveText('false');
  });

  test('buttons answer Enter and Space; a disabled one reports nothing, even to a scripted click', async ({ page }) => {
    const clicks = hook(page, 'gallery-button-value');
    const primary = page.getByRole('button', { name: 'Buy ticket' });
    await primary.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await expect(clicks).toHaveText('2');
    // `dispatchEvent` fires the event straight at the button. An ordinary `click()` would wait for
    // the button to become enabled and time out.
    await hook(page, 'gallery-button-disabled').locator('button').dispatchEvent('click');
    await expect(clicks).toHaveText('2');
  });

  test('phone input: digits only in the number, and a prefix chosen by typing the country', async ({ page }) => {
    const phone = hook(page, 'gallery-phone-input');
    const prefix = phone.locator('#input-gallery-phone-input-dropdown');
    const value = hook(page, 'gallery-phone-value');
    await expect(prefix).toHaveValue('España (+34)');

    // The letter, the hyphen and the space are dropped, which leaves 60011.
    await phone.locator('#gallery-phone-input').pressSequentially('6a0-0 11');
    await expect(phone.locator('#gallery-phone-input')).toHaveValue('60011');
    // The field still holds the text of the chosen country, so it is emptied before typing;
    // otherwise the new letters would be added to "España (+34)".
    await prefix.fill('');
    await prefix.pressSequentially('cana');
    await phone.getByRole('option', { name: 'Canadá (+1)' }).click();
    // The number typed before the change of country is kept and reported with the new prefix.
    await expect(value).toHaveText('+1 4 60011');
  });
});
