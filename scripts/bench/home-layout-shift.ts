/**
 * Benchmark figure of home (not a test): its cumulative layout shift as a customer meets it, from the
 * return of the sign-in to the trips, banners and notices drawn, on a phone-sized screen (Lighthouse's
 * mobile screen). Layout shifts come from the Layout Instability API and are grouped into session
 * windows as Lighthouse and the Web Vitals do (gaps under 1 s, windows of at most 5 s); the figure is
 * the largest window. The elements that moved most are named too.
 *
 *     npx tsx scripts/bench/home-layout-shift.ts    # after `npm run build`; VELIXA_PORT_BASE as for the backend
 */
import type { PageBench } from './page-bench';
import { runAlone } from './page-bench';
import { interleaveWithYardstick, type Interleaved } from './reference-tab-tap';
import { median, waitInPage, type TapTiming } from './tap-timing';

/** Lighthouse's mobile screen. */
const PHONE = { width: 412, height: 823 };

/** Home with its trips (carousel or empty card), its banners' images and its notices settled. */
const HOME_SETTLED = `(() => {
  const home = document.querySelector('app-home');
  if (!home) return false;
  const trips = home.querySelector('my-bookings-app [data-qa="booking-cards"], my-bookings-app [data-qa="my-bookings-empty"], [data-qa="home-trips-error"]');
  const images = [...home.querySelectorAll('[data-qa="home-banners"] img')];
  return !!trips && images.length > 0 && images.every((image) => image.complete);
})()`;

export interface HomeShift {
  /** The largest session window of layout shifts. */
  cls: number;
  /** The elements that moved in that window, with their share of it. */
  movers: string[];
}

/** Signs a fresh user in on a phone-sized page and measures home's layout shift until it has settled. */
export async function measureHomeShift(bench: PageBench): Promise<HomeShift> {
  const page = await bench.newPage();
  try {
    await page.setViewportSize(PHONE);
    await page.addInitScript(`(() => {
      window.__benchShifts = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.hadRecentInput) continue;
          const movers = (entry.sources || []).map((source) => {
            const node = source.node;
            if (!node || !node.nodeType) return '?';
            const element = node.nodeType === 1 ? node : node.parentElement;
            if (!element) return '#text';
            const qa = element.getAttribute('data-qa');
            const cls = typeof element.className === 'string' ? element.className.split(' ')[0] : '';
            return element.localName + (qa ? '[data-qa=' + qa + ']' : cls ? '.' + cls : '');
          });
          window.__benchShifts.push({ time: entry.startTime, value: entry.value, movers });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    })()`);
    const user = await bench.control.createUser();
    await page.goto(bench.origin);
    await bench.signIn(page, user);
    await waitInPage(page, HOME_SETTLED);
    // Whatever still moves once the data has come.
    await page.waitForTimeout(1500);
    const shifts = await page.evaluate<{ time: number; value: number; movers: string[] }[]>('window.__benchShifts');
    return largestWindow(shifts);
  } finally {
    await page.close();
  }
}

function largestWindow(shifts: { time: number; value: number; movers: string[] }[]): HomeShift {
  let best: typeof shifts = [];
  let bestValue = 0;
  let current: typeof shifts = [];
  let value = 0;
  for (const shift of shifts) {
    const first = current[0];
    const last = current[current.length - 1];
    if (first && last && shift.time - last.time < 1000 && shift.time - first.time < 5000) {
      current.push(shift);
      value += shift.value;
    } else {
      current = [shift];
      value = shift.value;
    }
    if (value > bestValue) {
      bestValue = value;
      best = [...current];
    }
  }
  const share = new Map<string, number>();
  for (const shift of best) {
    for (const mover of new Set(shift.movers)) share.set(mover, (share.get(mover) ?? 0) + shift.value);
  }
  const movers = [...share.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([name, part]) => `${name} ${part.toFixed(3)}`);
  return { cls: bestValue, movers };
}

export type HomeShiftFigures = Interleaved<HomeShift>;

/** Home's layout shift `runs` times, interleaved with the yardstick (which goes first alternates). */
export function measureHomeShifts(
  bench: PageBench,
  runs: number,
  yardstick?: () => Promise<TapTiming>,
): Promise<HomeShiftFigures> {
  return interleaveWithYardstick(runs, () => measureHomeShift(bench), yardstick);
}

export function printHomeShift(figures: HomeShiftFigures): void {
  const values = figures.runs.map((run) => run.cls);
  const reference = figures.reference.map((tap) => tap.reached['drawn'] ?? NaN);
  const worst = figures.runs.reduce<HomeShift | undefined>((a, b) => (a && a.cls >= b.cls ? a : b), undefined);
  console.log(
    `\nHome, cumulative layout shift (largest session window, ${PHONE.width}x${PHONE.height}), median of ${values.length} runs: ${values.length ? median(values).toFixed(3) : '-'} (bound < 0.05; runs ${values.map((v) => v.toFixed(3)).join(', ')})`,
  );
  console.log(
    `  moved most in the worst run: ${worst?.movers.join(', ') || 'nothing'}; reference tab tap interleaved: ${reference.length ? `${Math.round(median(reference))} ms` : '-'}`,
  );
  for (const failure of figures.failures) console.log(`failed: home layout shift: ${failure}`);
}

if (process.argv[1]?.endsWith('home-layout-shift.ts')) {
  const runs = Math.max(1, Number(process.env['BENCH_RUNS'] || 5));
  runAlone(async (bench) => printHomeShift(await measureHomeShifts(bench, runs)));
}
