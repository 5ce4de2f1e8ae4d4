import { Injectable } from '@angular/core';

import { TripDirection } from '@core/shared/enums';
import type { PassengerToChange } from '@core/stores/models';

import type { LayoutAddon, LocatedSeatCell, SeatRequestBody, TrainLayout } from './seat-map.model';

/** What a seat request is built from. */
export interface SeatRequestSource {
  passenger: PassengerToChange;
  carriage: string;
  number: string;
  seatToken: string;
  addons: readonly LayoutAddon[];
}

function unbookedFares(addons: readonly LayoutAddon[] | undefined, passengerId: string | undefined) {
  return (addons ?? []).flatMap((addon) =>
    (addon.passengerFares ?? []).filter((fare) => fare.passengerId === passengerId && !fare.isBooked),
  );
}

/** The per-passenger rules of the seat choice (injected as `quorSeatingService`). Keeps no state. */
@Injectable({ providedIn: 'root' })
export class QuorSeatingService {
  /** Moves the direction's preference, when there is one, into the direction's seat. */
  updatePassengerSeatWithPreference(tripDirection: TripDirection | string, passenger: PassengerToChange): void {
    if (tripDirection === TripDirection.OUTBOUND && passenger.outboundSeatPreferences) {
      passenger.outboundSeat = passenger.outboundSeatPreferences;
      delete passenger.outboundSeatPreferences;
    } else if (tripDirection === TripDirection.INBOUND && passenger.inboundSeatPreferences) {
      passenger.inboundSeat = passenger.inboundSeatPreferences;
      delete passenger.inboundSeatPreferences;
    }
  }

  /**
   * The passenger to choose for next: the first one in error who may change, else the one right after
   * `index` when they may change; -1 otherwise. With `onlyErrors` only the first rule applies.
   */
  switchToNextPassenger(passengers: readonly PassengerToChange[], index: number, onlyErrors: boolean): number {
    const inError = passengers.findIndex((passenger) => passenger.hasError && passenger.canChangeSeat);
    if (onlyErrors || inError >= 0) return inError;
    if (index < passengers.length - 1 && passengers[index + 1]?.canChangeSeat) return index + 1;
    return -1;
  }

  /** The seat request of one passenger: its unbooked fares, add-ons and fares in answer order. */
  fillSeatRequestForPassenger(source: SeatRequestSource): SeatRequestBody {
    const { passenger } = source;
    return {
      seatRequest: {
        itemId: passenger.itemId ?? '',
        carriage: source.carriage,
        number: source.number,
        items: unbookedFares(source.addons, passenger.id).map((fare) => ({
          tariffCode: fare.tariffCode,
          passengerId: fare.passengerId,
        })),
      },
      seatToken: source.seatToken,
    };
  }

  /** The sum of the passenger's unbooked fares over all add-ons. */
  getPassengerPrice(layout: TrainLayout, passenger: PassengerToChange): number {
    return unbookedFares(layout.addons, passenger.id).reduce((sum, fare) => sum + (Number(fare.price) || 0), 0);
  }

  /** True when some add-on has no unbooked fare for the passenger. */
  isPassengerPriceIncluded(layout: TrainLayout, passenger: PassengerToChange): boolean {
    return (layout.addons ?? []).some(
      (addon) => !(addon.passengerFares ?? []).some((fare) => fare.passengerId === passenger.id && !fare.isBooked),
    );
  }

  /** `allowSeatChange` of the layout passenger with the same id; false without one. */
  canPassengerChangeSeat(layout: TrainLayout, passenger: PassengerToChange): boolean {
    return layout.passengers.find((entry) => entry.id === passenger.id)?.allowSeatChange === true;
  }

  /**
   * The first row of the carriage holding a picked cell, or the held cell of a passenger who picked
   * nothing; 0 when there is none.
   */
  findFirstSelectedRowInCarriage(
    carriage: number,
    preferenceCells: readonly (LocatedSeatCell | null | undefined)[],
    confirmedCells: readonly (LocatedSeatCell | null | undefined)[],
  ): number {
    const picked = preferenceCells.filter((cell): cell is LocatedSeatCell => !!cell);
    const pickers = new Set(picked.map((cell) => cell.passenger));
    const rows = [
      ...picked.filter((cell) => cell.carriage === carriage),
      ...confirmedCells.filter(
        (cell): cell is LocatedSeatCell => !!cell && cell.carriage === carriage && !pickers.has(cell.passenger),
      ),
    ].map((cell) => cell.row);
    return rows.length > 0 ? Math.min(...rows) : 0;
  }
}
