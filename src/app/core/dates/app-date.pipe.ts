import { inject, Pipe, PipeTransform } from '@angular/core';

import { DateUtilsService, DateValue } from './date-utils.service';
import { DEFAULT_TIMEZONE } from './dates.constants';

/** Page-side twin of `quorFormatDate`: DD/MM/YYYY of the wall-clock date in a time zone. */
@Pipe({ name: 'appDate', standalone: false })
export class AppDatePipe implements PipeTransform {
  private readonly utilsDates = inject(DateUtilsService);

  transform(
    value: DateValue | null | undefined,
    timeZone: string | null = DEFAULT_TIMEZONE,
  ): DateValue | null | undefined {
    if (value === null || value === undefined || value === '') {
      return value;
    }
    return this.utilsDates.formatWallClockDate(value, timeZone) ?? value;
  }
}
