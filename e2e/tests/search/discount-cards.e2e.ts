import type { Page } from '@playwright/test';

import { expect, hook, openSearchGallery, test } from '../kit/gallery-page';
import { axe } from '../../support/axe';

const chooser = (page: Page) => page.locator('quor-passenger-discount-cards');
const log = (page: Page) => hook(page, 'gallery-chooser-log').locator('div');
const apply = (page: Page) => hook(page, 'gallery-chooser-passengerdiscountcards__buttonApply').locator('button');
const cardBox = (page: Page, name: string, passenger = 0) =>
  chooser(page).getByRole('checkbox', { name }).nth(passenger);

async function open(page: Page, party: string): Promise<void> {
  await hook(page, `gallery-chooser-open-${party}`).click();
  await expect(chooser(page)).toBeVisible();
}

test.describe('discount-card chooser', () => {
  test.beforeEach(async ({ page }) => openSearchGallery(page));

  test('numbers and ids; incompatibility one way; apply-to-all keeps one card for everyone', async ({ page }) => {
    await open(page, 'family');
    await expect(chooser(page).locator('.passenger-discount-cards__passenger')).toHaveText([
      'ADULT 1',
      'ADULT 2',
      'CHILD 1',
    ]);
    // The gold card names the family card as incompatible; the family card names nothing.
    await cardBox(page, 'Family <b>card</b>', 0).check();
    await cardBox(page, 'Gold card', 0).check();
    await expect(cardBox(page, 'Family <b>card</b>', 0)).not.toBeChecked();
    await cardBox(page, 'Gold card', 1).check();
    await cardBox(page, 'Family <b>card</b>', 1).check();
    await expect(cardBox(page, 'Gold card', 1)).toBeChecked();
    await apply(page).click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(log(page).last()).toHaveText(
      'apply each passenger_1:GOLD passenger_2:GOLD+FAM passenger_3:- passenger_4:-',
    );

    await open(page, 'five');
    await chooser(page).getByText('Apply to all passengers').click();
    await expect(apply(page), 'the flip clears every choice').toBeDisabled();
    await expect(chooser(page).getByRole('checkbox')).toHaveCount(3);
    await cardBox(page, 'Family <b>card</b>').check();
    await cardBox(page, 'Gold card').check();
    await apply(page).click();
    await expect(log(page).last()).toHaveText(
      'apply all passenger_1:GOLD passenger_2:GOLD passenger_3:GOLD passenger_4:GOLD passenger_5:GOLD',
    );
  });

  test('one adult and two infants: one list, no switch', async ({ page }) => {
    await open(page, 'babies');
    await expect(chooser(page).getByRole('switch')).toHaveCount(0);
    await expect(chooser(page).getByRole('checkbox')).toHaveCount(3);
    await cardBox(page, 'Youth card').check();
    await apply(page).click();
    await expect(log(page).last()).toHaveText('apply each passenger_1:YOUNG passenger_2:- passenger_3:-');
  });

  test('six passengers at 1280 px scroll within 200 px; five do not', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page, 'six');
    const area = chooser(page).locator('.passenger-discount-cards__cards');
    await expect(area).toHaveCSS('height', '200px');
    expect(await area.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    await chooser(page).getByRole('button', { name: 'Discount cards' }).click();
    await open(page, 'five');
    await expect(area).not.toHaveClass(/--scrollable/);
  });

  test('Escape, reopening and applying searches once; the close icon empties the passengers', async ({ page }) => {
    await open(page, 'babies');
    await page.keyboard.press('Escape');
    await expect(chooser(page)).toHaveCount(0);
    await open(page, 'babies');
    await cardBox(page, 'Gold card').check();
    await apply(page).click();
    await expect(log(page).filter({ hasText: /^apply/ })).toHaveCount(1);
    await hook(page, 'gallery-chooser-held').click();
    await expect(log(page).last()).toHaveText('held 3');

    await open(page, 'family');
    await chooser(page).getByRole('button', { name: 'Discount cards' }).click();
    await expect(chooser(page)).toHaveCount(0);
    await hook(page, 'gallery-chooser-held').click();
    await expect(log(page).last()).toHaveText('held 0');
    await expect(log(page).filter({ hasText: /^apply/ })).toHaveCount(1);
  });

  test('by keyboard: Tab reaches the switch, every card box and apply; Space toggles, Enter applies', async ({
    page,
  }) => {
    await open(page, 'family');
    await chooser(page).getByRole('switch').focus();
    await page.keyboard.press('Tab');
    await expect(cardBox(page, 'Family <b>card</b>', 0)).toBeFocused();
    await page.keyboard.press('Space');
    await expect(cardBox(page, 'Family <b>card</b>', 0)).toBeChecked();
    for (const [name, passenger] of [
      ['Gold card', 0],
      ['Youth card', 0],
      ['Family <b>card</b>', 1],
      ['Gold card', 1],
      ['Youth card', 1],
      ['Family <b>card</b>', 2],
      ['Youth card', 2],
    ] as const) {
      await page.keyboard.press('Tab');
      await expect(cardBox(page, name, passenger)).toBeFocused();
    }
    await page.keyboard.press('Tab');
    await expect(apply(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(log(page).last()).toHaveText('apply each passenger_1:FAM passenger_2:- passenger_3:- passenger_4:-');

    await open(page, 'family');
    await expect(cardBox(page, 'Family <b>card</b>', 0), 'the earlier choice comes back').toBeChecked();
    const { violations } = await axe(page).include('quor-passenger-discount-cards').analyze();
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(chooser(page)).toHaveCount(0);
  });
});
