/*
 * Checks when a tooltip opens and closes and on which side of its trigger it appears. The two
 * groups differ by one pixel of window width: at 769 px the pointer opens the box, at 768 px a
 * click does. Placement tests first scroll the trigger to a chosen height in the window, since the
 * room around it decides the side, and then compare both the class names and the measured
 * rectangles.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, hook, openGallery, test } from './gallery-page';

/**
 * The parts are locators, looked up at each use, so this can be called before the box or its close
 * button exists.
 */
function tooltip(page: Page, dataQa: string) {
  const root = hook(page, dataQa);
  return {
    root,
    box: root.locator('.quor-tooltip__tooltip'),
    arrow: root.locator('.quor-tooltip__arrow'),
    trigger: root.locator('.quor-tooltip__content'),
    close: root.getByRole('button', { name: 'close' }),
  };
}

/** Scrolls the gallery so that the trigger stands at the top, the middle or the bottom of the window. */
async function placeInWindow(root: Locator, block: 'start' | 'center' | 'end'): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the block value is
  // passed in as an argument.
  await root.evaluate((element, where) => element.scrollIntoView({ block: where }), block);
}

/**
 * Measures once, in pixels from the top left of the window. An element that is not visible has no
 * rectangle, so callers wait for visibility first.
 */
async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  expect(rect).not.toBeNull();
  return rect!;
}

test.describe('tooltip at 769 px: pointer mode', () => {
  test.use({ viewport: { width: 769, height: 720 } });
  test.beforeEach(async ({ page }) => openGallery(page));

  test('shows the box while the pointer is over the trigger; a click changes nothing', async ({ page }) => {
    const tip = tooltip(page, 'gallery-tooltip-bottom');
    await placeInWindow(tip.root, 'center');
    await expect(tip.box).toBeHidden();
    await tip.trigger.hover();
    await expect(tip.box).toBeVisible();
    await expect(tip.box).toContainText('Below the trigger');
    await expect(tip.close, 'no close row in pointer mode').toHaveCount(0);
    await tip.trigger.click();
    await expect(tip.box).toBeVisible();
    // Moves the pointer to a corner of the window, away from the trigger, which must close the
    // box.
    await page.mouse.move(5, 5);
    await expect(tip.box).toBeHidden();
  });

  // [tooltip, where its trigger stands, placement the user sees]
  const placements: [string, 'start' | 'center' | 'end', 'top' | 'bottom' | 'right'][] = [
    ['gallery-tooltip-top', 'center', 'top'],
    ['gallery-tooltip-top', 'start', 'bottom'],
    ['gallery-tooltip-bottom', 'center', 'bottom'],
    ['gallery-tooltip-bottom', 'end', 'top'],
    ['gallery-tooltip-left', 'center', 'top'],
    ['gallery-tooltip-tall', 'center', 'right'],
  ];
  // One test is registered for each row, with the row in its title, so rows must stay distinct.
  // The expected side need not match the tooltip's name: gallery-tooltip-left is expected on top
  // here.
  for (const [dataQa, where, side] of placements) {
    test(`${dataQa} with its trigger at the ${where} of the window opens on the ${side}`, async ({ page }) => {
      const tip = tooltip(page, dataQa);
      await placeInWindow(tip.root, where);
      await tip.trigger.hover();
      await expect(tip.box).toBeVisible();
      await expect(tip.box).toHaveClass(new RegExp(`quor-tooltip__tooltip--position-${side}\\b`));
      await expect(tip.arrow).toHaveClass(new RegExp(`quor-tooltip__arrow--${side}-`));
      const trigger = await box(tip.trigger);
      const shown = await box(tip.box);
      // Vertical positions grow downwards, so a box on top must end at or before the trigger's
      // upper edge. Touching edges are allowed, overlap is not.
      if (side === 'top') expect(shown.y + shown.height).toBeLessThanOrEqual(trigger.y);
      else if (side === 'bottom') expect(shown.y).toBeGreaterThanOrEqual(trigger.y + trigger.height);
      else expect(shown.x).toBeGreaterThanOrEqual(trigger.x + trigger.width);
    });
  }

  test('a box too large for every side is centred in the window, without an arrow', async ({ page }) => {
    const tip = tooltip(page, 'gallery-tooltip-total');
    await placeInWindow(tip.root, 'center');
    await tip.trigger.hover();
    await expect(tip.box).toBeVisible();
    await expect(tip.box).toHaveClass(/quor-tooltip__tooltip--position-total/);
    await expect(tip.arrow).not.toHaveClass(/quor-tooltip__arrow--/);
    await expect(tip.arrow).toBeHidden();
    const shown = await box(tip.box);
    expect(shown.width).toBe(700);
    // The window's centre is at 384.5 across and 360 down, so a 700 px box starts near 34.5 from
    // the left. Up to 2 px of difference is tolerated for rounding.
    expect(Math.abs(shown.x + shown.width / 2 - 769 / 2)).toBeLessThan(2);
    expect(Math.abs(shown.y + shown.height / 2 - 720 / 2)).toBeLessThan(2);
  });
});

test.describe('tooltip at 768 px: tap mode', () => {
  test.use({ viewport: { width: 768, height: 720 } });
  test.beforeEach(async ({ page }) => openGallery(page));

  test('a tap shows the box; the close button, a tap outside and a resize hide it', async ({ page }) => {
    const tip = tooltip(page, 'gallery-tooltip-bottom');
    await placeInWindow(tip.root, 'center');
    await tip.trigger.hover();
    await expect(tip.box, 'the pointer alone shows nothing').toBeHidden();

    await tip.trigger.click();
    await expect(tip.box).toBeVisible();
    await tip.close.click();
    await expect(tip.box).toBeHidden();

    await tip.trigger.click();
    await expect(tip.box).toBeVisible();
    await page.getByRole('heading', { name: 'Tooltip' }).click();
    await expect(tip.box).toBeHidden();

    await tip.trigger.click();
    await expect(tip.box).toBeVisible();
    // Both widths lie below 769 px, so it is the resize itself that must hide the box, not a
    // change to pointer mode.
    await page.setViewportSize({ width: 700, height: 720 });
    await expect(tip.box).toBeHidden();
  });
});
