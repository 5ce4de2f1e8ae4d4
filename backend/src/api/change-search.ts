import { randomUUID } from 'node:crypto';

import type { Ctx } from '../http/context.ts';
import type { Router } from '../http/router.ts';
import type { Fixtures } from '../store/fixtures.ts';
import type { UserRecord } from '../store/users.ts';
import { bearerOf } from './gateway.ts';
import {
  BOOKING_NUMBER,
  BookingStore,
  isRecord,
  type Booking,
  type Product,
  type RebookJourney,
  type TariffSegment,
} from './booking-store.ts';

type Json = Record<string, unknown>;

const SEARCH = '/b2c/queries/search';

/** Departure times of the trains of every day, wall clock of the booked train's offset. */
const TIMETABLE = ['06:10', '07:05', '08:40', '10:15', '12:30', '14:45', '17:20', '19:05', '21:00'];

/**
 * Add-ons of every offer, by index: a snack first (so that a bundle without menu does not read as
 * one), the on-board menu, a bistro menu that serves the day's menu instead, assistance, luggage, a
 * bicycle (luggage of another code) and a pet.
 */
const ADDONS: readonly { code: string; type: string }[] = [
  { code: 'SNK', type: 'FB' },
  { code: 'MEN', type: 'ME' },
  { code: 'MEB', type: 'ME' },
  { code: 'DOR', type: 'DS' },
  { code: 'LUG', type: 'TA' },
  { code: 'BIK', type: 'TA' },
  { code: 'PET', type: 'DG' },
];
const [SNK, MEN, MEB, DOR, LUG, BIK] = [0, 1, 2, 3, 4, 5];

/** Menu texts: the on-board menu allows three menus; the bistro menu serves the day's menu "MEN1". */
const TEXTS = [
  { code: 'MEN', productType: 'ME', allowedSpecialRequests: [{ codes: ['MEN1', 'MEN2', 'CEL'] }] },
  { code: 'MEB', productType: 'ME', allowedSpecialRequests: [{ codes: ['MEN1', 'MEN2'], alternative: 'MEN1' }] },
];

/** A bundle of a train: fare (booked or other), price difference, required and selected add-ons. */
interface BundlePlan {
  fare: 'booked' | 'other';
  price: number;
  req?: number[];
  sel?: number[];
}

/** The bundles of each train of the timetable, and the index the server preselects (if any). */
const PLANS: readonly { bundles: BundlePlan[]; selected?: number }[] = [
  {
    bundles: [
      { fare: 'booked', price: 0, req: [MEN, SNK], sel: [LUG, BIK] },
      { fare: 'other', price: 45 },
    ],
    selected: 1,
  },
  {
    bundles: [
      { fare: 'other', price: 45, req: [MEN] },
      { fare: 'booked', price: 30, req: [MEN] },
    ],
    selected: 0,
  },
  { bundles: [{ fare: 'booked', price: -12.5, req: [MEN, DOR], sel: [BIK] }], selected: 0 },
  { bundles: [] },
  { bundles: [{ fare: 'other', price: 20, req: [MEN], sel: [LUG] }], selected: 0 },
  { bundles: [{ fare: 'booked', price: 12.5, req: [MEN], sel: [LUG] }], selected: 0 },
  { bundles: [{ fare: 'booked', price: -7, req: [MEN] }], selected: 0 },
  {
    bundles: [
      { fare: 'booked', price: 0, req: [MEB] },
      { fare: 'other', price: 10, req: [MEB] },
    ],
    selected: 1,
  },
  {
    bundles: [
      { fare: 'booked', price: 0, req: [SNK] },
      { fare: 'other', price: 5, req: [MEN] },
    ],
    selected: 0,
  },
];

/** A search the server remembers for the rebooking: whose, which booking, and what it offered. */
export interface RememberedSearch {
  userId: string;
  bookingNumber: string;
  direction: string;
  offer: Json;
}

/** The change searches answered, by search token. */
export class ChangeSearches {
  private readonly searches = new Map<string, RememberedSearch>();

  remember(token: string, search: RememberedSearch): void {
    this.searches.set(token, search);
  }

  /** The search of a token, only for the user and booking it was made for. */
  find(token: unknown, user: UserRecord, bookingNumber: string): RememberedSearch | undefined {
    const found = typeof token === 'string' ? this.searches.get(token) : undefined;
    return found && found.userId === user.id && found.bookingNumber === bookingNumber ? found : undefined;
  }

  reset(): void {
    this.searches.clear();
  }
}

function error(ctx: Ctx, status: number, code: string, message: string): void {
  ctx.sendJson(status, { statusCode: status, code, message });
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const STAMP = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})(?::\d{2})?(?:\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string' && entry !== '');
}

/** The offset part of a timestamp text ("+01:00"), "Z" read as "+00:00". */
function offsetOf(stamp: string): string {
  const zone = STAMP.exec(stamp)?.[3] ?? '+01:00';
  return zone === 'Z' ? '+00:00' : zone;
}

function offsetMinutes(offset: string): number {
  const sign = offset.startsWith('-') ? -1 : 1;
  return sign * (Number(offset.slice(1, 3)) * 60 + Number(offset.slice(4, 6)));
}

/** An instant written as "YYYY-MM-DDTHH:MM:00" plus the offset: the one form the answers use. */
function stampAt(instant: number, offset: string): string {
  const local = new Date(instant + offsetMinutes(offset) * 60_000).toISOString();
  return `${local.slice(0, 16)}:00${offset}`;
}

export interface CheckedBody {
  replaceItemIds: string[];
  passengers: string[];
  departure: string;
  direction: 'outbound' | 'inbound';
  origin: string;
  destination: string;
}

/** The search body when it is whole and names the booking's own products and stations, else a reason. */
function checkBody(body: unknown, cfgToken: string): CheckedBody | string {
  if (!isRecord(body)) return 'the body must be a record';
  if (body['intention'] !== 'rebook') return 'intention must be "rebook"';
  if (!isTextList(body['replaceItemIds']) || body['replaceItemIds'].length === 0)
    return 'replaceItemIds must be a non-empty list of product ids';
  if (typeof body['currency'] !== 'string' || !body['currency']) return 'currency is required';
  const passengers = body['passengers'];
  if (!Array.isArray(passengers) || !passengers.every((entry) => isRecord(entry) && typeof entry['id'] === 'string'))
    return 'passengers must be a list of {id}';
  const travel = body['travel'];
  if (!isRecord(travel)) return 'travel is required';
  const { origin, destination, departure, direction } = travel;
  if (typeof origin !== 'string' || typeof destination !== 'string') return 'travel needs origin and destination';
  if (typeof departure !== 'string' || !DATE.test(departure)) return 'travel.departure must be YYYY-MM-DD';
  if (direction !== 'outbound' && direction !== 'inbound') return 'travel.direction must be outbound or inbound';
  if (body['cfgToken'] !== cfgToken) return 'unknown cfgToken';
  return {
    replaceItemIds: body['replaceItemIds'],
    passengers: passengers.map((entry) => String((entry as Json)['id'])),
    departure,
    direction,
    origin,
    destination,
  };
}

function fares(code: string, passengers: number): Json[] {
  return Array.from({ length: passengers }, (_, index) => ({ pax_idx: index, tariff_code: `${code}-T${index + 1}` }));
}

/** The booked products the change replaces: the fares named, and the live add-ons of their passengers. */
function replaceItems(segment: TariffSegment, fareProducts: Product[]): Json[] {
  const owners = new Set(fareProducts.map((product) => product.passengerId));
  const addons = segment.additionalProducts.filter((addon) => owners.has(addon.passengerId) && !addon.cancelled);
  return [
    ...fareProducts.map((product) => ({
      product_type: 'ST',
      product_code: product.code,
      passenger_id: product.passengerId,
    })),
    ...addons.map((addon) => {
      const requests = Array.isArray(addon['specialRequests']) ? addon['specialRequests'] : [];
      // An assistance booking always names its service.
      const special = addon.type === 'DS' && requests.length === 0 ? [{ type: 'DS', code: addon.code }] : requests;
      return {
        product_type: addon.type,
        product_code: addon.code,
        passenger_id: addon.passengerId,
        special_requests: special,
      };
    }),
  ];
}

/** The trains of the day: the timetable around the booked train, each with its planned bundles. */
function routesOf(segment: TariffSegment, departure: string, bookedFare: string, passengers: number): Json[] {
  const leg = segment.bookingJourneySegments[0];
  const bookedDeparture = leg?.departureDateTime ?? `${segment.travelDate}T08:00:00+01:00`;
  const offset = offsetOf(bookedDeparture);
  const duration = Math.max(
    15 * 60_000,
    Date.parse(leg?.arrivalDateTime ?? '') - Date.parse(bookedDeparture) || 2.5 * 3_600_000,
  );
  const otherFare = bookedFare === 'SOL' ? 'TOV' : 'SOL';
  const bookedClock = STAMP.exec(bookedDeparture)?.[2];
  const sameDay = departure === STAMP.exec(bookedDeparture)?.[1];
  let seq = 0;
  return TIMETABLE.flatMap((clock, index) => {
    if (sameDay && clock === bookedClock) return [];
    const start = Date.parse(`${departure}T${clock}:00${offset}`);
    const plan = PLANS[index % PLANS.length]!;
    const serviceName = `0${3100 + index * 2}`;
    const serviceIdentifier = `VX${serviceName}`;
    return [
      {
        id: `${serviceIdentifier};${departure};${segment.departureStation.uicStationCode}`,
        legs: [
          {
            departure_station: {
              _u_i_c_station_code: segment.departureStation.uicStationCode,
              departure_timestamp: stampAt(start, offset),
            },
            arrival_station: {
              _u_i_c_station_code: segment.arrivalStation.uicStationCode,
              arrival_timestamp: stampAt(start + duration, offset),
            },
            service_name: serviceName,
            service_identifier: serviceIdentifier,
          },
        ],
        bundles: plan.bundles.map((bundle) => {
          const code = bundle.fare === 'booked' ? bookedFare : otherFare;
          seq += 1;
          return {
            items: [
              {
                product_code: code,
                addons_req: bundle.req ?? [],
                addons_sel: bundle.sel ?? [],
                passenger_fares: fares(code, passengers),
              },
            ],
            total_price_to_be_paid: bundle.price,
            seq,
          };
        }),
        ...(plan.selected === undefined ? {} : { selected_bundles: [{ bundles_idx: plan.selected }] }),
      },
    ];
  });
}

/** The offer of a change search of the booking (without its token), or the reason it cannot be made. */
export function offerFor(booking: Booking, body: CheckedBody): Json | string {
  const segments =
    body.direction === 'inbound' ? booking.inboundBookingTariffSegments : booking.outboundBookingTariffSegments;
  const segment = (segments ?? []).find((candidate) =>
    candidate.requiredProducts.some((product) => body.replaceItemIds.includes(product.uuid)),
  );
  if (!segment) return 'replaceItemIds name no fare of that direction';
  const fareProducts = segment.requiredProducts.filter((product) => body.replaceItemIds.includes(product.uuid));
  if (fareProducts.length !== new Set(body.replaceItemIds).size) return 'replaceItemIds name unknown products';
  if (fareProducts.some((product) => product.cancelled)) return 'a cancelled product cannot be changed';
  if (
    segment.departureStation.uicStationCode !== body.origin ||
    segment.arrivalStation.uicStationCode !== body.destination
  ) {
    return 'travel stations differ from the booked journey';
  }
  return {
    passengers: body.passengers.map((id) => ({ id })),
    after_sales_replace_items: replaceItems(segment, fareProducts),
    travels: [
      {
        routes: routesOf(segment, body.departure, fareProducts[0]!.code, body.passengers.length),
        addons: ADDONS.map((addon) => ({
          product_code: addon.code,
          product_type: addon.type,
          passenger_fares: fares(addon.code, body.passengers.length),
        })),
      },
    ],
    texts: TEXTS,
  };
}

/**
 * The change search of the search tools (POST /b2c/queries/search/{bookingNumber}) on the caller's
 * own bookings: the trains of the asked day with their bundles, priced against the booked fare.
 * Each answer carries a fresh search token, remembered for the rebooking.
 */
export function mountChangeSearch(
  router: Router,
  store: BookingStore,
  fixtures: Fixtures,
  searches: ChangeSearches,
): void {
  router.post(`${SEARCH}/:booking`, (ctx) => {
    const number = ctx.params['booking'] ?? '';
    const user = bearerOf(ctx).user;
    const booking = BOOKING_NUMBER.test(number) ? store.of(user).bookings.get(number) : undefined;
    if (!booking) return error(ctx, 404, 'AF0001', 'The booking was not found');
    const channel = fixtures.json<Json>('masterdata/sales-channel.json');
    const body = checkBody(ctx.json<unknown>(), String(channel['cfgToken'] ?? ''));
    if (typeof body === 'string') return error(ctx, 400, 'AF0002', body);
    const offer = offerFor(booking, body);
    if (typeof offer === 'string') return error(ctx, 400, 'AF0002', offer);
    const srchToken = `srch-${randomUUID()}`;
    searches.remember(srchToken, { userId: user.id, bookingNumber: number, direction: body.direction, offer });
    ctx.sendJson(200, { data: { offer: { srchToken, ...offer } } });
    return undefined;
  });
}

/**
 * The journey a rebooking of a remembered search asks for: the train holding the bundle of the
 * segment's `seq` in the direction searched, its price difference, the new fares and the add-ons its
 * items name (an item's tariff code starts with the product code). A reason when the segment does not
 * match the search.
 */
export function rebookJourneyOf(search: RememberedSearch, segment: Json): RebookJourney | string {
  if (segment['direction'] !== search.direction) return 'the segment is not of the direction searched';
  const travels = (search.offer['travels'] ?? []) as Json[];
  const routes = (travels[0]?.['routes'] ?? []) as Json[];
  for (const route of routes) {
    const bundle = ((route['bundles'] ?? []) as Json[]).find((entry) => entry['seq'] === segment['seq']);
    if (!bundle) continue;
    const legs = route['legs'] as Json[];
    const first = legs[0] as Json;
    const last = legs.at(-1) as Json;
    const fareCode = String(((bundle['items'] as Json[])[0] as Json)['product_code']);
    const replaced = (search.offer['after_sales_replace_items'] ?? []) as Json[];
    const items = (Array.isArray(segment['items']) ? segment['items'] : []).filter(isRecord);
    const codeOf = (item: Json) => String(item['tariffCode'] ?? '').split('-T')[0] ?? '';
    const typeOf = (code: string, passengerId: string) =>
      (replaced.find((entry) => entry['product_code'] === code && entry['passenger_id'] === passengerId) ??
        replaced.find((entry) => entry['product_code'] === code))?.['product_type'] ??
      ADDONS.find((addon) => addon.code === code)?.type;
    return {
      departureDateTime: String((first['departure_station'] as Json)['departure_timestamp']),
      arrivalDateTime: String((last['arrival_station'] as Json)['arrival_timestamp']),
      serviceName: String(first['service_name']),
      serviceIdentifier: String(first['service_identifier']),
      totalPriceToBePaid: Number(bundle['total_price_to_be_paid'] ?? 0),
      fares: items
        .filter((item) => codeOf(item) === fareCode)
        .map((item) => ({ passengerId: String(item['passengerId']), code: fareCode })),
      addons: items.flatMap((item) => {
        const code = codeOf(item);
        const passengerId = String(item['passengerId']);
        const type = code && code !== fareCode ? typeOf(code, passengerId) : undefined;
        if (!type) return [];
        const requests = Array.isArray(item['specialRequests']) ? { specialRequests: item['specialRequests'] } : {};
        return [{ passengerId, code, type: String(type), ...requests }];
      }),
    };
  }
  return 'no bundle of the search has that seq';
}
