import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import { TICKET_PRODUCT_TYPE } from '@core/shared/constants';
import { BookingStatus } from './booking-status.enum';
import type { BookingSummary, SummaryProduct, SummaryTariffSegment } from './booking-summary.model';
import { Passenger } from './passenger.model';
import { Travel } from './travel.model';

/** A booking of the bookings list with one travel per confirmed fare product. */
export class Booking {
  readonly bookingNumber?: string;
  readonly customer?: BookingSummary['customer'];
  readonly status?: string;
  /** Attached to the account by the user (bought through another channel). */
  readonly isImported: boolean;
  travels: Travel[] = [];
  /** The earliest departure among the travels as built. */
  readonly firstTravelDate?: Date;
  readonly passengers: Passenger[];
  readonly bookingTariffSegments: SummaryTariffSegment[];

  constructor(summary: BookingSummary, stations?: readonly Station[], tariffs?: readonly Product[], petDefault = '') {
    this.bookingNumber = summary.bookingNumber;
    this.customer = summary.customer;
    this.status = summary.status;
    this.isImported = summary.imported ?? false;
    let first: Date | undefined;
    for (const segment of summary.bookingTariffSegments ?? []) {
      for (const product of (segment.products ?? []) as SummaryProduct[]) {
        if (!this.isValidTravel(product)) continue;
        const travel = new Travel(segment, product, summary.passengers ?? [], stations, tariffs, petDefault);
        this.travels.push(travel);
        if (!first || travel.departureDateTime.getTime() < first.getTime()) {
          first = travel.departureDateTime;
        }
      }
    }
    this.firstTravelDate = first;
    this.passengers = (summary.passengers ?? []).map((record) => new Passenger(record, petDefault));
    this.bookingTariffSegments = summary.bookingTariffSegments ?? [];
  }

  /** A confirmed fare product (add-ons and cancelled or provisional fares yield no travel). */
  isValidTravel(product: SummaryProduct): boolean {
    return product.type === TICKET_PRODUCT_TYPE && product.status === BookingStatus.CONFIRMED;
  }
}

/** A booking narrowed to one of its tariff segments: its travels are those of that segment only. */
export class SegmentBooking extends Booking {}
