import { randomUUID } from 'node:crypto';

import type { UserRecord } from '../store/users.ts';
import type { Fixtures } from '../store/fixtures.ts';
import { daysSince, shiftFixtureDates, withApiOrigin } from './fixture-dates.ts';
import { PerUserData, isRecord } from './user-data.ts';

type Json = Record<string, unknown>;

export interface Product extends Json {
  type: string;
  code: string;
  passengerId: string;
  uuid: string;
  cancelled: boolean;
  price: number;
  ticketNumber?: string;
  provisional?: boolean;
  canBeCancelled?: boolean;
}

export interface Leg extends Json {
  departureDateTime: string;
  arrivalDateTime: string;
  serviceName: string;
}

export interface TariffSegment extends Json {
  id: string;
  direction: string;
  travelDate: string;
  departureStation: { uicStationCode: string; [field: string]: unknown };
  arrivalStation: { uicStationCode: string; [field: string]: unknown };
  bookingJourneySegments: Leg[];
  requiredProducts: Product[];
  additionalProducts: Product[];
}

export interface Booking extends Json {
  bookingNumber: string;
  status: string;
  imported: boolean;
  createTimestamp: string;
  customer: Json;
  passengers: Json[];
  outboundBookingTariffSegments: TariffSegment[];
  inboundBookingTariffSegments: TariffSegment[];
  ticketDocuments: Json[];
  totalPrice: number;
  totalPricePaid: number;
  totalPriceToBePaid: number;
}

export interface BookingsFile {
  referenceDate: string;
  pageSize: number;
  users: Record<string, string[]>;
  importable: string[];
  retrieveTokens: Record<string, string>;
  refunds: {
    methods: Json[];
    /** Bookings whose refund-methods answer differs from `methods`. */
    methodsByBooking?: Record<string, unknown[]>;
    nonRefundable: string[];
    external: Record<string, Json[]>;
    cancellationFeeRate: number;
  };
  bookings: Record<string, Booking>;
}

/** A provisional change of a booking, undone by a revert and made final by a confirmation. */
interface PendingChange {
  /** Names this change: a later change of the booking gets another id. */
  id: string;
  kind: 'rebook' | 'cancel' | 'seat';
  before: Booking;
  /** The fare products a rebook replaced. */
  replaced?: string[];
}

/** The train, price and add-ons of a rebooking, as the change search offered them. */
export interface RebookJourney {
  departureDateTime: string;
  arrivalDateTime: string;
  serviceName: string;
  serviceIdentifier: string;
  totalPriceToBePaid: number;
  /** The new fare of each passenger named by the rebooking. */
  fares: { passengerId: string; code: string }[];
  /** The add-ons the new trip carries, each booked provisionally. */
  addons: { passengerId: string; code: string; type: string; specialRequests?: unknown[] }[];
}

/** One user's bookings. */
export interface UserBookings {
  bookings: Map<string, Booking>;
  pending: Map<string, PendingChange>;
  refunds: Json[];
}

export const BOOKING_NUMBER = /^[A-Z0-9]{6}$/;

const clone = <T>(value: T): T => structuredClone(value);

/** What the booking's answers tell of its provisional change: its id and kind, or null. */
export interface ProvisionalChange {
  id: string;
  kind: PendingChange['kind'];
}

const newChangeId = (): string => `PC-${randomUUID()}`;

export function segmentsOf(booking: Booking): TariffSegment[] {
  return [...(booking.outboundBookingTariffSegments ?? []), ...(booking.inboundBookingTariffSegments ?? [])];
}

function departureOf(segment: TariffSegment): number {
  return Date.parse(segment.bookingJourneySegments?.[0]?.departureDateTime ?? '');
}

/** Departures of the booking's segments, earliest first. */
export function departures(booking: Booking): number[] {
  return segmentsOf(booking)
    .map(departureOf)
    .filter((time) => !Number.isNaN(time))
    .sort((a, b) => a - b);
}

function productStatus(product: Product): string {
  if (product.cancelled) return 'CANCELED';
  if (product.provisional) return 'PROVISIONAL';
  return 'CONFIRMED';
}

/** The booking as the bookings list gives it. */
export function summaryOf(booking: Booking): Json {
  return {
    bookingNumber: booking.bookingNumber,
    status: booking.status,
    imported: booking.imported,
    customer: booking.customer,
    passengers: booking.passengers,
    createTimestamp: booking.createTimestamp,
    bookingTariffSegments: segmentsOf(booking).map((segment) => ({
      id: segment.id,
      direction: segment.direction,
      uicDepartureStation: segment.departureStation.uicStationCode,
      uicArrivalStation: segment.arrivalStation.uicStationCode,
      travelDate: segment.travelDate,
      bookingJourneySegments: segment.bookingJourneySegments,
      products: [...segment.requiredProducts, ...segment.additionalProducts].map((product) => ({
        passengerId: product.passengerId,
        code: product.code,
        type: product.type,
        status: productStatus(product),
        seat: product['seat'] ?? null,
        ticketNumber: product.ticketNumber ?? '',
      })),
    })),
  };
}

/**
 * The fare products carry the catalogue name of their tariff, as the after-sales answers do; a name the
 * fixture gives itself stays.
 */
export function withTariffNames(file: BookingsFile, names: ReadonlyMap<string, string>): BookingsFile {
  for (const booking of Object.values(file.bookings)) {
    for (const segment of [
      ...(booking.outboundBookingTariffSegments ?? []),
      ...(booking.inboundBookingTariffSegments ?? []),
    ]) {
      for (const product of segment.requiredProducts ?? []) {
        const name = names.get(String(product['code']));
        if (product['name'] === undefined && name !== undefined) product['name'] = name;
      }
    }
  }
  return file;
}

/** Texts compared without case and accents. */
export function normalise(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .trim()
    .toUpperCase();
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * The bookings of the fixtures as served today (dates moved, document addresses on the API host),
 * every user's working copy, and the operations of the after-sales API on them.
 */
export class BookingStore {
  private readonly perUser: PerUserData<UserBookings>;
  /** The served fixture file of one day; read-only, callers copy what they change. */
  private served?: { day: number; file: BookingsFile };

  constructor(
    private readonly fixtures: Fixtures,
    private readonly apiOrigin: string,
  ) {
    this.perUser = new PerUserData((_user, username) => this.seed(username));
  }

  /** The fixture file with its dates moved to today. Read-only: copy before changing anything. */
  file(): BookingsFile {
    const file = this.served?.file ?? this.fixtures.json<BookingsFile>('bookings.json');
    const day = daysSince(file.referenceDate);
    if (!this.served || this.served.day !== day) {
      const raw = this.fixtures.json<BookingsFile>('bookings.json');
      this.served = {
        day,
        file: withTariffNames(withApiOrigin(shiftFixtureDates(raw, day), this.apiOrigin), this.tariffNames()),
      };
    }
    return this.served.file;
  }

  /** Catalogue name by product code, from the product catalogue of the fixtures. */
  private tariffNames(): Map<string, string> {
    const catalogue = this.fixtures.json<unknown>('masterdata/products.json');
    const list = Array.isArray(catalogue)
      ? catalogue
      : isRecord(catalogue) && Array.isArray(catalogue['data'])
        ? catalogue['data']
        : [];
    const names = new Map<string, string>();
    for (const product of list) {
      if (isRecord(product) && typeof product['code'] === 'string' && typeof product['name'] === 'string') {
        names.set(product['code'], product['name']);
      }
    }
    return names;
  }

  reset(): void {
    this.perUser.reset();
    this.served = undefined;
  }

  of(user: UserRecord): UserBookings {
    return this.perUser.of(user);
  }

  /** Any booking of the fixtures by number, whoever owns it (documents and the manager search). */
  anyBooking(bookingNumber: string): Booking | undefined {
    return this.file().bookings[bookingNumber];
  }

  private seed(username: string): UserBookings {
    const file = this.file();
    const bookings = new Map<string, Booking>();
    const pending = new Map<string, PendingChange>();
    for (const number of file.users[username] ?? []) {
      const booking = file.bookings[number];
      if (!booking) continue;
      bookings.set(number, clone(booking));
      // A fixture booking with money due stands for a change already rebooked and awaiting payment: it
      // holds that provisional change, as the server's record of such a booking does.
      if (Number(booking.totalPriceToBePaid) > 0) {
        pending.set(number, { id: newChangeId(), kind: 'rebook', before: clone(booking) });
      }
    }
    return { bookings, pending, refunds: [] };
  }

  // ---------------------------------------------------------------------------------------------
  // Lists
  // ---------------------------------------------------------------------------------------------

  list(user: UserRecord, query: URLSearchParams, now = Date.now()): Booking[] {
    const target = (query.get('target') ?? 'ALL').toUpperCase();
    const status = query.get('status');
    const productStatus = query.get('productStatus');
    const from = query.get('dateDepartureFrom');
    let result = [...this.of(user).bookings.values()];
    if (status) result = result.filter((booking) => booking.status === status.toUpperCase());
    if (productStatus === 'CONFIRMED') {
      result = result.filter((booking) =>
        segmentsOf(booking).some((segment) => segment.requiredProducts.some((product) => !product.cancelled)),
      );
    }
    if (target === 'NEXT') {
      result = result.filter((booking) => departures(booking).some((time) => time > now));
      result.sort((a, b) => nextDeparture(a, now) - nextDeparture(b, now));
    } else if (target === 'HISTORICAL') {
      result = result.filter((booking) => {
        const times = departures(booking);
        return times.length > 0 && times.every((time) => time <= now);
      });
      result.sort((a, b) => lastDeparture(b) - lastDeparture(a));
    } else {
      result.sort((a, b) => Date.parse(b.createTimestamp) - Date.parse(a.createTimestamp));
    }
    if (from) {
      result = result.filter((booking) => segmentsOf(booking).some((segment) => segment.travelDate >= from));
    }
    return result;
  }

  // ---------------------------------------------------------------------------------------------
  // Import and search
  // ---------------------------------------------------------------------------------------------

  /** Attaches a booking bought elsewhere: "imported", "already" (had it already) or "not-found". */
  importTicket(user: UserRecord, bookingNumber: string, ticketNumber: string): 'imported' | 'already' | 'not-found' {
    const file = this.file();
    const mine = this.of(user);
    const candidate = mine.bookings.get(bookingNumber) ?? file.bookings[bookingNumber];
    const holds =
      !!candidate &&
      segmentsOf(candidate).some((segment) =>
        segment.requiredProducts.some((product) => product.ticketNumber === ticketNumber && ticketNumber !== ''),
      );
    if (!holds) return 'not-found';
    if (mine.bookings.has(bookingNumber)) return 'already';
    if (!file.importable.includes(bookingNumber)) return 'not-found';
    mine.bookings.set(bookingNumber, { ...clone(candidate), imported: true });
    return 'imported';
  }

  /** A booking by locator and optional criteria, among the user's and the importable ones. */
  search(user: UserRecord, bookingNumber: string, criteria: URLSearchParams): Booking | undefined {
    const file = this.file();
    const booking =
      this.of(user).bookings.get(bookingNumber) ??
      (file.importable.includes(bookingNumber) ? file.bookings[bookingNumber] : undefined);
    if (!booking) return undefined;
    const lastName = criteria.get('lastName');
    if (lastName) {
      const surnames = [booking.customer['firstSurname'], ...booking.passengers.map((p) => p['firstSurname'])];
      if (!surnames.some((surname) => normalise(surname) === normalise(lastName))) return undefined;
    }
    const travelDate = criteria.get('travelDate');
    if (travelDate && !segmentsOf(booking).some((segment) => segment.travelDate === travelDate)) return undefined;
    const ticketNumber = criteria.get('ticketNumber');
    if (
      ticketNumber &&
      !segmentsOf(booking).some((segment) => segment.requiredProducts.some((p) => p.ticketNumber === ticketNumber))
    ) {
      return undefined;
    }
    return clone(booking);
  }

  // ---------------------------------------------------------------------------------------------
  // Changes
  // ---------------------------------------------------------------------------------------------

  /** The booking's provisional change as its answers report it, or null when it has none. */
  provisionalChange(mine: UserBookings, bookingNumber: string): ProvisionalChange | null {
    const pending = mine.pending.get(bookingNumber);
    return pending ? { id: pending.id, kind: pending.kind } : null;
  }

  /** Undoes the booking's provisional change, if it has one. */
  revert(mine: UserBookings, booking: Booking): Booking {
    const pending = mine.pending.get(booking.bookingNumber);
    if (!pending) return booking;
    mine.pending.delete(booking.bookingNumber);
    mine.bookings.set(booking.bookingNumber, pending.before);
    return pending.before;
  }

  /**
   * Rebooks provisionally onto the offered train: the segment of the direction takes the train's day,
   * times and service and the passengers' new fares (the replaced products keep their ids); their live
   * add-ons become cancelled and provisional, and the add-ons of the new trip are added as provisional.
   * The booking's amount to be paid becomes the offer's price difference. A second rebook replaces the
   * first.
   */
  rebook(
    mine: UserBookings,
    booking: Booking,
    direction: string,
    replaceItemIds: string[],
    journey: RebookJourney,
  ): Booking | string {
    const before = this.revert(mine, booking);
    const changed = clone(before);
    const list = direction === 'inbound' ? changed.inboundBookingTariffSegments : changed.outboundBookingTariffSegments;
    const target = list.find((candidate) =>
      candidate.requiredProducts.some((product) => replaceItemIds.includes(product.uuid)),
    );
    if (!target) return 'AF0012';
    const newDate = journey.departureDateTime.slice(0, 10);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(newDate)) return 'AF0013';
    target.travelDate = newDate;
    const [first] = target.bookingJourneySegments;
    target.bookingJourneySegments = [
      {
        ...(first ?? {}),
        departureDateTime: journey.departureDateTime,
        arrivalDateTime: journey.arrivalDateTime,
        serviceName: journey.serviceName,
        serviceIdentifier: journey.serviceIdentifier,
      },
    ];
    const replaced = target.requiredProducts.filter((product) => replaceItemIds.includes(product.uuid));
    const owners = new Set(replaced.map((product) => product.passengerId));
    for (const product of replaced) {
      const fare = journey.fares.find((entry) => entry.passengerId === product.passengerId);
      if (fare) product.code = fare.code;
    }
    for (const addon of target.additionalProducts) {
      if (owners.has(addon.passengerId) && !addon.cancelled) {
        addon.cancelled = true;
        addon.provisional = true;
      }
    }
    for (const addon of journey.addons) {
      if (!owners.has(addon.passengerId)) continue;
      target.additionalProducts.push({
        type: addon.type,
        code: addon.code,
        passengerId: addon.passengerId,
        uuid: randomUUID(),
        cancelled: false,
        provisional: true,
        price: 0,
        ...(addon.specialRequests ? { specialRequests: addon.specialRequests } : {}),
      });
    }
    changed.totalPriceToBePaid = journey.totalPriceToBePaid;
    mine.pending.set(booking.bookingNumber, {
      id: newChangeId(),
      kind: 'rebook',
      before,
      replaced: replaced.map((p) => p.uuid),
    });
    mine.bookings.set(booking.bookingNumber, changed);
    return changed;
  }

  /**
   * Cancels the given fare products provisionally, with the add-ons of their passengers on the same
   * segments, and quotes the refund: what was paid for them less the cancellation fee.
   */
  cancelItems(mine: UserBookings, booking: Booking, itemsId: string[], feeRate: number): Booking | string {
    const before = this.revert(mine, booking);
    const changed = clone(before);
    const products = segmentsOf(changed).flatMap((segment) =>
      segment.requiredProducts
        .filter((product) => itemsId.includes(product.uuid))
        .map((product) => ({ segment, product })),
    );
    if (products.length !== new Set(itemsId).size) return 'AF0001';
    if (products.some(({ product }) => product.cancelled || product.canBeCancelled !== true)) return 'AF0010';
    let paid = 0;
    for (const { segment, product } of products) {
      product.cancelled = true;
      paid += product.price;
      for (const addon of segment.additionalProducts) {
        if (addon.passengerId === product.passengerId && !addon.cancelled) {
          addon.cancelled = true;
          paid += addon.price;
        }
      }
    }
    const fee = round2(paid * feeRate);
    changed.totalPricePaid = round2(paid);
    changed.totalPrice = fee;
    changed.totalPriceToBePaid = -round2(paid - fee);
    mine.pending.set(booking.bookingNumber, { id: newChangeId(), kind: 'cancel', before });
    mine.bookings.set(booking.bookingNumber, changed);
    return changed;
  }

  /** Cancels every live fare product of the booking (see `cancelItems`). */
  cancelAll(mine: UserBookings, booking: Booking, feeRate: number): Booking | string {
    const ids = segmentsOf(booking).flatMap((segment) =>
      segment.requiredProducts.filter((product) => !product.cancelled && product.canBeCancelled).map((p) => p.uuid),
    );
    if (ids.length === 0) return 'AF0010';
    return this.cancelItems(mine, booking, ids, feeRate);
  }

  /**
   * Gives the fare product with this item id another seat, provisionally, and adds the price of the
   * fares bought with it to what is to be paid. Seat changes pile up on the booking's pending change
   * (a revert undoes them all), or start one. "AF0020" when no product has the item id.
   */
  assignSeat(
    mine: UserBookings,
    booking: Booking,
    itemId: string,
    seat: { carriage: string; number: string },
    price: number,
  ): Booking | string {
    const product = segmentsOf(booking)
      .flatMap((segment) => segment.requiredProducts)
      .find((entry) => entry['itemId'] === itemId && !entry.cancelled);
    if (!product) return 'AF0020';
    if (!mine.pending.has(booking.bookingNumber)) {
      mine.pending.set(booking.bookingNumber, { id: newChangeId(), kind: 'seat', before: clone(booking) });
    }
    product['seat'] = { carriage: seat.carriage, number: seat.number };
    booking.totalPriceToBePaid = round2((booking.totalPriceToBePaid ?? 0) + price);
    return booking;
  }

  /**
   * Makes the provisional change final: its add-ons stop being provisional and the fares a rebook
   * replaced get a new confirmation time (keeping their product family). With nothing pending the
   * booking is answered as it stands. A booking without live fares becomes cancelled.
   */
  confirm(mine: UserBookings, booking: Booking, now = Date.now()): Booking {
    const pending = mine.pending.get(booking.bookingNumber);
    mine.pending.delete(booking.bookingNumber);
    if (pending) {
      for (const segment of segmentsOf(booking)) {
        for (const product of segment.additionalProducts) product.provisional = false;
        for (const product of segment.requiredProducts) {
          if (pending.replaced?.includes(product.uuid)) product['confirmedTimestamp'] = new Date(now).toISOString();
        }
      }
    }
    if (segmentsOf(booking).every((segment) => segment.requiredProducts.every((product) => product.cancelled))) {
      booking.status = 'CANCELLED';
    }
    return booking;
  }
}

function nextDeparture(booking: Booking, now: number): number {
  return departures(booking).find((time) => time > now) ?? Number.POSITIVE_INFINITY;
}

function lastDeparture(booking: Booking): number {
  return departures(booking).at(-1) ?? 0;
}

export { isRecord };
