/*
 * Simulates a payment gateway whose results are scripted by fixtures. Card and PayPal payments
 * take two steps: the start stores a pending entry under a new reference, and the later poll on
 * "/process" turns it into a settled result and books the money. Vouchers, loyalty points and
 * account payments book at once. Money moves through `settle`, which shifts an amount between the
 * booking's open and paid totals, while pending and settled results live per user. Challenge
 * results come from the shared `challengeOutcomes`, keyed by the same reference.
 */
import { randomBytes } from 'node:crypto';

import type { Ctx } from '../http/context.ts';
import type { Router } from '../http/router.ts';
import type { Settings } from '../settings.ts';
import type { Fixtures } from '../store/fixtures.ts';
import type { UserRecord } from '../store/users.ts';
import { BOOKING_NUMBER, type Booking, type BookingStore } from './booking-store.ts';
import { challengeOutcomes } from '../vendors/challenge-outcomes.ts';
import { bearerOf } from './gateway.ts';
import { pointsPerEuro } from './loyalty-rate.ts';
import { PerUserData, isRecord } from './user-data.ts';

const PAYMENTS = '/b2c/gateway/payments';

type Json = Record<string, unknown>;

/**
 * `outcome` scripts how a payment with this card ends, in the form `paymentAnswer` reads; it and
 * `hidden` are stripped before cards are sent to the app.
 */
interface SavedCard extends Json {
  reference: string;
  outcome: string;
  hidden?: boolean;
}

/**
 * `methodsByBooking` replaces the general `methods` for the booking numbers it lists, `users` is
 * keyed by username, `vouchers` gives each code's amount, and `cardNumbers` maps a card number to
 * its scripted outcome.
 */
interface PaymentsFile {
  publicKey: string;
  methods: Json[];
  methodsByBooking: Record<string, Json[]>;
  users: Record<string, { cardTokens?: SavedCard[] }>;
  vouchers: Record<string, number>;
  cardNumbers: Record<string, string>;
  deviceData: Record<string, string>;
}

/** A payment started by the app and waiting for its result poll. */
interface PendingPayment {
  bookingNumber: string;
  amount: number;
  /** Waits for the customer's 3-D Secure challenge: paid only once it was authenticated. */
  challenge?: boolean;
}

/**
 * A payment reference starts in `pending` and moves to `settled` on its first matching poll, so it
 * is never charged twice.
 */
interface UserPayments {
  cards: SavedCard[];
  pending: Map<string, PendingPayment>;
  /** Results already given, given again to a later poll of the same payment. */
  settled: Map<string, { bookingNumber: string; status: 'success' | 'refused' }>;
}

/** The user's loyalty record of the account service (GET /inquire/integrations/loyalty/points answers it). */
export type LoyaltyRecordOf = (user: UserRecord) => Json;

/**
 * `paymentId` ties the voucher to its entry in the booking's payments; removal relies on it to
 * take out both.
 */
interface BookingVoucher extends Json {
  code: string;
  amount: number;
  paymentId: string;
}

interface BookingPayment extends Json {
  id: string;
  paymentStatus: string;
  method: string;
  amount: number;
}

function error(ctx: Ctx, status: number, code: string, message: string): void {
  ctx.sendJson(status, { statusCode: status, code, message });
}

/**
 * Rounds to cents, so repeated sums don't drift: 0.1 + 0.2 gives 0.30000000000000004 and is kept
 * as 0.3.
 */
const round2 = (value: number): number => Math.round(value * 100) / 100;
/**
 * Five random bytes give ten upper-case hex digits after the prefix; an empty prefix gives the
 * digits alone.
 */
const newId = (prefix: string): string => `${prefix}${randomBytes(5).toString('hex').toUpperCase()}`;

/** The test encoding of the stand-in card-encryption script ("VXENC1." + base64 JSON), read back. */
export function decodeCard(encrypted: unknown): { cardNumber?: string } | undefined {
  if (typeof encrypted !== 'string' || !encrypted.startsWith('VXENC1.')) return undefined;
  try {
    // Seven is the length of the "VXENC1." prefix. Text that is not valid JSON ends in the catch,
    // and JSON that is not an object gives undefined too; the card number itself may still be
    // absent, so callers must test for it.
    const value: unknown = JSON.parse(Buffer.from(encrypted.slice(7), 'base64').toString('utf8'));
    return isRecord(value) ? (value as { cardNumber?: string }) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The payment gateway (/b2c/gateway/payments/...) on each user's own copy of its bookings, spending
 * and giving back the points of the user's loyalty record: methods, 3-D Secure token, saved cards, vouchers, loyalty points, saved-card,
 * 3-D Secure, 2-D, account and PayPal payments, and the result poll. A payment is paid when its result
 * is polled; faults of the control surface make the poll answer 202 or fail.
 */
export function mountPayments(
  router: Router,
  store: BookingStore,
  fixtures: Fixtures,
  settings: Settings,
  loyaltyOf: LoyaltyRecordOf,
): { reset(): void } {
  const file = (): PaymentsFile => fixtures.json<PaymentsFile>('payments.json');
  const perUser = new PerUserData<UserPayments>((_user, username) => {
    const seed = file().users[username] ?? {};
    // The cards are cloned because deleting one splices the list, which must change this user's
    // copy and not the seed. A user without a seed starts with no cards.
    return { cards: structuredClone(seed.cardTokens ?? []), pending: new Map(), settled: new Map() };
  });

  const user = (ctx: Ctx): UserRecord => bearerOf(ctx).user;

  /** The caller's booking of the body's (or query's) number, or a 404 answer. */
  const ownBooking = (ctx: Ctx, number: unknown): Booking | undefined => {
    // The number is checked for type and format before the lookup, and the lookup covers the
    // caller's own bookings only. A malformed number and another user's booking therefore get the
    // same 404. The answer is already sent when this returns undefined, so a caller must simply
    // return.
    const booking =
      typeof number === 'string' && BOOKING_NUMBER.test(number) ? store.of(user(ctx)).bookings.get(number) : undefined;
    if (!booking) error(ctx, 404, 'PA0009', 'The booking was not found');
    return booking;
  };

  const body = (ctx: Ctx): Json => {
    const value = ctx.json<unknown>();
    // Any JSON that is not an object becomes an empty one, so handlers can destructure it; the
    // missing booking number then leads to the 404 of `ownBooking`.
    return isRecord(value) ? value : {};
  };

  // These three accessors create the missing list on the booking itself, so that a later push is
  // kept there.
  const vouchersOf = (booking: Booking): BookingVoucher[] => (booking['vouchers'] ??= []) as BookingVoucher[];
  const paymentsOf = (booking: Booking): BookingPayment[] => (booking['payments'] ??= []) as BookingPayment[];
  const detailsOf = (booking: Booking): Json[] => (booking['additionalDetails'] ??= []) as Json[];

  /** Moves an amount from "to be paid" to "paid". */
  const settle = (booking: Booking, amount: number): void => {
    // A negative amount reverses the move, which is how a removed voucher reopens its part. With
    // 20 paid and 30 open, settling -5 gives 15 and 35.
    booking.totalPricePaid = round2(booking.totalPricePaid + amount);
    booking.totalPriceToBePaid = round2(booking.totalPriceToBePaid - amount);
  };

  // Also used for loyalty points, which are booked as a voucher with an "LYT_" code; the returned
  // payment's id lets that caller attach the number of points spent.
  const addVoucherPayment = (booking: Booking, code: string, amount: number): BookingPayment => {
    const payment: BookingPayment = { id: newId('PAY'), paymentStatus: 'P', method: 'VOUCHER', amount };
    paymentsOf(booking).push(payment);
    vouchersOf(booking).push({ code, amount, paymentId: payment.id });
    settle(booking, amount);
    return payment;
  };

  const removeVoucherPayment = (booking: Booking, voucher: BookingVoucher): void => {
    // Compares by identity, so `voucher` must be the entry taken from this booking's list and not
    // a copy.
    booking['vouchers'] = vouchersOf(booking).filter((entry) => entry !== voucher);
    booking['payments'] = paymentsOf(booking).filter((payment) => payment.id !== voucher.paymentId);
    // Drops the details that refer to the payment, including the count of points spent. Whoever
    // needs that count has to read it before calling this.
    booking['additionalDetails'] = detailsOf(booking).filter((detail) => detail['paymentRef'] !== voucher.paymentId);
    settle(booking, -voucher.amount);
  };

  /** Answers a payment result; a paid or pending result is kept for the result poll. */
  const paymentAnswer = (ctx: Ctx, booking: Booking, outcome: string, returnUrl?: unknown): void => {
    const mine = perUser.of(user(ctx));
    const reference = newId('REF');
    // A refusal ends here with no pending entry, so there is nothing to poll. The code may follow
    // a colon: "refused:PA0040" answers PA0040, and plain "refused" falls back to PA0038.
    if (outcome.startsWith('refused')) {
      const code = outcome.split(':')[1] || 'PA0038';
      return error(ctx, 402, code, 'The payment was refused');
    }
    // Even a "success" is only registered here; the booking's totals stay unchanged until the
    // poll.
    mine.pending.set(reference, {
      bookingNumber: booking.bookingNumber,
      amount: booking.totalPriceToBePaid,
      challenge: outcome === 'challenge',
    });
    if (outcome === 'challenge') {
      // Opened under the same reference as the pending entry, because the poll looks the challenge
      // result up by it.
      challengeOutcomes.open(reference, typeof returnUrl === 'string' ? returnUrl : undefined);
      return ctx.sendJson(200, {
        data: {
          paymentResult: { status: 'pending', reference, challengeRequired: true, token: `challenge.${reference}` },
        },
      });
    }
    // An outcome other than "success" that reaches this point is reported as pending, yet is
    // polled in the same way.
    ctx.sendJson(200, {
      data: { paymentResult: { status: outcome === 'success' ? 'success' : 'pending', reference } },
    });
  };

  router.get(`${PAYMENTS}/methods`, (ctx) => {
    const booking = ownBooking(ctx, ctx.query.get('bookingNumber'));
    if (!booking) return;
    const data = file();
    // A list given for this booking replaces the general one entirely; the two are not merged.
    const methods = data.methodsByBooking[booking.bookingNumber] ?? data.methods;
    ctx.sendJson(
      200,
      methods.map((method) =>
        method['publicKey'] === '{publicKey}' ? { ...method, publicKey: data.publicKey } : method,
      ),
    );
  });

  router.get(`${PAYMENTS}/3ds/token`, (ctx) => {
    const header = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');
    const payload = Buffer.from(JSON.stringify({ jti: newId('DDC'), iat: Math.floor(Date.now() / 1000) })).toString(
      'base64url',
    );
    ctx.sendJson(200, { token: `${header}.${payload}.local` });
  });

  router.get(`${PAYMENTS}/card-tokens`, (ctx) => {
    // Hidden cards are left out of this listing only; the tokenized payment looks a card up by
    // reference among all of the user's cards.
    const cards = perUser.of(user(ctx)).cards.filter((card) => !card.hidden);
    ctx.sendJson(200, { cardTokens: cards.map(({ outcome: _outcome, hidden: _hidden, ...card }) => card) });
  });

  router.delete(`${PAYMENTS}/card-tokens/:reference`, (ctx) => {
    const mine = perUser.of(user(ctx));
    const index = mine.cards.findIndex((card) => card.reference === ctx.params['reference']);
    if (index < 0) return error(ctx, 404, 'PA0009', 'The card was not found');
    mine.cards.splice(index, 1);
    return ctx.noContent(204);
  });

  router.post(`${PAYMENTS}/voucher`, (ctx) => {
    const { bookingNumber, voucherCode } = body(ctx);
    const booking = ownBooking(ctx, bookingNumber);
    if (!booking) return;
    // The code is trimmed and upper-cased before the lookup, so the fixture's voucher codes must
    // be written in upper case to be found.
    const code = typeof voucherCode === 'string' ? voucherCode.trim().toUpperCase() : '';
    const amount = Object.hasOwn(file().vouchers, code) ? file().vouchers[code] : undefined;
    // The "LYT_" prefix is reserved for applied points, which the loyalty routes manage.
    if (amount === undefined || code.startsWith('LYT_')) return error(ctx, 400, 'PA0047', 'Unknown voucher code');
    if (vouchersOf(booking).some((voucher) => voucher.code === code)) {
      return error(ctx, 409, 'PA0048', 'The voucher is already applied');
    }
    if (booking.totalPriceToBePaid <= 0) return error(ctx, 409, 'PA0059', 'Nothing left to pay');
    // A voucher never pays more than is open: one of 50 on a booking with 30 left is recorded as
    // 30, and removing it later reopens 30.
    addVoucherPayment(booking, code, Math.min(amount, booking.totalPriceToBePaid));
    return ctx.sendJson(200, { data: booking });
  });

  router.delete(`${PAYMENTS}/voucher`, (ctx) => {
    const { bookingNumber, voucherCode } = body(ctx);
    const booking = ownBooking(ctx, bookingNumber);
    if (!booking) return;
    // Points are excluded here because removing them must also credit the loyalty record, which
    // the loyalty route does.
    const voucher = vouchersOf(booking).find((entry) => entry.code === voucherCode && !entry.code.startsWith('LYT_'));
    if (!voucher) return error(ctx, 404, 'PA0047', 'The voucher is not applied');
    removeVoucherPayment(booking, voucher);
    return ctx.sendJson(200, { data: booking });
  });

  /** Spendable points and points per euro of the user's loyalty record. */
  const points = (ctx: Ctx) => {
    const record = loyaltyOf(user(ctx));
    return {
      record,
      balance: Number(record['consolidatedPoints']) || 0,
      exchange: pointsPerEuro(record),
    };
  };

  router.post(`${PAYMENTS}/loyalty/process`, (ctx) => {
    const booking = ownBooking(ctx, body(ctx)['bookingNumber']);
    if (!booking) return;
    ctx.sendJson(200, { data: { booking } });
  });

  router.post(`${PAYMENTS}/loyalty`, (ctx) => {
    const booking = ownBooking(ctx, body(ctx)['bookingNumber']);
    if (!booking) return;
    const { record, balance, exchange } = points(ctx);
    if (vouchersOf(booking).some((voucher) => voucher.code.startsWith('LYT_'))) {
      return error(ctx, 409, 'PA0058', 'Points are already applied');
    }
    // Points are capped by what is open, rounded down to whole points. With 800 points, a rate of
    // 100 and 12.50 open, the cap is 1250, so all 800 are used and pay 8.00, leaving 4.50.
    const used = Math.min(balance, Math.floor(booking.totalPriceToBePaid * exchange));
    if (used <= 0) return error(ctx, 409, 'PA0059', 'No points to apply');
    // Writes into the user's own loyalty record, so the balance is already lower for the next
    // request.
    record['consolidatedPoints'] = balance - used;
    const payment = addVoucherPayment(booking, `LYT_${newId('')}`, round2(used / exchange));
    // Keeps the exact number of points with the payment, so that removal gives back this count
    // instead of deriving it from a rounded amount.
    detailsOf(booking).push({ paymentRef: payment.id, key: 'LYT_POINTS', value: String(used) });
    return ctx.sendJson(200, { data: { booking } });
  });

  router.delete(`${PAYMENTS}/loyalty`, (ctx) => {
    const booking = ownBooking(ctx, body(ctx)['bookingNumber']);
    if (!booking) return;
    const { record } = points(ctx);
    // Each voucher's detail is read before `removeVoucherPayment` deletes it; in the opposite
    // order no points would be credited. Without any applied points the loop does nothing and the
    // booking is answered unchanged.
    for (const voucher of vouchersOf(booking).filter((entry) => entry.code.startsWith('LYT_'))) {
      const detail = detailsOf(booking).find(
        (entry) => entry['paymentRef'] === voucher.paymentId && entry['key'] === 'LYT_POINTS',
      );
      record['consolidatedPoints'] = (Number(record['consolidatedPoints']) || 0) + (Number(detail?.['value']) || 0);
      removeVoucherPayment(booking, voucher);
    }
    return ctx.sendJson(200, { data: { booking } });
  });

  router.post(`${PAYMENTS}/tokenized`, (ctx) => {
    const { bookingNumber, paymentTokenReference } = body(ctx);
    const booking = ownBooking(ctx, bookingNumber);
    if (!booking) return;
    const card = perUser.of(user(ctx)).cards.find((entry) => entry.reference === paymentTokenReference);
    if (!card) return error(ctx, 400, 'PA0002', 'Unknown card');
    if (card['expired'] === true) return error(ctx, 400, 'PA0003', 'The card has expired');
    // No return URL is passed, so a challenge for a saved card is opened without one.
    return paymentAnswer(ctx, booking, card.outcome);
  });

  // Both paths share one handler; whether a challenge follows depends on the card number's
  // scripted outcome and not on the path. Numbers missing from the fixture succeed.
  for (const path of ['3ds', '2ds']) {
    router.post(`${PAYMENTS}/${path}`, (ctx) => {
      const request = body(ctx);
      const booking = ownBooking(ctx, request['bookingNumber']);
      if (!booking) return;
      const card = decodeCard(request['encryptedData']);
      if (!card?.cardNumber || typeof request['paymentSession'] !== 'string' || !request['paymentSession']) {
        return error(ctx, 400, 'PA0002', 'Invalid card data');
      }
      return paymentAnswer(
        ctx,
        booking,
        file().cardNumbers[card.cardNumber] ?? 'success',
        request['challengeCallBackUrl'],
      );
    });
  }

  router.post(`${PAYMENTS}/process`, (ctx) => {
    const { bookingNumber, paymentReference } = body(ctx);
    const booking = ownBooking(ctx, bookingNumber);
    if (!booking) return;
    const mine = perUser.of(user(ctx));
    const reference = typeof paymentReference === 'string' ? paymentReference : '';
    const pending = mine.pending.get(reference);
    const given = mine.settled.get(reference);
    // A repeated poll gets the earlier result again without touching the totals, provided it names
    // the same booking.
    if (!pending && given?.bookingNumber === booking.bookingNumber) {
      return ctx.sendJson(200, { data: { paymentResult: { status: given.status, reference } } });
    }
    if (!pending || pending.bookingNumber !== booking.bookingNumber) {
      return error(ctx, 400, 'PA0009', 'Unknown payment');
    }
    // Removed before the result is decided, so a further poll finds the settled entry instead.
    mine.pending.delete(reference);
    // Anything but "authenticated" counts as refused, including a challenge with no recorded
    // result. Payments without a challenge skip this test.
    if (pending.challenge && challengeOutcomes.get(reference)?.outcome !== 'authenticated') {
      // The challenge failed or was left unfinished: the card was not charged.
      mine.settled.set(reference, { bookingNumber: booking.bookingNumber, status: 'refused' });
      return ctx.sendJson(200, { data: { paymentResult: { status: 'refused', reference } } });
    }
    mine.settled.set(reference, { bookingNumber: booking.bookingNumber, status: 'success' });
    // Vouchers or points may have covered the booking since the payment was started; then the poll
    // succeeds without adding a payment.
    if (booking.totalPriceToBePaid > 0) {
      paymentsOf(booking).push({
        id: newId('PAY'),
        paymentStatus: 'P',
        method: 'CREDITCARD',
        amount: booking.totalPriceToBePaid,
      });
      settle(booking, booking.totalPriceToBePaid);
    }
    return ctx.sendJson(200, { data: { paymentResult: { status: 'success', reference: paymentReference } } });
  });

  router.post(`${PAYMENTS}/account`, (ctx) => {
    const request = body(ctx);
    const booking = ownBooking(ctx, request['bookingNumber']);
    if (!booking) return;
    // Without an amount in the request the whole open sum is paid. This route books immediately
    // and creates no reference to poll.
    const amount = Number(request['amount'] ?? booking.totalPriceToBePaid) || 0;
    paymentsOf(booking).push({ id: newId('PAY'), paymentStatus: 'P', method: 'Account_based', amount });
    settle(booking, amount);
    return ctx.sendJson(200, { data: { booking } });
  });

  router.post(`${PAYMENTS}/paypal`, (ctx) => {
    const request = body(ctx);
    const booking = ownBooking(ctx, request['bookingNumber']);
    if (!booking) return;
    const reference = newId('REF');
    // Stored without the challenge flag, so the first matching poll settles it as a success.
    perUser.of(user(ctx)).pending.set(reference, {
      bookingNumber: booking.bookingNumber,
      amount: booking.totalPriceToBePaid,
    });
    const redirect = new URL('/paypal/checkout', settings.origins.threeds);
    redirect.searchParams.set('reference', reference);
    if (typeof request['returnUrl'] === 'string') redirect.searchParams.set('returnUrl', request['returnUrl']);
    return ctx.sendJson(200, { data: { paymentResult: { status: 'pending', reference, redirectUrl: redirect.href } } });
  });

  return {
    // Pending payments and challenge results refer to each other by reference, so both are cleared
    // together.
    reset: () => {
      perUser.reset();
      challengeOutcomes.reset();
    },
  };
}
