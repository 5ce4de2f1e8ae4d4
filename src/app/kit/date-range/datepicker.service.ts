import { ElementRef, Injectable, inject } from '@angular/core';

import { DateUtilsService } from '@core/dates/date-utils.service';
import { CirculationPeriod, Route } from '@core/masterdata/models/route.model';

import { DateLimit, dayKeyWeekday, monthKey, toDayKey } from './date-keys';
import { DateRange } from './date-range.model';
import { FirstCirculationPeriod } from './first-circulation-period.model';
import { StationPair } from './station-pair.model';

/** "YYYY-MM-DD" to "DD/MM/YYYY"; a value that names no day is kept as text, an empty one is empty. */
function toDdMmYyyy(value: DateLimit): string {
  const key = toDayKey(value);
  if (key) {
    return key.split('-').reverse().join('/');
  }
  return value === null || value === undefined ? '' : String(value);
}

/** Whether the flag of a weekday mask reads as a non-zero number (blanks around it allowed). */
function isRunningFlag(flag: string | undefined): boolean {
  if (flag === undefined || flag.trim() === '') {
    return false;
  }
  const value = Number(flag.trim());
  return Number.isFinite(value) && value !== 0;
}

/**
 * Rules of the date picker on ranges, weekends, today and the circulation periods of a route.
 * Days are compared as calendar days, so the device's time zone never moves a day. Keeps no state.
 */
@Injectable({ providedIn: 'root' })
export class DatepickerService {
  private readonly utilsDates = inject(DateUtilsService);

  /** Whether the element holds the event target; no element gives false. */
  checkIfElementHasCurrentTarget(
    element: ElementRef<Element> | Element | null | undefined,
    target: EventTarget | null | undefined,
  ): boolean {
    const host = element instanceof ElementRef ? element.nativeElement : element;
    return !!host && target instanceof Node && host.contains(target);
  }

  /** The start is a well-formed date and the end is a well-formed date or empty. */
  checkDatesFormat(startDate: DateLimit, endDate: DateLimit): boolean {
    const endText = toDdMmYyyy(endDate);
    return (
      this.utilsDates.checkDdMmYyyyDateFormat(toDdMmYyyy(startDate)) &&
      (endText === '' || this.utilsDates.checkDdMmYyyyDateFormat(endText))
    );
  }

  /** Same month of the same year. */
  checkIfDatesAreInSameMonth(first: DateLimit, second: DateLimit): boolean {
    const a = toDayKey(first);
    const b = toDayKey(second);
    return !!a && !!b && monthKey(a) === monthKey(b);
  }

  /** The day lies strictly after the start and strictly before the end; false while either is empty. */
  checkIfDayIsWithinRange(day: DateLimit, range: DateRange | null | undefined): boolean {
    const key = toDayKey(day);
    const start = toDayKey(range?.startDate);
    const end = toDayKey(range?.endDate);
    return !!key && !!start && !!end && key > start && key < end;
  }

  /** Saturday or Sunday. */
  checkIfDayIsWeekend(date: DateLimit): boolean {
    const key = toDayKey(date);
    if (!key) {
      return false;
    }
    const weekday = dayKeyWeekday(key);
    return weekday === 0 || weekday === 6;
  }

  /** The flag is set and the date is today's day. */
  checkIfDateIsTodayHighlight(highlight: boolean, today: DateLimit, date: DateLimit): boolean {
    const todayKey = toDayKey(today);
    return highlight && !!todayKey && todayKey === toDayKey(date);
  }

  /** The first route, in list order, between the pair's two stations. */
  getRouteByOriginAndDestination(
    pair: StationPair | null | undefined,
    routes: readonly Route[] | null | undefined,
  ): Route | undefined {
    return (routes ?? []).find(
      (route) => route.originUicStationCode === pair?.origin && route.destinationUicStationCode === pair?.destination,
    );
  }

  /**
   * Whether the route between the pair runs on the day. Without routes, or without both stations, no
   * restriction applies. When several periods hold the day, the one listed last decides; a period
   * without a weekday mask has no running weekday.
   */
  checkIfDateIsWithinCirculationPeriod(
    day: DateLimit,
    pair: StationPair | null | undefined,
    routes: readonly Route[] | null | undefined,
  ): boolean {
    if (!this.hasRouteRestriction(pair, routes)) {
      return true;
    }
    const route = this.getRouteByOriginAndDestination(pair, routes);
    const key = toDayKey(day);
    if (!route || !key) {
      return false;
    }
    let retained: CirculationPeriod | undefined;
    for (const period of route.circulationPeriods ?? []) {
      const start = toDayKey(period.startDate);
      const end = toDayKey(period.endDate);
      if (start && end && key >= start && key <= end) {
        retained = period;
      }
    }
    if (!retained) {
      return false;
    }
    const flags = (retained.weekdays ?? '').split(',');
    return isRunningFlag(flags[dayKeyWeekday(key)]);
  }

  /**
   * Where the next circulation period begins, seen from the reference day. A period runs on the
   * reference day when it began on an earlier day and ends on that day or later; a period that
   * begins on the reference day counts as the next one. Periods are taken in catalogue order.
   */
  getFirstCirculationPeriod(
    reference: DateLimit,
    pair: StationPair | null | undefined,
    routes: readonly Route[] | null | undefined,
  ): FirstCirculationPeriod {
    const answer: FirstCirculationPeriod = { isInSameMonth: true, startDate: '' };
    if (!this.hasRouteRestriction(pair, routes)) {
      return answer;
    }
    answer.isInSameMonth = false;
    const route = this.getRouteByOriginAndDestination(pair, routes);
    const referenceKey = toDayKey(reference);
    if (!route || !referenceKey) {
      return answer;
    }
    const periods = route.circulationPeriods ?? [];
    const isRunning = periods.some((period) => {
      const start = toDayKey(period.startDate);
      const end = toDayKey(period.endDate);
      return !!start && !!end && start < referenceKey && end >= referenceKey;
    });
    if (isRunning) {
      return answer;
    }
    const next = periods.find((period) => {
      const start = toDayKey(period.startDate);
      return !!start && start >= referenceKey;
    });
    if (next) {
      answer.isInSameMonth = monthKey(toDayKey(next.startDate) as string) === monthKey(referenceKey);
      answer.startDate = next.startDate;
    }
    return answer;
  }

  private hasRouteRestriction(
    pair: StationPair | null | undefined,
    routes: readonly Route[] | null | undefined,
  ): boolean {
    return !!routes && routes.length > 0 && !!pair?.origin && !!pair?.destination;
  }
}
