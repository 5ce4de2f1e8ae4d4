import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import { TICKET_PRODUCT_TYPE } from '@core/shared/constants';
import { DisabilityType, PassengerType } from '@core/shared/enums';
import type {
  BookingPassenger,
  BookingStation,
  BookingTariffSegment,
  PassengerToChange,
  RequiredProduct,
} from '@core/stores/models';
import type { Booking, Travel } from '@tickets/models';

/**
 * The three uses of the card: the journey being changed (change), a journey of the start step's list
 * (list), the new ticket of the confirm step (confirm).
 */
export type ChangeTicketMode = 'change' | 'list' | 'confirm';

export function cardMode(isChangeProcess: boolean, passengersInConfirm: boolean): ChangeTicketMode {
  if (isChangeProcess) {
    return 'change';
  }
  return passengersInConfirm ? 'confirm' : 'list';
}

/** What the tariff rule decides for one product code. */
export interface CardTariff {
  tarif: Product | undefined;
  allTravelsHaveSameTarif: boolean;
  ticketTarifName: string;
}

/** What the tariff rules read besides the product code. */
export interface CardTariffContext {
  mode: ChangeTicketMode;
  tarifs: readonly Product[];
  segmentToChange?: BookingTariffSegment;
  passengersToChange?: readonly PassengerToChange[];
  bookingData?: Booking;
  travelData?: Travel;
  multiplesProducts: string;
}

/** One passenger row of the card. */
export interface CardPassengerRow {
  disabilityType?: string;
  type?: string;
  fullName: string;
  passengerTarifName: string;
}

function productOf(tarifs: readonly Product[], code: string | undefined): Product | undefined {
  return code === undefined ? undefined : tarifs.find((product) => product.code === code);
}

/** The pet among the passengers to change: the first of them of type DG. */
export function petToChange(passengers: readonly PassengerToChange[] | undefined): PassengerToChange | undefined {
  return (passengers ?? []).find((passenger) => passenger.type === PassengerType.DG);
}

/** Change mode: the product the card shows, the first that is not the pet's when the segment holds several. */
export function shownProductOfSegment(
  segment: BookingTariffSegment | undefined,
  passengers: readonly PassengerToChange[] | undefined,
): RequiredProduct | undefined {
  const products = segment?.requiredProducts ?? [];
  if (products.length > 1) {
    const pet = petToChange(passengers);
    return products.find((product) => pet === undefined || product.passengerId !== pet.id);
  }
  return products[0];
}

/**
 * The tariff rule: the product of `code` in the catalogue, whether the relevant passengers share it,
 * and the tariff text (its name, or `multiplesProducts` when they do not share it).
 */
export function tariffRule(code: string | undefined, context: CardTariffContext): CardTariff {
  const tarif = productOf(context.tarifs, code);
  let allTravelsHaveSameTarif: boolean;
  if (context.mode === 'change') {
    const pet = petToChange(context.passengersToChange);
    allTravelsHaveSameTarif = (context.segmentToChange?.requiredProducts ?? [])
      .filter((product) => pet === undefined || product.passengerId !== pet.id)
      .every((product) => product.code === code);
  } else if (context.mode === 'list') {
    allTravelsHaveSameTarif = (context.bookingData?.travels ?? [])
      .filter((travel) => travel.type === context.travelData?.type && travel.passenger?.type !== PassengerType.DG)
      .every((travel) => travel.productCode === code);
  } else {
    allTravelsHaveSameTarif = true;
  }
  return {
    tarif,
    allTravelsHaveSameTarif,
    ticketTarifName: allTravelsHaveSameTarif ? (tarif?.name ?? '') : context.multiplesProducts,
  };
}

/** The tariff name of one passenger's row. */
export function passengerTariffName(
  passenger: BookingPassenger | PassengerToChange,
  context: CardTariffContext & { newTariff?: string },
): string {
  let code: string | undefined;
  if (context.mode === 'change') {
    code = (context.passengersToChange ?? []).find((candidate) => candidate.id === passenger.id)?.passengerProduct
      ?.code;
  } else if (context.mode === 'list') {
    code = (context.bookingData?.travels ?? []).find(
      (travel) => travel.passenger?.id === passenger.id && travel.segmentId === context.travelData?.segmentId,
    )?.productCode;
  } else {
    code = context.newTariff;
  }
  return productOf(context.tarifs, code)?.name ?? '';
}

/** Name and both surnames joined by blanks; a pet without a name takes `petMax`. */
export function cardPassengerName(passenger: BookingPassenger, petMax: string): string {
  const name = passenger.type === PassengerType.DG ? passenger.name || petMax : passenger.name;
  return [name ?? '', passenger.firstSurname ?? '', passenger.secSurname ?? ''].join(' ');
}

/**
 * List and confirm modes: the booking passengers, in booking order, who hold a fare product on the
 * booking's first tariff segment with the travel's segment id.
 */
export function travelPassengersOf(booking: Booking | undefined, travel: Travel | undefined): BookingPassenger[] {
  const segment = (booking?.bookingTariffSegments ?? []).find(
    (candidate) => candidate.id === travel?.segmentId && (candidate.products ?? []).length > 0,
  );
  if (!segment) {
    return [];
  }
  const holders = new Set(
    (segment.products as { type?: string; passengerId?: string }[])
      .filter((product) => product.type === TICKET_PRODUCT_TYPE)
      .map((product) => product.passengerId),
  );
  return (booking?.passengers ?? []).filter((passenger) => holders.has(passenger.id));
}

const PASSENGER_ICONS: Readonly<Record<string, string>> = {
  [PassengerType.AD]: 'adult',
  [PassengerType.CH]: 'child',
  [PassengerType.IN]: 'baby',
  [PassengerType.DG]: 'pet',
};

/** Glyph of a passenger row: the wheelchair for a wheelchair user, else by type ("adult" for any other). */
export function rowIcon(row: { disabilityType?: string; type?: string }): string {
  if (row.disabilityType === DisabilityType.WC) {
    return 'wheelchair';
  }
  return PASSENGER_ICONS[row.type ?? ''] ?? 'adult';
}

/** The catalogue station of a booking station, or the booking's own record when the catalogue lacks it. */
export function stationOrOwn(
  stations: readonly Station[],
  own: BookingStation | undefined,
): BookingStation | undefined {
  return stations.find((station) => station.uicStationCode === own?.uicStationCode) ?? own;
}
