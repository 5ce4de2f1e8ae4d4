/*
 * Drives the change of a booked train over HTTP: search for other trains, rebook provisionally,
 * then confirm or revert. The API router is served for the duration of the tests, and requests
 * carry a bearer token made for the calling user plus the API manager key. A search answers a
 * srchToken with routes and their bundles; a rebook quotes that token and the seq of one bundle,
 * so a search by the same user has to come first. The tests share the booking number VX4K2P but
 * each works as a user it has just cloned, and two clones of one login count as different users.
 */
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

/**
 * Hands back the status instead of throwing, because fetch also resolves for refusals and the
 * tests assert 400, 404 and 409 on them. The body is parsed in every case, so a refusal has to be
 * JSON too or the call rejects.
 */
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

/**
 * Reads the booking from the server again, so that a test can compare what is stored with what an
 * earlier post answered. Meant for a booking the user can open, as the status is not passed on.
 */
async function bookingOf(user: UserRecord, number: string): Promise<Json> {
  const token = await backend.accessToken(user, { preferred_username: user.username }, 120);
  const response = await fetch(`${settings.origins.api}/b2c/manage/bookings/${number}`, {
    headers: { Authorization: `Bearer ${token}`, 'Ocp-Apim-Subscription-Key': settings.apiManagerKey },
  });
  return ((await response.json()) as Json)['data'].booking;
}

/**
 * Builds a valid search out of the booked segment. The first two required products are the fares
 * to replace, and the passengers come from the same two, so both lists run in the same order. The
 * overrides are spread last and only one level deep: a travel override replaces the whole travel
 * object, which is why callers spread the default travel into theirs before changing one field.
 */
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
  // Timestamps are compared as plain strings. That gives the order in time only while they share
  // date, layout and offset, which the pattern below demands of the offered ones.
  assert.ok(departures.some((time) => time < booked) && departures.some((time) => time > booked));
  assert.ok(!departures.includes(booked), 'the booked train itself is not offered');
  // The offset is pinned to +01:00, so a booking whose travel date has another local offset would
  // fail here.
  for (const time of departures) assert.match(time, new RegExp(`^${segment['travelDate']}T\\d{2}:\\d{2}:00\\+01:00$`));
  const prices = routes.flatMap((route) => route['bundles'].map((bundle: Json) => bundle['total_price_to_be_paid']));
  // The amount to pay is signed: the offer has to hold an even exchange, a dearer one and a
  // cheaper one with a negative amount.
  assert.ok(prices.includes(0) && prices.some((p) => p > 0) && prices.some((p) => p < 0));
  // A route without bundles stays in the list and has nothing selected, so code that walks the
  // routes must cope with an empty bundle list.
  assert.ok(routes.some((route) => route['bundles'].length === 0 && !route['selected_bundles']));
  // The seqs are gathered over all routes, not per route, because a rebook sends the seq without
  // naming the route.
  const seqs = routes.flatMap((route) => route['bundles'].map((bundle: Json) => bundle['seq']));
  assert.equal(new Set(seqs).size, seqs.length, 'every bundle has its own seq');
  // Two fare ids were sent and five items come back: the two fares bring along their add-ons, two
  // menus and one piece of luggage. The order counts, as the next assertion picks the first menu
  // by its index 2.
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

  // Only the departure differs from the first search; origin, destination and direction are kept
  // by spreading the default travel.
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
  // Each entry spoils one field of an otherwise valid body, so the 400 can be put down to that
  // field. The last one is a well-formed request for a station code that is refused.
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
  // The body is the valid one, so only the caller differs; the answer is 404, as if the booking
  // did not exist.
  const other = users.clone('jordi.puig').user;
  assert.equal((await post(other, '/b2c/queries/search/VX4K2P', searchBody(segment))).status, 404);
});

test('a rebook takes the searched train and its price; confirming dates the new fares', async () => {
  const user = users.clone('lucia.fernandez').user;
  const booking = await bookingOf(user, 'VX4K2P');
  const segment = booking['outboundBookingTariffSegments'][0];
  const search = (await post(user, '/b2c/queries/search/VX4K2P', searchBody(segment))).json['data'].offer;
  const routes: Json[] = search.travels[0].routes;
  // The train whose booked-fare bundle keeps the menu and the luggage (12.50 to pay) and one keeping only the menu.
  const route = routes.find((entry) =>
    entry['bundles'].some((bundle: Json) => bundle['total_price_to_be_paid'] === 12.5),
  )!;
  // The route was chosen because some bundle of it costs 12.5, while this takes the first one. The
  // total asserted after the rebook holds only if the two agree.
  const bundle = route['bundles'][0];
  const [p1, p2] = searchBody(segment)['passengers'].map((entry: Json) => entry['id']);
  // The seq and the token default to the searched ones and can be replaced one at a time, so that
  // a refusal has a single cause.
  const rebook = (items: Json[], seq = bundle['seq'], srchToken = search.srchToken) =>
    post(user, '/b2c/manage/bookings/VX4K2P/rebook', {
      srchToken,
      changeReason: 'user request',
      segment: { direction: 'outbound', items, seq },
      currency: 'EUR',
      replaceItemIds: searchBody(segment)['replaceItemIds'],
    });
  assert.equal((await rebook([], 9999)).status, 400, 'no bundle of that seq');
  // Same login, but a second clone: the seq and the token are genuine, yet the token belongs to
  // the user who searched.
  const other = users.clone('lucia.fernandez').user;
  const foreign = await post(other, '/b2c/manage/bookings/VX4K2P/rebook', {
    srchToken: search.srchToken,
    segment: { direction: 'outbound', items: [], seq: bundle['seq'] },
  });
  assert.equal(foreign.status, 400, "another user's search token");

  // The first passenger keeps a menu with its VEG request and the luggage, the second takes the
  // fare alone.
  const answer = await rebook([
    { passengerId: p1, tariffCode: 'MAR-T1' },
    { passengerId: p1, tariffCode: 'MEN-T1', specialRequests: [{ type: 'ME', code: 'VEG' }] },
    { passengerId: p1, tariffCode: 'LUG-T1' },
    { passengerId: p2, tariffCode: 'MAR-T2' },
  ]);
  assert.equal(answer.status, 200);
  const changed = answer.json['data'].booking;
  assert.equal(changed.totalPriceToBePaid, 12.5);
  const leg = changed.outboundBookingTariffSegments[0].bookingJourneySegments[0];
  assert.equal(leg.departureDateTime, route['legs'][0].departure_station.departure_timestamp);
  assert.equal(leg.serviceName, route['legs'][0].service_name);
  const addons: Json[] = changed.outboundBookingTariffSegments[0].additionalProducts;
  // While the change is pending the segment lists both sides of it: the old luggage marked as
  // cancelled and its replacement, both provisional. The double negation makes a missing cancelled
  // flag count as false.
  const luggage = (cancelled: boolean) =>
    addons.filter((addon) => addon['type'] === 'LU' && addon['provisional'] && !!addon['cancelled'] === cancelled);
  assert.equal(luggage(true).length, 1);
  assert.equal(luggage(false).length, 1, 'the luggage has its provisional replacement');
  assert.ok(
    addons.some(
      (addon) => addon['code'] === 'MEN' && !addon['cancelled'] && addon['specialRequests']?.[0].code === 'VEG',
    ),
  );

  // Money is due: the confirmation is refused until it is paid.
  const unpaid = await post(user, '/b2c/manage/bookings/VX4K2P/confirm', {});
  assert.equal(unpaid.status, 409);
  assert.equal(unpaid.json['code'], 'AF0030');
  // A refused confirmation must leave the pending change in place, otherwise the payment below
  // would have nothing to settle.
  assert.equal((await bookingOf(user, 'VX4K2P')).provisionalChange?.kind, 'rebook', 'the change still stands');
  // Pays exactly the 12.5 due; the same confirm call that answered 409 then goes through.
  await post(user, '/b2c/gateway/payments/account', { bookingNumber: 'VX4K2P', amount: 12.5 });

  const confirmed = (await post(user, '/b2c/manage/bookings/VX4K2P/confirm', {})).json['data'].booking;
  assert.equal(confirmed.provisionalChange, null);
  const fares: Json[] = confirmed.outboundBookingTariffSegments[0].requiredProducts;
  // The fares are found by the uuids they had before the change, the ones sent as replaceItemIds.
  const replaced = fares.filter((fare) => searchBody(segment)['replaceItemIds'].includes(fare['uuid']));
  // Comes from the segment read before the rebook, so its confirmation time is the old one.
  // Date.parse compares instants, whatever offset the two strings are written with.
  const before = segment['requiredProducts'][0];
  assert.ok(
    replaced.every((fare) => Date.parse(fare['confirmedTimestamp']) > Date.parse(before['confirmedTimestamp'])),
  );
  assert.ok(replaced.every((fare) => fare['productFamilyId'] === before['productFamilyId']));
  // Confirming settles the add-ons as well: neither a cancelled old one nor a replacement may
  // remain provisional.
  assert.ok(
    confirmed.outboundBookingTariffSegments[0].additionalProducts.every((addon: Json) => !addon['provisional']),
  );
  // Nothing pending: a confirmation or a revert answers the booking as it stands.
  assert.deepEqual((await post(user, '/b2c/manage/bookings/VX4K2P/confirm', {})).json['data'].booking, confirmed);
  // A revert undoes a pending change only; once confirmed, the change stays.
  assert.deepEqual((await post(user, '/b2c/manage/bookings/VX4K2P/revert', {})).json['data'].booking, confirmed);
});

test("the booking's answers name its provisional change; a second rebook replaces it with another", async () => {
  const user = users.clone('lucia.fernandez').user;
  const booking = await bookingOf(user, 'VX4K2P');
  assert.equal(booking.provisionalChange, null);
  const segment = booking['outboundBookingTariffSegments'][0];
  // Searches anew on each call and takes the first bundle of the first route, so that route must
  // have one. No items are sent along.
  const rebook = async () => {
    const search = (await post(user, '/b2c/queries/search/VX4K2P', searchBody(segment))).json['data'].offer;
    const route = search.travels[0].routes[0];
    return post(user, '/b2c/manage/bookings/VX4K2P/rebook', {
      srchToken: search.srchToken,
      changeReason: 'user request',
      segment: { direction: 'outbound', items: [], seq: route['bundles'][0]['seq'] },
      currency: 'EUR',
      replaceItemIds: searchBody(segment)['replaceItemIds'],
    });
  };
  const first = (await rebook()).json['data'].booking.provisionalChange;
  assert.equal(first.kind, 'rebook');
  assert.deepEqual((await bookingOf(user, 'VX4K2P')).provisionalChange, first);
  // No revert comes in between: the second rebook is accepted over the first, and the booking then
  // names the new change under another id.
  const second = (await rebook()).json['data'].booking.provisionalChange;
  assert.notEqual(second.id, first.id);
  assert.deepEqual((await bookingOf(user, 'VX4K2P')).provisionalChange, second);
  // One revert is enough after two rebooks. It leads back to no change at all, not to the first
  // one.
  const reverted = (await post(user, '/b2c/manage/bookings/VX4K2P/revert', {})).json['data'].booking;
  assert.equal(reverted.provisionalChange, null);
});
