/**
 * The customer's personal-data record of the user service. The account service keeps and sends it
 * whole; these are the fields the app reads or sets.
 */
export interface UserInfo {
  firstName?: string;
  firstSurname?: string;
  secondSurname?: string;
  /** Shown but not editable in the profile. */
  email?: string;
  /** International dialling prefix of the phone number. */
  prefixNumber?: string;
  phoneNumber?: string;
  /** YYYY-MM-DD. */
  birthDate?: string;
  postalCode?: string;
  /** An `IdentityDocumentType` value. */
  documentType?: string;
  documentNumber?: string;
  /** A `PassengerType` value; an absent one counts as adult. */
  typeCode?: string;
  /** Consent to receive the maker's own offers and discounts. */
  quorDiscounts?: boolean;
  /** Codes of the customer's collective discounts. */
  cdcDiscounts?: string[];
  [field: string]: unknown;
}
