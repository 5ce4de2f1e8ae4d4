/**
 * The yardstick of the page figures: the reference app's tab tap (its first screen, then a tap on its
 * second tab to that tab's form drawn, the tab's lazy chunk loaded on the way), timed inside the page
 * like the app's figures, with the long tasks of the same window. For a figure run alone, a host that
 * serves the reference build the way the bench's own host does.
 */
import { createServer, type Server } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from '@playwright/test';

import { Ctx } from '../../backend/src/http/context';
import { serveBuild, StaticFiles } from '../../backend/src/web/static-files';
import { referenceBuild } from './reference-build';

/** A timing with the long tasks (over 50 ms) that ran from its start until the page settled. */
export interface TimedStep {
  ms: number;
  longTasksMs: number[];
}

/**
 * Watches long tasks from now on. Written as text: the bench's compiler would wrap named functions in
 * a helper the page lacks.
 */
export const WATCH_LONG_TASKS = `(() => {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push(Math.round(entry.duration));
  }).observe({ type: 'longtask' });
})()`;

/** The long tasks seen since `WATCH_LONG_TASKS`, after the page has been left alone for `settleMs`. */
export async function longTasksAfter(page: Page, settleMs: number): Promise<number[]> {
  await page.waitForTimeout(settleMs);
  return page.evaluate<number[]>('window.__benchLongTasks.slice()');
}

/** One tab tap of the reference app in a new page: from the tap to the second tab's form drawn. */
export async function referenceTabTap(page: Page, origin: string, settleMs = 1500): Promise<TimedStep> {
  await page.goto(`${origin}/tabs/tab1`);
  await page.waitForSelector('ion-tab-bar #tab-btn-tab2');
  await page.evaluate(WATCH_LONG_TASKS);
  const ms = await page.evaluate<number>(`new Promise((resolve) => {
    const start = performance.now();
    document.querySelector('#tab-btn-tab2').click();
    const check = () => {
      if (document.querySelector('app-tab2 #form-value')) {
        requestAnimationFrame(() => resolve(performance.now() - start));
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  })`);
  return { ms, longTasksMs: await longTasksAfter(page, settleMs) };
}

/** Serves the reference build on `port` (loopback, IPv4) until closed. */
export async function serveReference(port: number): Promise<{ origin: string; close: () => Promise<void> }> {
  const root = referenceBuild();
  const files = new StaticFiles();
  await files.warm(root);
  const missing = '<!doctype html><title>Reference app</title><h1>The reference app is not built</h1>';
  const server: Server = createServer({ keepAliveTimeout: 5000 }, (req, res) => {
    const ctx = new Ctx('app', req, res, Buffer.alloc(0));
    serveBuild(ctx, files, root, ctx.path, missing).catch((err: unknown) => {
      res.statusCode = 500;
      res.end(String(err));
    });
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok());
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: async () => {
      await Promise.race([new Promise((r) => server.close(r)), sleep(2000)]);
      server.closeAllConnections();
    },
  };
}
