/*
 * Checks how the seating step books picked seats when several PUT calls overlap. Each test opens
 * the step, picks seats for the first passengers, delays the seat calls with faults and then
 * presses continue. The outcome is read in three places: the resume page, the stored change record
 * and the server's log. The faults are set after the picks and before continue, which is what
 * sends the calls.
 */
import { waitForLog } from '../../support/app';
import { expect, test } from '../../support/fixtures';
import {
  BOOKINGS_PATH,
  SEATING,
  changeRecord,
  openSeating,
  passengerCards,
  seat,
  waitForMaps,
} from './seating-session';
import type { Page } from '@playwright/test';

const SEATS = `${BOOKINGS_PATH}/VX4K2P/seats`;
const CONTINUE = `${SEATING} [data-qa="seating-continue"] button`;
const ACCEPT = 'app-resume [data-qa="resume-accept"] button';
/** New seats of the first three passengers of VX4K2P (in 5-07A/B/C); each costs 5,00 €. */
const PICKS = ['10A', '10B', '11C'];

/** Picks a new seat in carriage 5 for each of the first `count` passengers, in passenger order. */
async function pickSeats(page: Page, count: number): Promise<void> {
  // Picking a seat moves the selection on to the next passenger, and the loop relies on that: with
  // a count of 2, 10A goes to card 0 and 10B to card 1. Waiting for the selected class before each
  // click keeps a seat from going to the previous passenger.
  const cards = passengerCards(page);
  for (const [index, number] of PICKS.slice(0, count).entries()) {
    await expect(cards.nth(index)).toHaveClass(/--selected/);
    await seat(page, 5, number).click();
    await expect(cards.nth(index).locator('[data-qa="quor-train-passengers-seat"]')).toHaveText(`Coche 5 ${number}`);
  }
}

test.describe('seating step: booking the picked seats', () => {
  // Two counts times two delay patterns give four tests, so the sum is checked with the first
  // answer arriving last and with it arriving first.
  for (const count of [2, 3]) {
    for (const held of ['first', 'others'] as const) {
      test(`${count} seats, the ${held === 'first' ? 'first seat call held back' : 'later seat calls held back'}: resume shows the sum`, async ({
        page,
        sessid,
        user,
        control,
      }) => {
        await openSeating(page, sessid, user, 'VX4K2P');
        await waitForMaps(page);
        await pickSeats(page, count);
        const scope = { sessid };
        // The backend only acts once a held-back call is let through, so the other calls are handled first.
        if (held === 'first') {
          // Without times the fault is used up by one call, so only the first is slowed.
          await control.fault({ host: 'api', method: 'PUT', path: SEATS, delayMs: 1_500, scope });
        } else {
          // The 1 ms fault is there to be used up by the first call; the next one, with times: 0,
          // then holds back all that follow.
          await control.fault({ host: 'api', method: 'PUT', path: SEATS, delayMs: 1, scope });
          await control.fault({ host: 'api', method: 'PUT', path: SEATS, delayMs: 1_500, times: 0, scope });
        }
        await page.locator(CONTINUE).click();
        await expect(page).toHaveURL(/\/change\/resume$/);
        // Each pick costs 5, so 2 seats read "10,00" and 3 read "15,00". An answer that overwrote
        // the sum instead of adding to it would show up here.
        const sum = `${count * 5},00`;
        await expect(page.locator(ACCEPT)).toContainText(sum);
        expect((await changeRecord(page))['seatChangePrice']).toBe(count * 5);
        const puts = await control.log(scope, { host: 'api', method: 'PUT', path: SEATS });
        expect(puts).toHaveLength(count);
      });
    }
  }

  test('continue sends the seat calls once: a double tap, and taps while the answers are held back', async ({
    page,
    sessid,
    user,
    control,
  }) => {
    // The answer is held back on purpose: room for it on a busy machine.
    test.slow();
    await openSeating(page, sessid, user, 'VX4K2P');
    await waitForMaps(page);
    await pickSeats(page, 2);
    await control.fault({ host: 'api', method: 'PUT', path: SEATS, delayMs: 3_000, times: 0, scope: { sessid } });
    const button = page.locator(CONTINUE);
    await button.dblclick();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button).toBeDisabled();
    await expect(button).toHaveClass(/quor-button__button--loading/);
    // dispatchEvent skips the wait for an enabled element that click() makes, so the tap reaches
    // the button while it is still disabled.
    await button.dispatchEvent('click');
    await button.press('Enter');
    await expect(page).toHaveURL(/\/change\/resume$/);
    // The predicate never holds, so the log is watched for a full second after arrival. Two picks
    // must leave two calls; a repeated send would leave four.
    const puts = await waitForLog(control, { sessid }, { host: 'api', method: 'PUT', path: SEATS }, () => false, 1_000);
    expect(puts).toHaveLength(2);
  });
});
