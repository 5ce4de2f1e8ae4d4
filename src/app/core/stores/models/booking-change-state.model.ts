import { ChangeOption, TripDirection } from '../../shared/enums';
import { BookingRecord, BookingTariffSegment, RequiredProduct } from './booking-record.model';
import type { RebookData, RebookTravelOption } from './change-search.model';
import type { PassengerToChange } from './passenger-to-change.model';

/** Time zones of the departure and arrival stations of the segment being changed. */
export interface ChangeTimezones {
  arrivalTimezone: string;
  departureTimezone: string;
}

/**
 * The whole state of the change flow, kept by the change store. Records of the later steps (the
 * carousel items, the cancellation quote) are typed by the flow that writes them; the store only
 * carries them.
 */
export interface BookingChangeState {
  bookingToChange: BookingRecord;
  tripDirection: TripDirection;
  availableProductsToChange: RequiredProduct[];
  segmentToChange: BookingTariffSegment;
  productsToChange: RequiredProduct[];
  maxChangeDateTime: string;
  minChangeDateTime: string;
  rebookDate: string;
  selectedOption: ChangeOption;
  passengersToChange: PassengerToChange[];
  srchToken: string;
  /** The chosen train; an empty record until one is chosen. */
  newTravelData: Partial<RebookTravelOption>;
  /** What the rebooking sends; an empty record until a train is chosen. */
  rebookData: Partial<RebookData>;
  newTravelCarruselData: object[];
  seatChangePrice: number;
  addonsToChange: unknown[];
  bookingCancelInfo: object;
  uuidPassenger: string;
  uptkExpired: boolean;
  changeExpiryTimestamp: string;
  /** Not in the initial record; written when a journey is chosen. */
  timezones?: ChangeTimezones;
  /**
   * Not in the initial record: the id of the provisional change the resume step made (its rebooking);
   * absent for a seat change, whose seats the seating step booked.
   */
  provisionalChangeId?: string;
  /** Not in the initial record: how each confirmation of this flow ended, by `confirmedChangeKey`. */
  confirmedChanges?: Record<string, ConfirmationMemory>;
}

/** What is remembered of a confirmation: confirmed, or sent with an outcome that could not be read. */
export type ConfirmationMemory = 'confirmed' | 'unknown';

/** A fresh initial change-flow record (new lists and records on every call). */
export function createInitialBookingChangeState(): BookingChangeState {
  return {
    bookingToChange: {},
    tripDirection: TripDirection.OUTBOUND,
    availableProductsToChange: [],
    segmentToChange: {},
    productsToChange: [],
    maxChangeDateTime: '',
    minChangeDateTime: '',
    rebookDate: '',
    selectedOption: ChangeOption.CHANGE_HOUR,
    passengersToChange: [],
    srchToken: '',
    newTravelData: {},
    rebookData: {},
    newTravelCarruselData: [],
    seatChangePrice: 0,
    addonsToChange: [],
    bookingCancelInfo: {},
    uuidPassenger: '',
    uptkExpired: false,
    changeExpiryTimestamp: '',
  };
}
