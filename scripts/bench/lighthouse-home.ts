/**
 * Lighthouse's mobile performance score (simulated throttling, its default) of a start on home: a
 * first visit (a new browser profile with the sign-in session's cookies) and a later start (a copy of
 * a profile where the app started once and its service worker installed). Debian's Chromium runs
 * headless with a remote-debugging port; Lighthouse attaches to it and opens the address in a new tab.
 * Storage is not reset: the cookies are the session the start signs in with, and the browser's cache
 * and worker are the state the later start begins from.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium';
import { BROWSER_CONTEXT, type Target } from './starts';
import { median } from './tap-timing';

export interface LighthouseHome {
  score: number;
  /** Total blocking time, ms. */
  tbt: number;
  /** Largest contentful paint, ms. */
  lcp: number;
  cls: number;
  /** The address Lighthouse ended on. */
  finalUrl: string;
}

export type LighthouseKind = 'first visit' | 'later start';

/** An audit that has not answered by then has hung (on a loaded machine it may): it fails and its browser goes. */
const AUDIT_TIMEOUT_MS = 180_000;

async function audit(profile: string, target: Target, port: number): Promise<LighthouseHome> {
  const context = await chromium.launchPersistentContext(profile, {
    ...BROWSER_CONTEXT,
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    serviceWorkers: 'allow',
  });
  try {
    await context.addCookies(target.cookies);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('about:blank');
    const { default: lighthouse } = await import('lighthouse');
    let timer: NodeJS.Timeout | undefined;
    const result = await Promise.race([
      lighthouse(target.url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      }),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no result after ${AUDIT_TIMEOUT_MS} ms`)), AUDIT_TIMEOUT_MS);
      }),
    ]).finally(() => clearTimeout(timer));
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`${target.name}: Lighthouse gave no result`);
    if (lhr.runtimeError) throw new Error(`${target.name}: Lighthouse: ${lhr.runtimeError.message}`);
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: lhr.categories['performance']?.score ?? NaN,
      tbt: value('total-blocking-time'),
      lcp: value('largest-contentful-paint'),
      cls: value('cumulative-layout-shift'),
      finalUrl: lhr.finalDisplayedUrl,
    };
  } finally {
    await context.close();
  }
}

/** One audit of `kind`; `installed` is the profile of a later start (installedProfile of starts.ts). */
export async function lighthouseHome(
  target: Target,
  kind: LighthouseKind,
  installed: string,
  port: number,
): Promise<LighthouseHome> {
  const profile = mkdtempSync(join(tmpdir(), `velixa-lighthouse-${target.name}-`));
  try {
    if (kind === 'later start') {
      cpSync(installed, profile, { recursive: true, filter: (src) => !basename(src).startsWith('Singleton') });
    }
    return await audit(profile, target, port);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

export function printLighthouse(results: Map<string, LighthouseHome[]>): void {
  const row = (xs: LighthouseHome[]) => {
    const of = (key: 'score' | 'tbt' | 'lcp' | 'cls') => median(xs.map((x) => x[key]));
    const scores = xs.map((x) => x.score);
    return {
      score: of('score').toFixed(2),
      'score spread': `${Math.min(...scores).toFixed(2)}-${Math.max(...scores).toFixed(2)}`,
      TBT: `${Math.round(of('tbt'))} ms`,
      LCP: `${Math.round(of('lcp'))} ms`,
      CLS: of('cls').toFixed(3),
      'ended on': [...new Set(xs.map((x) => new URL(x.finalUrl).pathname))].join(' '),
    };
  };
  const table: Record<string, ReturnType<typeof row>> = {};
  for (const [name, xs] of results) if (xs.length) table[name] = row(xs);
  console.log('\nLighthouse, mobile (simulated throttling), home: median of the runs');
  console.table(table);
}

/**
 * `runs` audits of each kind and target, the targets alternating; `installed` gives each target's
 * installed profile. A failed audit is reported and left out.
 */
export async function measureLighthouse(
  targets: Target[],
  installed: Map<Target, string>,
  runs: number,
  port: number,
): Promise<Map<string, LighthouseHome[]>> {
  const results = new Map<string, LighthouseHome[]>();
  for (let run = 0; run < runs; run++) {
    for (const kind of ['first visit', 'later start'] as const) {
      for (const target of run % 2 === 0 ? targets : [...targets].reverse()) {
        const name = `${target.name}, ${kind}`;
        const list = results.get(name) ?? [];
        results.set(name, list);
        try {
          list.push(await lighthouseHome(target, kind, installed.get(target) as string, port));
        } catch (err) {
          console.log(`failed: Lighthouse ${name}: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`);
        }
      }
    }
  }
  return results;
}
