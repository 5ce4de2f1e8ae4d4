/*
 * Runs axe over the control gallery as it opens, in a series of states that need user action, and
 * in a narrow layout. A table pairs each state with the steps that reach it and the selector to
 * scan, and a loop turns each row into a test of its own. Every test starts from a newly opened
 * gallery, so no row depends on another. Each set of steps ends by waiting for something visible;
 * without that wait axe could scan the page before the state appears.
 */
import type { Page } from '@playwright/test';

import { expect, gallerySection, hook, openGallery, test } from './gallery-page';
import { seriousViolations } from '../../support/axe';

// [state, how the user reaches it, the part of the page to check]
const states: [string, (page: Page) => Promise<void>, string][] = [
  [
    'document dropdown open',
    async (page) => {
      await hook(page, 'gallery-dropdown-document-button').click();
      await expect(page.getByRole('listbox')).toBeVisible();
    },
    'section[data-qa="gallery-dropdown"]',
  ],
  [
    'station dropdown filtered',
    async (page) => {
      await page.locator('#input-gallery-dropdown-station').pressSequentially('ma');
      await expect(page.getByRole('listbox')).toBeVisible();
    },
    'section[data-qa="gallery-dropdown"]',
  ],
  [
    'phone prefix menu open',
    async (page) => {
      await page.locator('#input-gallery-phone-input-dropdown').click();
      await expect(page.getByRole('listbox')).toBeVisible();
    },
    'section[data-qa="gallery-phone"]',
  ],
  [
    'chips menu open with a chip',
    async (page) => {
      const chips = hook(page, 'gallery-multiselect-chips');
      // The label click opens the menu and the option click adds the chip. The last check proves
      // that the menu is still open after the choice, so one scan covers both.
      await chips.getByLabel('Discount cards').click();
      await hook(chips, 'gallery-multiselect-chips-option-family').click();
      await expect(chips.locator('.quor-multiselect__menu')).toBeVisible();
    },
    'section[data-qa="gallery-multiselect"]',
  ],
  [
    'checklist open with a card and its warning',
    async (page) => {
      const checklist = hook(page, 'gallery-multiselect-checklist');
      await checklist.locator('#badges-container').click();
      await hook(checklist, 'gallery-multiselect-checklist-YOUNG').click();
      await checklist.getByText('Apply to all passengers').click();
      await expect(checklist.getByText('The cards apply to the first passenger only')).toBeVisible();
    },
    'section[data-qa="gallery-multiselect"]',
  ],
  [
    'tooltip shown',
    async (page) => {
      await hook(page, 'gallery-tooltip-bottom').locator('.quor-tooltip__content').hover();
      await expect(page.getByRole('tooltip', { name: /Below the trigger/ })).toBeVisible();
    },
    'section[data-qa="gallery-tooltip"]',
  ],
  [
    'range date picker open with a range and an error',
    async (page) => {
      const picker = hook(page, 'gallery-datepicker-range');
      await hook(picker, 'gallery-datepicker-range__button').click();
      // Disabled days are left out, so indexes 2 and 5 are the third and sixth available days. The
      // steps therefore hold on any date with enough days left, without a fixed clock.
      const days = picker.locator('button[data-date]:not([disabled])');
      await days.nth(2).click();
      await days.nth(5).click();
      // The error comes from the separate form picker, where a lone "3" is not a complete date.
      // The range button is clicked afterwards so that the range menu is open when axe runs.
      await hook(page, 'gallery-datepicker-form__button-tmpStartDateRef').pressSequentially('3');
      await hook(picker, 'gallery-datepicker-range__button').click();
      await expect(picker.locator('.quor-datepicker__menu')).toBeVisible();
    },
    'section[data-qa="gallery-datepicker"]',
  ],
  [
    'file refused',
    async (page) => {
      // The file exists only in memory. Its GIF type is outside the PNG and JPEG types that the
      // message allows.
      await gallerySection(page, 'gallery-file-picker')
        .locator('#quor-file')
        .setInputFiles({ name: 'a.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
      await expect(page.getByText('Only PNG or JPEG pictures')).toBeVisible();
    },
    'section[data-qa="gallery-file-picker"]',
  ],
  [
    'voucher refused and points ticked',
    async (page) => {
      await hook(page, 'gallery-voucher-error').click();
      await hook(page, 'gallery-loyalty-main').getByRole('checkbox').check();
      await expect(hook(page, 'gallery-voucher-main').getByRole('alert')).toBeVisible();
    },
    'app-travel-gallery',
  ],
  [
    'modal open',
    async (page) => {
      await page.getByRole('button', { name: 'Open the seat dialog' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
    '[data-qa="quor-main-modal"]',
  ],
];

test.describe('accessibility of the gallery (axe)', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('no serious or critical violation on the whole gallery as it opens', async ({ page }) => {
    // The whole gallery, travel widgets included, is a long page for axe.
    test.slow();
    expect(await seriousViolations(page)).toEqual([]);
  });

  // The loop runs while the tests are being collected, so a failure in one state neither hides the
  // others nor loses its name in the report.
  for (const [state, reach, part] of states) {
    test(`no serious or critical violation with the ${state}`, async ({ page }) => {
      await reach(page);
      expect(await seriousViolations(page, part)).toEqual([]);
    });
  }

  test('no serious or critical violation in the narrow layout', async ({ page }) => {
    // Triples the timeout, since this scan has no selector and covers the whole page again.
    test.slow();
    await page.setViewportSize({ width: 390, height: 844 });
    // The gallery was opened at the default width, so the scan must wait until the tabs have
    // folded into their accordion.
    await expect(gallerySection(page, 'gallery-accordion-tabs').locator('.quor-accordion-tabs__mobile')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
