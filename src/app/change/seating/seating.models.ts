import type { BookingRecord } from '@core/stores/models';

/** The body of the carriage layout call. */
export interface CarriageLayoutRequest {
  currency: string;
  tariffSegmentId: string;
  passengerIds: string[];
}

/** The outcome of one seat call. */
export interface SeatAssignmentResult {
  itemId: string;
  ok: boolean;
  priceToBePaid?: number;
  booking?: BookingRecord;
}
