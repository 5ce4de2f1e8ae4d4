import { BookingJourneySegment, BookingPassenger, BookingStation, ProductSeat } from './booking-record.model';

// The shapes of the ticket screens' booking and travel values as the booking store keeps them (whole,
// unread). All fields are optional so that an empty record is a valid initial value and the booking
// model classes fit these shapes.

/** One passenger's fare product on one tariff segment. */
export interface Travel {
  additionalProducts?: unknown[];
  segmentId?: string;
  type?: string;
  uicDepartureStation?: string;
  uicArrivalStation?: string;
  departureDateString?: string;
  arrivalDateString?: string;
  departureDateTime?: Date;
  arrivalDateTime?: Date;
  serviceName?: string;
  travelDate?: string;
  durationTravel?: string;
  passenger?: BookingPassenger;
  productCode?: string;
  seat?: ProductSeat;
  ticketNumber?: string;
  departureStation?: BookingStation;
  arrivalStation?: BookingStation;
  tariff?: object;
}

/** Summary tariff segment of a booking of the bookings list. */
export interface SummaryTariffSegment {
  id?: string;
  direction?: string;
  uicDepartureStation?: string;
  uicArrivalStation?: string;
  travelDate?: string;
  bookingJourneySegments?: BookingJourneySegment[];
  products?: object[];
}

/** A booking as the ticket screens show it. */
export interface Booking {
  bookingNumber?: string;
  customer?: { name?: string; firstSurname?: string; secSurname?: string };
  status?: string;
  isImported?: boolean;
  travels?: Travel[];
  firstTravelDate?: Date;
  passengers?: BookingPassenger[];
  bookingTariffSegments?: SummaryTariffSegment[];
}
