import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { daysSince, shiftFixtureDates } from '../../../backend/src/api/fixture-dates.ts';
import { KEYS, navigateInApp, seedStorage, uiStore } from '../../support/app';
import { changeRecordWith } from '../../support/change-record';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- fixture records are walked freely
export type Json = Record<string, any>;

const BOOKINGS_FILE = join(__dirname, '../../../backend/data/bookings.json');
const PRODUCTS_FILE = join(__dirname, '../../../backend/data/masterdata/products.json');

/** Tariff names of the catalogue, by code. */
function tariffName(code: string): string | undefined {
  const file = JSON.parse(readFileSync(PRODUCTS_FILE, 'utf8')) as { data: Json[] };
  return file.data.find((product) => product['code'] === code)?.['name'] as string | undefined;
}

/** A booking of the fixtures as the local backend serves it today (dates moved). */
export function fixtureBooking(bookingNumber: string): Json {
  const file = JSON.parse(readFileSync(BOOKINGS_FILE, 'utf8')) as Json;
  const served = shiftFixtureDates(file, daysSince(file['referenceDate'] as string)) as Json;
  return structuredClone(served['bookings'][bookingNumber]) as Json;
}

/** Today in Madrid as YYYY-MM-DD, and that day moved by `days`. */
export function madridDay(days = 0): string {
  const shifted = new Date(Date.now() + days * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' }).format(shifted);
}

export interface ChangeSeed {
  direction?: 'outbound' | 'inbound';
  /** Indices of the passengers to change, in the segment's fare order (default: all). */
  passengers?: number[];
  rebookDate?: string;
  maxChangeDateTime?: string;
  minChangeDateTime?: string;
  /** Changes to the segment being changed (after the booking was read). */
  segment?: (segment: Json) => void;
  timezones?: { departureTimezone: string; arrivalTimezone: string };
}

/**
 * The change store as the options step leaves it for a date or time change of one direction of a
 * booking: the booking, the segment, the fares and passengers to change and the other direction's limit
 * (the return's first departure for an outbound change, the outbound's last arrival for an inbound one).
 */
export function changeState(booking: Json, seed: ChangeSeed = {}): Json {
  const direction = seed.direction ?? 'outbound';
  const segments =
    direction === 'outbound' ? booking['outboundBookingTariffSegments'] : booking['inboundBookingTariffSegments'];
  const other =
    direction === 'outbound' ? booking['inboundBookingTariffSegments'] : booking['outboundBookingTariffSegments'];
  const segment = structuredClone(segments[0]) as Json;
  seed.segment?.(segment);
  const fares: Json[] = segment['requiredProducts'].filter((product: Json) => product['type'] === 'ST');
  const chosen = (seed.passengers ?? fares.map((_, index) => index)).map((index) => fares[index]!);
  const passengers = chosen.map((product) => ({
    ...booking['passengers'].find((passenger: Json) => passenger['id'] === product['passengerId']),
    passengerProduct: { ...product, name: tariffName(product['code']) },
    checkedToChange: true,
    [`${direction}Seat`]: product['seat'],
  }));
  const otherLegs: Json[] = other[0]?.['bookingJourneySegments'] ?? [];
  const limit =
    direction === 'outbound'
      ? (otherLegs[0]?.['departureDateTime'] ?? '')
      : (otherLegs.at(-1)?.['arrivalDateTime'] ?? '');
  return changeRecordWith({
    bookingToChange: booking,
    tripDirection: direction,
    availableProductsToChange: fares,
    segmentToChange: segment,
    productsToChange: chosen,
    maxChangeDateTime: seed.maxChangeDateTime ?? (direction === 'outbound' ? limit : ''),
    minChangeDateTime: seed.minChangeDateTime ?? (direction === 'inbound' ? limit : ''),
    rebookDate: seed.rebookDate ?? '',
    selectedOption: seed.rebookDate === undefined ? 'changeDate' : 'changeHour',
    passengersToChange: passengers,
    timezones: seed.timezones ?? {
      departureTimezone: segment['departureStation']?.['timezone'] ?? 'Europe/Madrid',
      arrivalTimezone: segment['arrivalStation']?.['timezone'] ?? 'Europe/Madrid',
    },
  });
}

/** Seeds the change store (and the locale) before the app starts. */
export async function seedChange(page: Page, state: Json, locale: 'es-ES' | 'en-GB' = 'es-ES'): Promise<void> {
  await seedStorage(page, {
    local: { [KEYS.ui]: uiStore({ locale, lang: locale.slice(0, 2), currency: 'EUR' }) },
    session: { [KEYS.bookingChange]: JSON.stringify(state) },
  });
}

/** Opens a change step inside the running app. */
export async function openStep(page: Page, step: 'date' | 'availability' | 'resume'): Promise<void> {
  await navigateInApp(page, `/change/${step}`);
}

/** The change store as the app holds it now. */
export async function changeStore(page: Page): Promise<Json> {
  return JSON.parse((await page.evaluate((key) => sessionStorage.getItem(key), KEYS.bookingChange)) ?? '{}') as Json;
}
