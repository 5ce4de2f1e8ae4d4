/** Points a euro costs when an account's loyalty record names no rate of its own. */
const DEFAULT_POINTS_PER_EURO = 100;

/** The rate the payments spend a loyalty record's points at: its `exchange`, else the default. */
export function pointsPerEuro(record: Record<string, unknown> | undefined): number {
  const exchange = Number(record?.['exchange']);
  return Number.isFinite(exchange) && exchange > 0 ? exchange : DEFAULT_POINTS_PER_EURO;
}
