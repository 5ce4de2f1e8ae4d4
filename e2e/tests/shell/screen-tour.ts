import type { Page } from '@playwright/test';

import { KEYS, SCREENS, navigateInApp, openScoped, seedStorage, uiStore } from '../../support/app';
import { changeRecordWith } from '../../support/change-record';
import type { TestUser } from '../../support/control';
import { expect } from '../../support/fixtures';
import { origins } from '../../support/hosts';
import { changeState, fixtureBooking } from '../change/change-store';
import { seatChangeState } from '../change/seating-session';

// The main screens of the app as a customer reaches them, for the screen check: each opener signs in
// (or opens the web site's host page) and leaves the screen drawn.

export type Lang = 'es' | 'en' | 'ca';
export const LOCALE: Record<Lang, string> = { es: 'es-ES', en: 'en-GB', ca: 'ca-ES' };

/** Stores the language before the app starts. */
export async function seedLang(page: Page, lang: Lang): Promise<void> {
  await seedStorage(page, { local: { [KEYS.ui]: uiStore({ locale: LOCALE[lang], lang, currency: 'EUR' }) } });
}

export async function openHome(page: Page, sessid: string, user: TestUser, lang: Lang): Promise<void> {
  await openScoped(page, sessid, user, () => seedLang(page, lang));
  await expect(page.locator('[data-qa="home-going-to-travel"]')).toBeVisible();
}

export async function toBookings(page: Page): Promise<void> {
  await page.locator(`${SCREENS.tabBar} [data-qa="tabs-my-bookings"]`).click();
  await expect(page).toHaveURL(/\/my-bookings\/list$/);
  await expect(page.locator('app-bookings-list [data-qa="booking-cards"]').first()).toBeVisible();
}

export async function toDetail(page: Page): Promise<void> {
  await page.locator('app-bookings-list [data-qa="booking-cards"]').first().click();
  await expect(page.locator('app-bookings-detail ticket-summary-app').first()).toBeVisible();
}

export async function toImportResult(page: Page): Promise<void> {
  await page.locator(`${SCREENS.tabBar} [data-qa="tabs-import-tickets"]`).click();
  await expect(page).toHaveURL(/\/import-tickets$/);
  await page.locator('#import-tickets-page__booking-number').fill('VXT5R9');
  await page.locator('#import-tickets-page__ticket-number').fill('0711075699775');
  await page.locator('app-import-tickets [data-qa="import-tickets-page__confirm"] button').click();
  await expect(page.locator('app-import-tickets [data-qa="import-ticket-card"]').first()).toBeVisible();
}

export async function openSeatingStep(page: Page, sessid: string, user: TestUser, lang: Lang): Promise<void> {
  await openScoped(page, sessid, user, async () => {
    await seedLang(page, lang);
    await seedStorage(page, {
      session: { [KEYS.bookingChange]: JSON.stringify(seatChangeState('VX7M3Q')) },
      local: {
        'quor-pending-revert': JSON.stringify({ pendingBookings: ['VX7M3Q'], ttl: Date.now() + 1_800_000 }),
      },
    });
  });
  await navigateInApp(page, '/change/seating');
  await expect(page.locator('app-seating .seating__slide:not([inert]) quor-seats-map')).toBeVisible({
    timeout: 20_000,
  });
}

/** Seeds a same-day change of VX4K2P and opens the availability step with its trains. */
export async function openAvailability(page: Page, sessid: string, user: TestUser, lang: Lang): Promise<void> {
  const booking = fixtureBooking('VX4K2P');
  const segment = booking['outboundBookingTariffSegments'][0];
  await openScoped(page, sessid, user, async () => {
    await seedLang(page, lang);
    await seedStorage(page, {
      session: {
        [KEYS.bookingChange]: JSON.stringify(changeState(booking, { rebookDate: segment.travelDate })),
      },
    });
  });
  await navigateInApp(page, '/change/availability');
  await expect(page.locator('app-availability [data-qa="availability-row"]').first()).toBeVisible({ timeout: 20_000 });
}

export async function toResumeStep(page: Page, departure = '07:05'): Promise<void> {
  await page.locator('app-availability [data-qa="availability-row"]', { hasText: departure }).first().click();
  await page.locator('app-availability [data-qa="availability-confirm"] button').click();
  await expect(page).toHaveURL(/\/change\/resume$/);
  await expect(page.locator('app-resume change-resume').first()).toBeVisible();
}

export async function openDateStep(page: Page, sessid: string, user: TestUser, lang: Lang): Promise<void> {
  await openScoped(page, sessid, user, async () => {
    await seedLang(page, lang);
    await seedStorage(page, {
      session: { [KEYS.bookingChange]: JSON.stringify(changeState(fixtureBooking('VX4K2P'))) },
    });
  });
  await navigateInApp(page, '/change/date');
  await expect(page.locator('app-date button[data-date]').first()).toBeVisible({ timeout: 20_000 });
}

/** The payment methods page of a change of "nora.pagos"'s payment booking. */
export async function openMethodsPage(page: Page, sessid: string, user: TestUser, lang: Lang): Promise<void> {
  const record = changeRecordWith({
    bookingToChange: {
      bookingNumber: 'VXPY01',
      createTimestamp: '2026-12-28T18:20:00+01:00',
      totalPriceToBePaid: 25,
      currency: 'EUR',
    },
    newTravelData: { bundle: { total_price_to_be_paid: 25 } },
  });
  await openScoped(page, sessid, user, async () => {
    await seedLang(page, lang);
    await seedStorage(page, { session: { [KEYS.bookingChange]: JSON.stringify(record) } });
  });
  await navigateInApp(page, '/change/payment/methods');
  await expect(page.locator('[data-qa="methods-summary-amount"]')).toBeVisible();
}

export async function toSearch(page: Page): Promise<void> {
  await navigateInApp(page, '/search');
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.locator('#quor-main-search-select-route-dropdown-origin-button')).toBeVisible();
}

export async function openWidgetPage(page: Page, sessid: string, lang: Lang, query = ''): Promise<void> {
  await page.addInitScript((id) => sessionStorage.setItem('quor-uuid', JSON.stringify({ uuid: id })), sessid);
  await page.goto(`${origins.web}/${lang}/search-widget?${query}`);
  await expect(page.locator('[data-qa="quor-main-search"] [data-qa="main-search-tabs"]').first()).toBeVisible();
}

/** A user of the home fixtures: upcoming trips for the carousel and the list. */
export function makeHomeUser(makeUser: (template?: string) => Promise<TestUser>): Promise<TestUser> {
  return makeUser('clara.ortiz');
}

/** Doubles the root font size from the first draw on (a customer's 200 % text). */
export async function doubleRootFont(page: Page): Promise<void> {
  await page.addInitScript(
    (own) => {
      // Only the app's own pages and the web site's: the sign-in pages allow no inline style.
      if (!own.includes(location.origin)) return;
      const style = () => {
        const element = document.createElement('style');
        element.textContent = 'html { font-size: 200% !important; }';
        document.head.append(element);
      };
      if (document.head) style();
      else document.addEventListener('DOMContentLoaded', style, { once: true });
    },
    [origins.app, origins.web],
  );
}

const passengersButton = (page: Page) =>
  page.locator('app-search [data-qa="quor-main-search-passengerspicker-button"]');

export async function openPassengersMenu(page: Page): Promise<void> {
  await passengersButton(page).click();
  await expect(
    page.locator('app-search [data-qa="quor-main-search-passengerspicker-options-containers"]'),
  ).toBeVisible();
}

/** A route from Madrid to Barcelona and tomorrow's one-way trip, picked on the search page. */
export async function chooseTrip(page: Page): Promise<void> {
  for (const [side, name] of [
    ['origin', 'Madrid - Puerta de Atocha'],
    ['destination', 'Barcelona - Sants'],
  ] as const) {
    await page.locator(`#quor-main-search-select-route-dropdown-${side}-button`).click();
    await page
      .locator('app-search [role="option"]')
      .filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) })
      .first()
      .click();
  }
  await page.locator('app-search [data-qa="quor-main-search-radio-outbound"]').click();
  const dates = page.locator('app-search [data-qa="quor-main-search-datepicker__button"]');
  if (!(await page.locator('app-search .quor-datepicker__calendar').first().isVisible())) await dates.click();
  await page.locator('app-search button[data-date]:not([disabled])').nth(1).click();
}

/** With the passengers menu open: the discount box, then the search opens the discount chooser. */
export async function toDiscountChooser(page: Page): Promise<void> {
  const discounts = page.locator('app-search [data-qa="quor-main-search-passengerspicker-checkboxDiscounts"] input');
  // Clicked where it is, not at a point of the window: with enlarged text the box may lie under the tab bar.
  await discounts.dispatchEvent('click');
  await expect(discounts).toBeChecked();
  await passengersButton(page).click();
  await page.locator('app-search [data-qa="quor-main-search__buttonSearch"] button').click();
  await expect(page.locator('quor-passenger-discount-cards')).toBeVisible();
}

/** The widget's second tab: the partner's search form. */
export async function toPartnerForm(page: Page): Promise<void> {
  await page.locator('[data-qa="main-search-tabs"] .main-search__tab').nth(1).getByRole('button').first().click();
  await expect(page.locator('search-form-omio').first()).toBeVisible();
}

/** The widget's second tab under the groups role: the group search form. */
export async function toGroupsForm(page: Page): Promise<void> {
  await page.locator('[data-qa="main-search-tabs"] .main-search__tab').nth(1).getByRole('button').first().click();
  await expect(page.locator('search-form-groups [data-qa="groups-search-adults-counter-0"]').first()).toBeVisible();
}

/** On the group form: the luggage inputs shown by the add-luggage button, and its tooltip opened. */
export async function toGroupsLuggage(page: Page): Promise<void> {
  await page.locator('[data-qa="groups-search__buttonAddLuggage"] button').click();
  await expect(page.locator('search-form-groups [id^="groups-search-luggage-ad-counter-"]').first()).toBeVisible();
  await page.locator('[data-qa="groups-search-luggage-tooltip"] .quor-tooltip__content').click();
  await expect(groupsTooltip(page)).toBeVisible();
}

/** The group form's luggage allowance, opened from its info icon. */
export const groupsTooltip = (page: Page) => page.locator('[data-qa="groups-search-luggage-tooltip"] [role="tooltip"]');

/** On the booking detail: the ticket options sheet of the first ticket. */
export async function toTicketOptions(page: Page): Promise<void> {
  await page
    .locator('app-bookings-detail ticket-summary-app [data-qa="quor-ticket-summary__buttonPdf"] button')
    .first()
    .click();
  await expect(page.locator('ion-modal.detail [data-qa="ticket-options"]')).toBeVisible();
  // The sheet has slid up: its last button is inside the window.
  await expect(page.locator('ion-modal.detail [data-qa="ticket-options"] quor-button').last()).toBeInViewport({
    ratio: 1,
  });
}

/** Closes the ticket options sheet by its keyboard. */
export async function closeTicketOptions(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal.detail')).toHaveCount(0);
}

/** Opens one of the app's pages reached from the side menu or by address (profile, contact, …). */
export async function openPage(page: Page, url: string, shown: string): Promise<void> {
  await navigateInApp(page, url);
  await expect(page.locator(shown).first()).toBeVisible({ timeout: 15_000 });
}
