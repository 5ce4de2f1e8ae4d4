import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The lazy chunk of the booking detail page with its sizes. */
export interface DetailPageChunk {
  file: string;
  rawBytes: number;
  gzipBytes: number;
}

/**
 * Finds the lazy chunk that exports the booking detail's page module in a production build (the page,
 * its ticket carousel and cards, and the options sheet load with it), and measures it.
 */
export async function detailPageChunk(dist: string): Promise<DetailPageChunk> {
  for (const file of (await readdir(dist)).filter((name) => name.endsWith('.js'))) {
    const code = await readFile(join(dist, file));
    if (/\bas DetailPageModule\b/.test(code.toString('utf8'))) {
      return { file, rawBytes: code.length, gzipBytes: gzipSync(code).length };
    }
  }
  throw new Error(`no chunk of ${dist} exports DetailPageModule`);
}
