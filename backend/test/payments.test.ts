/*
 * Drives the payment endpoints of the API host over HTTP, then the pages of the card-check and web
 * hosts that report back to the app. The booking tests take a clone of a fixture user, and their
 * calls build on one another: a voucher is added before it is refused as a repeat and removed, and
 * a payment is made before its reference is polled, so the order of calls within a test matters.
 * The last two tests read the pages as text and look for the script and markup in them, as no
 * browser runs the scripts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createApiRouter } from '../src/api/index.ts';
import type { UserRecord } from '../src/store/users.ts';
import { createThreeDsRouter } from '../src/vendors/threeds.ts';
import { createSiteRouter } from '../src/web/site.ts';
import { localBackend, serveDuringTests } from './local-backend.ts';

// Ports of their own (base 19100), so that a running local backend does not disturb the test.
const backend = await localBackend(19100);
const { settings, fixtures, users, tokens } = backend;
const api = `${settings.origins.api}/b2c`;
const P = `${api}/gateway/payments`;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are walked freely in the assertions
type Json = Record<string, any>;

serveDuringTests(settings, () => ({
  api: createApiRouter(settings, tokens, fixtures),
  threeds: createThreeDsRouter(settings, fixtures),
  web: createSiteRouter(settings, fixtures),
}));

/**
 * Call this once per test and keep the result: points, vouchers and payments are followed over
 * several requests, which must come from the same clone.
 */
const nora = (): UserRecord => users.clone('nora.pagos').user;

async function call(
  user: UserRecord,
  method: string,
  url: string,
  body?: unknown,
): Promise<{ status: number; json: Json }> {
  // A new token is signed for each request, with the clone's own username as a claim and 120
  // seconds to live instead of the default 60.
  const token = await backend.accessToken(user, { preferred_username: user.username }, 120);
  const response = await fetch(url, {
    method,
    headers: {
      'Content-Type': 'application/json;charset=utf-8',
      Authorization: `Bearer ${token}`,
      'Ocp-Apim-Subscription-Key': settings.apiManagerKey,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first because response.json() would throw on an empty one; here an
  // empty body becomes an empty object.
  const text = await response.text();
  return { status: response.status, json: text ? (JSON.parse(text) as Json) : {} };
}

/**
 * A prefix and the Base64 of a small JSON object, with no real encryption. The typed-card calls
 * below get their different outcomes from the number carried in it.
 */
const encrypted = (cardNumber: string) => `VXENC1.${Buffer.from(JSON.stringify({ cardNumber })).toString('base64')}`;

test('methods of an own booking with the public key; saved cards of the user, one expired; none for others', async () => {
  const user = nora();
  const methods = await call(user, 'GET', `${P}/methods?bookingNumber=VXPY01`);
  assert.equal(methods.status, 200);
  assert.deepEqual(
    methods.json.map((m: Json) => m.flowType),
    ['TOKENIZED', 'VOUCHER', 'LOYALTY', 'PAYPAL', 'PAYPAL_SSL', 'CREDITCARD_3DS2_SS'],
  );
  // The list above is compared in order, with CREDITCARD_3DS2_SS at the end, so the last entry is
  // the one that must carry the public key.
  assert.match(methods.json.at(-1).publicKey, /^1#10001#/);
  assert.equal((await call(user, 'GET', `${P}/methods?bookingNumber=VX4K2P`)).status, 404);
  const cards = await call(user, 'GET', `${P}/card-tokens`);
  // An expired card stays in the list and is only marked; paying with it is refused in a later
  // test. The third value must be undefined, as the answer may not reveal a card's outcome.
  assert.deepEqual(
    cards.json.cardTokens.map((c: Json) => [c.reference, c.expired, c.outcome]),
    [
      ['tok-nora-visa', false, undefined],
      ['tok-nora-mc-old', true, undefined],
    ],
  );
  assert.deepEqual((await call(users.clone('teo.pagos').user, 'GET', `${P}/card-tokens`)).json, { cardTokens: [] });
  assert.ok((await call(user, 'GET', `${P}/3ds/token`)).json.token);
});

test('a voucher moves money from due to paid and back; unknown or repeated codes are refused', async () => {
  const user = nora();
  const added = await call(user, 'POST', `${P}/voucher`, { bookingNumber: 'VXPY02', voucherCode: 'SPRING10' });
  assert.equal(added.status, 200);
  // 20 due and 89 paid make 109 in all. Removing the voucher further down brings the due amount
  // back to 30, so the code is worth 10.
  assert.deepEqual([added.json.data.totalPriceToBePaid, added.json.data.totalPricePaid], [20, 89]);
  assert.deepEqual(
    added.json.data.vouchers.map((v: Json) => v.code),
    ['LYT_0001', 'OLD5', 'SPRING10'],
  );
  // SPRING10 is the third voucher, at index 2; its paymentId leads to the payment that was
  // recorded for it.
  const payment = added.json.data.payments.find((p: Json) => p.id === added.json.data.vouchers[2].paymentId);
  assert.deepEqual([payment.paymentStatus, payment.method], ['P', 'VOUCHER']);
  // A code already on the booking is a conflict, 409, while an unknown one is a 400 with an error
  // code of its own.
  assert.equal(
    (await call(user, 'POST', `${P}/voucher`, { bookingNumber: 'VXPY02', voucherCode: 'SPRING10' })).status,
    409,
  );
  const bad = await call(user, 'POST', `${P}/voucher`, { bookingNumber: 'VXPY02', voucherCode: 'NOPE' });
  assert.deepEqual([bad.status, bad.json.code], [400, 'PA0047']);
  // The voucher to remove is named in a JSON body, as in the POST, and not in the address.
  const removed = await call(user, 'DELETE', `${P}/voucher`, { bookingNumber: 'VXPY02', voucherCode: 'SPRING10' });
  assert.equal(removed.json.data.totalPriceToBePaid, 30);
});

test('loyalty points: applied up to the due amount, given back on removal', async () => {
  const user = nora();
  assert.deepEqual((await call(user, 'GET', `${api}/inquire/integrations/loyalty/points`)).json, {
    loyaltyId: user.loyaltyId,
    consolidatedPoints: 1000,
    pendingPoints: 0,
    exchange: 100,
  });
  const added = await call(user, 'POST', `${P}/loyalty`, { bookingNumber: 'VXPY01' });
  const booking = added.json.data.booking;
  const redemption = booking.vouchers.find((v: Json) => v.code.startsWith('LYT_'));
  // With 100 points to one unit of money, 1000 points give 1000 / 100 = 10. That is less than the
  // 25 due, so the whole balance is used and 15 remain.
  assert.equal(redemption.amount, 10);
  assert.equal(booking.totalPriceToBePaid, 15);
  // The number of points is kept apart from the voucher, as text, in a detail tied to it by the
  // payment id.
  assert.equal(
    booking.additionalDetails.find((d: Json) => d.paymentRef === redemption.paymentId && d.key === 'LYT_POINTS').value,
    '1000',
  );
  assert.equal((await call(user, 'GET', `${api}/inquire/integrations/loyalty/points`)).json.consolidatedPoints, 0);
  // Processing comes before the removal on purpose of the check: a processed redemption can still
  // be taken back, with the due amount and the points restored in full.
  assert.equal((await call(user, 'POST', `${P}/loyalty/process`, { bookingNumber: 'VXPY01' })).status, 200);
  const removed = await call(user, 'DELETE', `${P}/loyalty`, { bookingNumber: 'VXPY01' });
  assert.equal(removed.json.data.booking.totalPriceToBePaid, 25);
  assert.equal((await call(user, 'GET', `${api}/inquire/integrations/loyalty/points`)).json.consolidatedPoints, 1000);
});

test('saved cards and typed cards pay by their outcome; the result poll settles the booking once', async () => {
  const user = nora();
  const paid = await call(user, 'POST', `${P}/tokenized`, {
    bookingNumber: 'VXPY01',
    paymentTokenReference: 'tok-nora-visa',
  });
  const { reference, status } = paid.json.data.paymentResult;
  assert.equal(status, 'success');
  const poll = await call(user, 'POST', `${P}/process`, { bookingNumber: 'VXPY01', paymentReference: reference });
  assert.deepEqual(poll.json.data.paymentResult, { status: 'success', reference });
  // Asked again (an answer the app could not read), the poll gives the same result and settles nothing twice.
  const again = await call(user, 'POST', `${P}/process`, { bookingNumber: 'VXPY01', paymentReference: reference });
  assert.deepEqual([again.status, again.json.data.paymentResult], [200, { status: 'success', reference }]);

  // The card list checked in the first test holds only the valid and the expired card; the
  // references for a challenge and a refusal are accepted here although they are not listed there.
  const challenge = await call(user, 'POST', `${P}/tokenized`, {
    bookingNumber: 'VXPY02',
    paymentTokenReference: 'tok-nora-challenge',
  });
  assert.equal(challenge.json.data.paymentResult.challengeRequired, true);
  const refused = await call(user, 'POST', `${P}/tokenized`, {
    bookingNumber: 'VXPY02',
    paymentTokenReference: 'tok-nora-refused',
  });
  assert.deepEqual([refused.status, refused.json.code], [402, 'PA0038']);
  // An expired card is answered with 400, as a request that cannot be made, whereas a card refused
  // by its outcome gives 402.
  const expired = await call(user, 'POST', `${P}/tokenized`, {
    bookingNumber: 'VXPY02',
    paymentTokenReference: 'tok-nora-mc-old',
  });
  assert.equal(expired.status, 400);

  const typed = (cardNumber: string) =>
    call(user, 'POST', `${P}/3ds`, {
      bookingNumber: 'VXPY02',
      encryptedData: encrypted(cardNumber),
      paymentSession: 'S-1',
    });
  // The same booking is used for every typed card. It still takes a payment after the challenge
  // and refusals above, and further attempts after this success, which no result poll follows.
  assert.equal((await typed('4111111111111111')).json.data.paymentResult.status, 'success');
  assert.equal((await typed('4000000000000002')).json.data.paymentResult.challengeRequired, true);
  assert.equal((await typed('4000000000000069')).status, 402);
  const paypal = await call(user, 'POST', `${P}/paypal`, {
    bookingNumber: 'VXPY02',
    returnUrl: `${settings.origins.app}/x`,
  });
  // PayPal gives no result at once: the answer holds an address on the card-check host where the
  // payment goes on.
  assert.ok(paypal.json.data.paymentResult.redirectUrl.startsWith(`${settings.origins.threeds}/paypal/checkout?`));
});

test('the device-data page posts its JSON answer only to the app origin; the challenge page shows MD and JWT escaped', async () => {
  // Sends the form as the device-data step would and returns the page as text. The Bin value
  // selects which message the page posts.
  const collect = (bin: string) =>
    fetch(`${settings.origins.threeds}/V1/Cruise/Collect`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ Bin: bin, JWT: 'jwt' }),
    }).then((r) => r.text());
  const ok = await collect('4111111111111111');
  // The JSON answer sits as a string inside the script, so its inner quotes are preceded by
  // backslashes, and the pattern has to match those too.
  assert.match(ok, /window\.parent\.postMessage\("\{\\"Status\\":true,\\"SessionId\\":\\"DDC-/);
  assert.ok(ok.includes(JSON.stringify(settings.origins.app)));
  assert.match(await collect('4000000000000119'), /\\"Status\\":false/);
  // This number makes the page post plain text that is not JSON, a case a listener has to
  // tolerate.
  assert.match(await collect('4000000000000127'), /postMessage\("device data collected"/);

  const challenge = await fetch(`${settings.origins.threeds}/V2/Cruise/StepUp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ MD: '<b>md</b>', JWT: 'the-jwt' }),
  }).then((r) => r.text());
  // The opening bracket at the end of the searched text marks where the next tag starts, so the
  // escaped value must be complete with nothing after it.
  assert.ok(challenge.includes('data-qa="challenge-md">&lt;b&gt;md&lt;/b&gt;<'));
  assert.ok(challenge.includes('data-qa="challenge-jwt">the-jwt<'));
  assert.ok(challenge.includes(`href="${settings.origins.app}/change/payment/methods"`));
});

test('the web payment page prints its pairs decoded and posts actions to the app origin only; the foreign page posts "logout"', async () => {
  const query = new URLSearchParams({
    method: 'PAYPAL_SSL',
    bookingCreateTime: '2026-12-28T18:20:00+01:00',
    amount: '12.5',
  });
  // URLSearchParams encodes the colons and the plus of the time; the last pair is added already
  // encoded.
  const html = await fetch(`${settings.origins.web}/es/app-payment?${query}&x=%3Cb%3E`).then((r) => r.text());
  // The plus must survive: decoded twice or left unencoded, it would be read as a space in the
  // time zone.
  assert.ok(html.includes('data-qa="web-payment-bookingCreateTime">2026-12-28T18:20:00+01:00<'));
  // Decoding yields a real tag, so the value has to be escaped again before it is written into the
  // page.
  assert.ok(html.includes('data-qa="web-payment-x">&lt;b&gt;<'));
  assert.ok(html.includes(`var origin = ${JSON.stringify(settings.origins.app)}`));
  assert.ok(html.includes('data-qa="web-action-my_tickets"'));
  assert.ok(html.includes(`href="${settings.origins.threeds}/foreign/logout"`));
  // This is the page the link above leads to; it is on the card-check host and so has another
  // origin than the web page.
  const foreign = await fetch(`${settings.origins.threeds}/foreign/logout`).then((r) => r.text());
  assert.match(foreign, /postMessage\(\{ action: 'logout' \}/);
});
