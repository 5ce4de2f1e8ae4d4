/*
 * Exercises the travel widgets of the gallery: the add-on carousel, saved cards, payment methods,
 * loyalty points, vouchers and the refund picker. Most tests act on a widget and then read a log
 * the page prints, where entries are joined by a bar in the order they arrived. Comparing the
 * whole log therefore also shows that nothing extra was reported. The carousel tests instead
 * compare the order of the cards and the slide offset, and have to respect its 500 ms slide time.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, gallerySection, hook, openGallery, test } from './gallery-page';

/** Names of the cards of a carousel strip, in strip order. */
async function stripNames(carousel: Locator): Promise<string[]> {
  // A card is named by the label of its button, or by its text when it has no labelled button, or
  // by an empty string when it has neither. The list is read once, without waiting.
  return carousel
    .locator('li quor-addons-carrusel-addon')
    .evaluateAll((cards) =>
      cards.map((card) => card.querySelector('button')?.getAttribute('aria-label') ?? card.textContent?.trim() ?? ''),
    );
}

/**
 * The slide offset sits in the style of this list, which is why tests read translateX from it.
 */
function strip(carousel: Locator): Locator {
  return carousel.locator('ul');
}

/**
 * Searches the whole add-on section, so it can match more than one title and callers have to pick
 * one.
 */
function details(page: Page): Locator {
  return gallerySection(page, 'gallery-addons').locator('.quor-addons-carruselMobile__detailsTitle');
}

test.describe('add-on carousel', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('four items stand still without arrows; five loop with the second item in the details', async ({ page }) => {
    const four = hook(page, 'gallery-addons-four');
    await expect(strip(four)).toHaveAttribute('style', /translateX\(0%\)/);
    await expect(four.getByRole('button')).toHaveCount(0);

    const app = hook(page, 'gallery-addons-app');
    // Five items are drawn as ten cards, so names repeat in the strip and lookups by name need
    // first().
    expect(await stripNames(app)).toHaveLength(10);
    await expect(strip(app)).toHaveAttribute('style', /translateX\(-25%\)/);
    await expect(details(page).first()).toHaveText('Menú');
  });

  test('a right step shows the next details at once and rotates 500 ms later; a burst slides once', async ({
    page,
  }) => {
    const app = hook(page, 'gallery-addons-app');
    // The title lies outside the carousel element but under the same parent, so the search starts
    // one level up. This keeps titles of other carousels out.
    const title = app.locator('xpath=..').locator('.quor-addons-carruselMobile__detailsTitle');
    const before = await stripNames(app);
    await app.getByRole('button', { name: 'Next add-on' }).click();
    await expect(title).toHaveText('Verde');
    await expect(strip(app)).toHaveAttribute('style', /translateX\(-25%\)/);
    // One right step moves the first card to the end: A B C becomes B C A. It is polled because
    // the title changes at once while the cards are reordered only after the slide.
    await expect.poll(() => stripNames(app)).toEqual([...before.slice(1), before[0]]);

    const next = app.getByRole('button', { name: 'Next add-on' });
    // Taken after the first slide has finished, so it is the starting order for the double click.
    const rotated = await stripNames(app);
    // Both clicks in one task of the page: within 500 ms however busy the machine is.
    await next.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(strip(app)).toHaveAttribute('style', /translateX\(-25%\)/);
    // Waits past the 500 ms slide, so that a second slide would have shown by now. Two slides
    // would have moved two cards to the end instead of one.
    await page.waitForTimeout(700);
    expect(await stripNames(app), 'two clicks within 500 ms slide once').toEqual([...rotated.slice(1), rotated[0]]);
  });

  test('after tapping the third visible card a right step shows the item at index 4; arrows work by keyboard', async ({
    page,
  }) => {
    const app = hook(page, 'gallery-addons-app');
    const title = app.locator('xpath=..').locator('.quor-addons-carruselMobile__detailsTitle');
    await app.getByRole('button', { name: 'Equipaje' }).first().click();
    await expect(title).toHaveText('Equipaje');
    await app.getByRole('button', { name: 'Next add-on' }).click();
    await expect(title).toHaveText('Wifi');

    // Waits out the running slide, since a press within 500 ms of the last step would be swallowed
    // as part of the same burst.
    await page.waitForTimeout(600);
    await app.getByRole('button', { name: 'Previous add-on' }).focus();
    await page.keyboard.press('Enter');
    await expect(title).toHaveText('Equipaje');
    await page.waitForTimeout(600);
    // Once the cards are at rest, Tab must lead from the left arrow straight to the first card of
    // the strip.
    await page.keyboard.press('Tab');
    await expect(app.locator('li button').first()).toBeFocused();
  });

  test('icon colours: a green add-on is dark-success, one without icon shows info-circle', async ({ page }) => {
    const app = hook(page, 'gallery-addons-app');
    await expect(app.getByRole('button', { name: 'Verde' }).first().locator('.quor-icon')).toHaveClass(
      /quor-icon--dark-success/,
    );
    await expect(app.getByRole('button', { name: 'Wifi' }).first().locator('.quor-icon')).toHaveClass(
      /quor-icon--info-circle/,
    );
  });

  test('widening past 1024 px outside the app shows the desktop cards, which ignore clicks', async ({ page }) => {
    // Starts narrow and then widens, so the change to the desktop form comes from a resize of an
    // open page and not from loading it wide.
    await page.setViewportSize({ width: 800, height: 900 });
    const web = hook(page, 'gallery-addons-web');
    await expect(web).toHaveClass(/quor-addons-carruselMobile/);
    await page.setViewportSize({ width: 1200, height: 900 });
    // The name must be followed by a space or the end. Otherwise the pattern would also match the
    // mobile class, which begins with the same letters.
    await expect(web).toHaveClass(/quor-addons-carrusel$|quor-addons-carrusel /);
    await expect(web.locator('.quor-addons-carrusel-addon__description').nth(2)).toHaveText('Viaje compensado');
    await expect(web.locator('li button')).toHaveCount(0);
    await web.locator('.quor-addons-carrusel-addon').nth(1).click();
    // The window is still 1200 px wide, yet this carousel keeps its mobile form, so width alone
    // does not decide.
    await expect(hook(page, 'gallery-addons-app')).toHaveClass(/quor-addons-carruselMobile--app/);
  });
});

test.describe('saved cards and payment methods', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('row selection emits the drawn copy; remove only asks; brand image from the brand in lower case', async ({
    page,
  }) => {
    const row = hook(page, 'gallery-cards-row');
    const log = hook(page, 'gallery-cards-log');
    const items = hook(row, 'gallery-cards-row-item');
    await expect(items.first().locator('img')).toHaveAttribute('src', /\/visa_icon\.png$/);
    // An image also counts as complete when loading has failed, so the natural width is read next
    // to prove that a picture arrived.
    await expect(items.first().locator('img')).toHaveJSProperty('complete', true);
    expect(
      await items
        .first()
        .locator('img')
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    ).toBeGreaterThan(0);

    await hook(items.nth(2), 'gallery-cards-row-item-removeButton').click();
    await expect(log).toHaveText('remove card-amex 09 amex_icon.png');
    // The third card is still in the list and not selected: the remove button reports a wish and
    // leaves the row as it was, without also triggering a selection.
    await expect(items.nth(2)).not.toHaveClass(/--selected/);
    // Clicks on the card number, so the selection must work from inside the row. The log keeps the
    // earlier remove entry in front of the new one.
    await items.first().locator('.quor-credit-cards__number').click();
    await expect(log).toHaveText('remove card-amex 09 amex_icon.png | submit card-visa 05 visa_icon.png');
    await expect(items.first()).toHaveClass(/quor-credit-cards__item--selected/);

    // The exact option rules out buttons whose name merely contains this text.
    await items.nth(1).getByRole('button', { name: 'Mastercard 5454', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(log).toContainText('submit card-mastercard 12 mastercard_icon.png');
  });

  test('with radios an expired card is disabled with its text; radios pick by keyboard; loading shows one bar', async ({
    page,
  }) => {
    const radio = hook(page, 'gallery-cards-radio');
    const radios = radio.getByRole('radio');
    await expect(radios).toHaveCount(3);
    await expect(radios.nth(1)).toBeDisabled();
    await expect(hook(radio, 'gallery-cards-radio-item').nth(1)).toContainText('Tarjeta caducada');
    await radios.first().focus();
    await page.keyboard.press('Space');
    await expect(hook(page, 'gallery-cards-log')).toHaveText('submit card-visa 05 visa_icon.png');
    // The arrow key passes over the disabled second radio, so the choice goes from the first card
    // straight to the third.
    await page.keyboard.press('ArrowDown');
    await expect(radios.nth(2)).toBeChecked();
    await expect(hook(page, 'gallery-cards-log')).toContainText('submit card-amex');

    const loading = hook(page, 'gallery-cards-loading');
    // While loading, a single 40 px bar takes the place of the list and no card is drawn.
    await expect(loading.locator('.quor-skeleton')).toHaveCount(1);
    await expect(loading.locator('.quor-skeleton')).toHaveCSS('height', '40px');
    await expect(hook(loading, 'gallery-cards-loading-item')).toHaveCount(0);
  });

  test('method tiles: account logo, selection without codes, an absent selected method, pay by link', async ({
    page,
  }) => {
    const log = hook(page, 'gallery-methods-log');
    const coded = hook(page, 'gallery-methods-radio');
    await expect(coded.locator('img').first()).toHaveAttribute('src', 'assets/images/payment-tile-icon.svg');
    await expect(coded.locator('img').nth(1)).toHaveAttribute('src', 'assets/images/payment-tile.svg');
    // all() returns the radios present at that moment without waiting. The image checks above have
    // already waited for the tiles to be drawn.
    for (const radio of await coded.getByRole('radio').all()) await expect(radio).not.toBeChecked();

    const web = hook(page, 'gallery-methods-web');
    await web.getByRole('button', { name: /Nueva tarjeta/ }).click();
    await expect(log).toHaveText('payment Nueva tarjeta');
    await expect(web.locator('.quor-payment-list__item--selected')).toContainText('Nueva tarjeta');

    const link = hook(page, 'gallery-methods-link');
    await link.getByRole('button', { name: /Tarjeta/ }).click();
    await link.locator('#quor-payment-list__field-gallery-methods-link').fill('ana@example.com');
    // Neither choosing the tile nor filling in the address adds to the log. Only the send button
    // does, and it reports the address before the payment method.
    await expect(log).toHaveText('payment Nueva tarjeta');
    await link.getByRole('button', { name: 'Enviar enlace' }).click();
    await expect(log).toHaveText('payment Nueva tarjeta | email ana@example.com | payment Pago por enlace');
  });
});

test.describe('loyalty, vouchers and refunds', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('loyalty: title and value, the empty cases, ticking, unticking from the page and paying', async ({ page }) => {
    const main = hook(page, 'gallery-loyalty-main');
    // A pattern is matched against the raw text, without the whitespace clean-up that plain
    // strings get, so every gap that may vary is written as \s.
    await expect(main.locator('.quor-payment-loyalty__title')).toHaveText(/Tienes 1200 Puntos Velixa\s+\(12\s€\)/);
    // The surrounding host is checked because the widget draws nothing in this case.
    await expect(hook(page, 'gallery-loyalty-none-host')).toBeEmpty();
    await expect(hook(page, 'gallery-loyalty-applied')).toContainText(/Tienes 150 Puntos Velixa\s+\(150\s€\)/);
    // The anchors at both ends make sure that no amount in brackets follows the points.
    await expect(hook(page, 'gallery-loyalty-zero-exchange')).toHaveText(/^\s*Tienes 300 Puntos Velixa\s*$/);
    await expect(hook(page, 'gallery-loyalty-logged-out-host')).toBeEmpty();

    const box = main.getByRole('checkbox');
    await box.focus();
    await page.keyboard.press('Space');
    await expect(box).toBeChecked();
    await expect(hook(page, 'gallery-loyalty-log')).toHaveText('true');
    await hook(page, 'gallery-loyalty-untick').click();
    await expect(box).not.toBeChecked();
    // The log still has its single entry: a tick removed by the page is not reported back to it as
    // if the user had done it.
    await expect(hook(page, 'gallery-loyalty-log')).toHaveText('true');

    await hook(page, 'gallery-loyalty-paying').click();
    // During payment the checkbox is taken out of the widget and a spinner is shown.
    await expect(main.getByRole('checkbox')).toHaveCount(0);
    await expect(main.locator('.quor-payment-loyalty__spinner')).toHaveCSS('animation-duration', '1.5s');
  });

  test('voucher: apply from three characters, the error cleared in the page record, clean and remove', async ({
    page,
  }) => {
    const voucher = hook(page, 'gallery-voucher-main');
    const field = voucher.locator('#quor-voucher__field-gallery-voucher-main');
    const apply = voucher.locator('#quor-voucher__button-apply-gallery-voucher-main button');
    const log = hook(page, 'gallery-voucher-log');
    const status = hook(page, 'gallery-voucher-status');

    // Two characters are one short of the minimum. The third one enables the button, and the log
    // then shows that the code "abC" keeps its mixed case.
    await field.pressSequentially('ab');
    await expect(apply, 'buttonAddDisabled leaves it to the code length').toBeDisabled();
    await field.press('C');
    await expect(apply).toBeEnabled();
    await apply.click();
    await expect(log).toHaveText('search abC');

    await hook(page, 'gallery-voucher-error').click();
    await expect(voucher.getByRole('alert')).toHaveText('Bono no válido');
    await expect(status).toHaveText('true Bono no válido');
    // Typing one more character removes the error in the widget and in the record the page holds,
    // whose printed status goes from true with a text to plain false.
    await field.press('D');
    await expect(voucher.getByRole('alert')).toHaveCount(0);
    await expect(status).toHaveText('false');

    const clean = hook(page, 'gallery-voucher-clean');
    await clean.click();
    await expect(field).toHaveValue('');
    await field.pressSequentially('XYZ');
    // Only every other click empties the field here: the first clears "abCD", the second leaves
    // "XYZ" alone and the third clears it.
    await clean.click();
    await expect(field).toHaveValue('XYZ');
    await clean.click();
    await expect(field).toHaveValue('');

    const removes = voucher.getByRole('button', { name: /Remove voucher/ });
    await expect(removes.first()).toHaveAttribute('id', 'quor-voucher__button-remove-gallery-voucher-main-0');
    await expect(removes.nth(1)).toHaveAttribute('id', 'quor-voucher__button-remove-gallery-voucher-main-1');
    // Each remove button carries the position of its voucher in its id. The second one is used to
    // show that the voucher at that position is reported, not the first.
    await removes.nth(1).focus();
    await page.keyboard.press('Enter');
    await expect(log).toHaveText('search abC | remove VERANO5');
    await expect(hook(page, 'gallery-voucher-loading-host').locator('quor-voucher-skeleton')).toBeVisible();
    await expect(hook(page, 'gallery-voucher-loading-host').locator('input')).toHaveCount(0);
  });

  test('voucher: icon-only apply button on a phone', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const apply = hook(page, 'gallery-voucher-main').locator('#quor-voucher__button-apply-gallery-voucher-main button');
    // The button shows an icon at this width but must keep a name for screen readers.
    await expect(apply).toHaveAccessibleName('Añadir');
    await expect(apply.locator('.quor-icon--plus')).toBeVisible();
  });

  test('refund picker: one option, three with the modal inputs, an empty list', async ({ page }) => {
    const one = hook(page, 'gallery-refund-one');
    await expect(one.getByRole('radio')).toHaveCount(0);
    await expect(one.locator('.refund-picker__content-title')).toHaveText('Reembolso con');
    // A single option needs no radio, yet it is reported to the page without any action by the
    // user.
    await expect(hook(page, 'gallery-refund-one-log')).toHaveText('PAYMENT');

    const modal = hook(page, 'cancel-booking-refund-picker');
    const radios = modal.getByRole('radio');
    await expect(radios.first()).toBeChecked();
    await expect(hook(page, 'gallery-refund-modal-log')).toHaveText('PAYMENT');
    await expect(radios.nth(2)).toHaveAttribute('id', 'cancel-booking-refund-picker--payment-VOUCHER');
    await expect(modal.locator('img.quor-logo')).toHaveAttribute('src', 'assets/images/logos/velixa-logo-primary.svg');
    // The preselected first option is already in the log, so this choice is added after it.
    await radios.nth(2).check();
    await expect(hook(page, 'gallery-refund-modal-log')).toHaveText('PAYMENT | VOUCHER');
    await radios.nth(2).focus();
    // In a radio group an arrow key moves the focus and selects in one step, so going left from
    // the third option reports the second.
    await page.keyboard.press('ArrowLeft');
    await expect(radios.nth(1)).toBeChecked();
    await expect(hook(page, 'gallery-refund-modal-log')).toHaveText('PAYMENT | VOUCHER | Account_based');

    await expect(hook(page, 'gallery-refund-empty-log')).toHaveText('(empty)');
    await expect(hook(page, 'gallery-refund-empty').locator('.refund-picker__content-title')).toHaveText(
      '¿Cómo quieres recibir el reembolso?',
    );
  });
});
