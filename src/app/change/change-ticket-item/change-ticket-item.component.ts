import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import type { BookingRecord, BookingStation, BookingTariffSegment, PassengerToChange } from '@core/stores/models';
import type { Booking, MyBookingsLabels, Travel } from '@tickets/models';

/** What the card shows of one journey. */
interface ShownJourney {
  departure?: BookingStation | Station;
  arrival?: BookingStation | Station;
  travelDate?: string;
  serviceName?: string;
  departureTime?: string;
  arrivalTime?: string;
  tariff?: Product;
}

/**
 * One journey as a ticket card of the change flow: stations, date, train, times and tariff. In change
 * mode it shows the journey being changed from the change-store records; otherwise the given travel
 * (with the new tariff on the confirm step).
 */
@Component({
  // Named by its role in the change flow.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'change-ticket-item',
  standalone: false,
  templateUrl: './change-ticket-item.component.html',
  styleUrl: './change-ticket-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeTicketItemComponent {
  /** The translated ticket texts. */
  readonly labels = input<Partial<MyBookingsLabels>>({});
  /** The products catalogue. */
  readonly tarifs = input<readonly Product[]>([]);
  /** The stations catalogue. */
  readonly stations = input<readonly Station[]>([]);
  /** List mode: the booking of the journey. */
  readonly bookingData = input<Booking | undefined>(undefined);
  /** List and confirm modes: the journey. */
  readonly travelData = input<Travel | undefined>(undefined);
  /** Change and confirm modes: the booking being changed. */
  readonly bookingToChange = input<BookingRecord | undefined>(undefined);
  /** Change and confirm modes: the segment being changed. */
  readonly segmentToChange = input<BookingTariffSegment | undefined>(undefined);
  /** Change and confirm modes: the passengers whose trip changes. */
  readonly passengersToChange = input<readonly PassengerToChange[]>([]);
  /** Shows the passenger count. */
  readonly showPassengers = input(true);
  /** The passengers come from the change records. */
  readonly passengersInConfirm = input(false);
  /** The tariff code of the new ticket. */
  readonly newTariff = input<string | undefined>(undefined);
  /** Change mode: the journey being changed. */
  readonly isChangeProcess = input(false);

  readonly journey = computed<ShownJourney>(() => {
    const find = (station: BookingStation | undefined) =>
      this.stations().find((entry) => entry.uicStationCode === station?.uicStationCode) ?? station;
    if (this.isChangeProcess()) {
      const segment = this.segmentToChange() ?? {};
      const leg = segment.bookingJourneySegments?.[0];
      return {
        departure: find(segment.departureStation),
        arrival: find(segment.arrivalStation),
        travelDate: leg?.departureDateTime,
        serviceName: leg?.serviceName,
        departureTime: leg?.departureDateTime,
        arrivalTime: leg?.arrivalDateTime,
        tariff: this.tarifs().find((product) => product.code === segment.requiredProducts?.[0]?.code),
      };
    }
    const travel = this.travelData();
    const code = this.newTariff() && this.tarifs().length ? this.newTariff() : travel?.productCode;
    return {
      departure: travel?.departureStation ?? { uicStationCode: travel?.uicDepartureStation },
      arrival: travel?.arrivalStation ?? { uicStationCode: travel?.uicArrivalStation },
      travelDate: travel?.departureDateString,
      serviceName: travel?.serviceName,
      departureTime: travel?.departureDateString,
      arrivalTime: travel?.arrivalDateString,
      tariff: code ? this.tarifs().find((product) => product.code === code) : undefined,
    };
  });

  readonly passengerCount = computed(() =>
    this.isChangeProcess() || this.passengersInConfirm() ? this.passengersToChange().length : 0,
  );
}
