/**
 * Benchmark (not a test): production build sizes and start-up timings in headless Chromium
 * against the local backend. Prints small tables; run with `npm run bench` after `npm run build`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { origins } from '../e2e/support/hosts';

const DIST = 'dist/velixa-app/browser';
const APP = origins.app;
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);

function kb(n: number): string {
  return `${(n / 1000).toFixed(1)} kB`;
}

/** The initial chunks: the entry scripts of index.html and everything they import statically. */
function initialChunks(index: string): Set<string> {
  const pending = [...index.matchAll(/<script[^>]+src="([^"]+\.js)"/g)]
    .map((m) => m[1])
    .filter((f): f is string => !!f);
  const seen = new Set<string>();
  while (pending.length) {
    const file = pending.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(DIST, file), 'utf8');
    // Static imports only: `import ... from "./x.js"` and `import "./x.js"`, not `import("./x.js")`.
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) if (m[1]) pending.push(m[1]);
  }
  return seen;
}

function sizes(): void {
  const index = readFileSync(join(DIST, 'index.html'), 'utf8');
  const initial = initialChunks(index);
  const files = readdirSync(DIST).filter(
    (f) => f.endsWith('.js') && !f.startsWith('ngsw') && f !== 'worker-basic.min.js',
  );
  let rawInitial = 0;
  let gzInitial = 0;
  let rawLazy = 0;
  let gzLazy = 0;
  for (const f of files) {
    const buf = readFileSync(join(DIST, f));
    const gz = gzipSync(buf).length;
    if (initial.has(f)) {
      rawInitial += buf.length;
      gzInitial += gz;
    } else {
      rawLazy += buf.length;
      gzLazy += gz;
    }
  }
  const css = readdirSync(DIST).filter((f) => f.endsWith('.css'));
  const cssRaw = css.reduce((s, f) => s + statSync(join(DIST, f)).size, 0);
  console.log('\nBuild sizes');
  console.table({
    'initial JS': { files: initial.size, raw: kb(rawInitial), gzip: kb(gzInitial) },
    'lazy chunks': { files: files.length - initial.size, raw: kb(rawLazy), gzip: kb(gzLazy) },
    'global CSS': { files: css.length, raw: kb(cssRaw), gzip: '' },
  });
}

async function waitFor(url: string, timeoutMs = 30000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}

/** Milestones of one start, in ms from navigation: when each kind of answer last arrived. */
const MILESTONES: Record<string, RegExp> = {
  configuration: /assets\/properties\/config\.json/,
  'sign-in': /protocol\/openid-connect\/token/,
  literals: /global\/literals\.json/,
  masterdata: /\/b2c\/support\//,
};

async function measureStart(page: import('@playwright/test').Page, selector: string): Promise<Record<string, number>> {
  const seen: Record<string, number> = {};
  const start = Date.now();
  const onResponse = (r: import('@playwright/test').Response): void => {
    for (const [name, re] of Object.entries(MILESTONES)) if (re.test(r.url())) seen[name] = Date.now() - start;
  };
  page.on('response', onResponse);
  await page.goto(APP);
  await page.waitForSelector(selector);
  seen['home drawn'] = Date.now() - start;
  page.off('response', onResponse);
  return seen;
}

function medians(runs: Record<string, number>[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of [...Object.keys(MILESTONES), 'home drawn']) {
    const xs = runs.map((r) => r[key]).filter((x): x is number => x !== undefined);
    out[key] = xs.length ? `${median(xs)} ms` : '-';
  }
  return out;
}

async function timings(): Promise<void> {
  let backend: ChildProcess | undefined;
  try {
    await waitFor(APP, 500);
  } catch {
    backend = spawn('npx', ['tsx', 'backend/src/main.ts'], { stdio: 'ignore', detached: true });
    await waitFor(APP);
  }
  const { benchUser, signedInSelector, signIn } = await import('../e2e/support/bench-hooks');
  let browser: import('@playwright/test').Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    });
    // Cold starts: no service worker, a signed-in session at the sign-in server.
    const cold = await browser.newContext({ serviceWorkers: 'block' });
    const page = await cold.newPage();
    await page.goto(APP);
    await signIn(page, benchUser());
    await page.waitForSelector(signedInSelector);
    const coldRuns: Record<string, number>[] = [];
    for (let i = 0; i < RUNS; i++) coldRuns.push(await measureStart(page, signedInSelector));

    // Warm starts: the service worker installed and serving the app's files.
    const warm = await browser.newContext();
    const warmPage = await warm.newPage();
    await warmPage.goto(APP);
    await signIn(warmPage, benchUser());
    await warmPage.waitForSelector(signedInSelector);
    await warmPage.evaluate(async () => {
      await navigator.serviceWorker?.ready;
    });
    const warmRuns: Record<string, number>[] = [];
    for (let i = 0; i < RUNS; i++) warmRuns.push(await measureStart(warmPage, signedInSelector));

    console.log(`\nStart-up to home, headless Chromium against the local backend (median of ${RUNS})`);
    console.table({ cold: medians(coldRuns), 'warm (service worker)': medians(warmRuns) });
  } finally {
    await browser?.close();
    if (backend?.pid) process.kill(-backend.pid);
  }
}

sizes();
timings().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
