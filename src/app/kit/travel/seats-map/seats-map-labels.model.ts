/** Translated texts of the seats map. */
export interface SeatsMapLabels extends SeatCellLabels {
  carriage?: string;
  direction?: string;
  legend?: string;
  available?: string;
  notAvailable?: string;
  booking?: string;
  seatDisability?: string;
  disclaimer?: string;
  and?: string;
  warningSwitchDirection?: string;
  /** Accessible names of the arrows to the previous and the next carriage. */
  previousCarriage?: string;
  nextCarriage?: string;
}

/** Translated texts of a seat cell's accessible name. */
export interface SeatCellLabels {
  seat?: string;
  /** The seat's kind and state, after its number. */
  seatForWheelchairs?: string;
  seatFree?: string;
  seatTaken?: string;
  seatChosen?: string;
}
