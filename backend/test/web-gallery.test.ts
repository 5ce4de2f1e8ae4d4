/*
 * Starts two app hosts over the same small builds, one with the control surface and one without,
 * and checks that the gallery is reachable on the first only. The root hooks write a gallery, an
 * app and one file outside both, then start the hosts and remove everything at the end. Both tests
 * go through `get`, which reports redirects instead of following them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { startHost, type RunningHost } from '../src/http/server.ts';
import { loadSettings } from '../src/settings.ts';
import { createAppRouter } from '../src/web/app.ts';

// A gallery build of its own, and app hosts on ports of their own (bases 17700 and 17800).
const dist = mkdtempSync(join(tmpdir(), 'velixa-gallery-'));
const env = { VELIXA_GALLERY_DIST: join(dist, 'gallery'), VELIXA_APP_DIST: join(dist, 'app'), VELIXA_QUIET: '1' };
/**
 * The two settings differ only in `--control` and the port base, so a different answer comes from
 * the switch. Separate bases let both hosts listen at once.
 */
const withControl = loadSettings(['--control'], { ...env, VELIXA_PORT_BASE: '17700' });
const withoutControl = loadSettings([], { ...env, VELIXA_PORT_BASE: '17800' });
const hosts: RunningHost[] = [];

before(async () => {
  mkdirSync(join(dist, 'gallery'), { recursive: true });
  mkdirSync(join(dist, 'app'), { recursive: true });
  writeFileSync(join(dist, 'gallery', 'index.html'), '<title>gallery</title>');
  writeFileSync(join(dist, 'gallery', 'main-ABCDEFGH.js'), 'gallery();');
  writeFileSync(join(dist, 'app', 'index.html'), '<title>app</title>');
  // Sits beside the gallery folder, not in it: a request that climbs one level would find it.
  writeFileSync(join(dist, 'secret.txt'), 'outside');
  for (const settings of [withControl, withoutControl]) {
    const router = createAppRouter(settings);
    hosts.push(
      await startHost({ role: 'app', port: settings.ports.app, handle: (ctx) => router.handle(ctx), cors: false }),
    );
  }
});

after(async () => {
  await Promise.all(hosts.map((host) => host.close()));
  rmSync(dist, { recursive: true, force: true });
});

async function get(origin: string, path: string): Promise<{ status: number; text: string; location: string | null }> {
  // With `manual` the 302 and its Location stay visible; by default fetch would go on to the
  // target page.
  const response = await fetch(`${origin}${path}`, { redirect: 'manual' });
  return { status: response.status, text: await response.text(), location: response.headers.get('location') };
}

test('with the control surface the gallery is served under /__gallery/, with its own fallback', async () => {
  const origin = withControl.origins.app;
  // A route without an extension falls back to the gallery's own index, while a missing `.js` is a
  // 404, so a script request never receives HTML. The encoded slash in `..%2Fsecret.txt` keeps
  // fetch from resolving the `..` itself, so the path arrives at the host as written and must
  // still give a 404.
  const cases: [string, number, string][] = [
    ['/__gallery/', 200, '<title>gallery</title>'],
    ['/__gallery/main-ABCDEFGH.js', 200, 'gallery();'],
    ['/__gallery/any/route', 200, '<title>gallery</title>'],
    ['/__gallery/missing.js', 404, 'not found'],
    ['/__gallery/..%2Fsecret.txt', 404, 'not found'],
    ['/', 200, '<title>app</title>'],
  ];
  for (const [path, status, text] of cases) {
    const answer = await get(origin, path);
    assert.equal(answer.status, status, path);
    assert.equal(answer.text, text, path);
  }
  // The redirect adds the final slash, without which the page's relative links would resolve
  // against the root.
  const bare = await get(origin, '/__gallery');
  assert.equal(bare.status, 302);
  assert.equal(bare.location, '/__gallery/');
});

test('without the control surface every gallery path is a 404 and the app is unchanged', async () => {
  const origin = withoutControl.origins.app;
  for (const path of ['/__gallery', '/__gallery/', '/__gallery/main-ABCDEFGH.js', '/__gallery/any/route']) {
    const answer = await get(origin, path);
    assert.equal(answer.status, 404, path);
    assert.equal(answer.text, 'not found', path);
  }
  // Only the whole segment `__gallery` is reserved: a longer name starting with it is an ordinary
  // app route.
  assert.equal((await get(origin, '/__galleryx')).text, '<title>app</title>');
});
