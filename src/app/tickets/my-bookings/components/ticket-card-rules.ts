import type { Product } from '@core/masterdata/models/product.model';
import { DisabilityType, PassengerType } from '@core/shared/enums';
import type { Booking, Passenger, Travel } from '../../models';

/** The tariff a card shows and, in the carousel, whether the booking's travellers share it. */
export interface CardTariff {
  tarif?: Product;
  allTravelsHaveSameTarif: boolean;
  carouselTarifName: string;
}

function productOf(tarifs: readonly Product[], code: string | undefined): Product | undefined {
  return tarifs.find((product) => product.code === code);
}

/**
 * List mode: the tariff of the card passenger's first travel in the booking. Carousel mode: the
 * travels of the card's direction without pets (all travels when there is only one) decide; with
 * different tariffs among them the title is `multipleProducts`.
 */
export function findTarifs(
  travel: Travel | undefined,
  booking: Booking | undefined,
  passenger: Passenger | undefined,
  tarifs: readonly Product[],
  isHomeCarousel: boolean,
  multipleProducts: string,
): CardTariff {
  const travels = booking?.travels ?? [];
  if (!isHomeCarousel) {
    const own = travels.find((candidate) => candidate.passenger?.id === passenger?.id);
    return { tarif: productOf(tarifs, own?.productCode), allTravelsHaveSameTarif: true, carouselTarifName: '' };
  }
  const considered =
    travels.length > 1
      ? travels.filter((candidate) => candidate.type === travel?.type && candidate.passenger?.type !== PassengerType.DG)
      : travels;
  const firstCode = considered[0]?.productCode;
  const allTravelsHaveSameTarif = considered.every((candidate) => candidate.productCode === firstCode);
  const tarif = productOf(tarifs, firstCode);
  return {
    tarif,
    allTravelsHaveSameTarif,
    carouselTarifName: allTravelsHaveSameTarif ? (tarif?.name ?? '') : multipleProducts,
  };
}

/** The card's name line: the full name in capitals, or for a pet its name (or `petMax`) and surnames as given. */
export function passengerFullName(passenger: Passenger | undefined, petMax: string): string {
  if (!passenger) {
    return '';
  }
  if (passenger.type !== PassengerType.DG) {
    return passenger.getFullName();
  }
  return [passenger.name || petMax || '', passenger.firstSurname ?? '', passenger.secSurname ?? ''].join(' ');
}

const PASSENGER_ICONS: Readonly<Record<string, string>> = {
  [PassengerType.AD]: 'adult',
  [PassengerType.CH]: 'child',
  [PassengerType.IN]: 'baby',
  [PassengerType.DG]: 'pet',
};

/** Glyph of a passenger: the wheelchair for a wheelchair user, else by type ("adult" for any other). */
export function passengerIcon(passenger: Passenger | undefined): string {
  if (passenger?.disabilityType === DisabilityType.WC) {
    return 'wheelchair';
  }
  return PASSENGER_ICONS[passenger?.type ?? ''] ?? 'adult';
}

/** Glyph and size of a tariff: its own icon at "sm", or "fares" at "md" when it has none. */
export function tariffIcon(tarif: Product | undefined): { name: string; size: string } {
  const name = tarif?.icon?.name;
  return name ? { name, size: 'sm' } : { name: 'fares', size: 'md' };
}

/** One line per travel for the carousel's name strip; tariff names only when the tariffs differ. */
export function nameStripText(booking: Booking | undefined, allTravelsHaveSameTarif: boolean): string {
  return (booking?.travels ?? [])
    .map((travel) => {
      const person = travel.passenger;
      const name = [person?.name ?? '', person?.firstSurname ?? '', person?.secSurname ?? ''].join(' ');
      return allTravelsHaveSameTarif ? name : `${name} ${travel.tariff?.name ?? ''}`;
    })
    .join(' - ');
}

/** The ticket numbers of all the booking's travels for the carousel's ticket strip. */
export function ticketStripText(booking: Booking | undefined): string {
  return (booking?.travels ?? []).map((travel) => travel.ticketNumber ?? '').join(' - ');
}
