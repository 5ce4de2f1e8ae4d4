/*
 * Flattens a booking into the lists the ticket download shows, replacing absent texts with '' and
 * absent lists with []. A segment's direction comes from the booking list that holds it, not from
 * the segment itself.
 */
import { TripDirection } from '../shared/enums';
import type { BookingPassenger, BookingRecord, BookingStation, BookingTariffSegment } from '../stores/models';
import type { TariffSegmentSummary, TicketDownloadData } from './ticket-download-data.model';

/** Booking passengers may carry the second surname under either name. */
type DownloadPassengerSource = BookingPassenger & { secondSurname?: string };

function stationLabel(station: BookingStation | undefined): string {
  // The blank is written even when a part is missing: code "ABC" without a name gives "ABC ", and
  // no station gives a single blank.
  return `${station?.shortCode ?? ''} ${station?.name ?? ''}`;
}

function listOf<T>(value: T[] | null | undefined): T[] {
  // An array is returned as is, not copied, so the product lists in a summary are the booking's
  // own arrays.
  return Array.isArray(value) ? value : [];
}

/** The summary of one tariff segment for the given direction. */
export function mapTariffSegment(segment: BookingTariffSegment, direction: TripDirection): TariffSegmentSummary {
  return {
    segmentId: segment.id ?? '',
    travelDate: segment.travelDate ?? '',
    departureStation: stationLabel(segment.departureStation),
    arrivalStation: stationLabel(segment.arrivalStation),
    direction,
    departureStationCode: segment.departureStation?.uicStationCode ?? '',
    arrivalStationCode: segment.arrivalStation?.uicStationCode ?? '',
    additionalProducts: listOf(segment.additionalProducts),
    requiredProducts: listOf(segment.requiredProducts),
  };
}

/** Passengers, documents and segments of a booking, in the booking's order, for the ticket download. */
export function prepareDowloadTicketData(booking: BookingRecord): TicketDownloadData {
  // A null booking is tolerated here and below, and gives empty lists and an empty address.
  const passengers = listOf(booking?.passengers as DownloadPassengerSource[] | undefined);
  // `??` skips only null and undefined, so an empty `secondSurname` still wins over a filled
  // `secSurname`. Outbound segments come before inbound ones.
  return {
    allTicketsUrl: booking?.ticketUrl ?? '',
    passengers: passengers.map((passenger) => ({
      type: passenger.type ?? '',
      name: passenger.name ?? '',
      firstSurname: passenger.firstSurname ?? '',
      secondSurname: passenger.secondSurname ?? passenger.secSurname ?? '',
      id: passenger.id ?? '',
    })),
    tickets: listOf(booking?.ticketDocuments).map((document) => ({
      documentType: document.documentType ?? '',
      passengerId: document.passengerId ?? '',
      segmentId: document.segmentId ?? '',
      url: document.url ?? '',
      uuid: document.uuid ?? '',
      itemUuid: document.itemUuid ?? '',
    })),
    travelSegments: [
      ...listOf(booking?.outboundBookingTariffSegments).map((segment) =>
        mapTariffSegment(segment, TripDirection.OUTBOUND),
      ),
      ...listOf(booking?.inboundBookingTariffSegments).map((segment) =>
        mapTariffSegment(segment, TripDirection.INBOUND),
      ),
    ],
  };
}
