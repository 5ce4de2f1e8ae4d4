/*
 * Drives the calendar of the date step and checks which days can be picked, which warning shows
 * and what is stored. Each test builds a change record with changeState, seeds it before the app
 * opens and then moves to the step inside the running app. The expected days come from the
 * date-shifted fixtures or from madridDay, so they follow the current date. Two tests confirm a
 * day and read rebookDate back from the store on the availability step.
 */
import type { Page } from '@playwright/test';

import { openScoped } from '../../support/app';
import { expect, test } from '../../support/fixtures';
import {
  changeState,
  changeStore,
  fixtureBooking,
  madridDay,
  openStep,
  seedChange,
  type ChangeSeed,
} from './change-store';
import { axe } from '../../support/axe';

const PAGE = 'app-date';
const CONFIRM = `${PAGE} [data-qa="date-confirm"] button`;
const OUTBOUND_WARNING = `${PAGE} [data-qa="date-warning-outbound"]`;
const INBOUND_WARNING = `${PAGE} [data-qa="date-warning-inbound"]`;
const day = (page: Page, date: string) => page.locator(`${PAGE} button[data-date="${date}"]`);

/** Moves the calendar on until it shows the day (at most a few months). */
async function showMonth(page: Page, date: string): Promise<void> {
  // count() answers at once, so without this wait the loop would take a calendar that is not drawn
  // yet for a wrong month and click past the right one.
  await expect(page.locator(`${PAGE} button[data-date]`).first()).toBeVisible();
  for (let step = 0; step < 4 && (await day(page, date).count()) === 0; step += 1) {
    await page.locator(`${PAGE} .quor-datepicker__arrow--right`).click();
  }
}

/** The weekday (0 Sunday) of a YYYY-MM-DD day. */
const weekday = (date: string) => new Date(`${date}T12:00:00Z`).getUTCDay();

/** The first day from `from` on whose weekday passes `accept`. */
function nextDay(accept: (weekday: number) => boolean, from = 1): string {
  // On a Wednesday, nextDay((d) => d === 1, 1) tries Thursday to Sunday and returns the Monday at
  // days = 5. The loop has no upper bound, so `accept` must pass at least one weekday.
  for (let days = from; ; days += 1) if (accept(weekday(madridDay(days)))) return madridDay(days);
}

test.describe('date step', () => {
  test('an outbound change of a return trip offers today to the return day, with the outbound warning', async ({
    page,
    user,
    sessid,
  }) => {
    const booking = fixtureBooking('VX4K2P');
    const returnDay = booking['inboundBookingTariffSegments'][0].travelDate as string;
    await seedChange(page, changeState(booking), 'en-GB');
    await openScoped(page, sessid, user);
    await openStep(page, 'date');

    await expect(page.locator(`${PAGE} [data-qa="date-title"]`)).toHaveText('Choose a new travel day');
    await expect(day(page, madridDay())).toBeEnabled();
    // Yesterday shows disabled in this month's grid, or not at all when it lies in the month before.
    const yesterday = day(page, madridDay(-1));
    if (await yesterday.count()) await expect(yesterday).toBeDisabled();
    await expect(page.locator(OUTBOUND_WARNING)).toBeVisible();
    await expect(page.locator(`${OUTBOUND_WARNING} a[href="tel:900100300"]`)).toHaveText(/900 100 300/);
    await expect(page.locator(INBOUND_WARNING)).toHaveCount(0);
    // The booked day is selected at once.
    await expect(page.locator(CONFIRM)).toBeEnabled();

    // The return day is the last one; the month of the return is reachable when it is a later month.
    await showMonth(page, returnDay);
    await expect(day(page, returnDay)).toBeEnabled();
    // The day after 2025-01-31 is 2025-02-01: the months differ, so the check below is left out,
    // as that day need not be in the grid shown.
    const afterReturn = new Date(Date.parse(`${returnDay}T12:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
    if (afterReturn.slice(0, 7) === returnDay.slice(0, 7)) await expect(day(page, afterReturn)).toBeDisabled();

    const results = await axe(page).include(PAGE).analyze();
    expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

    await day(page, returnDay).click();
    await page.locator(CONFIRM).click();
    await expect(page).toHaveURL(/\/change\/availability$/);
    // changeState seeds rebookDate empty when the seed has none, so this value can only come from
    // the confirmed day.
    expect((await changeStore(page))['rebookDate']).toBe(returnDay);
  });

  const inbound: [string, ChangeSeed, string, 'none' | 'inbound'][] = [
    ['the outbound arrives tomorrow: from tomorrow, inbound warning', {}, madridDay(1), 'inbound'],
    ['the outbound arrives today: from today, no warning', {}, madridDay(), 'none'],
    ['the outbound arrival is past: from today, no warning', {}, madridDay(-2), 'none'],
  ];
  for (const [name, seed, arrivalDay, warning] of inbound) {
    test(`an inbound change where ${name}`, async ({ page, user, sessid }) => {
      const booking = fixtureBooking('VX4K2P');
      // The fixed offset keeps the arrival on the intended Madrid day all year: 22:30+01:00 is
      // 22:30 there in winter and 23:30 in summer.
      const minChangeDateTime = `${arrivalDay}T22:30:00+01:00`;
      await seedChange(page, changeState(booking, { ...seed, direction: 'inbound', minChangeDateTime }));
      await openScoped(page, sessid, user);
      await openStep(page, 'date');
      // YYYY-MM-DD strings sort like dates, so plain text comparison finds the later day; an
      // arrival two days ago gives today.
      const first = arrivalDay > madridDay() ? arrivalDay : madridDay();
      await expect(day(page, first)).toBeEnabled();
      if (first !== madridDay()) await expect(day(page, madridDay())).toBeDisabled();
      await expect(page.locator(INBOUND_WARNING)).toHaveCount(warning === 'inbound' ? 1 : 0);
      await expect(page.locator(OUTBOUND_WARNING)).toHaveCount(0);
      if (warning === 'inbound')
        await expect(page.locator(`${INBOUND_WARNING} a`)).toHaveAttribute('href', 'tel:900100300');
    });
  }

  test('a one-way trip on a route that does not run daily: no warning, closed weekdays cannot be picked', async ({
    page,
    user,
    sessid,
  }) => {
    // 60000 -> 94010 runs on Mondays, Wednesdays and Fridays; the booked day is moved to a Tuesday.
    const booked = nextDay((d) => d === 2, 2);
    // Booked starts at 2 and this at 1, so the Monday is the day before the booked Tuesday: on a
    // Monday they are 7 and 8 days ahead, on a Sunday 1 and 2. Starting both at 1 would put them
    // six days apart on a Monday, Tuesday first.
    const monday = nextDay((d) => d === 1, 1);
    test.skip(monday.slice(0, 7) !== booked.slice(0, 7), 'both days in one month');
    const booking = fixtureBooking('VX6B1K');
    // The hook edits the clone that becomes segmentToChange; bookingToChange keeps its own
    // travelDate.
    await seedChange(page, changeState(booking, { segment: (segment) => (segment['travelDate'] = booked) }), 'en-GB');
    await openScoped(page, sessid, user);
    await openStep(page, 'date');
    await showMonth(page, booked);
    await expect(day(page, booked)).toBeDisabled();
    // Unlike in the return trip above, the booked day is closed here, so nothing is selected at
    // first.
    await expect(page.locator(CONFIRM)).toBeDisabled();
    await expect(page.locator(`${OUTBOUND_WARNING}, ${INBOUND_WARNING}`)).toHaveCount(0);

    if ((await day(page, monday).count()) === 0) await page.locator(`${PAGE} .quor-datepicker__arrow--left`).click();
    await day(page, monday).click();
    await expect(page.locator(CONFIRM)).toBeEnabled();
    await page.locator(CONFIRM).click();
    await expect(page).toHaveURL(/\/change\/availability$/);
    expect((await changeStore(page))['rebookDate']).toBe(monday);
  });
});
