/**
 * Benchmark figures of the bookings list (not a test), with ten times the fixture bookings on one page
 * (served through the control surface's answer override):
 * - the tab tap: from the tap on the my-bookings tab to the first screenful of card stacks drawn and to
 *   every card stack drawn, with the long tasks in between;
 * - the way back: from the tap on the detail's back button to the list drawn again, with the tap's
 *   Event Timing duration (input to next paint);
 * - the main thread while a detail read is held back 8 s over that list: the share of the time it is
 *   busy with tasks (Chrome's task duration metric) while the detail's skeleton shows;
 * and the raw and gzip size of the list page's lazy chunk.
 *
 *     npx tsx scripts/bench/bookings-list.ts    # after `npm run build`; VELIXA_PORT_BASE as for the backend
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { summaryOf, type BookingsFile } from '../../backend/src/api/booking-store';
import { daysSince, shiftFixtureDates } from '../../backend/src/api/fixture-dates';
import { ControlClient } from '../../e2e/support/control';
import { kb, pageChunk, runAlone, signedInPage, type PageBench, type PageChunk } from './page-bench';
import { interleaveWithYardstick, type Interleaved } from './reference-tab-tap';
import { describeTasks, longest, median, timeTap, waitInPage, type LongTask, type TapTiming } from './tap-timing';

const BOOKINGS_PATH = '/b2c/manage/bookings';
const COPIES = 10;
/** How long the detail's read is held back, and the window of the busy share within it. */
const DETAIL_HELD_MS = 8000;
const BUSY_WINDOW_MS = 5000;

const LIST = 'app-bookings-list';
const STACKS = `${LIST} [data-qa="booking-cards"]`;
const DETAIL_SKELETON = 'app-bookings-detail [data-qa="detail-skeleton"]';

/** One run of the list's figures. */
export interface BookingsListRun {
  cardStacks: number;
  tabTap: TapTiming;
  back: TapTiming;
  /** Share of the window the main thread was busy while the detail's skeleton showed, in percent. */
  busyPercent: number;
  busyLongTasks: LongTask[];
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

/** Segment bookings with a confirmed fare: one card stack each. */
function stackCount(answer: { data: unknown[] }): number {
  return answer.data.flatMap((summary) =>
    (
      summary as { bookingTariffSegments: { products: { type: string; status: string }[] }[] }
    ).bookingTariffSegments.filter((segment) =>
      segment.products.some((product) => product.type === 'ST' && product.status === 'CONFIRMED'),
    ),
  ).length;
}

/** The list is on screen (its page not hidden behind another) with at least `count` stacks. */
function listShows(count: number): string {
  return `document.querySelectorAll('ion-router-outlet ${LIST}:not(.ion-page-hidden) [data-qa="booking-cards"]').length >= ${count}`;
}

/** The first screenful: stacks down to the bottom of the screen (or every stack, when fewer fill it). */
function firstScreenful(count: number): string {
  return `(() => {
    const stacks = document.querySelectorAll('${STACKS}');
    const last = stacks[stacks.length - 1];
    return !!last && (stacks.length >= ${count} || last.getBoundingClientRect().top >= innerHeight);
  })()`;
}

/** Main-thread task time of the page so far, in milliseconds (Chrome's performance metrics). */
async function taskTimeMs(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return 1000 * (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0);
  };
}

/** One run: a fresh user signs in, taps the tab, opens a booking, comes back, then opens one held back. */
export async function measureBookingsListRun(bench: PageBench): Promise<BookingsListRun> {
  const answer = tenfoldPage();
  const sessid = `bench-list-${Date.now()}`;
  const page = await signedInPage(bench, {
    sessid,
    template: 'alba.serra',
    answer: { method: 'GET', path: BOOKINGS_PATH, body: answer },
  });
  try {
    const cardStacks = stackCount(answer);
    const tabTap = await timeTap(page, '[data-qa="tabs-my-bookings"]', {
      firstScreen: firstScreenful(cardStacks),
      allStacks: listShows(cardStacks),
    });
    // Let the list's entry settle (its overlay, its scroll restore) before a booking is opened.
    await page.waitForTimeout(1000);
    await page.locator(STACKS).first().click();
    await waitInPage(
      page,
      `!!document.querySelector('app-bookings-detail [data-qa="booking-ticket"], app-bookings-detail [data-qa="detail-error"]')`,
    );
    await page.waitForTimeout(500);
    const back = await timeTap(page, 'app-bookings-detail [data-qa="common-header-back"]', {
      drawn: `${listShows(1)} && !document.querySelector('${LIST} [data-qa="bookings-skeleton"]')`,
    });
    await page.waitForTimeout(1000);

    // The detail's read of the second stack's booking, held back.
    const control = new ControlClient();
    await control.fault({
      host: 'api',
      method: 'GET',
      path: `${BOOKINGS_PATH}/*`,
      delayMs: DETAIL_HELD_MS,
      times: 0,
      scope: { sessid },
    });
    await page.locator(STACKS).nth(1).click();
    await waitInPage(page, `!!document.querySelector('${DETAIL_SKELETON}')`);
    // The detail's entry (its transition, its overlay) is over well before the window starts.
    await page.waitForTimeout(1000);
    await page.evaluate(`(() => {
      window.__benchBusy = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__benchBusy.push({ startMs: Math.round(entry.startTime), durationMs: Math.round(entry.duration) });
      }).observe({ type: 'longtask' });
    })()`);
    const taskTime = await taskTimeMs(page);
    const busyStart = await taskTime();
    const wallStart = Date.now();
    await page.waitForTimeout(BUSY_WINDOW_MS);
    const busy = (await taskTime()) - busyStart;
    const wall = Date.now() - wallStart;
    if (!(await page.locator(DETAIL_SKELETON).isVisible()))
      throw new Error('the detail skeleton left before the window ended');
    const busyLongTasks = await page.evaluate<LongTask[]>('window.__benchBusy');
    return { cardStacks, tabTap, back, busyPercent: (100 * busy) / wall, busyLongTasks };
  } finally {
    await page.close();
  }
}

export interface BookingsListFigures extends Interleaved<BookingsListRun> {
  listPageChunk: PageChunk;
}

/**
 * The list's runs interleaved with the yardstick (the reference app's tab tap), which of the two goes
 * first alternating from run to run.
 */
export async function measureBookingsList(
  bench: PageBench,
  runs: number,
  yardstick?: () => Promise<TapTiming>,
): Promise<BookingsListFigures> {
  const listPageChunk = pageChunk('ListPageModule', bench.dist);
  return { ...(await interleaveWithYardstick(runs, () => measureBookingsListRun(bench), yardstick)), listPageChunk };
}

/** Prints the medians as the bench does, with their ratios to the reference's tab tap. */
export function printBookingsList(figures: BookingsListFigures): void {
  const { runs } = figures;
  const ms = (xs: number[]) => (xs.length ? `${Math.round(median(xs))} ms` : '-');
  const reached = (name: string) => (tap: TapTiming) => tap.reached[name] ?? NaN;
  const reference = median(figures.reference.map(reached('drawn')));
  const ratio = (xs: number[]) => (xs.length && Number.isFinite(reference) ? (median(xs) / reference).toFixed(2) : '-');
  const tasks = (all: LongTask[][]) => {
    const longestOf = all.map(longest);
    const worst = all[longestOf.indexOf(Math.max(...longestOf))] ?? [];
    return `median longest ${Math.round(median(longestOf))} ms; worst run: ${describeTasks(worst)}`;
  };
  const row = (taps: TapTiming[], value: (tap: TapTiming) => number, bound: string) => {
    const values = taps.map(value);
    return {
      median: ms(values),
      'ratio to reference tab tap': ratio(values),
      bound,
      'long tasks': tasks(taps.map((tap) => tap.longTasks)),
    };
  };
  console.log(
    `\nBookings list, ${runs[0]?.cardStacks ?? '?'} card stacks on one page (ten times the fixture bookings), median of ${runs.length} runs, interleaved with the reference's tab tap`,
  );
  const tabTaps = runs.map((r) => r.tabTap);
  const backs = runs.map((r) => r.back);
  console.table({
    'reference: tab tap to page drawn': row(figures.reference, reached('drawn'), ''),
    'tab tap to first screenful drawn': row(tabTaps, reached('firstScreen'), '<= 150 ms, no task over 100 ms'),
    'tab tap to every card stack drawn': row(tabTaps, reached('allStacks'), ''),
    'back from a detail to list drawn': row(backs, reached('drawn'), '<= 100 ms'),
    'back from a detail: Event Timing': row(backs, (tap) => tap.eventTimingMs, '<= 100 ms'),
  });
  const busy = runs.map((r) => r.busyPercent);
  console.log(
    `Detail read held back ${DETAIL_HELD_MS / 1000} s over the list: main thread busy ${busy.length ? median(busy).toFixed(1) : '-'} % of a ${BUSY_WINDOW_MS / 1000} s window while the skeleton shows (bound <= 50 %; runs ${busy.map((b) => b.toFixed(0)).join(', ')}); long tasks: ${tasks(runs.map((r) => r.busyLongTasks))}`,
  );
  console.log(
    `List page chunk (${figures.listPageChunk.file}): ${kb(figures.listPageChunk.rawBytes)} raw, ${kb(figures.listPageChunk.gzipBytes)} gzip`,
  );
  for (const failure of figures.failures) console.log(`failed: bookings list: ${failure}`);
}

if (process.argv[1]?.endsWith('bookings-list.ts')) {
  const runs = Math.max(1, Number(process.env['BENCH_RUNS'] || 5));
  runAlone(async (bench) => printBookingsList(await measureBookingsList(bench, runs)));
}
