/**
 * Benchmark figure of the availability step of the change flow (not a test): the time from the
 * navigation to the step to every row drawn, with ten times the trains of a fixture change search
 * (served through the control surface's answer override), and the raw and gzip size of the step's lazy
 * chunk.
 *
 *     npx tsx scripts/bench-availability.ts    # after `npm run build`; VELIXA_PORT_BASE as for the backend
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';

import { offerFor } from '../backend/src/api/change-search';
import { changeState, fixtureBooking, type Json } from '../e2e/tests/change/change-store';

const DIST = 'dist/velixa-app/browser';
const COPIES = 10;
const BOOKING = 'VX4K2P';

export interface AvailabilityControl {
  createUser(template?: string): Promise<{ username: string; password: string }>;
  fault(spec: {
    host: 'api';
    method: string;
    path: string;
    times: number;
    status: number;
    body: unknown;
    scope: { sessid: string };
  }): Promise<{ id: string }>;
}

export interface AvailabilityFigures {
  /** From the navigation to the step to the last row drawn, in milliseconds. */
  navigationToRowsMs: number;
  /** Rows drawn (the offered trains and the booked one). */
  rows: number;
  pageChunk: { file: string; rawBytes: number; gzipBytes: number };
}

export interface AvailabilityBench {
  origin: string;
  newPage: () => Promise<Page>;
  control: AvailabilityControl;
  signIn: (page: Page, user: { username: string; password: string }) => Promise<void>;
  dist?: string;
}

/** The lazy chunk that exports the availability page module, with its sizes. */
export function availabilityPageChunk(dist = DIST): AvailabilityFigures['pageChunk'] {
  for (const file of readdirSync(dist).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(dist, file));
    if (/\bas AvailabilityPageModule\b/.test(code.toString('utf8'))) {
      return { file, rawBytes: code.length, gzipBytes: gzipSync(code).length };
    }
  }
  throw new Error(`no chunk of ${dist} exports AvailabilityPageModule`);
}

/** The fixture search of a same-day change of every passenger, with ten copies of each train. */
export function tenfoldSearch(state: Json): { data: { offer: Json } } {
  const booking = state['bookingToChange'] as Json;
  const offer = offerFor(booking as never, {
    replaceItemIds: state['productsToChange'].map((product: Json) => product['uuid']),
    passengers: state['productsToChange'].map((product: Json) => product['passengerId']),
    departure: state['rebookDate'],
    direction: 'outbound',
    origin: state['segmentToChange'].departureStation.uicStationCode,
    destination: state['segmentToChange'].arrivalStation.uicStationCode,
  });
  if (typeof offer === 'string') throw new Error(offer);
  const travel = (offer['travels'] as Json[])[0]!;
  const routes = travel['routes'] as Json[];
  travel['routes'] = Array.from({ length: COPIES }, (_, copy) =>
    routes.map((route) => ({ ...route, id: `${route['id']};C${copy}` })),
  ).flat();
  return { data: { offer: { srchToken: 'srch-bench', ...offer } } };
}

/** Signs a fresh user in on a seeded change, serves the tenfold search and times the step to its rows. */
export async function measureAvailability(bench: AvailabilityBench): Promise<AvailabilityFigures> {
  const page = await bench.newPage();
  const sessid = `bench-availability-${Date.now()}`;
  const user = await bench.control.createUser();
  const booking = fixtureBooking(BOOKING);
  const state = changeState(booking, { rebookDate: booking['outboundBookingTariffSegments'][0].travelDate });
  const answer = tenfoldSearch(state);
  await bench.control.fault({
    host: 'api',
    method: 'POST',
    path: `/b2c/queries/search/${BOOKING}`,
    times: 0,
    status: 200,
    body: answer,
    scope: { sessid },
  });
  await page.context().addCookies([{ name: 'velixa-sessid', value: sessid, domain: 'localhost', path: '/' }]);
  await page.addInitScript(
    ({ app, id, change }) => {
      if (location.origin !== app) return;
      sessionStorage.setItem('quor-uuid', JSON.stringify({ uuid: id }));
      if (sessionStorage.getItem('quor-booking-change') === null) sessionStorage.setItem('quor-booking-change', change);
    },
    { app: bench.origin, id: sessid, change: JSON.stringify(state) },
  );
  await page.goto(bench.origin);
  await bench.signIn(page, user);
  await page.waitForSelector('app-home', { timeout: 30_000 });
  const expected = (answer.data.offer['travels'] as Json[])[0]!['routes'].length + 1;
  const start = Date.now();
  await page.evaluate(() => {
    history.pushState({}, '', '/change/availability');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.waitForFunction(
    (count) => document.querySelectorAll('app-availability [data-qa="availability-row"]').length >= count,
    expected,
    { timeout: 60_000, polling: 'raf' },
  );
  const navigationToRowsMs = Date.now() - start;
  await page.close();
  return { navigationToRowsMs, rows: expected, pageChunk: availabilityPageChunk(bench.dist) };
}

async function up(url: string, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  do {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  } while (Date.now() < end);
  return false;
}

/** Prints the figures as the bench does. */
export function printAvailability(figures: AvailabilityFigures): void {
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
  console.log(`\nAvailability step, ${figures.rows} rows (ten times the trains of a fixture search)`);
  console.table({
    'navigation to rows drawn': { value: `${figures.navigationToRowsMs} ms` },
    [`availability page chunk (${figures.pageChunk.file}) raw`]: { value: kb(figures.pageChunk.rawBytes) },
    'availability page chunk gzip': { value: kb(figures.pageChunk.gzipBytes) },
  });
}

async function main(): Promise<void> {
  const { chromium } = await import('@playwright/test');
  const { CHROMIUM_ARGS, chromiumPath } = await import('../e2e/support/chromium');
  const { origins } = await import('../e2e/support/hosts');
  const { ControlClient } = await import('../e2e/support/control');
  const { signIn } = await import('../e2e/support/auth');
  let backend: ChildProcess | undefined;
  if (!(await up(`${origins.control}/control/health`, 500))) {
    backend = spawn('npx', ['tsx', 'backend/src/main.ts', '--control'], { stdio: 'ignore', detached: true });
    if (!(await up(`${origins.control}/control/health`, 60_000))) throw new Error('the local backend did not start');
  }
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const launched = browser;
    printAvailability(
      await measureAvailability({
        origin: origins.app,
        newPage: async () => (await launched.newContext({ serviceWorkers: 'block' })).newPage(),
        control: new ControlClient(),
        signIn,
      }),
    );
  } finally {
    await browser?.close();
    if (backend?.pid) process.kill(-backend.pid);
  }
}

if (process.argv[1]?.endsWith('bench-availability.ts')) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
