import type { BookingPassenger, ProductSeat, RequiredProduct } from './booking-record.model';

/**
 * A passenger of the change flow (change-store key `passengersToChange`): the booking passenger with
 * the product being changed and the fields the options and seating steps add.
 */
export interface PassengerToChange extends BookingPassenger {
  /** The product being changed; `name` is its tariff name where a step has set it. */
  passengerProduct?: RequiredProduct & { name?: string };
  checkedToChange?: boolean;
  typeCount?: string;
  outboundSeat?: ProductSeat;
  inboundSeat?: ProductSeat;
  h?: boolean;
  itemId?: string;
  canChangeSeat?: boolean;
  hasPriceIncluded?: boolean;
  outboundSeatPrice?: number;
  inboundSeatPrice?: number;
  outboundSeatPreferences?: ProductSeat;
  inboundSeatPreferences?: ProductSeat;
  hasError?: boolean;
}
