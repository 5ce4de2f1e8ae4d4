/*
 * Starts the API, web and partner routers on their own ports and checks over HTTP what the search
 * widget depends on: its configuration, its host page, the pages its links lead to, and the API
 * reads it makes. All three routers share one settings object, so the expected addresses are
 * computed from `settings.origins` rather than written out. The later tests send the gateway key
 * with and without a bearer token, to mark out which routes need a signed-in user.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createApiRouter } from '../src/api/index.ts';
import { createPartnerRouter } from '../src/vendors/partner.ts';
import { createSiteRouter } from '../src/web/site.ts';
import { localBackend, serveDuringTests } from './local-backend.ts';

// A port base of its own, away from the ones a running local backend or the end-to-end tests use.
const backend = await localBackend(15000);
const { settings, fixtures, tokens, users, accessToken } = backend;
const o = settings.origins;
const KEY = settings.apiManagerKey;

serveDuringTests(settings, () => ({
  api: createApiRouter(settings, tokens, fixtures),
  web: createSiteRouter(settings, fixtures),
  partner: createPartnerRouter(),
}));

test('the configuration files come from the web site with the ports of this base', async () => {
  // Each file name is paired with the environment its content must name, so mixing up the two
  // files would fail here.
  for (const [file, environment] of [
    ['config.json', 'integration'],
    ['config.production.json', 'production'],
  ] as const) {
    const res = await fetch(`${o.web}/assets/properties/${file}`);
    assert.equal(res.status, 200);
    const config = (await res.json()) as {
      environment: string;
      $comment?: string;
      baseUrls: Record<string, string>;
      widget: Record<string, string>;
    };
    assert.equal(config.environment, environment);
    // A `$comment` key must not be part of the JSON that clients receive.
    assert.equal(config.$comment, undefined);
    // The expected hosts follow this test's port base, so an address left at another port would
    // not match.
    assert.equal(config.baseUrls['masterdata'], `${o.api}/b2c/support`);
    // The `{lang}` placeholder must arrive unfilled; only the host and port in front of it are set
    // by the server.
    assert.equal(config.baseUrls['b2cCommon'], `${o.content}/b2c/{lang}/api/v1`);
    assert.equal(config.widget['connectionsSite'], `${o.partner}/connections`);
  }
});

test('the host page takes only the known attributes from its query, escaped, and the html language', async () => {
  // The query mixes four cases: two known attributes, an unknown one (`onclick`), `htmlLang`,
  // which belongs to the page and not to the element, and a `status` that decodes to `"><script>`.
  // Without escaping, that last value would close the attribute and open a script tag.
  const res = await fetch(
    `${o.web}/en/search-widget?clientid=b2c&search-mode=dual&onclick=x&htmlLang=en-GB&status=%22%3E%3Cscript%3E`,
  );
  const html = await res.text();
  assert.equal(res.status, 200);
  assert.match(html, /<html lang="en-GB">/);
  assert.match(html, /<wc-main-search clientid="b2c" search-mode="dual" status="&quot;&gt;&lt;script&gt;">/);
  assert.doesNotMatch(html, /onclick/);
  assert.match(html, /src="\/widget\/main\.js"/);
  // `x"y` is no usable language tag, so the page falls back to the language of the path, here
  // `ca`.
  const bad = await (await fetch(`${o.web}/ca/search-widget?htmlLang=x"y`)).text();
  assert.match(bad, /<html lang="ca">/);
  assert.equal((await fetch(`${o.web}/de/search-widget`)).status, 404);
});

test("the host page gives the element the site's group-form texts in the path's language", async () => {
  for (const [lang, addLuggage] of [
    ['es', 'Añadir equipaje'],
    ['en', 'Add luggage'],
    ['ca', 'Afegeix equipatge'],
  ] as const) {
    // `htmlLang` stays `en-GB` in all three rounds, so the labels can only match if they follow
    // the path and not the query.
    const html = await (await fetch(`${o.web}/${lang}/search-widget?htmlLang=en-GB`)).text();
    // The group captures what is assigned to `labels`, up to the closing script tag. It is then
    // read with `JSON.parse`, so the page has to write the texts as strict JSON.
    const script = /<script>document\.querySelector\('wc-main-search'\)\.labels = (.*);<\/script>/.exec(html);
    assert.ok(script, lang);
    const labels = JSON.parse(script[1] as string) as Record<string, string>;
    assert.equal(labels['addLuggage'], addLuggage);
    assert.ok(labels['forPassenger'] && labels['luggageCounter'] && labels['groupsBabiesAge'], lang);
  }
});

test('the web-shop stand-in lists the decoded pairs in the order received', async () => {
  // Decoded, the first value is `[{"type":"AD"}]` and the second `A&B`. The encoded ampersand must
  // not split `discountCdc` into two pairs.
  const query = 'passengers=%5B%7B%22type%22%3A%22AD%22%7D%5D&discountCdc=A%26B&payWithPoints=false';
  const html = await (await fetch(`${o.web}/en/booking/travels?${query}`)).text();
  // `matchAll` yields the table rows in page order, so the comparison below checks the order as
  // well. The values are compared as they stand in the HTML, still escaped.
  const pairs = [...html.matchAll(/<th scope="row">([^<]*)<\/th><td><code>([^<]*)<\/code>/g)].map((m) => [m[1], m[2]]);
  assert.deepEqual(pairs, [
    ['passengers', '[{&quot;type&quot;:&quot;AD&quot;}]'],
    ['discountCdc', 'A&amp;B'],
    ['payWithPoints', 'false'],
  ]);
  assert.match(html, /data-qa="web-shop-action-search"/);
});

test('the partner sites print the link id and the query; an unknown site is a 404', async () => {
  const html = await (await fetch(`${o.partner}/white-label/links/abc?departurePos=X&arrivalPos=Y`)).text();
  assert.match(html, /Partner white-label search/);
  assert.match(html, /data-qa="partner-link-id">abc</);
  assert.ok(html.indexOf('departurePos') < html.indexOf('arrivalPos'));
  assert.match(await (await fetch(`${o.partner}/connections/links/abc`)).text(), /Pontel connections/);
  assert.equal((await fetch(`${o.partner}/other/links/abc`)).status, 404);
});

test('catalogue and sales-channel reads pass the gateway with the key alone; other routes still need a token', async () => {
  const keyOnly = { 'Ocp-Apim-Subscription-Key': KEY };
  assert.equal((await fetch(`${o.api}/b2c/support/stations`, { headers: keyOnly })).status, 200);
  const channel = await fetch(`${o.api}/b2c/config/sales-channel?uuid=someone`, { headers: keyOnly });
  assert.equal(channel.status, 200);
  const body = (await channel.json()) as Record<string, unknown>;
  // Anonymous: no customer named, no corporate codes.
  assert.equal(body['customerId'], undefined);
  assert.deepEqual(body['corporateCodes'], []);
  assert.equal((await fetch(`${o.api}/b2c/support/stations`)).status, 401);
  // This route shares the `/b2c/support` prefix with the stations, so the key-only access must be
  // decided by route and not by prefix.
  assert.equal((await fetch(`${o.api}/b2c/support/echo-headers`, { headers: keyOnly })).status, 401);
  assert.equal((await fetch(`${o.api}/b2c/umg/user-info`, { headers: keyOnly })).status, 401);
  // Only reading is open to the key alone: the same path with POST needs a token.
  assert.equal(
    (await fetch(`${o.api}/b2c/support/stations`, { method: 'POST', headers: keyOnly, body: '{}' })).status,
    401,
  );
  // A bearer that is given is still checked.
  const badToken = { ...keyOnly, Authorization: 'Bearer nonsense' };
  assert.equal((await fetch(`${o.api}/b2c/support/stations`, { headers: badToken })).status, 401);
  const user = users.fixtureUsers()[0];
  assert.ok(user);
  const token = await accessToken(user);
  const signedIn = await fetch(`${o.api}/b2c/support/stations`, {
    headers: { ...keyOnly, Authorization: `Bearer ${token}` },
  });
  assert.equal(signedIn.status, 200);
});

test('the sales channel answers its groups variant for the "GRUPOS" channel', async () => {
  const headers = { 'Ocp-Apim-Subscription-Key': KEY, 'Request-Channel': 'GRUPOS' };
  const groups = (await (await fetch(`${o.api}/b2c/config/sales-channel`, { headers })).json()) as {
    code: string;
    groupSettings: { bookingMaxPersons: number };
  };
  assert.equal(groups.code, 'GRUPOS');
  assert.equal(groups.groupSettings.bookingMaxPersons, 50);
  // Without the `Request-Channel` header the same route answers the ordinary channel.
  const plain = (await (
    await fetch(`${o.api}/b2c/config/sales-channel`, { headers: { 'Ocp-Apim-Subscription-Key': KEY } })
  ).json()) as { code: string; groupSettings: { bookingMaxPersons: number } };
  assert.equal(plain.code, 'APP_B2C');
});
