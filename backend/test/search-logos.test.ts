/*
 * Runs the site router and the content router on local ports and fetches logo images from them
 * over HTTP, as a browser would. Both routers are built from the same settings and fixtures, and
 * the tests find them through `settings.origins`. The tests check what is served, what must stay a
 * 404 in the same folder, and the content host's own logo path.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createContentRouter } from '../src/web/content.ts';
import { createSiteRouter } from '../src/web/site.ts';
import { localBackend, serveDuringTests } from './local-backend.ts';

// Ports of their own (base 19700), so that a running local backend does not disturb the test.
const { settings, fixtures } = await localBackend(19700);

serveDuringTests(settings, () => ({
  web: createSiteRouter(settings, fixtures),
  content: createContentRouter(settings, fixtures),
}));

const LOGOS = '/sites/default/files/image/velixa';

test('the web site serves the three tab logos of the journey search as images', async () => {
  for (const file of ['velixa-text-logo.svg', 'velixa-pontel_principal_logo.svg', 'velixa-groups_principal_logo.svg']) {
    const response = await fetch(`${settings.origins.web}${LOGOS}/${file}`);
    assert.equal(response.status, 200, file);
    assert.match(response.headers.get('content-type') ?? '', /^image\/svg\+xml/, file);
    assert.match(await response.text(), /^<svg /, file);
  }
});

test('nothing else is served under the logos folder', async () => {
  // The slash is encoded so that fetch does not resolve `..` away before sending: the server
  // itself receives the step to the parent folder and must answer 404.
  for (const file of ['missing.svg', '..%2Fusers.json', 'velixa-text-logo.png']) {
    assert.equal((await fetch(`${settings.origins.web}${LOGOS}/${file}`)).status, 404, file);
  }
});

test('the content host serves the brand logo that the refund picker shows', async () => {
  const response = await fetch(`${settings.origins.content}/contents/images/logos/velixa-logo-primary.svg`);
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type') ?? '', /^image\/svg\+xml/);
});
