/**
 * Benchmark figure of the seating step (not a test): with ten times the fixture train (40 carriages of
 * 80 seats, served through the control surface's answer override), the time from the navigation to the
 * first seats map drawn and from a seat tap to the passenger's mark on it, whether the tap redrew other
 * grids, and the raw and gzip size of the seating page's lazy chunk.
 *
 *     npx tsx scripts/bench/seating-page.ts    # after `npm run build`; VELIXA_PORT_BASE as for the backend
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';

import type { BookingsFile } from '../../backend/src/api/booking-store';
import { type SeatingFile, layoutAnswer } from '../../backend/src/api/seat-layout';

const DIST = 'dist/velixa-app/browser';
const BOOKING = 'VXUN7Q';
const COPIES = 10;

interface SeatingControl {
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

export interface SeatingFigures {
  carriages: number;
  seats: number;
  /** From the in-app navigation to the first seats map with its seats drawn, in milliseconds. */
  navigationToFirstMapMs: number;
  /** From the tap on a free seat to the mark drawn on it (the next frame), in milliseconds. */
  tapToMarkMs: number;
  /** Seat buttons of the other grids that the tap replaced (0: cells change in place). */
  replacedSeatButtons: number;
  seatingPageChunk: { file: string; rawBytes: number; gzipBytes: number };
}

export interface SeatingBench {
  origin: string;
  newPage: () => Promise<Page>;
  control: SeatingControl;
  signIn: (page: Page, user: { username: string; password: string }) => Promise<void>;
  dist?: string;
}

/** The lazy chunk that exports the seating page module, with its sizes. */
export async function seatingPageChunk(dist = DIST): Promise<SeatingFigures['seatingPageChunk']> {
  for (const file of (await readdir(dist)).filter((name) => name.endsWith('.js'))) {
    const code = await readFile(join(dist, file));
    if (/\bas SeatingPageModule\b/.test(code.toString('utf8'))) {
      return { file, rawBytes: code.length, gzipBytes: gzipSync(code).length };
    }
  }
  throw new Error(`no chunk of ${dist} exports SeatingPageModule`);
}

/** The booking's change-flow record for its outbound segment and the tenfold layout of that segment. */
export async function seatingFixtures(): Promise<{ state: unknown; layout: { carriages: unknown[] } }> {
  const bookings = JSON.parse(await readFile('backend/data/bookings.json', 'utf8')) as BookingsFile;
  const seating = JSON.parse(await readFile('backend/data/seating.json', 'utf8')) as SeatingFile;
  const booking = bookings.bookings[BOOKING];
  const segment = booking.outboundBookingTariffSegments[0];
  const seated = seating.carriages.filter((carriage) => !carriage.empty && carriage.status !== 'blocked');
  const carriages = Array.from({ length: COPIES }, () => seated).flat();
  const ids = booking.passengers.map((passenger) => String(passenger['id']));
  const layout = layoutAnswer(seating, segment, ids, 'bench-token', carriages) as { carriages: unknown[] };
  const passengersToChange = booking.passengers.map((passenger) => {
    const product = segment.requiredProducts.find((entry) => entry.passengerId === passenger['id']);
    return { ...passenger, passengerProduct: product, checkedToChange: true, outboundSeat: product?.['seat'] };
  });
  const state = {
    bookingToChange: booking,
    tripDirection: 'outbound',
    segmentToChange: segment,
    passengersToChange,
    selectedOption: 'changeSeat',
    seatChangePrice: 0,
  };
  return { state, layout };
}

export async function measureSeatingPage(bench: SeatingBench): Promise<SeatingFigures> {
  const page = await bench.newPage();
  const sessid = `bench-seating-${Date.now()}`;
  const user = await bench.control.createUser('nil.roca');
  const { state, layout } = await seatingFixtures();
  await bench.control.fault({
    host: 'api',
    method: 'POST',
    path: `/b2c/manage/bookings/${BOOKING}/layout`,
    times: 0,
    status: 200,
    body: layout,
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

  // Written as text: the bench's compiler would wrap named functions in a helper the page lacks.
  const navigationToFirstMapMs = await page.evaluate<number>(`new Promise((resolve) => {
    const start = performance.now();
    history.pushState({}, '', '/change/seating');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    const check = () => {
      if (document.querySelector('app-seating quor-seats-map .quor-seat__button')) {
        requestAnimationFrame(() => resolve(performance.now() - start));
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  })`);
  const seats = await page.locator('app-seating quor-seats-map .quor-seat__button').count();
  // Let the entry's scrolls and the panel timer settle before the tap.
  await page.waitForTimeout(1500);
  const tap = await page.evaluate<{ ms: number; replaced: number }>(`new Promise((resolve, reject) => {
    const slides = [...document.querySelectorAll('app-seating .seating__slide')];
    const shown = slides.find((slide) => !slide.hasAttribute('inert'));
    const others = slides
      .filter((slide) => slide !== shown)
      .flatMap((slide) => [...slide.querySelectorAll('.quor-seat__button')]);
    const target = shown && shown.querySelector(
      '.quor-seat--enabled:not(.quor-seat--allocated):not(.quor-seat--disability)',
    );
    if (!target) return reject(new Error('no free seat in the carriage shown'));
    const start = performance.now();
    target.click();
    const check = () => {
      if (target.classList.contains('quor-seat--allocated')) {
        requestAnimationFrame(() =>
          resolve({ ms: performance.now() - start, replaced: others.filter((button) => !button.isConnected).length }),
        );
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  })`);
  await page.close();
  return {
    carriages: layout.carriages.length,
    seats,
    navigationToFirstMapMs: Math.round(navigationToFirstMapMs),
    tapToMarkMs: Math.round(tap.ms),
    replacedSeatButtons: tap.replaced,
    seatingPageChunk: await seatingPageChunk(bench.dist),
  };
}

export function printSeatingFigures(figures: SeatingFigures): void {
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
  console.log(`\nSeating step, ${figures.carriages} carriages, ${figures.seats} seats (ten times the fixture train)`);
  console.table({
    'navigation to first seats map drawn': { value: `${figures.navigationToFirstMapMs} ms` },
    'seat tap to mark drawn': { value: `${figures.tapToMarkMs} ms` },
    'seat buttons of other grids replaced by the tap': { value: String(figures.replacedSeatButtons) },
    [`seating page chunk (${figures.seatingPageChunk.file}) raw`]: { value: kb(figures.seatingPageChunk.rawBytes) },
    'seating page chunk gzip': { value: kb(figures.seatingPageChunk.gzipBytes) },
  });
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
  const { CHROMIUM_ARGS, chromiumPath } = await import('../../e2e/support/chromium');
  const { origins } = await import('../../e2e/support/hosts');
  const { ControlClient } = await import('../../e2e/support/control');
  const { signIn } = await import('../../e2e/support/auth');
  let backend: ChildProcess | undefined;
  if (!(await up(`${origins.control}/control/health`, 500))) {
    backend = spawn('npx', ['tsx', 'backend/src/main.ts', '--control'], { stdio: 'ignore', detached: true });
    if (!(await up(`${origins.control}/control/health`, 60_000))) throw new Error('the local backend did not start');
  }
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const launched = browser;
    printSeatingFigures(
      await measureSeatingPage({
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

if (process.argv[1]?.endsWith('seating-page.ts')) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
