/*
 * Makes the requests of the start and resume steps fail and checks that each ends in an error view
 * whose retry works once the fault is cleared. Three tests run for each entry of READ_FAULTS; a
 * last one delays a read to let two picks of the same journey meet. Faults are scoped to the
 * sessid.
 */
import { waitForLog } from '../../support/app';
import { expect, test } from '../../support/fixtures';
import { LOAD_ERROR_TEXTS, READ_FAULTS, retryFromErrorView, untilCleared } from '../../support/read-faults';
import { BOOKINGS_PATH, START, START_CARDS, openStartFromTab } from './change-flow';
import { ACCEPT, RESUME, toResume } from './resume-flow';

test.describe('change flow: a failed read ends in an error text with a working retry', () => {
  for (const { name, fault } of READ_FAULTS) {
    test(`the start step's bookings, after ${name}`, async ({ page, makeUser, sessid, control }) => {
      // The fault is set through the callback so that it is in place for the first read of the
      // bookings; untilCleared keeps it until clearFaults runs.
      await openStartFromTab(page, await makeUser('ona.vila'), sessid, () =>
        control.fault({ host: 'api', method: 'GET', path: BOOKINGS_PATH, ...untilCleared(fault), scope: { sessid } }),
      );
      await retryFromErrorView(page.locator(START), () => control.clearFaults({ sessid }));
      await expect(page.locator(START_CARDS)).toHaveCount(2);
      await expect(page.locator(`${START} quor-load-error`)).toHaveCount(0);
    });

    test(`a picked card whose booking read fails (${name}): the list stays with the error text`, async ({
      page,
      makeUser,
      sessid,
      control,
    }) => {
      await openStartFromTab(page, await makeUser('ona.vila'), sessid);
      await expect(page.locator(START_CARDS)).toHaveCount(2);
      // Set only after the list has loaded and for one booking's path, so the cards stay and just
      // the pick fails.
      await control.fault({
        host: 'api',
        method: 'GET',
        path: `${BOOKINGS_PATH}/VXDT01`,
        ...untilCleared(fault),
        scope: { sessid },
      });
      await page.locator(START_CARDS).nth(0).locator('[data-qa="change-ticket-info"]').click();
      await retryFromErrorView(page.locator(START), () => control.clearFaults({ sessid }));
      await expect(page).toHaveURL(/\/change\/options/);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 2_000 });
    });

    test(`the resume step's rebook, after ${name}`, async ({ page, user, sessid, control }) => {
      // The resume step sends the rebook on arrival, so the fault has to exist before toResume.
      await control.fault({
        host: 'api',
        method: 'POST',
        path: `${BOOKINGS_PATH}/VX4K2P/rebook`,
        ...untilCleared(fault),
        scope: { sessid },
      });
      await toResume(page, user, sessid, 'VX4K2P', '06:10');
      // Without a rebooked journey there is nothing to accept; the button opens only after the
      // retry.
      await expect(page.locator(ACCEPT)).toBeDisabled();
      await retryFromErrorView(page.locator(RESUME), () => control.clearFaults({ sessid }), LOAD_ERROR_TEXTS.en);
      await expect(page.locator(ACCEPT)).toBeEnabled();
      await expect(page.locator(`${RESUME} quor-load-error`)).toHaveCount(0);
    });
  }

  test('a tap on the card while the step picks the only journey by itself: options opens, no overlay stays', async ({
    page,
    makeUser,
    sessid,
    control,
  }) => {
    // The booking read comes late, so that the card is there to be tapped while the step's own pick waits.
    await openStartFromTab(page, await makeUser('pau.ferrer'), sessid, () =>
      control.fault({
        host: 'api',
        method: 'GET',
        path: `${BOOKINGS_PATH}/VX6B1K`,
        delayMs: 1_500,
        scope: { sessid },
      }),
    );
    const card = page.locator(START_CARDS).nth(0).locator('[data-qa="change-ticket-info"]');
    // `force` skips the checks for a covered element, so the tap is sent even while a loading
    // overlay lies over the card.
    await card.click({ force: true });
    await expect(page).toHaveURL(/\/change\/options$/);
    // A read without a status is still running; waiting for it to end makes the count below
    // meaningful.
    const reads = await waitForLog(
      control,
      { sessid },
      { host: 'api', method: 'GET', path: `${BOOKINGS_PATH}/VX6B1K` },
      (entries) => entries.length > 0 && entries.every((entry) => entry.status !== undefined),
    );
    // The tap and the step's own pick must lead to a single read.
    expect(reads).toHaveLength(1);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 2_000 });
    // An overlay opened late would pass the first check, so the count is taken again after 2
    // seconds, longer than the 1.5 second delay of the read.
    await page.waitForTimeout(2_000);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
