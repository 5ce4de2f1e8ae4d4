import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { createApiRouter } from '../src/api/index.ts';
import { startHost, type RunningHost } from '../src/http/server.ts';
import { loadSettings } from '../src/settings.ts';
import { RealmKeys } from '../src/signin/keys.ts';
import { TokenService } from '../src/signin/tokens.ts';
import { Fixtures } from '../src/store/fixtures.ts';
import { UserStore } from '../src/store/users.ts';
import { createSiteRouter } from '../src/web/site.ts';

// Ports of their own (base 17500), so that a running local backend does not disturb the test.
const settings = loadSettings([], { VELIXA_PORT_BASE: '17500', VELIXA_QUIET: '1' });
const fixtures = new Fixtures(settings.dataDir);
const users = new UserStore(fixtures, settings);
const keys = new RealmKeys();
const tokens = new TokenService(keys, settings, users);
const lucia = users.findByLogin('lucia.fernandez')!;
const hosts: RunningHost[] = [];

function accessToken(): string {
  const now = Math.floor(Date.now() / 1000);
  return keys.sign(
    {
      iss: settings.signin.issuer,
      sub: lucia.id,
      aud: settings.signin.resource,
      exp: now + 60,
      iat: now,
      resource_access: { b2c: { roles: ['login'] } },
    },
    'at+jwt',
  );
}

interface Rule {
  field: string;
  mandatory?: boolean;
}

interface Answer {
  customerRules: Rule[];
  errors: { field: string; code: string; message: string }[];
}

async function api(method: string, path: string, body?: unknown): Promise<{ status: number; json: Answer }> {
  const response = await fetch(`${settings.origins.api}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${accessToken()}`,
      'Ocp-Apim-Subscription-Key': settings.apiManagerKey,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Answer };
}

before(async () => {
  const routers = { api: createApiRouter(settings, tokens, fixtures), web: createSiteRouter(settings, fixtures) };
  for (const [role, router] of Object.entries(routers)) {
    hosts.push(
      await startHost({
        role: role as keyof typeof routers,
        port: settings.ports[role as keyof typeof routers],
        handle: (ctx) => router.handle(ctx),
        cors: true,
      }),
    );
  }
});

after(async () => {
  await Promise.all(hosts.map((host) => host.close()));
});

const FULL = {
  name: 'Lucía',
  firstSurname: 'Fernández',
  secSurname: '',
  email: 'lucia.fernandez@correo.example',
  prefixNumber: '+34',
  phoneNumber: '612345678',
  birthDate: '',
  documentType: 'NIF',
  documentNumber: '50123456Q',
  cdcDiscounts: [],
};

test('the customer rules name the fields of the validation body', async () => {
  const { status, json } = await api('GET', '/b2c/build/bookings/customer-rules');

  assert.equal(status, 200);
  const mandatory = json.customerRules.filter((rule) => rule.mandatory).map((rule) => rule.field);
  assert.deepEqual(mandatory, ['name', 'firstSurname', 'email', 'phoneNumber', 'documentNumber']);
});

test('the validation refuses empty mandatory fields, honouring the rule conditions', async () => {
  assert.deepEqual((await api('POST', '/b2c/build/bookings/customer-rules/validate', FULL)).json, { errors: [] });

  const refused = await api('POST', '/b2c/build/bookings/customer-rules/validate', {
    ...FULL,
    name: ' ',
    documentNumber: '',
  });
  assert.deepEqual(
    refused.json.errors.map((error) => [error.field, error.code]),
    [
      ['name', 'VA0001'],
      ['documentNumber', 'VA0001'],
    ],
  );

  const minor = { ...FULL, documentType: 'MINOR', documentNumber: '' };
  assert.deepEqual((await api('POST', '/b2c/build/bookings/customer-rules/validate', minor)).json, { errors: [] });
  assert.equal((await api('POST', '/b2c/build/bookings/customer-rules/validate', ['x'])).status, 400);
});

test('the web site serves the flags of the accepted languages, and nothing else under their folder', async () => {
  const flag = await fetch(`${settings.origins.web}/sites/default/files/flags/gb.svg`);
  assert.equal(flag.status, 200);
  assert.match(flag.headers.get('content-type') ?? '', /image\/svg\+xml/);
  assert.match(await flag.text(), /<svg/);

  assert.equal((await fetch(`${settings.origins.web}/sites/default/files/flags/..%2Fusers.json`)).status, 404);
  assert.equal((await fetch(`${settings.origins.web}/sites/default/files/flags/xx.svg`)).status, 404);
});
