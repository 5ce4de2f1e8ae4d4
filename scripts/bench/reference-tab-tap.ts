/**
 * The yardstick of the page figures: the reference app's tab tap, from its first tab to the second
 * one's page drawn (its form's value shown), the second tab's lazy chunk loaded on the tap as the
 * app's pages are; the runs of a figure interleaved with it; and, for a figure run alone, a host that
 * serves the reference build the way the bench's own host does.
 */
import { createServer, type Server } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from '@playwright/test';

import { Ctx } from '../../backend/src/http/context';
import { serveBuild, StaticFiles } from '../../backend/src/web/static-files';
import { referenceBuild } from './reference-build';
import { timeTap, type TapTiming } from './tap-timing';

/** The reference app's second tab and what it draws (its README and sources). */
const SECOND_TAB = '#tab-btn-tab2';
const SECOND_PAGE_DRAWN = `!!document.querySelector('app-tab2:not(.ion-page-hidden) #form-value')`;

/** One tab tap of the reference app, in a page of its own (and its own context, closed with it). */
export async function referenceTabTap(newPage: () => Promise<Page>, origin: string): Promise<TapTiming> {
  const page = await newPage();
  try {
    await page.goto(`${origin}/tabs/tab1`);
    await page.waitForSelector('app-tab1 ion-content', { timeout: 30_000 });
    // Let the first tab's start settle (its lazy chunk, the toolkit's first frames) before the tap.
    await page.waitForTimeout(500);
    return await timeTap(page, SECOND_TAB, { drawn: SECOND_PAGE_DRAWN });
  } finally {
    await page.context().close();
  }
}

/** A figure's runs and the yardstick's taps interleaved with them, with the first line of each failure. */
export interface Interleaved<Run> {
  runs: Run[];
  reference: TapTiming[];
  failures: string[];
}

/**
 * `runs` runs of `measure`, each paired with a tap of the yardstick (when given); which of the two goes
 * first alternates from run to run. A failed run or tap is noted and the next one goes on.
 */
export async function interleaveWithYardstick<Run>(
  runs: number,
  measure: () => Promise<Run>,
  yardstick?: () => Promise<TapTiming>,
): Promise<Interleaved<Run>> {
  const figures: Interleaved<Run> = { runs: [], reference: [], failures: [] };
  for (let run = 0; run < runs; run++) {
    const steps = [
      async () => figures.runs.push(await measure()),
      async () => {
        if (yardstick) figures.reference.push(await yardstick());
      },
    ];
    for (const step of run % 2 === 0 ? steps : [...steps].reverse()) {
      try {
        await step();
      } catch (error) {
        figures.failures.push(error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error));
      }
    }
  }
  return figures;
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
