import type { Station } from '@core/masterdata/models/station.model';
import { PassengerType } from '@core/shared/enums';
import type { Booking, Passenger } from '../../models';

/** Puts each "{{name}}" of a translated text in its place; a name without a value becomes empty. */
export function fillText(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => values[name] ?? '');
}

function spokenName(passenger: Passenger | undefined, petMax: string): string {
  if (!passenger) return '';
  const first = passenger.type === PassengerType.DG ? passenger.name || petMax : passenger.name;
  return [first, passenger.firstSurname, passenger.secSurname].filter((part) => !!part).join(' ');
}

/** The departure as the locale writes a long date and time, on the departure station's clock. */
function spokenDeparture(at: Date | undefined, timeZone: string | undefined, locale: string): string {
  if (!at || Number.isNaN(at.getTime())) return '';
  const options: Intl.DateTimeFormatOptions = { dateStyle: 'long', timeStyle: 'short' };
  try {
    return new Intl.DateTimeFormat(locale || undefined, { ...options, timeZone: timeZone || undefined }).format(at);
  } catch {
    return new Intl.DateTimeFormat(undefined, options).format(at);
  }
}

/**
 * The accessible name of a booking's card group: the translated `template` filled with the locator,
 * the route of the first travel, its departure and the travellers, each once, in the booking's order.
 */
export function bookingCardName(
  booking: Booking,
  stations: readonly Station[],
  template: string,
  locale: string,
  petMax: string,
): string {
  const first = booking.travels[0];
  const origin = stations.find((station) => station.uicStationCode === first?.uicDepartureStation);
  const destination = stations.find((station) => station.uicStationCode === first?.uicArrivalStation);
  const names: string[] = [];
  for (const travel of booking.travels) {
    const name = spokenName(travel.passenger, petMax);
    if (name && !names.includes(name)) names.push(name);
  }
  return fillText(template, {
    locator: booking.bookingNumber ?? '',
    origin: origin?.name ?? '',
    destination: destination?.name ?? '',
    date: spokenDeparture(first?.departureDateTime, origin?.timezone, locale),
    passengers: names.join(', '),
  });
}
