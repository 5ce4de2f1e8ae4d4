import { HttpErrorResponse } from '@angular/common/http';

import { TEST_BOOKING_NUMBER } from '@core/config/app-constants';
import { TICKET_PRODUCT_TYPE } from '@core/shared/constants';
import { TripDirection } from '@core/shared/enums';
import type { BookingPassenger, BookingRecord, BookingTariffSegment, RequiredProduct } from '@core/stores/models';
import { ImportTicketStatus } from './import-ticket-status';

/** Headers that send a tester's import of the test booking number to the after-sales mock's error setup. */
export const TEST_IMPORT_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'X-MOCK_CONFIG': 'error500',
  'X-MOCK_SERVICE': 'aftersales-microservice-mock',
});

/** The confirm button is enabled once both fields hold more than blanks. */
export function canConfirm(bookingNumber: string, ticketNumber: string): boolean {
  return bookingNumber.trim() !== '' && ticketNumber.trim() !== '';
}

/** The extra headers of an import: the test headers only for a tester importing the test number. */
export function importHeaders(isTester: boolean, bookingNumber: string): Record<string, string> {
  return isTester && bookingNumber === TEST_BOOKING_NUMBER ? { ...TEST_IMPORT_HEADERS } : {};
}

/** The status an import answer leads to. */
export function importOutcome(status: number): ImportTicketStatus {
  if (status === 201) return ImportTicketStatus.SUCCESS;
  if (status === 204) return ImportTicketStatus.ALREADY_IMPORTED;
  return ImportTicketStatus.NOT_FOUND;
}

/**
 * The status a failed import leads to: a request that reached no server (status 0, the connection
 * dropped or refused) is a connection failure; any other failure (an error answer, a body that cannot be
 * read, a request that could not be built) is the not-found alert.
 */
export function importFailureOutcome(error: unknown): ImportTicketStatus {
  return error instanceof HttpErrorResponse && error.status === 0
    ? ImportTicketStatus.CONNECTION_ERROR
    : ImportTicketStatus.NOT_FOUND;
}

/** Whether a booking answer has content. */
export function hasContent(answer: unknown): answer is BookingRecord {
  return !!answer && typeof answer === 'object' && Object.keys(answer).length > 0;
}

/** The fare product of a segment that carries the entered ticket number, compared exactly. */
export function fareProductOf(
  segment: BookingTariffSegment | undefined,
  ticketNumber: string,
): RequiredProduct | undefined {
  return (segment?.requiredProducts ?? []).find(
    (product) => product.type === TICKET_PRODUCT_TYPE && product.ticketNumber === ticketNumber,
  );
}

/**
 * The journey the page checks: outbound when its first segment holds the ticket; otherwise the return
 * journey, unless the booking has none, when the outbound journey (the one the card shows) is read.
 */
export function importedTicketDirection(ticket: BookingRecord, ticketNumber: string): TripDirection {
  if (fareProductOf(ticket.outboundBookingTariffSegments?.[0], ticketNumber)) return TripDirection.OUTBOUND;
  return (ticket.inboundBookingTariffSegments ?? []).length > 0 ? TripDirection.INBOUND : TripDirection.OUTBOUND;
}

/** The journey the card shows: the return journey when its first segment holds the ticket, else outbound. */
export function cardDirection(ticket: BookingRecord, ticketNumber: string): TripDirection {
  return fareProductOf(ticket.inboundBookingTariffSegments?.[0], ticketNumber)
    ? TripDirection.INBOUND
    : TripDirection.OUTBOUND;
}

/** The first tariff segment of a direction. */
export function firstSegmentOf(ticket: BookingRecord, direction: TripDirection): BookingTariffSegment | undefined {
  const segments =
    direction === TripDirection.INBOUND ? ticket.inboundBookingTariffSegments : ticket.outboundBookingTariffSegments;
  return segments?.[0];
}

/** Arrival of the first leg of the direction's first segment; the empty text when absent. */
export function arrivalOf(ticket: BookingRecord, direction: TripDirection): string {
  return firstSegmentOf(ticket, direction)?.bookingJourneySegments?.[0]?.arrivalDateTime ?? '';
}

/** Travelled: the arrival plus the margin lies before now (equal is not travelled; no arrival, not travelled). */
export function isTravelled(arrival: string, marginMs: number, now = Date.now()): boolean {
  const time = Date.parse(arrival);
  return !Number.isNaN(time) && time + (Number(marginMs) || 0) < now;
}

/** A passenger's name on the card, in capitals; a pet without a name takes the label `petMax`. */
export function importPassengerName(passenger: BookingPassenger | undefined, petMax: string): string {
  if (!passenger) return '';
  const first = passenger.type === 'DG' ? passenger.name || petMax || '' : (passenger.name ?? '');
  return [first, passenger.firstSurname ?? '', passenger.secSurname ?? ''].join(' ').toUpperCase();
}

/** The passenger-type glyph of the card. */
export function passengerIcon(passenger: BookingPassenger | undefined): string {
  if (passenger?.disabilityType === 'WC') return 'wheelchair';
  switch (passenger?.type) {
    case 'CH':
      return 'child';
    case 'IN':
      return 'baby';
    case 'DG':
      return 'pet';
    default:
      return 'adult';
  }
}
