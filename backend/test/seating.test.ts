/*
 * Plays a booking's seat change against the API over HTTP: read the booking, fetch the train
 * layout, request seats with the token the layout returned, then revert or confirm. The booking is
 * state on the server that each step changes, so the calls of the second test depend on their
 * order. `layoutOf` supplies the segment and the token, `call` sends each request as a given user,
 * and `PASSENGER_OF` has to be filled before `seatBody` is used.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createApiRouter } from '../src/api/index.ts';
import type { UserRecord } from '../src/store/users.ts';
import { localBackend, serveDuringTests } from './local-backend.ts';

// Ports of their own (base 19400), so that a running local backend does not disturb the test.
const backend = await localBackend(19400);
const { settings, fixtures, users, tokens } = backend;
const api = settings.origins.api;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are walked freely in the assertions
type Json = Record<string, any>;

/**
 * Signs a new access token for the user on each call and returns the status with the parsed body,
 * so refusals can be checked like successes. A refusal must also carry JSON, or `response.json()`
 * throws. Without a `body` argument none is sent, which GET needs because fetch rejects a GET with
 * a body.
 */
async function call(user: UserRecord, method: string, path: string, body?: unknown) {
  const response = await fetch(`${api}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json;charset=utf-8',
      Authorization: `Bearer ${await backend.accessToken(user, { preferred_username: user.username }, 120)}`,
      'Ocp-Apim-Subscription-Key': settings.apiManagerKey,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Json };
}

serveDuringTests(settings, () => ({ api: createApiRouter(settings, tokens, fixtures) }));

const BOOKING = '/b2c/manage/bookings/VXUN7Q';

/**
 * The booking is read first because the layout request needs the segment's `uuid`. The answer is
 * returned whole, so a caller can check its status or take its `seatToken`.
 */
async function layoutOf(user: UserRecord) {
  const booking = (await call(user, 'GET', BOOKING)).json['data'].booking;
  const segment = booking.outboundBookingTariffSegments[0];
  const ids = ['VXUN7Q-P1', 'VXUN7Q-P2'];
  const answer = await call(user, 'POST', `${BOOKING}/layout`, {
    currency: 'EUR',
    tariffSegmentId: segment.uuid,
    passengerIds: ids,
  });
  return { segment, answer };
}

/** Item ids of the two passengers' fares and their passenger ids. */
const PASSENGER_OF: Record<string, string> = {};

/**
 * Looks the passenger up when it is called. For an item not yet in `PASSENGER_OF` the
 * `passengerId` would be undefined and drop out of the JSON.
 */
const seatBody = (itemId: string, carriage: string, number: string, seatToken: string) => ({
  seatRequest: { itemId, carriage, number, items: [{ tariffCode: 'SEAT-SELECT', passengerId: PASSENGER_OF[itemId] }] },
  seatToken,
});

test('the layout names the passengers with their seats and rights, and a train with empty and blocked carriages', async () => {
  const user = users.clone('nil.roca').user;
  const { answer } = await layoutOf(user);
  assert.equal(answer.status, 200);
  const layout = answer.json;
  assert.deepEqual(
    layout['passengers'].map((p: Json) => [p['id'], p['seat'].number, p['allowSeatChange']]),
    [
      ['VXUN7Q-P1', '01A', true],
      ['VXUN7Q-P2', '02A', true],
    ],
  );
  assert.deepEqual(layout['passengers'][1].additionalBlockedElements.carriages, [5]);
  // The second carriage is available but has no rows, and the sixth is blocked yet still lists its
  // 20. Status and rows are therefore independent, and a client must look at both.
  assert.deepEqual(
    layout['carriages'].map((c: Json) => [c['status'], c['rows'].length]),
    [
      ['available', 20],
      ['available', 0],
      ['available', 20],
      ['available', 20],
      ['available', 20],
      ['blocked', 20],
    ],
  );
  // Index 2 is carriage 3. Its cells are flattened over the rows and only those of type `seat` are
  // counted: 80 over 20 rows, four a row on average.
  const carriage3 = layout['carriages'][2].rows.flatMap((row: Json) => row['cells']);
  assert.equal(carriage3.filter((cell: Json) => cell['type'] === 'seat').length, 80);
  assert.equal(carriage3.find((cell: Json) => cell['number'] === '01A').status, 'allocated', 'a passenger seat');
  assert.equal(layout['addons'][0].passengerFares[0].isBooked, false);
  assert.equal(typeof layout['seatToken'], 'string');

  const other = await call(user, 'POST', `${BOOKING}/layout`, { tariffSegmentId: 'nope', passengerIds: [] });
  assert.equal(other.status, 400);
  // Another user's request for this booking gets a 404, the same as if the booking did not exist.
  assert.equal((await call(users.clone('lucia.fernandez').user, 'POST', `${BOOKING}/layout`, {})).status, 404);
});

test('a seat request books the seat provisionally with its price, checks the token and refuses taken seats', async () => {
  const user = users.clone('nil.roca').user;
  const { segment, answer } = await layoutOf(user);
  const [first, second] = segment.requiredProducts.map((p: Json) => p['itemId']);
  // Fills the map that `seatBody` reads, so this has to come before the first seat request.
  for (const product of segment.requiredProducts) PASSENGER_OF[product['itemId']] = product['passengerId'];
  const token = answer.json['seatToken'];

  // A wrong token is refused and must leave the seat free, since the next call books that same
  // seat with the right token.
  assert.equal((await call(user, 'PUT', `${BOOKING}/seats`, seatBody(first, '3', '09C', 'stale'))).status, 409);
  const booked = await call(user, 'PUT', `${BOOKING}/seats`, seatBody(first, '3', '09C', token));
  assert.equal(booked.status, 200);
  assert.equal(booked.json['data'].booking.totalPriceToBePaid, 5);
  assert.deepEqual(booked.json['data'].booking.outboundBookingTariffSegments[0].requiredProducts[0].seat, {
    carriage: '3',
    number: '09C',
  });
  // Each attempt uses the valid token and the second passenger, so only the seat itself can cause
  // the refusal. Carriage 2 has no rows, hence a 400 for a seat that does not exist instead of a
  // 409 for one that cannot be had.
  for (const [carriage, number, status] of [
    ['3', '10C', 409], // contested
    ['3', '03C', 409], // another traveller's
    ['3', '09C', 409], // the first passenger's new seat
    ['6', '01A', 409], // blocked carriage
    ['5', '02C', 409], // a carriage the passenger may not use
    ['2', '01A', 400], // no such seat
  ] as const) {
    assert.equal(
      (await call(user, 'PUT', `${BOOKING}/seats`, seatBody(second, carriage, number, token))).status,
      status,
    );
  }
  // Two seats at 5 each make 10, which also shows that the refused attempts above added nothing to
  // the price.
  const again = await call(user, 'PUT', `${BOOKING}/seats`, seatBody(second, '4', '10A', token));
  assert.equal(again.json['data'].booking.totalPriceToBePaid, 10);

  // Nothing has been confirmed yet, so the revert gives the first passenger the old seat 01A back
  // and clears the amount due.
  const reverted = await call(user, 'POST', `${BOOKING}/revert`, {});
  assert.equal(reverted.json['data'].booking.outboundBookingTariffSegments[0].requiredProducts[0].seat.number, '01A');
  assert.equal(reverted.json['data'].booking.totalPriceToBePaid, 0);

  // A new layout supplies the token for booking the seat again after the revert.
  const relaid = await layoutOf(user);
  const seated = await call(
    user,
    'PUT',
    `${BOOKING}/seats`,
    seatBody(first, '3', '09C', relaid.answer.json['seatToken']),
  );
  const due = seated.json['data'].booking.totalPriceToBePaid;
  if (due > 0) {
    assert.equal((await call(user, 'POST', `${BOOKING}/confirm`, {})).status, 409, 'the seat is paid first');
    await call(user, 'POST', '/b2c/gateway/payments/account', { bookingNumber: 'VXUN7Q', amount: due });
  }
  assert.equal((await call(user, 'POST', `${BOOKING}/confirm`, {})).status, 200);
  // After the confirmation, 09C is the booking's settled seat, so a revert no longer brings back
  // 01A.
  const kept = await call(user, 'POST', `${BOOKING}/revert`, {});
  assert.equal(kept.json['data'].booking.outboundBookingTariffSegments[0].requiredProducts[0].seat.number, '09C');
});
