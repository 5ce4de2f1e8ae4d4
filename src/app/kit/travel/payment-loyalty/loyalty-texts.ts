import { type PaymentLoyalty, loyaltyMoneyValue } from '@core/payment/payment-loyalty.model';

import type { PaymentLoyaltyLabels } from './payment-loyalty-labels.model';

/** The three parts of the checkbox text; the template draws the middle one in bold. */
export interface LoyaltyCheckboxContent {
  use: string;
  loyaltyNamed: string;
  booking: string;
}

/** Points still to apply plus those applied to this booking (absent counts as 0). */
export function loyaltyTotalPoints(loyalty: PaymentLoyalty): number {
  return (Number(loyalty.consolidatedPoints) || 0) + (Number(loyalty.appliedPoints) || 0);
}

/** Money value of the points as text, or null when the exchange gives none. */
export function loyaltyPriceText(loyalty: PaymentLoyalty): string | null {
  const value = loyaltyMoneyValue(loyaltyTotalPoints(loyalty), loyalty.exchange);
  return value === null ? null : String(value);
}

function joined(...parts: (string | number | undefined)[]): string {
  return parts.map((part) => (part === undefined ? '' : String(part))).join(' ');
}

/** "have", the points and their name, joined by single spaces. */
export function loyaltyTitle(labels: PaymentLoyaltyLabels, totalPoints: number): string {
  return joined(labels.have, totalPoints, labels.loyaltyNamed);
}

/** The checkbox text without emphasis, for its accessible name. */
export function loyaltyCheckboxLabel(labels: PaymentLoyaltyLabels): string {
  return joined(labels.use, labels.loyaltyNamed, labels.booking);
}

export function loyaltyCheckboxContent(labels: PaymentLoyaltyLabels): LoyaltyCheckboxContent {
  return { use: labels.use ?? '', loyaltyNamed: labels.loyaltyNamed ?? '', booking: labels.booking ?? '' };
}
