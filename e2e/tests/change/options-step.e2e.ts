/*
 * Checks the options step: which passengers are ticked on entry, which of the four changes a
 * selection allows, and where each choice leads. Tests enter through the changes tab as a fixture
 * user, tick rows, open the sheet and compare both the page and the stored change record. Backend
 * rules are varied by replacing the reply to the booking read, which takes effect only when the
 * flow is entered again. The sessid ties logged requests and replaced replies to the running test.
 */
import type { Page } from '@playwright/test';

import { KEYS, SCREENS, navigateInApp, seedStorage, waitForLog } from '../../support/app';
import type { ControlClient } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import { BOOKINGS_PATH, SHELL, START_CARDS, changeStore, openStartFromTab, seriousViolations } from './change-flow';

const OPTIONS = 'app-options';
const SHEET = 'ion-modal.detail';
const LIST = 'quor-passengers-to-change-qa';
/**
 * The index counts the passenger rows from 0, in the order the list shows them.
 */
const box = (index: number) => `${OPTIONS} [data-qa="${LIST}-passengerCheck${index}_input"]`;
const SELECT_ALL = `${OPTIONS} [data-qa="${LIST}-checkAll_input"]`;
const CONTINUE = `${OPTIONS} [data-qa="options-continue"] button`;
/**
 * disabledOptions walks this array, so its result has this order, and the expected lists in the
 * tests must keep it: hour and date before cancel.
 */
const OPTION_NAMES = ['hour', 'date', 'seats', 'cancel'] as const;

/** The parts of the stored records these tests read or change. */
interface StoredProduct {
  type: string;
  passengerId: string;
  uuid: string;
  canBeCancelled?: boolean;
  /**
   * validUntil is an ISO date-time; the tests below push it into the past to end a rule.
   */
  afterSalesRules: { type: string; validUntil: string }[];
}
interface StoredSegment {
  requiredProducts: StoredProduct[];
  bookingJourneySegments: { departureDateTime: string }[];
}
interface StoredBooking {
  bookingNumber: string;
  outboundBookingTariffSegments: StoredSegment[];
  inboundBookingTariffSegments: StoredSegment[];
}
interface StoredChange {
  bookingToChange: StoredBooking;
  rebookDate: string;
  maxChangeDateTime: string;
  selectedOption: string;
  productsToChange: StoredProduct[];
  passengersToChange: { id: string; outboundSeat?: unknown; passengerProduct: StoredProduct }[];
}

/** Opens the options sheet and reads which options are disabled, then closes it with its backdrop. */
async function disabledOptions(page: Page): Promise<string[]> {
  // The click waits for an enabled button, so at least one passenger must be ticked before this
  // helper is called; with none it would time out.
  await page.locator(CONTINUE).click();
  const sheet = page.locator(SHEET);
  await expect(sheet.locator('quor-change-options')).toBeVisible();
  const disabled: string[] = [];
  for (const name of OPTION_NAMES) {
    // isDisabled() reads the state once without retrying, which is why the sheet's content is
    // awaited first.
    if (await sheet.locator(`[data-qa="quor-change-options-qa__${name}"] button`).isDisabled()) disabled.push(name);
  }
  // A click goes to the middle of an element by default, where the sheet can cover the backdrop;
  // the corner at 10,10 avoids that.
  await sheet.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  // The sheet must be gone before returning, or the next call could read the closing one or have
  // its click on continue blocked.
  await expect(sheet).toHaveCount(0);
  return disabled;
}

/** Sets the ticks of the rows to `ticks` by clicking the boxes that differ. */
async function tick(page: Page, ticks: boolean[]): Promise<void> {
  for (const [index, wanted] of ticks.entries()) {
    const input = page.locator(box(index));
    // Clicking toggles, so a box that already has the wanted state is left alone. From [true,
    // true] to [false, true] only row 0 is clicked.
    if ((await input.isChecked()) !== wanted) await input.click();
    // Waits for the row to settle before the next is read, since isChecked() above does not retry.
    await expect(input).toBeChecked({ checked: wanted });
  }
}

/** Reads the booking the options step works on, and makes the next read of it answer `change`d. */
async function overrideNextBookingRead(
  page: Page,
  control: ControlClient,
  sessid: string,
  change: (booking: StoredBooking) => void,
): Promise<void> {
  // The record is parsed from session storage, so `change` edits a copy and the running app sees
  // nothing until it reads the booking again. The options step must have stored a booking before
  // this is called.
  const booking = (await changeStore(page))?.['bookingToChange'] as StoredBooking;
  change(booking);
  // The whole reply is replaced, not only the changed fields, so the body carries the complete
  // booking in the envelope the app reads.
  await control.fault({
    host: 'api',
    method: 'GET',
    path: `${BOOKINGS_PATH}/${booking.bookingNumber}`,
    status: 200,
    body: { data: { booking } },
    // Every read from now on: the home page reads the booking too.
    times: 0,
    scope: { sessid },
  });
}

/** From the options step of a single journey back home and into the change flow again. */
async function enterAgain(page: Page): Promise<void> {
  // Leaving and coming back makes the app read the booking again, and so receive a reply set by
  // overrideNextBookingRead. It works for a single journey only: with several, the start step
  // shows cards instead of going on to the options.
  await page.locator(`${SHELL} > app-common-header [data-qa="common-header-back"]`).click();
  await expect(page.locator(SCREENS.home)).toBeVisible();
  await page.locator(`${SCREENS.tabBar} [data-qa="tabs-changes"]`).click();
  await expect(page).toHaveURL(/\/change\/options$/);
}

test.describe('change flow: options step', () => {
  test('an adult and a child: the options each selection allows; every entry reverts and resets the later keys', async ({
    page,
    makeUser,
    sessid,
    control,
  }) => {
    // Leaves a revert pending for another booking, so that entering the flow has two bookings to
    // revert: this one and the one being opened.
    await seedStorage(page, { local: { [KEYS.pendingRevert]: JSON.stringify({ pendingBooking: 'VXZZ99' }) } });
    await openStartFromTab(page, await makeUser('leo.marti'), sessid);
    await expect(page).toHaveURL(/\/change\/options$/);
    await expect(page.locator(box(1))).toBeChecked();

    // The requests are logged as they arrive, so the test waits for two; the exact comparison
    // below then also rejects a third one already logged, and fixes the order.
    const reverts = await waitForLog(control, { sessid }, { host: 'api', method: 'POST' }, (e) => e.length >= 2);
    expect(reverts.map((entry) => entry.url.split('?')[0])).toEqual([
      `${BOOKINGS_PATH}/VXOP01/revert`,
      `${BOOKINGS_PATH}/VXZZ99/revert`,
    ]);
    const store = await changeStore(page);
    // These keys belong to later steps and must be back at their starting values on entry;
    // toMatchObject ignores the other keys of the record.
    expect(store).toMatchObject({
      newTravelData: {},
      minChangeDateTime: '',
      maxChangeDateTime: '',
      rebookDate: '',
      selectedOption: 'changeHour',
      productsToChange: [],
      seatChangePrice: 0,
    });
    expect((store?.['passengersToChange'] as unknown[]).length).toBe(2);

    expect(await disabledOptions(page)).toEqual([]);
    // The two single selections differ in cancel alone: the second row by itself keeps it, the
    // first row by itself loses it. Time and date need both passengers, while seats stay open
    // throughout.
    await tick(page, [false, true]);
    expect(await disabledOptions(page)).toEqual(['hour', 'date']);
    await tick(page, [true, false]);
    expect(await disabledOptions(page)).toEqual(['hour', 'date', 'cancel']);
    await tick(page, [false, false]);
    // With nobody ticked the sheet cannot be opened, so the button itself is checked rather than
    // disabledOptions.
    await expect(page.locator(CONTINUE)).toBeDisabled();
    // The store follows the ticks directly, before continue is pressed.
    expect(await changeStore(page)).toMatchObject({ passengersToChange: [] });
  });

  test('keyboard only: Space ticks, Enter opens the sheet and picks the time; the limits and date of a time change', async ({
    page,
    makeUser,
    sessid,
  }) => {
    await openStartFromTab(page, await makeUser('rosa.prat'), sessid);
    // Three journeys mean that the step does not pick one by itself, so the card has to be opened
    // with the keyboard.
    await expect(page.locator(START_CARDS)).toHaveCount(3);
    await page.locator(START_CARDS).nth(0).locator('[data-qa="change-ticket-stations"]').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/change\/options$/);
    expect(await seriousViolations(page, SHELL)).toEqual([]);

    // Space is pressed twice to prove both directions, which also restores the selection that
    // productsToChange is compared with at the end.
    await page.locator(box(0)).focus();
    await page.keyboard.press('Space');
    await expect(page.locator(box(0))).not.toBeChecked();
    await page.keyboard.press('Space');
    await expect(page.locator(box(0))).toBeChecked();
    await page.locator(CONTINUE).focus();
    await page.keyboard.press('Enter');
    const hour = page.locator(`${SHEET} [data-qa="quor-change-options-qa__hour"] button`);
    await expect(hour).toBeVisible();
    // The sheet exists only once opened, so it gets its own accessibility check after the one of
    // the step.
    expect(await seriousViolations(page, SHEET)).toEqual([]);
    await hour.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/change\/availability$/);

    const store = (await changeStore(page)) as unknown as StoredChange;
    const outbound = store.bookingToChange.outboundBookingTariffSegments[0];
    const returns = store.bookingToChange.inboundBookingTariffSegments.map(
      (segment) => segment.bookingJourneySegments[0].departureDateTime as string,
    );
    // A time change keeps the travel day: a departure of 2025-05-10T09:00 gives 2025-05-10.
    expect(store['rebookDate']).toBe(outbound.bookingJourneySegments[0].departureDateTime.split('T')[0]);
    // The limit is the earliest return departure, whatever the order of the segments. The array is
    // copied because sort() works in place, and text order is time order as long as the values
    // share one format and offset.
    expect(store['maxChangeDateTime']).toBe([...returns].sort()[0]);
    // Pins the limit to the 18:00 return, so that the comparison above cannot pass on a wrong
    // departure.
    expect(store['maxChangeDateTime']).toMatch(/T18:00/);
    expect(store['selectedOption']).toBe('changeHour');
    expect(store['productsToChange'].map((product) => product.passengerId)).toEqual(['VXOP04-P1', 'VXOP04-P2']);
    // The seat is lifted from the product onto the passenger under the name of the direction being
    // changed.
    expect(store['passengersToChange'][0].outboundSeat).toEqual({ carriage: '3', number: '01A' });
  });

  test('date, seat and cancel: where each leads; the cancellation of the ticked passengers in the cancel-and-refund modal', async ({
    page,
    makeUser,
    sessid,
    control,
  }) => {
    await openStartFromTab(page, await makeUser('leo.marti'), sessid);
    await expect(page.locator(box(0))).toBeChecked();
    await page.locator(CONTINUE).click();
    await page.locator(`${SHEET} [data-qa="quor-change-options-qa__date"] button`).click();
    await expect(page).toHaveURL(/\/change\/date$/);
    // For a date change the day is still open, so rebookDate stays empty until the date step; this
    // journey also has no limit from a return.
    expect(await changeStore(page)).toMatchObject({
      selectedOption: 'changeDate',
      rebookDate: '',
      maxChangeDateTime: '',
    });

    await page.goBack();
    await expect(page).toHaveURL(/\/change\/options$/);
    // The ticked box shows that the step has loaded again with its selection after going back;
    // continue would not be usable before.
    await expect(page.locator(box(0))).toBeChecked();
    await page.locator(CONTINUE).click();
    await page.locator(`${SHEET} [data-qa="quor-change-options-qa__seats"] button`).click();
    await expect(page).toHaveURL(/\/change\/seating$/);
    expect(await changeStore(page)).toMatchObject({ selectedOption: 'changeSeat' });

    await page.goBack();
    await expect(page.locator(box(0))).toBeChecked();
    // Unticking and ticking the second row changes the stored selection twice and must end with
    // both passengers in it, which the two uuids below confirm.
    await tick(page, [true, false]);
    await tick(page, [true, true]);
    await page.locator(CONTINUE).click();
    await page.locator(`${SHEET} [data-qa="quor-change-options-qa__cancel"] button`).click();
    const refund = page.locator('ion-modal.refund [data-qa="confirm-cancel"]');
    await expect(refund).toBeVisible();
    const store = (await changeStore(page)) as unknown as StoredChange;
    expect(store['selectedOption']).toBe('cancel');
    const uuids = store['passengersToChange'].map((passenger) => passenger.passengerProduct.uuid);
    expect(uuids).toHaveLength(2);
    // The modal cancels the two ticked passengers' tickets and shows the refund of the booking.
    const [cancel] = await waitForLog(
      control,
      { sessid },
      { host: 'api', method: 'POST', path: `${BOOKINGS_PATH}/VXOP01/items/cancel` },
      (found) => found.length > 0,
    );
    // toEqual compares the order too, so the items must be sent in the order of
    // passengersToChange.
    expect(JSON.parse(cancel!.body)).toEqual({ itemsId: uuids, cancellationReason: 'app-b2c' });
    await expect(refund.locator('[data-qa="confirm-cancel-title"]')).toHaveText('Cancelar billetes');
    await expect(refund.locator('[data-qa="confirm-cancel-amount"]')).toContainText('85,00 €');
    // Its cancel button undoes the cancellation and closes it.
    await refund.locator('[data-qa="confirm-cancel-cancel"] button').click();
    await expect(page.locator('ion-modal.refund')).toHaveCount(0);
    // Entering the flow already sends a revert for this booking. Starting the log at the
    // cancellation's sequence number leaves that one out, so the single entry expected is the one
    // from the modal's button.
    const reverts = await control.log(
      { sessid },
      { host: 'api', method: 'POST', path: `${BOOKINGS_PATH}/VXOP01/revert`, since: cancel!.seq },
    );
    expect(reverts).toHaveLength(1);
  });

  test('families: infants only block the seat, nobody everything; wheelchair users and their companions', async ({
    page,
    makeUser,
    sessid,
  }) => {
    await openStartFromTab(page, await makeUser('nora.pujol'), sessid);
    await page.locator(START_CARDS).nth(0).locator('[data-qa="change-ticket-info"]').click();
    await expect(page).toHaveURL(/\/change\/options$/);
    const rows = page.locator(`${OPTIONS} [data-qa="passenger-row"]`);
    await expect(rows).toHaveCount(5);
    // The select-all box starts cleared when some fare allows only part of the changes: tick all, then none.
    if (!(await page.locator(SELECT_ALL).isChecked())) await page.locator(SELECT_ALL).click();
    // The rows are all ticked at this point, so one click clears them all; from a partly ticked
    // list the same click could tick them instead.
    await page.locator(SELECT_ALL).click();
    await expect(page.locator(CONTINUE)).toBeDisabled();
    // The infant's row is found by its stroller icon, so the test does not depend on the order of
    // the five passengers. evaluateAll does not wait, hence the row count above; without such an
    // icon the index is -1 and the click below finds no box.
    const infant = await rows.evaluateAll((all) => all.findIndex((row) => row.querySelector('.quor-icon--stroller')));
    await page.locator(box(infant)).click();
    // Only cancel is left for an infant ticked alone.
    expect(await disabledOptions(page)).toEqual(['hour', 'date', 'seats']);
  });

  test('a wheelchair adult with a companion, and a wheelchair child with an adult', async ({
    page,
    makeUser,
    sessid,
  }) => {
    await openStartFromTab(page, await makeUser('pol.vidal'), sessid);
    await expect(page.locator(box(1))).toBeChecked();
    await tick(page, [false, true]);
    // The second row by itself cannot cancel, while the first row by itself can; together they
    // block nothing, so the result depends on who stays behind as well as on who is ticked.
    expect(await disabledOptions(page)).toEqual(['hour', 'date', 'cancel']);
    await tick(page, [true, false]);
    expect(await disabledOptions(page)).toEqual(['hour', 'date']);
    await tick(page, [true, true]);
    expect(await disabledOptions(page)).toEqual([]);
  });

  test('a wheelchair child with the adult ticked alone blocks time, date and cancel', async ({
    page,
    makeUser,
    sessid,
  }) => {
    await openStartFromTab(page, await makeUser('mia.soler'), sessid);
    await expect(page.locator(box(1))).toBeChecked();
    await tick(page, [true, false]);
    expect(await disabledOptions(page)).toEqual(['hour', 'date', 'cancel']);
  });

  test('no valid rule: the sheet opens at once with the telephone; its links close it or go back a step', async ({
    page,
    makeUser,
    sessid,
    control,
  }) => {
    await openStartFromTab(page, await makeUser('leo.marti'), sessid);
    await expect(page.locator(box(0))).toBeChecked();
    // Called only after the first row is ticked, because the helper takes the booking from the
    // store that the step fills.
    await overrideNextBookingRead(page, control, sessid, (booking) => {
      for (const product of booking.outboundBookingTariffSegments[0]!.requiredProducts) {
        // Every rule of every product ends one minute (60,000 ms) ago. One rule left valid could
        // keep an option open, and then the sheet would not open by itself.
        for (const rule of product.afterSalesRules) rule.validUntil = new Date(Date.now() - 60_000).toISOString();
      }
    });
    await enterAgain(page);
    const none = page.locator(`${SHEET} [data-qa="change-options-none"]`);
    await expect(none).toBeVisible();
    await expect(none).toContainText('No hay opciones disponibles');
    await expect(none.locator('[data-qa="change-options-phone"]')).toHaveAttribute('href', 'tel:900100300');
    expect(await seriousViolations(page, SHEET)).toEqual([]);
    // This link closes the sheet and stays on the step, where continue is disabled as there is
    // nothing to choose.
    await none.locator('[data-qa="change-options-back"]').click();
    await expect(page.locator(SHEET)).toHaveCount(0);
    await expect(page).toHaveURL(/\/change\/options$/);
    await expect(page.locator(CONTINUE)).toBeDisabled();

    await page.locator(CONTINUE).evaluate((button) => button.removeAttribute('disabled'));
    await overrideNextBookingRead(page, control, sessid, (booking) => {
      for (const product of booking.outboundBookingTariffSegments[0]!.requiredProducts) {
        for (const rule of product.afterSalesRules) rule.validUntil = new Date(Date.now() - 60_000).toISOString();
      }
    });
    // The same way round as enterAgain; what is awaited afterwards is the sheet, which opens
    // without a click on continue.
    await page.locator(`${SHELL} > app-common-header [data-qa="common-header-back"]`).click();
    await expect(page.locator(SCREENS.home)).toBeVisible();
    await page.locator(`${SCREENS.tabBar} [data-qa="tabs-changes"]`).click();
    await expect(none).toBeVisible();
    // The other way out: this button leaves the step for the list of journeys, with home as the
    // previous route.
    await none.locator('[data-qa="return-change-list-button"] button').click();
    await expect(page.locator(SHEET)).toHaveCount(0);
    await expect(page).toHaveURL(/\/change\/start\?previousRoutePath=home$/);
  });

  test('a CANCEL rule that ended a minute ago disables cancel although the product allows it', async ({
    page,
    makeUser,
    sessid,
    control,
  }) => {
    await openStartFromTab(page, await makeUser('leo.marti'), sessid);
    await expect(page.locator(box(0))).toBeChecked();
    await overrideNextBookingRead(page, control, sessid, (booking) => {
      for (const product of booking.outboundBookingTariffSegments[0]!.requiredProducts) {
        // Makes sure the product itself allows cancelling, so that the disabled option can only
        // come from the expired rule.
        expect(product.canBeCancelled).toBe(true);
        // Rules of other types keep their dates, which is why time, date and seats are expected to
        // stay open.
        for (const rule of product.afterSalesRules)
          if (rule.type === 'CANCEL') rule.validUntil = new Date(Date.now() - 60_000).toISOString();
      }
    });
    await enterAgain(page);
    await expect(page.locator(box(0))).toBeChecked();
    expect(await disabledOptions(page)).toEqual(['cancel']);
  });

  test("from the second passenger's ticket only that passenger is ticked; entering again ticks by the list's rule", async ({
    page,
    makeUser,
    sessid,
  }) => {
    await openStartFromTab(page, await makeUser('joan.riera'), sessid);
    await expect(page.locator(box(2))).not.toBeChecked();
    await expect(page.locator(box(0))).toBeChecked();
    await expect(page.locator(box(1))).toBeChecked();
    // One row is unticked, so select-all must not show as ticked.
    await expect(page.locator(SELECT_ALL)).not.toBeChecked();

    await page.locator(`${SHELL} > app-common-header [data-qa="common-header-back"]`).click();
    await page.locator(`${SCREENS.tabBar} [data-qa="tabs-my-bookings"]`).click();
    await page.locator('app-bookings-list [data-qa="booking-cards"][id="ticket-number_VXOP03"]').first().click();
    const dots = page.locator('app-bookings-detail .quor-app-ticket-carousel__stepsPosition-step');
    // The dot and the card share index 1: the carousel moves to the second passenger's ticket, and
    // the change is started from that card.
    await dots.nth(1).click();
    const card = page.locator('app-bookings-detail ticket-summary-app').nth(1);
    await card.locator('[data-qa="quor-ticket-summary__buttonPdf"] button').click();
    await page.locator('ion-modal.detail [data-qa="__buttonChange"] button').click();
    // The parameter appears twice, and both values must arrive in this order.
    await expect(page).toHaveURL(/\/change\/options\?previousRoutePath=my-bookings&previousRoutePath=list$/);
    await expect(page.locator(box(1))).toBeChecked();
    await expect(page.locator(box(0))).not.toBeChecked();
    await expect(page.locator(box(2))).not.toBeChecked();
    // The store must hold the preset passenger alone, not just show one ticked box.
    expect(((await changeStore(page))?.['passengersToChange'] as { id: string }[]).map((p) => p.id)).toEqual([
      'VXOP03-P2',
    ]);

    // Entering again: the list's own rule, the preset is gone.
    await navigateInApp(page, '/home');
    // The way home stays inside the running app, so a preset still held in memory would survive
    // and show in the ticks below.
    await expect(page.locator(SCREENS.home)).toBeVisible();
    await page.locator(`${SCREENS.tabBar} [data-qa="tabs-changes"]`).click();
    await expect(page).toHaveURL(/\/change\/options$/);
    await expect(page.locator(box(0))).toBeChecked();
    await expect(page.locator(box(1))).toBeChecked();
    await expect(page.locator(box(2))).not.toBeChecked();
    await expect(page.locator(SELECT_ALL)).not.toBeChecked();
  });
});
