import type { ChangeStoreService } from '@core/stores/change-store.service';
import type { PassengerToChange } from '@core/stores/models';
import type { QuorSeatingService } from '@kit/travel/seat-map/quor-seating.service';
import type { LocatedSeatCell, TrainLayout } from '@kit/travel/seat-map/seat-map.model';

import type { SeatMarks } from './seat-marks';
import { type SeatFields, applySelectionStatuses } from './seat-selection';

/** What the choice of passengers and seats reads and changes of the seating step. */
export interface SeatChoiceStep {
  passengers: PassengerToChange[];
  readonly fields: SeatFields;
  readonly trainLayout?: TrainLayout;
  readonly marks: SeatMarks;
  selectedPassenger?: PassengerToChange;
  selectedPassengerIdx: number;
  selectedCarriage: number;
  selectedSeat?: string;
  currentCarriage: number;
  readonly hasSomeErrors: boolean;
  isInitializing: boolean;
  /** The layout as loaded, from which statuses are restored. */
  layoutBackup(): TrainLayout | undefined;
  /** Closes the cells and carriages that the passenger's layout entry blocks. */
  blockAdditionalElements(passenger: PassengerToChange): void;
  storePassengers(): void;
  checkCanContinue(): void;
  /** Shows the selected carriage's grid and scrolls to the row. */
  scrollToMapPosition(row: number): void;
  /** The panel, the maps and the train map draw the change. */
  refresh(): void;
  /** Only the maps draw the change (for the panel's own selection events). */
  refreshMaps(): void;
}

/**
 * The choice of whose seat is picked and of the seats: a passenger's selection sets the statuses that
 * suit them, a pick moves their mark and adds their seat price once, a reset takes both back. Each
 * operation changes the step given to it; the price lives in the change store.
 */
export class SeatChoice {
  constructor(
    private readonly changeStore: ChangeStoreService,
    private readonly quorSeatingService: QuorSeatingService,
  ) {}

  /** The passenger panel selected a passenger: the cells and carriages take the statuses that suit them. */
  selectPassenger(step: SeatChoiceStep, passenger: PassengerToChange): void {
    const layout = step.trainLayout;
    setSelectedPassenger(step, passenger);
    const backup = step.layoutBackup();
    if (layout && backup) {
      applySelectionStatuses(layout, backup, passenger);
      step.blockAdditionalElements(passenger);
    }
    step.refreshMaps();
  }

  /**
   * The panel's automatic selection: after a pick (or a partly failed booking) the shown seat follows
   * the new passenger only within the carriage shown; otherwise the carousel goes to their seat.
   */
  automaticSelection(step: SeatChoiceStep, automatic: boolean): void {
    const passenger = step.selectedPassenger;
    if (passenger) {
      const position = passenger[step.fields.preference] ?? passenger[step.fields.seat];
      const carriage = carriageIndexOf(position?.carriage, -1);
      if (automatic && !step.isInitializing) {
        step.selectedSeat = carriage === step.selectedCarriage ? position?.number : undefined;
      } else {
        step.selectedSeat = position?.number;
        if (carriage >= 0) {
          step.selectedCarriage = carriage;
          step.currentCarriage = carriage;
        }
        const cell = step.marks.pickedOf(passenger) ?? step.marks.heldOf(step.passengers, passenger);
        step.scrollToMapPosition(cell?.row ?? 0);
      }
    }
    step.isInitializing = false;
    step.refreshMaps();
  }

  /** Takes back the passenger's pick: their price, their preference and their mark. */
  resetPassenger(step: SeatChoiceStep, passenger: PassengerToChange): void {
    const fields = step.fields;
    passenger.hasError = false;
    if (passenger[fields.preference]) {
      this.changeStore.update('seatChangePrice', this.storedPrice() - (passenger[fields.price] ?? 0));
    }
    delete passenger[fields.preference];
    const held = passenger[fields.seat];
    step.selectedSeat = held?.number;
    step.selectedCarriage = carriageIndexOf(held?.carriage, step.selectedCarriage);
    step.currentCarriage = step.selectedCarriage;
    step.storePassengers();
    step.marks.unpick(step.trainLayout, step.passengers, passenger);
    step.checkCanContinue();
    step.scrollToMapPosition(step.marks.heldOf(step.passengers, passenger)?.row ?? 0);
    step.refresh();
  }

  /**
   * A tapped seat: taken for the selected passenger when it is free, of their kind (a wheelchair place
   * exactly for a wheelchair user) and they may change seats. Their own seat again is a reset; another
   * seat becomes their pick and the selection moves on to the next passenger.
   */
  pickSeat(step: SeatChoiceStep, cell: LocatedSeatCell): void {
    const passenger = step.selectedPassenger;
    const fields = step.fields;
    if (passenger && !cell.passenger && (cell.type === 'h') === !!passenger.h && passenger.canChangeSeat) {
      step.selectedSeat = cell.number;
      step.selectedCarriage = cell.carriage;
      step.currentCarriage = cell.carriage;
      passenger.hasError = false;
      const held = passenger[fields.seat];
      const carriage = String(cell.carriage + 1);
      if (held?.carriage === carriage && held.number === cell.number) {
        this.resetPassenger(step, passenger);
      } else {
        if (!passenger[fields.preference]) {
          this.changeStore.update('seatChangePrice', this.storedPrice() + (passenger[fields.price] ?? 0));
        }
        passenger[fields.preference] = { carriage, number: cell.number };
        step.storePassengers();
        step.marks.pick(step.trainLayout, step.passengers, passenger, cell);
        const next = this.quorSeatingService.switchToNextPassenger(
          step.passengers,
          step.selectedPassengerIdx,
          step.hasSomeErrors,
        );
        if (next >= 0) setSelectedPassenger(step, step.passengers[next]);
      }
    }
    step.checkCanContinue();
    step.refresh();
  }

  private storedPrice(): number {
    return Number(this.changeStore.getSnapshot('seatChangePrice')) || 0;
  }
}

/** The passenger becomes the selected one, with their index in the list. */
export function setSelectedPassenger(step: SeatChoiceStep, passenger: PassengerToChange | undefined): void {
  step.selectedPassenger = passenger;
  step.selectedPassengerIdx = step.passengers.findIndex((entry) => entry.id === passenger?.id);
}

/** The 0-based index of a 1-based carriage text, or the fallback when it is none. */
export function carriageIndexOf(carriage: string | undefined, fallback: number): number {
  const index = Number(carriage) - 1;
  return carriage !== undefined && Number.isInteger(index) && index >= 0 ? index : fallback;
}
