/**
 * Benchmark figure of the bookings list (not a test): the time from the tap on the my-bookings tab to
 * every card stack drawn, with ten times the fixture bookings on one page (served through the control
 * surface's answer override), and the raw and gzip size of the list page's lazy chunk.
 *
 *     npx tsx scripts/bench/bookings-list.ts    # after `npm run build`; VELIXA_PORT_BASE as for the backend
 */
import { readFileSync } from 'node:fs';

import { summaryOf, type BookingsFile } from '../../backend/src/api/booking-store';
import { daysSince, shiftFixtureDates } from '../../backend/src/api/fixture-dates';
import { kb, pageChunk, runAlone, signedInPage, type PageBench, type PageChunk } from './page-bench';

const BOOKINGS_PATH = '/b2c/manage/bookings';
const COPIES = 10;

export interface BookingsListFigures {
  /** From the tap on the tab to the last card stack drawn, in milliseconds. */
  navigationToCardsMs: number;
  /** Number of card stacks drawn. */
  cardStacks: number;
  listPageChunk: PageChunk;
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
export async function measureBookingsList(bench: PageBench): Promise<BookingsListFigures> {
  const answer = tenfoldPage();
  const page = await signedInPage(bench, {
    sessid: `bench-${Date.now()}`,
    template: 'alba.serra',
    answer: { method: 'GET', path: BOOKINGS_PATH, body: answer },
  });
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
  return { navigationToCardsMs, cardStacks: expected, listPageChunk: pageChunk('ListPageModule', bench.dist) };
}

/** Prints the figures as the bench does. */
export function printBookingsList(figures: BookingsListFigures): void {
  console.log(`\nBookings list, ${figures.cardStacks} card stacks on one page (ten times the fixture bookings)`);
  console.table({
    'tab tap to cards drawn': { value: `${figures.navigationToCardsMs} ms` },
    [`list page chunk (${figures.listPageChunk.file}) raw`]: { value: kb(figures.listPageChunk.rawBytes) },
    'list page chunk gzip': { value: kb(figures.listPageChunk.gzipBytes) },
  });
}

if (process.argv[1]?.endsWith('bookings-list.ts')) {
  runAlone(async (bench) => printBookingsList(await measureBookingsList(bench)));
}
