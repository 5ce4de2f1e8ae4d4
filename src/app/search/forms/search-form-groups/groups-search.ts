// Rules of the group search: tariffs and their luggage products, the luggage allowance, the eight
// validation rules, the tooltip text, the pre-fill of a row and the tariffs of the search record.
import type { Product } from '@core/masterdata/models/product.model';
import type { SalesChannel } from '@core/masterdata/models/sales-channel.model';
import type {
  GroupsFormLabels,
  GroupsPassengerCounter,
  GroupsSearchData,
  TariffSelection,
} from './groups-search-data.model';

/** Luggage add-ons of a tariff. */
export const LUGGAGE_ADDON = 'LU';

/** A count as typed: the number its text denotes, an empty text 0. */
export function countOf(text: string | undefined): number {
  const value = Number(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

export function emptyRow(tariffCode: string): GroupsPassengerCounter {
  return { tariffCode, AD: '', CH: '', IN: '', luggageAD: {}, luggageCH: {} };
}

/** The channel's tariffs, in its order; codes without a product are skipped. */
export function initRestrictedProducts(channel: SalesChannel | undefined, products: readonly Product[]): Product[] {
  return (channel?.restrictedProducts ?? [])
    .map((code) => products.find((product) => product.code === code))
    .filter((product): product is Product => !!product);
}

/** The luggage products of a tariff, in the channel's order; add-ons without a product are skipped. */
export function getLuggageProductsForTariff(
  channel: SalesChannel | undefined,
  products: readonly Product[],
  tariffCode: string,
): Product[] {
  const entry = (channel?.addonsSelectionPerProduct ?? []).find((item) => item.productCode === tariffCode);
  return (entry?.addons ?? [])
    .filter((addon) => addon.type === LUGGAGE_ADDON)
    .map((addon) => products.find((product) => product.code === addon.productCode))
    .filter((product): product is Product => !!product);
}

/** Items of a luggage product per passenger: `maxQuantity` for "SD" (unless 0), otherwise 1. */
export function getMaxLuggagePerPassenger(product: Product | undefined): number {
  return product?.salesQuantityOption === 'SD' && product.maxQuantity ? product.maxQuantity : 1;
}

/** The count typed for a luggage product exceeds the row's passengers of that type times the allowance. */
export function hasLuggageError(row: GroupsPassengerCounter, product: Product, type: 'AD' | 'CH'): boolean {
  const typed = countOf((type === 'AD' ? row.luggageAD : row.luggageCH)[product.code]);
  return typed > countOf(row[type]) * getMaxLuggagePerPassenger(product);
}

/** Whether the group's counts respect the channel's limits and every luggage allowance. */
export function checkPassengerCountersValidation(
  rows: readonly GroupsPassengerCounter[],
  channel: SalesChannel | undefined,
  products: readonly Product[],
): boolean {
  const settings = channel?.groupSettings ?? {};
  const rule = (type: string) => (settings.passengerRules ?? []).find((item) => item.passengerType === type);
  const adultMin = rule('AD')?.min ?? 0;
  const adultLimit = rule('AD')?.limit ?? 0;
  const childLimit = rule('CH')?.limit ?? 0;
  const infantsPerAdult = rule('IN')?.limitPerAdult ?? 0;
  const adults = rows.reduce((sum, row) => sum + countOf(row.AD), 0);
  const children = rows.reduce((sum, row) => sum + countOf(row.CH), 0);
  const infants = rows.reduce((sum, row) => sum + countOf(row.IN), 0);
  const total = adults + children + infants;
  const luggageError = rows.some((row) =>
    getLuggageProductsForTariff(channel, products, row.tariffCode).some(
      (product) => hasLuggageError(row, product, 'AD') || hasLuggageError(row, product, 'CH'),
    ),
  );
  const broken = [
    !!settings.bookingMinPersons && total < settings.bookingMinPersons,
    settings.bookingMaxPersons !== undefined &&
      settings.bookingMaxPersons !== null &&
      adults + children > settings.bookingMaxPersons,
    adults < adultMin,
    adults > adultLimit,
    children > childLimit,
    infants > adults * infantsPerAdult,
    rows.some((row) => countOf(row.IN) > countOf(row.AD) * infantsPerAdult),
    luggageError,
  ];
  return !broken.some(Boolean);
}

/** One line per tariff with its luggage allowance, separated by empty lines, ending with a line break. */
export function getLuggageTooltipMessage(
  tariffs: readonly Product[],
  channel: SalesChannel | undefined,
  products: readonly Product[],
  labels: GroupsFormLabels | undefined,
): string {
  return tariffs
    .map((tariff) => {
      const luggage = getLuggageProductsForTariff(channel, products, tariff.code);
      if (!luggage.length) return `${tariff.name}: ${labels?.['notIncludeLuggage'] ?? ''}\n`;
      const allowance = getMaxLuggagePerPassenger(luggage[0]);
      const word = allowance > 1 ? labels?.['luggages'] : labels?.['luggage'];
      return `${tariff.name}: ${labels?.['maxLuggage'] ?? ''} ${allowance} ${word ?? ''} ${labels?.['forPassenger'] ?? ''}\n`;
    })
    .join('\n');
}

/** A row of a tariff from a pre-fill: counts as texts ("" for 0), luggage under its first luggage product. */
export function mapProductToPassengerCounter(
  tariff: Product,
  data: GroupsSearchData,
  channel: SalesChannel | undefined,
  products: readonly Product[],
): GroupsPassengerCounter {
  const row = emptyRow(tariff.code);
  const selection = (data.tariffsSelection ?? []).find((item) => item.tariffCode === tariff.code);
  if (!selection) return row;
  const text = (value: number | undefined): string => (value ? String(value) : '');
  row.AD = text(selection.tariffPassengersSelection?.adultQuantity);
  row.CH = text(selection.tariffPassengersSelection?.childQuantity);
  row.IN = text(selection.tariffPassengersSelection?.infantQuantity);
  const first = getLuggageProductsForTariff(channel, products, tariff.code)[0];
  const luggage = selection.extraLuggageSelection;
  if (luggage && first) {
    if (luggage.adults > 0) row.luggageAD[first.code] = String(luggage.adults);
    if (luggage.children > 0) row.luggageCH[first.code] = String(luggage.children);
  }
  return row;
}

/** The tariffs of the search record: rows with any count typed ("0" counts), in row order. */
export function buildTariffsSelection(rows: readonly GroupsPassengerCounter[]): TariffSelection[] {
  const sum = (luggage: Record<string, string>): number =>
    Object.values(luggage).reduce((total, value) => total + countOf(value), 0);
  return rows
    .filter((row) => row.AD !== '' || row.CH !== '' || row.IN !== '')
    .map((row) => ({
      tariffCode: row.tariffCode,
      tariffPassengersSelection: {
        adultQuantity: countOf(row.AD),
        childQuantity: countOf(row.CH),
        infantQuantity: countOf(row.IN),
      },
      extraLuggageSelection: { adults: sum(row.luggageAD), children: sum(row.luggageCH) },
    }));
}
