import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import { KEYS, navigateInApp, openScoped, seedStorage } from '../../support/app';
import { changeRecordWith } from '../../support/change-record';
import type { TestUser } from '../../support/control';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- fixture records are walked freely
type Json = Record<string, any>;

export const SEATING = 'app-seating';
export const BOOKINGS_PATH = '/b2c/manage/bookings';
export const PENDING_REVERT = 'quor-pending-revert';

function bookingFixture(bookingNumber: string): Json {
  const file = resolve(__dirname, '../../../backend/data/bookings.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as Json)['bookings'][bookingNumber];
}

/** The change-flow record of the options step's hand-over to the seating step, outbound segment. */
export function seatChangeState(bookingNumber: string): Json {
  const booking = bookingFixture(bookingNumber);
  const segment = booking['outboundBookingTariffSegments'][0];
  const passengersToChange = booking['passengers'].map((passenger: Json) => {
    const product = segment['requiredProducts'].find((entry: Json) => entry['passengerId'] === passenger['id']);
    return { ...passenger, passengerProduct: product, checkedToChange: true, outboundSeat: product?.['seat'] };
  });
  return changeRecordWith({
    bookingToChange: booking,
    availableProductsToChange: segment['requiredProducts'],
    segmentToChange: segment,
    productsToChange: segment['requiredProducts'],
    selectedOption: 'changeSeat',
    passengersToChange,
  });
}

/**
 * Signs the user in with the change store seeded for the booking's outbound segment (and the booking
 * in the pending-revert list), then opens the seating step and waits for its maps.
 */
export async function openSeating(
  page: Page,
  sessid: string,
  user: TestUser,
  bookingNumber: string,
  prepare?: () => Promise<unknown>,
): Promise<void> {
  await openScoped(page, sessid, user, async () => {
    await seedStorage(page, {
      session: { [KEYS.bookingChange]: JSON.stringify(seatChangeState(bookingNumber)) },
      local: {
        [PENDING_REVERT]: JSON.stringify({ pendingBookings: [bookingNumber], ttl: Date.now() + 1_800_000 }),
      },
    });
    await prepare?.();
  });
  await navigateInApp(page, '/change/seating');
  await expect(page.locator(SEATING)).toBeVisible();
}

export async function waitForMaps(page: Page): Promise<void> {
  await expect(page.locator(`${SEATING} .seating__slide:not([inert]) quor-seats-map`)).toBeVisible();
}

/** The seat button of a carriage's map (carriage from 1), found by its accessible name (number, then state). */
export function seat(page: Page, carriage: number, number: string): Locator {
  return page
    .locator(`${SEATING} quor-seats-map`)
    .filter({ has: page.locator('.quor-seats-map__carriage-name', { hasText: new RegExp(`\\b${carriage}$`) }) })
    .getByRole('button', { name: new RegExp(`^Asiento ${number}(,|$)`), includeHidden: true });
}

/** The element that has the focus, inside the seats map of the carousel position given. */
export function focusedSeatAt(page: Page, position: number): Locator {
  return page.locator(`${SEATING} .seating__slide[data-position="${position}"] .quor-seat__button:focus`);
}

export function carriageButton(page: Page, carriage: number): Locator {
  return page.locator(`${SEATING} quor-train-map`).getByRole('button', { name: `Coche ${carriage}`, exact: true });
}

export function passengerCards(page: Page): Locator {
  return page.locator(`${SEATING} [data-qa="quor-train-passengers-card"]`);
}

/** The carousel's offset: the position of the grid shown, 0 for the first. */
export async function carouselPosition(page: Page): Promise<number> {
  const margin = await page
    .locator(`${SEATING} .seating__viewport`)
    .evaluate((element) => (element as HTMLElement).style.marginLeft);
  return margin ? -Number.parseFloat(margin) / 100 + 0 : 0;
}

/** The stored change-flow record. */
export async function changeRecord(page: Page): Promise<Json> {
  return JSON.parse((await page.evaluate((key) => sessionStorage.getItem(key), KEYS.bookingChange)) ?? '{}') as Json;
}

/**
 * A touch that moves `dx` pixels across the carousel in `ms` milliseconds of the page's clock. Both
 * events go in one step inside the page, with the page's clock (its time and the events' time stamps)
 * moved on by exactly `ms` between them: a busy machine cannot make the touch longer than asked.
 * Then waits for the frames in which the page draws what the touch did.
 */
export async function swipe(page: Page, dx: number, ms: number): Promise<void> {
  await page.locator(`${SEATING} [data-qa="seating-carousel"]`).evaluate(
    async (carousel, { dx, ms }) => {
      const box = carousel.getBoundingClientRect();
      const x = box.x + 200;
      const y = box.y + 100;
      const realNow = Date.now;
      const realPerformanceNow = performance.now.bind(performance);
      const start = { date: realNow(), perf: realPerformanceNow() };
      let elapsed = 0;
      Date.now = () => start.date + elapsed;
      performance.now = () => start.perf + elapsed;
      const fire = (type: string, clientX: number, ended: boolean) => {
        const touch = new Touch({ identifier: 1, target: carousel, clientX, clientY: y, pageX: clientX, pageY: y });
        const event = new TouchEvent(type, {
          touches: ended ? [] : [touch],
          changedTouches: [touch],
          bubbles: true,
          cancelable: true,
        });
        Object.defineProperty(event, 'timeStamp', { value: start.perf + elapsed });
        carousel.dispatchEvent(event);
      };
      try {
        fire('touchstart', x, false);
        elapsed = ms;
        fire('touchend', x + dx, true);
      } finally {
        Date.now = realNow;
        performance.now = realPerformanceNow;
      }
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    },
    { dx, ms },
  );
}
