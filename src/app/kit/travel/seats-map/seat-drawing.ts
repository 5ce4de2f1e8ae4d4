import type { ComfortZone, SeatCell } from '../seat-map/seat-map.model';
import type { SeatCellLabels } from './seats-map-labels.model';

/** The fields of a cell that a seat drawing reads. */
export type DrawnSeat = Partial<
  Pick<SeatCell, 'status' | 'type' | 'passenger' | 'number' | 'carriage' | 'reversed' | 'comfortZone'>
>;

/**
 * What a seat looks like, by its state: the seat outline (free), the crossed seat (taken), a filled
 * circle with the number (one of the user's passengers holds it), the wheelchair box, and the crossed
 * box of a taken wheelchair place (in the zone's colour when a passenger holds it).
 */
export type SeatDrawingKind = 'seat' | 'crossed' | 'circle' | 'box' | 'box-crossed' | 'box-crossed-zone';

export function seatDrawingKind(seat: DrawnSeat | null | undefined): SeatDrawingKind {
  const wheelchair = seat?.type === 'h';
  if (seat?.status === 'disabled')
    return wheelchair ? (seat.passenger ? 'box-crossed-zone' : 'box-crossed') : 'crossed';
  if (wheelchair) return 'box';
  return seat?.passenger ? 'circle' : 'seat';
}

/**
 * The text in the middle of the drawing: the number of a seat that a passenger holds or that is
 * selected, "H" on a free wheelchair place; nothing on a taken seat. Always upper case.
 */
export function seatDrawingText(seat: DrawnSeat | null | undefined, selected: boolean): string {
  const number = (seat?.number ?? '').toUpperCase();
  switch (seatDrawingKind(seat)) {
    case 'box':
      return seat?.passenger ? number : 'H';
    case 'circle':
      return number;
    case 'seat':
      return selected ? number : '';
    default:
      return '';
  }
}

/** The classes that draw the seat: its kind and colour family, turned half a turn when it faces backward. */
export function seatDrawingClasses(seat: DrawnSeat | null | undefined, zone: ComfortZone | string): string {
  return [
    'quor-seat-drawing',
    `quor-seat-drawing--${seatDrawingKind(seat)}`,
    `quor-seat-drawing--${zone}`,
    seat?.reversed ? 'quor-seat-drawing--reversed' : '',
  ]
    .filter(Boolean)
    .join(' ');
}

/** The seat's own colour family, else the map's. */
export function seatZone(seat: DrawnSeat | null | undefined, tariff: ComfortZone | string): string {
  return seat?.comfortZone ?? tariff;
}

/**
 * Classes of a seat button: its state and zone, selected, held by a passenger, a wheelchair place, and
 * the drawing's.
 */
export function seatButtonClasses(
  seat: DrawnSeat | null | undefined,
  tariff: ComfortZone | string,
  selected: boolean,
): string {
  const status = seat?.status ?? '';
  const zone = seatZone(seat, tariff);
  return [
    'quor-seat__button',
    `quor-seat--${status}`,
    `quor-seat--${status}--${zone}`,
    selected ? 'quor-seat--selected' : '',
    seat?.passenger ? 'quor-seat--allocated' : '',
    seat?.type === 'h' ? 'quor-seat--disability' : '',
    seatDrawingClasses(seat, zone),
  ]
    .filter(Boolean)
    .join(' ');
}

/**
 * `seat` and the number, then "for wheelchairs" for a wheelchair place and the state: taken (it cannot
 * be chosen), chosen (one of the user's passengers holds it) or free; empty without the `seat` text or
 * a number.
 */
export function seatAccessibleName(
  labels: SeatCellLabels | null | undefined,
  seat: DrawnSeat | null | undefined,
): string {
  if (!labels?.seat || !seat?.number) return '';
  const state = seat.status === 'disabled' ? labels.seatTaken : seat.passenger ? labels.seatChosen : labels.seatFree;
  return [`${labels.seat} ${seat.number}`, seat.type === 'h' ? labels.seatForWheelchairs : '', state]
    .filter(Boolean)
    .join(', ');
}

/** Classes of a piece of table: the first and the last of a group, or both (a table of one). */
export function tableClasses(first: boolean, last: boolean): string {
  return [
    'quor-seat__table',
    first ? 'quor-seat__table--first' : '',
    last ? 'quor-seat__table--last' : '',
    first && last ? 'quor-seat__table--one-table' : '',
  ]
    .filter(Boolean)
    .join(' ');
}
