/*
 * Checks how faults are matched to requests and how requests are logged, without a server. A
 * hand-made request is wrapped in a Ctx, requestScope works out which session or user it belongs
 * to, and takeFault receives both and answers the fault to apply or undefined. Each test creates
 * its own ControlState, so faults and their remaining counts do not carry over.
 */
import assert from 'node:assert/strict';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { test } from 'node:test';

import { ControlState, requestScope } from '../src/control/state.ts';
import { Ctx } from '../src/http/context.ts';

/**
 * Only the method, the URL, the headers and the body are real; the response is an empty object, so
 * nothing under test may write to it. Header names are given in lower case, as Node delivers them.
 */
function ctx(method: string, url: string, headers: Record<string, string> = {}, body = ''): Ctx {
  const req = { method, url, headers: { host: 'localhost:8280', ...headers } } as unknown as IncomingMessage;
  return new Ctx('api', req, {} as ServerResponse, Buffer.from(body));
}

/**
 * Has the three dot-separated parts of a JWT, but the signature is just the text sig; the payload
 * is the part that matters here.
 */
function jwt(payload: Record<string, unknown>): string {
  const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${b64({ alg: 'RS256' })}.${b64(payload)}.sig`;
}

test('a fault applies to its own session id only, the given number of times', () => {
  const state = new ControlState(true);
  state.addFault({ path: '/b2c/support/echo-headers', status: 503, times: 1, scope: { sessid: 'test-a' } });
  const other = ctx('GET', '/b2c/support/echo-headers', { 'x-pwa-sessid': 'test-b' });
  // The other session asks first on purpose: had it used up the single use, the request of test-a
  // below would get nothing.
  assert.equal(state.takeFault(other, requestScope(other)), undefined);
  // The query string plays no part in matching the path.
  const mine = ctx('GET', '/b2c/support/echo-headers?x=1', { 'x-pwa-sessid': 'test-a' });
  assert.equal(state.takeFault(mine, requestScope(mine))?.status, 503);
  assert.equal(state.takeFault(mine, requestScope(mine)), undefined);
});

test('without a session header, the scope cookie names the session; the header wins over it', () => {
  const state = new ControlState(true);
  // A delay alone is enough of an effect, and a status is not required. With times 0 the fault is
  // not used up.
  state.addFault({ path: '/assets/properties/config.json', delayMs: 10, times: 0, scope: { sessid: 'test-c' } });
  const config = ctx('GET', '/assets/properties/config.json', { cookie: 'a=1; velixa-sessid=test-c; b=2' });
  assert.equal(requestScope(config).sessid, 'test-c');
  assert.ok(state.takeFault(config, requestScope(config)));
  const both = ctx('GET', '/assets/properties/config.json', {
    cookie: 'velixa-sessid=test-c',
    'x-pwa-sessid': 'test-d',
  });
  assert.equal(requestScope(both).sessid, 'test-d');
  assert.equal(state.takeFault(both, requestScope(both)), undefined);
  // An empty cookie value counts as no session, not as a session with an empty id.
  assert.equal(requestScope(ctx('GET', '/', { cookie: 'velixa-sessid=' })).sessid, undefined);
});

test('a fault scoped to a user matches the bearer token or the refresh token of that user', () => {
  const state = new ControlState(true);
  state.addFault({ path: '/auth/*', status: 500, times: 0, scope: { user: 'lucia.fernandez' } });
  const api = ctx('GET', '/auth/realms/quor/x', {
    authorization: `Bearer ${jwt({ preferred_username: 'lucia.fernandez', sub: 'u1' })}`,
  });
  assert.ok(state.takeFault(api, requestScope(api)));
  // There is no Authorization header here: the user has to come from the refresh token inside the
  // form body, so the content type matters. The fault was already taken once above.
  const refresh = ctx(
    'POST',
    '/auth/realms/quor/protocol/openid-connect/token',
    { 'content-type': 'application/x-www-form-urlencoded' },
    `grant_type=refresh_token&refresh_token=${jwt({ preferred_username: 'lucia.fernandez' })}`,
  );
  assert.ok(state.takeFault(refresh, requestScope(refresh)), 'times 0 keeps the fault');
  const someoneElse = ctx('GET', '/auth/realms/quor/x', {
    authorization: `Bearer ${jwt({ preferred_username: 'jordi.puig' })}`,
  });
  assert.equal(state.takeFault(someoneElse, requestScope(someoneElse)), undefined);
});

test('preflights never take a fault, and the method must match', () => {
  const state = new ControlState(true);
  // The method is written in lower case and still has to match GET. The global scope matches
  // without a session or user, leaving only the method to decide.
  state.addFault({ method: 'get', path: '/b2c/*', status: 503, scope: 'global' });
  const preflight = ctx('OPTIONS', '/b2c/support/stations', { 'access-control-request-method': 'GET' });
  assert.equal(state.takeFault(preflight, requestScope(preflight)), undefined);
  const post = ctx('POST', '/b2c/support/stations');
  assert.equal(state.takeFault(post, requestScope(post)), undefined);
  const get = ctx('GET', '/b2c/support/stations');
  assert.ok(state.takeFault(get, requestScope(get)));
});

test('a fault without scope or without effect is refused', () => {
  const state = new ControlState(true);
  // The cast gets the missing scope past the type checker, so that the check at run time is what
  // refuses it.
  assert.throws(() => state.addFault({ path: '/b2c', status: 503 } as never), /scope/);
  // The scope is fine here, but with neither a status nor a delay the fault would do nothing.
  assert.throws(() => state.addFault({ path: '/b2c', scope: { sessid: 'a' } }), /status/);
});

test('the log hides passwords of form posts and filters by scope', () => {
  const state = new ControlState(true);
  const login = ctx(
    'POST',
    '/auth/realms/quor/login-actions/x/login',
    { 'content-type': 'application/x-www-form-urlencoded', 'x-pwa-sessid': 's1' },
    'username=a&password=secret',
  );
  state.record(login, requestScope(login));
  // Only the value of the password is masked; the field name and the username stay readable in the
  // logged body.
  const [entry] = state.queryLog({ sessid: 's1' });
  assert.equal(entry?.body, 'username=a&password=***');
  assert.deepEqual(state.queryLog({ sessid: 's2' }), []);
});
