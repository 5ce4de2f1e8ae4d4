/** A discount card as a passenger holds it or may hold it. */
export interface DiscountCardChoice {
  code: string;
  /** Card name as shown. */
  label: string;
  isSelected: boolean;
}

/** One passenger of a search while its discount cards are chosen. */
export interface SearchPassenger {
  /** Passenger type code: "AD", "CH", "IN", "DG". */
  type: string;
  /** "WC" for the passenger with reduced mobility. */
  disabilityType?: string;
  /** Icon name of the passenger type. */
  icon?: string;
  /** Display name; the numbering appends the passenger's number. */
  label: string;
  /** "passenger_" and the passenger's place, counted from 1. */
  id?: string;
  /** The cards chosen, in the order they were chosen. */
  discountCards: DiscountCardChoice[];
  /** Every card the passenger's type may hold, in catalogue order. */
  allDiscountCards: DiscountCardChoice[];
  [field: string]: unknown;
}

/** What the chooser reports when it is applied. */
export interface DiscountCardsApply {
  applyAllPassengers: boolean;
  passengers: SearchPassenger[];
}

/** Texts of the chooser. */
export interface PassengerDiscountCardsLabels {
  discountCards?: string;
  applyAllpassengers?: string;
  discountInfoRequired?: string;
  apply?: string;
}
