import assert from 'node:assert/strict';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { injectPreload, signedInChunks } from './preload-signed-in.mjs';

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
  assert.match(twice, /\["chunk-b\.js","chunk-c\.js"\],2,\[\]\)<\/script><\/head>/);
  assert.doesNotMatch(twice, /chunk-a\.js/);
});

/** Runs the page's preload script in a stand-in window; the test reports resources as they arrive. */
function startPage({ href, controlled = false, observer = true }) {
  const html = injectPreload('<head></head>', ['chunk-a.js', 'chunk-b.js'], 1, ['main-A.js', 'assets/kc.js']);
  const code = /<script data-signed-in-preload>([\s\S]*)<\/script>/.exec(html)[1];
  const links = [];
  const entries = [];
  const listeners = {};
  let notify = () => undefined;
  const window = {
    location: { href },
    navigator: { serviceWorker: { controller: controlled ? {} : null } },
    document: { createElement: () => ({}), head: { appendChild: (l) => links.push(l) } },
    performance: { getEntriesByType: () => entries },
    addEventListener: (name, fn) => (listeners[name] = fn),
  };
  if (observer) {
    window.PerformanceObserver = class {
      constructor(fn) {
        notify = fn;
      }
      observe() {}
      disconnect() {
        notify = () => undefined;
      }
    };
  }
  runInNewContext(code, window);
  return {
    links,
    arrive(file, responseEnd = 10) {
      entries.push({ name: `http://localhost/${file}`, responseEnd });
      notify();
    },
    load: () => listeners['load']?.(),
  };
}

test('the chunks are asked for only once every page script has arrived', () => {
  const page = startPage({ href: 'http://localhost/#state=s&code=c' });
  page.arrive('main-A.js', 0); // still arriving
  page.arrive('polyfills-B.js'); // not one the page waits for
  page.arrive('main-A.js');
  assert.equal(page.links.length, 0, 'the adapter script has not arrived');
  page.arrive('assets/kc.js');
  assert.deepEqual(
    page.links.map((l) => [l.href, l.rel, l.fetchPriority]),
    [
      ['chunk-a.js', 'modulepreload', undefined],
      ['chunk-b.js', 'modulepreload', 'low'],
    ],
  );
  page.load();
  page.arrive('main-A.js');
  assert.equal(page.links.length, 2, 'asked for once');
});

for (const [name, options, expected] of [
  ['a start bound for the sign-in page prefetches', { href: 'http://localhost/' }, ['prefetch', 'prefetch']],
  ['a page served by the worker asks for nothing', { href: 'http://localhost/', controlled: true }, []],
  [
    'without resource timings the load event starts them',
    { href: 'http://localhost/?state=s', observer: false },
    ['modulepreload', 'modulepreload'],
  ],
]) {
  test(name, () => {
    const page = startPage(options);
    page.arrive('main-A.js');
    page.arrive('assets/kc.js');
    if (!options.observer && options.observer !== undefined) page.load();
    assert.deepEqual(
      page.links.map((l) => l.rel),
      expected,
    );
    if (expected[0] === 'prefetch') assert.equal(page.links[0].crossOrigin, 'anonymous');
  });
}
