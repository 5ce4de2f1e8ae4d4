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
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Browser } from '@playwright/test';

import { Ctx } from '../backend/src/http/context';
import { serveBuild, StaticFiles } from '../backend/src/web/static-files';
import {
  benchUser,
  homeDrawnMark,
  referenceFirstScreen,
  signedInSelector,
  signIn,
  startLoaderSelector,
} from '../e2e/support/bench-hooks';
import { ControlClient } from '../e2e/support/control';
import { origins, portBase } from '../e2e/support/hosts';
import { measureAvailability, printAvailability } from './bench/availability-page';
import { measureBookingsList, printBookingsList } from './bench/bookings-list';
import { measureHomeShifts, printHomeShift } from './bench/home-layout-shift';
import { referenceTabTap } from './bench/reference-tab-tap';
import { initialJs, type InitialJs } from './bench/initial-js';
import { kb, pageChunk, type PageBench } from './bench/page-bench';
import { referenceBuild } from './bench/reference-build';
import { measureSearchPageTap } from './bench/search-page-tap';
import { measureSearchWidget, printSearchPageChunks, printSearchWidget } from './bench/search-widget';
import { measureSeatingPage, printSeatingFigures } from './bench/seating-page';
import { median, ratio } from './bench/tap-timing';
import {
  BROWSER_CONTEXT,
  firstVisit,
  installedProfile,
  laterStart,
  launchBrowser,
  SIMULATED_PHONE,
  type StartTiming,
  type Target,
} from './bench/starts';

const ROOT = resolve(__dirname, '..');
const APP_DIST = join(ROOT, 'dist/velixa-app/browser');
const RUNS = Math.max(1, Number(process.env['BENCH_RUNS'] || 9));
const LATENCY_MS = 100;
/** The reference app's host: a port of this port base that no host of the backend uses. */
const REFERENCE_PORT = portBase + 50;
const SCOPE_COOKIE = 'velixa-sessid';
/** BENCH_ONLY=starts,bookings-list,... runs only the figures named (comma-separated); every figure when unset. */
const ONLY = (process.env['BENCH_ONLY'] ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);

function only(name: string): boolean {
  return ONLY.length === 0 || ONLY.includes(name);
}

type Cookie = Target['cookies'][number];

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

async function up(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** The local backend with its control surface on this port base: the one running, else one of the bench's own. */
async function ensureBackend(): Promise<() => Promise<void>> {
  const health = `${origins.control}/control/health`;
  if (await up(health)) {
    console.log(`Using the local backend already running on port base ${portBase}`);
    return async () => undefined;
  }
  let output = '';
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'backend/src/main.ts', '--control', '--quiet'],
    {
      cwd: ROOT,
      env: { ...process.env, VELIXA_PORT_BASE: String(portBase) },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  };
  const deadline = Date.now() + 30_000;
  while (!(await up(health))) {
    if (child.exitCode !== null) throw new Error(`the local backend did not start:\n${output}`);
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`the local backend did not answer within 30 s:\n${output}`);
    }
    await sleep(200);
  }
  return stop;
}

interface ReferenceHost {
  origin: string;
  /** Added to every answer, like the latency fault on the app host. */
  latencyMs: number;
  close(): Promise<void>;
}

/** Serves the reference build as the app host serves the app's (the backend's static serving). */
async function startReferenceHost(root: string): Promise<ReferenceHost> {
  const files = new StaticFiles();
  await files.warm(root);
  const missing = '<!doctype html><title>Reference app</title><h1>The reference app is not built</h1>';
  const servers: Server[] = [];
  const host: ReferenceHost = {
    origin: `http://localhost:${REFERENCE_PORT}`,
    latencyMs: 0,
    close: () =>
      Promise.all(servers.map((s) => new Promise((r) => s.close(r)).then(() => s.closeAllConnections()))).then(
        () => undefined,
      ),
  };
  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    const ctx = new Ctx('app', req, res, Buffer.alloc(0));
    if (host.latencyMs > 0) await sleep(host.latencyMs);
    await serveBuild(ctx, files, root, ctx.path, missing);
  };
  for (const address of ['127.0.0.1', '::1']) {
    const server = createServer({ keepAliveTimeout: 5000 }, (req, res) => {
      answer(req, res).catch((err: unknown) => {
        res.statusCode = 500;
        res.end(String(err));
      });
    });
    const listening = await new Promise<boolean>((ok, fail) => {
      server.once('error', (err: NodeJS.ErrnoException) =>
        address === '::1' && (err.code === 'EADDRNOTAVAIL' || err.code === 'EAFNOSUPPORT')
          ? ok(false)
          : fail(new Error(`the reference host cannot listen on ${address}:${REFERENCE_PORT}: ${err.message}`)),
      );
      server.listen(REFERENCE_PORT, address, () => ok(true));
    });
    if (listening) servers.push(server);
  }
  return host;
}

/** Signs the bench user in once: the sign-in server's cookies are the session every start begins with. */
async function signInSession(browser: Browser, scope: Cookie): Promise<Cookie[]> {
  const context = await browser.newContext({ ...BROWSER_CONTEXT, serviceWorkers: 'block' });
  try {
    await context.addCookies([scope]);
    const page = await context.newPage();
    await page.goto(`${origins.app}/`);
    await signIn(page, benchUser());
    await page.waitForSelector(signedInSelector, { timeout: 60_000 });
    return (await context.cookies()).filter((c) => c.name !== SCOPE_COOKIE);
  } finally {
    await context.close();
  }
}

interface Kind {
  name: string;
  latency: boolean;
  run(target: Target): Promise<StartTiming>;
}

interface Results {
  app: StartTiming[];
  reference: StartTiming[];
  failures: string[];
}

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
  const browser = await launchBrowser();
  const control = new ControlClient();
  const sessid = `bench-${randomUUID()}`;
  const profiles: string[] = [];
  try {
    const scope: Cookie = { name: SCOPE_COOKIE, value: sessid, domain: 'localhost', path: '/' };
    const session = [...(await signInSession(browser, scope)), scope];
    const app: Target = {
      name: 'app',
      origin: origins.app,
      url: `${origins.app}/`,
      mark: homeDrawnMark,
      content: signedInSelector,
      loader: startLoaderSelector,
      cookies: session,
    };
    const ref: Target = {
      name: 'reference',
      origin: reference.origin,
      url: `${reference.origin}/`,
      content: referenceFirstScreen,
      cookies: session,
    };
    const installed = new Map<Target, string>();
    for (const target of only('starts') ? [app, ref] : []) {
      const profile = await installedProfile(target);
      profiles.push(profile);
      installed.set(target, profile);
    }
    const slow = `, +${LATENCY_MS} ms per answer`;
    const kinds: Kind[] = [
      { name: 'first visit, worker allowed', latency: false, run: (t) => firstVisit(browser, t, true) },
      { name: 'first visit, worker blocked', latency: false, run: (t) => firstVisit(browser, t, false) },
      { name: 'later start, worker installed', latency: false, run: (t) => laterStart(installed.get(t) as string, t) },
      { name: `first visit, worker allowed${slow}`, latency: true, run: (t) => firstVisit(browser, t, true) },
      { name: `first visit, worker blocked${slow}`, latency: true, run: (t) => firstVisit(browser, t, false) },
      {
        name: 'first visit, worker blocked, simulated phone',
        latency: false,
        run: (t) => firstVisit(browser, t, false, SIMULATED_PHONE),
      },
    ];
    const results = new Map<Kind, Results>(kinds.map((k) => [k, { app: [], reference: [], failures: [] }]));
    let slowed = false;
    const setLatency = async (on: boolean) => {
      if (on === slowed) return;
      // Every host of the backend (app, sign-in, API, content...), as a distant network would.
      if (on) await control.fault({ path: '/*', latencyMs: LATENCY_MS, times: 0, scope: { sessid } });
      else await control.clearFaults({ sessid });
      reference.latencyMs = on ? LATENCY_MS : 0;
      slowed = on;
    };
    for (let run = 0; run < (only('starts') ? RUNS : 0); run++) {
      const started = Date.now();
      for (const kind of kinds) {
        await setLatency(kind.latency);
        const r = results.get(kind) as Results;
        // Which app goes first alternates from run to run.
        for (const target of run % 2 === 0 ? [app, ref] : [ref, app]) {
          try {
            (target === app ? r.app : r.reference).push(await kind.run(target));
          } catch (err) {
            r.failures.push(`${target.name}: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`);
          }
        }
      }
      await setLatency(false);
      console.log(`run ${run + 1}/${RUNS} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
    if (only('starts')) printTimings(kinds, results);

    const newPage = async () => (await browser.newContext({ ...BROWSER_CONTEXT, serviceWorkers: 'block' })).newPage();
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
