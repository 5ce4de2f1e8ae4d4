/*
 * Serves a customer's bookings after the purchase: listing, lookup, ticket import, rebooking,
 * cancellation, confirmation and refunds. The revert, rebook, confirm and cancel routes take the
 * caller's working copy through ownBooking and hand it to the BookingStore, where a refused rebook
 * or cancellation comes back as a code text and is answered with 409. Rebook and cancel leave a
 * provisional change in the store, which revert undoes and confirm makes final. A cancellation
 * also leaves a negative totalPriceToBePaid on the booking; the refund route records that amount
 * as a refund and sets it to zero.
 */
import type { Ctx } from '../http/context.ts';
import type { Router } from '../http/router.ts';
import { rebookJourneyOf, type ChangeSearches } from './change-search.ts';
import { bearerOf } from './gateway.ts';
import {
  BOOKING_NUMBER,
  BookingStore,
  isRecord,
  segmentsOf,
  summaryOf,
  type Booking,
  type UserBookings,
} from './booking-store.ts';

const BOOKINGS = '/b2c/manage/bookings';
const REFUNDS = '/b2c/gateway/refunds';

/** Refund endpoint path -> the method code it refunds by. */
const REFUND_KINDS: Readonly<Record<string, string>> = {
  account: 'Account_based',
  payment: 'PAYMENT',
  voucher: 'VOUCHER',
};

function error(ctx: Ctx, status: number, code: string, message: string): void {
  ctx.sendJson(status, { statusCode: status, code, message });
}

/** Headers by which a tester's import asks for the after-sales mock's error answer. */
const MOCK_ERROR_CONFIG = 'error500';
const MOCK_SERVICE = 'aftersales-microservice-mock';

const NOT_FOUND = (ctx: Ctx) => error(ctx, 404, 'AF0001', 'The booking was not found');

/**
 * Messages for the codes that the store's change operations return in place of a booking; a code
 * without an entry gets the caller's general refusal text.
 */
const CODE_MESSAGES: Readonly<Record<string, string>> = {
  AF0001: 'The booking was not found',
  AF0010: 'The product cannot be cancelled',
  AF0012: 'The booking has no segment in that direction',
  AF0013: 'Invalid validity date',
  AF0030: 'The booking has an amount to be paid',
};

/** The caller's booking of the path's number, or a 404 answer. */
function ownBooking(ctx: Ctx, store: BookingStore): { mine: UserBookings; booking: Booking } | undefined {
  const number = ctx.params['booking'] ?? '';
  const mine = store.of(bearerOf(ctx).user);
  // A number that is not six capitals or digits is answered like an unknown booking, without a
  // lookup.
  const booking = BOOKING_NUMBER.test(number) ? mine.bookings.get(number) : undefined;
  if (!booking) {
    NOT_FOUND(ctx);
    return undefined;
  }
  return { mine, booking };
}

function bookingAnswer(ctx: Ctx, booking: Booking, status = 200): void {
  ctx.sendJson(status, { data: { booking } });
}

/**
 * A booking of the caller, with the provisional change it holds (`provisionalChange`: its id and kind,
 * or null): a client that shows a change can tell whether it is still the one the booking holds.
 */
function ownBookingAnswer(ctx: Ctx, store: BookingStore, mine: UserBookings, booking: Booking): void {
  // The spread makes a new object, so provisionalChange appears in the answer without being
  // written onto the stored booking.
  bookingAnswer(ctx, { ...booking, provisionalChange: store.provisionalChange(mine, booking.bookingNumber) });
}

/**
 * An empty list passes this test; a route that needs at least one entry checks the length itself.
 */
function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/**
 * The after-sales API (/b2c/manage/bookings) and the refunds of the payment gateway
 * (/b2c/gateway/refunds) on every user's own copy of its bookings.
 */
export function mountAfterSales(router: Router, store: BookingStore, searches: ChangeSearches): void {
  router.get(BOOKINGS, (ctx) => {
    // A missing page counts as 0, while "abc" turns into NaN and "1.5" is no integer, so both get
    // the 400 answer.
    const page = Number(ctx.query.get('page') ?? '0');
    if (!Number.isInteger(page) || page < 0) return error(ctx, 400, 'AF0002', 'page must be a whole number from 0');
    const pageSize = store.file().pageSize;
    const all = store.list(bearerOf(ctx).user, ctx.query);
    // The list is already filtered and sorted, so total counts the matches on all pages. With a
    // pageSize of 10, page 2 takes entries 20 to 29, and a page past the end answers an empty data
    // list with the same total.
    ctx.sendJson(200, {
      data: all.slice(page * pageSize, (page + 1) * pageSize).map(summaryOf),
      total: all.length,
      pageSize,
      page,
    });
    return undefined;
  });

  router.get(`${BOOKINGS}/:booking`, (ctx) => {
    const own = ownBooking(ctx, store);
    if (own) ownBookingAnswer(ctx, store, own.mine, own.booking);
  });

  // The manager search sees the importable bookings too; it must come before the ticket route.
  router.get(`${BOOKINGS}/:booking/tickets/search`, (ctx) => {
    const number = ctx.params['booking'] ?? '';
    const booking = BOOKING_NUMBER.test(number) ? store.search(bearerOf(ctx).user, number, ctx.query) : undefined;
    if (!booking) return NOT_FOUND(ctx);
    return bookingAnswer(ctx, booking);
  });

  router.get(`${BOOKINGS}/:booking/tickets`, (ctx) => {
    const own = ownBooking(ctx, store);
    if (own) ctx.sendJson(200, own.booking);
  });

  router.get(`${BOOKINGS}/:booking/tickets/:ticket`, (ctx) => {
    const own = ownBooking(ctx, store);
    if (!own) return;
    const id = ctx.params['ticket'];
    for (const segment of segmentsOf(own.booking)) {
      // The path may name a ticket by its number or by the product's uuid; outbound segments are
      // looked through before inbound ones, and the first match is answered.
      const product = segment.requiredProducts.find((entry) => entry.ticketNumber === id || entry.uuid === id);
      if (product) {
        // Ticket documents hang on the booking, not on the product, so they are joined by segment
        // and passenger together; the passenger alone would also bring in the documents of the
        // return trip.
        const documents = own.booking.ticketDocuments.filter(
          (doc) => doc['segmentId'] === segment.id && doc['passengerId'] === product.passengerId,
        );
        ctx.sendJson(200, { data: { ticket: { ...product, segmentId: segment.id, documents } } });
        return;
      }
    }
    error(ctx, 404, 'AF0020', 'Ticket not found');
  });

  router.post(`${BOOKINGS}/:booking/tickets`, (ctx) => {
    const number = ctx.params['booking'] ?? '';
    // The after-sales mock's error configuration, which the app's testers ask for by header.
    if (ctx.header('x-mock_config') === MOCK_ERROR_CONFIG && ctx.header('x-mock_service') === MOCK_SERVICE) {
      return error(ctx, 500, 'AF9999', 'Mock error configuration');
    }
    const body = ctx.json<unknown>();
    if (!isRecord(body) || typeof body['ticketNumber'] !== 'string') {
      return error(ctx, 400, 'AF0002', 'ticketNumber is required');
    }
    const user = bearerOf(ctx).user;
    // The store attaches the booking only if one of its fare products holds this ticket number and
    // the booking is importable; a wrong ticket number gives the same 404 as an unknown booking.
    const outcome = BOOKING_NUMBER.test(number) ? store.importTicket(user, number, body['ticketNumber']) : 'not-found';
    if (outcome === 'not-found') return NOT_FOUND(ctx);
    if (outcome === 'already') return ctx.noContent(204);
    // The cast holds because an import that succeeded has just put the booking into this same
    // user's map.
    return bookingAnswer(ctx, store.of(user).bookings.get(number) as Booking, 201);
  });

  router.get(`${BOOKINGS}/:booking/retrieve`, (ctx) => {
    const number = ctx.params['booking'] ?? '';
    const expected = store.file().retrieveTokens[number];
    // No bearer is read on this route: the idtk query value, compared with the fixture's token for
    // the booking, decides. The booking comes from the served fixtures, so changes made in a
    // user's working copy do not show here.
    const booking = BOOKING_NUMBER.test(number) ? store.anyBooking(number) : undefined;
    if (!booking || !expected) return NOT_FOUND(ctx);
    if (ctx.query.get('idtk') !== expected) return error(ctx, 400, 'AE0007', 'Token expired');
    ctx.sendJson(200, { data: { booking, retrieved: true } });
    return undefined;
  });

  router.post(`${BOOKINGS}/:booking/revert`, (ctx) => {
    const own = ownBooking(ctx, store);
    // With no provisional change pending, revert hands back the booking as it is, so a repeated
    // call still answers 200.
    if (own) ownBookingAnswer(ctx, store, own.mine, store.revert(own.mine, own.booking));
  });

  router.post(`${BOOKINGS}/:booking/rebook`, (ctx) => {
    const own = ownBooking(ctx, store);
    if (!own) return;
    const body = ctx.json<unknown>();
    // The search is looked up with the user and the booking number as well as the token, and its
    // direction later picks the outbound or inbound segments to change.
    const search = isRecord(body)
      ? searches.find(body['srchToken'], bearerOf(ctx).user, own.booking.bookingNumber)
      : undefined;
    if (!isRecord(body) || !search || !isRecord(body['segment'])) {
      return error(ctx, 400, 'AE0001', 'Search token validation error');
    }
    const journey = rebookJourneyOf(search, body['segment']);
    // A text from rebookJourneyOf is already the message to show, unlike the text from
    // store.rebook below, which is a code to look up in CODE_MESSAGES.
    if (typeof journey === 'string') return error(ctx, 400, 'AF0002', journey);
    // A missing or malformed list becomes an empty one, which matches no fare product, so the
    // store refuses it with AF0012.
    const replace = isTextList(body['replaceItemIds']) ? body['replaceItemIds'] : [];
    const result = store.rebook(own.mine, own.booking, search.direction, replace, journey);
    if (typeof result === 'string') return error(ctx, 409, result, CODE_MESSAGES[result] ?? 'Rebooking refused');
    return ownBookingAnswer(ctx, store, own.mine, result);
  });

  router.post(`${BOOKINGS}/:booking/confirm`, (ctx) => {
    const own = ownBooking(ctx, store);
    if (!own) return;
    // A change with money still due is paid first: the booking stays as it is.
    if (own.booking.totalPriceToBePaid > 0) return error(ctx, 409, 'AF0030', CODE_MESSAGES['AF0030'] as string);
    return ownBookingAnswer(ctx, store, own.mine, store.confirm(own.mine, own.booking));
  });

  router.post(`${BOOKINGS}/:booking/cancel`, (ctx) => {
    const own = ownBooking(ctx, store);
    if (!own) return;
    // The store picks the live products that can be cancelled and answers AF0010 when there are
    // none.
    const result = store.cancelAll(own.mine, own.booking, store.file().refunds.cancellationFeeRate);
    if (typeof result === 'string') return error(ctx, 409, result, CODE_MESSAGES[result] ?? 'Cancellation refused');
    return ownBookingAnswer(ctx, store, own.mine, result);
  });

  router.post(`${BOOKINGS}/:booking/items/cancel`, (ctx) => {
    const own = ownBooking(ctx, store);
    if (!own) return;
    const body = ctx.json<unknown>();
    if (!isRecord(body) || !isTextList(body['itemsId']) || body['itemsId'].length === 0) {
      return error(ctx, 400, 'AF0002', 'itemsId must be a non-empty list of product ids');
    }
    const result = store.cancelItems(own.mine, own.booking, body['itemsId'], store.file().refunds.cancellationFeeRate);
    if (typeof result === 'string') return error(ctx, 409, result, CODE_MESSAGES[result] ?? 'Cancellation refused');
    return ownBookingAnswer(ctx, store, own.mine, result);
  });

  // -------------------------------------------------------------------------------------------
  // Refunds
  // -------------------------------------------------------------------------------------------

  router.get(`${REFUNDS}/methods`, (ctx) => {
    const number = ctx.query.get('bookingNumber') ?? '';
    const booking = store.of(bearerOf(ctx).user).bookings.get(number);
    if (!booking) return NOT_FOUND(ctx);
    const refunds = store.file().refunds;
    if (refunds.nonRefundable.includes(number)) return error(ctx, 400, 'PA0029', 'The booking cannot be refunded');
    // A booking with its own entry gets that list instead of the general one; the two are not
    // merged.
    const methods = refunds.methodsByBooking?.[number] ?? refunds.methods;
    ctx.sendJson(200, methods);
    return undefined;
  });

  router.get(`${REFUNDS}/external/:booking`, (ctx) => {
    const own = ownBooking(ctx, store);
    if (own) ctx.sendJson(200, { payments: store.file().refunds.external[own.booking.bookingNumber] ?? [] });
  });

  router.post(`${REFUNDS}/:kind`, (ctx, next) => {
    const methodCode = REFUND_KINDS[ctx.params['kind'] ?? ''];
    // An unknown kind is passed on, so that another route can still answer the path.
    if (!methodCode) return next();
    const body = ctx.json<unknown>();
    const number = isRecord(body) && typeof body['bookingNumber'] === 'string' ? body['bookingNumber'] : '';
    const mine = store.of(bearerOf(ctx).user);
    const booking = mine.bookings.get(number);
    if (!booking) return NOT_FOUND(ctx);
    if (store.file().refunds.nonRefundable.includes(number))
      return error(ctx, 400, 'PA0029', 'The booking cannot be refunded');
    // A negative amount to be paid is money owed to the customer. Cancelling products paid with
    // 100 at a fee rate of 0.1 leaves -90 on the booking, so 90 is refunded.
    const amount = Math.max(0, -booking.totalPriceToBePaid);
    const refund = {
      refundId: `RF-${number}-${mine.refunds.length + 1}`,
      bookingNumber: number,
      methodCode,
      amount,
      currency: booking['currency'] ?? 'EUR',
      status: 'REFUNDED',
    };
    // The refunds list spans all bookings of the user, and its length numbers the next refundId:
    // the second refund ends in -2 even when it is for another booking.
    mine.refunds.push(refund);
    // Once the amount is zero, repeating the request records a refund of 0 rather than paying the
    // same money again.
    booking.totalPriceToBePaid = 0;
    ctx.sendJson(200, { data: refund });
    return undefined;
  });
}
