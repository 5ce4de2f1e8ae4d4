/**
 * Benchmark figure of the search tab (not a test): the JavaScript the browser fetches when a signed-in
 * user, home drawn and the network quiet, taps the search entry of the tab bar (raw, and gzip 9 of each
 * file as the app host sends it), and the time from the tap to the form shown; interleaved, run by run,
 * with the reference app's tap on its second tab (the yardstick: what it fetches and how long it takes
 * until that tab's page is there). Medians of the runs, with ratios. It also tells whether the partner or
 * group form's code came with the tap (it must not: they load when their tab is chosen).
 *
 *     npx tsx scripts/bench/search-page-tap.ts    # after `npm run build`; the reference part needs `npm run bench`
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page, Response } from '@playwright/test';

import { kb, runAlone, signedInPage, type PageBench } from './page-bench';
import { median, ratio } from './tap-timing';

/** The JavaScript a tap may fetch at most, raw. */
export const SEARCH_TAP_RAW_BOUND = 260_000;
const APP_TAB = '[data-qa="tabs-buy"]';
const APP_SHOWN = 'app-search [data-qa="quor-main-search"] [data-qa="main-search-tabs"]';
const REFERENCE_TAB = '#tab-btn-tab2';
const REFERENCE_SHOWN = 'app-tab2 ion-content';
/** Sources of the forms that load with their own tab. */
const TAB_FORMS = /src\/app\/search\/forms\/search-form-(?:omio|groups)\/search-form-(?:omio|groups)\.component\.ts$/;

export interface TapRun {
  ms: number;
  files: string[];
  raw: number;
  gzip: number;
}

export interface SearchPageTapFigures {
  app: TapRun[];
  reference: TapRun[];
  failures: string[];
  /** Whether a script fetched on an app tap holds the partner or group form (undefined: no chunk graph). */
  tabFormsOnTap: boolean | undefined;
}

/** Resolves once the page has had no response for `quietMs` (at most 10 s). */
async function networkQuiet(page: Page, quietMs = 500): Promise<void> {
  let last = Date.now();
  const onResponse = () => (last = Date.now());
  page.on('response', onResponse);
  const end = Date.now() + 10_000;
  try {
    while (Date.now() - last < quietMs && Date.now() < end) await page.waitForTimeout(100);
  } finally {
    page.off('response', onResponse);
  }
}

/** Records the scripts the page fetches from `origin` while `act` runs and until the network is quiet. */
async function scriptsFetched(page: Page, origin: string, act: () => Promise<number>): Promise<TapRun> {
  const pending: Promise<{ file: string; body: Buffer } | undefined>[] = [];
  const onResponse = (response: Response) => {
    if (response.request().resourceType() !== 'script' || !response.url().startsWith(origin)) return;
    pending.push(
      response
        .body()
        .then((body) => ({ file: basename(new URL(response.url()).pathname), body }))
        .catch(() => undefined),
    );
  };
  page.on('response', onResponse);
  const ms = await act();
  await networkQuiet(page);
  page.off('response', onResponse);
  const fetched = (await Promise.all(pending)).filter((f): f is { file: string; body: Buffer } => !!f);
  return {
    ms: Math.round(ms),
    files: fetched.map((f) => f.file),
    raw: fetched.reduce((sum, f) => sum + f.body.length, 0),
    gzip: fetched.reduce((sum, f) => sum + gzipSync(f.body, { level: 9 }).length, 0),
  };
}

/**
 * Clicks `tab` inside the page and answers the milliseconds until `shown` is in the document. Given as
 * source text: the bench's compiler would name the inner function with a helper the page does not have.
 */
function tapUntil(page: Page, tab: string, shown: string): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const button = document.querySelector(${JSON.stringify(tab)});
    if (!button) return reject(new Error('no ' + ${JSON.stringify(tab)}));
    const start = performance.now();
    const check = () => {
      if (document.querySelector(${JSON.stringify(shown)})) resolve(performance.now() - start);
      else if (performance.now() - start > 30000) reject(new Error(${JSON.stringify(`${shown} did not show`)}));
      else requestAnimationFrame(check);
    };
    button.click();
    check();
  })`) as Promise<number>;
}

async function appTap(bench: PageBench, run: number): Promise<TapRun> {
  // The override answers a path the search tab never asks for: the page is an ordinary signed-in home.
  const page = await signedInPage(bench, {
    sessid: `bench-search-tap-${Date.now()}-${run}`,
    answer: { method: 'GET', path: '/b2c/bench/unused', body: {} },
  });
  try {
    await networkQuiet(page);
    return await scriptsFetched(page, bench.origin, () => tapUntil(page, APP_TAB, APP_SHOWN));
  } finally {
    await page.context().close();
  }
}

async function referenceTap(bench: PageBench, referenceOrigin: string): Promise<TapRun> {
  const page = await bench.newPage();
  try {
    await page.goto(`${referenceOrigin}/tabs/tab1`);
    await page.waitForSelector('ion-tab-bar', { timeout: 30_000 });
    await networkQuiet(page);
    return await scriptsFetched(page, referenceOrigin, () => tapUntil(page, REFERENCE_TAB, REFERENCE_SHOWN));
  } finally {
    await page.context().close();
  }
}

/** Which of the files hold the partner or group form, by the build's chunk graph. */
function holdTabForms(dist: string, files: ReadonlySet<string>): boolean | undefined {
  const statsFile = join(dist, '../browser-stats.json');
  if (!existsSync(statsFile)) return undefined;
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as { outputs?: Record<string, { inputs?: object }> };
  return Object.entries(stats.outputs ?? {}).some(
    ([file, output]) =>
      files.has(basename(file)) && Object.keys(output.inputs ?? {}).some((input) => TAB_FORMS.test(input)),
  );
}

/** `runs` taps of each app, alternating which goes first; the reference only when its origin is given. */
export async function measureSearchPageTap(
  bench: PageBench,
  options: { runs: number; referenceOrigin?: string },
): Promise<SearchPageTapFigures> {
  const figures: SearchPageTapFigures = { app: [], reference: [], failures: [], tabFormsOnTap: undefined };
  const tapApp = async (run: number) => figures.app.push(await appTap(bench, run));
  const tapReference = async () => {
    if (options.referenceOrigin) figures.reference.push(await referenceTap(bench, options.referenceOrigin));
  };
  for (let run = 0; run < options.runs; run++) {
    for (const [name, tap] of run % 2 === 0
      ? ([
          ['app', () => tapApp(run)],
          ['reference', tapReference],
        ] as const)
      : ([
          ['reference', tapReference],
          ['app', () => tapApp(run)],
        ] as const)) {
      try {
        await tap();
      } catch (err) {
        figures.failures.push(`${name}: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`);
      }
    }
  }
  const fetched = new Set(figures.app.flatMap((r) => r.files));
  figures.tabFormsOnTap = holdTabForms(bench.dist ?? 'dist/velixa-app/browser', fetched);
  return figures;
}

export function printSearchPageTap(figures: SearchPageTapFigures): void {
  const of = (runs: TapRun[], pick: (r: TapRun) => number) => median(runs.map(pick));
  const row = (pick: (r: TapRun) => number, show: (n: number) => string) => {
    const app = of(figures.app, pick);
    const reference = of(figures.reference, pick);
    return {
      app: figures.app.length ? show(app) : '-',
      reference: figures.reference.length ? show(reference) : '-',
      ratio: ratio(app, reference),
    };
  };
  const ms = (n: number) => `${Math.round(n)} ms`;
  console.log(
    `\nSearch tab tap (signed-in home, network quiet), median of ${figures.app.length} app / ${figures.reference.length} reference taps (the reference: its second tab), interleaved`,
  );
  console.table({
    'JS fetched on the tap, raw': row((r) => r.raw, kb),
    'JS fetched on the tap, gzip': row((r) => r.gzip, kb),
    'files fetched': row((r) => r.files.length, String),
    'tap to form shown': row((r) => r.ms, ms),
  });
  const raw = of(figures.app, (r) => r.raw);
  console.log(
    `Bound: JS fetched on the tap <= ${kb(SEARCH_TAP_RAW_BOUND)} raw: ${raw <= SEARCH_TAP_RAW_BOUND ? 'holds' : 'FAILS'}`,
  );
  const forms = figures.tabFormsOnTap;
  console.log(
    `Partner or group form code fetched with the tap: ${forms === undefined ? 'unknown (no browser-stats.json)' : forms ? 'YES' : 'no'}`,
  );
  for (const failure of figures.failures) console.log(`failed: search tab tap: ${failure}`);
}

if (process.argv[1]?.endsWith('search-page-tap.ts')) {
  runAlone(async (bench) => printSearchPageTap(await measureSearchPageTap(bench, { runs: 5 })));
}
