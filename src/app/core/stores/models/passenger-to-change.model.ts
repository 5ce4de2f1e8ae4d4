import type { BookingPassenger, ProductSeat, RequiredProduct } from './booking-record.model';

/**
 * A passenger of the change flow: the booking passenger with the product being changed, the tick of the
 * options step and the seat fields of the seating step. The seat fields exist per direction; only those
 * of the direction being changed are set.
 */
export interface PassengerToChange extends BookingPassenger {
  passengerProduct?: RequiredProduct;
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
