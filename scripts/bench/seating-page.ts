/**
 * Benchmark figure of the seating step (not a test): with ten times the fixture train (40 carriages of
 * 80 seats, served through the control surface's answer override), the time from the navigation to the
 * first seats map drawn and from a seat tap to the passenger's mark on it, whether the tap redrew other
 * grids, and the raw and gzip size of the seating page's lazy chunk.
 *
 *     npx tsx scripts/bench/seating-page.ts    # after `npm run build`; VELIXA_PORT_BASE as for the backend
 */
import { readFile } from 'node:fs/promises';

import type { BookingsFile } from '../../backend/src/api/booking-store';
import { type SeatingFile, layoutAnswer } from '../../backend/src/api/seat-layout';
import { kb, pageChunk, runAlone, signedInPage, type PageBench, type PageChunk } from './page-bench';

const BOOKING = 'VXUN7Q';
const COPIES = 10;

export interface SeatingFigures {
  carriages: number;
  seats: number;
  /** From the in-app navigation to the first seats map with its seats drawn, in milliseconds. */
  navigationToFirstMapMs: number;
  /** From the tap on a free seat to the mark drawn on it (the next frame), in milliseconds. */
  tapToMarkMs: number;
  /** Seat buttons of the other grids that the tap replaced (0: cells change in place). */
  replacedSeatButtons: number;
  seatingPageChunk: PageChunk;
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

export async function measureSeatingPage(bench: PageBench): Promise<SeatingFigures> {
  const { state, layout } = await seatingFixtures();
  const page = await signedInPage(bench, {
    sessid: `bench-seating-${Date.now()}`,
    template: 'nil.roca',
    answer: { method: 'POST', path: `/b2c/manage/bookings/${BOOKING}/layout`, body: layout },
    change: state,
  });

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
    seatingPageChunk: pageChunk('SeatingPageModule', bench.dist),
  };
}

export function printSeatingFigures(figures: SeatingFigures): void {
  console.log(`\nSeating step, ${figures.carriages} carriages, ${figures.seats} seats (ten times the fixture train)`);
  console.table({
    'navigation to first seats map drawn': { value: `${figures.navigationToFirstMapMs} ms` },
    'seat tap to mark drawn': { value: `${figures.tapToMarkMs} ms` },
    'seat buttons of other grids replaced by the tap': { value: String(figures.replacedSeatButtons) },
    [`seating page chunk (${figures.seatingPageChunk.file}) raw`]: { value: kb(figures.seatingPageChunk.rawBytes) },
    'seating page chunk gzip': { value: kb(figures.seatingPageChunk.gzipBytes) },
  });
}

if (process.argv[1]?.endsWith('seating-page.ts')) {
  runAlone(async (bench) => printSeatingFigures(await measureSeatingPage(bench)));
}
