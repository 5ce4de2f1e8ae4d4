/** Translated texts of the seats map. */
export interface SeatsMapLabels {
  carriage?: string;
  seat?: string;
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

/** Translated text of a seat cell. */
export interface SeatCellLabels {
  seat?: string;
}
