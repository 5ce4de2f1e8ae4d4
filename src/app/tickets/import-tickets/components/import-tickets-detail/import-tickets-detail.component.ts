/*
 * Turns a booking, a ticket number and the two catalogues into the flat fields of one ticket card.
 * A change of any input derives them anew in one pass: the segment first, then the stations and
 * the fare product from it, then passenger and tariff from the product. A missing link leaves what
 * depends on it undefined or at its fallback, so the order of the steps matters.
 */
import { ChangeDetectionStrategy, Component, OnChanges, OnInit, inject, input } from '@angular/core';

import { EnvironmentService } from '@core/config/environment.service';
import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import type { BookingPassenger, BookingRecord, BookingTariffSegment } from '@core/stores/models';
import type { MyBookingsLabels } from '../../../models';
import { cardDirection, fareProductOf, firstSegmentOf, importPassengerName, passengerIcon } from '../../import-rules';

/** The card of an imported ticket: tariff, stations, times and the passenger; nothing without a segment. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'import-tickets-detail',
  standalone: false,
  templateUrl: './import-tickets-detail.component.html',
  styleUrl: './import-tickets-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImportTicketsDetailComponent implements OnInit, OnChanges {
  private readonly environmentService = inject(EnvironmentService);

  /** Translated ticket labels (`petMax` is read). */
  readonly labels = input<Partial<MyBookingsLabels>>({});
  /** The imported booking. */
  readonly ticket = input<BookingRecord | null>(null);
  /** The ticket number as entered. */
  readonly ticketNumber = input('');
  /** Station catalogue. */
  readonly stations = input<readonly Station[]>([]);
  /** Product catalogue. */
  readonly products = input<readonly Product[]>([]);

  showTicketInfo = false;
  segment: BookingTariffSegment | undefined;
  departureStation: Station | undefined;
  arrivalStation: Station | undefined;
  passenger: BookingPassenger | undefined;
  tariff: Product | undefined;
  passengerName = '';
  passengerIcon = 'adult';

  ngOnInit(): void {
    // Read once at start, so the flag does not follow a later change; any name but 'production'
    // turns it on.
    this.showTicketInfo = this.environmentService.getEnvironment().environmentName !== 'production';
  }

  ngOnChanges(): void {
    const ticket = this.ticket();
    const ticketNumber = this.ticketNumber();
    // A number found in neither direction still gives the outbound segment: the stations can show
    // while passenger and tariff stay undefined.
    this.segment = ticket ? firstSegmentOf(ticket, cardDirection(ticket, ticketNumber)) : undefined;
    const segment = this.segment;
    this.departureStation = this.stationOf(segment?.departureStation?.uicStationCode);
    this.arrivalStation = this.stationOf(segment?.arrivalStation?.uicStationCode);
    const product = fareProductOf(segment, ticketNumber);
    // The product names its passenger by id, so in a booking of several people the card shows the
    // holder of this ticket.
    this.passenger = product
      ? ticket?.passengers?.find((passenger) => passenger.id === product.passengerId)
      : undefined;
    // Undefined while the catalogue is empty; a list arriving later as a new input runs this
    // method again.
    this.tariff = product ? this.products().find((tariff) => tariff.code === product.code) : undefined;
    this.passengerName = importPassengerName(this.passenger, this.labels().petMax ?? '');
    this.passengerIcon = passengerIcon(this.passenger);
  }

  private stationOf(code: string | undefined): Station | undefined {
    return code ? this.stations().find((station) => station.uicStationCode === code) : undefined;
  }
}
