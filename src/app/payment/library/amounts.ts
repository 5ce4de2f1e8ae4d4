/** A money amount of the server (a number or a numeric text) as a number; anything else is 0. */
export function toAmount(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** The sum of the `amount` of the items, each through numeric conversion. */
export function sumAmounts(items: readonly { amount?: unknown }[] | null | undefined): number {
  return (items ?? []).reduce((sum, item) => sum + toAmount(item?.amount), 0);
}
