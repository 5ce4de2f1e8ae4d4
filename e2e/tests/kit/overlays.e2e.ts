/*
 * Checks the gallery's dialogs, toasts, alert banner, icon font, logo and avatars as a user meets
 * them. The dialog tests open a modal by its button, leave it in a given way, and compare the
 * event name the page prints. The display test goes beyond attributes and asks the browser whether
 * the font and the logo have really loaded.
 */
import type { Page } from '@playwright/test';

import { expect, hook, openGallery, test } from './gallery-page';

/**
 * Finds a dialog by its accessible name. A locator is looked up anew at each use, so it also
 * serves to show that the dialog has gone.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

test.describe('modal and display controls', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  // [how the user leaves the dialog, event the opening page receives]
  const endings: [string, (page: Page) => Promise<void>, string][] = [
    ['accept button', (page) => page.getByRole('button', { name: 'Choose another' }).click(), 'accept'],
    ['cancel button', (page) => page.getByRole('button', { name: 'Keep my seat' }).click(), 'cancel'],
    ['close cross', (page) => dialog(page, 'Change your seat').getByRole('button', { name: 'Close' }).click(), 'close'],
    ['Escape', (page) => page.keyboard.press('Escape'), 'close'],
    ['backdrop', (page) => hook(page, 'quor-main-modal').click({ position: { x: 5, y: 5 } }), 'close'],
  ];
  test('the modal reports how it was left and hides', async ({ page }) => {
    const open = page.getByRole('button', { name: 'Open the seat dialog' });
    // All five ways run on one page, so each round must end with the dialog closed, or the opener
    // could not be clicked again.
    for (const [how, leave, event] of endings) {
      await open.click();
      await expect(dialog(page, 'Change your seat'), how).toBeVisible();
      // A click on the dialog's own text must not count as a click on the backdrop around it.
      await dialog(page, 'Change your seat').getByText('no longer free').click();
      await expect(dialog(page, 'Change your seat'), 'a click inside keeps it').toBeVisible();
      await leave(page);
      await expect(dialog(page, 'Change your seat'), how).toHaveCount(0);
      await expect(hook(page, 'gallery-modal-value'), how).toHaveText(event);
      await expect(open, 'the focus comes back to the opener').toBeFocused();
    }
  });

  test('a modal without click-out and Escape closes only by its cross', async ({ page }) => {
    await page.getByRole('button', { name: 'Open the payment notice' }).click();
    const notice = dialog(page, 'Payment in progress');
    // The point 5, 5 is measured from the top left corner of the modal element, which keeps the
    // click away from the dialog in it.
    await hook(page, 'quor-main-modal').click({ position: { x: 5, y: 5 } });
    await page.keyboard.press('Escape');
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(notice).toHaveCount(0);
    await expect(hook(page, 'gallery-modal-value')).toHaveText('close');
  });

  test('a toast leaves when its close icon is used; the alert banner link reports its click', async ({ page }) => {
    const toasts = page.locator('quor-toast');
    await expect(toasts).toHaveCount(4);
    await page.locator('#quor-toast-gallery-error').getByRole('button', { name: 'Close the message' }).click();
    // The closed toast must be gone from the document, not just hidden, and the other three must
    // stay.
    await expect(page.locator('#quor-toast-gallery-error')).toHaveCount(0);
    await expect(toasts).toHaveCount(3);
    await page.getByRole('button', { name: 'See the details' }).click();
    await expect(hook(page, 'gallery-alert-banner-value')).toHaveText('1');
  });

  test('the icon font, the logo and the avatars render', async ({ page }) => {
    const iconFontLoaded = () =>
      page.evaluate(async () => {
        // The ready promise settles once pending font loads are done. Some browsers keep quotes
        // around the family name, so they are stripped before the comparison.
        await document.fonts.ready;
        return [...document.fonts].some(
          (font) => font.family.replace(/["']/g, '') === 'QuorIcons' && font.status === 'loaded',
        );
      });
    await expect.poll(iconFontLoaded).toBe(true);
    await expect(hook(page, 'gallery-icon-train')).toHaveClass(/quor-icon--train/);

    const logo = hook(page, 'gallery-logo');
    await expect(logo).toHaveAttribute('src', 'assets/images/logos/velixa-logo-primary.svg');
    // An image has a natural width of 0 until it is loaded, and also when loading fails. The src
    // attribute alone would not show that the file exists.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(hook(page, 'gallery-avatar-initials')).toHaveText('AL');
    await expect(hook(page, 'gallery-avatar-photo').getByRole('img', { name: 'user photo' })).toBeVisible();
  });
});
