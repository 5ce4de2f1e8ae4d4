import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, relative as relativePath, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import type { Ctx } from '../http/context.ts';
import { chooseEncoding, COMPRESSIBLE, MIN_COMPRESS_BYTES, varyWith } from '../http/encoding.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.pkpass': 'application/vnd.apple.pkpass',
};

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export { chooseEncoding, type Encoding } from '../http/encoding.ts';

/**
 * A file name the build made from the file's content: the builder's outputs at the top of the
 * build and in media/ ("main-5H2FX23H.js", "chunk-0HCN-zwU.js", "media/icons-ABCD1234.woff2"),
 * or "name.0123abcd.js" anywhere. A new version always gets a new name, so the answer may be kept
 * for a year unchecked.
 */
export function isHashedName(relative: string): boolean {
  return (
    /^(media\/)?[^/]+-[A-Za-z0-9_-]{8}\.(js|mjs|css|woff2?|ttf|otf|svg|png|jpe?g|gif|webp|avif)$/.test(relative) ||
    /\.[0-9a-z]{8,}\.(js|css|woff2?|ttf|svg|png)$/i.test(relative)
  );
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The file of `path` inside `root`, when it is one; never a file outside `root`. */
export function fileIn(root: string, path: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const full = normalize(join(root, decoded));
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  return existsSync(full) && statSync(full).isFile() ? full : undefined;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function encode(body: Buffer, encoding: 'br' | 'gzip', type: string): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: 9 });
  return brotli(body, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
      [zlib.BROTLI_PARAM_MODE]: type.startsWith('text/') ? zlib.BROTLI_MODE_TEXT : zlib.BROTLI_MODE_GENERIC,
      [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

interface Version {
  /** mtime and size of the file on disk: a rebuilt file is read and compressed anew. */
  stamp: string;
  body: Buffer;
  tag: string;
  encoded: Partial<Record<'br' | 'gzip', Promise<Buffer>>>;
}

function matchesTag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  return ifNoneMatch.split(',').some((t) => t.trim().replace(/^W\//, '') === etag);
}

/**
 * Sends the files of a build folder as a real web host would: brotli or gzip by the request's
 * Accept-Encoding (with "Vary: Accept-Encoding"), compressed once per file version and kept in
 * memory; an ETag per encoding and 304 for a matching If-None-Match; hashed names immutable for a
 * year, every other file revalidated. `transform` rewrites a file's content before it is served
 * (it must give the same output for the same input).
 */
export class StaticFiles {
  private readonly versions = new Map<string, Version>();

  /**
   * `pageHeaders` gives the extra headers of an HTML file (its security policy) from its served
   * content; it is asked on every answer of the file, 304s included.
   */
  constructor(
    private readonly transform: (relative: string, body: Buffer) => Buffer = (_r, body) => body,
    private readonly pageHeaders?: (relative: string, body: Buffer) => Record<string, string>,
  ) {}

  private version(file: string, relative: string): Version {
    const stat = statSync(file);
    const stamp = `${stat.mtimeMs}:${stat.size}`;
    const known = this.versions.get(file);
    if (known?.stamp === stamp) return known;
    const body = this.transform(relative, readFileSync(file));
    const tag = createHash('sha256').update(body).digest('base64url').slice(0, 22);
    const version: Version = { stamp, body, tag, encoded: {} };
    this.versions.set(file, version);
    return version;
  }

  /**
   * Answers with `file` (`relative` is its path in the build, with "/"); `cacheControl` overrides
   * the lifetime the name gives.
   */
  async send(ctx: Ctx, file: string, relative: string, cacheControl?: string): Promise<void> {
    const version = this.version(file, relative);
    const type = contentType(file);
    const compressible = COMPRESSIBLE.test(type);
    // A malformed answer (control fault) is cut in the middle of the plain body, never of an encoded one.
    const encoding =
      compressible && version.body.length >= MIN_COMPRESS_BYTES && !ctx.malform
        ? chooseEncoding(ctx.header('accept-encoding'))
        : 'identity';
    const etag = `"${version.tag}${encoding === 'identity' ? '' : `-${encoding}`}"`;
    const headers: Record<string, string> = {
      'Cache-Control': cacheControl ?? (isHashedName(relative) ? IMMUTABLE : REVALIDATE),
      ETag: etag,
      ...(type.startsWith('text/html') ? this.pageHeaders?.(relative, version.body) : undefined),
    };
    if (compressible) headers['Vary'] = varyWith(ctx.res, 'Accept-Encoding');
    if (matchesTag(ctx.header('if-none-match'), etag)) {
      for (const [name, value] of Object.entries(headers)) ctx.res.setHeader(name, value);
      return ctx.noContent(304);
    }
    if (encoding === 'identity') return ctx.send(200, version.body, type, headers);
    let body: Buffer;
    try {
      body = await this.encoded(version, encoding, type);
    } catch {
      return ctx.send(200, version.body, type, { ...headers, ETag: `"${version.tag}"` });
    }
    ctx.send(200, body, type, { ...headers, 'Content-Encoding': encoding });
  }

  private encoded(version: Version, encoding: 'br' | 'gzip', type: string): Promise<Buffer> {
    const pending = (version.encoded[encoding] ??= encode(version.body, encoding, type));
    // A failed encoding is tried again by the next request, not remembered.
    pending.catch(() => {
      if (version.encoded[encoding] === pending) delete version.encoded[encoding];
    });
    return pending;
  }

  /** Compresses every file below `root` ahead of its first request; settles when all are done. */
  async warm(root: string): Promise<void> {
    const jobs: Promise<unknown>[] = [];
    for (const relative of filesBelow(root)) {
      const file = join(root, ...relative.split('/'));
      const type = contentType(file);
      if (!COMPRESSIBLE.test(type)) continue;
      try {
        const version = this.version(file, relative);
        if (version.body.length < MIN_COMPRESS_BYTES) continue;
        for (const encoding of ['br', 'gzip'] as const) {
          jobs.push(this.encoded(version, encoding, type).catch(() => undefined));
        }
      } catch {
        // gone or unreadable: the request that asks for it answers
      }
    }
    await Promise.all(jobs);
  }
}

/** The files below `root`, as paths with "/" relative to it (none when it is missing). */
function filesBelow(root: string): string[] {
  if (!existsSync(root)) return [];
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relativePath(root, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** A missing file with an extension is a 404; any other path is a route of the single-page app. */
function isFilePath(path: string): boolean {
  return /\.[a-z0-9]{1,12}$/i.test(path) && !path.endsWith('.html');
}

/**
 * Answers `path` from the single-page build in `root`: its file, a 404 for a missing file, else
 * index.html (a route of the app); `missing` (HTML) with a 503 while the build is not there.
 */
export async function serveBuild(
  ctx: Ctx,
  files: StaticFiles,
  root: string,
  path: string,
  missing: string,
): Promise<void> {
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
    return ctx.sendJson(405, { error: 'method_not_allowed' });
  }
  const index = join(root, 'index.html');
  if (!existsSync(index)) return ctx.sendHtml(503, missing);
  const file = fileIn(root, path);
  if (file) {
    const relative = file
      .slice(root.length + 1)
      .split(sep)
      .join('/');
    return files.send(ctx, file, relative);
  }
  if (isFilePath(path)) return ctx.send(404, 'not found', 'text/plain; charset=utf-8');
  return files.send(ctx, index, 'index.html');
}
