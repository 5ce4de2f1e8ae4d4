/*
 * Serves the two steps of choosing a seat: a POST returns the layout of one segment with a fresh
 * token, and a PUT brings the token back with the chosen seat. The segment is not named again in
 * the second step but read from the token's record, so the layout must be requested first. Tokens
 * are kept in memory, one for each booking in a user's set. Every refusal goes out through `error`
 * with a code and a message.
 */
import { randomBytes } from 'node:crypto';

import type { Ctx } from '../http/context.ts';
import type { Router } from '../http/router.ts';
import type { Fixtures } from '../store/fixtures.ts';
import { BOOKING_NUMBER, BookingStore, isRecord, type Booking, type UserBookings } from './booking-store.ts';
import { bearerOf } from './gateway.ts';
import { type SeatingFile, layoutAnswer, seatRefusal, segmentByUuid } from './seat-layout.ts';

const BOOKINGS = '/b2c/manage/bookings';

const MESSAGES: Readonly<Record<string, string>> = {
  AF0001: 'The booking was not found',
  AF0002: 'Invalid request',
  AF0020: 'The seat item was not found',
  AF0030: 'The seat does not exist',
  AF0031: 'The seat is no longer available',
  AF0032: 'The seat token has expired',
};

/**
 * A code without an entry in `MESSAGES` still gets an answer, with the general text.
 */
function error(ctx: Ctx, status: number, code: string): void {
  ctx.sendJson(status, { statusCode: status, code, message: MESSAGES[code] ?? 'Seat request refused' });
}

interface SeatTokenRecord {
  token: string;
  segmentUuid: string;
}

/**
 * The seat choice of the after-sales API on the caller's own bookings: the carriage layout of a segment
 * (it issues a seat token) and the seat requests (each checked against the last token of the booking),
 * which book the seat provisionally.
 */
export function mountSeating(router: Router, store: BookingStore, fixtures: Fixtures): void {
  // Keyed by the object that `store.of` returns, not by user id: once a user gets a new object,
  // the tokens issued for the old one are no longer found.
  const tokens = new WeakMap<UserBookings, Map<string, SeatTokenRecord>>();
  const seating = () => fixtures.json<SeatingFile>('seating.json');

  // Sends the 404 itself, so a handler that gets undefined must return without answering again.
  // The lookup goes through the caller's own bookings, so a malformed number and one missing from
  // them look the same.
  function own(ctx: Ctx): { mine: UserBookings; booking: Booking } | undefined {
    const number = ctx.params['booking'] ?? '';
    const mine = store.of(bearerOf(ctx).user);
    const booking = BOOKING_NUMBER.test(number) ? mine.bookings.get(number) : undefined;
    if (!booking) {
      error(ctx, 404, 'AF0001');
      return undefined;
    }
    return { mine, booking };
  }

  router.post(`${BOOKINGS}/:booking/layout`, (ctx) => {
    const found = own(ctx);
    if (!found) return;
    const body = ctx.json<unknown>();
    const ids = isRecord(body) ? body['passengerIds'] : undefined;
    const segment = isRecord(body) ? segmentByUuid(found.booking, body['tariffSegmentId']) : undefined;
    // An empty id list passes this check and gives a layout without passengers.
    if (!segment || !Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
      return error(ctx, 400, 'AF0002');
    }
    const token = randomBytes(12).toString('hex');
    const byBooking = tokens.get(found.mine) ?? new Map<string, SeatTokenRecord>();
    // Replaces the booking's earlier token, even one for another segment: after layouts for two
    // segments, only the second token is accepted.
    byBooking.set(found.booking.bookingNumber, { token, segmentUuid: String(segment['uuid']) });
    tokens.set(found.mine, byBooking);
    ctx.sendJson(200, layoutAnswer(seating(), segment, ids, token));
    return undefined;
  });

  router.put(`${BOOKINGS}/:booking/seats`, (ctx) => {
    const found = own(ctx);
    if (!found) return;
    const body = ctx.json<unknown>();
    const request = isRecord(body) ? body['seatRequest'] : undefined;
    if (
      !isRecord(body) ||
      !isRecord(request) ||
      typeof request['itemId'] !== 'string' ||
      typeof request['carriage'] !== 'string' ||
      typeof request['number'] !== 'string'
    ) {
      return error(ctx, 400, 'AF0002');
    }
    const issued = tokens.get(found.mine)?.get(found.booking.bookingNumber);
    if (!issued || body['seatToken'] !== issued.token) return error(ctx, 409, 'AF0032');
    const segment = segmentByUuid(found.booking, issued.segmentUuid);
    // Searched only in the token's segment, so an item of another segment is answered with AF0020.
    const product = segment?.requiredProducts.find((entry) => entry['itemId'] === request['itemId']);
    if (!segment || !product) return error(ctx, 404, 'AF0020');
    const file = seating();
    const refusal = seatRefusal(file, segment, product.passengerId, request['carriage'], request['number']);
    // A seat that does not exist is a bad request (400); one that cannot be had is a conflict
    // (409).
    if (refusal) return error(ctx, refusal === 'AF0030' ? 400 : 409, refusal);
    const items = Array.isArray(request['items']) ? request['items'].filter(isRecord) : [];
    // The amount comes from the fixture's addons, not from the request. Items of other passengers
    // are ignored, a passenger in `seatBookedFor` pays 0, and an unknown tariff code adds 0: one
    // item priced 5 and one unknown give 5.
    const price = items
      .filter(
        (item) => item['passengerId'] === product.passengerId && !file.seatBookedFor.includes(product.passengerId),
      )
      .reduce(
        (sum, item) => sum + (file.addons.find((addon) => addon.tariffCode === item['tariffCode'])?.price ?? 0),
        0,
      );
    // The token is not used up here, so it can serve further seat requests on the same segment
    // until a new layout replaces it.
    const result = store.assignSeat(
      found.mine,
      found.booking,
      request['itemId'],
      { carriage: request['carriage'], number: request['number'] },
      price,
    );
    // A string result is an error code; anything else is the booking to send back.
    if (typeof result === 'string') return error(ctx, 404, result);
    ctx.sendJson(200, { data: { booking: result } });
    return undefined;
  });
}
