/** The initial JavaScript of a production build: what a first start downloads before the app runs. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

interface GateScripts {
  scripts: string[];
}

export interface InitialJs {
  files: number;
  raw: number;
  gzip: number;
  brotli: number;
}

/**
 * The entry scripts of index.html, the app's scripts that the start page's gate runs (listed beside the
 * build, in start-gate.json), and every chunk they import statically (not `import("./x.js")`).
 */
export function initialChunks(dist: string): Set<string> {
  const index = readFileSync(join(dist, 'index.html'), 'utf8');
  const pending = [...index.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]).filter((f) => !!f);
  const gateFile = join(dist, '..', 'start-gate.json');
  if (existsSync(gateFile)) pending.push(...(JSON.parse(readFileSync(gateFile, 'utf8')) as GateScripts).scripts);
  const seen = new Set<string>();
  while (pending.length) {
    const file = pending.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    for (const m of code.matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)) if (m[1]) pending.push(m[1]);
  }
  return seen;
}

/** Sizes of the initial chunks, each compressed on its own as the app host sends it (gzip 9, brotli 11). */
export function initialJs(dist: string): InitialJs {
  const sizes: InitialJs = { files: 0, raw: 0, gzip: 0, brotli: 0 };
  for (const file of initialChunks(dist)) {
    const code = readFileSync(join(dist, file));
    sizes.files += 1;
    sizes.raw += code.length;
    sizes.gzip += gzipSync(code, { level: 9 }).length;
    sizes.brotli += brotliCompressSync(code, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      },
    }).length;
  }
  return sizes;
}
