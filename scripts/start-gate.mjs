/**
 * Post-build step: the start page's gate (src/gate.ts) becomes the page's one script. Built on its own
 * (esbuild, with the app's path aliases), it is told the app's scripts of the build (the polyfills and
 * `main`, in the page's order) and loads them itself when the app is to start on the page; a page load
 * that only leaves for the sign-in page runs none of them, and asks for them only at the lowest
 * priority, to be there when the page comes back. The start page's script tags are
 * replaced by the gate's, and the worker's manifest lists the gate with the app's files (it was written
 * by the build before the gate existed).
 *
 * Writes `start-gate.json` beside the build's stats: the gate's file and the app's scripts, for
 * scripts/preload-signed-in.mjs, which runs next.
 *
 * Usage: node scripts/start-gate.mjs [dist folder], after `ng build` (the build script runs it).
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP_SCRIPT = /<script src="([^"]+\.js)" type="module"><\/script>/g;

/** The page's module scripts, in order, and the page without them. */
export function takeAppScripts(html) {
  const scripts = [...html.matchAll(APP_SCRIPT)].map((match) => match[1]);
  return { scripts, page: html.replace(APP_SCRIPT, '') };
}

export function withGate(page, gate) {
  return page.replace('</body>', `<script src="${gate}" type="module"></script></body>`);
}

function sha1(content) {
  return createHash('sha1').update(content).digest('hex');
}

async function main() {
  const dist = resolve(process.argv[2] ?? 'dist/velixa-app');
  const browser = join(dist, 'browser');
  const indexFile = join(browser, 'index.html');
  const { scripts, page } = takeAppScripts(readFileSync(indexFile, 'utf8'));
  if (!scripts.some((script) => script.startsWith('main-'))) throw new Error(`no main script in ${indexFile}`);

  const result = await build({
    entryPoints: [join(root, 'src/gate.ts')],
    tsconfig: join(root, 'tsconfig.app.json'),
    bundle: true,
    format: 'esm',
    target: 'es2022',
    minify: true,
    legalComments: 'none',
    write: false,
    define: { VELIXA_APP_SCRIPTS: JSON.stringify(scripts) },
  });
  const code = result.outputFiles[0].contents;
  const gate = `gate-${sha1(code).slice(0, 8).toUpperCase()}.js`;
  writeFileSync(join(browser, gate), code);
  writeFileSync(indexFile, withGate(page, gate));

  const ngswFile = join(browser, 'ngsw.json');
  if (existsSync(ngswFile)) {
    const ngsw = JSON.parse(readFileSync(ngswFile, 'utf8'));
    const app = ngsw.assetGroups?.find((group) => group.name === 'app');
    if (app && !app.urls.includes(`/${gate}`)) app.urls.push(`/${gate}`);
    ngsw.hashTable[`/${gate}`] = sha1(code);
    writeFileSync(ngswFile, JSON.stringify(ngsw, null, 2));
  }
  writeFileSync(join(dist, 'start-gate.json'), JSON.stringify({ gate, scripts }, null, 2));
  console.log(`Start page gate: ${gate}, ${(code.length / 1024).toFixed(1)} kB, then ${scripts.join(', ')}`);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
