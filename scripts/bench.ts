/**
 * Benchmark (not a test): start-up as a user meets it, against the reference app of the same stack
 * (../shared/reference-app) built and served the same way, in one interleaved run. Run with
 * `npm run bench` after `npm run build`; BENCH_RUNS (default 9) starts of each kind and app.
 *
 * Kinds: a first visit with a sign-in session (a new browser context: no storage, no service
 * worker) with the worker allowed and with it blocked; a later start with the worker installed (a
 * new browser process on a copy of a profile where the app started once); the first visits again
 * with 100 ms added to every answer of every host (a latency fault; the reference host gets the
 * same); a first visit on a simulated phone (CPU and network slowed through the browser's protocol).
 * Time: from the start of the first navigation to home seen (see bench/starts.ts).
 */
import { randomUUID } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { homeDrawnMark, signIn } from '../e2e/support/bench-hooks';
import { ControlClient } from '../e2e/support/control';
import { origins, portBase } from '../e2e/support/hosts';
import { measureAvailability, printAvailability } from './bench/availability-page';
import { measureBookingsList, printBookingsList } from './bench/bookings-list';
import { measureHomeShifts, printHomeShift } from './bench/home-layout-shift';
import { referenceTabTap } from './bench/reference-tab-tap';
import { ensureBackend, SCOPE_COOKIE, signInSession, startReferenceHost, type Cookie } from './bench/bench-hosts';
import { initialJs, type InitialJs } from './bench/initial-js';
import { measureLighthouse, printLighthouse } from './bench/lighthouse-home';
import { kb, pageChunk, type PageBench } from './bench/page-bench';
import { referenceBuild } from './bench/reference-build';
import { measureSearchPageTap } from './bench/search-page-tap';
import { measureSearchWidget, printSearchPageChunks, printSearchWidget } from './bench/search-widget';
import { measureSeatingPage, printSeatingFigures } from './bench/seating-page';
import { measureStartJs, printStartJs } from './bench/start-js';
import {
  LATENCY_MS,
  latencySwitch,
  runInterleaved,
  startKinds,
  startTargets,
  type KindResults,
  type StartKind,
} from './bench/start-kinds';
import { median, ratio } from './bench/tap-timing';
import {
  BROWSER_CONTEXT,
  firstVisit,
  installedProfile,
  laterStart,
  launchBrowser,
  type StartTiming,
  type Target,
} from './bench/starts';

const ROOT = resolve(__dirname, '..');
const APP_DIST = join(ROOT, 'dist/velixa-app/browser');
const RUNS = Math.max(1, Number(process.env['BENCH_RUNS'] || 9));
/** Chromium's remote-debugging port for Lighthouse: the next free one of this port base. */
const LIGHTHOUSE_PORT = portBase + 51;
/** BENCH_ONLY=starts,bookings-list,... runs only the figures named (comma-separated); every figure when unset. */
const ONLY = (process.env['BENCH_ONLY'] ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);

function only(name: string): boolean {
  return ONLY.length === 0 || ONLY.includes(name);
}

function checkAppBuild(): void {
  if (!existsSync(join(APP_DIST, 'index.html'))) throw new Error(`no build in ${APP_DIST}: run npm run build`);
  // The minifier may quote the mark's name with any of the three quotes.
  const quoted = new RegExp(`["'\`]${homeDrawnMark}["'\`]`);
  const marked = readdirSync(APP_DIST).some(
    (f) => f.endsWith('.js') && quoted.test(readFileSync(join(APP_DIST, f), 'utf8')),
  );
  if (!marked) throw new Error(`the build in ${APP_DIST} sets no "${homeDrawnMark}" mark: run npm run build`);
}

function printSizes(app: InitialJs, reference: InitialJs): void {
  console.log('\nInitial JS (entry scripts and their static imports; each file compressed on its own)');
  const row = (s: InitialJs) => ({ files: s.files, raw: kb(s.raw), gzip: kb(s.gzip), brotli: kb(s.brotli) });
  console.table({
    app: row(app),
    reference: row(reference),
    ratio: {
      files: ratio(app.files, reference.files),
      raw: ratio(app.raw, reference.raw),
      gzip: ratio(app.gzip, reference.gzip),
      brotli: ratio(app.brotli, reference.brotli),
    },
  });
}

type Kind = StartKind<StartTiming>;

type Results = KindResults<StartTiming>;

function printTimings(kinds: Kind[], results: Map<Kind, Results>): void {
  const ms = (xs: number[]) => (xs.length ? `${Math.round(median(xs))} ms` : '-');
  const spread = (xs: number[]) => (xs.length ? `${Math.round(Math.min(...xs))}-${Math.round(Math.max(...xs))}` : '-');
  const table: Record<string, Record<string, string>> = {};
  for (const kind of kinds) {
    const r = results.get(kind) as Results;
    const app = r.app.map((t) => t.home);
    const reference = r.reference.map((t) => t.home);
    table[kind.name] = {
      app: ms(app),
      reference: ms(reference),
      ratio: ratio(median(app), median(reference)),
      'app: first draw mark': ms(r.app.map((t) => t.mark).filter(Number.isFinite)),
      'app: loader removed': ms(r.app.map((t) => t.loaderRemoved).filter(Number.isFinite)),
      'app: first boot': ms(r.app.map((t) => t.firstBoot)),
      'app: sign-in round trip': ms(r.app.map((t) => t.signInRoundTrip)),
      'app: spread': spread(app),
      'ref: spread': spread(reference),
      'worker served (app/ref)': `${r.app.filter((t) => t.workerServed).length}/${r.reference.filter((t) => t.workerServed).length}`,
      failed: String(r.failures.length),
    };
  }
  console.log(
    `\nStart-up to home seen (first frame painted with home's content and the loader gone; the reference's first tab): headless Chromium on loopback, port base ${portBase}, median of ${RUNS} starts per kind and app, interleaved`,
  );
  console.log(
    'The app starts with a sign-in session and goes through the sign-in redirect ("first boot" until it, then the round trip); the reference has no sign-in.',
  );
  console.table(table);
  const homeOf = (kind: Kind | undefined) => median((kind ? (results.get(kind)?.app ?? []) : []).map((t) => t.home));
  const [allowed, blocked, , allowedSlow, blockedSlow] = kinds;
  console.log(`App, first visit, worker allowed / blocked: ${ratio(homeOf(allowed), homeOf(blocked))}`);
  console.log(
    `App, first visit, worker allowed / blocked, +${LATENCY_MS} ms per answer: ${ratio(homeOf(allowedSlow), homeOf(blockedSlow))}`,
  );
  for (const kind of kinds) {
    for (const failure of results.get(kind)?.failures ?? []) console.log(`failed: ${kind.name}: ${failure}`);
  }
}

async function main(): Promise<void> {
  checkAppBuild();
  const referenceDist = referenceBuild();
  printSizes(initialJs(APP_DIST), initialJs(referenceDist));
  const detail = pageChunk('DetailPageModule', APP_DIST);
  console.log(
    `Booking detail page chunk (lazy): ${detail.file}, ${kb(detail.rawBytes)} raw, ${kb(detail.gzipBytes)} gzip`,
  );

  const stopBackend = await ensureBackend();
  const reference = await startReferenceHost(referenceDist);
  let browser = await launchBrowser();
  const control = new ControlClient();
  const sessid = `bench-${randomUUID()}`;
  const profiles: string[] = [];
  try {
    const scope: Cookie = { name: SCOPE_COOKIE, value: sessid, domain: 'localhost', path: '/' };
    const session = [...(await signInSession(browser, scope)), scope];
    const { app, ref } = startTargets(session, reference.origin);
    const installed = new Map<Target, string>();
    for (const target of only('starts') || only('lighthouse') ? [app, ref] : []) {
      const profile = await installedProfile(target);
      profiles.push(profile);
      installed.set(target, profile);
    }
    const kinds: Kind[] = startKinds({
      firstVisit: (t, worker, phone) => firstVisit(browser, t, worker, phone),
      laterStart: (t) => laterStart(installed.get(t) as string, t),
    });
    const setLatency = latencySwitch(control, sessid, reference);
    const results = await runInterleaved(kinds, { app, ref }, only('starts') ? RUNS : 0, setLatency);
    if (only('starts')) printTimings(kinds, results);
    if (only('starts') || only('start-js')) {
      const counted = Math.min(RUNS, 3);
      printStartJs(
        await measureStartJs(browser, app, APP_DIST, counted),
        await measureStartJs(browser, ref, referenceDist, counted),
      );
    }
    if (only('starts') || only('lighthouse'))
      printLighthouse(await measureLighthouse([app, ref], installed, Math.min(RUNS, 3), LIGHTHOUSE_PORT));

    // The page figures get a browser process of their own, as when each is run alone: the starts
    // above leave a process that has opened and closed hundreds of contexts and profiles, in which
    // the app and the reference alike run 20-30 % slower.
    await browser.close();
    browser = await launchBrowser();
    const pageBrowser = browser;
    const newPage = async () =>
      (await pageBrowser.newContext({ ...BROWSER_CONTEXT, serviceWorkers: 'block' })).newPage();
    const pages: PageBench = { origin: origins.app, newPage, control, signIn };
    const yardstick = () => referenceTabTap(newPage, reference.origin);
    if (only('bookings-list')) printBookingsList(await measureBookingsList(pages, Math.max(5, RUNS), yardstick));
    if (only('home-cls')) printHomeShift(await measureHomeShifts(pages, Math.max(5, RUNS), yardstick));
    if (only('availability')) printAvailability(await measureAvailability(pages));
    if (only('seating'))
      printSeatingFigures(await measureSeatingPage(pages, { referenceOrigin: reference.origin, runs: RUNS }));
    if (only('search-widget'))
      printSearchWidget(
        await measureSearchWidget({ webOrigin: origins.web, runs: RUNS, newPage }),
        initialJs(referenceDist),
      );
    if (only('search-chunks')) {
      const searchTap = await measureSearchPageTap(pages, {
        runs: Math.max(5, RUNS),
        referenceOrigin: reference.origin,
      });
      printSearchPageChunks(APP_DIST, searchTap);
    }
  } finally {
    await control.clearFaults({ sessid }).catch(() => undefined);
    await browser.close();
    await reference.close();
    await stopBackend();
    for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
