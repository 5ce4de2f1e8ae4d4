/** A passenger type of the operator ("AD", "CH", "IN", "DG") or of the partner ("AD", "YT", "SN"). */
export interface PassengerTypeInfo {
  code: string;
  /** Name in the current language; may be missing. */
  description?: string;
  /** The type covers the ages from `ageFrom` up to `ageTo` - 1. */
  ageFrom?: number;
  ageTo?: number;
  [field: string]: unknown;
}

export interface PassengerDisability {
  code: string;
  description?: string;
  [field: string]: unknown;
}

/** A type of identity document (an `IdentityDocumentType` code). */
export interface DocumentTypeInfo {
  code: string;
  description?: string;
  [field: string]: unknown;
}

/** A discount-card type of the operator or of the partner. */
export interface DiscountCardType {
  /** A partner code may join several partner codes with ";". */
  code: string;
  name: string;
  /** The passenger types that may hold the card. */
  passengerTypes?: { code: string; [field: string]: unknown }[];
  /** Codes that may not be held together with this card. */
  incompatibilities?: string[];
  sequenceNumber?: number;
  id?: string;
  [field: string]: unknown;
}

/** A discount of the operator. */
export interface Discount {
  code: string;
  name: string;
  sequenceNumber?: number;
  [field: string]: unknown;
}
