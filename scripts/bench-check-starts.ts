/**
 * A second measurement of the start-up figures of `npm run bench`, timed another way: from the
 * browser's screencast (bench/screencast-start.ts) instead of the page's own frames, for the same
 * kinds of start against the same reference, interleaved the same way. Its ratios are to agree with
 * the bench's within ± 0.1 on the same build. Run after `npm run build`, best right after the bench:
 * `tsx scripts/bench-check-starts.ts` (CHECK_RUNS starts of each kind and app, default 9 as the
 * bench's).
 *
 * With CHECK_PAIRED=1 each start is timed both ways at once (the bench's in-page timing with the
 * screencast attached to the same start): it prints both ratios and by how much the two timings of
 * the same start differ, which tells a difference of method from one of load.
 */
import { randomUUID } from 'node:crypto';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { ControlClient } from '../e2e/support/control';
import { ensureBackend, SCOPE_COOKIE, signInSession, startReferenceHost, type Cookie } from './bench/bench-hosts';
import { referenceBuild } from './bench/reference-build';
import { screencastStart, StartScreencast } from './bench/screencast-start';
import {
  latencySwitch,
  runInterleaved,
  startKinds,
  startTargets,
  type KindResults,
  type StartKind,
  type StartWays,
} from './bench/start-kinds';
import * as bench from './bench/starts';
import {
  BROWSER_CONTEXT,
  installedProfile,
  launchBrowser,
  type PhoneConditions,
  type StartObserver,
  type Target,
} from './bench/starts';
import { median, ratio } from './bench/tap-timing';

const RUNS = Math.max(1, Number(process.env['CHECK_RUNS'] || 9));
const PAIRED = process.env['CHECK_PAIRED'] === '1';

/** One start's times: from the screencast and, when paired, from the bench's timing of the same start. */
interface CheckTiming {
  screencast: number;
  bench: number;
}

type Results = Map<StartKind<CheckTiming>, KindResults<CheckTiming>>;

async function firstVisit(
  browser: Browser,
  target: Target,
  worker: boolean,
  phone?: PhoneConditions,
): Promise<CheckTiming> {
  const context = await browser.newContext({ ...BROWSER_CONTEXT, serviceWorkers: worker ? 'allow' : 'block' });
  try {
    return { screencast: await screencastStart(context, target, phone ? { phone } : {}), bench: NaN };
  } finally {
    await context.close();
  }
}

async function laterStart(profile: string, target: Target): Promise<CheckTiming> {
  const copy = mkdtempSync(join(tmpdir(), `velixa-check-${target.name}-run-`));
  cpSync(profile, copy, { recursive: true, filter: (src) => !basename(src).startsWith('Singleton') });
  const context = await chromium.launchPersistentContext(copy, {
    ...BROWSER_CONTEXT,
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
    serviceWorkers: 'allow',
  });
  try {
    return { screencast: await screencastStart(context, target, { blankFirst: true }), bench: NaN };
  } finally {
    await context.close();
    rmSync(copy, { recursive: true, force: true });
  }
}

/** The screencast recorded on a start that the bench's own timing runs (which also applies the phone's slow-down). */
class AttachedScreencast implements StartObserver {
  ms = NaN;
  private recording?: StartScreencast;

  constructor(private readonly target: Target) {}

  async attach(context: BrowserContext): Promise<void> {
    const page = context.pages()[0];
    if (!page) throw new Error('no page to record');
    this.recording = new StartScreencast(this.target);
    await this.recording.attach(page);
  }

  seen(): void {
    // The screencast finds its own frame.
  }

  async finish(page: Page): Promise<void> {
    if (this.recording) this.ms = await this.recording.finish(page);
  }
}

/** The bench's starts, each with the screencast attached. */
function pairedWays(browser: Browser, installed: Map<Target, string>): StartWays<CheckTiming> {
  const both = async (
    target: Target,
    start: (observer: AttachedScreencast) => Promise<bench.StartTiming>,
  ): Promise<CheckTiming> => {
    const observer = new AttachedScreencast(target);
    const timing = await start(observer);
    return { screencast: observer.ms, bench: timing.home };
  };
  return {
    firstVisit: (t, worker, phone) => both(t, (o) => bench.firstVisit(browser, t, worker, phone, o)),
    laterStart: (t) => both(t, (o) => bench.laterStart(installed.get(t) as string, t, o)),
  };
}

function printTimes(times: Results): void {
  const table: Record<string, Record<string, string>> = {};
  const spread = (xs: number[]) => (xs.length ? `${Math.round(Math.min(...xs))}-${Math.round(Math.max(...xs))}` : '-');
  for (const [kind, r] of times) {
    const app = r.app.map((t) => t.screencast);
    const reference = r.reference.map((t) => t.screencast);
    const row: Record<string, string> = {
      app: `${Math.round(median(app))} ms`,
      reference: `${Math.round(median(reference))} ms`,
      ratio: ratio(median(app), median(reference)),
    };
    if (PAIRED) {
      const gap = (ts: CheckTiming[]) => `${Math.round(median(ts.map((t) => t.screencast - t.bench)))} ms`;
      row['bench ratio'] = ratio(median(r.app.map((t) => t.bench)), median(r.reference.map((t) => t.bench)));
      row['app: screencast - bench'] = gap(r.app);
      row['ref: screencast - bench'] = gap(r.reference);
    }
    row['app: spread'] = spread(app);
    row['ref: spread'] = spread(reference);
    row['failed'] = String(r.failures.length);
    table[kind.name] = row;
  }
  console.log(
    `\nStart-up to home seen, timed from the screencast (the first frame showing home's content as it settles), median of ${RUNS} starts per kind and app, interleaved${PAIRED ? '; the bench timed the same starts' : ''}`,
  );
  console.table(table);
}

async function main(): Promise<void> {
  const referenceDist = referenceBuild();
  const stopBackend = await ensureBackend();
  const reference = await startReferenceHost(referenceDist);
  const browser = await launchBrowser();
  const control = new ControlClient();
  const sessid = `check-${randomUUID()}`;
  const profiles: string[] = [];
  try {
    const scope: Cookie = { name: SCOPE_COOKIE, value: sessid, domain: 'localhost', path: '/' };
    const session = [...(await signInSession(browser, scope)), scope];
    const { app, ref } = startTargets(session, reference.origin);
    const installed = new Map<Target, string>();
    for (const target of [app, ref]) {
      const profile = await installedProfile(target);
      profiles.push(profile);
      installed.set(target, profile);
    }
    const ways: StartWays<CheckTiming> = PAIRED
      ? pairedWays(browser, installed)
      : {
          firstVisit: (t, worker, phone) => firstVisit(browser, t, worker, phone),
          laterStart: (t) => laterStart(installed.get(t) as string, t),
        };
    const setLatency = latencySwitch(control, sessid, reference);
    const times = await runInterleaved(startKinds(ways), { app, ref }, RUNS, setLatency);
    for (const [kind, r] of times) for (const failure of r.failures) console.log(`failed: ${kind.name}: ${failure}`);
    printTimes(times);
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
