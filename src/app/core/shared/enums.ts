// Shared vocabulary of the app. The values travel to and from the REST API, sit in web storage
// or are compared with server data, so they must stay exactly as written (letter case included).

// ---------------------------------------------------------------------------------------------
// Travel and after-sales
// ---------------------------------------------------------------------------------------------

/** Type of a booked passenger: adult, child, infant, dog. */
export enum PassengerType {
  AD = 'AD',
  CH = 'CH',
  IN = 'IN',
  DG = 'DG',
}

/** Direction of a journey segment. Ticket segments carry `OUTBOUND` or `INBOUND`. */
export enum TripDirection {
  OUTBOUND = 'outbound',
  INBOUND = 'inbound',
  OUTBOUND_AND_INBOUND = 'outboundAndInbound',
  ALL = 'todo',
  EMPTY = '',
}

/** The after-sales option the user chose in the change flow. */
export enum ChangeOption {
  CHANGE_ADDONS = 'changeAddons',
  CHANGE_HOUR = 'changeHour',
  CHANGE_DATE = 'changeDate',
  CHANGE_SEAT = 'changeSeat',
  CHANGE_PASSENGERS = 'changePassengers',
  UPGRADE = 'upgrade',
  CANCEL = 'cancel',
  REFUND = 'refund',
}

/** `type` of an entry of a product's `afterSalesRules`. */
export enum AfterSalesRuleType {
  REBOOK = 'REBOOK',
  CANCEL = 'CANCEL',
  UPGRADE = 'UPGRADE',
}

/** The rule type the ticket-cancellability check looks for. */
export enum CancelRuleType {
  CANCEL = 'CANCEL',
}

/** Intention sent in the body of a change search. */
export enum RebookIntention {
  UPGRADE = 'upgrade',
  REBOOK = 'rebook',
}

/**
 * `type` of an add-on or special-request product of a journey segment. `DORVEL` is the assistance add-on.
 * Note that "DG" and "AD" also exist as passenger types: the field holding the value says which is meant.
 */
export enum ProductType {
  MENU = 'ME',
  PETS = 'DG',
  DUO = 'AD',
  LUGGAGE = 'TA',
  GREEN = 'MD',
  SEAT = 'SF',
  DORVEL = 'DS',
  SNACK = 'FB',
}

/** `documentType` of a booking's ticket documents: PDF ticket, wallet pass, boarding-code image. */
export enum TicketDocumentType {
  PDF = 'PDF',
  PASSBOOK = 'AW',
  AZTEC = 'SVG',
}

/** Passenger disability codes: wheelchair user, assistance service. */
export enum DisabilityType {
  WC = 'WC',
  DS = 'DS',
}

export enum DiscountType {
  FAMS = 'FAMS',
  FAM = 'FAM',
  WC = 'WC',
  PR = 'PR',
  INTRAIL = 'INTRAIL',
  DISC1 = 'DISC1',
  LOYALTY = 'LOYALTY',
}

/** Code of a refund method offered for a booking; `ACCOUNT`, `PSP` and `VOUCHER` choose the refund endpoint. */
export enum RefundMethodCode {
  VOUCHER = 'VOUCHER',
  ACCOUNT = 'Account_based',
  PSP = 'PAYMENT',
  PINPAD = 'PINPAD',
  CASH = 'CASH',
  TPV = 'TPV',
}

/** Kind of badge drawn beside a refund option in the refund picker. */
export enum RefundPickerBadgeType {
  ICON = 'icon',
  IMAGE = 'image',
  LOGO = 'logo',
}

export enum ApiErrorCode {
  /** Answered to the refund-methods request of a booking that cannot be refunded. */
  NON_REFUNDABLE = 'PA0029',
}

// ---------------------------------------------------------------------------------------------
// Locale and currency
// ---------------------------------------------------------------------------------------------

/** Locales the library knows. Only those in `VALID_LOCALES` are accepted by the app. */
export enum Locale {
  SPANISH = 'es-ES',
  ENGLISH = 'en-GB',
  CATALAN = 'ca-ES',
  GALICIAN = 'gl-ES',
  BASQUE = 'eu-ES',
}

/** Languages the library knows. Only those in `VALID_LANGS` are accepted by the app. */
export enum Lang {
  SPANISH = 'es',
  ENGLISH = 'en',
  CATALAN = 'ca',
  GALICIAN = 'gl',
  BASQUE = 'eu',
}

export enum CurrencyCode {
  EUR = 'EUR',
  USD = 'USD',
}

/** Symbol of each currency code, member for member with `CurrencyCode`. */
export enum CurrencySymbol {
  EUR = '€',
  USD = '$',
}

// ---------------------------------------------------------------------------------------------
// Requests
// ---------------------------------------------------------------------------------------------

/** Sales channel named in query parameters and headers. */
export enum RequestChannel {
  WEB = 'WEB',
  MOBILE = 'MOBILE',
  OMIO = 'OMIO',
  API = 'API',
  GRUPOS = 'GRUPOS',
}

// ---------------------------------------------------------------------------------------------
// Forms
// ---------------------------------------------------------------------------------------------

export enum IdentityDocumentType {
  NIF = 'NIF',
  CIF = 'CIF',
  PASSPORT = 'PASSPORT',
  NIE = 'NIE',
  MINOR = 'MINOR',
}

/** Kind of purchaser. */
export enum InvoiceType {
  PERSON = 'PERSON',
  COMPANY = 'COMPANY',
}

/** Comparison operator of a condition in a form rule. */
export enum RuleOperator {
  EQUAL = 'eq',
  NOT_EQUAL = 'ne',
}

/** The `reason` of a form field's error. */
export enum FormErrorReason {
  GENERIC = 'generic',
  REQUIRED = 'required',
  DOCUMENT = 'document',
  EMAIL = 'email',
  MAX_LENGTH = 'max-length',
  MIN_LENGTH = 'min-length',
  NOT_EQUALS_EMAILS = 'not-equals-emails',
  BIRTHDATE_RANGE = 'range',
  DATE_FORMAT = 'date-format',
}

// ---------------------------------------------------------------------------------------------
// Lists
// ---------------------------------------------------------------------------------------------

/** Order of the string sort of the array utilities; `ASC` is the default. */
export enum SortOrder {
  ASC = 'asc',
  DESC = 'desc',
}
