import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { PassengerType, TripDirection } from '@core/shared/enums';
import type { PassengerToChange, ProductSeat } from '@core/stores/models';
import type { ResumeLabels } from './resume-labels';
import { passengerIcon } from './resume-passengers';

interface SeatRow {
  name: string;
  icon: { name: string; size: string };
  infant: boolean;
  seat?: ProductSeat;
}

/** One column: every passenger with the seat before the change, or after it. */
interface SeatColumn {
  qa: string;
  rows: SeatRow[];
}

/** The seats of each passenger before and after a seat change, in two columns. */
@Component({
  // Named by its role in the change flow.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'change-seat-resume',
  standalone: false,
  templateUrl: './change-seat-resume.component.html',
  styleUrl: './change-seat-resume.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeSeatResumeComponent {
  /** The passengers whose seats change. */
  readonly passengers = input<readonly PassengerToChange[]>([]);
  /** The translated texts (`carriage`, `changeToBeMade`). */
  readonly labels = input<Partial<ResumeLabels>>({});
  /** The direction being changed: its seat field holds the new seat. */
  readonly tripDirection = input<string>(TripDirection.OUTBOUND);

  /** The seats before the change, then after it. */
  readonly columns = computed<SeatColumn[]>(() => {
    const outbound = this.tripDirection() === TripDirection.OUTBOUND;
    const column = (qa: string, seatOf: (passenger: PassengerToChange) => ProductSeat | undefined): SeatColumn => ({
      qa,
      rows: this.passengers().map((passenger) => ({
        name: [passenger.name, passenger.firstSurname, passenger.secSurname].filter((part) => !!part).join(' '),
        icon: passengerIcon(passenger.type, !!passenger.h),
        infant: passenger.type === PassengerType.IN,
        seat: seatOf(passenger),
      })),
    });
    return [
      column('seat-resume-before', (passenger) => passenger.passengerProduct?.seat),
      column('seat-resume-after', (passenger) => (outbound ? passenger.outboundSeat : passenger.inboundSeat)),
    ];
  });
}
