import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createApiRouter } from '../src/api/index.ts';
import type { UserRecord } from '../src/store/users.ts';
import { localBackend, serveDuringTests } from './local-backend.ts';

// Ports of their own (base 18700), so that a running local backend does not disturb the test.
const backend = await localBackend(18700);
const { settings, fixtures, users, tokens } = backend;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are walked freely in the assertions
type Json = Record<string, any>;

serveDuringTests(settings, () => ({ api: createApiRouter(settings, tokens, fixtures) }));

async function post(user: UserRecord, path: string, body: unknown): Promise<{ status: number; json: Json }> {
  const token = await backend.accessToken(user, { preferred_username: user.username }, 120);
  const response = await fetch(`${settings.origins.api}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'Ocp-Apim-Subscription-Key': settings.apiManagerKey,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Json };
}

async function bookingOf(user: UserRecord, number: string): Promise<Json> {
  const token = await backend.accessToken(user, { preferred_username: user.username }, 120);
  const response = await fetch(`${settings.origins.api}/b2c/manage/bookings/${number}`, {
    headers: { Authorization: `Bearer ${token}`, 'Ocp-Apim-Subscription-Key': settings.apiManagerKey },
  });
  return ((await response.json()) as Json)['data'].booking;
}

function searchBody(segment: Json, overrides: Json = {}): Json {
  const fares = segment['requiredProducts'].slice(0, 2);
  return {
    intention: 'rebook',
    replaceItemIds: fares.map((product: Json) => product['uuid']),
    currency: 'EUR',
    passengers: fares.map((product: Json) => ({ id: product['passengerId'] })),
    travel: {
      origin: segment['departureStation'].uicStationCode,
      destination: segment['arrivalStation'].uicStationCode,
      departure: segment['travelDate'],
      direction: 'outbound',
    },
    cfgToken: 'cfg.app-b2c.2027.velixa',
    ...overrides,
  };
}

test('a change search offers the day around the booked train, with a fresh token each time', async () => {
  const user = users.clone('lucia.fernandez').user;
  const booking = await bookingOf(user, 'VX4K2P');
  const segment = booking['outboundBookingTariffSegments'][0];
  const booked = segment['bookingJourneySegments'][0].departureDateTime as string;
  const first = await post(user, '/b2c/queries/search/VX4K2P', searchBody(segment));
  assert.equal(first.status, 200);
  const offer = first.json['data'].offer;
  const routes: Json[] = offer.travels[0].routes;
  const departures = routes.map((route) => route['legs'][0].departure_station.departure_timestamp as string);
  assert.ok(departures.some((time) => time < booked) && departures.some((time) => time > booked));
  assert.ok(!departures.includes(booked), 'the booked train itself is not offered');
  for (const time of departures) assert.match(time, new RegExp(`^${segment['travelDate']}T\\d{2}:\\d{2}:00\\+01:00$`));
  const prices = routes.flatMap((route) => route['bundles'].map((bundle: Json) => bundle['total_price_to_be_paid']));
  assert.ok(prices.includes(0) && prices.some((p) => p > 0) && prices.some((p) => p < 0));
  assert.ok(routes.some((route) => route['bundles'].length === 0 && !route['selected_bundles']));
  const seqs = routes.flatMap((route) => route['bundles'].map((bundle: Json) => bundle['seq']));
  assert.equal(new Set(seqs).size, seqs.length, 'every bundle has its own seq');
  assert.deepEqual(
    offer.after_sales_replace_items.map((item: Json) => [item['product_type'], item['product_code']]),
    [
      ['ST', 'MAR'],
      ['ST', 'MAR'],
      ['ME', 'MEN'],
      ['ME', 'MEN'],
      ['LU', 'LUG'],
    ],
  );
  assert.deepEqual(offer.after_sales_replace_items[2].special_requests, [{ type: 'ME', code: 'VEG' }]);

  const later = await post(
    user,
    '/b2c/queries/search/VX4K2P',
    searchBody(segment, { travel: { ...searchBody(segment)['travel'], departure: '2027-03-01' } }),
  );
  assert.notEqual(later.json['data'].offer.srchToken, offer.srchToken);
  assert.ok(
    later.json['data'].offer.travels[0].routes.every((route: Json) =>
      route['legs'][0].departure_station.departure_timestamp.startsWith('2027-03-01T'),
    ),
  );
});

test("the search refuses a malformed body and another customer's booking", async () => {
  const user = users.clone('lucia.fernandez').user;
  const segment = (await bookingOf(user, 'VX4K2P'))['outboundBookingTariffSegments'][0];
  for (const overrides of [
    { intention: 'upgrade' },
    { cfgToken: 'forged' },
    { replaceItemIds: [] },
    { replaceItemIds: ['not-a-product'] },
    { travel: { ...searchBody(segment)['travel'], departure: '01/03/2027' } },
    { travel: { ...searchBody(segment)['travel'], origin: '99999' } },
  ]) {
    assert.equal(
      (await post(user, '/b2c/queries/search/VX4K2P', searchBody(segment, overrides))).status,
      400,
      JSON.stringify(overrides),
    );
  }
  const other = users.clone('jordi.puig').user;
  assert.equal((await post(other, '/b2c/queries/search/VX4K2P', searchBody(segment))).status, 404);
});
