import { Pipe, PipeTransform } from '@angular/core';

import { WallClockTimePipe } from './wall-clock.pipe';

/** A date-time shown as HH:MM (24-hour) of its wall-clock time in a time zone; a value that is no instant passes through. */
@Pipe({ name: 'quortime', standalone: false })
export class QuorTimePipe extends WallClockTimePipe implements PipeTransform {}
