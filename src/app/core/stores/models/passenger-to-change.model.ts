import type { BookingPassenger, ProductSeat, RequiredProduct } from './booking-record.model';

/** A seat as the change flow records it. */
export interface ChangeSeat {
  carriage?: string;
  number?: string;
}

/**
 * A passenger of the change flow (an element of the change store's `passengersToChange`): the booking
 * passenger, extended by the options step (product, tick, ordinal, seat of the direction being changed)
 * and by the seating step (seat rights, prices and preferences).
 */
export interface PassengerToChange extends BookingPassenger {
  /** The passenger's fare product on the segment being changed (the record the store's list holds). */
  passengerProduct?: RequiredProduct & { name?: string };
  /** Ticked for the change. */
  checkedToChange?: boolean;
  /** Ordinal among the passengers of the same type, from "1", in list order. */
  typeCount?: string;
  /** Seat on the journey being changed; only the field of the trip direction is set. */
  outboundSeat?: ProductSeat;
  inboundSeat?: ProductSeat;
  /** Wheelchair user (seating step). */
  h?: boolean;
  /** The passenger's item in the carriage layout (seating step). */
  itemId?: string;
  canChangeSeat?: boolean;
  hasPriceIncluded?: boolean;
  outboundSeatPrice?: number;
  inboundSeatPrice?: number;
  outboundSeatPreferences?: ChangeSeat;
  inboundSeatPreferences?: ChangeSeat;
  /** The seat request of this passenger failed (seating step). */
  hasError?: boolean;
}
