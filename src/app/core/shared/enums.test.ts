/*
 * Pins the exact texts of the shared enums, the values of the shared constants and the defaults of
 * the injection tokens. Three tables drive it, one test per row, and the expected values are
 * written out as literals rather than read from the code under test. An intended change to any of
 * them therefore has to be made here as well.
 */
import { TestBed } from '@angular/core/testing';

import { TICKET_PRODUCT_TYPE, TRANSVERSAL_STATION_CODES, VALID_LANGS, VALID_LOCALES } from './constants';
import {
  AfterSalesRuleType,
  ApiErrorCode,
  CancelRuleType,
  ChangeOption,
  CurrencyCode,
  CurrencySymbol,
  DisabilityType,
  DiscountType,
  FormErrorReason,
  IdentityDocumentType,
  InvoiceType,
  Lang,
  Locale,
  PassengerType,
  ProductType,
  RebookIntention,
  RefundMethodCode,
  RefundPickerBadgeType,
  RequestChannel,
  RuleOperator,
  SortOrder,
  TicketDocumentType,
  TripDirection,
} from './enums';
import {
  CHANGE_STORE_KEY_TOKEN,
  QUOR_REST_APP_VERSION,
  QUOR_REST_ID,
  REVERT_STORE_KEY_TOKEN,
  REVERT_STORE_TTL_TOKEN,
  WINDOW,
} from './tokens';

// These texts travel to and from the REST API and sit in web storage: a changed value is a broken contract.
describe('shared vocabulary', () => {
  it.each<[string, object, Record<string, string>]>([
    ['PassengerType', PassengerType, { AD: 'AD', CH: 'CH', IN: 'IN', DG: 'DG' }],
    [
      'TripDirection',
      TripDirection,
      { OUTBOUND: 'outbound', INBOUND: 'inbound', OUTBOUND_AND_INBOUND: 'outboundAndInbound', ALL: 'todo', EMPTY: '' },
    ],
    [
      'ChangeOption',
      ChangeOption,
      {
        CHANGE_ADDONS: 'changeAddons',
        CHANGE_HOUR: 'changeHour',
        CHANGE_DATE: 'changeDate',
        CHANGE_SEAT: 'changeSeat',
        CHANGE_PASSENGERS: 'changePassengers',
        UPGRADE: 'upgrade',
        CANCEL: 'cancel',
        REFUND: 'refund',
      },
    ],
    ['AfterSalesRuleType', AfterSalesRuleType, { REBOOK: 'REBOOK', CANCEL: 'CANCEL', UPGRADE: 'UPGRADE' }],
    ['CancelRuleType', CancelRuleType, { CANCEL: 'CANCEL' }],
    ['RebookIntention', RebookIntention, { UPGRADE: 'upgrade', REBOOK: 'rebook' }],
    [
      'ProductType',
      ProductType,
      { MENU: 'ME', PETS: 'DG', DUO: 'AD', LUGGAGE: 'TA', GREEN: 'MD', SEAT: 'SF', DORVEL: 'DS', SNACK: 'FB' },
    ],
    ['TicketDocumentType', TicketDocumentType, { PDF: 'PDF', PASSBOOK: 'AW', AZTEC: 'SVG' }],
    ['DisabilityType', DisabilityType, { WC: 'WC', DS: 'DS' }],
    [
      'DiscountType',
      DiscountType,
      { FAMS: 'FAMS', FAM: 'FAM', WC: 'WC', PR: 'PR', INTRAIL: 'INTRAIL', DISC1: 'DISC1', LOYALTY: 'LOYALTY' },
    ],
    [
      'RefundMethodCode',
      RefundMethodCode,
      { VOUCHER: 'VOUCHER', ACCOUNT: 'Account_based', PSP: 'PAYMENT', PINPAD: 'PINPAD', CASH: 'CASH', TPV: 'TPV' },
    ],
    ['RefundPickerBadgeType', RefundPickerBadgeType, { ICON: 'icon', IMAGE: 'image', LOGO: 'logo' }],
    ['ApiErrorCode', ApiErrorCode, { NON_REFUNDABLE: 'PA0029' }],
    ['Locale', Locale, { SPANISH: 'es-ES', ENGLISH: 'en-GB', CATALAN: 'ca-ES', GALICIAN: 'gl-ES', BASQUE: 'eu-ES' }],
    ['Lang', Lang, { SPANISH: 'es', ENGLISH: 'en', CATALAN: 'ca', GALICIAN: 'gl', BASQUE: 'eu' }],
    ['CurrencyCode', CurrencyCode, { EUR: 'EUR', USD: 'USD' }],
    ['CurrencySymbol', CurrencySymbol, { EUR: '€', USD: '$' }],
    ['RequestChannel', RequestChannel, { WEB: 'WEB', MOBILE: 'MOBILE', OMIO: 'OMIO', API: 'API', GRUPOS: 'GRUPOS' }],
    [
      'IdentityDocumentType',
      IdentityDocumentType,
      { NIF: 'NIF', CIF: 'CIF', PASSPORT: 'PASSPORT', NIE: 'NIE', MINOR: 'MINOR' },
    ],
    ['InvoiceType', InvoiceType, { PERSON: 'PERSON', COMPANY: 'COMPANY' }],
    ['RuleOperator', RuleOperator, { EQUAL: 'eq', NOT_EQUAL: 'ne' }],
    [
      'FormErrorReason',
      FormErrorReason,
      {
        GENERIC: 'generic',
        REQUIRED: 'required',
        DOCUMENT: 'document',
        EMAIL: 'email',
        MAX_LENGTH: 'max-length',
        MIN_LENGTH: 'min-length',
        NOT_EQUALS_EMAILS: 'not-equals-emails',
        BIRTHDATE_RANGE: 'range',
        DATE_FORMAT: 'date-format',
      },
    ],
    ['SortOrder', SortOrder, { ASC: 'asc', DESC: 'desc' }],
  ])('%s has exactly its members and texts', (_name, enumeration, expected) => {
    // A string enum is a plain object of names to texts at run time, with no reverse entries, so
    // the spread copy can be compared whole. An added, removed or renamed member fails just like a
    // changed text, so a new member needs its entry in the table.
    expect({ ...enumeration }).toEqual(expected);
  });

  // The accepted locales and languages are three of the five members that each enum has; the
  // Galician and Basque ones exist but are not in these lists.
  it.each<[string, unknown, unknown]>([
    ['TICKET_PRODUCT_TYPE', TICKET_PRODUCT_TYPE, 'ST'],
    ['TRANSVERSAL_STATION_CODES', TRANSVERSAL_STATION_CODES, ['60000', '17000']],
    ['VALID_LOCALES', VALID_LOCALES, ['es-ES', 'en-GB', 'ca-ES']],
    ['VALID_LANGS', VALID_LANGS, ['es', 'en', 'ca']],
  ])('%s is %j', (_name, value, expected) => {
    // Compares lists by content, since the literals here are other array objects. Order counts
    // too: ['17000', '60000'] would fail.
    expect(value).toEqual(expected);
  });

  // Each read is wrapped in a function because the table is built while the tests are being
  // collected, and the injection should happen inside the running test. No provider is set up
  // here, so the value comes from the token's own default.
  it.each<[string, () => unknown, unknown]>([
    ['QUOR_REST_APP_VERSION', () => TestBed.inject(QUOR_REST_APP_VERSION), ''],
    ['QUOR_REST_ID', () => TestBed.inject(QUOR_REST_ID), ''],
    ['REVERT_STORE_KEY_TOKEN', () => TestBed.inject(REVERT_STORE_KEY_TOKEN), 'quor-pending-revert'],
    ['REVERT_STORE_TTL_TOKEN', () => TestBed.inject(REVERT_STORE_TTL_TOKEN), 1800000],
    ['CHANGE_STORE_KEY_TOKEN', () => TestBed.inject(CHANGE_STORE_KEY_TOKEN), 'quor-booking-change'],
    ['WINDOW', () => TestBed.inject(WINDOW), window],
  ])('%s defaults to %j', (_name, read, expected) => {
    // Compares by identity, so WINDOW has to give the page's own window object and not a copy or a
    // lookalike.
    expect(read()).toBe(expected);
  });
});
