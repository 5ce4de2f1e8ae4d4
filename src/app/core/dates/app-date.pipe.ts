import { Pipe, PipeTransform } from '@angular/core';

import { WallClockDatePipe } from './wall-clock.pipe';

/** Page-side twin of `quorFormatDate`: DD/MM/YYYY of the wall-clock date in a time zone. */
@Pipe({ name: 'appDate', standalone: false })
export class AppDatePipe extends WallClockDatePipe implements PipeTransform {}
