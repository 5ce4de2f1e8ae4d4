import type { CustomerRule } from '@core/forms/customer-rule.model';

/** Answer of the customer-rules request: the server's field rules for a purchaser. */
export interface CustomerRulesAnswer {
  customerRules?: CustomerRule[];
  [field: string]: unknown;
}

/** One refused field of a purchaser validation. */
export interface PurchaserValidationError {
  /** The field name as sent in the validation body ("name", "secSurname", "cdcDiscounts", ...). */
  field: string;
  /** Such as UM0108 or VA0001. */
  code: string;
  /** For "cdcDiscounts" the refused codes between "[" and "]", separated by commas. */
  message: string;
}

/** Answer of the purchaser validation. */
export interface PurchaserValidationAnswer {
  errors?: PurchaserValidationError[] | null;
  [field: string]: unknown;
}

/** What the purchaser validation is sent. */
export interface PurchaserValidationBody {
  name: string;
  firstSurname: string;
  secSurname: string;
  email: string;
  prefixNumber: string;
  phoneNumber: string;
  /** YYYY-MM-DD, or empty. */
  birthDate: string;
  documentType: string;
  documentNumber: string;
  cdcDiscounts: string[];
}

/** A rule of the passenger rules; only its field is read here. */
export interface PassengerFieldRule {
  field?: string;
  [field: string]: unknown;
}

/** A discount-card or disability item of the passenger rules, with its own rules. */
export interface PassengerRuleGroup {
  rules?: PassengerFieldRule[] | null;
  [field: string]: unknown;
}

/** Answer of the passenger-rules request. */
export interface PassengerRulesAnswer {
  passengerTypeRules?: unknown[] | null;
  discountCardRules?: PassengerRuleGroup[] | null;
  disabilityRules?: PassengerRuleGroup[] | null;
  [field: string]: unknown;
}
