/**
 * The yardstick of the page figures: the reference app's tab tap, from its first tab to the second
 * one's page drawn (its form's value shown), the second tab's lazy chunk loaded on the tap as the
 * app's pages are.
 */
import type { Page } from '@playwright/test';

import { timeTap, type TapTiming } from './tap-timing';

/** The reference app's second tab and what it draws (its README and sources). */
const SECOND_TAB = '#tab-btn-tab2';
const SECOND_PAGE_DRAWN = `!!document.querySelector('app-tab2:not(.ion-page-hidden) #form-value')`;

/** One tab tap of the reference app, in a page of its own. */
export async function referenceTabTap(newPage: () => Promise<Page>, origin: string): Promise<TapTiming> {
  const page = await newPage();
  try {
    await page.goto(`${origin}/tabs/tab1`);
    await page.waitForSelector('app-tab1 ion-content', { timeout: 30_000 });
    // Let the first tab's start settle (its lazy chunk, the toolkit's first frames) before the tap.
    await page.waitForTimeout(500);
    return await timeTap(page, SECOND_TAB, { drawn: SECOND_PAGE_DRAWN });
  } finally {
    await page.close();
  }
}
