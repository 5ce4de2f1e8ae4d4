import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Router } from '../http/router.ts';
import { DEFAULT_PORTS, type Settings } from '../settings.ts';
import { APP_HOST_HEADERS, appPageHeaders, type AppPolicyConfig } from './app-policy.ts';
import { serveBuild, StaticFiles } from './static-files.ts';

const CONFIG_FILE = 'assets/properties/config.json';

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

/** Pages of a build that the app frames itself: the silent sign-on check of the sign-in adapter. */
const FRAMED_BY_THE_APP = new Set(['assets/keycloak/silent-check-sso.html']);

/** The configuration a build serves (ports shifted), read again when the file changes; empty when unreadable. */
function servedConfig(root: string, portOffset: number): () => AppPolicyConfig {
  let known: { stamp: string; config: AppPolicyConfig } | undefined;
  return () => {
    const file = join(root, CONFIG_FILE);
    try {
      const stat = statSync(file);
      const stamp = `${stat.mtimeMs}:${stat.size}`;
      if (known?.stamp !== stamp) {
        const config = JSON.parse(shiftPorts(readFileSync(file, 'utf8'), portOffset)) as AppPolicyConfig;
        known = { stamp, config };
      }
      return known.config;
    } catch {
      return {};
    }
  };
}

/**
 * The build's files, config.json with the ports of this port base; its pages carry the security
 * policy drawn from that configuration.
 */
function builtFiles(root: string, portOffset: number): StaticFiles {
  const config = servedConfig(root, portOffset);
  return new StaticFiles(
    (relative, body) =>
      relative === CONFIG_FILE ? Buffer.from(shiftPorts(body.toString('utf8'), portOffset), 'utf8') : body,
    (relative, body) =>
      appPageHeaders(config(), body.toString('utf8'), FRAMED_BY_THE_APP.has(relative) ? 'self' : 'none'),
  );
}

function notBuilt(title: string, heading: string, hint: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><main><h1>${heading}</h1><p>${hint}</p></main></body></html>`;
}

/**
 * The app host: the production build with SPA fallback to index.html, compressed and cached like a
 * real host (see StaticFiles). With a port base other than 8100, assets/properties/config.json is
 * served with the ports shifted accordingly. With the control surface on, the control gallery
 * (`npx ng build kit-gallery`) is served under GALLERY_PATH; without it that path is a 404.
 */
export function createAppRouter(settings: Settings): Router {
  const router = new Router();
  const root = resolve(settings.appDist);
  const galleryRoot = resolve(settings.galleryDist);
  const files = builtFiles(root, settings.portOffset);
  const galleryFiles = builtFiles(galleryRoot, settings.portOffset);
  void files.warm(root);

  // Every answer: no type sniffing, no referrer to other hosts, no framing (the pages' own policy
  // may allow the app to frame one of them).
  router.use((ctx, next) => {
    for (const [name, value] of Object.entries(APP_HOST_HEADERS)) ctx.res.setHeader(name, value);
    ctx.res.setHeader('X-Frame-Options', 'DENY');
    return next();
  });

  router.use(GALLERY_PATH, (ctx) => {
    if (!settings.control) return ctx.send(404, 'not found', 'text/plain; charset=utf-8');
    if (ctx.path === GALLERY_PATH && (ctx.method === 'GET' || ctx.method === 'HEAD')) {
      return ctx.redirect(`${GALLERY_PATH}/${ctx.url.search}`);
    }
    return serveBuild(
      ctx,
      galleryFiles,
      galleryRoot,
      ctx.path.slice(GALLERY_PATH.length),
      notBuilt(
        'Control gallery',
        'The control gallery is not built',
        'Run <code>node scripts/build-icon-font.mjs &amp;&amp; npx ng build kit-gallery</code>.',
      ),
    );
  });
  router.use((ctx) =>
    serveBuild(
      ctx,
      files,
      root,
      ctx.path,
      notBuilt('Velixa', 'The app is not built', 'Run <code>npm run build</code>, then restart the backend.'),
    ),
  );
  return router;
}
