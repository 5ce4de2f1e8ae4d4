/*
 * Checks the customer rules and their validation on the API, and the flags, banner uploads and
 * taxi partner pages on the web site. Both routers are built on the same settings and fixtures and
 * served for the duration of the tests. API calls go through one helper that signs in as a fixed
 * user, while the web pages are fetched without a token.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createApiRouter } from '../src/api/index.ts';
import { createSiteRouter } from '../src/web/site.ts';
import { localBackend, serveDuringTests } from './local-backend.ts';

// Ports of their own (base 17500), so that a running local backend does not disturb the test.
const backend = await localBackend(17500);
const { settings, fixtures, users, tokens } = backend;
const lucia = users.findByLogin('lucia.fernandez')!;
const accessToken = () => backend.accessToken(lucia);

interface Rule {
  field: string;
  mandatory?: boolean;
}

interface Answer {
  customerRules: Rule[];
  errors: { field: string; code: string; message: string }[];
}

/**
 * Without a body argument nothing is sent, which the GET calls need because fetch rejects a GET
 * with a body. The token is made anew for each call.
 */
async function api(method: string, path: string, body?: unknown): Promise<{ status: number; json: Answer }> {
  const response = await fetch(`${settings.origins.api}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await accessToken()}`,
      'Ocp-Apim-Subscription-Key': settings.apiManagerKey,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Answer };
}

serveDuringTests(settings, () => ({
  api: createApiRouter(settings, tokens, fixtures),
  web: createSiteRouter(settings, fixtures),
}));

/**
 * A body that passes validation, which the tests spread and then spoil. The second surname and the
 * birth date are empty on purpose: they are not among the mandatory fields.
 */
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
  // The comparison below also fixes the order in which the rules are listed.
  const mandatory = json.customerRules.filter((rule) => rule.mandatory).map((rule) => rule.field);
  assert.deepEqual(mandatory, ['name', 'firstSurname', 'email', 'phoneNumber', 'documentNumber']);
});

test('the validation refuses empty mandatory fields, honouring the rule conditions', async () => {
  assert.deepEqual((await api('POST', '/b2c/build/bookings/customer-rules/validate', FULL)).json, { errors: [] });

  // A name of one space counts as empty, just like the empty document number. Both errors are
  // reported in one answer, the name first.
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

  // The same empty document number that was refused above passes for a MINOR, so whether it is
  // mandatory depends on the document type.
  const minor = { ...FULL, documentType: 'MINOR', documentNumber: '' };
  assert.deepEqual((await api('POST', '/b2c/build/bookings/customer-rules/validate', minor)).json, { errors: [] });
  // An array is valid JSON but not an object of fields, so the request itself is refused.
  assert.equal((await api('POST', '/b2c/build/bookings/customer-rules/validate', ['x'])).status, 400);
});

test('the web site serves the flags of the accepted languages, and nothing else under their folder', async () => {
  const flag = await fetch(`${settings.origins.web}/sites/default/files/flags/gb.svg`);
  assert.equal(flag.status, 200);
  assert.match(flag.headers.get('content-type') ?? '', /image\/svg\+xml/);
  assert.match(await flag.text(), /<svg/);

  // The slash is encoded because URL parsing would resolve a plain ../ before sending; in this
  // form the path reaches the router with the dots still in it.
  assert.equal((await fetch(`${settings.origins.web}/sites/default/files/flags/..%2Fusers.json`)).status, 404);
  assert.equal((await fetch(`${settings.origins.web}/sites/default/files/flags/xx.svg`)).status, 404);
});

test('the web site serves the banner uploads and the taxi partner addresses', async () => {
  const image = await fetch(`${settings.origins.web}/uploads/taxi_partner_small.png`);
  assert.equal(image.status, 200);
  assert.equal(image.headers.get('content-type'), 'image/png');
  assert.equal((await fetch(`${settings.origins.web}/uploads/missing_banner.png`)).status, 404);
  assert.equal((await fetch(`${settings.origins.web}/uploads/..%2Fusers.json`)).status, 404);
  // Encoding keeps the markup together as one parameter value. The page has to escape it again on
  // output, so the raw tag must not turn up in the HTML.
  const partner = await fetch(
    `${settings.origins.web}/partners/taxi/ios?deep_link_value=${encodeURIComponent('<b>x</b>')}`,
  );
  assert.equal(partner.status, 200);
  const html = await partner.text();
  assert.match(html, /Taxi partner \(ios\)/);
  assert.ok(!html.includes('<b>x</b>'), 'the link is shown as text');
  // The last path segment is not free text: ios has a page, windows is answered with 404.
  assert.equal((await fetch(`${settings.origins.web}/partners/taxi/windows`)).status, 404);
});
