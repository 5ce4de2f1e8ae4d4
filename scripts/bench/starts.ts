/**
 * One start of an app in headless Chromium, timed by the page itself: from the start of the first
 * navigation to home seen, the first frame painted with home's content (`content`, with text, visible:
 * no hidden or fully transparent element on its way up) on screen and the start page's loader
 * (`loader`) gone. A script put into every top-level document
 * reports its time origin and that frame through a binding; it checks once per animation frame and
 * takes the end of the rendering of the frame that showed home as the moment it was painted (the
 * first of a message posted from that frame and the next animation frame). The loader
 * counts as gone once it no longer covers the page: removed, or fading out (no longer taking input).
 * The app's own first-draw mark (performance.mark) is reported beside it.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium';

export interface Target {
  name: string;
  origin: string;
  /** The address a user opens. */
  url: string;
  /** The mark the app sets at home's first draw, reported beside home seen (none for the reference). */
  mark?: string;
  /** Home's content: home is seen once an element matching it shows text in a painted frame. */
  content: string;
  /** The start page's loader, when the app has one: home is not seen while it covers the page. */
  loader?: string;
  /** Cookies of the browser before the start (the sign-in session, the bench's scope cookie). */
  cookies: Parameters<BrowserContext['addCookies']>[0];
}

export interface StartTiming {
  /** ms from the start of the first navigation to home seen. */
  home: number;
  /** ms from the start of the first navigation to the app's first-draw mark (NaN without one). */
  mark: number;
  /** ms from the start of the first navigation to the loader's removal from the page (NaN without one). */
  loaderRemoved: number;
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

interface MomentReport {
  kind: 'mark' | 'seen' | 'loader-removed';
  timeOrigin: number;
  at: number;
}

/**
 * A simulated phone (the browser's protocol): the CPU slowed `cpuSlowdown` times, every request
 * `latencyMs` late, the link limited to `downloadKbps` down and `uploadKbps` up.
 */
export interface PhoneConditions {
  cpuSlowdown: number;
  latencyMs: number;
  downloadKbps: number;
  uploadKbps: number;
}

/**
 * Watches a start from outside the page: attached to its context first, told the moment home is seen,
 * and given the page to finish with once the start is timed (before its context closes).
 */
export interface StartObserver {
  attach(context: BrowserContext): void | Promise<void>;
  seen(): void;
  finish?(page: Page): Promise<void>;
}

export const SIMULATED_PHONE: PhoneConditions = { cpuSlowdown: 4, latencyMs: 150, downloadKbps: 1600, uploadKbps: 750 };

const BINDING = '__velixaBenchReport';
const START_TIMEOUT_MS = 60_000;

export const BROWSER_CONTEXT: BrowserContextOptions = { locale: 'es-ES', timezoneId: 'Europe/Madrid' };
const LAUNCH = { executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true };

/**
 * Runs at the start of every document. Plain JavaScript in a string: the TypeScript loader adds
 * helpers to compiled functions that the page would not have.
 */
function probe(options: { binding: string; mark?: string; content: string; loader?: string }): string {
  return `(${String.raw`function (o) {
  if (window.top !== window) return;
  var report = function (entry) {
    var send = window[o.binding];
    if (typeof send === 'function') send(entry).catch(function () {});
  };
  var moment = function (kind, at) {
    report({ kind: kind, timeOrigin: performance.timeOrigin, at: at });
  };
  var nav = performance.getEntriesByType('navigation')[0];
  report({
    kind: 'document',
    origin: location.origin,
    timeOrigin: performance.timeOrigin,
    responseStart: nav ? nav.responseStart : 0,
    controlled: !!(navigator.serviceWorker && navigator.serviceWorker.controller),
  });
  if (o.mark) {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) {
        if (entry.name === o.mark) moment('mark', entry.startTime);
      });
    }).observe({ type: 'mark', buffered: true });
  }
  var loaderSeen = false;
  var covering = function () {
    var loader = o.loader && document.querySelector(o.loader);
    if (loader) loaderSeen = true;
    return !!loader && getComputedStyle(loader).pointerEvents !== 'none';
  };
  // In the document is not on screen: the toolkit keeps its components hidden (visibility) until they
  // are defined and a page transparent until its outlet shows it, so the content must be visible too.
  var shown = function () {
    var content = document.querySelector(o.content);
    return !!content && !!content.textContent.trim() &&
      content.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  var seen = false;
  var frame = function () {
    if (!seen && shown() && !covering()) {
      seen = true;
      // This frame shows home; it is painted by the time a message posted now is handled (after the
      // frame's rendering) and by the next animation frame. Either may come late (tasks queued before
      // the message, long tasks after the paint on a slowed CPU): the first of the two counts.
      var painted = false;
      var paintedNow = function () {
        if (!painted) moment('seen', performance.now());
        painted = true;
      };
      var channel = new MessageChannel();
      channel.port1.onmessage = paintedNow;
      channel.port2.postMessage(0);
      requestAnimationFrame(paintedNow);
    }
    if (seen && o.loader && !document.querySelector(o.loader) && loaderSeen) {
      moment('loader-removed', performance.now());
      return;
    }
    if (!seen || o.loader) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`})(${JSON.stringify(options)});`;
}

/** How long after home seen the loader's removal is waited for (it fades out first). */
const LOADER_REMOVAL_WAIT_MS = 5_000;

/**
 * Opens the target in a new page of `context` and waits until home is seen; `phone` slows the
 * page's CPU and network first. With `blankFirst` the page opens a blank page first, untimed, so that
 * the browser's own start (its first renderer) is not counted.
 */
async function timeStart(
  context: BrowserContext,
  target: Target,
  options: { phone?: PhoneConditions; blankFirst?: boolean; observer?: StartObserver } = {},
): Promise<StartTiming> {
  const documents: DocumentReport[] = [];
  const moments = new Map<MomentReport['kind'], MomentReport>();
  let seenNow: (seen: MomentReport) => void = () => undefined;
  const seen = new Promise<MomentReport>((resolve) => (seenNow = resolve));
  let removedNow: () => void = () => undefined;
  const removed = new Promise<void>((resolve) => (removedNow = resolve));
  await context.exposeBinding(BINDING, (_source, entry: DocumentReport | MomentReport) => {
    if (entry.kind === 'document') return void documents.push(entry);
    if (entry.kind === 'seen' && !moments.has('seen')) options.observer?.seen();
    if (!moments.has(entry.kind)) moments.set(entry.kind, entry);
    if (entry.kind === 'seen') seenNow(entry);
    if (entry.kind === 'loader-removed') removedNow();
  });
  const page = context.pages()[0] ?? (await context.newPage());
  if (options.blankFirst) await page.goto('data:text/html,<title>blank</title><p>blank</p>');
  await context.addInitScript({
    content: probe({ binding: BINDING, mark: target.mark, content: target.content, loader: target.loader }),
  });
  await context.addCookies(target.cookies);
  await options.observer?.attach(context);
  if (options.phone) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.phone.cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: options.phone.latencyMs,
      downloadThroughput: (options.phone.downloadKbps * 1000) / 8,
      uploadThroughput: (options.phone.uploadKbps * 1000) / 8,
    });
  }

  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${target.name}: no home mark after ${START_TIMEOUT_MS} ms`)),
      START_TIMEOUT_MS,
    );
  });
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    const home = await Promise.race([seen, timeout]);
    if (target.loader) {
      await Promise.race([removed, new Promise((resolve) => setTimeout(resolve, LOADER_REMOVAL_WAIT_MS))]);
    }
    const own = documents.filter((d) => d.origin === target.origin).sort((a, b) => a.timeOrigin - b.timeOrigin);
    const first = own[0];
    const last = own.find((d) => d.timeOrigin === home.timeOrigin);
    if (!first || !last) throw new Error(`${target.name}: the start's documents did not report`);
    await options.observer?.finish?.(page);
    const redirected = last !== first;
    const since = (kind: MomentReport['kind']) => {
      const m = moments.get(kind);
      return m ? m.timeOrigin + m.at - first.timeOrigin : NaN;
    };
    return {
      home: since('seen'),
      mark: since('mark'),
      loaderRemoved: since('loader-removed'),
      firstBoot: redirected ? last.timeOrigin - first.timeOrigin : 0,
      signInRoundTrip: redirected ? last.responseStart : 0,
      workerServed: last.controlled,
    };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A first visit: a new context of `browser` (no storage, no service worker yet), the worker allowed or
 * blocked; on a simulated phone with `phone`.
 */
export async function firstVisit(
  browser: Browser,
  target: Target,
  worker: boolean,
  phone?: PhoneConditions,
  observer?: StartObserver,
): Promise<StartTiming> {
  const context = await browser.newContext({ ...BROWSER_CONTEXT, serviceWorkers: worker ? 'allow' : 'block' });
  try {
    return await timeStart(context, target, { phone, observer });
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

/**
 * A later start: a new browser process on a copy of the installed profile; the process's own start
 * (up to a blank page drawn) is not timed.
 */
export async function laterStart(profile: string, target: Target, observer?: StartObserver): Promise<StartTiming> {
  const copy = mkdtempSync(join(tmpdir(), `velixa-bench-${target.name}-run-`));
  cpSync(profile, copy, { recursive: true, filter: (src) => !basename(src).startsWith('Singleton') });
  const context = await chromium.launchPersistentContext(copy, {
    ...LAUNCH,
    ...BROWSER_CONTEXT,
    serviceWorkers: 'allow',
  });
  try {
    return await timeStart(context, target, { blankFirst: true, observer });
  } finally {
    await context.close();
    rmSync(copy, { recursive: true, force: true });
  }
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch(LAUNCH);
}
