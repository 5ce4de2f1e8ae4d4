/*
 * Checks the build step that adds the sign-in preloads, from a small made-up chunk graph to the
 * script that ends up in the page. The chunk walk and the page edit are tested as pure functions
 * on literals. The injected script is then cut out of the page and run against a stub browser, so
 * its decisions are tested and not just its text. The last test ties the image list to the real
 * stylesheet. Importing the step does not start it, because its `main` runs only when that script
 * is the one being executed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';

import { injectPreload, SIGNED_IN_IMAGES, signedInChunks } from './preload-signed-in.mjs';

/**
 * An import is given as `[path]` for a static one or `[path, 'dynamic-import']`; only the keys of
 * `inputs` matter to the chunk walk.
 */
const stat = (imports, entryPoint, inputs = []) => ({
  imports: imports.map(([path, kind = 'import-statement']) => ({ path, kind })),
  entryPoint,
  inputs: Object.fromEntries(inputs.map((i) => [i, { bytesInOutput: 1 }])),
});

// tabs: an entry facade re-exporting the chunk that holds its code; home: its code in its own entry chunk.
const stats = {
  outputs: {
    'main-A.js': stat([['chunk-tabs.js', 'dynamic-import']], 'src/main.ts', ['src/main.ts']),
    'chunk-tabs.js': stat([['chunk-tabs-code.js'], ['main-A.js']], 'src/tabs.module.ts'),
    'chunk-tabs-code.js': stat([['chunk-shared.js'], ['chunk-later.js', 'dynamic-import']], undefined, [
      'src/tabs.module.ts',
    ]),
    'chunk-home.js': stat([['chunk-shared.js'], ['main-A.js']], 'src/home.module.ts', ['src/home.module.ts']),
    'chunk-shared.js': stat([['main-A.js']], undefined, ['src/shared.ts']),
    'chunk-later.js': stat([], 'src/later.ts', ['src/later.ts']),
    'styles-A.css': stat([], undefined, ['src/styles.scss']),
  },
};

test('the chunks of a dynamic import: its entry, the static imports once each, not the dynamic ones nor the page scripts', () => {
  // The order is depth first: tabs enters at its facade, since entry points win over chunks that
  // merely hold the source, and brings in the shared chunk, so home adds only its own.
  assert.deepEqual(signedInChunks(stats, ['src/tabs.module.ts', 'src/home.module.ts'], ['main-A.js']), [
    'chunk-tabs.js',
    'chunk-tabs-code.js',
    'chunk-shared.js',
    'chunk-home.js',
  ]);
  assert.throws(() => signedInChunks(stats, ['src/gone.ts'], []), /src\/gone\.ts/);
});

test('the start page gets one preload script, replaced on a second run, with the chunks and the urgent count', () => {
  const page = '<html><head><title>x</title></head><body></body></html>';
  const once = injectPreload(page, ['chunk-a.js'], 1);
  const twice = injectPreload(once, ['chunk-b.js', 'chunk-c.js'], 2);
  assert.equal(twice.match(/<script data-signed-in-preload>/g)?.length, 1);
  // The `[]` is the default for a call without images.
  assert.match(twice, /\["chunk-b\.js","chunk-c\.js"\],2,\[\]\)<\/script><\/head>/);
  assert.doesNotMatch(twice, /chunk-a\.js/);
});

/** Runs the start page's preload script at `href`; answers the links it added to the page's head. */
function linksAt(href) {
  const html = injectPreload('<head></head>', ['chunk-a.js', 'chunk-b.js', 'chunk-c.js'], 1, ['assets/home.jpg']);
  const code = /<script data-signed-in-preload>([\s\S]*)<\/script>/.exec(html)[1];
  const links = [];
  // `createElement` returns an object of this realm: strict `deepEqual` compares prototypes, and
  // one made inside the new context would not match.
  const window = {
    location: { href },
    document: { createElement: () => ({}), head: { appendChild: (l) => links.push(l) } },
  };
  runInNewContext(code, window);
  return links;
}

test("on a sign-in return the chunks are module preloads, those after the urgent ones at a low priority, then home's images", () => {
  for (const href of ['http://app/home#state=s1&code=c1', 'http://app/?state=s1&code=c1']) {
    assert.deepEqual(linksAt(href), [
      { rel: 'modulepreload', href: 'chunk-a.js' },
      { rel: 'modulepreload', href: 'chunk-b.js', fetchPriority: 'low' },
      { rel: 'modulepreload', href: 'chunk-c.js', fetchPriority: 'low' },
      { rel: 'preload', href: 'assets/home.jpg', as: 'image' },
    ]);
  }
});

test('a start bound for the sign-in page asks for none of the chunks', () => {
  // `#states` has no `=` after `state`, so it does not count as an answer.
  for (const href of ['http://app/', 'http://app/home?x=1', 'http://app/#states']) {
    assert.deepEqual(linksAt(href), []);
  }
});

test("the images preloaded are those home's styles draw", () => {
  // One-way check: an image that only the stylesheet names does not fail it.
  const styles = readFileSync(new URL('../src/app/tickets/home/home.page.scss', import.meta.url), 'utf8');
  for (const image of SIGNED_IN_IMAGES) assert.ok(styles.includes(`url('/${image}')`), image);
});
