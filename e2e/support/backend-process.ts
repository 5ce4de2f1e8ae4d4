import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { originsFor, type HostRole } from './hosts';

export interface ExtraBackend {
  origins: Record<HostRole, string>;
  output(): string;
  stop(): Promise<void>;
}

/** Starts a second local backend on its own port base (e.g. without --control) and waits for its app host. */
export async function startExtraBackend(
  portBase: number,
  args: string[] = [],
  env: Record<string, string> = {},
): Promise<ExtraBackend> {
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
    if (child.exitCode !== null) throw new Error(`backend exited early:\n${output}`);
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
