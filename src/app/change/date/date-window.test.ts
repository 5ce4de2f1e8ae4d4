/*
 * Checks which days a change may move to, with today passed in as a fixed date so that no row
 * depends on the clock.
 */
import { createInitialBookingChangeState, type BookingChangeState } from '@core/stores/models';
import { TripDirection } from '@core/shared/enums';
import { dateWindow } from './date-window';

const TODAY = '2027-01-10';

/**
 * Overrides are spread last, so a row's value wins over the initial state.
 */
function state(overrides: Partial<BookingChangeState>): BookingChangeState {
  return { ...createInitialBookingChangeState(), segmentToChange: { travelDate: '2027-01-12' }, ...overrides };
}

describe('dateWindow', () => {
  // In the row with the -02:00 offset, 23:30 on the 9th is 01:30 UTC on the 10th, after today's
  // midnight UTC, so the limit is kept. Its date is cut from the first ten characters of the text,
  // which gives the 9th.
  it.each<[string, Partial<BookingChangeState>, string, string]>([
    ['one way', {}, TODAY, ''],
    ['outbound up to the return day', { maxChangeDateTime: '2027-01-15T18:25:00+01:00' }, TODAY, '2027-01-15'],
    [
      'inbound from the outbound arrival day',
      { tripDirection: TripDirection.INBOUND, minChangeDateTime: '2027-01-11T09:00:00+01:00' },
      '2027-01-11',
      '',
    ],
    [
      'inbound whose outbound arrived in the past',
      { tripDirection: TripDirection.INBOUND, minChangeDateTime: '2027-01-08T09:00:00+01:00' },
      TODAY,
      '',
    ],
    // Today is read as midnight UTC: a limit written late yesterday west of UTC is not past, and its date is taken.
    [
      'inbound whose limit is yesterday west of UTC',
      { tripDirection: TripDirection.INBOUND, minChangeDateTime: '2027-01-09T23:30:00-02:00' },
      '2027-01-09',
      '',
    ],
    [
      'an inbound change ignores the outbound limit',
      { tripDirection: TripDirection.INBOUND, maxChangeDateTime: '2027-01-15T10:00:00Z' },
      TODAY,
      '',
    ],
  ])('%s', (_name, overrides, minDate, maxDate) => {
    const window = dateWindow(state(overrides), TODAY);
    // The booking date is the same in each row, because the limits never alter it.
    expect([window.minDate, window.maxDate, window.bookingDate]).toEqual([minDate, maxDate, '2027-01-12']);
  });
});
