import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { originsFor, portsFor, type HostRole } from './hosts';

/** Port bases tried for a second backend: above those given to the test runs, below the ephemeral range. */
const FREE_BASE_FIRST = 20000;
const FREE_BASE_LAST = 31000;
/** Port bases tried before giving up (each is a whole set of hosts). */
const FREE_BASE_TRIES = 20;

export interface ExtraBackend {
  origins: Record<HostRole, string>;
  output(): string;
  stop(): Promise<void>;
}

/** Whether nothing listens on the port, on either loopback interface the backend takes. */
async function portIsFree(port: number): Promise<boolean> {
  for (const host of ['127.0.0.1', '::1']) {
    const free = await new Promise<boolean>((done) => {
      const probe = createServer();
      probe.once('error', (err: NodeJS.ErrnoException) =>
        done(host === '::1' && (err.code === 'EADDRNOTAVAIL' || err.code === 'EAFNOSUPPORT')),
      );
      probe.listen(port, host, () => probe.close(() => done(true)));
    });
    if (!free) return false;
  }
  return true;
}

/** A port base all of whose hosts' ports are free now. */
async function freePortBase(): Promise<number> {
  for (let i = 0; i < FREE_BASE_TRIES; i++) {
    const base = FREE_BASE_FIRST + Math.floor(Math.random() * (FREE_BASE_LAST - FREE_BASE_FIRST));
    const ports = Object.values(portsFor(base));
    if ((await Promise.all(ports.map(portIsFree))).every(Boolean)) return base;
  }
  throw new Error('no free set of ports for a second backend');
}

/**
 * Starts a second local backend (e.g. without --control) on a port base whose ports are all free, and
 * waits for its app host. A port taken between the check and the start (another program was quicker)
 * makes the backend stop at once: it is started again on another base.
 */
export async function startExtraBackend(args: string[] = [], env: Record<string, string> = {}): Promise<ExtraBackend> {
  for (let attempt = 1; ; attempt++) {
    const portBase = await freePortBase();
    try {
      return await startBackendOn(portBase, args, env);
    } catch (error: unknown) {
      const taken = error instanceof PortTaken;
      if (!taken || attempt >= 3) throw error;
    }
  }
}

/** The backend stopped at its start because one of its ports was taken. */
class PortTaken extends Error {}

async function startBackendOn(portBase: number, args: string[], env: Record<string, string>): Promise<ExtraBackend> {
  const root = resolve(__dirname, '../..');
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts', ...args], {
    cwd: root,
    env: { ...process.env, VELIXA_CONTROL: '', VELIXA_PORT_BASE: String(portBase), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  const origins = originsFor(portBase);
  const stop = async () => {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await new Promise((r) => child.once('exit', r));
    }
  };
  const deadline = Date.now() + 20_000;
  for (;;) {
    if (child.exitCode !== null) {
      if (/EADDRINUSE|is already in use/.test(output)) throw new PortTaken(output);
      throw new Error(`backend exited early:\n${output}`);
    }
    try {
      const res = await fetch(`${origins.app}/assets/properties/config.json`);
      if (res.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`backend did not start:\n${output}`);
    }
    await sleep(100);
  }
  return { origins, output: () => output, stop };
}
