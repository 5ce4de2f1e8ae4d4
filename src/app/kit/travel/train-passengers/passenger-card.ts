/*
 * Turns a passenger record into the plain values one card displays, without changing the record.
 * The trip direction first picks the outbound or inbound seat fields, and the badge, price and
 * reset mark are then derived from them. A newly chosen seat counts only while the passenger may
 * change seats and has no error; otherwise the card falls back to the current seat.
 */
import { PassengerType, TripDirection } from '@core/shared/enums';
import type { PassengerToChange, ProductSeat } from '@core/stores/models';

import type { TrainPassengersLabels } from './train-passengers-labels.model';

/** What one passenger card shows, worked out from the record and the trip direction. */
export interface PassengerCard {
  icon: string;
  typeLabel: string;
  name: string;
  error: boolean;
  /**
   * True when the seat may not be changed and there is no error, so error and note are never both
   * set.
   */
  note: boolean;
  /** The price line: a label, a price to format, or nothing. */
  price: { text?: string; amount?: number } | null;
  /** Carriage and number of the seat badge, or nothing. */
  badge: { carriage: string; number: string } | null;
  reset: boolean;
}

const TYPE_ICONS: Readonly<Record<string, string>> = {
  [PassengerType.AD]: 'adult',
  [PassengerType.CH]: 'child',
  [PassengerType.IN]: 'stroller',
};

function seatFields(passenger: PassengerToChange, direction: TripDirection | string) {
  if (direction === TripDirection.OUTBOUND) {
    return {
      seat: passenger.outboundSeat,
      preference: passenger.outboundSeatPreferences,
      price: passenger.outboundSeatPrice,
    };
  }
  if (direction === TripDirection.INBOUND) {
    return {
      seat: passenger.inboundSeat,
      preference: passenger.inboundSeatPreferences,
      price: passenger.inboundSeatPrice,
    };
  }
  // Any other direction has no seat fields, which leaves the card without badge, price and reset.
  return undefined;
}

function badgeOf(passenger: PassengerToChange, seat?: ProductSeat, preference?: ProductSeat) {
  if (!seat?.carriage) return null;
  // Carriage and number fall back separately: current seat 2/3A with a preference of 3/6D shows
  // 3/6D, but shows 2/3A once the passenger has an error.
  const usePreference = !passenger.hasError && !!passenger.canChangeSeat;
  return {
    carriage: String((usePreference && preference?.carriage) || seat.carriage),
    number: String((usePreference && preference?.number) || (seat.number ?? '')),
  };
}

/** The parts of a passenger's card. */
export function passengerCard(
  passenger: PassengerToChange,
  direction: TripDirection | string,
  labels: TrainPassengersLabels | null | undefined,
): PassengerCard {
  const fields = seatFields(passenger, direction);
  const canChange = !!passenger.canChangeSeat;
  const error = !!passenger.hasError;
  const chosen = !!fields?.preference && !error && canChange;
  let price: PassengerCard['price'] = null;
  if (chosen) {
    // A missing price counts as 0 and so reads as free. An included price wins over the amount,
    // and a negative or non-numeric one gives no price line.
    const amount = Number(fields?.price ?? 0);
    if (passenger.hasPriceIncluded) price = { text: labels?.priceIncluded ?? '' };
    else if (amount === 0) price = { text: labels?.priceFree ?? '' };
    else if (amount > 0) price = { amount };
  }
  const typeLabels: Record<string, string | undefined> = {
    [PassengerType.AD]: labels?.adult,
    [PassengerType.CH]: labels?.child,
    [PassengerType.IN]: labels?.baby,
  };
  return {
    icon: passenger.h ? 'wheelchair' : (TYPE_ICONS[passenger.type ?? ''] ?? ''),
    typeLabel: typeLabels[passenger.type ?? ''] ?? '',
    name: [passenger.name, passenger.firstSurname, passenger.secSurname].map((part) => part ?? '').join(' '),
    error,
    note: !canChange && !error,
    price,
    badge: fields ? badgeOf(passenger, fields.seat, fields.preference) : null,
    reset: chosen,
  };
}
