import type { CirculationPeriod, LocationPair, Route, SalesChannel } from '@core/masterdata/models';

/** The calendar limits of a route: ISO-8601 texts, the empty text for no limit. */
export interface DateLimits {
  datePickerDateMin: string;
  datePickerDateMax: string;
}

/** A route choice as the forms report it. */
export interface RouteChoice {
  origin?: { uicStationCode?: string } | null;
  destination?: { uicStationCode?: string } | null;
}

/** Converts an ISO-8601 duration to milliseconds (0 for a text that is none). */
export type DurationToMs = (duration: string) => number;

/**
 * A catalogue period date as an instant: a date alone counts as 00:00 UTC of that day, a date and time
 * without offset as local time (the platform's reading of both forms).
 */
function instant(text: string | undefined): number {
  const time = text ? new Date(text).getTime() : NaN;
  return Number.isNaN(time) ? NaN : time;
}

/** The period with the latest end; on a tie the earlier one in the list. */
export function lastEndingPeriod(periods: readonly CirculationPeriod[] | undefined): CirculationPeriod | undefined {
  let best: CirculationPeriod | undefined;
  for (const period of periods ?? []) {
    if (!best || instant(period.endDate) > instant(best.endDate)) best = period;
  }
  return best;
}

/** The period with the earliest start; on a tie the earlier one in the list. */
export function firstStartingPeriod(periods: readonly CirculationPeriod[] | undefined): CirculationPeriod | undefined {
  let best: CirculationPeriod | undefined;
  for (const period of periods ?? []) {
    if (!best || instant(period.startDate) < instant(best.startDate)) best = period;
  }
  return best;
}

/** The upper limit: now plus the horizon when that is at or before the period's end, else the end. */
function maxLimit(period: CirculationPeriod | undefined, horizon: string | undefined, now: number, toMs: DurationToMs) {
  if (horizon && period) {
    const limit = now + toMs(horizon);
    return limit <= instant(period.endDate) ? new Date(limit).toISOString() : (period.endDate ?? '');
  }
  return period?.endDate ?? '';
}

/**
 * The operator calendar for a route choice: from the later of now plus the minimum horizon and the first
 * circulation start, to the earlier of now plus the maximum horizon and the last circulation end. Absent
 * when the choice lacks a code or there is no route list; a pair without a route clears both limits.
 */
export function operatorDateLimits(
  choice: RouteChoice,
  routes: readonly Route[] | undefined,
  salesChannel: SalesChannel | undefined,
  now: number,
  toMs: DurationToMs,
): DateLimits | undefined {
  const from = choice.origin?.uicStationCode;
  const to = choice.destination?.uicStationCode;
  if (!from || !to || !routes) return undefined;
  const route = routes.find((r) => r.originUicStationCode === from && r.destinationUicStationCode === to);
  const settings = salesChannel?.generalSettings;
  const last = lastEndingPeriod(route?.circulationPeriods);
  const first = firstStartingPeriod(route?.circulationPeriods);
  let min = first?.startDate ?? '';
  if (settings?.bookingHorizonMin && first) {
    const limit = now + toMs(settings.bookingHorizonMin);
    min = limit > instant(first.startDate) ? new Date(limit).toISOString() : (first.startDate ?? '');
  }
  return { datePickerDateMin: min, datePickerDateMax: maxLimit(last, settings?.bookingHorizonMax, now, toMs) };
}

/** The partner calendar's upper limit for a location pair choice; absent when nothing is to change. */
export function partnerDateMax(
  choice: RouteChoice,
  pairs: readonly LocationPair[] | undefined,
  salesChannel: SalesChannel | undefined,
  now: number,
  toMs: DurationToMs,
): string | undefined {
  const from = choice.origin?.uicStationCode;
  const to = choice.destination?.uicStationCode;
  if (!from || !to || !pairs) return undefined;
  const pair = pairs.find((p) => p.originLocationCode === from && p.destinationLocationCode === to);
  return maxLimit(
    lastEndingPeriod(pair?.circulationPeriods),
    salesChannel?.generalSettings?.bookingHorizonMax,
    now,
    toMs,
  );
}
