/**
 * The reference app's production build, made once per version of its sources and kept under
 * node_modules/.cache: a copy of the folder, `npm ci` and `ng build` with Node 24 (the node that
 * runs the bench when it is 24 or later, else the `node@24` package through npx).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, relative, resolve, sep } from 'node:path';

export const REFERENCE_SOURCE = resolve(
  process.env['BENCH_REFERENCE_APP'] ?? join(__dirname, '../../../shared/reference-app'),
);
const CACHE = resolve(__dirname, '../../node_modules/.cache/velixa-bench');
const SKIPPED = new Set(['node_modules', 'dist', '.angular']);

function sourceFiles(root: string): string[] {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(root, join(e.parentPath, e.name)))
    .filter((f) => !f.split(sep).some((part) => SKIPPED.has(part)))
    .sort();
}

/** A hash of every source file (package-lock.json among them): a new one means a new build. */
function sourceHash(root: string): string {
  const hash = createHash('sha256');
  for (const file of sourceFiles(root))
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(join(root, file)));
  return hash.digest('hex').slice(0, 16);
}

/** A Node 24 or later binary. */
function node24(): string {
  if (Number(process.versions.node.split('.')[0]) >= 24) return process.execPath;
  console.log('Node %s runs the bench: fetching Node 24 for the reference build (npx node@24)', process.versions.node);
  return execFileSync('npx', ['-y', 'node@24', '-p', 'process.execPath'], { encoding: 'utf8' }).trim();
}

function run(command: string, args: string[], cwd: string, node: string): void {
  // npm and ng start with `#!/usr/bin/env node`: the Node 24 binary's folder first on the PATH.
  const env = { ...process.env, PATH: `${dirname(node)}${delimiter}${process.env['PATH'] ?? ''}` };
  const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${result.stdout}\n${result.stderr}`);
  }
}

/** The folder of the reference app's built files (dist/reference-app/browser), built first when not cached. */
export function referenceBuild(): string {
  if (!existsSync(join(REFERENCE_SOURCE, 'package.json'))) {
    throw new Error(`no reference app at ${REFERENCE_SOURCE} (BENCH_REFERENCE_APP names another folder)`);
  }
  const cached = join(CACHE, `reference-${sourceHash(REFERENCE_SOURCE)}`);
  if (existsSync(join(cached, 'index.html'))) return cached;

  const node = node24();
  const work = mkdtempSync(join(tmpdir(), 'velixa-reference-'));
  try {
    const copy = join(work, 'reference-app');
    cpSync(REFERENCE_SOURCE, copy, {
      recursive: true,
      filter: (src) =>
        !relative(REFERENCE_SOURCE, src)
          .split(sep)
          .some((part) => SKIPPED.has(part)),
    });
    execFileSync('chmod', ['-R', 'u+w', copy]);
    console.log(
      'Building the reference app with Node %s in %s (once per version of it)',
      execFileSync(node, ['--version'], { encoding: 'utf8' }).trim(),
      copy,
    );
    run('npm', ['ci', '--no-audit', '--no-fund'], copy, node);
    run('npx', ['ng', 'build'], copy, node);
    mkdirSync(CACHE, { recursive: true });
    const staging = `${cached}.${process.pid}`;
    cpSync(join(copy, 'dist/reference-app/browser'), staging, { recursive: true });
    renameSync(staging, cached);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return cached;
}
