import type { Product } from '@core/masterdata/models/product.model';
import type { AdditionalProduct, BookingTariffSegment, RebookTravelOption } from '@core/stores/models';

/** The add-on type of luggage in booking add-ons. */
export enum AddonProductType {
  LUGGAGE = 'LU',
}

/** The new trip as the resume card shows it. */
export interface TripSummary {
  duration: string;
  trainNumber: string;
  timeDeparture: string;
  timeArrival: string;
  productInfo?: Product;
}

/** Picks add-ons of a type by their cancelled and provisional flags (the after-sales rule). */
export type AddonsByType = (
  segments: readonly BookingTariffSegment[],
  type: string,
  cancelled: boolean,
  provisional: boolean,
) => AdditionalProduct[];

/** Durations as HH:MM of two instants in milliseconds. */
export type TimeDiff = (first: number, second: number) => string;

/** A price difference as a number: a number or numeric text, else 0. */
export function parsePrice(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** Which button text a price difference takes. */
export function buttonTextKey(price: number): 'acceptChange' | 'acceptChangeFor' | 'acceptRefundFor' {
  if (price > 0) return 'acceptChangeFor';
  return price < 0 ? 'acceptRefundFor' : 'acceptChange';
}

/** Every add-on of the type that the change cancels has a provisional replacement, and no more. */
export function checkChangeAdditionalAddons(
  segments: readonly BookingTariffSegment[],
  type: string,
  byType: AddonsByType,
): boolean {
  return byType(segments, type, true, true).length === byType(segments, type, false, true).length;
}

/** The new trip: the first leg's train, times and duration, the last leg's arrival and the new fare. */
export function tripSummary(
  option: Partial<RebookTravelOption>,
  products: readonly Product[],
  timeDiff: TimeDiff,
): TripSummary {
  const legs = option.legs ?? [];
  const first = legs[0];
  const last = legs.at(-1);
  const code = option.bundle?.items?.[0]?.product_code;
  return {
    duration: timeDiff(
      Date.parse(first?.arrival_station?.arrival_timestamp ?? ''),
      Date.parse(first?.departure_station?.departure_timestamp ?? ''),
    ),
    trainNumber: first?.service_name ?? '',
    timeDeparture: first?.departure_station?.departure_timestamp ?? '',
    timeArrival: last?.arrival_station?.arrival_timestamp ?? '',
    productInfo: products.find((product) => product.code === code),
  };
}

/** The names of the catalogue products of the codes, in catalogue order, joined by ", ". */
export function lostAddonNames(products: readonly Product[], codes: readonly string[]): string {
  return products
    .filter((product) => codes.includes(product.code))
    .map((product) => product.name)
    .join(', ');
}
