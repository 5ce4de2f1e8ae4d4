/**
 * Benchmark figure of the bookings list (not a test): the time from the tap on the my-bookings tab to
 * every card stack drawn, with ten times the fixture bookings on one page (served through the control
 * surface's answer override), and the raw and gzip size of the list page's lazy chunk.
 *
 *     npx tsx scripts/bench-bookings-list.ts    # after `npm run build`; VELIXA_PORT_BASE as for the backend
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';

import { summaryOf, type BookingsFile } from '../backend/src/api/booking-store';
import { daysSince, shiftFixtureDates } from '../backend/src/api/fixture-dates';

const DIST = 'dist/velixa-app/browser';
const BOOKINGS_PATH = '/b2c/manage/bookings';
const COPIES = 10;

/** What the measurement needs of the control surface (e2e/support/control.ts has them all). */
export interface BookingsListControl {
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

export interface BookingsListFigures {
  /** From the tap on the tab to the last card stack drawn, in milliseconds. */
  navigationToCardsMs: number;
  /** Number of card stacks drawn. */
  cardStacks: number;
  listPageChunk: { file: string; rawBytes: number; gzipBytes: number };
}

export interface BookingsListBench {
  /** The app's origin, e.g. http://localhost:8100. */
  origin: string;
  /** A new page of a fresh browser context. */
  newPage: () => Promise<Page>;
  control: BookingsListControl;
  /** Passes the sign-in page with the user's credentials. */
  signIn: (page: Page, user: { username: string; password: string }) => Promise<void>;
  /** The production build's folder; `dist/velixa-app/browser` when not given. */
  dist?: string;
}

/** The lazy chunk that exports the list page module, with its sizes. */
export function listPageChunk(dist = DIST): BookingsListFigures['listPageChunk'] {
  for (const file of readdirSync(dist).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(dist, file));
    if (/\bas ListPageModule\b/.test(code.toString('utf8'))) {
      return { file, rawBytes: code.length, gzipBytes: gzipSync(code).length };
    }
  }
  throw new Error(`no chunk of ${dist} exports ListPageModule`);
}

/** Ten copies of every fixture booking, with numbers and segment ids of their own, as one page. */
export function tenfoldPage(): { data: unknown[]; total: number; pageSize: number } {
  const raw = JSON.parse(readFileSync('backend/data/bookings.json', 'utf8')) as BookingsFile;
  const file = shiftFixtureDates(raw, daysSince(raw.referenceDate));
  const data: unknown[] = [];
  for (let copy = 0; copy < COPIES; copy++) {
    for (const booking of Object.values(file.bookings)) {
      const summary = summaryOf(booking) as { bookingNumber: string; bookingTariffSegments: { id: string }[] };
      const suffix = `C${copy}`;
      data.push({
        ...summary,
        bookingNumber: `${summary.bookingNumber}${suffix}`,
        bookingTariffSegments: summary.bookingTariffSegments.map((segment) => ({
          ...segment,
          id: `${segment.id}-${suffix}`,
        })),
      });
    }
  }
  return { data, total: data.length, pageSize: data.length };
}

/** Signs a fresh user in, serves the tenfold page and times the list from the tab tap to the cards. */
export async function measureBookingsList(bench: BookingsListBench): Promise<BookingsListFigures> {
  const page = await bench.newPage();
  const sessid = `bench-${Date.now()}`;
  const user = await bench.control.createUser('alba.serra');
  const answer = tenfoldPage();
  await bench.control.fault({
    host: 'api',
    method: 'GET',
    path: BOOKINGS_PATH,
    times: 0,
    status: 200,
    body: answer,
    scope: { sessid },
  });
  await page.context().addCookies([{ name: 'velixa-sessid', value: sessid, domain: 'localhost', path: '/' }]);
  await page.addInitScript(
    ({ app, id }) => {
      if (location.origin === app) sessionStorage.setItem('quor-uuid', JSON.stringify({ uuid: id }));
    },
    { app: bench.origin, id: sessid },
  );
  await page.goto(bench.origin);
  await bench.signIn(page, user);
  await page.waitForSelector('app-home', { timeout: 30_000 });
  // Segment bookings with a confirmed fare: one card stack each.
  const expected = answer.data.flatMap((summary) =>
    (
      summary as { bookingTariffSegments: { products: { type: string; status: string }[] }[] }
    ).bookingTariffSegments.filter((segment) =>
      segment.products.some((product) => product.type === 'ST' && product.status === 'CONFIRMED'),
    ),
  ).length;
  const start = Date.now();
  await page.locator('[data-qa="tabs-my-bookings"]').click();
  await page.waitForFunction(
    (count) => document.querySelectorAll('app-bookings-list [data-qa="booking-cards"]').length >= count,
    expected,
    { timeout: 60_000, polling: 'raf' },
  );
  const navigationToCardsMs = Date.now() - start;
  await page.close();
  return { navigationToCardsMs, cardStacks: expected, listPageChunk: listPageChunk(bench.dist) };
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
    const figures = await measureBookingsList({
      origin: origins.app,
      newPage: async () => (await launched.newContext({ serviceWorkers: 'block' })).newPage(),
      control: new ControlClient(),
      signIn,
    });
    const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
    console.log(`\nBookings list, ${figures.cardStacks} card stacks on one page`);
    console.table({
      'tab tap to cards drawn': { value: `${figures.navigationToCardsMs} ms` },
      [`list page chunk (${figures.listPageChunk.file}) raw`]: { value: kb(figures.listPageChunk.rawBytes) },
      'list page chunk gzip': { value: kb(figures.listPageChunk.gzipBytes) },
    });
  } finally {
    await browser?.close();
    if (backend?.pid) process.kill(-backend.pid);
  }
}

if (process.argv[1]?.endsWith('bench-bookings-list.ts')) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
