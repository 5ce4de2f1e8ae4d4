import type { ServerResponse } from 'node:http';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

/** Types worth compressing: text, scripts, JSON, SVG, icons and TrueType fonts (woff2, PNG, JPEG... are compressed already). */
export const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/(svg\+xml|x-icon)|font\/ttf)/;

/** Smaller answers go out as they are: the encoding would save less than a packet. */
export const MIN_COMPRESS_BYTES = 1024;

export type Encoding = 'br' | 'gzip' | 'identity';

/**
 * The encoding to answer with for an Accept-Encoding header: brotli or gzip, whichever the client
 * weighs higher (brotli on a tie, it is smaller), identity when it accepts neither.
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => /^\s*q\s*=(.*)$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q.trim() || NaN);
    weights.set(token, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = Math.max(weightOf('gzip'), weights.get('x-gzip') ?? 0);
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}

/** The Vary header of `res` with `name` added to what is set already (CORS varies by Origin). */
export function varyWith(res: ServerResponse, name: string): string {
  const set = res.getHeader('Vary');
  const names = (Array.isArray(set) ? set.join(',') : String(set ?? ''))
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  return [...names.filter((n) => n.toLowerCase() !== name.toLowerCase()), name].join(', ');
}

/**
 * Compresses one dynamic answer as a gateway does on the fly: a middle level of each encoding,
 * which costs a fraction of a millisecond for the API's answers (the static build files are
 * compressed once at the highest level instead).
 */
export function encodeOnTheFly(body: Buffer, encoding: 'br' | 'gzip', type: string): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: 6 });
  return brotliCompressSync(body, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: 5,
      [zlib.BROTLI_PARAM_MODE]: type.startsWith('text/') ? zlib.BROTLI_MODE_TEXT : zlib.BROTLI_MODE_GENERIC,
      [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}
