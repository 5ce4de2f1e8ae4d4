import { Pipe, PipeTransform } from '@angular/core';

import { WallClockTimePipe } from './wall-clock.pipe';

/** Page-side twin of `quortime`: HH:MM (24-hour) of the wall-clock time in a time zone. */
@Pipe({ name: 'time', standalone: false })
export class TimePipe extends WallClockTimePipe implements PipeTransform {}
