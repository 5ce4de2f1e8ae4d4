/**
 * What the page figures of the bench share: a signed-in page of a fresh user on a scope of its own, with
 * one answer of the API served through the control surface's override (and, for a change-flow step, the
 * change store seeded), the size of a page's lazy chunk, and a way to run one figure alone.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';

import { homeDrawnMark } from '../../e2e/support/bench-hooks';

const DIST = 'dist/velixa-app/browser';

export interface BenchUser {
  username: string;
  password: string;
}

/** What the page figures need of the control surface (e2e/support/control.ts has them all). */
export interface BenchControl {
  createUser(template?: string): Promise<BenchUser>;
  fault(spec: {
    host: 'api';
    method: string;
    path: string;
    times: number;
    status: number;
    body: unknown;
    scope: { sessid: string };
  }): Promise<{ id: string }>;
}

export interface PageBench {
  /** The app's origin, e.g. http://localhost:8100. */
  origin: string;
  /** A new page of a fresh browser context. */
  newPage: () => Promise<Page>;
  control: BenchControl;
  /** Passes the sign-in page with the user's credentials. */
  signIn: (page: Page, user: BenchUser) => Promise<void>;
  /** The production build's folder; `dist/velixa-app/browser` when not given. */
  dist?: string;
}

/** A lazy chunk of the build with its sizes. */
export interface PageChunk {
  file: string;
  rawBytes: number;
  gzipBytes: number;
}

export function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

/** The lazy chunk of the build that exports the page module `moduleName`, with its sizes. */
export function pageChunk(moduleName: string, dist = DIST): PageChunk {
  const exported = new RegExp(`\\bas ${moduleName}\\b`);
  for (const file of readdirSync(dist).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(dist, file));
    if (exported.test(code.toString('utf8'))) return { file, rawBytes: code.length, gzipBytes: gzipSync(code).length };
  }
  throw new Error(`no chunk of ${dist} exports ${moduleName}`);
}

/** How long home is left alone once drawn and uncovered before a figure starts (the reference's tab tap waits as long). */
const HOME_SETTLE_MS = 500;

export interface SignedInPageOptions {
  /** The scope of the session (its cookie and the override's scope). */
  sessid: string;
  /** The fixture user the fresh user is made from; the backend's default when not given. */
  template?: string;
  /** The API answer served to this scope for every call of `method` `path`. */
  answer: { method: string; path: string; body: unknown };
  /** The change-flow record seeded in the session's change store (kept when the page already has one). */
  change?: unknown;
}

/** A new page where a fresh user has signed in and home is drawn, with the answer served to its scope. */
export async function signedInPage(bench: PageBench, options: SignedInPageOptions): Promise<Page> {
  const { sessid, answer } = options;
  const page = await bench.newPage();
  const user = await bench.control.createUser(options.template);
  await bench.control.fault({ host: 'api', ...answer, times: 0, status: 200, scope: { sessid } });
  await page.context().addCookies([{ name: 'velixa-sessid', value: sessid, domain: 'localhost', path: '/' }]);
  await page.addInitScript(
    ({ app, id, change }) => {
      if (location.origin !== app) return;
      sessionStorage.setItem('quor-uuid', JSON.stringify({ uuid: id }));
      if (change !== undefined && sessionStorage.getItem('quor-booking-change') === null) {
        sessionStorage.setItem('quor-booking-change', change);
      }
    },
    {
      app: bench.origin,
      id: sessid,
      change: options.change === undefined ? undefined : JSON.stringify(options.change),
    },
  );
  await page.goto(bench.origin);
  await bench.signIn(page, user);
  // The figures start from home as a customer meets it: drawn, its start settled (its reads, the
  // toolkit's first frames), as the reference's tab tap starts from its first tab settled.
  await page.waitForFunction((mark) => performance.getEntriesByName(mark, 'mark').length > 0, homeDrawnMark, {
    timeout: 30_000,
  });
  // Home's loading overlay covers it while its trips are read (and through its leave animation): a
  // customer acts on home once it has gone. Left in place, its dismissal on leaving home (and the focus
  // it gives back) would fall inside the figure.
  await page.waitForFunction(() => document.querySelector('ion-loading') === null, undefined, { timeout: 30_000 });
  await page.waitForTimeout(HOME_SETTLE_MS);
  return page;
}

async function up(url: string, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  do {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  } while (Date.now() < end);
  return false;
}

/**
 * Runs one figure alone: against the backend of VELIXA_PORT_BASE when its control surface answers (else
 * one of its own, stopped at the end), in a Chromium of its own, each page in a context without worker.
 */
export function runAlone(figure: (bench: PageBench) => Promise<void>): void {
  const main = async (): Promise<void> => {
    const { chromium } = await import('@playwright/test');
    const { CHROMIUM_ARGS, chromiumPath } = await import('../../e2e/support/chromium');
    const { origins } = await import('../../e2e/support/hosts');
    const { ControlClient } = await import('../../e2e/support/control');
    const { signIn } = await import('../../e2e/support/auth');
    let backend: ChildProcess | undefined;
    if (!(await up(`${origins.control}/control/health`, 500))) {
      backend = spawn('npx', ['tsx', 'backend/src/main.ts', '--control'], { stdio: 'ignore', detached: true });
      if (!(await up(`${origins.control}/control/health`, 60_000))) throw new Error('the local backend did not start');
    }
    let browser: Browser | undefined;
    try {
      browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
      const launched = browser;
      await figure({
        origin: origins.app,
        newPage: async () => (await launched.newContext({ serviceWorkers: 'block' })).newPage(),
        control: new ControlClient(),
        signIn,
      });
    } finally {
      await browser?.close();
      if (backend?.pid) process.kill(-backend.pid);
    }
  };
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
