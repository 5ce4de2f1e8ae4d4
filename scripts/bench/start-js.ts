/**
 * What a first visit fetches up to home seen, over every document of the start (the app's two boots
 * around the sign-in redirect): the requests of the browser, and the JavaScript files among them with
 * their gzip size (each file compressed on its own, level 9, as the initial-JS figure counts it). The
 * requests are counted from outside the page (the browser context's request events), up to the moment
 * the start's probe reports home seen.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Request } from '@playwright/test';

import { kb } from './page-bench';
import { firstVisit, type StartObserver, type Target } from './starts';
import { median, ratio } from './tap-timing';

export interface StartJs {
  /** Every request of the start up to home seen (documents, scripts, data, images...). */
  requests: number;
  /** Requests of JavaScript files (a file asked for twice counts twice). */
  jsRequests: number;
  /** Distinct JavaScript files. */
  jsFiles: number;
  /** Sum of the gzip sizes of the distinct JavaScript files. */
  jsGzip: number;
  /** Documents the start went through (2 for a start through the sign-in redirect). */
  documents: number;
}

function isScript(request: Request): boolean {
  return new URL(request.url()).pathname.endsWith('.js') || request.resourceType() === 'script';
}

/** Counts the requests of one start; `dist` holds the files of the target's host. */
class RequestCounter implements StartObserver {
  private readonly requests: Request[] = [];
  private done = false;

  constructor(
    private readonly target: Target,
    private readonly dist: string,
    private readonly gzipOf: (file: string) => number,
  ) {}

  attach(context: BrowserContext): void {
    context.on('request', (request) => {
      if (!this.done) this.requests.push(request);
    });
  }

  seen(): void {
    this.done = true;
  }

  async result(): Promise<StartJs> {
    const scripts = this.requests.filter(isScript);
    const files = new Map<string, Request>();
    for (const request of scripts) files.set(request.url().split(/[?#]/)[0] as string, request);
    let jsGzip = 0;
    for (const [url, request] of files) {
      const { origin, pathname } = new URL(url);
      const local = join(this.dist, decodeURIComponent(pathname));
      if (origin === this.target.origin && existsSync(local)) jsGzip += this.gzipOf(local);
      else
        jsGzip += await request
          .response()
          .then(async (r) => (r ? gzipSync(await r.body(), { level: 9 }).length : 0))
          .catch(() => 0);
    }
    const documents = this.requests.filter(
      (r) => r.isNavigationRequest() && r.frame().parentFrame() === null && r.resourceType() === 'document',
    );
    return {
      requests: this.requests.length,
      jsRequests: scripts.length,
      jsFiles: files.size,
      jsGzip,
      documents: documents.filter((r) => new URL(r.url()).origin === this.target.origin).length,
    };
  }
}

/** `runs` first visits of `target` with the worker blocked (no service worker can serve a file). */
export async function measureStartJs(browser: Browser, target: Target, dist: string, runs: number): Promise<StartJs[]> {
  const sizes = new Map<string, number>();
  const gzipOf = (file: string) => {
    let size = sizes.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(file), { level: 9 }).length;
      sizes.set(file, size);
    }
    return size;
  };
  const results: StartJs[] = [];
  for (let run = 0; run < runs; run++) {
    const counter = new RequestCounter(target, dist, gzipOf);
    await firstVisit(browser, target, false, undefined, counter);
    results.push(await counter.result());
  }
  return results;
}

export function printStartJs(app: StartJs[], reference: StartJs[]): void {
  const of = (xs: StartJs[], key: keyof StartJs) => median(xs.map((x) => x[key]));
  const spread = (xs: StartJs[], key: keyof StartJs) => {
    const values = xs.map((x) => x[key]);
    return `${Math.min(...values)}-${Math.max(...values)}`;
  };
  const row = (xs: StartJs[]) => ({
    'JS gzip': kb(of(xs, 'jsGzip')),
    'JS files': of(xs, 'jsFiles'),
    'JS requests': of(xs, 'jsRequests'),
    requests: `${of(xs, 'requests')} (${spread(xs, 'requests')})`,
    documents: of(xs, 'documents'),
  });
  console.log(
    `\nJS fetched up to home seen, first visit with the worker blocked, loopback, every document of the start (median of ${app.length})`,
  );
  console.table({
    app: row(app),
    reference: row(reference),
    ratio: {
      'JS gzip': ratio(of(app, 'jsGzip'), of(reference, 'jsGzip')),
      'JS files': ratio(of(app, 'jsFiles'), of(reference, 'jsFiles')),
      'JS requests': ratio(of(app, 'jsRequests'), of(reference, 'jsRequests')),
      requests: ratio(of(app, 'requests'), of(reference, 'requests')),
      documents: '',
    },
  });
}
