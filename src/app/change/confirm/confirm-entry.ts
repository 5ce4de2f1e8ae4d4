/** What the confirm step's entry knows of the change without asking the server. */
export interface ConfirmEntryFacts {
  /** The price difference the resume step stored (`total_price_to_be_paid`). */
  amount: unknown;
  /** A payment was counted successful while still processing. */
  stillProcessing: boolean;
  /** A confirmation of this change was already sent (the refund modal, an earlier visit). */
  remembered: boolean;
}

/**
 * Whether the confirm step opens at once, or only once the server reports the booking paid:
 * - open: nothing to pay (no price difference, or a refund), already confirmed, or a payment still
 *   processing;
 * - askServer: money was to be paid: the booking must show nothing left to pay.
 */
export type ConfirmEntry = { kind: 'open' } | { kind: 'askServer' };

export function confirmEntry(facts: ConfirmEntryFacts): ConfirmEntry {
  if (facts.stillProcessing || facts.remembered) return { kind: 'open' };
  const amount = Number(facts.amount ?? 0);
  if (Number.isFinite(amount) && amount <= 0) return { kind: 'open' };
  return { kind: 'askServer' };
}
