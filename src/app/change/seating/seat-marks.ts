import type { PassengerToChange } from '@core/stores/models';
import type { LocatedSeatCell, TrainLayout } from '@kit/travel/seat-map/seat-map.model';

import { type SeatFields, findLayoutCell } from './seat-selection';

/**
 * The passengers' marks on the layout: the cell each passenger holds (`confirmed`, by passenger
 * order) and the cell each has picked in this step (`preferences`). A mark is the cell's `passenger`,
 * set in place on the layout's cell.
 */
export class SeatMarks {
  confirmed: (LocatedSeatCell | undefined)[] = [];
  preferences: LocatedSeatCell[] = [];

  /** The held cells of a fresh layout; no picks. */
  init(layout: TrainLayout | undefined, passengers: PassengerToChange[], fields: SeatFields): void {
    this.confirmed = passengers.map((passenger) => {
      const cell = findLayoutCell(layout, passenger[fields.seat]);
      return cell ? { ...cell, passenger: passenger.id } : undefined;
    });
    this.preferences = [];
  }

  pickedOf(passenger: PassengerToChange | undefined): LocatedSeatCell | undefined {
    return this.preferences.find((cell) => cell.passenger === passenger?.id);
  }

  heldOf(passengers: PassengerToChange[], passenger: PassengerToChange | undefined): LocatedSeatCell | undefined {
    const index = passengers.findIndex((entry) => entry.id === passenger?.id);
    return index >= 0 ? this.confirmed[index] : undefined;
  }

  /** Moves the passenger's mark from its picked (or else held) cell to the chosen cell. */
  pick(
    layout: TrainLayout | undefined,
    passengers: PassengerToChange[],
    passenger: PassengerToChange,
    cell: LocatedSeatCell,
  ): void {
    const previous = this.pickedOf(passenger) ?? this.heldOf(passengers, passenger);
    if (previous) clearMark(layout, previous);
    setMark(layout, cell, passenger.id ?? '');
    this.preferences = [
      ...this.preferences.filter((entry) => entry.passenger !== passenger.id),
      { ...cell, passenger: passenger.id },
    ];
  }

  /** The mark goes back from the picked cell to the held cell. */
  unpick(layout: TrainLayout | undefined, passengers: PassengerToChange[], passenger: PassengerToChange): void {
    const picked = this.pickedOf(passenger);
    if (picked) clearMark(layout, picked);
    const held = this.heldOf(passengers, passenger);
    if (held) setMark(layout, held, passenger.id ?? '');
    this.preferences = this.preferences.filter((entry) => entry.passenger !== passenger.id);
  }

  /** The newly booked cell becomes the passenger's held cell; the mark stays on it. */
  confirm(passengers: PassengerToChange[], passenger: PassengerToChange): void {
    const picked = this.pickedOf(passenger);
    if (!picked) return;
    const index = passengers.findIndex((entry) => entry.id === passenger.id);
    if (index >= 0) this.confirmed[index] = picked;
    this.preferences = this.preferences.filter((entry) => entry !== picked);
  }
}

function setMark(layout: TrainLayout | undefined, cell: LocatedSeatCell, passengerId: string): void {
  const target = layout?.seats[cell.carriage]?.[cell.row]?.[cell.column];
  if (target) target.passenger = passengerId;
}

function clearMark(layout: TrainLayout | undefined, cell: LocatedSeatCell): void {
  const target = layout?.seats[cell.carriage]?.[cell.row]?.[cell.column];
  if (target) delete target.passenger;
}
