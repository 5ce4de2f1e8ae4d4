import { RebookIntention, TripDirection } from '../shared/enums';

/** Criteria of a ticket search: the booking number plus any further fields, sent as query parameters. */
export interface BookingSearchCriteria {
  bookingNumber: string;
  [field: string]: string | number | boolean | null | undefined;
}

/** Criteria of the manager booking search. */
export interface ManagerBookingCriteria {
  bookingNumber: string;
  lastName?: string | null;
  travelDate?: string | null;
}

/** Import of a ticket bought through another channel. */
export interface ImportTicketRequest {
  bookingNumber: string;
  company: string;
  ticketNumber: string;
  /** Value of the "skip" header; a non-empty value keeps the error modal away on 4xx answers. */
  skip?: string;
  /** Further request headers. */
  headers?: Record<string, string | string[]>;
}

/** Body of a change search (built by the availability step, sent unchanged). */
export interface ChangeSearchRequest {
  intention: RebookIntention | `${RebookIntention}`;
  replaceItemIds: string[];
  currency: string;
  passengers: { id: string }[];
  travel: {
    origin: string;
    destination: string;
    departure: string;
    direction: TripDirection | `${TripDirection}`;
  };
  cfgToken: string;
}

/** Body of a provisional rebooking (built by the resume step, sent unchanged). */
export interface RebookRequest {
  srchToken: string;
  changeReason: string;
  segment: unknown;
  currency: string;
  replaceItemIds: string[];
}
