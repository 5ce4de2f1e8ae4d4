/**
 * The hosts a start-up measurement runs against: the local backend (the one running on this port
 * base, else one of the script's own), the reference app's host, and the sign-in session every start
 * begins with.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Browser } from '@playwright/test';

import { Ctx } from '../../backend/src/http/context';
import { serveBuild, StaticFiles } from '../../backend/src/web/static-files';
import { benchUser, signedInSelector, signIn } from '../../e2e/support/bench-hooks';
import { origins, portBase } from '../../e2e/support/hosts';
import { BROWSER_CONTEXT, type Target } from './starts';

const ROOT = resolve(__dirname, '../..');
/** The reference app's host: a port of this port base that no host of the backend uses. */
export const REFERENCE_PORT = portBase + 50;
/** The bench's scope cookie: the control surface's faults of a run apply to its requests only. */
export const SCOPE_COOKIE = 'velixa-sessid';

export type Cookie = Target['cookies'][number];

async function up(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** The local backend with its control surface on this port base: the one running, else one of the bench's own. */
export async function ensureBackend(): Promise<() => Promise<void>> {
  const health = `${origins.control}/control/health`;
  if (await up(health)) {
    console.log(`Using the local backend already running on port base ${portBase}`);
    return async () => undefined;
  }
  let output = '';
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'backend/src/main.ts', '--control', '--quiet'],
    {
      cwd: ROOT,
      env: { ...process.env, VELIXA_PORT_BASE: String(portBase) },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  };
  const deadline = Date.now() + 30_000;
  while (!(await up(health))) {
    if (child.exitCode !== null) throw new Error(`the local backend did not start:\n${output}`);
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`the local backend did not answer within 30 s:\n${output}`);
    }
    await sleep(200);
  }
  return stop;
}

export interface ReferenceHost {
  origin: string;
  /** Added to every answer, like the latency fault on the app host. */
  latencyMs: number;
  close(): Promise<void>;
}

/** Serves the reference build on REFERENCE_PORT as the app host serves the app's (the backend's static serving). */
export async function startReferenceHost(root: string): Promise<ReferenceHost> {
  const files = new StaticFiles();
  await files.warm(root);
  const missing = '<!doctype html><title>Reference app</title><h1>The reference app is not built</h1>';
  const servers: Server[] = [];
  const host: ReferenceHost = {
    origin: `http://localhost:${REFERENCE_PORT}`,
    latencyMs: 0,
    close: () =>
      Promise.all(servers.map((s) => new Promise((r) => s.close(r)).then(() => s.closeAllConnections()))).then(
        () => undefined,
      ),
  };
  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    const ctx = new Ctx('app', req, res, Buffer.alloc(0));
    if (host.latencyMs > 0) await sleep(host.latencyMs);
    await serveBuild(ctx, files, root, ctx.path, missing);
  };
  for (const address of ['127.0.0.1', '::1']) {
    const server = createServer({ keepAliveTimeout: 5000 }, (req, res) => {
      answer(req, res).catch((err: unknown) => {
        res.statusCode = 500;
        res.end(String(err));
      });
    });
    const listening = await new Promise<boolean>((ok, fail) => {
      server.once('error', (err: NodeJS.ErrnoException) =>
        address === '::1' && (err.code === 'EADDRNOTAVAIL' || err.code === 'EAFNOSUPPORT')
          ? ok(false)
          : fail(new Error(`the reference host cannot listen on ${address}:${REFERENCE_PORT}: ${err.message}`)),
      );
      server.listen(REFERENCE_PORT, address, () => ok(true));
    });
    if (listening) servers.push(server);
  }
  return host;
}

/** Signs the bench user in once: the sign-in server's cookies are the session every start begins with. */
export async function signInSession(browser: Browser, scope: Cookie): Promise<Cookie[]> {
  const context = await browser.newContext({ ...BROWSER_CONTEXT, serviceWorkers: 'block' });
  try {
    await context.addCookies([scope]);
    const page = await context.newPage();
    await page.goto(`${origins.app}/`);
    await signIn(page, benchUser());
    await page.waitForSelector(signedInSelector, { timeout: 60_000 });
    return (await context.cookies()).filter((c) => c.name !== SCOPE_COOKIE);
  } finally {
    await context.close();
  }
}
