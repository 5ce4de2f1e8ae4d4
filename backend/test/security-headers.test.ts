/*
 * Starts the whole backend on a small app build written to a temporary folder, then checks the
 * headers and redirect rules that protect the app and the sign-in. The build has to be on disk
 * before the backend starts, which the `before` hook takes care of. `directives` turns a policy
 * header into lists that can be compared, and `authorize` sends the sign-in request whose redirect
 * address is on trial. The last group calls `classifyRedirectUri` directly, without HTTP, to check
 * the reason for each refusal too.
 */
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startBackend, type Backend } from '../src/main.ts';
import { loadSettings } from '../src/settings.ts';
import { classifyRedirectUri, REDIRECT_PATHS, registeredUris } from '../src/signin/redirect-uris.ts';

// The whole backend on ports of its own (port base 16550: no port of it ends like another test's or a
// developer's base), with an app build of its own.
const dist = mkdtempSync(join(tmpdir(), 'velixa-policy-'));
const settings = loadSettings([], { VELIXA_APP_DIST: dist, VELIXA_PORT_BASE: '16550', VELIXA_QUIET: '1' });
const { app, signin, api, threeds } = settings.origins;
const realm = `${signin}/auth/realms/quor/protocol/openid-connect`;
const callback = `${app}/login/callback`;

/**
 * The page and the expected hash are both made from this one text. A hash in a policy matches the
 * exact characters between the script tags, so a single added space would change it.
 */
const INLINE_SCRIPT = 'document.documentElement.dataset.started = "yes";';
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The start page has one inline script and one loaded from a file. Only the inline one should show
 * up as a hash in the policy; the file is covered by `'self'`.
 */
const files: Record<string, string> = {
  'index.html': `<!doctype html><html><head><script>${INLINE_SCRIPT}</script></head><body><app-root></app-root><script src="main-ABCD1234.js" type="module"></script></body></html>`,
  'main-ABCD1234.js': 'export {};',
  'assets/keycloak/silent-check-sso.html':
    '<!doctype html><script>parent.postMessage(location.href, location.origin);</script>',
  // As shipped: the default ports, shifted by the app host.
  'assets/properties/config.json': JSON.stringify({
    baseUrls: { api: 'http://localhost:8280/b2c', cms: 'http://localhost:8380/{lang}/api/v1' },
    auth: { url: 'http://localhost:8180/auth' },
    worldpay: { origin: 'http://localhost:8680', ddc: 'http://localhost:8680/V1/Cruise/Collect' },
    indigitall: { urlDeviceApi: 'http://localhost:8580/v1' },
  }),
};

let backend: Backend;
before(async () => {
  for (const [name, content] of Object.entries(files)) {
    // Joining `..` to the file path gives its folder, for example `assets/keycloak` for the silent
    // check page. With `recursive`, a folder that already exists is no error.
    mkdirSync(join(dist, name, '..'), { recursive: true });
    writeFileSync(join(dist, name), content);
  }
  backend = await startBackend(settings);
});
after(async () => {
  // If the `before` hook failed, `backend` is still undefined; the optional call lets the
  // temporary folder be removed all the same.
  await backend?.close();
  rmSync(dist, { recursive: true, force: true });
});

/** The directives of a Content-Security-Policy header, by name. */
function directives(header: string | null): Record<string, string[]> {
  assert.ok(header, 'no Content-Security-Policy');
  // `script-src 'self' 'sha256-x'` becomes the key `script-src` with a list of two sources. The
  // quotes stay part of the source, so the assertions have to write `"'self'"`.
  return Object.fromEntries(
    header.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/** An authorization request of the app's client with this redirect address. */
function authorize(redirectUri: string): Promise<Response> {
  // The challenge is just 32 random bytes in base64url, the shape an S256 challenge has. No
  // verifier is kept because these tests do not redeem a code.
  const query = new URLSearchParams({
    client_id: 'b2c',
    response_type: 'code',
    scope: 'openid',
    redirect_uri: redirectUri,
    state: randomBytes(8).toString('hex'),
    code_challenge: randomBytes(32).toString('base64url'),
    code_challenge_method: 'S256',
  });
  // Redirects are not followed, so that the tests can see the 303 and its `location` themselves.
  return fetch(`${realm}/auth?${query}`, { redirect: 'manual' });
}

describe('the app host', () => {
  // `/home` is not a file of the build, so it shows that an app route gets the same policy as the
  // start page.
  for (const path of ['/', '/home', '/index.html']) {
    test(`${path}: a policy from the served configuration, inline scripts by hash, no framing`, async () => {
      const res = await fetch(`${app}${path}`);
      assert.equal(res.status, 200);
      const csp = directives(res.headers.get('content-security-policy'));
      // The whole list is compared, so any further script source would fail the test.
      assert.deepEqual(csp['script-src'], ["'self'", sha256(INLINE_SCRIPT)]);
      assert.deepEqual(csp['frame-ancestors'], ["'none'"]);
      assert.ok(csp['connect-src']?.includes(api) && csp['connect-src'].includes(signin), 'API and sign-in hosts');
      assert.ok(
        csp['frame-src']?.includes(signin) && csp['frame-src'].includes(threeds),
        'sign-in and 3-D Secure frames',
      );
      assert.deepEqual(csp['form-action'], ["'self'", threeds]);
      assert.ok(!csp['script-src'].includes("'unsafe-inline'"));
      // The configuration file names default ports such as 8280 and 8180. The pattern finds any
      // port from 8080 to 8980 that ends in 80, and 8100, in all directives: a match would mean an
      // address was copied into the policy without moving it to this port base.
      assert.ok(
        !Object.values(csp)
          .flat()
          .some((source) => /:8[0-9]80\b|:8100\b/.test(source)),
        'unshifted port',
      );
      assert.equal(res.headers.get('x-frame-options'), 'DENY');
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(res.headers.get('referrer-policy'), 'same-origin');
    });
  }

  test('the silent sign-on check page may be framed by the app alone', async () => {
    const res = await fetch(`${app}/assets/keycloak/silent-check-sso.html`);
    const csp = directives(res.headers.get('content-security-policy'));
    assert.deepEqual(csp['frame-ancestors'], ["'self'"]);
    // The older header has to agree with `frame-ancestors`: `SAMEORIGIN` goes with `'self'` here,
    // as `DENY` goes with `'none'` on the start page.
    assert.equal(res.headers.get('x-frame-options'), 'SAMEORIGIN');
  });

  test('a revalidated start page keeps its policy', async () => {
    const first = await fetch(`${app}/`);
    // A browser updates its stored page with the headers of a 304, so the policy must be there,
    // and unchanged, even though no body is sent.
    const again = await fetch(`${app}/`, { headers: { 'If-None-Match': first.headers.get('etag') ?? '' } });
    assert.equal(again.status, 304);
    assert.equal(again.headers.get('content-security-policy'), first.headers.get('content-security-policy'));
  });
});

describe('the sign-in server', () => {
  test('its session-check pages may be framed by the app only; its login page by nobody', async () => {
    for (const page of ['login-status-iframe.html', '3p-cookies/step1.html', '3p-cookies/step2.html']) {
      const res = await fetch(`${realm}/${page}`);
      const csp = directives(res.headers.get('content-security-policy'));
      assert.ok(csp['frame-ancestors']?.includes(app), page);
      assert.ok(!csp['frame-ancestors'].some((origin) => origin !== app && !origin.startsWith('http://127.0.0.1:')));
      assert.equal(csp['script-src']?.length, 1, `${page}: its one inline script by hash`);
    }
    const start = await authorize(`${callback}?client=eyJ9`);
    assert.equal(start.status, 303);
    // The login page needs the cookies set by the first answer, and fetch does not keep cookies
    // between calls. Each one is cut at its first semicolon, dropping attributes such as the path,
    // and the name and value pairs are joined into one `cookie` header. `location` is resolved
    // against the sign-in origin, so a relative one works too.
    const login = await fetch(new URL(start.headers.get('location') ?? '', signin), {
      headers: {
        cookie: start.headers
          .getSetCookie()
          .map((c) => c.split(';')[0])
          .join('; '),
      },
    });
    assert.equal(login.status, 200);
    assert.match(await login.text(), /id="kc-login"/);
    const csp = directives(login.headers.get('content-security-policy'));
    assert.deepEqual(csp['frame-ancestors'], ["'none'"]);
    // Browsers may apply `form-action` to the redirect after a submit as well, so without the app
    // in the list a successful sign-in could be stopped on its way back.
    assert.ok(csp['form-action']?.includes(app), 'the sign-in form goes on to the app');
    assert.equal(login.headers.get('x-frame-options'), 'DENY');
  });

  // Each address departs from the callback in one respect. It travels as the value of a query
  // parameter, so fetch leaves its dot segments alone and the server has to judge them as written.
  const refused: [string, string][] = [
    ['a dot segment after the callback', `${callback}/../x`],
    ['dot segments out of the callback', `${callback}/../../evil`],
    ['an encoded dot segment', `${callback}/%2e%2e/x`],
    ['a path below the callback', `${callback}/more`],
    ['a query the app does not send', `${callback}?next=https://evil.test/`],
    ['the client parameter and another', `${callback}?client=eyJ9&next=/x`],
    ['the client parameter twice', `${callback}?client=a&client=b`],
    ['a fragment', `${callback}#x`],
    ['another port', `http://localhost:${settings.ports.web}/login/callback`],
    ['another host name', `http://evil.test:${settings.ports.app}/login/callback`],
  ];
  for (const [name, uri] of refused) {
    test(`refuses a redirect address with ${name}`, async () => {
      const res = await authorize(uri);
      assert.equal(res.status, 400, uri);
      // The refusal is shown on the spot: redirecting with an error would already send the browser
      // to the refused address.
      assert.equal(res.headers.get('location'), null);
      assert.match(await res.text(), /redirect_uri/);
    });
  }

  for (const uri of [
    callback,
    `${callback}?client=eyJjbGllbnRJZCI6ImIyYyJ9`,
    `${app}/assets/keycloak/silent-check-sso.html`,
  ]) {
    test(`accepts the registered address ${uri.slice(app.length)}`, async () => {
      const res = await authorize(uri);
      assert.equal(res.status, 303);
      assert.match(res.headers.get('location') ?? '', /\/login-actions\//);
    });
  }

  // `null` is the text browsers send as the origin of, for example, a sandboxed frame. The last
  // two share the app's host name and differ in the port alone, which is enough to make another
  // origin.
  for (const origin of [
    'null',
    'http://evil.test',
    settings.origins.web,
    `http://localhost:${settings.ports.app + 1}`,
  ]) {
    test(`answers no CORS to the origin ${origin}`, async () => {
      // The preflight, the token request itself and the discovery document are checked separately,
      // since a browser reads the header on each answer. The refresh token is a dummy and the
      // status is not looked at.
      const preflight = await fetch(`${realm}/token`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      assert.equal(preflight.headers.get('access-control-allow-origin'), null);
      const token = await fetch(`${realm}/token`, {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'grant_type=refresh_token&client_id=b2c&refresh_token=x',
      });
      assert.equal(token.headers.get('access-control-allow-origin'), null);
      const discovery = await fetch(`${signin}/auth/realms/quor/.well-known/openid-configuration`, {
        headers: { Origin: origin },
      });
      assert.equal(discovery.headers.get('access-control-allow-origin'), null);
    });
  }

  test('answers CORS with credentials to the app', async () => {
    const preflight = await fetch(`${realm}/token`, {
      method: 'OPTIONS',
      headers: { Origin: app, 'Access-Control-Request-Method': 'POST' },
    });
    // The origin must be named exactly: browsers reject a `*` when credentials are allowed.
    assert.equal(preflight.headers.get('access-control-allow-origin'), app);
    assert.equal(preflight.headers.get('access-control-allow-credentials'), 'true');
    const token = await fetch(`${realm}/token`, {
      method: 'POST',
      headers: { Origin: app, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=refresh_token&client_id=b2c&refresh_token=x',
    });
    assert.equal(token.headers.get('access-control-allow-origin'), app);
  });
});

describe('classifyRedirectUri', () => {
  const registered = registeredUris(['http://localhost:8100'], REDIRECT_PATHS);
  // The third entry is the reason and is given for refusals only. Addresses are matched as text:
  // `LOCALHOST` and a missing final slash are refused, though a URL parser would treat them as
  // equal to the registered form. An empty query passes, but `client=a&&` does not. `%63` is an
  // encoded `c`, so that query names `client` twice.
  const cases: [string, ReturnType<typeof classifyRedirectUri>['kind'], string?][] = [
    ['http://localhost:8100/login/callback', 'registered'],
    ['http://localhost:8100/login/callback?', 'registered'],
    ['http://localhost:8100/login/callback?client=e30%3D', 'registered'],
    ['http://localhost:8100/', 'registered'],
    ['http://localhost:8100', 'refused', 'unregistered'],
    ['http://localhost:8100/login/callback/', 'refused', 'unregistered'],
    ['http://localhost:8100/login/callback/../x', 'refused', 'unregistered'],
    ['http://localhost:8100/login/callback%2F..%2Fx', 'refused', 'unregistered'],
    ['http://LOCALHOST:8100/login/callback', 'refused', 'unregistered'],
    ['http://localhost:8100/login/callback?next=/x', 'refused', 'query'],
    ['http://localhost:8100/login/callback?client=a&&', 'refused', 'query'],
    ['http://localhost:8100/login/callback?%63lient=a&client=b', 'refused', 'query'],
    ['http://localhost:8100/login/callback#client=a', 'refused', 'fragment'],
  ];
  for (const [uri, kind, reason] of cases) {
    test(`${uri} is ${reason ?? kind}`, () => {
      const verdict = classifyRedirectUri(uri, registered);
      assert.equal(verdict.kind, kind);
      // Only a refused verdict has a `reason`, so the type has to be narrowed before reading it.
      if (verdict.kind === 'refused') assert.equal(verdict.reason, reason);
    });
  }
});
