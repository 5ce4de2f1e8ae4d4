import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import type { ProductSeat } from '@core/stores/models';
import type { BookingPassenger, SummaryProduct, SummaryTariffSegment } from './booking-summary.model';
import { Passenger } from './passenger.model';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * One passenger's confirmed fare product on one tariff segment (one direction of a trip). Times, train
 * and duration are those of the segment's first leg; the stations are the segment's own.
 */
export class Travel {
  /** The passenger's add-ons; empty until the booking detail fills it. */
  additionalProducts: unknown[] = [];
  readonly segmentId?: string;
  /** A `TripDirection` value: "outbound" or "inbound". */
  readonly type?: string;
  readonly uicDepartureStation?: string;
  readonly uicArrivalStation?: string;
  readonly departureDateString?: string;
  readonly arrivalDateString?: string;
  readonly departureDateTime: Date;
  readonly arrivalDateTime: Date;
  readonly serviceName?: string;
  readonly travelDate?: string;
  readonly durationTravel: string;
  readonly passenger?: Passenger;
  readonly productCode?: string;
  readonly seat?: ProductSeat;
  readonly ticketNumber?: string;
  departureStation?: Station;
  arrivalStation?: Station;
  tariff?: Product;

  constructor(
    segment: SummaryTariffSegment,
    product: SummaryProduct,
    passengers: readonly BookingPassenger[] = [],
    stations?: readonly Station[],
    tariffs?: readonly Product[],
    petDefault = '',
  ) {
    const leg = segment.bookingJourneySegments?.[0];
    this.segmentId = segment.id;
    this.type = segment.direction;
    this.uicDepartureStation = segment.uicDepartureStation;
    this.uicArrivalStation = segment.uicArrivalStation;
    this.travelDate = segment.travelDate;
    this.departureDateString = leg?.departureDateTime;
    this.arrivalDateString = leg?.arrivalDateTime;
    this.serviceName = leg?.serviceName;
    this.departureDateTime = new Date(this.departureDateString ?? Number.NaN);
    this.arrivalDateTime = new Date(this.arrivalDateString ?? Number.NaN);
    this.durationTravel = this.getDuration();
    const record = passengers.find((passenger) => passenger.id === product.passengerId);
    this.passenger = record ? new Passenger(record, petDefault) : undefined;
    this.productCode = product.code;
    this.seat = product.seat ?? undefined;
    this.ticketNumber = product.ticketNumber;
    if (stations) {
      this.setArrivalStation(stations);
      this.setDepartureStation(stations);
    }
    if (tariffs) {
      this.setTariff(tariffs.find((tariff) => tariff.code === this.productCode));
    }
  }

  setDepartureStation(stations: readonly Station[]): void {
    this.departureStation = stations.find((station) => station.uicStationCode === this.uicDepartureStation);
  }

  setArrivalStation(stations: readonly Station[]): void {
    this.arrivalStation = stations.find((station) => station.uicStationCode === this.uicArrivalStation);
  }

  setTariff(tariff: Product | undefined): void {
    this.tariff = tariff;
  }

  /**
   * HH:MM of the time between departure and arrival, whatever their order; 24 hours or more wrap
   * around. The empty text when either instant is unknown.
   */
  getDuration(): string {
    const span = Math.abs(this.arrivalDateTime.getTime() - this.departureDateTime.getTime());
    if (!Number.isFinite(span)) {
      return '';
    }
    let seconds = Math.floor(span / 1000);
    const hours = Math.floor(seconds / 3600) % 24;
    seconds -= 3600 * hours;
    const minutes = Math.floor(seconds / 60) % 60;
    return `${twoDigits(hours)}:${twoDigits(minutes)}`;
  }
}
