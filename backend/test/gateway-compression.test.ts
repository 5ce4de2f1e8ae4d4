/*
 * Runs the API and content hosts with compression switched on and checks that Accept-Encoding
 * decides how an answer is encoded and that injected faults still take effect. Requests go through
 * a raw GET that keeps the wire bytes and headers, so an encoded answer can be set against the
 * plain one from the same address. Both hosts consult one fault state through their hook, and the
 * tests add faults to it while the hosts run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createApiRouter } from '../src/api/index.ts';
import { controlHook } from '../src/control/request-hook.ts';
import { ControlState } from '../src/control/state.ts';
import { startHost, type RunningHost } from '../src/http/server.ts';
import { createContentRouter } from '../src/web/content.ts';
import { localBackend } from './local-backend.ts';
import { rawGet as get } from './raw-get.ts';

// The API and content hosts as the backend runs them (compressing, with the control surface's
// faults), on ports of their own (base 16200).
const { settings, fixtures, tokens } = await localBackend(16200);
const control = new ControlState(true);
const hosts: RunningHost[] = [];

before(async () => {
  const routers = {
    api: createApiRouter(settings, tokens, fixtures),
    content: createContentRouter(settings, fixtures),
  };
  // Object.entries widens the keys to string; the cast restores the role names, which index the
  // ports and name the host.
  for (const [role, router] of Object.entries(routers) as ['api' | 'content', typeof routers.api][]) {
    hosts.push(
      await startHost({
        role,
        port: settings.ports[role],
        handle: (ctx) => router.handle(ctx),
        cors: true,
        hook: controlHook(control),
        compressAnswers: true,
      }),
    );
  }
});

after(async () => {
  await Promise.all(hosts.map((h) => h.close()));
});

const literals = () => `${settings.origins.content}/b2c/es/api/v1/global/literals.json`;
const routes = () => `${settings.origins.api}/b2c/support/routes?lang=es`;
const withKey = { 'Ocp-Apim-Subscription-Key': settings.apiManagerKey };

describe('the gateway hosts answer JSON compressed by Accept-Encoding', () => {
  // Each row holds a name, the address, extra headers, the Accept-Encoding sent and the
  // Content-Encoding expected, where undefined means a plain body. In the third row gzip has no
  // weight, which counts as 1 and beats br at 0.4.
  const cases: [string, () => string, Record<string, string>, string, string | undefined][] = [
    ['literals, a browser', literals, {}, 'gzip, deflate, br, zstd', 'br'],
    ['literals, gzip only', literals, {}, 'gzip', 'gzip'],
    ['literals, gzip weighed higher', literals, {}, 'br;q=0.4, gzip', 'gzip'],
    ['literals, identity', literals, {}, 'identity', undefined],
    ['routes, a browser', routes, withKey, 'gzip, deflate, br', 'br'],
    ['routes, gzip only', routes, withKey, 'gzip', 'gzip'],
  ];
  for (const [name, url, headers, accept, expected] of cases) {
    test(`${name}: ${accept}`, async () => {
      // Node's http.request adds no Accept-Encoding of its own, so this is the plain reference for
      // both content and size.
      const plain = await get(url(), headers);
      assert.equal(plain.headers['content-encoding'], undefined, 'no Accept-Encoding, no encoding');
      assert.ok(plain.raw.length > 5000, 'a body worth compressing');
      const answer = await get(url(), { ...headers, 'accept-encoding': accept });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], expected);
      // Vary is required in the identity row too: a plain answer also depends on the request
      // header, and a cache must not reuse it for another one.
      assert.match(String(answer.headers['vary']), /Origin, Accept-Encoding/);
      // Content-Length has to count the compressed bytes, not the JSON behind them.
      assert.equal(Number(answer.headers['content-length']), answer.raw.length);
      assert.deepEqual(JSON.parse(answer.text), JSON.parse(plain.text));
      if (expected) assert.ok(answer.raw.length < plain.raw.length / 2, `${expected} shrinks the answer`);
    });
  }

  test('a small answer (an error) goes as it is', async () => {
    const answer = await get(`${settings.origins.content}/b2c/xx/api/v1/global/literals.json`, {
      'accept-encoding': 'br',
    });
    assert.equal(answer.status, 404);
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(JSON.parse(answer.text).error, 'unknown language');
  });
});

describe("the control surface's faults still act on compressing hosts", () => {
  const scope = { sessid: 'gateway-compression' };
  const cookie = { cookie: 'velixa-sessid=gateway-compression', 'accept-encoding': 'br, gzip' };

  test('malform: the plain body cut in half, never a broken encoding', async () => {
    // Taken before the fault is added and without the session cookie, so it is the complete plain
    // body.
    const whole = await get(literals());
    control.addFault({ path: '/b2c/es/api/v1/global/literals.json', host: 'content', malform: true, scope });
    const answer = await get(literals(), cookie);
    assert.ok(answer.headers['x-velixa-fault']);
    assert.equal(answer.headers['content-encoding'], undefined);
    // The cut is made in bytes and rounds down: of 10001 plain bytes, the first 5000 must arrive.
    assert.deepEqual(answer.raw, whole.raw.subarray(0, Math.floor(whole.raw.length / 2)));
    assert.throws(() => JSON.parse(answer.text));
  });

  test('a status fault with a large body is compressed like any answer; drop loses the connection', async () => {
    // The long detail makes this error large enough to be compressed, unlike the small 404 above.
    const body = { error: 'busy', detail: 'x'.repeat(4000) };
    control.addFault({ path: '/b2c/support/routes', host: 'api', status: 503, body, scope });
    const faulted = await get(routes(), { ...withKey, ...cookie });
    assert.equal(faulted.status, 503);
    assert.equal(faulted.headers['content-encoding'], 'br');
    assert.deepEqual(JSON.parse(faulted.text), body);

    // The 503 fault is not removed first, yet the next request must lose its connection rather
    // than get a second 503.
    control.addFault({ path: '/b2c/support/routes', host: 'api', drop: true, scope });
    await assert.rejects(get(routes(), { ...withKey, ...cookie }), /socket hang up|ECONNRESET/);
  });
});
