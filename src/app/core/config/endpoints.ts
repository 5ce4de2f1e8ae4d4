/*
 * Turns the deployment's base URLs and a language into the full catalogue of REST addresses. Each
 * builder reads its bases through one lookup that tolerates missing values, then joins fixed paths
 * to them; bases that depend on the language pass through fillLang first. buildEndpoints assembles
 * the whole record and delegates the payment and masterdata sections to their own builders.
 * Nothing is cached here, so a change of base or language shows only in a newly built record.
 */
import type { BaseUrls } from './app-config';

/** Payment gateway endpoints (also used on their own by the account service). */
export interface PaymentEndpoints {
  cardTokens: string;
  methods: string;
  account: string;
  paypal: string;
  token: string;
  payment: string;
  payment2ds: string;
  process: string;
  tokenized: string;
  challenge: string;
  voucher: string;
  refunds: string;
  /**
   * Built on the api base, unlike the other addresses of this group, which use the payment base.
   */
  getLoyalty: string;
  loyalty: string;
}

/** Masterdata catalogue endpoints. */
export interface MasterdataEndpoints {
  allergens: string;
  acceptedLanguages: string;
  acceptedCurrencies: string;
  stations: string;
  comfortZones: string;
  passengerTypes: string;
  passengerDisabilities: string;
  productFamilies: string;
  productTypes: string;
  productFeatures: string;
  discountcardTypes: string;
  salesPresentations: string;
  salesQuantityOptions: string;
  maxQuantityOptions: string;
  seatPreferences: string;
  fulfillmentMethods: string;
  documentTypes: string;
  provinces: string;
  services: string;
  discounts: string;
  countries: string;
  products: string;
  specialRequests: string;
  routes: string;
  /**
   * The omio keys do not match their paths: this one ends in "location-pairs", and the next two in
   * "locations" and "occupation-rules".
   */
  omioLocationsPairs: string;
  omioLocations: string;
  omioOccupationRules: string;
  /**
   * A fixed index file under baseUrl, the same for every language.
   */
  htmlFragments: string;
  /**
   * The one masterdata address that depends on the language; it is built on b2cCommon.
   */
  commonFragments: string;
}

/** The REST endpoint catalogue. */
export interface Endpoints {
  masterdata: MasterdataEndpoints;
  literals: string;
  passenger: { validationPassenger: string; validationPurchaser: string; validatePurchaserData: string };
  footer: { mainFooter: string; dinamicFooterItems: string; dinamicFooterBackground: string };
  header: { mainHeader: string };
  home: { infoCards: string; infoSlider: string };
  booking: { journeySearch: string; oneWayJourneySearch: string; bookings: string };
  legal: { termsConditions: string; privacy: string; lopd: string };
  payments: PaymentEndpoints;
  account: { userInfo: string; consents: string; device: string; passenger: string; billingAddresses: string };
  afterSales: { bookings: string };
  backoffice: { salesChannel: string };
  searchTools: { search: string };
}

/**
 * Used as a plain string pattern, so a replace touches just the first occurrence; turning it into
 * a global regular expression would change what fillLang returns.
 */
export const LANG_PLACEHOLDER = '{lang}';

/**
 * Puts the language in place of the first "{lang}". The language is percent-encoded so that a
 * tampered stored value can never change the path or the host of the address.
 */
export function fillLang(value: string | undefined, lang: string): string {
  // A missing value becomes an empty string, and a value without the placeholder comes back
  // unchanged. The language "../x?y#" is inserted as "..%2Fx%3Fy%23", so its slash, question mark
  // and hash do not act as address separators.
  return (value ?? '').replace(LANG_PLACEHOLDER, () => encodeURIComponent(lang));
}

/** Base URLs as read so far: absent before the first read, when every address is only its path. */
type Bases = Partial<BaseUrls> | undefined;

/**
 * An absent record and an absent key both give an empty string, so a caller's template yields
 * "/refunds" rather than "undefined/refunds".
 */
function base(bases: Bases, key: keyof BaseUrls): string {
  return bases?.[key] ?? '';
}

/**
 * Takes no language because neither of its two bases, payment and api, is passed through fillLang;
 * a placeholder in them would stay in the address as it is. Refunds sit directly under the payment
 * base, beside "/payments" and not below it: with the base "P" the results are "P/refunds" and
 * "P/payments/methods".
 */
export function buildPaymentEndpoints(bases: Bases): PaymentEndpoints {
  const payment = base(bases, 'payment');
  return {
    cardTokens: `${payment}/payments/card-tokens`,
    methods: `${payment}/payments/methods`,
    account: `${payment}/payments/account`,
    paypal: `${payment}/payments/paypal`,
    token: `${payment}/payments/3ds/token`,
    payment: `${payment}/payments/3ds`,
    payment2ds: `${payment}/payments/2ds`,
    process: `${payment}/payments/process`,
    tokenized: `${payment}/payments/tokenized`,
    challenge: `${payment}/payments/3ds/challenge`,
    voucher: `${payment}/payments/voucher`,
    refunds: `${payment}/refunds`,
    getLoyalty: `${base(bases, 'api')}/inquire/integrations/loyalty/points`,
    loyalty: `${payment}/payments/loyalty`,
  };
}

/**
 * The language reaches commonFragments alone. The addresses on the masterdata base are the same
 * for every language, so that base must not carry the placeholder.
 */
export function buildMasterdataEndpoints(bases: Bases, lang: string): MasterdataEndpoints {
  const md = base(bases, 'masterdata');
  return {
    allergens: `${md}/allergens`,
    acceptedLanguages: `${md}/accepted-languages`,
    acceptedCurrencies: `${md}/accepted-currencies`,
    stations: `${md}/stations`,
    comfortZones: `${md}/comfort-zones`,
    passengerTypes: `${md}/passenger-types`,
    passengerDisabilities: `${md}/passenger-disabilities`,
    productFamilies: `${md}/product-families`,
    productTypes: `${md}/product-types`,
    productFeatures: `${md}/product-features`,
    discountcardTypes: `${md}/discountcard-types`,
    salesPresentations: `${md}/sales-presentations`,
    salesQuantityOptions: `${md}/sales-quantity-options`,
    maxQuantityOptions: `${md}/max-quantity-options`,
    seatPreferences: `${md}/seat-preferences`,
    fulfillmentMethods: `${md}/fulfillment-methods`,
    documentTypes: `${md}/document-types`,
    provinces: `${md}/provinces`,
    services: `${md}/services`,
    discounts: `${md}/discounts`,
    countries: `${md}/countries`,
    products: `${md}/products`,
    specialRequests: `${md}/special-requests`,
    routes: `${md}/routes`,
    omioLocationsPairs: `${md}/location-pairs`,
    omioLocations: `${md}/locations`,
    omioOccupationRules: `${md}/occupation-rules`,
    // "htm-" is the published name of that index file.
    htmlFragments: `${base(bases, 'baseUrl')}/api/htm-fragments-index.json`,
    commonFragments: `${fillLang(base(bases, 'b2cCommon'), lang)}/html-fragments`,
  };
}

/**
 * The cms base is filled once and shared by the footer, header, home and legal sections, so they
 * always agree on the language. The account section mixes two bases: device is built on api, the
 * rest on user. With the cms base "C/{lang}" and the language "en", legal.lopd becomes
 * "C/en/global/lopd.json".
 */
export function buildEndpoints(bases: Bases, lang: string): Endpoints {
  const cms = fillLang(base(bases, 'cms'), lang);
  const booking = base(bases, 'booking');
  const journeySearch = base(bases, 'journeySearch');
  const user = base(bases, 'user');
  return {
    masterdata: buildMasterdataEndpoints(bases, lang),
    literals: `${fillLang(base(bases, 'b2cCommon'), lang)}/api/v1/global/literals.json`,
    passenger: {
      validationPassenger: `${booking}/bookings/passenger-rules`,
      validationPurchaser: `${booking}/bookings/customer-rules`,
      validatePurchaserData: `${booking}/bookings/customer-rules/validate`,
    },
    footer: {
      mainFooter: `${cms}/global/footer-legal.json`,
      dinamicFooterItems: `${cms}/dinamic-footer/items.json`,
      dinamicFooterBackground: `${cms}/dinamic-footer/url-bg.json`,
    },
    header: { mainHeader: `${cms}/header/json-data.json` },
    home: { infoCards: `${cms}/home/cards.json`, infoSlider: `${cms}/home/slideshow.json` },
    booking: {
      journeySearch: `${journeySearch}/search`,
      oneWayJourneySearch: `${journeySearch}/one-way-search`,
      bookings: `${booking}/bookings`,
    },
    legal: {
      termsConditions: `${cms}/global/purchase-conditions.json`,
      privacy: `${cms}/global/privacy-policy.json`,
      lopd: `${cms}/global/lopd.json`,
    },
    payments: buildPaymentEndpoints(bases),
    account: {
      userInfo: `${user}/user-info`,
      consents: `${user}/user-info/consents`,
      device: `${base(bases, 'api')}/umg/user-info/device`,
      passenger: `${user}/passengers`,
      billingAddresses: `${user}/billing-addresses`,
    },
    afterSales: { bookings: `${base(bases, 'afterSales')}/bookings` },
    backoffice: { salesChannel: `${base(bases, 'backOffice')}/sales-channel` },
    searchTools: { search: `${base(bases, 'searchTools')}/search` },
  };
}
