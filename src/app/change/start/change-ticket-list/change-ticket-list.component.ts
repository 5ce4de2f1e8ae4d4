import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';

import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import type { ChangeTimezones } from '@core/stores/models';
import type { Booking, MyBookingsLabels, Travel } from '@tickets/models';
import { journeysOf } from '../start-rules';

/** A journey picked on the start step, with the time zones of the booking's first travel. */
export interface SelectedTicket {
  bookingData: Booking;
  travelData: Travel;
  timezones: ChangeTimezones;
}

/** One booking of the start step as the cards of its journeys; a tap on a card picks that journey. */
@Component({
  // Named by its role among the change screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'change-ticket-list',
  standalone: false,
  template: `
    <div class="tickets-changes" id="my-tickets-app" data-qa="my-tickets-app">
      @for (journey of journeys; track journey.segmentId; let index = $index) {
        <change-ticket-item
          [class]="'tickets-changes__item grouped-' + index"
          [bookingData]="bookingData"
          [travelData]="journey"
          [labels]="labels"
          [tarifs]="tarifs"
          [stations]="stations"
          (onClickBookingToChange)="select(journey)"
        />
      }
    </div>
  `,
  styles: '.tickets-changes { display: flex; flex-direction: column; gap: 0.75rem; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeTicketListComponent implements OnChanges {
  /** The booking whose journeys are listed. */
  @Input() bookingData?: Booking;
  /** Translated texts of the ticket screens, passed on to the cards. */
  @Input() labels: Partial<MyBookingsLabels> = {};
  /** The product catalogue, passed on to the cards. */
  @Input() tarifs: readonly Product[] = [];
  /** The station catalogue, passed on to the cards. */
  @Input() stations: readonly Station[] = [];
  @Output() readonly onSelectTicket = new EventEmitter<SelectedTicket>();

  journeys: Travel[] = [];
  departureStation?: Station;
  arrivalStation?: Station;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['bookingData']) {
      this.journeys = journeysOf(this.bookingData);
      const first = this.bookingData?.travels[0];
      this.departureStation = first?.departureStation;
      this.arrivalStation = first?.arrivalStation;
    }
  }

  select(journey: Travel): void {
    if (!this.bookingData) {
      return;
    }
    this.onSelectTicket.emit({
      bookingData: this.bookingData,
      travelData: journey,
      timezones: {
        arrivalTimezone: this.arrivalStation?.timezone ?? '',
        departureTimezone: this.departureStation?.timezone ?? '',
      },
    });
  }
}
