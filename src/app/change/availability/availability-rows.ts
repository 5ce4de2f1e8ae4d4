/*
 * Turns search options and the booked train into flat list rows. A product is looked up by its
 * code for the icon and colour; without a match these stay undefined and the row is still made.
 * The booked row has to exist first, because each option row compares its icon with it and a
 * same-day list takes it in.
 */
import type { Product } from '@core/masterdata/models/product.model';
import type { AvailabilityRow, BookingChangeState, RebookTravelOption } from '@core/stores/models';

/** The booked train's row. */
export function mapBookingToChange(products: readonly Product[], state: BookingChangeState): AvailabilityRow {
  const leg = state.segmentToChange?.bookingJourneySegments?.[0];
  const product = products.find((entry) => entry.code === state.productsToChange?.[0]?.code);
  return {
    id: '-1',
    yourTravel: true,
    selected: false,
    available: true,
    departureTime: leg?.departureDateTime ?? '',
    arrivalTime: leg?.arrivalDateTime ?? '',
    totalPriceToBePaid: 0,
    icon: product?.icon,
    color: product?.color,
    showIcon: false,
  };
}

/**
 * An option without a bundle still gets a row, but an unavailable one priced 0. The times run from
 * the first leg's departure to the last leg's arrival.
 */
function rowOf(option: RebookTravelOption, booked: AvailabilityRow, products: readonly Product[]): AvailabilityRow {
  const product = products.find((entry) => entry.code === option.bundle?.items?.[0]?.product_code);
  return {
    id: option.id,
    yourTravel: false,
    selected: false,
    available: !!option.bundle,
    departureTime: option.legs[0]?.departure_station?.departure_timestamp ?? '',
    arrivalTime: option.legs.at(-1)?.arrival_station?.arrival_timestamp ?? '',
    totalPriceToBePaid: option.bundle?.total_price_to_be_paid ?? 0,
    icon: product?.icon,
    color: product?.color,
    tariffName: product?.name,
    showIcon: product?.icon?.name !== booked.icon?.name,
    validDate: option.validDate,
  };
}

/**
 * The list's rows, one per option; on a same-day search the booked train's row goes before the first
 * row that departs later (timestamps compared as texts), else at the end.
 */
export function mapTravelData(
  options: readonly RebookTravelOption[],
  booked: AvailabilityRow,
  products: readonly Product[],
  sameDay: boolean,
): AvailabilityRow[] {
  const rows = options.map((option) => rowOf(option, booked, products));
  if (!sameDay) return rows;
  // Only a strictly later departure matches: with a booked 10:00 and options at 08:00, 10:00 and
  // 12:00, the booked row goes in at index 2, after the equal one.
  const later = rows.findIndex((row) => row.departureTime > booked.departureTime);
  rows.splice(later === -1 ? rows.length : later, 0, booked);
  return rows;
}
