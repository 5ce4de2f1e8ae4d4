/*
 * Runs the sign-in, API, web and push hosts together and checks three flows over HTTP: a one-time
 * link that carries a signed-in user into the web site, a page that hands an action to the app,
 * and the registration of a push device. The sign-in and API hosts share the token service of one
 * backend, so a token signed here is accepted by both. Two helpers send the authorised requests
 * and fill in a token of the same fixture user when a test passes none.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createApiRouter } from '../src/api/index.ts';
import { createSigninServer } from '../src/signin/server.ts';
import { externalCodeDigest, LOCAL_PUSH_APP_KEY } from '../src/vendors/push-devices.ts';
import { createPushRouter } from '../src/vendors/push.ts';
import { createSiteRouter } from '../src/web/site.ts';
import { localBackend, serveDuringTests } from './local-backend.ts';

// Ports of their own (base 17100), so that a running local backend does not disturb the test.
const backend = await localBackend(17100);
const { settings, fixtures, users, keys, tokens } = backend;
const lucia = users.findByLogin('lucia.fernandez')!;
const o = settings.origins;
const loginLink = `${settings.signin.issuer}/login-link`;
const accessToken = () => backend.accessToken(lucia);

serveDuringTests(settings, () => ({
  signin: createSigninServer(settings, users, keys, tokens).router,
  api: createApiRouter(settings, tokens, fixtures),
  web: createSiteRouter(settings, fixtures),
  push: createPushRouter(),
}));

async function askLink(redirectUrl: string, token?: string | null): Promise<Response> {
  // Leaving the token out and passing null differ: undefined is replaced by a valid token, while
  // null sends no Authorization header, which the 401 test needs.
  if (token === undefined) token = await accessToken();
  return fetch(loginLink, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ expiration: 60, redirectUrl }),
  });
}

test('the one-time link needs a valid access token', async () => {
  assert.equal((await askLink(`${o.web}/es/home`, null)).status, 401);
  assert.equal((await askLink(`${o.web}/es/home`, 'not-a-token')).status, 401);
});

test('the one-time link leads only to pages of the web site', async () => {
  // The app's origin, the content host, a foreign site and a path without an origin. Each goes
  // with a valid token, so the 400 is about the target and not the user.
  for (const target of [`${o.app}/profile`, `${o.content}/b2c/es`, 'https://www.example.com/es/home', '/es/home']) {
    assert.equal((await askLink(target)).status, 400, target);
  }
});

test('the one-time link signs the browser in, redirects to the page asked for, and works once', async () => {
  // The page has a query of its own, so it must be encoded as a whole inside the link; otherwise
  // its later parameters would be read as the link's, and redirect_uri would not come back as this
  // exact string.
  const page = `${o.web}/es/app-action?origin=${encodeURIComponent(o.app)}&action=profile&CHANNEL=APP_ANDROID&x-pwa-sessid=s-1&appVersion=1.16.0`;
  const answer = await askLink(page);
  assert.equal(answer.status, 200);
  const { link } = (await answer.json()) as { link: string };
  assert.ok(link.startsWith(`${settings.signin.issuer}/login-link/`));
  assert.equal(new URL(link).searchParams.get('redirect_uri'), page, 'the link names the page it leads to');

  // Without manual redirects fetch would follow the 302, and the Location and Set-Cookie of the
  // sign-in server could not be read.
  const first = await fetch(link, { redirect: 'manual' });
  assert.equal(first.status, 302);
  assert.equal(first.headers.get('location'), page);
  assert.ok(first.headers.get('set-cookie'), 'a session cookie of the sign-in server');

  const again = await fetch(link, { redirect: 'manual' });
  assert.equal(again.status, 400);
});

test('the action page posts the action to the app only, and refuses other origins', async () => {
  const ok = await fetch(`${o.web}/es/app-action?origin=${encodeURIComponent(o.app)}&action=profile`);
  const html = await ok.text();
  assert.equal(ok.status, 200);
  // The origin becomes part of a pattern, so dots and slashes are escaped: a.b/c turns into
  // a\.b\/c. An unescaped dot would match any character.
  assert.match(html, new RegExp(`var origin = ${JSON.stringify(o.app).replace(/[/.]/g, '\\$&')};`));
  // The second argument of postMessage is the target origin; the browser delivers the message only
  // if the opener is at that origin.
  assert.match(html, /window\.opener\.postMessage\(\{ action: action \}, origin\)/);
  assert.match(html, /var initial = "profile";/);

  const evil = await fetch(`${o.web}/es/app-action?origin=${encodeURIComponent('http://evil.example')}&action=profile`);
  assert.equal(evil.status, 400);
  assert.doesNotMatch(await evil.text(), /postMessage/);
});

async function registerDevice(body: unknown, token?: string): Promise<Response> {
  token ??= await accessToken();
  return fetch(`${o.api}/b2c/umg/user-info/device`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json;charset=utf-8',
      Authorization: `Bearer ${token}`,
      'Ocp-Apim-Subscription-Key': settings.apiManagerKey,
    },
    body: JSON.stringify(body),
  });
}

test('the account API takes the device of the signed-in user, with or without the previous code', async () => {
  const first = await registerDevice({ deviceId: 'dev-1', physicalDeviceId: 'phone-1', newUserId: lucia.internalId });
  assert.equal(first.status, 200);
  assert.deepEqual(await first.json(), { deviceId: 'dev-1', userId: lucia.internalId, previousUserReleased: false });

  // The same device and user again, now with a previous code of 64 characters; its presence alone
  // turns previousUserReleased from false to true.
  const moved = await registerDevice({
    deviceId: 'dev-1',
    physicalDeviceId: 'phone-1',
    newUserId: lucia.internalId,
    oldUserIdEncrypted: 'a'.repeat(64),
  });
  assert.equal(moved.status, 200);
  assert.equal(((await moved.json()) as { previousUserReleased: boolean }).previousUserReleased, true);
});

test('the account API refuses a device for another user, or a malformed body', async () => {
  // The body is well formed and the token valid, so the 403 can only come from newUserId not being
  // the user of the token.
  const other = users.findByLogin('jordi.puig')!;
  assert.equal(
    (await registerDevice({ deviceId: 'dev-2', physicalDeviceId: 'p', newUserId: other.internalId })).status,
    403,
  );
  // In turn: nothing given, an empty deviceId, no physicalDeviceId, a previous code that is a
  // number, and an array in place of an object.
  for (const body of [
    {},
    { deviceId: '', physicalDeviceId: 'p', newUserId: lucia.internalId },
    { deviceId: 'd', newUserId: lucia.internalId },
    { deviceId: 'd', physicalDeviceId: 'p', newUserId: lucia.internalId, oldUserIdEncrypted: 7 },
    [],
  ]) {
    assert.equal((await registerDevice(body)).status, 400, JSON.stringify(body));
  }
});

test('the push stand-in links a device and reports the digest of the code, never the code', async () => {
  const headers = { 'Content-Type': 'application/json', AppKey: LOCAL_PUSH_APP_KEY };
  // The body is the one accepted just below; only the AppKey header is absent.
  assert.equal((await fetch(`${o.push}/v1/device`, { method: 'POST', body: '{}' })).status, 401);

  const created = (await (await fetch(`${o.push}/v1/device`, { method: 'POST', headers, body: '{}' })).json()) as {
    deviceId: string;
    enable: boolean;
  };
  assert.equal(created.enable, true);
  // The service assigns the device id, so the device must be created before the calls that address
  // it.
  const device = `${o.push}/v1/device/${created.deviceId}`;

  const disabled = await fetch(device, { method: 'PUT', headers, body: JSON.stringify({ enable: false }) });
  assert.equal(((await disabled.json()) as { enable: boolean }).enable, false);

  const linked = await fetch(`${device}/external-code`, {
    method: 'PUT',
    headers,
    body: JSON.stringify({ externalCode: lucia.internalId }),
  });
  const text = await linked.text();
  assert.equal(JSON.parse(text).externalCode, externalCodeDigest(LOCAL_PUSH_APP_KEY, lucia.internalId));
  // The whole answer is searched, so the code may not turn up in another field either.
  assert.ok(!text.includes(lucia.internalId));
  assert.equal((await fetch(`${o.push}/v1/device/unknown`, { headers })).status, 404);
});
