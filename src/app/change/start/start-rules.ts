import { TICKET_PRODUCT_TYPE } from '@core/shared/constants';
import { PassengerType, TripDirection } from '@core/shared/enums';
import type { BookingRecord, BookingTariffSegment, ChangeTimezones, RequiredProduct } from '@core/stores/models';
import type { Booking, Travel } from '@tickets/models';

/**
 * The journeys of one booking, in travel order: the first travel of each segment; a pet's travel on a
 * segment that holds more than one travel of the booking adds nothing.
 */
export function journeysOf(booking: Booking | undefined): Travel[] {
  const travels = booking?.travels ?? [];
  const journeys: Travel[] = [];
  for (const travel of travels) {
    const segmentTaken = journeys.some((journey) => journey.segmentId === travel.segmentId);
    const sharedPetTravel =
      travel.passenger?.type === PassengerType.DG &&
      travels.filter((other) => other.segmentId === travel.segmentId).length > 1;
    if (!segmentTaken && !sharedPetTravel) {
      journeys.push(travel);
    }
  }
  return journeys;
}

/**
 * Whether the start step picks the journey by itself: the answer held exactly one booking, on the only
 * page, and its upcoming travels all lie on one segment.
 */
export function shouldAutoPick(
  travelData: readonly Booking[],
  bookings: readonly Booking[],
  totalPages: number,
): boolean {
  const first = travelData[0];
  if (!first || totalPages !== 1 || bookings.length !== 1) {
    return false;
  }
  const segmentId = first.travels[0]?.segmentId;
  return first.travels.every((travel) => travel.segmentId === segmentId);
}

/** What the change store takes for a chosen journey, in the order it is written. */
export interface ChosenJourney {
  timezones: ChangeTimezones;
  bookingToChange: BookingRecord;
  tripDirection: TripDirection;
  segmentToChange: BookingTariffSegment;
  availableProductsToChange: RequiredProduct[];
}

/**
 * The change records of a journey from the full booking: the segment list of the journey's direction,
 * the time zones of that list's first segment, the segment with the journey's id and its fare products
 * that are not cancelled. Undefined when the direction's list or the segment is missing.
 */
export function chosenJourney(record: BookingRecord, journey: Travel): ChosenJourney | undefined {
  const outbound = journey.type === TripDirection.OUTBOUND;
  const list = outbound ? record.outboundBookingTariffSegments : record.inboundBookingTariffSegments;
  const segment = list?.find((candidate) => candidate.id === journey.segmentId);
  if (!list || !segment) {
    return undefined;
  }
  return {
    timezones: {
      arrivalTimezone: list[0]?.arrivalStation?.timezone ?? '',
      departureTimezone: list[0]?.departureStation?.timezone ?? '',
    },
    bookingToChange: record,
    tripDirection: (journey.type ?? '') as TripDirection,
    segmentToChange: segment,
    availableProductsToChange: (segment.requiredProducts ?? []).filter(
      (product) => product.type === TICKET_PRODUCT_TYPE && product.cancelled !== true,
    ),
  };
}
