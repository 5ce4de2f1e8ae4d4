/*
 * Checks, without any HTTP server, which tokens the token service accepts as bearer tokens, which
 * refresh-token wrappers it unwraps, and how passwords are set. The first three tests share one
 * key set, one user store and one service, and `accessToken` builds a valid token in which a test
 * changes a single claim. A second `RealmKeys` stands for a foreign realm whose signatures must
 * not count.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loadSettings } from '../src/settings.ts';
import { JwtError, RealmKeys } from '../src/signin/keys.ts';
import { TokenService } from '../src/signin/tokens.ts';
import { Fixtures } from '../src/store/fixtures.ts';
import { UserStore } from '../src/store/users.ts';

const settings = loadSettings([], {});
const users = new UserStore(new Fixtures('backend/data'), settings);
const keys = await RealmKeys.create();
const tokens = new TokenService(keys, settings, users);
const lucia = users.findByLogin('lucia.fernandez')!;
/**
 * Token times are in whole seconds, while `Date.now()` gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * `extra` is spread last so that it overrides the valid claims: `{ aud: 'b2c' }` spoils the
 * audience alone. The type `at+jwt` marks the result as an access token.
 */
const accessToken = (extra: Record<string, unknown> = {}) =>
  keys.sign(
    { iss: settings.signin.issuer, sub: lucia.id, aud: 'internal-api', exp: now() + 60, iat: now(), ...extra },
    'at+jwt',
  );

test('the gateway accepts an access token and the RPT made from it', async () => {
  const access = await tokens.verifyBearer(await accessToken());
  assert.equal(access.kind, 'access');
  const rpt = await tokens.issueRpt(access);
  const verified = await tokens.verifyBearer(rpt.token);
  assert.equal(verified.kind, 'rpt');
  assert.equal(verified.payload.exp, access.payload.exp, 'the RPT lives as long as the access token');
  await assert.rejects(tokens.verifyBearer(rpt.token, { allowRpt: false }), JwtError);
});

test('refresh tokens, ID tokens, foreign, expired and tampered tokens are refused as bearer tokens', async () => {
  // The wrapper comes from the same service and the same keys, so a good signature alone must not
  // make it a bearer token.
  const wrapped = await tokens.wrapRefreshToken('opaque-rt', { sub: lucia.id });
  await assert.rejects(tokens.verifyBearer(wrapped), /not an access token/);
  // Signed without the `at+jwt` type, which is why it is turned away as not being an access token.
  const idToken = await keys.sign({ iss: settings.signin.issuer, sub: lucia.id, aud: 'b2c', exp: now() + 60 });
  await assert.rejects(tokens.verifyBearer(idToken), /not an access token/);
  await assert.rejects(tokens.verifyBearer(await accessToken({ aud: 'b2c' })), /audience/);
  await assert.rejects(
    tokens.verifyBearer(await accessToken({ iss: 'http://localhost:9999/auth/realms/quor' })),
    /issuer/,
  );
  await assert.rejects(tokens.verifyBearer(await accessToken({ exp: now() - 60 })), /expired/);
  await assert.rejects(tokens.verifyBearer(await accessToken({ exp: undefined })), JwtError);
  await assert.rejects(tokens.verifyBearer(await accessToken({ sub: 'nobody' })), /unknown user/);
  await assert.rejects(tokens.verifyBearer('a.b'), /malformed/);
  // The claims and the type are all valid here; only the signing keys differ.
  const other = await (
    await RealmKeys.create()
  ).sign({ iss: settings.signin.issuer, sub: lucia.id, aud: 'internal-api', exp: now() + 60 }, 'at+jwt');
  await assert.rejects(tokens.verifyBearer(other), JwtError);
  const token = await accessToken();
  // Header and signature are kept and only `sub` in the payload is swapped for another existing
  // user. The user check would pass, so the signature has to catch it.
  const [h, p] = token.split('.');
  const forged = `${h}.${Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(p!, 'base64url').toString()), sub: users.findByLogin('jordi.puig')!.id })).toString('base64url')}.${token.split('.')[2]}`;
  await assert.rejects(tokens.verifyBearer(forged), /signature/);
});

test("only this realm's refresh-token wrappers are unwrapped", async () => {
  // The `exp` lies ten seconds in the past, and the wrapper must still give back its content.
  const wrapped = await tokens.wrapRefreshToken('opaque-rt', { sub: lucia.id, exp: now() - 10 });
  assert.deepEqual(await tokens.unwrapRefreshToken(wrapped), { opaque: 'opaque-rt', sub: lucia.id });
  // Anything that is not a wrapper gives undefined instead of an error.
  assert.equal(await tokens.unwrapRefreshToken('opaque-rt'), undefined);
  assert.equal(await tokens.unwrapRefreshToken(await accessToken()), undefined);
  const foreign = await new TokenService(await RealmKeys.create(), settings, users).wrapRefreshToken('x', {
    sub: lucia.id,
  });
  assert.equal(await tokens.unwrapRefreshToken(foreign), undefined);
});

test('passwords come from the settings, per user', () => {
  // The user's own variable is the login in capitals with the dot as an underscore, and it
  // replaces the general password instead of adding a second one.
  const custom = loadSettings([], { VELIXA_USER_PASSWORD: 'Base-pass-1', VELIXA_PASSWORD_JORDI_PUIG: 'Jordi-pass-2' });
  const store = new UserStore(new Fixtures('backend/data'), custom);
  assert.ok(store.checkPassword(store.findByLogin('lucia.fernandez')!, 'Base-pass-1'));
  // The login is found whatever its case.
  assert.ok(store.checkPassword(store.findByLogin('JORDI.PUIG')!, 'Jordi-pass-2'));
  assert.ok(!store.checkPassword(store.findByLogin('jordi.puig')!, 'Base-pass-1'));
});
