/*
 * Checks which page numbers, gap markers and buttons a pagination control shows, and what it
 * reports to the page. The visible list is turned into one line of text, so a whole state can be
 * compared at once. The long test walks through a chain of steps on one control, each starting
 * from the page the step before it left active.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, hook, openGallery, test } from './gallery-page';

/** The page list as the user reads it, with the active page in brackets: "1 ... 6 7 [8] ... 20". */
async function shownPages(nav: Locator): Promise<string> {
  // evaluateAll reads the list once and does not wait, and an empty list gives an empty string.
  // Callers therefore wrap this function in expect.poll to let the control redraw.
  return nav
    .locator('.quor-pagination__pages > li')
    .evaluateAll((items) =>
      items
        .map((item) =>
          item.classList.contains('quor-pagination__page--active')
            ? `[${item.textContent?.trim()}]`
            : item.textContent?.trim(),
        )
        .join(' '),
    );
}

const navButton = (nav: Locator, id: string) => nav.locator(`#${id}`);

test.describe('pagination', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('moves through twenty pages with the window and markers the user expects', async ({ page }) => {
    const nav = hook(page, 'gallery-pagination-nav');
    const emitted = hook(page, 'gallery-pagination-value');
    await expect.poll(() => shownPages(nav)).toBe('1 2 [3] 4 5 6 7 ... 20');

    // Seven pages are shown in a row. Up to page 7 the row is 1 to 7, and beyond that it ends at
    // the active page: page 8 gives 2 to 8, page 16 gives 10 to 16. Page 16 can be pressed only
    // because the step before it shows 13 to 19.
    const steps: [string, (p: Page) => Promise<void>, string, string][] = [
      ['page 7', () => nav.locator('#page-7').click(), '1 2 3 4 5 6 [7] ... 20', '7 page'],
      ['next', () => navButton(nav, 'nextButton').click(), '1 ... 2 3 4 5 6 7 [8] ... 20', '8 button next'],
      ['last', () => navButton(nav, 'lastButton').click(), '1 ... 14 15 16 17 18 19 [20]', '20 button last'],
      [
        'previous',
        () => navButton(nav, 'previousButton').click(),
        '1 ... 13 14 15 16 17 18 [19] ... 20',
        '19 button previous',
      ],
      [
        'Enter on page 16',
        () => nav.locator('#page-16').press('Enter'),
        '1 ... 10 11 12 13 14 15 [16] ... 20',
        '16 page',
      ],
      ['first', () => navButton(nav, 'firstButton').click(), '[1] 2 3 4 5 6 7 ... 20', '1 button first'],
    ];
    for (const [action, act, pages, report] of steps) {
      await act(page);
      await expect.poll(() => shownPages(nav), action).toBe(pages);
      // The report holds the new page and what caused the move, so a number click and a button
      // click can be told apart.
      await expect(emitted, action).toHaveText(report);
    }
    await expect(navButton(nav, 'firstButton')).toBeDisabled();
    await expect(navButton(nav, 'previousButton')).toBeDisabled();
    await expect(navButton(nav, 'nextButton')).toBeEnabled();
  });

  test('shows a short list whole and disables every button on a single page', async ({ page }) => {
    await expect.poll(() => shownPages(hook(page, 'gallery-pagination-short'))).toBe('1 2 [3] 4 5');
    const single = hook(page, 'gallery-pagination-single');
    await expect.poll(() => shownPages(single)).toBe('[1]');
    for (const id of ['firstButton', 'previousButton', 'nextButton', 'lastButton']) {
      await expect(navButton(single, id), id).toBeDisabled();
    }
  });
});
