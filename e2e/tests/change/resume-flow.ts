import type { Page } from '@playwright/test';

import { openScoped, waitForLog } from '../../support/app';
import type { ControlClient } from '../../support/control';
import { expect } from '../../support/fixtures';
import { changeState, fixtureBooking, openStep, seedChange, type ChangeSeed, type Json } from './change-store';

export const BOOKINGS = '/b2c/manage/bookings';
export const RESUME = 'app-resume';
export const ACCEPT = `${RESUME} [data-qa="resume-accept"] button`;
export const CONFIRM = 'app-confirm';
export const PENDING_LIST = 'quor-pending-revert';

/** Opens availability for a seeded same-day change of the booking and takes the train leaving at `departure`. */
export async function pickTrain(page: Page, bookingNumber: string, departure: string, seed: ChangeSeed = {}) {
  const booking = fixtureBooking(bookingNumber);
  const segment = booking['outboundBookingTariffSegments'][0];
  await seedChange(page, changeState(booking, { rebookDate: segment.travelDate, ...seed }), 'en-GB');
  return booking;
}

/** Seeds a same-day change of the booking, opens availability and takes the train leaving at `departure`. */
export async function toResume(
  page: Page,
  user: { username: string; password: string },
  sessid: string,
  bookingNumber: string,
  departure: string,
  seed: ChangeSeed = {},
): Promise<Json> {
  const booking = await pickTrain(page, bookingNumber, departure, seed);
  await openScoped(page, sessid, user);
  await chooseTrain(page, departure);
  return booking;
}

/** From the running app: availability, the train leaving at `departure`, the resume step. */
export async function chooseTrain(page: Page, departure: string): Promise<void> {
  await openStep(page, 'availability');
  await page.locator('app-availability [data-qa="availability-row"]', { hasText: departure }).first().click();
  await page.locator('app-availability [data-qa="availability-confirm"] button').click();
  await expect(page).toHaveURL(/\/change\/resume$/);
}

export async function apiPosts(control: ControlClient, sessid: string, bookingNumber: string, count: number) {
  return waitForLog(
    control,
    { sessid },
    { host: 'api', method: 'POST', path: `${BOOKINGS}/${bookingNumber}/` },
    (found) => found.length >= count,
  );
}
