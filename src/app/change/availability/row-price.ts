import type { AvailabilityRow } from '@core/stores/models';
import type { AvailabilityLabels } from './availability-labels';

/** Formats an amount as currency text. */
export type CurrencyText = (amount: string) => string;

/** The price text of a row: unavailable, the booked train, free, or the signed difference. */
export function rowPriceText(
  row: AvailabilityRow,
  labels: Pick<AvailabilityLabels, 'notAvailable' | 'yourTicket' | 'forFree'>,
  currencyText: CurrencyText,
): string {
  if (!row.available) return labels.notAvailable;
  if (row.yourTravel) return labels.yourTicket;
  const amount = row.totalPriceToBePaid;
  if (amount === 0) return labels.forFree;
  return amount < 0 ? `- ${currencyText(String(Math.abs(amount)))}` : `+ ${currencyText(String(amount))}`;
}
