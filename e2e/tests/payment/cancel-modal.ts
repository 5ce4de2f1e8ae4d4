import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import { sessionAdapter, signIn, SIGN_IN_PAGE } from '../../support/auth';
import { KEYS, SCREENS, navigateInApp, openScoped, pathAndQuery, waitForLog } from '../../support/app';
import { changeRecordWith } from '../../support/change-record';
import type { ControlClient, LogEntry, TestUser } from '../../support/control';
import { axe } from '../../support/axe';

/** The booking after-sales and refund paths of the API. */
export const BOOKINGS_PATH = '/b2c/manage/bookings';
export const REFUNDS_PATH = '/b2c/gateway/refunds';

/** The cancel-and-refund modal and its parts. */
export const MODAL = 'ion-modal.refund';
export const PLACEHOLDER = `${MODAL} [data-qa="confirm-cancel-placeholder"]`;
export const TITLE = `${MODAL} [data-qa="confirm-cancel-title"]`;
export const AMOUNT = `${MODAL} [data-qa="confirm-cancel-amount"]`;
export const PICKER = `${MODAL} [data-qa="cancel-booking-refund-picker"]`;
export const CONFIRM = `${MODAL} [data-qa="confirm-cancel-confirm"] button`;
export const CANCEL = `${MODAL} [data-qa="confirm-cancel-cancel"] button`;

/** The template user of the cancellation fixtures and its bookings. */
export const CANCEL_TEMPLATE = 'teo.marin';
export const BOOKINGS = {
  /** Two adults, refund methods as usual (PAYMENT, VOUCHER, Account_based). */
  refundable: 'VXCR01',
  /** An empty refund-methods answer. */
  noMethods: 'VXCR02',
  /** Refund methods the app does not know only. */
  unknownMethods: 'VXCR03',
  /** Free fares: a cancellation leaves nothing to refund. */
  free: 'VXCR04',
} as const;

interface FixtureBooking {
  currency: string;
  customer: { email: string };
  outboundBookingTariffSegments: { requiredProducts: { uuid: string; passengerId: string }[] }[];
}

const FIXTURES = JSON.parse(readFileSync(resolve(__dirname, '../../../backend/data/bookings.json'), 'utf8')) as {
  bookings: Record<string, FixtureBooking>;
};

export function fixtureBooking(bookingNumber: string): FixtureBooking {
  const booking = FIXTURES.bookings[bookingNumber];
  if (!booking) throw new Error(`no fixture booking ${bookingNumber}`);
  return booking;
}

/** The fare product ids of the booking's outbound journey, passenger by passenger. */
export function productIds(bookingNumber: string): string[] {
  return fixtureBooking(bookingNumber).outboundBookingTariffSegments[0]!.requiredProducts.map((p) => p.uuid);
}

/** What the opener has put into the change store before it opens the modal. */
export interface OpenerState {
  bookingNumber: string;
  selectedOption: 'cancel' | 'refund' | 'changeDate' | 'changeHour' | 'changeSeat';
  /** Product ids of the ticked passengers, in the order they were ticked ("cancel"). */
  passengers?: string[];
  /** The price difference the resume step stored (change options). */
  priceDifference?: number;
}

/** The change-store record the opener leaves behind. */
export function changeState(state: OpenerState): string {
  return JSON.stringify(
    changeRecordWith({
      bookingToChange: { bookingNumber: state.bookingNumber },
      selectedOption: state.selectedOption,
      passengersToChange: (state.passengers ?? []).map((uuid) => ({ passengerProduct: { uuid } })),
      newTravelData:
        state.priceDifference === undefined ? {} : { bundle: { total_price_to_be_paid: state.priceDifference } },
    }),
  );
}

/** Where the modal was opened: the address it led to is read here. */
export const HARNESS_ROUTE = '[data-qa="harness-route"]';

/**
 * Signs in as `user` and opens the cancel-and-refund modal with the change store as its opener leaves
 * it, the booking marked as pending revert.
 *
 * The modal is opened by the test-only harness of the control gallery (same origin as the app, so it
 * shares the app's web storage), which runs the app's HTTP chain with the signed-in user's token.
 * Once the change flow's options and resume steps open the modal, this is the one place to switch: sign
 * in, open the booking's options step, tick the passengers and choose cancel (or accept a negative
 * difference on the resume step), and read the modal's landing from the app's address instead of
 * `HARNESS_ROUTE`.
 */
export async function openCancelModal(page: Page, user: TestUser, sessid: string, state: OpenerState): Promise<void> {
  await openScoped(page, sessid, user);
  const adapter = await sessionAdapter(page);
  if (!adapter.token) throw new Error('no access token');
  await page.evaluate(
    ({ token, change, keys, bookingNumber }) => {
      sessionStorage.setItem('harness-bearer-token', token);
      sessionStorage.setItem(keys.bookingChange, change);
      localStorage.setItem(keys.pendingRevert, JSON.stringify({ pendingBooking: bookingNumber }));
    },
    { token: adapter.token, change: changeState(state), keys: KEYS, bookingNumber: state.bookingNumber },
  );
  await page.goto('/__gallery/cancel-refund');
  await page.locator('[data-qa="harness-open"]').click();
  await expect(page.locator(MODAL)).toBeVisible();
}

/** Back in the app (the sign-in session lets it in at once, or the form is filled again), on home. */
export async function returnToApp(page: Page, user: TestUser): Promise<void> {
  await page.goto('/');
  const home = page.locator(SCREENS.home);
  await expect(home.or(page.locator('#kc-login'))).toBeVisible({ timeout: 15_000 });
  if (SIGN_IN_PAGE.test(page.url())) await signIn(page, user);
  await expect(home).toBeVisible({ timeout: 15_000 });
}

/** Opens the refund result page of the app from home. */
export async function openResultPage(page: Page): Promise<void> {
  await navigateInApp(page, '/cancel/refund');
  await expect(page.locator('app-refund [data-qa="refund-result-title"]')).toBeVisible();
}

/** The after-sales and refund requests of the session, as "METHOD path" lines. */
export async function afterSalesLog(
  control: ControlClient,
  sessid: string,
  enough: (lines: string[]) => boolean = () => true,
  timeout?: number,
): Promise<{ lines: string[]; entries: LogEntry[] }> {
  let lines: string[] = [];
  const entries = await waitForLog(
    control,
    { sessid },
    { host: 'api' },
    (found) => {
      lines = linesOf(found);
      return enough(lines);
    },
    timeout,
  );
  return { lines: linesOf(entries), entries };
}

function linesOf(entries: LogEntry[]): string[] {
  return entries
    .filter((entry) => entry.method !== 'OPTIONS')
    .map((entry) => ({ method: entry.method, path: pathAndQuery(entry).path }))
    .filter(({ path }) => path.startsWith(BOOKINGS_PATH) || path.startsWith(REFUNDS_PATH))
    .filter(({ method, path }) => !(method === 'GET' && path === BOOKINGS_PATH))
    .map(({ method, path }) => `${method} ${path}`);
}

/** The revert requests among the lines. */
export function reverts(lines: string[]): string[] {
  return lines.filter((line) => line.endsWith('/revert'));
}

/** The pending-revert record of the app. */
export async function pendingRevert(page: Page): Promise<unknown> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), KEYS.pendingRevert);
}

/** Taps the backdrop above the sheet, once the sheet has come in and its backdrop takes taps. */
export async function tapBackdrop(page: Page): Promise<void> {
  const modal = page.locator(MODAL);
  await expect
    .poll(() => modal.evaluate((m) => getComputedStyle(m.shadowRoot!.querySelector('ion-backdrop')!).pointerEvents))
    .not.toBe('none');
  await page.mouse.click(5, 5);
  await expect(modal).toHaveCount(0);
}

/** Presses Tab until `target` has the focus. */
export async function tabTo(page: Page, target: Locator, most = 20): Promise<void> {
  for (let i = 0; i < most; i += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** Serious and critical accessibility violations inside `selector`. */
export async function seriousViolations(page: Page, selector: string): Promise<string[]> {
  const { violations } = await axe(page).include(selector).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}
