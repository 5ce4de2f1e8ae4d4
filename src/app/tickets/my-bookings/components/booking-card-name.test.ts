/*
 * Checks the accessible name of a booking card: a real `Booking` is built from fixture records,
 * then its first travel, the station catalogue and its travellers fill a template. `fillText` is
 * also tested by itself.
 */
import { Booking } from '../../models';
import { fare, segment, summary } from '../../models/booking-fixtures.test-data';
import { bookingCardName, fillText } from './booking-card-name';

/**
 * The cast lets these partial records stand where full stations are expected.
 */
const STATIONS = [
  { uicStationCode: '60000', name: 'Madrid - Puerta de Atocha', timezone: 'Europe/Madrid' },
  { uicStationCode: '71801', name: 'Barcelona - Sants', timezone: 'Europe/Madrid' },
] as never[];
const TEMPLATE = 'Booking {{locator}}: {{origin}} to {{destination}}, {{date}}, {{passengers}}';

/**
 * Gives each passenger one fare on the same segment, so there are as many travels as passengers,
 * linked by id.
 */
function booking(passengers: { id: string; type: string; name?: string; firstSurname?: string }[], petDefault = '') {
  return new Booking(
    summary(
      'ABC123',
      [
        segment(
          'S1',
          '2027-01-12T09:05:00Z',
          passengers.map((p) => fare(p.id)),
        ),
      ],
      { passengers },
    ),
    [],
    [],
    petDefault,
  );
}

describe('the name of a booking card', () => {
  // 09:05 UTC is read on the departure station's clock, one hour ahead in January, hence 10:05.
  it.each([
    [
      'one adult, in English',
      [{ id: 'P1', type: 'AD', name: 'Ana', firstSurname: 'Gil' }],
      'en-GB',
      'Booking ABC123: Madrid - Puerta de Atocha to Barcelona - Sants, 12 January 2027 at 10:05, Ana Gil',
    ],
    [
      'two travellers and an unnamed pet, in Spanish',
      [
        { id: 'P1', type: 'AD', name: 'Ana', firstSurname: 'Gil' },
        { id: 'P2', type: 'CH', name: 'Leo' },
        { id: 'P3', type: 'DG' },
      ],
      'es-ES',
      'Booking ABC123: Madrid - Puerta de Atocha to Barcelona - Sants, 12 de enero de 2027 a las 10:05, Ana Gil, Leo, Mascota',
    ],
  ])('%s', (_case, passengers, locale, name) => {
    // The booking is built without a pet default, so "Mascota" can only come from the last
    // argument.
    expect(bookingCardName(booking(passengers), STATIONS, TEMPLATE, locale, 'Mascota')).toBe(name);
  });

  it('a station missing from the catalogue leaves its place empty, not the placeholder', () => {
    const text = bookingCardName(booking([{ id: 'P1', type: 'AD', name: 'Ana' }]), [], TEMPLATE, 'en-GB', '');
    // With no station there is no time zone either, so the date follows the machine's zone and is
    // matched loosely.
    expect(text).toMatch(/^Booking ABC123:  to , .+, Ana$/);
  });

  it.each([
    ['Reserva {{ locator }}', { locator: 'X1' }, 'Reserva X1'],
    ['{{a}}-{{b}}', { a: '1' }, '1-'],
    ['no names', {}, 'no names'],
  ])('fills "%s"', (template, values, text) => {
    expect(fillText(template, values)).toBe(text);
  });
});
