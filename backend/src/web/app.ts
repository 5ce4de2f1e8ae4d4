import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { Ctx } from '../http/context.ts';
import { Router } from '../http/router.ts';
import { DEFAULT_PORTS, type Settings } from '../settings.ts';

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

/** Shifts every default port of the local hosts in a text by the port offset (config.json). */
export function shiftPorts(text: string, offset: number): string {
  if (offset === 0) return text;
  const known = new Set(Object.values(DEFAULT_PORTS));
  return text.replace(/(\/\/(?:localhost|127\.0\.0\.1|\[::1\])):(\d{2,5})/g, (whole, host: string, port: string) =>
    known.has(Number(port)) ? `${host}:${Number(port) + offset}` : whole,
  );
}

/** The control gallery's build is served under this path, and only while the control surface is on. */
export const GALLERY_PATH = '/__gallery';

/** The file of `path` inside `root`, when it is one; never a file outside `root`. */
function fileIn(root: string, path: string): string | undefined {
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

function sendBuiltFile(ctx: Ctx, root: string, file: string, portOffset: number): void {
  const relative = file
    .slice(root.length + 1)
    .split(sep)
    .join('/');
  if (relative === 'assets/properties/config.json') {
    return ctx.send(200, shiftPorts(readFileSync(file, 'utf8'), portOffset), contentType(file), {
      'Cache-Control': 'no-cache',
    });
  }
  const hashed =
    /\.[0-9a-z]{8,}\.(js|css|woff2?|ttf|svg|png)$/i.test(relative) || /-[A-Z0-9]{8}\.(js|css)$/.test(relative);
  ctx.send(200, readFileSync(file), contentType(file), {
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
}

/** A missing file with an extension is a 404; any other path is a route of the single-page app. */
function isFilePath(path: string): boolean {
  return /\.[a-z0-9]{1,12}$/i.test(path) && !path.endsWith('.html');
}

/** The control gallery (`npx ng build kit-gallery`) under GALLERY_PATH; a 404 without the control surface. */
function serveGallery(ctx: Ctx, settings: Settings): void {
  if (!settings.control) {
    return ctx.send(404, 'not found', 'text/plain; charset=utf-8');
  }
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
    return ctx.sendJson(405, { error: 'method_not_allowed' });
  }
  if (ctx.path === GALLERY_PATH) {
    return ctx.redirect(`${GALLERY_PATH}/${ctx.url.search}`);
  }
  const root = resolve(settings.galleryDist);
  const index = join(root, 'index.html');
  if (!existsSync(index)) {
    return ctx.sendHtml(
      503,
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Control gallery</title></head><body><main><h1>The control gallery is not built</h1><p>Run <code>node scripts/build-icon-font.mjs &amp;&amp; npx ng build kit-gallery</code>.</p></main></body></html>',
    );
  }
  const path = ctx.path.slice(GALLERY_PATH.length);
  const file = fileIn(root, path);
  if (file) return sendBuiltFile(ctx, root, file, settings.portOffset);
  if (isFilePath(path)) return ctx.send(404, 'not found', 'text/plain; charset=utf-8');
  ctx.send(200, readFileSync(index), 'text/html; charset=utf-8', { 'Cache-Control': 'no-cache' });
}

/**
 * The app host: the production build with SPA fallback to index.html. With a port base other
 * than 8100, assets/properties/config.json is served with the ports shifted accordingly. With the
 * control surface on, the control gallery is served under GALLERY_PATH.
 */
export function createAppRouter(settings: Settings): Router {
  const router = new Router();
  const root = resolve(settings.appDist);

  router.use(GALLERY_PATH, (ctx) => serveGallery(ctx, settings));
  router.use((ctx) => {
    if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
      return ctx.sendJson(405, { error: 'method_not_allowed' });
    }
    const index = join(root, 'index.html');
    if (!existsSync(index)) {
      return ctx.sendHtml(
        503,
        '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Velixa</title></head><body><main><h1>The app is not built</h1><p>Run <code>npm run build</code>, then restart the backend.</p></main></body></html>',
      );
    }
    const file = fileIn(root, ctx.path);
    if (file) return sendBuiltFile(ctx, root, file, settings.portOffset);
    if (isFilePath(ctx.path)) {
      return ctx.send(404, 'not found', 'text/plain; charset=utf-8');
    }
    return ctx.send(200, readFileSync(index), 'text/html; charset=utf-8', { 'Cache-Control': 'no-cache' });
  });
  return router;
}
