// Records of the seat choice: the carriage layout answer of the after-sales API and the model that the
// seats map and the train map draw.

/** The way a train runs over the drawn layout, and the way a seat faces. */
export enum SeatDirection {
  ONWARD = 'ONWARD',
  BACKWARD = 'BACKWARD',
}

/** Colour family of a seat drawing. */
export type ComfortZone = 'tovel' | 'marend' | 'solvane';

/** A carriage number (1-based, as text) and a seat number. */
export interface SeatPlace {
  carriage?: string;
  number?: string;
}

/** A passenger of the layout answer. */
export interface LayoutPassenger {
  id: string;
  itemId?: string;
  seat?: SeatPlace;
  allowSeatChange?: boolean;
  additionalBlockedElements?: {
    spaces?: { carriage: number; seat: string }[];
    carriages?: number[];
  };
}

/** One cell of a layout row. */
export interface LayoutCell {
  number?: string;
  status?: string;
  type?: string;
  seatType?: string;
  direction?: string;
  propertyCodes?: string[];
}

export interface LayoutCarriage {
  status?: string;
  rows: { cells: LayoutCell[] }[];
}

export interface LayoutPassengerFare {
  passengerId: string;
  tariffCode: string;
  price: number;
  isBooked: boolean;
}

export interface LayoutAddon {
  passengerFares: LayoutPassengerFare[];
}

/** The body of the carriage layout answer. */
export interface CarriageLayoutResponse {
  passengers: LayoutPassenger[];
  carriages: LayoutCarriage[];
  addons?: LayoutAddon[];
  seatToken?: string;
  travelDirection?: SeatDirection;
  directionSwitchStations?: string[];
}

export type SeatCellStatus = 'enabled' | 'disabled';

/** One cell of a carriage grid. */
export interface SeatCell {
  status?: SeatCellStatus;
  /** Index of the carriage, from 0. */
  carriage: number;
  /** "seat", "h" (wheelchair place), "void", "table" or another type of the answer. */
  type?: string;
  /** Id of the booking passenger whose current seat this is. */
  passenger?: string;
  number?: string;
  reversed?: boolean;
  firstOfType?: boolean;
  lastOfType?: boolean;
  comfortZone?: ComfortZone;
}

/** A cell with its place in the grid. */
export interface LocatedSeatCell extends SeatCell {
  row: number;
  column: number;
}

export interface TrainLayoutCarriage {
  index: number;
  status: SeatCellStatus;
  hasHSeats: boolean;
}

/** A carriage grid: rows top to bottom, cells left to right. */
export type SeatGrid = SeatCell[][];

export interface TrainLayout {
  addons: LayoutAddon[];
  carriages: TrainLayoutCarriage[];
  seats: SeatGrid[];
  passengers: LayoutPassenger[];
  seatToken: string;
  travelDirection?: SeatDirection;
  directionSwitchStations: string[];
}

/** The body of one seat request. */
export interface SeatRequestBody {
  seatRequest: {
    itemId: string;
    carriage: string;
    number: string;
    items: { tariffCode: string; passengerId: string }[];
  };
  seatToken: string;
}
