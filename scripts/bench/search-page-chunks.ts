import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { initialChunks } from './initial-js';

/** The JavaScript that the "/search" route loads on its first visit, beyond the initial chunks. */
export interface SearchPageChunks {
  files: string[];
  raw: number;
  gzip: number;
  /** Whether any chunk of the app holds the custom-element bridge of the standalone build (it must not). */
  standaloneInApp: boolean;
}

const STATIC_IMPORT = /(?:from|import)\s*["']\.\/([^"']+\.js)["']/g;

/**
 * Finds the lazy chunk that exports the search page module in a production build, follows its static
 * imports, leaves out what the start already loads, and measures the rest (each file gzip 9 on its own).
 */
export function searchPageChunks(dist: string): SearchPageChunks {
  const scripts = readdirSync(dist).filter((name) => name.endsWith('.js'));
  const code = new Map(scripts.map((file) => [file, readFileSync(join(dist, file), 'utf8')]));
  const entry = scripts.find((file) => /\bas SearchPageModule\b/.test(code.get(file) ?? ''));
  if (!entry) throw new Error(`no chunk of ${dist} exports SearchPageModule`);
  const initial = initialChunks(dist);
  const seen = new Set<string>();
  const pending = [entry];
  while (pending.length) {
    const file = pending.pop() as string;
    if (seen.has(file) || initial.has(file)) continue;
    seen.add(file);
    for (const m of (code.get(file) ?? '').matchAll(STATIC_IMPORT)) if (m[1]) pending.push(m[1]);
  }
  const files = [...seen].sort();
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dist, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  // The standalone build registers the widget through Angular's custom-element bridge; the app never does.
  const standaloneInApp = [...code.values()].some((text) => text.includes('ngElementStrategy'));
  return { files, raw, gzip, standaloneInApp };
}
