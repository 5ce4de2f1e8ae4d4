/**
 * One start of an app in headless Chromium, timed by the page itself: from the start of the first
 * navigation to the home mark (performance.mark) of the document that draws home. A script put into
 * every top-level document reports its time origin and the mark through a binding; for an app that
 * sets no mark, the first element matching `markSelector` sets it.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium';

export interface Target {
  name: string;
  origin: string;
  /** The address a user opens. */
  url: string;
  /** The mark's name. */
  mark: string;
  /** For an app that sets no mark: the element whose first appearance sets it. */
  markSelector?: string;
  /** Cookies of the browser before the start (the sign-in session, the bench's scope cookie). */
  cookies: Parameters<BrowserContext['addCookies']>[0];
}

export interface StartTiming {
  /** ms from the start of the first navigation to the home mark. */
  home: number;
  /** ms the first document lived before the navigation that ended on home began (the sign-in redirect); 0 without one. */
  firstBoot: number;
  /** ms from the start of that navigation to the first byte of the app's document after it: the sign-in round trip. */
  signInRoundTrip: number;
  /** Whether the service worker served the document that drew home. */
  workerServed: boolean;
}

interface DocumentReport {
  kind: 'document';
  origin: string;
  timeOrigin: number;
  responseStart: number;
  controlled: boolean;
}

interface MarkReport {
  kind: 'mark';
  timeOrigin: number;
  at: number;
}

const BINDING = '__velixaBenchReport';
const START_TIMEOUT_MS = 60_000;

export const BROWSER_CONTEXT: BrowserContextOptions = { locale: 'es-ES', timezoneId: 'Europe/Madrid' };
const LAUNCH = { executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true };

/**
 * Runs at the start of every document. Plain JavaScript in a string: the TypeScript loader adds
 * helpers to compiled functions that the page would not have.
 */
function probe(options: { binding: string; mark: string; selector?: string }): string {
  return `(${String.raw`function (o) {
  if (window.top !== window) return;
  var report = function (entry) {
    var send = window[o.binding];
    if (typeof send === 'function') send(entry).catch(function () {});
  };
  var nav = performance.getEntriesByType('navigation')[0];
  report({
    kind: 'document',
    origin: location.origin,
    timeOrigin: performance.timeOrigin,
    responseStart: nav ? nav.responseStart : 0,
    controlled: !!(navigator.serviceWorker && navigator.serviceWorker.controller),
  });
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) {
      if (entry.name === o.mark) report({ kind: 'mark', timeOrigin: performance.timeOrigin, at: entry.startTime });
    });
  }).observe({ type: 'mark', buffered: true });
  if (o.selector) {
    var observer = new MutationObserver(function () {
      if (!document.querySelector(o.selector)) return;
      observer.disconnect();
      if (performance.getEntriesByName(o.mark, 'mark').length === 0) performance.mark(o.mark);
    });
    observer.observe(document, { childList: true, subtree: true });
  }
}`})(${JSON.stringify(options)});`;
}

/** Opens the target in a new page of `context` and waits for its home mark. */
async function timeStart(context: BrowserContext, target: Target): Promise<StartTiming> {
  const documents: DocumentReport[] = [];
  let drawn: (mark: MarkReport) => void = () => undefined;
  const mark = new Promise<MarkReport>((resolve) => (drawn = resolve));
  await context.exposeBinding(BINDING, (_source, entry: DocumentReport | MarkReport) => {
    if (entry.kind === 'document') documents.push(entry);
    else drawn(entry);
  });
  await context.addInitScript({
    content: probe({ binding: BINDING, mark: target.mark, selector: target.markSelector }),
  });
  await context.addCookies(target.cookies);
  const page = context.pages()[0] ?? (await context.newPage());

  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${target.name}: no home mark after ${START_TIMEOUT_MS} ms`)),
      START_TIMEOUT_MS,
    );
  });
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    const home = await Promise.race([mark, timeout]);
    const own = documents.filter((d) => d.origin === target.origin).sort((a, b) => a.timeOrigin - b.timeOrigin);
    const first = own[0];
    const last = own.find((d) => d.timeOrigin === home.timeOrigin);
    if (!first || !last) throw new Error(`${target.name}: the start's documents did not report`);
    const redirected = last !== first;
    return {
      home: home.timeOrigin + home.at - first.timeOrigin,
      firstBoot: redirected ? last.timeOrigin - first.timeOrigin : 0,
      signInRoundTrip: redirected ? last.responseStart : 0,
      workerServed: last.controlled,
    };
  } finally {
    clearTimeout(timer);
  }
}

/** A first visit: a new context of `browser` (no storage, no service worker yet), the worker allowed or blocked. */
export async function firstVisit(browser: Browser, target: Target, worker: boolean): Promise<StartTiming> {
  const context = await browser.newContext({ ...BROWSER_CONTEXT, serviceWorkers: worker ? 'allow' : 'block' });
  try {
    return await timeStart(context, target);
  } finally {
    await context.close();
  }
}

/**
 * A browser profile in which the target has started once, with its service worker installed and
 * every file of its "prefetch" groups cached: the state a later start begins from.
 */
export async function installedProfile(target: Target): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), `velixa-bench-${target.name}-`));
  const context = await chromium.launchPersistentContext(dir, {
    ...LAUNCH,
    ...BROWSER_CONTEXT,
    serviceWorkers: 'allow',
  });
  try {
    await timeStart(context, target);
    const page = context.pages()[0];
    if (!page) throw new Error('no page');
    await waitUntil(
      () => page.evaluate(workerInstalled).catch(() => false),
      90_000,
      'the service worker did not install',
    );
  } catch (err) {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
    throw err;
  }
  await context.close();
  return dir;
}

/**
 * In the page: whether the service worker is active and has stored every file of its "prefetch" groups.
 * Plain JavaScript in a string, like the probe.
 */
const workerInstalled = `(async () => {
  const registration = await navigator.serviceWorker?.getRegistration();
  if (!registration?.active) return false;
  const manifest = await (await fetch('/ngsw.json?ngsw-cache-bust=' + Math.random())).json();
  const urls = (manifest.assetGroups ?? []).filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls);
  for (const url of urls) if (!(await caches.match(url))) return false;
  return true;
})()`;

/**
 * Polls `check` until it answers true. (A page's waitForFunction does not wait for the promise of an
 * async predicate: the promise itself counts as true, so it cannot wait for the worker.)
 */
async function waitUntil(check: () => Promise<unknown>, timeoutMs: number, failure: string): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** A later start: a new browser process on a copy of the installed profile. */
export async function laterStart(profile: string, target: Target): Promise<StartTiming> {
  const copy = mkdtempSync(join(tmpdir(), `velixa-bench-${target.name}-run-`));
  cpSync(profile, copy, { recursive: true, filter: (src) => !basename(src).startsWith('Singleton') });
  const context = await chromium.launchPersistentContext(copy, {
    ...LAUNCH,
    ...BROWSER_CONTEXT,
    serviceWorkers: 'allow',
  });
  try {
    return await timeStart(context, target);
  } finally {
    await context.close();
    rmSync(copy, { recursive: true, force: true });
  }
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch(LAUNCH);
}
