/*
 * Turns the seating fixture and one tariff segment of a booking into two results: the seat map of
 * a train as JSON, and the verdict on a single requested seat. Both read the seats already held
 * from the segment's products, so a held seat shows as allocated in the map and is refused to
 * other passengers. A carriage is known by its position in the list plus one. Nothing here changes
 * the booking or the fixture.
 */
import type { Booking, Product, TariffSegment } from './booking-store.ts';
import { segmentsOf } from './booking-store.ts';

type Json = Record<string, unknown>;

export interface TrainCarriageFixture {
  status: string;
  empty?: boolean;
  taken?: string[];
  wheelchair?: string[];
  tables?: { rows?: number[]; beforeAisle?: number[] };
}

export interface SeatingFile {
  rows: number;
  columns: string[];
  backwardRows: number[];
  travelDirection: string;
  directionSwitchStations: string[];
  addons: { tariffCode: string; price: number }[];
  seatBookedFor: string[];
  carriages: TrainCarriageFixture[];
  contested: { carriage: string; number: string }[];
  blockedElements: Record<string, Json>;
}

/**
 * Stands in `columns` among the letters: it takes up a cell in each row but never becomes a seat.
 */
export const AISLE = '|';

/**
 * Pads the row to two digits: row 3 and letter A give "03A". The `taken` and `wheelchair` lists
 * must use this form to match, and `seatRefusal` accepts no other.
 */
export function seatNumber(row: number, letter: string): string {
  return `${String(row).padStart(2, '0')}${letter}`;
}

/** The tariff segment of the booking with this `uuid`. */
export function segmentByUuid(booking: Booking, uuid: unknown): TariffSegment | undefined {
  return segmentsOf(booking).find((segment) => segment['uuid'] === uuid);
}

/** Seats held by the booking's passengers on the segment: "carriage/number" -> passenger id. */
function heldSeats(segment: TariffSegment): Map<string, string> {
  const held = new Map<string, string>();
  for (const product of segment.requiredProducts) {
    const seat = product['seat'] as { carriage?: string; number?: string } | undefined;
    // A cancelled product no longer holds its seat. If two products name the same seat, the later
    // one becomes its holder.
    if (seat?.carriage && seat.number && !product.cancelled)
      held.set(`${seat.carriage}/${seat.number}`, product.passengerId);
  }
  return held;
}

/** The rows of one carriage of the train (carriage number from 1). */
export function carriageRows(
  file: SeatingFile,
  carriage: TrainCarriageFixture,
  number: number,
  held: Map<string, string>,
): Json[] {
  // An empty carriage has no rows but stays in the list, so the carriages after it keep their
  // numbers.
  if (carriage.empty) return [];
  // With columns A, B, aisle, C the index is 2, so a `beforeAisle` row puts a table at A and B
  // only, while a row in `tables.rows` puts one at every seat. Without an aisle the index is -1
  // and `beforeAisle` marks nothing.
  const aisle = file.columns.indexOf(AISLE);
  const rows: Json[] = [];
  for (let row = 1; row <= file.rows; row++) {
    const backward = file.backwardRows.includes(row);
    const tableRow = carriage.tables?.rows?.includes(row);
    const tableBeforeAisle = carriage.tables?.beforeAisle?.includes(row);
    const cells = file.columns.map((letter, column) => {
      if (letter === AISLE) return { type: 'void' };
      const seat = seatNumber(row, letter);
      // Held keys join carriage and seat, so seat 03A of the second carriage is looked up as
      // "2/03A".
      const taken = carriage.taken?.includes(seat) || held.has(`${number}/${seat}`);
      const faceTable = tableRow || (tableBeforeAisle && column < aisle);
      return {
        number: seat,
        type: 'seat',
        status: carriage.status === 'blocked' ? 'blocked' : taken ? 'allocated' : 'available',
        seatType: carriage.wheelchair?.includes(seat) ? 'H' : 'STANDARD',
        direction: backward ? 'BACKWARD' : 'ONWARD',
        propertyCodes: faceTable ? ['MESA'] : [],
      };
    });
    rows.push({ cells });
  }
  return rows;
}

/** The layout answer for the passengers of one segment. */
export function layoutAnswer(
  file: SeatingFile,
  segment: TariffSegment,
  passengerIds: string[],
  seatToken: string,
  carriages: TrainCarriageFixture[] = file.carriages,
): Json {
  const held = heldSeats(segment);
  // Keeps the order of the requested ids. An id without an active product on this segment is
  // dropped silently, so the answer may list fewer passengers than were asked for.
  const products = passengerIds
    .map((id) => segment.requiredProducts.find((product) => product.passengerId === id && !product.cancelled))
    .filter((product): product is Product => !!product);
  return {
    passengers: products.map((product) => ({
      id: product.passengerId,
      itemId: product['itemId'] ?? product.uuid,
      ...(product['seat'] ? { seat: product['seat'] } : {}),
      allowSeatChange: product['canChangeSeat'] === true,
      additionalBlockedElements: file.blockedElements[product.passengerId] ?? { spaces: [], carriages: [] },
    })),
    carriages: carriages.map((carriage, position) => ({
      status: carriage.status,
      rows: carriageRows(file, carriage, position + 1, held),
    })),
    addons: file.addons.map((addon) => ({
      passengerFares: products.map((product) => ({
        passengerId: product.passengerId,
        tariffCode: addon.tariffCode,
        price: addon.price,
        isBooked: file.seatBookedFor.includes(product.passengerId),
      })),
    })),
    seatToken,
    travelDirection: file.travelDirection,
    directionSwitchStations: file.directionSwitchStations,
  };
}

/**
 * Why a seat of the train cannot be given to the passenger ("carriage" and "number" as the request
 * names them), or nothing when it is free.
 */
export function seatRefusal(
  file: SeatingFile,
  segment: TariffSegment,
  passengerId: string,
  carriageText: string,
  number: string,
): string | undefined {
  // Text that is not a number gives NaN and "0" gives index -1; neither finds a carriage, so both
  // end in AF0030 below.
  const carriageNumber = Number(carriageText);
  const carriage = file.carriages[carriageNumber - 1];
  // A number of another shape, such as "3A", leaves `letter` undefined. The pattern admits only A
  // to Z, so the aisle mark cannot pass as a column.
  const [, rowText, letter] = /^(\d{2})([A-Z])$/.exec(number) ?? [];
  const row = Number(rowText);
  if (!carriage || carriage.empty || !letter || !file.columns.includes(letter) || row < 1 || row > file.rows) {
    return 'AF0030';
  }
  // Existence is settled first, so from here on each refusal means that a real seat is not
  // available.
  if (carriage.status === 'blocked' || carriage.taken?.includes(number)) return 'AF0031';
  const holder = heldSeats(segment).get(`${carriageNumber}/${number}`);
  // The passenger's own current seat is not refused on this ground; only another holder blocks it.
  if (holder && holder !== passengerId) return 'AF0031';
  const blocked = file.blockedElements[passengerId] as
    { spaces?: { carriage: number; seat: string }[]; carriages?: number[] } | undefined;
  if (
    blocked?.carriages?.includes(carriageNumber) ||
    blocked?.spaces?.some((space) => space.carriage === carriageNumber && space.seat === number)
  ) {
    return 'AF0031';
  }
  // Contested seats are checked only here, not in `carriageRows`, so the layout can show a seat as
  // available that is then refused.
  if (file.contested.some((seat) => seat.carriage === carriageText && seat.number === number)) return 'AF0031';
  return undefined;
}
