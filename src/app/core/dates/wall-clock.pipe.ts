import { inject, PipeTransform } from '@angular/core';

import { DateUtilsService, DateValue } from './date-utils.service';
import { DEFAULT_TIMEZONE } from './dates.constants';

/**
 * What the wall-clock pipes share: an empty value, or one that is no instant, passes through;
 * anything else is shown by `format` in the time zone (Europe/Madrid when none is given).
 */
export abstract class WallClockPipe implements PipeTransform {
  protected readonly utilsDates = inject(DateUtilsService);

  transform(
    value: DateValue | null | undefined,
    timeZone: string | null = DEFAULT_TIMEZONE,
  ): DateValue | null | undefined {
    if (value === null || value === undefined || value === '') {
      return value;
    }
    return this.format(value, timeZone) ?? value;
  }

  /** The value as shown in the time zone; null when it is no instant. */
  protected abstract format(value: DateValue, timeZone: string | null): string | null;
}

/** DD/MM/YYYY of the wall-clock date in a time zone. */
export abstract class WallClockDatePipe extends WallClockPipe {
  protected format(value: DateValue, timeZone: string | null): string | null {
    return this.utilsDates.formatWallClockDate(value, timeZone);
  }
}

/** HH:MM (24-hour) of the wall-clock time in a time zone. */
export abstract class WallClockTimePipe extends WallClockPipe {
  protected format(value: DateValue, timeZone: string | null): string | null {
    return this.utilsDates.formatWallClockTime(value, timeZone);
  }
}
