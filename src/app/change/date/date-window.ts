import { TripDirection } from '@core/shared/enums';
import type { BookingChangeState } from '@core/stores/models';

/** The days the date step offers: from `minDate` on, up to `maxDate` ("" for no upper bound). */
export interface DateWindow {
  tripDirection: BookingChangeState['tripDirection'];
  bookingDate: string;
  minDate: string;
  maxDate: string;
}

/**
 * The window an outbound change leaves before the return journey, or an inbound change after the
 * outbound one. `today` is YYYY-MM-DD; an inbound limit is compared with today read as midnight UTC.
 */
export function dateWindow(state: BookingChangeState, today: string): DateWindow {
  const window: DateWindow = {
    tripDirection: state.tripDirection ?? TripDirection.OUTBOUND,
    bookingDate: state.segmentToChange?.travelDate ?? '',
    minDate: today,
    maxDate: '',
  };
  if (window.tripDirection === TripDirection.OUTBOUND && state.maxChangeDateTime) {
    window.maxDate = state.maxChangeDateTime.slice(0, 10);
  } else if (window.tripDirection === TripDirection.INBOUND && state.minChangeDateTime) {
    const beforeToday = Date.parse(state.minChangeDateTime) < Date.parse(`${today}T00:00:00Z`);
    if (!beforeToday) window.minDate = state.minChangeDateTime.slice(0, 10);
  }
  return window;
}
