// Fixture catalogues of the search gallery. Period dates are written around the day the page opens,
// except the one date-only end date that the time-zone check pins.
import type { PassengerTypeInfo } from '@core/masterdata/models/passenger-catalogue.model';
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

function isoDay(offsetDays: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  return day.toISOString();
}

function station(uicStationCode: string, name: string, childStations?: string[]): Station {
  return { uicStationCode, name, shortCode: uicStationCode.slice(0, 3), timezone: 'Europe/Madrid', childStations };
}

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

function route(origin: string, destination: string, endDate = isoDay(90)): Route {
  const period = { startDate: isoDay(-30), endDate, weekdays: '1,1,1,1,1,1,1' };
  return {
    originUicStationCode: origin,
    destinationUicStationCode: destination,
    circulationPeriods: [period],
    salesPeriods: [period],
  };
}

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

export const OPERATOR_TYPES: PassengerTypeInfo[] = [
  { code: 'AD', description: 'Adults', ageFrom: 14, ageTo: 100 },
  { code: 'CH', description: 'Children', ageFrom: 4, ageTo: 14 },
  { code: 'IN', description: 'Babies', ageFrom: 0, ageTo: 4 },
];

export const OPERATOR_RULES: PassengerPickerRule[] = [
  { code: 'AD', min: 1 },
  { code: 'IN', maxPerAdult: 1 },
];

export const PARTNER_TYPES: PassengerTypeInfo[] = [
  { code: 'AD', description: 'Adults', ageFrom: 26, ageTo: 58 },
  { code: 'YT', description: 'Youths', ageFrom: 0, ageTo: 26 },
  { code: 'SN', description: 'Seniors', ageFrom: 58, ageTo: 150 },
];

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
