/**
 * Post-build step: on a return from the sign-in server, the start page asks at once for every chunk that
 * the signed-in home needs (the app's own scripts, which the start page's gate runs only for a start that
 * stays on the page, the tab shell, home, the catalogues, the after-sales and push services, the offline
 * page), with their static imports, as module preloads. Without it the browser finds each level of
 * imports only once the level above has arrived and run: one round trip per level.
 *
 * The chunk graph comes from the build's stats (browser-stats.json). A start that goes to the sign-in
 * page asks for none of it: it leaves the page at once. The worker's hash of the start page is updated,
 * since the page changes after the build has hashed it.
 *
 * Usage: node scripts/preload-signed-in.mjs [dist folder], after `ng build` (the build script runs it).
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The modules that the start-up loads on a sign-in return (src/app/shell/root/signed-in-chunks.ts, the
 * routes), and the offline page, whose code runs once home is drawn but whose files must be there if the
 * network goes first.
 */
export const SIGNED_IN_SOURCES = [
  'src/app/core/after-sales/after-sales.service.ts',
  'src/app/core/push/in-digital.service.ts',
  'src/app/core/masterdata/masterdata.service.ts',
  'src/app/shell/tabs/tabs-page.module.ts',
  'src/app/tickets/home/home-page.module.ts',
  'src/app/info/offline-home/offline-home-page.module.ts',
];

/**
 * The images home draws first, from the app's assets: its background (home.page.scss), the page's
 * largest paint. Asked for with the chunks, it is there when home is drawn, not one round trip after.
 */
export const SIGNED_IN_IMAGES = ['assets/images/hola-barcelona.jpg'];

/** How many of the sources, from the first, the start-up needs before it starts sign-in. */
const URGENT_SOURCES = 1;

const MARK = 'data-signed-in-preload';

/**
 * The chunks that a dynamic import of each of `sources` loads (its entry chunk, which may only re-export
 * the chunk holding the code, and all it imports statically), without `initial` (the page's own scripts).
 */
export function signedInChunks(stats, sources, initial) {
  const outputs = stats.outputs ?? {};
  const entry = new Map();
  const holder = new Map();
  for (const [file, output] of Object.entries(outputs)) {
    if (!file.endsWith('.js')) continue;
    if (output.entryPoint) entry.set(output.entryPoint, file);
    for (const input of Object.keys(output.inputs ?? {})) holder.set(input, file);
  }
  const chunks = [];
  const seen = new Set(initial);
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    chunks.push(file);
    for (const imported of outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  for (const source of sources) {
    const file = entry.get(source) ?? holder.get(source);
    if (!file) throw new Error(`no chunk of the build holds ${source}`);
    visit(file);
  }
  return chunks;
}

/** The start page's scripts (already asked for by the page itself). */
function pageScripts(html) {
  return [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
}

/**
 * The inline script. On a sign-in return (the server's answer in the fragment or the query): a module
 * preload per chunk, the first `urgent` ones (what the start-up needs before sign-in can start) at the
 * normal priority, the others at a low one, so that the configuration read, which comes before sign-in,
 * is not queued behind them; then a preload of each of home's first images. The page's own script (the
 * gate) is in the browser's cache by then (the start that went to the sign-in page fetched it). A start
 * without that answer asks for none of them: its gate leaves for the sign-in page once the configuration
 * is read, and on a slow link they would share it with the gate's own reads, which that start waits
 * for; the return fetches them.
 */
function preloadScript(chunks, urgent, images) {
  return (
    `<script ${MARK}>(function(c,u,m){if(!/[?#&]state=/.test(location.href))return;` +
    `var n=function(f,r){var l=document.createElement("link");l.rel=r;l.href=f;return l};` +
    `c.forEach(function(f,i){var l=n(f,"modulepreload");if(i>=u)l.fetchPriority="low";document.head.appendChild(l)});` +
    `m.forEach(function(f){var l=n(f,"preload");l.as="image";document.head.appendChild(l)})` +
    `})(${JSON.stringify(chunks)},${urgent},${JSON.stringify(images)})</script>`
  );
}

export function injectPreload(html, chunks, urgent, images = []) {
  const without = html.replace(new RegExp(`<script ${MARK}>[\\s\\S]*?</script>`), '');
  return without.replace('</head>', `${preloadScript(chunks, urgent, images)}</head>`);
}

function main() {
  const dist = resolve(process.argv[2] ?? 'dist/velixa-app');
  const browser = join(dist, 'browser');
  const statsFile = join(dist, 'browser-stats.json');
  if (!existsSync(statsFile)) throw new Error(`no build stats in ${statsFile} (statsJson in angular.json)`);
  const indexFile = join(browser, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  // The app's scripts, which the gate (scripts/start-gate.mjs) runs, come first.
  const gateFile = join(dist, 'start-gate.json');
  const appScripts = existsSync(gateFile) ? JSON.parse(readFileSync(gateFile, 'utf8')).scripts : [];
  const initial = [...pageScripts(html), ...appScripts];
  const chunks = [...appScripts, ...signedInChunks(stats, SIGNED_IN_SOURCES, initial)];
  const urgent = appScripts.length + signedInChunks(stats, SIGNED_IN_SOURCES.slice(0, URGENT_SOURCES), initial).length;
  for (const image of SIGNED_IN_IMAGES) {
    if (!existsSync(join(browser, image))) throw new Error(`home's image ${image} is not in the build`);
  }
  const updated = injectPreload(html, chunks, urgent, SIGNED_IN_IMAGES);
  writeFileSync(indexFile, updated);

  const ngswFile = join(browser, 'ngsw.json');
  if (existsSync(ngswFile)) {
    const ngsw = JSON.parse(readFileSync(ngswFile, 'utf8'));
    if (ngsw.hashTable?.['/index.html']) {
      ngsw.hashTable['/index.html'] = createHash('sha1').update(updated).digest('hex');
      writeFileSync(ngswFile, JSON.stringify(ngsw, null, 2));
    }
  }
  const images = SIGNED_IN_IMAGES.length;
  console.log(
    `Sign-in return: ${chunks.length} chunks and ${images} image${images === 1 ? '' : 's'} preloaded by the start page`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) main();
