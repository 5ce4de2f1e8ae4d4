import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loadSettings } from '../src/settings.ts';
import { JwtError, RealmKeys } from '../src/signin/keys.ts';
import { TokenService } from '../src/signin/tokens.ts';
import { Fixtures } from '../src/store/fixtures.ts';
import { UserStore } from '../src/store/users.ts';

const settings = loadSettings([], {});
const users = new UserStore(new Fixtures('backend/data'), settings);
const keys = new RealmKeys();
const tokens = new TokenService(keys, settings, users);
const lucia = users.findByLogin('lucia.fernandez')!;
const now = () => Math.floor(Date.now() / 1000);
const accessToken = (extra: Record<string, unknown> = {}) =>
  keys.sign(
    { iss: settings.signin.issuer, sub: lucia.id, aud: 'internal-api', exp: now() + 60, iat: now(), ...extra },
    'at+jwt',
  );

test('the gateway accepts an access token and the RPT made from it', () => {
  const access = tokens.verifyBearer(accessToken());
  assert.equal(access.kind, 'access');
  const rpt = tokens.issueRpt(access);
  const verified = tokens.verifyBearer(rpt.token);
  assert.equal(verified.kind, 'rpt');
  assert.equal(verified.payload.exp, access.payload.exp, 'the RPT lives as long as the access token');
  assert.throws(() => tokens.verifyBearer(rpt.token, { allowRpt: false }), JwtError);
});

test('refresh tokens, ID tokens, foreign, expired and tampered tokens are refused as bearer tokens', () => {
  const wrapped = tokens.wrapRefreshToken('opaque-rt', { sub: lucia.id });
  assert.throws(() => tokens.verifyBearer(wrapped), /not an access token/);
  const idToken = keys.sign({ iss: settings.signin.issuer, sub: lucia.id, aud: 'b2c', exp: now() + 60 });
  assert.throws(() => tokens.verifyBearer(idToken), /not an access token/);
  assert.throws(() => tokens.verifyBearer(accessToken({ aud: 'b2c' })), /audience/);
  assert.throws(() => tokens.verifyBearer(accessToken({ iss: 'http://localhost:9999/auth/realms/quor' })), /issuer/);
  assert.throws(() => tokens.verifyBearer(accessToken({ exp: now() - 60 })), /expired/);
  assert.throws(() => tokens.verifyBearer(accessToken({ sub: 'nobody' })), /unknown user/);
  const other = new RealmKeys().sign(
    { iss: settings.signin.issuer, sub: lucia.id, aud: 'internal-api', exp: now() + 60 },
    'at+jwt',
  );
  assert.throws(() => tokens.verifyBearer(other), JwtError);
  const token = accessToken();
  const [h, p] = token.split('.');
  const forged = `${h}.${Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(p!, 'base64url').toString()), sub: users.findByLogin('jordi.puig')!.id })).toString('base64url')}.${token.split('.')[2]}`;
  assert.throws(() => tokens.verifyBearer(forged), /signature/);
});

test("only this realm's refresh-token wrappers are unwrapped", () => {
  const wrapped = tokens.wrapRefreshToken('opaque-rt', { sub: lucia.id, exp: now() - 10 });
  assert.deepEqual(tokens.unwrapRefreshToken(wrapped), { opaque: 'opaque-rt', sub: lucia.id });
  assert.equal(tokens.unwrapRefreshToken('opaque-rt'), undefined);
  assert.equal(tokens.unwrapRefreshToken(accessToken()), undefined);
  const foreign = new TokenService(new RealmKeys(), settings, users).wrapRefreshToken('x', { sub: lucia.id });
  assert.equal(tokens.unwrapRefreshToken(foreign), undefined);
});

test('passwords come from the settings, per user', () => {
  const custom = loadSettings([], { VELIXA_USER_PASSWORD: 'Base-pass-1', VELIXA_PASSWORD_JORDI_PUIG: 'Jordi-pass-2' });
  const store = new UserStore(new Fixtures('backend/data'), custom);
  assert.ok(store.checkPassword(store.findByLogin('lucia.fernandez')!, 'Base-pass-1'));
  assert.ok(store.checkPassword(store.findByLogin('JORDI.PUIG')!, 'Jordi-pass-2'));
  assert.ok(!store.checkPassword(store.findByLogin('jordi.puig')!, 'Base-pass-1'));
});
