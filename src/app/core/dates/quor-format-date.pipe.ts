import { Pipe, PipeTransform } from '@angular/core';

import { WallClockDatePipe } from './wall-clock.pipe';

/** A date-time shown as DD/MM/YYYY of its wall-clock date in a time zone; a value that is no instant passes through. */
@Pipe({ name: 'quorFormatDate', standalone: false })
export class QuorFormatDatePipe extends WallClockDatePipe implements PipeTransform {}
