// Fixture catalogues of the search gallery. Period dates are written around the day the page opens,
// except the one date-only end date that the time-zone check pins.
import type { DiscountCardType, PassengerTypeInfo } from '@core/masterdata/models/passenger-catalogue.model';
import type { Route } from '@core/masterdata/models/route.model';
import type { Station } from '@core/masterdata/models/station.model';
import type {
  MainSearchRules,
  PassengerCounterEntry,
  PassengerPickerRule,
  PassengersPickerLabels,
} from '@search/pickers/passengers-picker/passengers-picker.models';

/** The end date of the Toledo route, a date alone. */
export const DATE_ONLY_END = '2027-05-10';

/**
 * The constants below call this while the module loads, so their dates stay put for as long as the
 * page is open, even past midnight.
 */
function isoDay(offsetDays: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  return day.toISOString();
}

/**
 * The short code is the first three letters and is not unique: MADRID, MADPA and MADCH all give
 * 'MAD'. Without a third argument childStations is undefined, which marks a plain station.
 */
function station(uicStationCode: string, name: string, childStations?: string[]): Station {
  return { uicStationCode, name, shortCode: uicStationCode.slice(0, 3), timezone: 'Europe/Madrid', childStations };
}

/**
 * MADRID and BCN group the stations named in their child lists, and each child has its own entry.
 * The routes below name children only, so a group has routes just through them; BCNF appears in no
 * route at all. The LLE name contains markup whose handler would set window.__stationMarkup if the
 * name were rendered as HTML, so that flag tells whether it was.
 */
export const GALLERY_STATIONS: Station[] = [
  station('MADRID', 'Madrid', ['MADPA', 'MADCH']),
  station('MADCH', 'Madrid-Chamartín'),
  station('MADPA', 'Madrid-Puerta de Atocha'),
  station('BCN', 'Barcelona', ['BCNS', 'BCNF']),
  station('BCNS', 'Barcelona-Sants'),
  station('BCNF', 'Barcelona-França'),
  station('VAL', 'Valencia-Joaquín Sorolla'),
  station('SEV', 'Sevilla-Santa Justa'),
  station('CUE', 'Cuenca-Fernando Zóbel'),
  station('ZAR', 'Zaragoza-Delicias'),
  station('OUR', 'Ourense'),
  station('TOL', 'Toledo'),
  station('LLE', '<img src=x onerror="window.__stationMarkup=1">Lleida'),
];

/**
 * One period object serves as both circulation and sales period, so endDate closes the two
 * together, and a change to one is a change to the other.
 */
function route(origin: string, destination: string, endDate = isoDay(90)): Route {
  const period = { startDate: isoDay(-30), endDate, weekdays: '1,1,1,1,1,1,1' };
  return {
    originUicStationCode: origin,
    destinationUicStationCode: destination,
    circulationPeriods: [period],
    salesPeriods: [period],
  };
}

/**
 * Both MADPA and MADCH lead to VAL, so the MADRID group reaches it twice and a list of its
 * destinations has to cope with the duplicate. Some pairs run one way only: CUE is never an
 * origin, and LLE never a destination. The TOL route ends on a date without a time, unlike the
 * full timestamps of the others.
 */
export const GALLERY_ROUTES: Route[] = [
  route('MADPA', 'BCNS'),
  route('MADPA', 'VAL'),
  route('MADCH', 'VAL'),
  route('MADCH', 'SEV'),
  route('MADCH', 'CUE'),
  route('BCNS', 'MADPA'),
  route('BCNS', 'ZAR'),
  route('VAL', 'MADPA'),
  route('ZAR', 'BCNS'),
  route('SEV', 'MADCH'),
  route('LLE', 'BCNS'),
  // Its only period ended yesterday.
  route('OUR', 'MADCH', isoDay(-1)),
  route('TOL', 'MADPA', DATE_ONLY_END),
];

export const ROUTE_LABELS = { origin: 'From', destination: 'To' };

/**
 * Neighbouring bands share their bound: 14 ends CH and starts AD. The label 'Children: 4 to 13
 * years.' in FORM_LABELS fits an upper bound that is not part of the band.
 */
export const OPERATOR_TYPES: PassengerTypeInfo[] = [
  { code: 'AD', description: 'Adults', ageFrom: 14, ageTo: 100 },
  { code: 'CH', description: 'Children', ageFrom: 4, ageTo: 14 },
  { code: 'IN', description: 'Babies', ageFrom: 0, ageTo: 4 },
];

/**
 * CH has no entry, so the picker gets no rule of its own for children.
 */
export const OPERATOR_RULES: PassengerPickerRule[] = [
  { code: 'AD', min: 1 },
  { code: 'IN', maxPerAdult: 1 },
];

/**
 * The bands meet at 26 and 58 without a gap. AD is also a code in OPERATOR_TYPES but covers other
 * ages: someone aged 20 falls under AD there and under YT here, so the two lists cannot be
 * swapped.
 */
export const PARTNER_TYPES: PassengerTypeInfo[] = [
  { code: 'AD', description: 'Adults', ageFrom: 26, ageTo: 58 },
  { code: 'YT', description: 'Youths', ageFrom: 0, ageTo: 26 },
  { code: 'SN', description: 'Seniors', ageFrom: 58, ageTo: 150 },
];

/**
 * The default age of 30 lies inside the partner's AD band of 26 to 58, so an adult can go without
 * a typed age; YT and SN have no default and are marked as requiring one.
 */
export const PARTNER_RULES: MainSearchRules = {
  maxPassengers: 9,
  passengersPicker: [{ code: 'AD', max: 9 }],
  passengerRules: [
    { passengerType: 'AD', defaultAge: 30, ageRequired: false },
    { passengerType: 'YT', ageRequired: true },
    { passengerType: 'SN', ageRequired: true },
  ],
};

export const PARTNER_COUNTERS: PassengerCounterEntry[] = [{ code: 'AD', counter: 1 }];

/**
 * FORM_LABELS refers to this same object, so a text changed here also changes in the search form's
 * labels.
 */
export const PICKER_LABELS: PassengersPickerLabels = {
  common: { ageFrom: 'from', ageFromFree: 'free from', ageTo: 'to', years: 'years', onTheLap: 'on the lap' },
  adult: { singular: 'Adult', plural: 'Adults' },
  child: { singular: 'Child', plural: 'Children' },
  infant: { singular: 'Baby', plural: 'Babies' },
  passengers: { singular: 'Passenger', plural: 'Passengers' },
  passengerH: {
    label: 'Reduced mobility',
    description: 'A wheelchair place is booked',
    alertAdult: 'The adult travels in a wheelchair',
    alertChildCompanion: 'The child travels in a wheelchair',
    types: { adult: 'Adult', adultCompanion: 'Adult with companion', childCompanion: 'Child with companion' },
  },
  alertMinorBirthdate: 'Minors need their birth date',
  omioAges: 'Ages (years)',
  alertOmioAges: 'The partner asks for every age',
  agesOmioError: 'Check the ages',
  discounts: { title: 'Include discount cards', message: 'Choose the cards of every passenger' },
};

/** Cards of the chooser: the gold card cannot be held with the family card; the family card names nothing. */
export const GALLERY_DISCOUNT_CARDS: DiscountCardType[] = [
  { code: 'FAM', name: 'Family <b>card</b>', passengerTypes: [{ code: 'AD' }, { code: 'CH' }] },
  { code: 'GOLD', name: 'Gold card', passengerTypes: [{ code: 'AD' }], incompatibilities: ['FAM'] },
  { code: 'YOUNG', name: 'Youth card', passengerTypes: [{ code: 'AD' }, { code: 'CH' }] },
];

/**
 * Also spread into LABELS of the search form fixtures, so these key names must not clash with
 * those in FORM_LABELS.
 */
export const CHOOSER_LABELS = {
  discountCards: 'Discount cards',
  applyAllpassengers: 'Apply to all passengers',
  discountInfoRequired: 'Bring the card with you on the journey',
  apply: 'Apply',
};

/** Passenger lists the chooser opens with, by name. */
export const CHOOSER_PARTIES: Record<string, string[]> = {
  family: ['AD', 'AD', 'CH', 'IN'],
  babies: ['AD', 'IN', 'IN'],
  six: ['AD', 'AD', 'AD', 'CH', 'CH', 'CH'],
  five: ['AD', 'AD', 'AD', 'CH', 'CH'],
};

/**
 * With onSale false only the sales period moves into the past. partnerPair('ESMAD', 'ESGRX',
 * false) has the code 'ESMAD-ESGRX', was on sale from day -60 to day -2 and still circulates from
 * day -30 to day 90.
 */
function partnerPair(from: string, to: string, onSale = true) {
  const sales = onSale
    ? { startDate: isoDay(-30), endDate: isoDay(90) }
    : { startDate: isoDay(-60), endDate: isoDay(-2) };
  return {
    code: `${from}-${to}`,
    originLocationCode: from,
    destinationLocationCode: to,
    salesPeriods: [sales],
    circulationPeriods: [{ startDate: isoDay(-30), endDate: isoDay(90), weekdays: '1,1,1,1,1,1,1' }],
  };
}

/**
 * ESMAD and ESGRX name each other as connected although both their pairs are off sale, so the
 * connections alone do not tell what can be bought. LIVDZ leads to FRPAR but is not listed back,
 * in line with its single pair.
 */
export const PARTNER_LOCATIONS = [
  { code: 'ESMAD', name: 'Madrid', country: 'ES', connectedStations: ['FRPAR', 'ESGRX'] },
  { code: 'FRPAR', name: 'París', country: 'FR', connectedStations: ['ESMAD'] },
  { code: 'ESGRX', name: 'Granada', country: 'ES', connectedStations: ['ESMAD'] },
  { code: 'LIVDZ', name: 'Vaduz', country: 'LI', connectedStations: ['FRPAR'] },
];
export const PARTNER_PAIRS = [
  partnerPair('ESMAD', 'FRPAR'),
  partnerPair('FRPAR', 'ESMAD'),
  partnerPair('ESMAD', 'ESGRX', false),
  partnerPair('ESGRX', 'ESMAD', false),
  partnerPair('LIVDZ', 'FRPAR'),
];
/**
 * LI, the country of LIVDZ, has no entry, so a lookup of that location's country name finds
 * nothing.
 */
export const PARTNER_COUNTRIES = [
  { code: 'ES', name: 'España' },
  { code: 'FR', name: 'Francia' },
];
/**
 * 'Y;Z' is the code of one card, semicolon included; splitting it at the semicolon would yield two
 * codes that match no entry.
 */
export const PARTNER_CARDS: DiscountCardType[] = [
  { id: 'X', code: 'X', name: 'Interrail' },
  { id: 'Y;Z', code: 'Y;Z', name: 'Youth / ISIC' },
];
/** A pre-fill with a pair and dates, so that only the passengers decide. */
export const PARTNER_PREFILL = {
  departurePos: 'ESMAD',
  arrivalPos: 'FRPAR',
  departureDate: isoDay(10).slice(0, 10),
  returnDate: isoDay(12).slice(0, 10),
};
/**
 * Differs from PARTNER_RULES in having no party limit and no picker rule, and in a default adult
 * age of 0 instead of 30.
 */
export const PARTNER_FORM_RULES: MainSearchRules = {
  passengerRules: [
    { passengerType: 'AD', defaultAge: 0 },
    { passengerType: 'YT', ageRequired: true },
    { passengerType: 'SN', ageRequired: true },
  ],
};
/**
 * The name differs from the 'form-direction' used in the search form fixtures, so radio buttons
 * built from the two lists do not form one group.
 */
export const TRIP_DIRECTIONS = [
  { name: 'gallery-direction', label: 'Return', value: 'outboundAndInbound', isSelected: true },
  { name: 'gallery-direction', label: 'One way', value: 'outbound' },
];
/**
 * The base of LABELS in the search form fixtures, where it is spread first, so a key repeated
 * there would win. The ages written into the two groups texts are fixed and have to follow
 * OPERATOR_TYPES by hand: 4 to 13 for CH, under 4 for IN.
 */
export const FORM_LABELS = {
  origin: 'From',
  destination: 'To',
  datepickerOutboundPlaceholder: 'Departure',
  datepickerInboundPlaceholder: 'Return',
  passengersPickerPlaceholder: 'Passengers',
  passengersPicker: PICKER_LABELS,
  discountsMultiselectLabels: {
    inputPlaceholder: 'Add cards',
    inputLabelWithSelection: 'cards',
    titleListSection: 'No card',
    applyAllpassengers: 'All',
    warningPassengers: '',
  },
  submit: 'Search',
  selectProduct: 'Choose your tariffs',
  adultsCounter: 'Adults',
  childrenCounter: 'Children',
  infantCounter: 'Babies',
  maxPersonsPerBooking: 'At most',
  babiesNotIncluded: 'people, babies not included',
  addLuggage: 'Add luggage',
  luggageCounter: 'Extra luggage',
  luggageLimitError: 'Too many items',
  groupsChildrensAge: 'Children: 4 to 13 years.',
  groupsBabiesAge: 'Babies: under 4.',
  notIncludeLuggage: 'no extra luggage',
  maxLuggage: 'up to',
  luggage: 'item',
  luggages: 'items',
  forPassenger: 'per passenger',
};

/**
 * GROUP_CHANNEL refers to these by code: GRP and GRE as restricted products, LUG as the add-on of
 * GRP. A code changed here has to change there as well. GRP's maximum of 50 equals the channel's
 * bookingMaxPersons.
 */
export const GROUP_PRODUCTS = [
  {
    code: 'GRP',
    name: 'Groups',
    icon: { name: 'people' },
    color: '#5d6b7a',
    salesQuantityOption: 'OC',
    maxQuantity: 50,
  },
  { code: 'GRE', name: 'School groups', icon: { name: 'people' }, salesQuantityOption: 'SD', maxQuantity: 1 },
  { code: 'LUG', name: 'Suitcase', salesQuantityOption: 'SD', maxQuantity: 2 },
];
/**
 * The limits overlap on purpose of coverage: 40 children is below the booking maximum of 50, so
 * the child limit can be reached first, while the adult limit equals that maximum. One adult alone
 * meets min 1 but not the booking minimum of 10. Only GRP has an add-on entry, pointing to LUG,
 * whose maxQuantity is 2; GRE has none.
 */
export const GROUP_CHANNEL = {
  groupSettings: {
    bookingMinPersons: 10,
    bookingMaxPersons: 50,
    passengerRules: [
      { passengerType: 'AD', limit: 50, min: 1 },
      { passengerType: 'CH', limit: 40 },
      { passengerType: 'IN', limitPerAdult: 1 },
    ],
  },
  restrictedProducts: ['GRP', 'GRE'],
  addonsSelectionPerProduct: [{ productCode: 'GRP', addons: [{ type: 'LU', productCode: 'LUG' }] }],
};
