import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** The control gallery, served by the app host while the control surface is on. */
export const GALLERY_PATH = '/__gallery/';

/** The tests of the kit's controls: any script error or console error in the page fails the test. */
export const test = base.extend<{ pageErrors: void }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await use();
      expect(errors, 'errors reported by the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the gallery and waits until its page has rendered. */
export async function openGallery(page: Page): Promise<void> {
  const response = await page.goto(GALLERY_PATH);
  expect(response?.status(), 'the control gallery is built (npx ng build kit-gallery) and served').toBe(200);
  await expect(page.getByRole('heading', { level: 1, name: 'Kit gallery' })).toBeVisible();
}

/** The element whose "data-qa" attribute is exactly `dataQa`. */
export function hook(scope: Page | Locator, dataQa: string): Locator {
  return scope.locator(`[data-qa="${dataQa}"]`);
}

/** A section of the gallery, by the hook on the section. */
export function gallerySection(page: Page, dataQa: string): Locator {
  return page.locator(`section[data-qa="${dataQa}"]`);
}

/** The journey search's part of the gallery. */
export const SEARCH_GALLERY_PATH = `${GALLERY_PATH}search`;

/** Opens the search gallery and waits until its page has rendered. */
export async function openSearchGallery(page: Page): Promise<void> {
  const response = await page.goto(SEARCH_GALLERY_PATH);
  expect(response?.status(), 'the control gallery is built (npm run build:gallery) and served').toBe(200);
  await expect(page.getByRole('heading', { level: 1, name: 'Search gallery' })).toBeVisible();
}
