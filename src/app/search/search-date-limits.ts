import type { Route, SalesChannel } from '@core/masterdata/models';
import {
  DateLimits,
  DurationToMs,
  RouteChoice,
  firstStartingPeriod,
  lastEndingPeriod,
} from './widget/widget-date-limits';

/** Writes an instant as the YYYY-MM-DD date of the device's time zone. */
export type LocalDateOf = (instant: number) => string;

/** A catalogue date as an instant (a date alone is 00:00 UTC); NaN when it reads as none. */
function instant(text: string | undefined): number {
  return text ? new Date(text).getTime() : NaN;
}

/**
 * The calendar limits of the search page for a route choice. The latest day is now plus the maximum
 * horizon (as a local date) while that stays within the last circulation period, else that period's end;
 * the earliest day is now plus the minimum horizon (as a local date) once that is past the first period's
 * start, else that start. A route without periods, or no route for the pair, gives no limits (empty texts).
 * Undefined, nothing to change, when the choice lacks either station code.
 */
export function searchDateLimits(
  choice: RouteChoice | null | undefined,
  routes: readonly Route[],
  salesChannel: SalesChannel | undefined,
  now: number,
  toMs: DurationToMs,
  localDateOf: LocalDateOf,
): DateLimits | undefined {
  const from = choice?.origin?.uicStationCode;
  const to = choice?.destination?.uicStationCode;
  if (!from || !to) return undefined;
  const route = routes.find((r) => r.originUicStationCode === from && r.destinationUicStationCode === to);
  const settings = salesChannel?.generalSettings;
  const latest = lastEndingPeriod(route?.circulationPeriods);
  const earliest = firstStartingPeriod(route?.circulationPeriods);

  let max = '';
  if (latest) {
    max = latest.endDate ?? '';
    if (settings?.bookingHorizonMax) {
      const candidate = now + toMs(settings.bookingHorizonMax);
      if (candidate <= instant(latest.endDate)) max = localDateOf(candidate);
    }
  }
  let min = '';
  if (earliest) {
    min = earliest.startDate ?? '';
    if (settings?.bookingHorizonMin) {
      const candidate = now + toMs(settings.bookingHorizonMin);
      if (candidate > instant(earliest.startDate)) min = localDateOf(candidate);
    }
  }
  return { datePickerDateMin: min, datePickerDateMax: max };
}
