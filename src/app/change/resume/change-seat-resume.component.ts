import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { PassengerType, TripDirection } from '@core/shared/enums';
import type { PassengerToChange, ProductSeat } from '@core/stores/models';
import type { ResumeLabels } from './resume-labels';
import { passengerIcon } from './resume-passengers';

interface SeatRow {
  name: string;
  icon: { name: string; size: string };
  infant: boolean;
  before?: ProductSeat;
  after?: ProductSeat;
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

  readonly rows = computed<SeatRow[]>(() =>
    this.passengers().map((passenger) => ({
      name: [passenger.name, passenger.firstSurname, passenger.secSurname].filter((part) => !!part).join(' '),
      icon: passengerIcon(passenger.type, !!passenger.h),
      infant: passenger.type === PassengerType.IN,
      before: passenger.passengerProduct?.seat,
      after: this.tripDirection() === TripDirection.OUTBOUND ? passenger.outboundSeat : passenger.inboundSeat,
    })),
  );
}
