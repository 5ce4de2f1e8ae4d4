import { inject, Pipe, PipeTransform } from '@angular/core';

import { DateUtilsService, DateValue } from './date-utils.service';
import { DEFAULT_TIMEZONE } from './dates.constants';

/** A date-time shown as DD/MM/YYYY of its wall-clock date in a time zone; a value that is no instant passes through. */
@Pipe({ name: 'quorFormatDate', standalone: false })
export class QuorFormatDatePipe implements PipeTransform {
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
