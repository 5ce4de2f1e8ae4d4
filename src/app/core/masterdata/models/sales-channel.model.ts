export interface CorporateCode {
  code: string;
  company: string;
  isImplicit: boolean;
  [field: string]: unknown;
}

/** Limits of one passenger type in a booking. */
export interface PassengerRule {
  passengerType: string;
  limit?: number;
  min?: number;
  limitPerAdult?: number;
  /** Partner rules only. */
  defaultAge?: number;
  /** Partner rules only. */
  ageRequired?: boolean;
  [field: string]: unknown;
}

export interface GroupSettings {
  bookingMinPersons?: number;
  bookingMaxPersons?: number;
  passengerRules?: PassengerRule[];
  [field: string]: unknown;
}

/** The add-ons that may be chosen with one tariff. */
export interface AddonsSelectionPerProduct {
  productCode: string;
  addons: { type: string; productCode: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** The app's sales-channel record of the back office. */
export interface SalesChannel {
  /** Configuration token, sent by the change search. */
  cfgToken?: string;
  corporateCodes?: CorporateCode[];
  /** Booking horizons as ISO-8601 durations. */
  generalSettings?: { bookingHorizonMin?: string; bookingHorizonMax?: string; [field: string]: unknown };
  groupSettings?: GroupSettings;
  /** Group tariff codes, in display order. */
  restrictedProducts?: string[];
  addonsSelectionPerProduct?: AddonsSelectionPerProduct[];
  [field: string]: unknown;
}
