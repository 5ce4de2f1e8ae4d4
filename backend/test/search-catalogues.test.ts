/*
 * Asks a local API host for its search catalogues and checks that particular fixture entries keep
 * the unusual shapes they have, and that names follow the language of the request. Requests carry
 * the token of a cloned user and the subscription key. Entries are found by code and compared
 * across catalogues, for example a place with the list of countries. Some checks compare dates
 * with the current day, so their result depends on when they run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createApiRouter } from '../src/api/index.ts';
import { localBackend, serveDuringTests } from './local-backend.ts';

// Ports of their own (base 14000), so that a running local backend does not disturb the test.
const backend = await localBackend(14000);
const { settings, fixtures, users, tokens } = backend;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are walked freely in the assertions
type Json = Record<string, any>;

serveDuringTests(settings, () => ({ api: createApiRouter(settings, tokens, fixtures) }));

/**
 * Fetches one catalogue in Spanish and returns its data list. An answer other than 200 fails here,
 * before a test looks into the entries.
 */
async function catalogue(name: string): Promise<Json[]> {
  const user = users.clone('lucia.fernandez').user;
  const token = await backend.accessToken(user, { preferred_username: user.username }, 120);
  const response = await fetch(`${settings.origins.api}/b2c/support/${name}?lang=es`, {
    headers: { Authorization: `Bearer ${token}`, 'Ocp-Apim-Subscription-Key': settings.apiManagerKey },
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as Json)['data'] as Json[];
}

test('the route picker fixtures: grouping stations, an ended route and a date-only end date', async () => {
  const stations = await catalogue('stations');
  const byCode = new Map(stations.map((station) => [station['uicStationCode'], station]));
  assert.deepEqual(byCode.get('99100')?.['childStations'], ['60000', '17000']);
  assert.deepEqual(byCode.get('99200')?.['childStations'], ['71801', '71802']);
  // The name reaches the client with its markup unescaped.
  assert.match(byCode.get('22100')?.['name'], /<b>/);

  const routes = await catalogue('routes');
  // Collects the end dates of the routes that start at a station, one for each circulation period,
  // in a single flat list.
  const ends = (origin: string) =>
    routes
      .filter((route) => route['originUicStationCode'] === origin)
      .flatMap((route) => route['circulationPeriods'].map((period: Json) => period['endDate'] as string));
  // The current day in UTC as year, month and day. In this form the order of the texts is the
  // order of the dates, so plain comparison works.
  const today = new Date().toISOString().slice(0, 10);
  // The only period of Ourense ended before today; Toledo's return ends on a day given alone.
  assert.ok(ends('31400').every((end) => end.slice(0, 10) < today));
  // The empty fallback makes a missing date fail the pattern.
  assert.match(ends('45000')[0] ?? '', /^\d{4}-\d{2}-\d{2}$/);
  // No slice is needed, as this date has no time part; an end date of today still counts as
  // running.
  assert.ok((ends('45000')[0] ?? '') >= today);
  // No route starts at the second Barcelona station, so its group lists one child.
  assert.equal(ends('71802').length, 0);
});

test('the partner and group fixtures: a pair off sale, a place without a known country, the groups channel', async () => {
  const pairs = await catalogue('location-pairs');
  const today = new Date().toISOString().slice(0, 10);
  const granada = pairs.find((pair) => pair['code'] === 'ESMAD-ESGRX');
  // The slice cuts a date with a time down to its day, so 2020-01-31T23:59 is compared as
  // 2020-01-31.
  assert.ok(granada?.['salesPeriods'].every((period: Json) => (period['endDate'] as string).slice(0, 10) < today));
  const countries = new Set((await catalogue('countries')).map((country) => country['code']));
  const vaduz = (await catalogue('locations')).find((place) => place['code'] === 'XXVDZ');
  assert.equal(countries.has(vaduz?.['country']), false);

  const user = users.clone('lucia.fernandez').user;
  const token = await backend.accessToken(user, { preferred_username: user.username }, 120);
  const headers = { Authorization: `Bearer ${token}`, 'Ocp-Apim-Subscription-Key': settings.apiManagerKey };
  // The Request-Channel header alone selects the groups channel; the same address without it,
  // further down, gives the configuration of APP_B2C.
  const groups = (await (
    await fetch(`${settings.origins.api}/b2c/config/sales-channel`, {
      headers: { ...headers, 'Request-Channel': 'GRUPOS' },
    })
  ).json()) as Json;
  assert.deepEqual(groups['restrictedProducts'], ['GRP', 'GRE']);
  assert.equal(groups['groupSettings']['bookingMinPersons'], 10);
  assert.ok(groups['addonsSelectionPerProduct'][0]['addons'].some((addon: Json) => addon['type'] === 'LU'));
  const app = (await (await fetch(`${settings.origins.api}/b2c/config/sales-channel`, { headers })).json()) as Json;
  assert.equal(app['code'], 'APP_B2C');
});

test('catalogue names in the language asked by the query or, without one, by Accept-Language', async () => {
  const user = users.clone('lucia.fernandez').user;
  const token = await backend.accessToken(user, { preferred_username: user.username }, 120);
  const key = { Authorization: `Bearer ${token}`, 'Ocp-Apim-Subscription-Key': settings.apiManagerKey };
  // Finds one entry by its code. Most lists come under data, but the disabilities use a key of
  // their own, hence the fallback.
  const entry = async (path: string, code: string, headers: Record<string, string> = {}) => {
    const answer = (await (
      await fetch(`${settings.origins.api}/b2c/support/${path}`, { headers: { ...key, ...headers } })
    ).json()) as Json;
    return ((answer['data'] ?? answer['passengerDisabilities']) as Json[]).find((item) => item['code'] === code);
  };
  // Each row holds the path, the code, extra headers, the field and its expected text. A lang in
  // the query wins: es with an en-GB header stays Spanish. Without lang, en-GB gives the English
  // text, so the region does not matter. A request that names no language, or asks for fr, gets
  // the Spanish name.
  const cases: [string, string, Record<string, string>, string, string][] = [
    ['products?lang=en', 'MEN', {}, 'name', 'On-board meal'],
    ['products?lang=ca', 'PET', {}, 'name', 'Mascota a bord'],
    ['products?lang=es', 'MEN', { 'Accept-Language': 'en-GB' }, 'name', 'Menú a bordo'],
    ['products', 'MEN', { 'Accept-Language': 'en-GB' }, 'name', 'On-board meal'],
    ['products', 'MEN', {}, 'name', 'Menú a bordo'],
    ['products?lang=fr', 'MEN', {}, 'name', 'Menú a bordo'],
    ['discountcard-types?lang=en', 'FAM', {}, 'name', 'Large family (general)'],
    ['passenger-types?lang=en&requestChannel=OMIO', 'YT', { 'Request-Channel': 'OMIO' }, 'description', 'Youth'],
    ['passenger-types?lang=ca&requestChannel=OMIO', 'SN', { 'Request-Channel': 'OMIO' }, 'description', 'Sènior'],
    [
      'discountcard-types?lang=ca&requestChannel=OMIO',
      'SENIOR',
      { 'Request-Channel': 'OMIO' },
      'name',
      'Targeta Daurada',
    ],
    ['passenger-types?lang=ca', 'DG', {}, 'description', 'Mascota'],
    ['passenger-disabilities?lang=en', 'WC', {}, 'description', 'Wheelchair user'],
  ];
  for (const [path, code, headers, field, text] of cases) {
    // Several rows share a code, so the failure message names the path and headers, which tell
    // them apart.
    assert.equal((await entry(path, code, headers))?.[field], text, `${path} ${JSON.stringify(headers)}`);
  }
  // Only the texts change: the English entry keeps the rest of the Spanish one.
  assert.deepEqual((await entry('products?lang=en', 'PET'))?.['icon'], { name: 'pet' });
});
