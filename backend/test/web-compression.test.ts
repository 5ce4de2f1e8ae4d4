/*
 * Runs a real app host over a small throwaway build and checks what goes over the wire: the chosen
 * encoding, the cache headers, the ETags and the effect of faults. The root hooks write the build,
 * start the host and tear both down, and most tests then read its raw answers through `get`. All
 * of them share one `ControlState`, so a fault added in one test acts on the same host the others
 * use. The last tests call the fault checks and the two header and name helpers directly, without
 * the host.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { controlHook } from '../src/control/request-hook.ts';
import { ControlState } from '../src/control/state.ts';
import { startHost, type RunningHost } from '../src/http/server.ts';
import { loadSettings } from '../src/settings.ts';
import { createAppRouter } from '../src/web/app.ts';
import { chooseEncoding, isHashedName } from '../src/web/static-files.ts';
import { rawGet } from './raw-get.ts';

// A build of its own on an app host of its own (port base 18500), with the control surface's faults.
const dist = mkdtempSync(join(tmpdir(), 'velixa-app-'));
const settings = loadSettings([], { VELIXA_APP_DIST: dist, VELIXA_PORT_BASE: '18500', VELIXA_QUIET: '1' });
/**
 * The same object goes into the host's hook and is called by the tests, which is how a fault added
 * here reaches a running host although the settings carry no `--control`.
 */
const control = new ControlState(true);
let host: RunningHost;

/**
 * Long and repetitive, so that it compresses well: 200 copies of a 31-character call plus the
 * wrapper make 6225 characters, all ASCII, so characters and bytes agree.
 */
const script = `export function start(){${'console.log("velixa start-up");'.repeat(200)}}`;
/**
 * The names and sizes matter: a script large enough to compress beside a tiny one, hashed names
 * beside fixed ones, and a font that must go out unchanged.
 */
const files: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><title>app</title>${'<link rel="modulepreload" href="chunk-ABCD1234.js">'.repeat(40)}`,
  'main-ABCD1234.js': script,
  'chunk-ABCD1234.js': 'export const x = 1;',
  'ngsw-worker.js': script,
  'ngsw.json': JSON.stringify({ hashTable: Object.fromEntries([...Array(200)].map((_, i) => [`/f${i}.js`, 'x'])) }),
  'assets/properties/config.json': JSON.stringify({ api: 'http://localhost:8280/b2c', pad: 'x'.repeat(2000) }),
  'media/icons-ABCD1234.woff2': Buffer.alloc(4000, 7),
};

before(async () => {
  for (const [name, content] of Object.entries(files)) {
    // The trailing `..` gives the file's parent folder, and `recursive` accepts one that exists:
    // `index.html` leads to `dist` itself, `media/icons-ABCD1234.woff2` to `dist/media`.
    mkdirSync(join(dist, name, '..'), { recursive: true });
    writeFileSync(join(dist, name), content);
  }
  const router = createAppRouter(settings);
  host = await startHost({
    role: 'app',
    port: settings.ports.app,
    handle: (ctx) => router.handle(ctx),
    cors: true,
    hook: controlHook(control),
  });
});

// The host closes first, so it no longer serves from the folder when that is removed.
after(async () => {
  await host.close();
  rmSync(dist, { recursive: true, force: true });
});

/** A GET of the app host's `path`, the answer left as it was sent. */
const get = (path: string, headers: Record<string, string> = {}) => rawGet(`${settings.origins.app}${path}`, headers);

describe('the app host compresses its files by Accept-Encoding', () => {
  // Each row holds the Accept-Encoding sent, the Content-Encoding expected (undefined when the
  // header must be absent) and a label.
  const cases: [string, string | undefined, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br', 'a browser today'],
    ['gzip', 'gzip', 'gzip only'],
    ['br;q=0.5, gzip;q=0.8', 'gzip', 'gzip weighed higher'],
    ['br;q=0, gzip;q=0', undefined, 'both refused'],
    ['identity', undefined, 'identity only'],
    ['*', 'br', 'anything'],
  ];
  for (const [accept, expected, name] of cases) {
    test(`${name}: ${accept}`, async () => {
      const answer = await get('/main-ABCD1234.js', { 'accept-encoding': accept });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], expected);
      // Expected for the uncompressed answers too: a shared cache has to know that the body
      // depends on the request's Accept-Encoding, whichever variant it stored first.
      assert.equal(answer.headers['vary'], 'Origin, Accept-Encoding');
      assert.equal(answer.text, script);
      // The length has to count the bytes sent, not those of the decoded text, or the client would
      // wait for more or stop early.
      assert.equal(Number(answer.headers['content-length']), answer.raw.length);
      // For the 6225-character script the compressed body must stay under 1245 bytes.
      if (expected) assert.ok(answer.raw.length < script.length / 5, `${expected} shrinks the script`);
    });
  }

  test('without Accept-Encoding, and for small or compressed files, the body goes as it is', async () => {
    assert.equal((await get('/main-ABCD1234.js')).headers['content-encoding'], undefined);
    const small = await get('/chunk-ABCD1234.js', { 'accept-encoding': 'br' });
    assert.equal(small.headers['content-encoding'], undefined);
    assert.equal(small.text, files['chunk-ABCD1234.js']);
    const font = await get('/media/icons-ABCD1234.woff2', { 'accept-encoding': 'br' });
    assert.equal(font.headers['content-encoding'], undefined);
    // No encoding is negotiated for the font, so its Vary names Origin alone and caches need not
    // keep a copy per Accept-Encoding.
    assert.equal(font.headers['vary'], 'Origin');
    assert.equal(font.raw.length, 4000);
  });

  test('an SPA route answers index.html compressed, config.json with its ports shifted', async () => {
    // The build has no file of this name, so the answer is the index page, and that fallback must
    // go through compression as well.
    const route = await get('/tabs/home', { 'accept-encoding': 'gzip' });
    assert.equal(route.headers['content-encoding'], 'gzip');
    assert.equal(route.text, files['index.html']);
    const config = await get('/assets/properties/config.json', { 'accept-encoding': 'br' });
    assert.equal(config.headers['content-encoding'], 'br');
    // The port base 18500 lies 10400 above the 8100 the file's ports start from, so 8280 becomes
    // 18680. The shift has to come before compression, as the decoded body shows.
    assert.equal(JSON.parse(config.text).api, 'http://localhost:18680/b2c');
  });
});

test('hashed names are immutable for a year; index.html, ngsw files and config.json are revalidated', async () => {
  const cases: [string, string][] = [
    ['/main-ABCD1234.js', 'public, max-age=31536000, immutable'],
    ['/chunk-ABCD1234.js', 'public, max-age=31536000, immutable'],
    ['/media/icons-ABCD1234.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/ngsw.json?ngsw-cache-bust=0.5', 'no-cache'],
    ['/ngsw-worker.js', 'no-cache'],
    ['/assets/properties/config.json', 'no-cache'],
  ];
  for (const [path, cacheControl] of cases) {
    // The path is the assertion's message, so a failure names the row. The query on ngsw.json must
    // not change how the file is classed.
    assert.equal((await get(path, { 'accept-encoding': 'br' })).headers['cache-control'], cacheControl, path);
  }
});

test('a revalidation answers 304 for the ETag of the same encoding only', async () => {
  const br = await get('/ngsw.json', { 'accept-encoding': 'br' });
  const gzip = await get('/ngsw.json', { 'accept-encoding': 'gzip' });
  const plain = await get('/ngsw.json');
  const tags = [br, gzip, plain].map((a) => a.headers['etag']);
  // A missing ETag would fail here as well, since three undefined values collapse into a set of
  // one.
  assert.equal(new Set(tags).size, 3, 'one ETag per encoding');
  const again = await get('/ngsw.json', { 'accept-encoding': 'br', 'if-none-match': String(tags[0]) });
  assert.equal(again.status, 304);
  assert.equal(again.raw.length, 0);
  assert.equal(again.headers['vary'], 'Origin, Accept-Encoding');
  assert.equal(again.headers['cache-control'], 'no-cache');
  // The brotli tag is sent while asking for gzip. A 304 here would let a client reuse brotli bytes
  // as the gzip variant, so the full body must come back.
  const otherEncoding = await get('/ngsw.json', { 'accept-encoding': 'gzip', 'if-none-match': String(tags[0]) });
  assert.equal(otherEncoding.status, 200);
  assert.equal(otherEncoding.headers['content-encoding'], 'gzip');
});

test('a malformed answer (control fault) is the plain body cut in half, never a broken encoding', async () => {
  control.addFault({ path: '/assets/properties/config.json', host: 'app', malform: true, scope: 'global' });
  const answer = await get('/assets/properties/config.json', { 'accept-encoding': 'br, gzip' });
  assert.equal(answer.headers['content-encoding'], undefined);
  assert.ok(answer.headers['x-velixa-fault']);
  // Parsing fails because half of the JSON is gone. The absent Content-Encoding above shows that
  // the cut was made in plain text, not in a compressed stream.
  assert.throws(() => JSON.parse(answer.text));
});

test('a latency fault delays every matching answer of its scope and lets another fault apply too', async () => {
  const scoped = { cookie: 'velixa-sessid=latency-test' };
  // With `times: 0` the fault does not run out: it delays all four scoped requests below. The next
  // fault gives no `times` and is spent after one answer, so the order of requests matters.
  control.addFault({ path: '/*', host: 'app', latencyMs: 150, times: 0, scope: { sessid: 'latency-test' } });
  control.addFault({ path: '/ngsw.json', host: 'app', status: 503, scope: { sessid: 'latency-test' } });
  const timed = async (path: string, headers: Record<string, string> = {}) => {
    const started = performance.now();
    const answer = await get(path, headers);
    return { answer, ms: performance.now() - started };
  };
  const faulted = await timed('/ngsw.json', scoped);
  assert.equal(faulted.answer.status, 503, 'the status fault still applies');
  // The bound lies 5 ms under the 150 ms latency, which leaves room for timer rounding.
  assert.ok(faulted.ms >= 145, `late by the latency (${faulted.ms} ms)`);
  // `/ngsw.json` comes round again and now answers 200, since the first request used up the 503,
  // yet it is still late.
  for (const path of ['/', '/main-ABCD1234.js', '/ngsw.json']) {
    const { answer, ms } = await timed(path, scoped);
    assert.equal(answer.status, 200, path);
    assert.equal(answer.headers['x-velixa-latency'], '150', path);
    assert.ok(ms >= 145, `${path} late by the latency (${ms} ms)`);
  }
  const other = await timed('/main-ABCD1234.js', { cookie: 'velixa-sessid=someone-else' });
  assert.equal(other.answer.headers['x-velixa-latency'], undefined);
  assert.ok(other.ms < 100, `other sessions are not delayed (${other.ms} ms)`);
  // The log has to record the delay too, so that a slow answer can be traced to its fault.
  assert.equal(control.queryLog({ sessid: 'latency-test', path: '/main-' })[0]?.latencyMs, 150);
});

test('a latency fault has no other effect and a positive time', () => {
  // A state of its own keeps these attempts away from the running host.
  const state = new ControlState(true);
  assert.throws(() => state.addFault({ path: '/', latencyMs: 100, status: 500, scope: 'global' }), /no other effect/);
  assert.throws(() => state.addFault({ path: '/', latencyMs: 0, scope: 'global' }), /positive/);
  assert.throws(() => state.addFault({ path: '/', latencyMs: -5, scope: 'global' }), /positive/);
});

// A tie goes to brotli, and a name listed outright beats the wildcard: in `*;q=0.1, br;q=0` brotli
// is refused, so gzip wins with the wildcard's 0.1. An unreadable weight, as in `br;q=abc`, does
// not let brotli win over a plain gzip.
test('chooseEncoding reads weights, wildcards and x-gzip', () => {
  const cases: [string | undefined, string][] = [
    [undefined, 'identity'],
    ['', 'identity'],
    ['BR', 'br'],
    ['x-gzip', 'gzip'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['gzip;q=1, br;q=1', 'br'],
    ['deflate', 'identity'],
    ['br;q=abc, gzip', 'gzip'],
  ];
  for (const [header, expected] of cases) assert.equal(chooseEncoding(header), expected, String(header));
});

// A wrong true would be costly, because hashed names are cached for a year without asking again.
// Under `assets/` the rows accept a dotted hash (`keycloak.0123abcd.js`) but not a dashed one
// (`settings-ABCD1234.js`), while `media/` and the root accept the dashed form.
test('isHashedName knows the builder outputs from copied assets and the worker files', () => {
  const cases: [string, boolean][] = [
    ['main-5H2FX23H.js', true],
    ['chunk-0HCN-zwU.js', true],
    ['chunk-075TtDw_.js', true],
    ['styles-MYOW77SC.css', true],
    ['media/QuorIcons-ABCD1234.woff2', true],
    ['assets/lib/keycloak.0123abcd.js', true],
    ['ngsw-worker.js', false],
    ['safety-worker.js', false],
    ['worker-basic.min.js', false],
    ['index.html', false],
    ['assets/keycloak/keycloak-authz.js', false],
    ['assets/icons/icon-192x192.png', false],
    ['assets/fonts/QuorIcons.woff', false],
    ['assets/lib/settings-ABCD1234.js', false],
  ];
  for (const [name, hashed] of cases) assert.equal(isHashedName(name), hashed, name);
});
