import { inject, Pipe, PipeTransform } from '@angular/core';

import { DateUtilsService, DateValue } from './date-utils.service';
import { DEFAULT_TIMEZONE } from './dates.constants';

/** Page-side twin of `quortime`: HH:MM (24-hour) of the wall-clock time in a time zone. */
@Pipe({ name: 'time', standalone: false })
export class TimePipe implements PipeTransform {
  private readonly utilsDates = inject(DateUtilsService);

  transform(
    value: DateValue | null | undefined,
    timeZone: string | null = DEFAULT_TIMEZONE,
  ): DateValue | null | undefined {
    if (value === null || value === undefined || value === '') {
      return value;
    }
    return this.utilsDates.formatWallClockTime(value, timeZone) ?? value;
  }
}
