/**
 * Benchmark figure of the availability step of the change flow (not a test): the time from the
 * navigation to the step to every row drawn, with ten times the trains of a fixture change search
 * (served through the control surface's answer override), and the raw and gzip size of the step's lazy
 * chunk.
 *
 *     npx tsx scripts/bench/availability-page.ts   # after `npm run build`; VELIXA_PORT_BASE as for the backend
 */
import { offerFor } from '../../backend/src/api/change-search';
import { changeState, fixtureBooking, type Json } from '../../e2e/tests/change/change-store';
import { kb, pageChunk, runAlone, signedInPage, type PageBench, type PageChunk } from './page-bench';

const COPIES = 10;
const BOOKING = 'VX4K2P';

export interface AvailabilityFigures {
  /** From the navigation to the step to the last row drawn, in milliseconds. */
  navigationToRowsMs: number;
  /** Rows drawn (the offered trains and the booked one). */
  rows: number;
  pageChunk: PageChunk;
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
export async function measureAvailability(bench: PageBench): Promise<AvailabilityFigures> {
  const booking = fixtureBooking(BOOKING);
  const state = changeState(booking, { rebookDate: booking['outboundBookingTariffSegments'][0].travelDate });
  const answer = tenfoldSearch(state);
  const page = await signedInPage(bench, {
    sessid: `bench-availability-${Date.now()}`,
    answer: { method: 'POST', path: `/b2c/queries/search/${BOOKING}`, body: answer },
    change: state,
  });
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
  return { navigationToRowsMs, rows: expected, pageChunk: pageChunk('AvailabilityPageModule', bench.dist) };
}

/** Prints the figures as the bench does. */
export function printAvailability(figures: AvailabilityFigures): void {
  console.log(`\nAvailability step, ${figures.rows} rows (ten times the trains of a fixture search)`);
  console.table({
    'navigation to rows drawn': { value: `${figures.navigationToRowsMs} ms` },
    [`availability page chunk (${figures.pageChunk.file}) raw`]: { value: kb(figures.pageChunk.rawBytes) },
    'availability page chunk gzip': { value: kb(figures.pageChunk.gzipBytes) },
  });
}

if (process.argv[1]?.endsWith('availability-page.ts')) {
  runAlone(async (bench) => printAvailability(await measureAvailability(bench)));
}
