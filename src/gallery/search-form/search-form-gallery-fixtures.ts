// Fixture inputs of the main search form, by case name. Period dates are written around the day the
// page opens.
import type { DiscountCardType } from '@core/masterdata/models/passenger-catalogue.model';
import type { Route } from '@core/masterdata/models/route.model';
import type { CorporateCode } from '@core/masterdata/models/sales-channel.model';
import type { Station } from '@core/masterdata/models/station.model';
import type {
  ConfigTab,
  CorporateCompany,
  MainSearchLabels,
  MainSearchPrefill,
} from '@search/form/main-search-form.models';

import {
  CHOOSER_LABELS,
  FORM_LABELS,
  GROUP_CHANNEL,
  GROUP_PRODUCTS,
  OPERATOR_TYPES,
  PARTNER_CARDS,
  PARTNER_COUNTRIES,
  PARTNER_FORM_RULES,
  PARTNER_LOCATIONS,
  PARTNER_PAIRS,
  PARTNER_TYPES,
} from '../search/search-gallery-fixtures';

/**
 * Moves the day of the month and lets Date roll over, so 30 January plus 5 becomes 4 February. The
 * offset is applied to the local day but the string is in UTC, so callers that cut it to ten
 * characters get the UTC date.
 */
function isoDay(offsetDays: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  return day.toISOString();
}

/**
 * connectedStations holds station codes, which have to match the uicStationCode of other entries
 * in the list.
 */
function station(uicStationCode: string, name: string, connectedStations: string[]): Station {
  return { uicStationCode, name, shortCode: uicStationCode, timezone: 'Europe/Madrid', connectedStations };
}

/**
 * The connections mirror FORM_ROUTES: MADPA lists BCNS and VAL, which it has routes to, and not
 * OUR, which is only ever an origin there.
 */
export const FORM_STATIONS: Station[] = [
  station('MADPA', 'Madrid-Puerta de Atocha', ['BCNS', 'VAL']),
  station('BCNS', 'Barcelona-Sants', ['MADPA']),
  station('VAL', 'Valencia-Joaquín Sorolla', ['MADPA']),
  // Its only route is no longer on sale.
  station('OUR', 'Ourense', ['MADPA']),
];

/**
 * Only the sales period takes the custom end; circulation runs to day 90 regardless. With
 * isoDay(-2) a route still circulates from day -30 to day 90 but was last on sale two days ago,
 * which separates the two checks.
 */
function route(origin: string, destination: string, salesEnd = isoDay(90)): Route {
  const period = { startDate: isoDay(-30), endDate: isoDay(90), weekdays: '1,1,1,1,1,1,1' };
  return {
    originUicStationCode: origin,
    destinationUicStationCode: destination,
    circulationPeriods: [period],
    salesPeriods: [{ startDate: isoDay(-30), endDate: salesEnd }],
  };
}

/**
 * MADPA pairs with BCNS and VAL in both directions, while OUR has one direction only.
 */
export const FORM_ROUTES: Route[] = [
  route('MADPA', 'BCNS'),
  route('MADPA', 'VAL'),
  route('BCNS', 'MADPA'),
  route('VAL', 'MADPA'),
  route('OUR', 'MADPA', isoDay(-2)),
];

/**
 * The passenger type codes refer to OPERATOR_TYPES. GOLD is for AD alone, the other two take AD
 * and CH, and no card takes IN. The markup in the FAM name makes it visible how a card name is
 * rendered.
 */
export const FORM_DISCOUNTS: DiscountCardType[] = [
  { id: 'GOLD', code: 'GOLD', name: 'Gold card', passengerTypes: [{ code: 'AD' }] },
  { id: 'YOUNG', code: 'YOUNG', name: 'Youth card', passengerTypes: [{ code: 'AD' }, { code: 'CH' }] },
  { id: 'FAM', code: 'FAM', name: 'Family <b>card</b>', passengerTypes: [{ code: 'AD' }, { code: 'CH' }] },
];

/**
 * The prefill case picks its direction by value, 'outboundAndInbound', so a value renamed here has
 * to be renamed there too.
 */
export const TRIP_DIRECTIONS = [
  { id: 'd1', name: 'form-direction', label: 'One way', value: 'outbound', isSelected: true },
  { id: 'd2', name: 'form-direction', label: 'Return', value: 'outboundAndInbound', isSelected: true },
];

export const TRIP_INTENTIONS = [
  { id: 'i1', name: 'form-intention', label: 'Leisure', value: 'forLeisure', isSelected: true },
  { id: 'i2', name: 'form-intention', label: 'Work', value: 'forWork', isSelected: true },
];

/**
 * Each company value is the code of an entry in COMPANIES. ACME owns two codes and GLOBEX one,
 * which covers both a choice within a company and a single code; the prefill case selects GLOBEX1.
 */
export const CORPORATE_CODES: CorporateCode[] = [
  { code: 'ACME1', company: 'ACME', isImplicit: false },
  { code: 'ACME2', company: 'ACME', isImplicit: false },
  { code: 'GLOBEX1', company: 'GLOBEX', isImplicit: false },
];

export const COMPANIES: CorporateCompany[] = [
  { code: 'ACME', name: 'Acme <i>Travel</i>' },
  { code: 'GLOBEX', name: 'Globex' },
];

/**
 * Later spreads and keys win over earlier ones. The two shared sets and the keys added here have
 * no name in common at present, so nothing is overridden; a new key that repeats one would
 * silently replace its text.
 */
export const LABELS: MainSearchLabels = {
  ...FORM_LABELS,
  ...CHOOSER_LABELS,
  tabs: ['Destinations', 'Other destinations'],
  passengers: 'passengers',
  infoOtherDestinations: 'Trips with our <b>partner</b>',
  addDiscountCdc: 'Add a discount code',
  discountCdc: 'Discount code',
  addCorporateCodes: 'Corporate codes',
  selectCorporate: 'Choose a company',
  add: 'Add',
  datepickerErrors: { requiredDates: 'Choose dates', invalidFormat: 'Invalid date', invalidRange: 'Invalid range' },
};

/**
 * The idx values 7, 9 and 11 are not the array positions 0, 1 and 2, so treating one as the other
 * picks the wrong tab or none. The entry of type 'tab' has no url, while both 'tab-index' entries
 * carry that key.
 */
export const HOST_TABS: ConfigTab[] = [
  { idx: 7, label: 'Hotels', code: 'hotels', type: 'tab', alt: 'Rooms near the station' },
  { idx: 9, label: 'Cars', code: 'cars', type: 'tab-index', url: 'https://cars.example/rent' },
  { idx: 11, label: 'Train and hotel', code: 'train-hotel', type: 'tab-index', url: '' },
];

/** The inputs of one case; what a case leaves out keeps the base case's value. */
export type FormCase = Record<string, unknown>;

/**
 * Built once when the module loads, so the date window of day 0 to day 60 is fixed from then on.
 * The cases copy this object shallowly and therefore share its nested arrays and objects; a change
 * made inside one of them would reach the other cases.
 */
const BASE: FormCase = {
  searchMode: 'velixa',
  labels: LABELS,
  stations: FORM_STATIONS,
  routes: FORM_ROUTES,
  passengerTypes: OPERATOR_TYPES,
  discounts: FORM_DISCOUNTS,
  rules: {},
  currency: 'EUR',
  tripDirections: TRIP_DIRECTIONS,
  tripIntentions: TRIP_INTENTIONS,
  datePickerDateMin: isoDay(0).slice(0, 10),
  datePickerDateMax: isoDay(60).slice(0, 10),
  passengerHEnabled: true,
  showCheckDiscounts: true,
  showCheckAll: true,
  clientId: 'b2c',
  hasCorporateCodes: true,
  corporateCodes: CORPORATE_CODES,
  companies: COMPANIES,
  data: {} as MainSearchPrefill,
};

/**
 * Laid over BASE to add the second catalogue. Its keys all start with omio and BASE has none of
 * those, so it adds inputs without replacing any.
 */
const PARTNER: FormCase = {
  omioLocations: PARTNER_LOCATIONS,
  omioRoutes: PARTNER_PAIRS,
  omioCountries: PARTNER_COUNTRIES,
  omioPassengerTypes: PARTNER_TYPES,
  omioDiscountCardTypes: PARTNER_CARDS,
  omioRules: PARTNER_FORM_RULES,
};

/**
 * The keys are the values the page accepts in its case query, and renaming one breaks links to it.
 * In each entry what follows ...BASE wins. 'dual-alone' and 'modify-groups' run in dual mode
 * without the PARTNER data, while 'velixa-two' has that data but keeps BASE's mode. The prefill
 * dates, day 5 and day 7, fall inside BASE's window of 0 to 60, and the rules case replaces the
 * empty rules object as a whole.
 */
export const FORM_CASES: Record<string, FormCase> = {
  operator: BASE,
  b2b: { ...BASE, clientId: 'b2b' },
  cdc: { ...BASE, nonHomogeneousDiscounts: true },
  'cdc-last': { ...BASE, nonHomogeneousDiscounts: true, lastValidDiscountCdc: 'SPRING24' },
  'dual-alone': { ...BASE, searchMode: 'dual' },
  'dual-partner': { ...BASE, ...PARTNER, searchMode: 'dual' },
  'dual-groups': {
    ...BASE,
    ...PARTNER,
    searchMode: 'dual',
    hasGroupsRole: true,
    groupsSalesChannel: GROUP_CHANNEL,
    products: GROUP_PRODUCTS,
  },
  'modify-groups': {
    ...BASE,
    searchMode: 'dual',
    hasGroupsRole: true,
    isModifyGroupsSearch: true,
    groupsSalesChannel: GROUP_CHANNEL,
    products: GROUP_PRODUCTS,
  },
  'velixa-two': { ...BASE, ...PARTNER },
  'host-tabs': { ...BASE, ...PARTNER, searchMode: 'dual', configTabs: HOST_TABS },
  'host-tabs-app': { ...BASE, configTabs: HOST_TABS, isSearchForApp: true },
  app: { ...BASE, isSearchForApp: true, nonHomogeneousDiscounts: true },
  compressed: { ...BASE, isCompressed: true },
  prefill: {
    ...BASE,
    data: {
      origin: 'MADPA',
      destination: 'VAL',
      outboundDate: isoDay(5).slice(0, 10),
      inboundDate: isoDay(7).slice(0, 10),
      passengerCounters: [
        { code: 'AD', counter: 2 },
        { code: 'CH', counter: 1 },
      ],
      tripDirection: 'outboundAndInbound',
      corporateCodes: ['GLOBEX1'],
    },
  },
  rules: { ...BASE, rules: { maxPassengers: 9, passengersPicker: [{ code: 'AD', min: 2 }, { code: 'CH' }] } },
};
