/*
 * Takes one set of tabs across the 1024 px breakpoint and back, to show that the tab strip and the
 * accordion share a single selection. The steps build on one another: the tab chosen in the strip
 * must stay open in the accordion, and the row chosen there must be active when the strip returns.
 */
import { expect, gallerySection, hook, openGallery, test } from './gallery-page';

test.describe('accordion tabs', () => {
  test.use({ viewport: { width: 1024, height: 800 } });
  test.beforeEach(async ({ page }) => openGallery(page));

  test('switch between tabs and accordion at 1024 px and keep the selected tab', async ({ page }) => {
    const section = gallerySection(page, 'gallery-accordion-tabs');
    const strip = section.locator('.quor-accordion-tabs__header');
    const accordion = section.locator('.quor-accordion-tabs__mobile');
    const rows = accordion.locator('.quor-accordion-tabs__mobile-item');
    const body = (index: number) => hook(section, `gallery-tab-body-${index}`);
    const selected = hook(page, 'gallery-accordion-tabs-value');

    await expect(strip).toBeVisible();
    await strip.getByRole('button', { name: 'Hotels' }).click();
    await expect(selected).toHaveText('1');
    await expect(
      strip.locator('.quor-accordion-tabs__header-item.active .quor-accordion-tabs__label-button'),
    ).toHaveText('Hotels');
    await expect(body(1)).toBeVisible();
    // A count of zero means that the panel is gone from the DOM, not just hidden.
    await expect(body(0)).toHaveCount(0);

    // One pixel under the breakpoint is enough to replace the strip.
    await page.setViewportSize({ width: 1023, height: 800 });
    await expect(strip).toHaveCount(0);
    await expect(accordion).toBeVisible();
    await expect(body(1), 'the selected panel stays open').toBeVisible();
    await expect(body(0)).toHaveCount(0);
    await expect(rows.nth(1).locator('.icon .quor-icon')).toHaveClass(/quor-icon--up/);
    await expect(rows.nth(0).locator('.icon .quor-icon')).toHaveClass(/quor-icon--down/);
    await expect(rows.nth(2).locator('.icon'), 'a header-only tab has no arrow').toHaveCount(0);

    await rows.nth(0).locator('.icon').click();
    await expect(selected).toHaveText('0');
    await expect(body(0)).toBeVisible();
    await expect(body(1)).toHaveCount(0);

    await page.setViewportSize({ width: 1024, height: 800 });
    await expect(
      strip.locator('.quor-accordion-tabs__header-item.active .quor-accordion-tabs__label-button'),
    ).toHaveText('Trains');
    await expect(body(0)).toBeVisible();

    // The value reaching 2 shows that the click was taken, so the missing body belongs to the
    // selected tab and not to a click that had no effect.
    await strip.getByRole('button', { name: 'Groups' }).click();
    await expect(selected).toHaveText('2');
    await expect(section.locator('.quor-accordion-tabs__body'), 'a header-only tab shows no body').toHaveCount(0);
  });
});
