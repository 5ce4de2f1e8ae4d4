/**
 * Benchmark figure of the standalone journey-search widget (not a test): the size of its build's
 * initial JavaScript and its boot time on the web site's host page, from the start of the navigation to
 * the form replacing the skeleton (median of several runs), against the local backend.
 */
import type { Page } from '@playwright/test';

import { initialJs, type InitialJs } from './initial-js';
import { kb } from './page-bench';
import { searchPageChunks } from './search-page-chunks';

export const WIDGET_DIST = 'dist/search-widget/browser';
// The form once it has replaced its skeleton: its row of tabs is shown.
const FORM = '[data-qa="quor-main-search"] [data-qa="main-search-tabs"]';

export interface SearchWidgetFigures {
  js: InitialJs;
  /** Navigation start to the form shown, in milliseconds, one per run. */
  bootMs: number[];
}

/** Boots the widget `runs` times, each in a new page (new context: empty storage and cache). */
export async function measureSearchWidget(options: {
  webOrigin: string;
  runs: number;
  newPage: () => Promise<Page>;
}): Promise<SearchWidgetFigures> {
  const bootMs: number[] = [];
  for (let run = 0; run < options.runs; run++) {
    const page = await options.newPage();
    try {
      await page.goto(`${options.webOrigin}/en/search-widget?clientid=b2c&htmlLang=en-GB`);
      const shown = await page.waitForFunction(
        (selector) => (document.querySelector(selector) ? performance.now() : 0),
        FORM,
        { polling: 'raf', timeout: 15_000 },
      );
      bootMs.push(Math.round((await shown.jsonValue()) as number));
    } finally {
      await page.context().close();
    }
  }
  return { js: initialJs(WIDGET_DIST), bootMs };
}

export function printSearchWidget(figures: SearchWidgetFigures): void {
  const sorted = [...figures.bootMs].sort((a, b) => a - b);
  const median = sorted.length ? (sorted[Math.floor(sorted.length / 2)] as number) : NaN;
  console.log('\nJourney-search widget (standalone build on the web site host page)');
  console.table({
    [`initial JS (${figures.js.files} files) raw`]: { value: kb(figures.js.raw) },
    'initial JS gzip': { value: kb(figures.js.gzip) },
    [`boot to form shown, median of ${sorted.length}`]: { value: `${median} ms` },
  });
}

/** The app's "/search" route: its lazy chunks beyond the initial ones, and that no standalone code is in the app. */
export function printSearchPageChunks(dist: string): void {
  const chunks = searchPageChunks(dist);
  console.log('\nSearch page "/search" in the app (lazy chunks the route loads beyond the initial JS)');
  console.table({
    [`lazy JS (${chunks.files.length} files) raw`]: { value: kb(chunks.raw) },
    'lazy JS gzip': { value: kb(chunks.gzip) },
    'standalone widget code in the app': { value: chunks.standaloneInApp ? 'yes' : 'no' },
  });
}
