/*
 * Tests the limits of two input controls: a number picker that stops at its bounds, and a file
 * picker that accepts or refuses a picture. Files are built in memory at an exact size, so the
 * size limit can be tried to the byte. Both tests compare what the control shows with the value
 * the page prints.
 */
import { expect, gallerySection, hook, openGallery, test } from './gallery-page';

/** A 1 x 1 PNG; bytes after its end are ignored by decoders, so it can be padded to any size. */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Fills the picture up with zero bytes to exactly the given size. The size must not be smaller
 * than the pixel itself, because Buffer.alloc throws on a negative length.
 */
function picture(size: number): Buffer {
  return Buffer.concat([PIXEL_PNG, Buffer.alloc(size - PIXEL_PNG.length)]);
}

test.describe('number picker and file picker', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('the number picker stops at its bounds', async ({ page }) => {
    const picker = hook(page, 'gallery-numberpicker-adults');
    const minus = hook(picker, 'gallery-numberpicker-adults-down');
    const plus = hook(picker, 'gallery-numberpicker-adults-up');
    const count = hook(picker, 'gallery-numberpicker-adults-numClick');
    const reported = hook(page, 'gallery-numberpicker-value');

    await expect(count).toHaveText('1');
    await expect(minus, 'at the lower bound').toBeDisabled();
    // The count goes 1, 2, 3 and back to 1, so both bounds are reached and each button is seen
    // enabled again after the count has left its bound.
    await plus.click();
    await expect(reported).toHaveText('2 add');
    await expect(minus).toBeEnabled();
    await plus.click();
    await expect(count).toHaveText('3');
    await expect(plus, 'at the upper bound').toBeDisabled();
    await minus.click();
    await minus.click();
    await expect(reported).toHaveText('1 substract');
    await expect(minus).toBeDisabled();
    await expect(plus).toBeEnabled();
  });

  test('the file picker refuses a wrong type and a too-large file, and previews a valid one', async ({ page }) => {
    const section = gallerySection(page, 'gallery-file-picker');
    const field = section.locator('#quor-file');
    const message = section.locator('.quor-file-picker__quor-message--textError');
    const preview = hook(section, 'gallery-file-picker-photo-attachedImg');
    const chosen = hook(page, 'gallery-file-picker-value');

    // [file, type, bytes, message or null when accepted]; the limit is 1,000,000 bytes, strictly below.
    const files: [string, string, number, string | null][] = [
      ['ticket.gif', 'image/gif', 2_000, 'Only PNG or JPEG pictures'],
      ['photo.png', 'image/png', 1_000_000, 'The picture must be under 1 MB'],
      ['photo.png', 'image/png', 999_999, null],
      ['scan.jpg', 'image/jpeg', 2_000_000, 'The picture must be under 1 MB'],
    ];
    // The files go into the same field one after another. 1,000,000 bytes is refused and 999,999
    // accepted, which pins the limit, and the accepted picture stands before a refused one on
    // purpose of the last check.
    for (const [name, mimeType, size, refusal] of files) {
      await field.setInputFiles({ name, mimeType, buffer: picture(size) });
      if (refusal) {
        await expect(message, name).toHaveText(refusal);
        // For scan.jpg this also shows that the preview of the picture accepted just before has
        // been taken away.
        await expect(preview, `${name}: no preview`).toHaveCount(0);
      } else {
        await expect(message).toHaveCount(0);
        await expect(chosen).toHaveText(name);
        await expect(preview).toBeVisible();
        await expect(preview).toHaveAttribute('src', /^data:image\/png;base64,/);
        // A natural width of 1 proves that the browser decoded the padded pixel, not just that a
        // data address was set.
        await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
      }
    }
    await expect(chosen, 'a refused file is not handed over').toHaveText('photo.png');
  });
});
