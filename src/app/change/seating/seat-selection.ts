// Rules of the seating step that change or read the seat model, apart from the page's own state.

import { DisabilityType, TripDirection } from '@core/shared/enums';
import type { BookingTariffSegment, PassengerToChange, ProductSeat } from '@core/stores/models';
import type {
  ComfortZone,
  LayoutPassenger,
  LocatedSeatCell,
  SeatPlace,
  TrainLayout,
} from '@kit/travel/seat-map/seat-map.model';

/** The passenger fields of one trip direction. */
export interface SeatFields {
  seat: 'outboundSeat' | 'inboundSeat';
  price: 'outboundSeatPrice' | 'inboundSeatPrice';
  preference: 'outboundSeatPreferences' | 'inboundSeatPreferences';
}

export function seatFieldsOf(direction: TripDirection | string): SeatFields {
  return direction === TripDirection.OUTBOUND
    ? { seat: 'outboundSeat', price: 'outboundSeatPrice', preference: 'outboundSeatPreferences' }
    : { seat: 'inboundSeat', price: 'inboundSeatPrice', preference: 'inboundSeatPreferences' };
}

const ZONES: Readonly<Record<string, ComfortZone>> = { IN: 'tovel', ST: 'marend', IF: 'solvane' };

/** The colour family of the seats, from the inventory class of the segment's first fare. */
export function comfortZoneOf(segment: BookingTariffSegment | undefined): ComfortZone {
  return ZONES[segment?.requiredProducts?.[0]?.inventoryClass ?? ''] ?? 'marend';
}

export function isWheelchairUser(passenger: PassengerToChange): boolean {
  return passenger.disabilityType === DisabilityType.WC;
}

/**
 * The statuses for the selected passenger: for a wheelchair user only the wheelchair places and the
 * carriages that have them; for anyone else the loaded statuses without the wheelchair places. Cells
 * marked with a passenger keep their status.
 */
export function applySelectionStatuses(layout: TrainLayout, backup: TrainLayout, passenger: PassengerToChange): void {
  const wheelchair = !!passenger.h;
  layout.carriages.forEach((carriage, c) => {
    if (wheelchair) {
      if (!carriage.hasHSeats) carriage.status = 'disabled';
    } else {
      carriage.status = backup.carriages[c]?.status ?? carriage.status;
    }
  });
  layout.seats.forEach((grid, c) =>
    grid.forEach((row, r) =>
      row.forEach((cell, k) => {
        if (cell.passenger) return;
        if (wheelchair) {
          cell.status = cell.type === 'h' ? 'enabled' : 'disabled';
        } else if (cell.type === 'h') {
          cell.status = 'disabled';
        } else {
          const loaded = backup.seats[c]?.[r]?.[k]?.status;
          if (loaded) cell.status = loaded;
          else delete cell.status;
        }
      }),
    ),
  );
}

/** Disables the places and carriages that this layout passenger may not take; marked cells keep their status. */
export function blockAdditionalElements(layout: TrainLayout, layoutPassenger: LayoutPassenger | undefined): void {
  const blocked = layoutPassenger?.additionalBlockedElements;
  for (const space of blocked?.spaces ?? []) {
    for (const row of layout.seats[space.carriage - 1] ?? []) {
      for (const cell of row) {
        if (cell.number === space.seat && !cell.passenger) cell.status = 'disabled';
      }
    }
  }
  for (const number of blocked?.carriages ?? []) {
    const carriage = layout.carriages[number - 1];
    if (carriage) carriage.status = 'disabled';
  }
}

/** The first cell, row by row, of the seat's carriage whose number is the seat's, with its place. */
export function findLayoutCell(
  layout: TrainLayout | undefined,
  seat: SeatPlace | undefined,
): LocatedSeatCell | undefined {
  const carriage = Number(seat?.carriage) - 1;
  if (!seat?.number || !Number.isInteger(carriage)) return undefined;
  for (const [row, cells] of (layout?.seats[carriage] ?? []).entries()) {
    const column = cells.findIndex((cell) => cell.number === seat.number);
    if (column >= 0) return { ...cells[column], row, column };
  }
  return undefined;
}

function sameSeat(a: ProductSeat | undefined, b: ProductSeat | undefined): boolean {
  return (a?.number ?? '') === (b?.number ?? '') && (a?.carriage ?? '') === (b?.carriage ?? '');
}

/**
 * Something to book or already booked: a picked seat, or a held seat that differs from the booked one.
 * A passenger without a held seat (missing from the layout) changed nothing.
 */
export function checkCanContinue(passengers: readonly PassengerToChange[], fields: SeatFields): boolean {
  return (
    passengers.some((passenger) => !!passenger[fields.preference]?.number) ||
    passengers.some(
      (passenger) => !!passenger[fields.seat] && !sameSeat(passenger[fields.seat], passenger.passengerProduct?.seat),
    )
  );
}
