import { Injectable } from '@angular/core';
import { Booking, Travel } from './models/booking.model';
import { StateStore } from './store';

/** What the ticket pages hand on to the detail and change pages. */
export interface BookingState {
  /** The booking the user opened, kept whole. */
  myTicketsDetail: Booking;
  /** The travel whose ticket options the user opened, kept whole. */
  travelDetailData: Travel;
  /** A change was started from the detail page; the options step preselects the passenger below. */
  isFromDetailToChange: boolean;
  passengerFromDetailToChangeId: string;
  /** The bookings list should open the ticket `ticketNumber` (after an import or a confirmed change). */
  isFromImportTicketPage: boolean;
  ticketNumber: string;
  /** The opened booking was the only one: the back action of detail and change flow goes home. */
  isSingleTicket: boolean;
  /** Booking number read when the app returns to the payment-methods page of the change flow. */
  bookingNumber: string;
}

export function createInitialBookingState(): BookingState {
  return {
    myTicketsDetail: {},
    travelDetailData: {},
    isFromDetailToChange: false,
    passengerFromDetailToChangeId: '',
    isFromImportTicketPage: false,
    ticketNumber: '',
    isSingleTicket: false,
    bookingNumber: '',
  };
}

/**
 * In-memory store of the chosen ticket and the navigation flags between ticket and change pages
 * (injected as `bookingStoreService`). A restart of the app empties it.
 */
@Injectable({ providedIn: 'root' })
export class BookingStoreService extends StateStore<BookingState> {
  constructor() {
    super(createInitialBookingState());
  }

  resetStatus(): void {
    this.setState(createInitialBookingState());
  }
}
