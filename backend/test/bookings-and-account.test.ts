/*
 * Runs the API router on a local server and drives it over HTTP, then checks the date helpers by
 * calling them directly. Each server test clones its own user, and call signs every request as
 * that user, so imports, rebooks and account edits stay with the clone. Within a test the order of
 * calls matters, because later steps read the state that earlier ones left, as with quote, confirm
 * and refund. The fixtures object is shared between the tests and the served router, so a reset
 * made in a test reaches the server too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { daysSince, shiftDateText } from '../src/api/fixture-dates.ts';
import { createApiRouter } from '../src/api/index.ts';
import type { UserRecord } from '../src/store/users.ts';
import { localBackend, serveDuringTests } from './local-backend.ts';

// Ports of their own (base 17300), so that a running local backend does not disturb the test.
const backend = await localBackend(17300);
const { settings, fixtures, users, tokens } = backend;
const api = settings.origins.api;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are walked freely in the assertions
type Json = Record<string, any>;

function tokenOf(user: UserRecord): Promise<string> {
  return backend.accessToken(user, { preferred_username: user.username }, 120);
}

/** A fresh per-test copy of Lucía (or another template), so tests never share data. */
function freshUser(template = 'lucia.fernandez'): UserRecord {
  return users.clone(template).user;
}

async function call(
  user: UserRecord,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: Json; text: string; type: string }> {
  // A token is made for each request, and the extra headers are spread last so that a test can
  // replace a default one.
  const response = await fetch(`${api}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json;charset=utf-8',
      Authorization: `Bearer ${await tokenOf(user)}`,
      'Ocp-Apim-Subscription-Key': settings.apiManagerKey,
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read just once, so it is taken as text and parsed from there. Empty
  // bodies, as with a 204, and plain text leave json as {} and keep the original in text.
  const text = await response.text();
  let json: Json = {};
  try {
    json = JSON.parse(text) as Json;
  } catch {
    // Not JSON: the caller reads `text`.
  }
  return { status: response.status, json, text, type: response.headers.get('content-type') ?? '' };
}

serveDuringTests(settings, () => ({ api: createApiRouter(settings, tokens, fixtures) }));

test('catalogues answer under data; the partner sees its own passenger types; disabilities have their own field', async () => {
  const user = freshUser();
  const stations = await call(user, 'GET', '/b2c/support/stations?kcClient=b2c&lang=es&requestChannel=APP_ANDROID');
  assert.equal(stations.status, 200);
  const atocha = stations.json['data'].find((s: Json) => s['uicStationCode'] === '60000');
  assert.equal(atocha.timezone, 'Europe/Madrid');
  assert.ok(stations.json['data'].some((s: Json) => s['timezone'] === 'Europe/Lisbon'));

  // The partner channel is given both in the query and in the Request-Channel header; this test
  // doesn't tell which of the two decides.
  const partner = await call(
    user,
    'GET',
    '/b2c/support/passenger-types?lang=es&requestChannel=OMIO&kcClient=b2c',
    undefined,
    {
      'Request-Channel': 'OMIO',
    },
  );
  // The comparison is exact: an extra type, a missing one or another order fails.
  assert.deepEqual(
    partner.json['data'].map((t: Json) => t['code']),
    ['AD', 'YT', 'SN'],
  );
  const english = await call(user, 'GET', '/b2c/support/passenger-types?lang=en');
  assert.equal(english.json['data'][0].description, 'Adult');

  const disabilities = await call(user, 'GET', '/b2c/support/passenger-disabilities');
  assert.ok(Array.isArray(disabilities.json['passengerDisabilities']));
  // Clients must read this catalogue from its own top-level field, so the usual data wrapper has
  // to be absent.
  assert.equal(disabilities.json['data'], undefined);

  const channel = await call(user, 'GET', `/b2c/config/sales-channel?lang=es&uuid=${user.internalId}`);
  assert.equal(typeof channel.json['cfgToken'], 'string');
});

test('the bookings list pages upcoming trips in departure order; history and cancellations apart', async () => {
  const user = freshUser();
  const first = await call(
    user,
    'GET',
    '/b2c/manage/bookings?target=NEXT&status=CONFIRMED&productStatus=CONFIRMED&page=0',
  );
  assert.equal(first.status, 200);
  assert.equal(first.json['pageSize'], 5);
  // Seven trips at five per page give five on page 0 and two on page 1, which the second request
  // checks.
  assert.equal(first.json['total'], 7);
  assert.equal(first.json['data'].length, 5);
  const departures = first.json['data'].map((b: Json) =>
    Date.parse(b.bookingTariffSegments[0].bookingJourneySegments[0].departureDateTime),
  );
  // Sorting works in place, so a copy is sorted; otherwise the list would be compared with itself
  // and any order would pass.
  assert.deepEqual(
    [...departures].sort((a, b) => a - b),
    departures,
  );
  // Holds on whatever day the test runs only because the fixture dates move along with the
  // calendar.
  assert.ok(departures.every((time: number) => time > Date.now()));
  const product = first.json['data'][0].bookingTariffSegments[0].products[0];
  // Pins the full set of fields a list product carries. Sorting the keys makes their order
  // irrelevant, but an added or dropped field fails.
  assert.deepEqual(Object.keys(product).sort(), ['code', 'passengerId', 'seat', 'status', 'ticketNumber', 'type']);

  const second = await call(
    user,
    'GET',
    '/b2c/manage/bookings?target=NEXT&status=CONFIRMED&productStatus=CONFIRMED&page=1',
  );
  assert.equal(second.json['data'].length, 2);
  const history = await call(user, 'GET', '/b2c/manage/bookings?target=HISTORICAL&status=CONFIRMED&page=0');
  assert.deepEqual(
    history.json['data'].map((b: Json) => b['bookingNumber']),
    ['VX2H8R', 'VX1A4E'],
  );
  const cancelled = await call(user, 'GET', '/b2c/manage/bookings?target=ALL&status=CANCELLED&page=0');
  assert.deepEqual(
    cancelled.json['data'].map((b: Json) => b['bookingNumber']),
    ['VX9C5T'],
  );
  // Pages count from 0, and a negative one is refused rather than treated as the first.
  assert.equal((await call(user, 'GET', '/b2c/manage/bookings?target=NEXT&page=-1')).status, 400);
});

test('a booking is answered under data.booking to its owner only', async () => {
  const lucia = freshUser();
  const jordi = freshUser('jordi.puig');
  const own = await call(lucia, 'GET', '/b2c/manage/bookings/VX4K2P');
  assert.equal(own.json['data'].booking.passengers.length, 5);
  assert.ok(own.json['data'].booking.ticketDocuments[0].url.startsWith(`${api}/documents/VX4K2P/`));
  const other = await call(jordi, 'GET', '/b2c/manage/bookings/VX4K2P');
  // The second user's token is as valid as the owner's, yet the answer is a 404 with a code, not a
  // 403.
  assert.equal(other.status, 404);
  assert.equal(other.json['code'], 'AF0001');
});

test('importing a ticket answers 201, then 204, and a wrong ticket number 404', async () => {
  const user = freshUser();
  // The ticket number comes straight from the fixtures, since the user can't read this booking's
  // tickets over the API before importing it, as the last assertion shows for another user.
  const booking = fixtures.json<Json>('bookings.json')['bookings']['VXT5R9'];
  const ticketNumber = booking.outboundBookingTariffSegments[0].requiredProducts[0].ticketNumber;
  const path = '/b2c/manage/bookings/VXT5R9/tickets';
  // The wrong number goes first, while nothing is imported yet, so the 201 that follows also shows
  // that the failed try left no import behind.
  assert.equal((await call(user, 'POST', path, { company: '', ticketNumber: '0700000000000' })).status, 404);
  const imported = await call(user, 'POST', path, { company: '', ticketNumber });
  assert.equal(imported.status, 201);
  assert.equal(imported.json['data'].booking.imported, true);
  // Repeating the import is harmless: the same ticket answers 204 instead of creating it again or
  // failing.
  assert.equal((await call(user, 'POST', path, { company: '', ticketNumber })).status, 204);
  const tickets = await call(user, 'GET', path);
  assert.equal(tickets.json['bookingNumber'], 'VXT5R9');
  assert.equal((await call(freshUser(), 'GET', path)).status, 404, 'another user has not imported it');
});

test("a tester's mock headers make the import answer 500; without them the test number is not found", async () => {
  const user = freshUser();
  const path = '/b2c/manage/bookings/999999/tickets';
  const mock = { 'X-MOCK_CONFIG': 'error500', 'X-MOCK_SERVICE': 'aftersales-microservice-mock' };
  // Both requests have the same path and body, so the headers alone make the difference between
  // 500 and 404.
  assert.equal((await call(user, 'POST', path, { company: '', ticketNumber: '1' }, mock)).status, 500);
  assert.equal((await call(user, 'POST', path, { company: '', ticketNumber: '1' })).status, 404);
});

test('the manager search finds by locator, surname without accents and travel date', async () => {
  const user = freshUser();
  // The date is read from the API because fixture dates shift with the current day; a literal date
  // would match on one day only.
  const travelDate = (await call(user, 'GET', '/b2c/manage/bookings/VX7M3Q')).json['data'].booking
    .outboundBookingTariffSegments[0].travelDate;
  const found = await call(
    user,
    'GET',
    `/b2c/manage/bookings/VX7M3Q/tickets/search?lastName=fernandez&travelDate=${travelDate}`,
  );
  assert.equal(found.json['data'].booking.bookingNumber, 'VX7M3Q');
  // The locator is right here, so the surname alone causes the 404.
  const wrong = await call(user, 'GET', '/b2c/manage/bookings/VX7M3Q/tickets/search?lastName=Garcia');
  assert.equal(wrong.status, 404);
});

test('a rebook is provisional until confirmed, and a revert restores the booking', async () => {
  const user = freshUser();
  // Kept whole, so that the revert can be compared with the complete booking and not just its
  // date.
  const before = (await call(user, 'GET', '/b2c/manage/bookings/VX8J2D')).json['data'].booking;
  const segment = before.outboundBookingTariffSegments[0];
  const newDate = shiftDateText(segment.travelDate, 1);
  const fare = segment.requiredProducts[0];
  // The search has to come before the rebook: it supplies the srchToken, the service name and the
  // bundle's seq that the rebook body refers to.
  const search = await call(user, 'POST', '/b2c/queries/search/VX8J2D', {
    intention: 'rebook',
    replaceItemIds: [fare.uuid],
    currency: 'EUR',
    passengers: [{ id: fare.passengerId }],
    travel: { origin: '60000', destination: '54413', departure: newDate, direction: 'outbound' },
    cfgToken: 'cfg.app-b2c.2027.velixa',
  });
  const route = search.json['data'].offer.travels[0].routes[0];
  const body = {
    srchToken: search.json['data'].offer.srchToken,
    changeReason: 'user request',
    segment: {
      origin: '60000',
      destination: '54413',
      direction: 'outbound',
      startValidityDate: newDate,
      serviceName: route.legs[0].service_name,
      items: [],
      seq: route.bundles[0].seq,
    },
    currency: 'EUR',
    replaceItemIds: [fare.uuid],
  };
  // An empty token and one that no search issued are both refused with 400. The spread puts
  // srchToken last, so it replaces the valid one in body.
  for (const srchToken of ['', 'srch-unknown']) {
    assert.equal((await call(user, 'POST', '/b2c/manage/bookings/VX8J2D/rebook', { ...body, srchToken })).status, 400);
  }
  const rebooked = await call(user, 'POST', '/b2c/manage/bookings/VX8J2D/rebook', body);
  assert.equal(rebooked.json['data'].booking.outboundBookingTariffSegments[0].travelDate, newDate);
  assert.equal(
    rebooked.json['data'].booking.outboundBookingTariffSegments[0].bookingJourneySegments[0].serviceName,
    route.legs[0].service_name,
  );

  const reverted = await call(user, 'POST', '/b2c/manage/bookings/VX8J2D/revert', {});
  // Deep equality means that neither the rebook nor the two refused attempts may leave a trace in
  // the booking.
  assert.deepEqual(reverted.json['data'].booking, before);
  assert.equal(
    (await call(user, 'POST', '/b2c/manage/bookings/VX8J2D/revert', {})).status,
    200,
    'a revert with nothing pending',
  );

  // The same body is sent again, so a search token must still work after its first rebook was
  // reverted. The date assertion at the end would fail if this rebook had been refused.
  await call(user, 'POST', '/b2c/manage/bookings/VX8J2D/rebook', body);
  await call(user, 'POST', '/b2c/manage/bookings/VX8J2D/confirm', {});
  // Confirming makes the rebooked state the new base, so this revert has nothing to undo and
  // newDate remains.
  const afterRevert = await call(user, 'POST', '/b2c/manage/bookings/VX8J2D/revert', {});
  assert.equal(
    afterRevert.json['data'].booking.outboundBookingTariffSegments[0].travelDate,
    newDate,
    'confirmed stays',
  );
});

test('cancelling tickets quotes the refund; confirming and refunding settle it', async () => {
  const user = freshUser();
  const booking = (await call(user, 'GET', '/b2c/manage/bookings/VX3F9Z')).json['data'].booking;
  const item = booking.outboundBookingTariffSegments[0].requiredProducts[1];
  // An empty selection is a malformed request (400), while an id that isn't in the booking is a
  // conflict (409).
  assert.equal((await call(user, 'POST', '/b2c/manage/bookings/VX3F9Z/items/cancel', { itemsId: [] })).status, 400);
  assert.equal(
    (await call(user, 'POST', '/b2c/manage/bookings/VX3F9Z/items/cancel', { itemsId: ['nope'] })).status,
    409,
  );
  const quoted = await call(user, 'POST', '/b2c/manage/bookings/VX3F9Z/items/cancel', {
    itemsId: [item.uuid],
    cancellationReason: 'app-b2c',
  });
  assert.equal(quoted.status, 200);
  // The quote is written onto the booking itself, so reading the booking again shows it. Its
  // totals now cover the items being cancelled, not the entire booking.
  const quote = (await call(user, 'GET', '/b2c/manage/bookings/VX3F9Z')).json['data'].booking;
  const paidForItem = item.price + 6.5; // the fare and the passenger's snack
  assert.equal(quote.totalPricePaid, paidForItem);
  // A negative amount to be paid is money owed to the customer; the voucher refund below must
  // equal it with the sign turned.
  assert.ok(quote.totalPriceToBePaid < 0);
  // The total is 15 percent of the paid amount, rounded to cents. Multiplying by 15 gives cents
  // directly: 40 paid gives 600 cents, so 6.
  assert.equal(quote.totalPrice, Math.round(paidForItem * 15) / 100);

  const methods = await call(user, 'GET', '/b2c/gateway/refunds/methods?bookingNumber=VX3F9Z');
  // Compares the list with its own filtered copy, so it passes when each method returned is one of
  // the three, whatever their order or number.
  assert.deepEqual(
    methods.json,
    methods.json.filter((m: Json) => ['PAYMENT', 'VOUCHER', 'Account_based'].includes(m['methodCode'])),
  );
  // The cancellation is confirmed before the refund is asked for, so the voucher settles a
  // confirmed quote and not a pending one.
  await call(user, 'POST', '/b2c/manage/bookings/VX3F9Z/confirm', {});
  const refund = await call(user, 'POST', '/b2c/gateway/refunds/voucher', { bookingNumber: 'VX3F9Z' });
  assert.equal(refund.json['data'].amount, -quote.totalPriceToBePaid);

  const refused = await call(user, 'GET', '/b2c/gateway/refunds/methods?bookingNumber=VX7M3Q');
  assert.equal(refused.json['code'], 'PA0029');
  const external = await call(user, 'GET', '/b2c/gateway/refunds/external/VX5N6W');
  assert.equal(external.json['payments'].length, 2);
});

test('the cancellation fixtures: refund methods per booking, and free fares that leave nothing to refund', async () => {
  const user = freshUser('teo.marin');
  // This endpoint answers a bare array, while call types its result as an object, hence the cast
  // through unknown.
  const methodsOf = async (number: string) =>
    (await call(user, 'GET', `/b2c/gateway/refunds/methods?bookingNumber=${number}`)).json as unknown as {
      methodCode: string;
    }[];
  assert.deepEqual(
    (await methodsOf('VXCR01')).map((method) => method.methodCode),
    ['PAYMENT', 'VOUCHER', 'Account_based'],
  );
  // No refund method is a normal answer with an empty list, not an error.
  assert.deepEqual(await methodsOf('VXCR02'), []);
  assert.deepEqual(
    (await methodsOf('VXCR03')).map((method) => method.methodCode),
    ['CASH'],
  );

  const booking = (await call(user, 'GET', '/b2c/manage/bookings/VXCR04')).json['data'].booking;
  // Selects every required product of the first outbound segment, so the zero below is for all of
  // them together.
  const itemsId = booking.outboundBookingTariffSegments[0].requiredProducts.map(
    (product: { uuid: string }) => product.uuid,
  );
  const quote = (await call(user, 'POST', '/b2c/manage/bookings/VXCR04/items/cancel', { itemsId })).json['data']
    .booking;
  assert.equal(quote.totalPriceToBePaid, 0);
});

test('the account: user info, consents, passengers, billing addresses (created as text) and points', async () => {
  const user = freshUser();
  const info = await call(user, 'GET', '/b2c/umg/user-info');
  assert.equal(info.json['email'], user.email);
  assert.equal(info.json['firstSurname'], 'Fernández');

  // The update sends the full record back with one field emptied, so the 400 is due to firstName
  // alone.
  assert.equal((await call(user, 'PUT', '/b2c/umg/user-info', { ...info.json, firstName: '' })).status, 400);
  // One request carries an allowed and a forbidden change: the phone number must be saved while
  // the new e-mail is dropped, so clients can't rely on an error for it.
  await call(user, 'PUT', '/b2c/umg/user-info', {
    ...info.json,
    phoneNumber: '600111222',
    email: 'other@example.test',
  });
  const saved = (await call(user, 'GET', '/b2c/umg/user-info')).json;
  assert.equal(saved['phoneNumber'], '600111222');
  assert.equal(saved['email'], user.email, 'the e-mail cannot change');

  // Consents must be real booleans; a string such as 'yes' is refused, not converted.
  assert.equal((await call(user, 'PUT', '/b2c/umg/user-info/consents', { quorDiscounts: 'yes' })).status, 400);
  await call(user, 'PUT', '/b2c/umg/user-info/consents', { quorDiscounts: false });
  assert.equal((await call(user, 'GET', '/b2c/umg/user-info')).json['quorDiscounts'], false);

  const passengers = (await call(user, 'GET', '/b2c/umg/passengers')).json as unknown as Json[];
  assert.equal(passengers.length, 4);
  assert.equal((await call(user, 'DELETE', `/b2c/umg/passengers/${passengers[0]['id']}`, {})).status, 200);
  assert.equal(((await call(user, 'GET', '/b2c/umg/passengers')).json as unknown as Json[]).length, 3);

  const created = await call(user, 'POST', '/b2c/umg/billing-addresses', {
    type: 'PERSON',
    name: 'Lucía Fernández Ruiz',
  });
  assert.equal(created.status, 201);
  // The new address's id is the bare response body, so it is read from text; it isn't JSON, and
  // json stays {} here.
  assert.match(created.type, /^text\/plain/);
  assert.match(created.text, /^ba-/);

  const points = await call(user, 'GET', '/b2c/inquire/integrations/loyalty/points');
  assert.equal(typeof points.json['consolidatedPoints'], 'number');
  assert.equal(points.json['exchange'], 100, 'the answer names the rate the payments spend the points at');

  // A clone made after the edits still has the fixture's phone number, which shows that writes go
  // to the user's own copy and not to the template.
  const untouched = await call(freshUser(), 'GET', '/b2c/umg/user-info');
  assert.equal(untouched.json['phoneNumber'], '612345678', 'another user keeps the fixture');

  // Deletion comes last because it ends the account. The token for the next call is still made
  // from the local user record, so the 404 concerns the missing account, not the sign-in.
  await call(user, 'DELETE', '/b2c/umg/user-info', {});
  assert.equal((await call(user, 'GET', '/b2c/umg/user-info')).status, 404);
});

test('booking documents are served without a token; a reset drops every working copy', async () => {
  const user = freshUser();
  const booking = (await call(user, 'GET', '/b2c/manage/bookings/VX4K2P')).json['data'].booking;
  const byType = (type: string) => booking.ticketDocuments.find((d: Json) => d['documentType'] === type).url;
  // Documents are fetched directly rather than through call, which would add the Authorization
  // header and the subscription key.
  const pdf = await fetch(`${api}/documents/VX4K2P/all.pdf`);
  assert.equal((await pdf.text()).slice(0, 5), '%PDF-');
  const svg = await fetch(byType('SVG'));
  assert.match(svg.headers.get('content-type') ?? '', /image\/svg\+xml/);
  const pass = Buffer.from(await (await fetch(byType('AW'))).arrayBuffer());
  // The pass starts with the zip local file header signature, because a wallet pass is a zip
  // container.
  assert.equal(pass.readUInt32LE(0), 0x04034b50);
  assert.equal((await fetch(`${api}/documents/VX4K2P/unknown.pdf`)).status, 404);

  await call(user, 'PUT', '/b2c/umg/user-info/consents', { quorDiscounts: false });
  // The reset affects all users' working copies, so it must not overlap with another test;
  // node:test runs the top-level tests of a file one after another by default. The cloned user
  // itself survives, as the next request still succeeds with its consent back at the fixture's
  // value.
  fixtures.reset();
  assert.equal((await call(user, 'GET', '/b2c/umg/user-info')).json['quorDiscounts'], true);
});

test('a document whose address holds an escaped "/" is served at that address as written', async () => {
  const booking = (await call(freshUser('eva.campos'), 'GET', '/b2c/manage/bookings/VXDT01')).json['data'].booking;
  const escaped = booking.ticketDocuments.find((d: Json) => String(d['url']).includes('%2F')).url as string;
  assert.ok(escaped.startsWith(`${api}/documents/VXDT01/`));
  // URL parsing leaves %2F in a path as it is, so the server receives the escaped form and must
  // match it without decoding it into a separator.
  const pdf = await fetch(escaped);
  assert.equal(pdf.status, 200);
  assert.equal((await pdf.text()).slice(0, 5), '%PDF-');
  assert.equal((await fetch(escaped.replace('%2F', '/'))).status, 404, 'an unescaped "/" is another path');
});

test("fixtures move to Madrid's day: the hour after midnight in Madrid is already the next day", () => {
  // Each row holds the reference day, the current instant and the expected days. Madrid is at
  // UTC+1 in January, so 22:59Z is 23:59 on the same day, while 23:30Z is already 00:30 on the
  // 5th. In July it is at UTC+2, so 22:30Z on the 4th is 00:30 on the 5th, 182 days after 4
  // January. The last row starts on 3 January in UTC but is the 4th in Madrid, hence 0.
  const rows: [string, string, number][] = [
    ['2027-01-04', '2027-01-04T12:00:00Z', 0],
    ['2027-01-04', '2027-01-04T22:59:00Z', 0],
    ['2027-01-04', '2027-01-04T23:30:00Z', 1],
    ['2027-01-04', '2027-07-04T22:30:00Z', 182],
    ['2027-01-04', '2027-01-03T23:30:00Z', 0],
  ];
  for (const [reference, now, days] of rows) assert.equal(daysSince(reference, Date.parse(now)), days, now);
});

test('dates move by whole days and keep their wall-clock time across a change to summer time', () => {
  assert.equal(shiftDateText('2027-01-04', 3), '2027-01-07');
  // Summer time starts on 28 March 2027, between the two dates. The clock time stays 07:30 and the
  // offset changes to +02:00; adding 14 times 24 hours would give 08:30 instead.
  assert.equal(shiftDateText('2027-03-20T07:30:00+01:00', 14), '2027-04-03T07:30:00+02:00');
  // The +00:00 offset is treated as a zone with summer time and becomes +01:00 in April, unlike
  // the Z below, which stays UTC even in May.
  assert.equal(shiftDateText('2027-01-04T08:00:00+00:00', 100), '2027-04-14T08:00:00+01:00');
  assert.equal(shiftDateText('1986-05-14T00:00:00Z', 1), '1986-05-15T00:00:00Z');
});
