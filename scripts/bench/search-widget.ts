/**
 * Benchmark figure of the standalone journey-search widget (not a test): the size of its build's
 * initial JavaScript against the reference app's initial JavaScript (the yardstick, with the ratios and
 * the bound), whether the build holds code an anonymous widget has no use for (the router, sign-in), and
 * its boot time on the web site's host page, from the start of the navigation to the form replacing the
 * skeleton (median of several runs), against the local backend.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { initialJs, type InitialJs } from './initial-js';
import { kb } from './page-bench';
import { printSearchPageTap, type SearchPageTapFigures } from './search-page-tap';
import { searchPageChunks } from './search-page-chunks';

export const WIDGET_DIST = 'dist/search-widget/browser';
/** The widget build's chunk graph (the build writes it next to the browser folder). */
const WIDGET_STATS = 'dist/search-widget/browser-stats.json';
// The form once it has replaced its skeleton: its row of tabs is shown.
const FORM = '[data-qa="quor-main-search"] [data-qa="main-search-tabs"]';
/** The widget's initial gzip may be at most this share of the reference app's. */
export const WIDGET_GZIP_BOUND = 0.9;

/** Sources the widget build must not hold, by what they are. */
const FOREIGN_CODE: ReadonlyArray<readonly [string, RegExp]> = [
  ['router', /node_modules\/@angular\/router\//],
  ['sign-in', /src\/app\/core\/auth\/|node_modules\/keycloak-js\//],
  ['root HTTP chain', /src\/app\/core\/interceptors\/(?:error|auth-token|request-channel)\.interceptor\.ts$/],
];

export interface SearchWidgetFigures {
  js: InitialJs;
  /** Navigation start to the form shown, in milliseconds, one per run. */
  bootMs: number[];
  /** What of FOREIGN_CODE the build holds (by name); undefined when the build wrote no chunk graph. */
  foreign: string[] | undefined;
}

/** The kinds of FOREIGN_CODE found among the inputs of the widget build's chunk graph. */
export function foreignCode(statsFile = WIDGET_STATS): string[] | undefined {
  if (!existsSync(statsFile)) return undefined;
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as { outputs?: Record<string, { inputs?: object }> };
  const inputs = Object.values(stats.outputs ?? {}).flatMap((output) => Object.keys(output.inputs ?? {}));
  return FOREIGN_CODE.filter(([, pattern]) => inputs.some((input) => pattern.test(input))).map(([name]) => name);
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
  return { js: initialJs(WIDGET_DIST), bootMs, foreign: foreignCode() };
}

function ratio(a: number, b: number): string {
  return Number.isFinite(a / b) ? (a / b).toFixed(2) : '-';
}

export function printSearchWidget(figures: SearchWidgetFigures, reference: InitialJs): void {
  const sorted = [...figures.bootMs].sort((a, b) => a - b);
  const median = sorted.length ? (sorted[Math.floor(sorted.length / 2)] as number) : NaN;
  const gzipRatio = figures.js.gzip / reference.gzip;
  const bound = WIDGET_GZIP_BOUND * reference.gzip;
  console.log('\nJourney-search widget (standalone build on the web site host page), against the reference initial JS');
  console.table({
    [`initial JS raw (widget ${figures.js.files} files, reference ${reference.files})`]: {
      widget: kb(figures.js.raw),
      reference: kb(reference.raw),
      ratio: ratio(figures.js.raw, reference.raw),
    },
    'initial JS gzip': {
      widget: kb(figures.js.gzip),
      reference: kb(reference.gzip),
      ratio: ratio(figures.js.gzip, reference.gzip),
    },
    'initial JS brotli': {
      widget: kb(figures.js.brotli),
      reference: kb(reference.brotli),
      ratio: ratio(figures.js.brotli, reference.brotli),
    },
  });
  console.log(
    `Bound: widget gzip <= ${WIDGET_GZIP_BOUND} x reference gzip = ${kb(bound)}: ${gzipRatio <= WIDGET_GZIP_BOUND ? 'holds' : 'FAILS'} (${ratio(figures.js.gzip, reference.gzip)})`,
  );
  const foreign = figures.foreign;
  console.log(
    `Router, sign-in or root HTTP chain code in the widget build: ${foreign === undefined ? 'unknown (no browser-stats.json)' : foreign.length ? `YES (${foreign.join(', ')})` : 'no'}`,
  );
  console.log(`Widget boot to form shown, median of ${sorted.length}: ${median} ms`);
}

/** The app's "/search" route: its lazy chunks, what the tap fetches, and that no standalone code is in the app. */
export function printSearchPageChunks(dist: string, tap?: SearchPageTapFigures): void {
  const chunks = searchPageChunks(dist);
  console.log('\nSearch page "/search" in the app (lazy chunks the route loads beyond the initial JS)');
  console.table({
    [`lazy JS (${chunks.files.length} files) raw`]: { value: kb(chunks.raw) },
    'lazy JS gzip': { value: kb(chunks.gzip) },
    'standalone widget code in the app': { value: chunks.standaloneInApp ? 'yes' : 'no' },
  });
  if (tap) printSearchPageTap(tap);
}
