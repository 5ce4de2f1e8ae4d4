/**
 * A second measurement of the start-up figures of `npm run bench`, timed another way: from the
 * browser's screencast (bench/screencast-start.ts) instead of the page's own frames, for the same
 * kinds of start against the same reference, interleaved the same way. Its ratios are to agree with
 * the bench's within ± 0.1 on the same build. Run after `npm run build`:
 * `tsx scripts/bench-check-starts.ts` (CHECK_RUNS starts of each kind and app, default 5).
 */
import { randomUUID } from 'node:crypto';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { ControlClient } from '../e2e/support/control';
import { ensureBackend, SCOPE_COOKIE, signInSession, startReferenceHost, type Cookie } from './bench/bench-hosts';
import { referenceBuild } from './bench/reference-build';
import { screencastStart } from './bench/screencast-start';
import { latencySwitch, runInterleaved, startKinds, startTargets, type StartKind } from './bench/start-kinds';
import { BROWSER_CONTEXT, installedProfile, launchBrowser, type PhoneConditions, type Target } from './bench/starts';
import { median, ratio } from './bench/tap-timing';

const RUNS = Math.max(1, Number(process.env['CHECK_RUNS'] || 5));

type Kind = StartKind<number>;

async function firstVisit(browser: Browser, target: Target, worker: boolean, phone?: PhoneConditions): Promise<number> {
  const context = await browser.newContext({ ...BROWSER_CONTEXT, serviceWorkers: worker ? 'allow' : 'block' });
  try {
    return await screencastStart(context, target, phone ? { phone } : {});
  } finally {
    await context.close();
  }
}

async function laterStart(profile: string, target: Target): Promise<number> {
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
    return await screencastStart(context, target, { blankFirst: true });
  } finally {
    await context.close();
    rmSync(copy, { recursive: true, force: true });
  }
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
    const kinds: Kind[] = startKinds({
      firstVisit: (t, worker, phone) => firstVisit(browser, t, worker, phone),
      laterStart: (t) => laterStart(installed.get(t) as string, t),
    });
    const setLatency = latencySwitch(control, sessid, reference);
    const times = await runInterleaved(kinds, { app, ref }, RUNS, setLatency);
    for (const [kind, r] of times) for (const failure of r.failures) console.log(`failed: ${kind.name}: ${failure}`);
    const table: Record<string, Record<string, string>> = {};
    const spread = (xs: number[]) =>
      xs.length ? `${Math.round(Math.min(...xs))}-${Math.round(Math.max(...xs))}` : '-';
    for (const [kind, r] of times) {
      table[kind.name] = {
        app: `${Math.round(median(r.app))} ms`,
        reference: `${Math.round(median(r.reference))} ms`,
        ratio: ratio(median(r.app), median(r.reference)),
        'app: spread': spread(r.app),
        'ref: spread': spread(r.reference),
        failed: String(r.failures.length),
      };
    }
    console.log(
      `\nStart-up to home seen, timed from the screencast (first frame like the settled screen), median of ${RUNS} starts per kind and app, interleaved`,
    );
    console.table(table);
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
