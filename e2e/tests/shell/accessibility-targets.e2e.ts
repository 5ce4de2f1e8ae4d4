/*
 * Measures small controls as the browser draws them, then works them with the keyboard, on a
 * booking's detail, the seat maps and the standalone search widget. `expectTarget` takes one
 * reading through `targetOf` and does not poll, so a control has to be in its final layout before
 * it is measured. Each test goes on to focus a control and press Enter, so the right size alone is
 * not enough to pass.
 */
import type { Locator, Page } from '@playwright/test';

import { SCREENS, openScoped } from '../../support/app';
import { expect, test } from '../../support/fixtures';
import { origins } from '../../support/hosts';
import { openSeating, passengerCards, seat, waitForMaps } from '../change/seating-session';

// Small controls keep a target of at least 24 x 24 px, and the discount code's link and clear button
// hand the focus to what replaces them.

async function targetOf(control: Locator): Promise<{ width: number; height: number }> {
  // `boundingBox` gives null for an element that is attached but not visible; the check turns that
  // into a readable failure and makes the `!` below sound.
  const box = await control.boundingBox();
  expect(box, 'the control is drawn').not.toBeNull();
  // Rounding absorbs fractions of a pixel from layout: 23.6 counts as 24 and passes, 23.4 becomes
  // 23 and fails.
  return { width: Math.round(box!.width), height: Math.round(box!.height) };
}

async function expectTarget(control: Locator, what: string): Promise<void> {
  const { width, height } = await targetOf(control);
  expect(width, `${what}: width`).toBeGreaterThanOrEqual(24);
  expect(height, `${what}: height`).toBeGreaterThanOrEqual(24);
}

async function openWidget(page: Page, sessid: string): Promise<void> {
  // Has to come before `goto`: an init script runs ahead of the page's own scripts, so the session
  // id is already stored when the widget starts.
  await page.addInitScript((id) => sessionStorage.setItem('quor-uuid', JSON.stringify({ uuid: id })), sessid);
  await page.goto(`${origins.web}/en/search-widget?clientid=b2c&htmlLang=en-GB`);
  await expect(page.locator('[data-qa="main-search-tabs"]')).toBeVisible();
}

test.describe('targets and focus of small controls', () => {
  test("the detail's ticket dots are 24 px targets", async ({ page, makeUser, sessid }) => {
    await openScoped(page, sessid, await makeUser('eva.campos'));
    await page.locator(`${SCREENS.tabBar} [data-qa="tabs-my-bookings"]`).click();
    await page.locator('app-bookings-list [data-qa="booking-cards"][id="ticket-number_VXDT02"]').first().click();
    const dots = page.locator('app-bookings-detail .quor-app-ticket-carousel__stepsPosition-step');
    // Retries until all three dots are there, which also fixes the bound of the loop below.
    await expect(dots).toHaveCount(3);
    for (let index = 0; index < 3; index++) await expectTarget(dots.nth(index), `dot ${index + 1}`);
    // The dots still work by the keyboard.
    await dots.nth(2).focus();
    await page.keyboard.press('Enter');
    await expect(dots.nth(2)).toHaveClass(/stepsPosition-step-active/);
  });

  test('the seat reset is a 24 px target and goes by the keyboard', async ({ page, sessid, user }) => {
    await openSeating(page, sessid, user, 'VX4K2P');
    await waitForMaps(page);
    const cards = passengerCards(page);
    // Choosing 10A first gives the reset something to undo: after Enter the card must read 07A
    // again.
    await seat(page, 5, '10A').click();
    const reset = cards.nth(0).locator('[data-qa="quor-train-passengers-reset"]');
    await expect(reset).toBeVisible();
    await expectTarget(reset, 'seat reset');
    await reset.focus();
    await page.keyboard.press('Enter');
    await expect(cards.nth(0).locator('[data-qa="quor-train-passengers-seat"]')).toHaveText('Coche 5 07A');
  });

  test('the discount code: the link hands the focus to the field, the 24 px clear button back to the link', async ({
    page,
    sessid,
  }) => {
    await openWidget(page, sessid);
    const link = page.locator('[data-qa="quor-main-search-cdcDiscountLink"]');
    await link.focus();
    await page.keyboard.press('Enter');
    const field = page.locator('#quor-main-search-cdcDiscount');
    await expect(field).toBeFocused();
    await field.fill('WINTER');
    const clear = page.getByRole('button', { name: 'Clear the discount code', exact: true });
    await expectTarget(clear, 'discount code clear');
    await clear.focus();
    await page.keyboard.press('Enter');
    // The focused clear button goes away with the field, and a browser drops the focus of a
    // removed element to the body unless the page moves it.
    await expect(field).toHaveCount(0);
    await expect(link).toBeFocused();
  });
});
