/** A passenger saved in the customer's account. */
export interface SavedPassenger {
  id?: string;
  name?: string;
  firstSurname?: string;
  secondSurname?: string;
  /** A `PassengerType` value. */
  typeCode?: string;
  birthDate?: string;
  documentType?: string;
  documentNumber?: string;
  [field: string]: unknown;
}

/** A billing address saved in the customer's account. */
export interface BillingAddress {
  id?: string;
  /** An `InvoiceType` value. */
  type?: string;
  name?: string;
  documentNumber?: string;
  address?: string;
  postalCode?: string;
  city?: string;
  province?: string;
  country?: string;
  [field: string]: unknown;
}

/** The marketing consents record. */
export interface AccountConsents {
  quorDiscounts?: boolean;
  [field: string]: unknown;
}

/** The customer's loyalty-club points. */
export interface LoyaltyPoints {
  consolidatedPoints?: number;
  [field: string]: unknown;
}
