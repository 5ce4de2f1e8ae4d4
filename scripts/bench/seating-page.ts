/**
 * Benchmark figure of the seating step (not a test): with ten times the fixture train (40 carriages of
 * 80 seats, served through the control surface's answer override), the time from the navigation to the
 * first seats map drawn (median of BENCH_RUNS runs, interleaved with the reference app's tab tap as the
 * yardstick, with the long tasks of each run) and from a seat tap to the passenger's mark on it, whether
 * the tap redrew other grids, and the raw and gzip size of the seating page's lazy chunk.
 *
 *     BENCH_RUNS=5 npx tsx scripts/bench/seating-page.ts    # after `npm run build`; VELIXA_PORT_BASE as for the backend
 */
import { readFile } from 'node:fs/promises';

import type { BookingsFile } from '../../backend/src/api/booking-store';
import { type SeatingFile, layoutAnswer } from '../../backend/src/api/seat-layout';
import { portBase } from '../../e2e/support/hosts';
import type { Page } from '@playwright/test';

import { kb, pageChunk, runAlone, signedInPage, type PageBench, type PageChunk } from './page-bench';
import { referenceTabTap, serveReference } from './reference-tab-tap';
import { median } from './tap-timing';

const BOOKING = 'VXUN7Q';
const COPIES = 10;

export interface SeatingFigures {
  carriages: number;
  seats: number;
  runs: number;
  /** From the in-app navigation to the first seats map with its seats drawn, median in milliseconds. */
  navigationToFirstMapMs: number;
  /** The reference app's tab tap (the yardstick), median in milliseconds, from runs interleaved with the above. */
  referenceTabTapMs: number;
  /** The longest task of each run, from the navigation until the step settled (1.5 s after its first map). */
  longestTaskMs: number[];
  /** The long tasks (over 50 ms) of each run. */
  longTasksMs: number[][];
  referenceLongTasksMs: number[][];
  /** From the tap on a free seat to the mark drawn on it (the next frame), median in milliseconds. */
  tapToMarkMs: number;
  /** Seat buttons of the other grids that the tap replaced (0: cells change in place), the most of any run. */
  replacedSeatButtons: number;
  seatingPageChunk: PageChunk;
}

/** Where the yardstick runs and how many runs of each. */
export interface SeatingYardstick {
  referenceOrigin: string;
  runs: number;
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

/** A timing with the long tasks (over 50 ms) that ran from its start until the page settled. */
interface TimedStep {
  ms: number;
  longTasksMs: number[];
}

/**
 * Watches long tasks from now on. Written as text: the bench's compiler would wrap named functions in
 * a helper the page lacks.
 */
const WATCH_LONG_TASKS = `(() => {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push(Math.round(entry.duration));
  }).observe({ type: 'longtask' });
})()`;

/** The long tasks seen since `WATCH_LONG_TASKS`, after the page has been left alone for `settleMs`. */
async function longTasksAfter(page: Page, settleMs: number): Promise<number[]> {
  await page.waitForTimeout(settleMs);
  return page.evaluate<number[]>('window.__benchLongTasks.slice()');
}

interface SeatingRun extends TimedStep {
  seats: number;
  tap: { ms: number; replaced: number };
}

async function seatingRun(bench: PageBench, state: unknown, layout: unknown, run: number): Promise<SeatingRun> {
  const page = await signedInPage(bench, {
    sessid: `bench-seating-${Date.now()}-${run}`,
    template: 'nil.roca',
    answer: { method: 'POST', path: `/b2c/manage/bookings/${BOOKING}/layout`, body: layout },
    change: state,
  });
  try {
    await page.evaluate(WATCH_LONG_TASKS);
    // Written as text: the bench's compiler would wrap named functions in a helper the page lacks.
    const ms = await page.evaluate<number>(`new Promise((resolve) => {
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
    // The entry's scrolls, the panel timer and any carriage built after the first draw settle here.
    const longTasksMs = await longTasksAfter(page, 1500);
    const seats = await page.locator('app-seating quor-seats-map .quor-seat__button').count();
    const tap = await page.evaluate<{ ms: number; replaced: number }>(`new Promise((resolve, reject) => {
      const slides = [...document.querySelectorAll('app-seating .seating__slide')];
      // The slide shown is the one built map that is not inert (slides not built are empty).
      const shown = slides.find((slide) => !slide.hasAttribute('inert') && slide.querySelector('quor-seats-map'));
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
    return { ms, longTasksMs, seats, tap };
  } finally {
    await page.context().close();
  }
}

/** The seating figure and the reference's tab tap, `runs` of each, interleaved (which goes first alternates). */
export async function measureSeatingPage(bench: PageBench, yardstick: SeatingYardstick): Promise<SeatingFigures> {
  const { state, layout } = await seatingFixtures();
  const app: SeatingRun[] = [];
  const reference: TimedStep[] = [];
  for (let run = 0; run < yardstick.runs; run++) {
    const steps = [
      async () => app.push(await seatingRun(bench, state, layout, run)),
      async () => {
        const tap = await referenceTabTap(bench.newPage, yardstick.referenceOrigin);
        reference.push({
          ms: tap.reached['drawn'] ?? NaN,
          longTasksMs: tap.longTasks.map((task) => task.durationMs),
        });
      },
    ];
    for (const step of run % 2 === 0 ? steps : steps.reverse()) await step();
  }
  return {
    carriages: layout.carriages.length,
    seats: app[0]?.seats ?? 0,
    runs: yardstick.runs,
    navigationToFirstMapMs: Math.round(median(app.map((r) => r.ms))),
    referenceTabTapMs: Math.round(median(reference.map((r) => r.ms))),
    longestTaskMs: app.map((r) => Math.max(0, ...r.longTasksMs)),
    longTasksMs: app.map((r) => r.longTasksMs),
    referenceLongTasksMs: reference.map((r) => r.longTasksMs),
    tapToMarkMs: Math.round(median(app.map((r) => r.tap.ms))),
    replacedSeatButtons: Math.max(0, ...app.map((r) => r.tap.replaced)),
    seatingPageChunk: pageChunk('SeatingPageModule', bench.dist),
  };
}

export function printSeatingFigures(figures: SeatingFigures): void {
  const tasks = (runs: number[][]) => runs.map((run) => `[${run.join(', ')}]`).join(' ') || '-';
  const ratio = figures.navigationToFirstMapMs / figures.referenceTabTapMs;
  console.log(
    `\nSeating step, ${figures.carriages} carriages, ${figures.seats} seat buttons built at first (ten times the fixture train), median of ${figures.runs} runs interleaved with the reference's tab tap`,
  );
  console.table({
    'navigation to first seats map drawn': { value: `${figures.navigationToFirstMapMs} ms` },
    "reference's tab tap (yardstick)": { value: `${figures.referenceTabTapMs} ms` },
    'ratio to the yardstick': { value: Number.isFinite(ratio) ? ratio.toFixed(2) : '-' },
    'longest task of each run': { value: figures.longestTaskMs.map((ms) => `${ms} ms`).join(', ') },
    'seat tap to mark drawn': { value: `${figures.tapToMarkMs} ms` },
    'seat buttons of other grids replaced by the tap': { value: String(figures.replacedSeatButtons) },
    [`seating page chunk (${figures.seatingPageChunk.file}) raw`]: { value: kb(figures.seatingPageChunk.rawBytes) },
    'seating page chunk gzip': { value: kb(figures.seatingPageChunk.gzipBytes) },
  });
  console.log(`Long tasks of each run (ms), app: ${tasks(figures.longTasksMs)}`);
  console.log(`Long tasks of each run (ms), reference: ${tasks(figures.referenceLongTasksMs)}`);
}

if (process.argv[1]?.endsWith('seating-page.ts')) {
  runAlone(async (bench) => {
    // A port of this port base that neither the backend nor the bench's own reference host uses.
    const reference = await serveReference(portBase + 51);
    try {
      const runs = Math.max(1, Number(process.env['BENCH_RUNS'] || 5));
      printSeatingFigures(await measureSeatingPage(bench, { referenceOrigin: reference.origin, runs }));
    } finally {
      await reference.close();
    }
  });
}
