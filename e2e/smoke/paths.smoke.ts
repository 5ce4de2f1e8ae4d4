/*
 * Drives the app through its screens with the helpers of `./steps`, each test standing alone so
 * that they can run in parallel. Apart from the widget test, each creates a user and signs in
 * through `openSignedIn`, which seeds web storage before the app starts. The three tests of a
 * booking change put a prepared record in session storage and then jump to their route with
 * `navigateInApp`, skipping the screens before it. Functions given to `tab.evaluate` and `waitFor`
 * run inside the page, so outside values must reach them as arguments.
 */
import { KEYS } from '../support/app';
import { changeRecordWith } from '../support/change-record';
import { origins, realm } from '../support/hosts';
import { changeState, fixtureBooking, madridDay } from '../tests/change/change-store';
import { seatChangeState } from '../tests/change/seating-session';
import { expect, test } from './fixtures';
import {
  HOME,
  SIGN_IN_PAGE,
  clickText,
  finish,
  navigateInApp,
  openSignedIn,
  press,
  waitFor,
  waitUrl,
  waitVisible,
} from './steps';

// The customer's main paths in the engine of the project (WebKit: the iOS web view; Firefox), against
// the production build and the local backend. Each ends with what shows, its screenshot and no error.

const TABS = '[data-qa="tabs-bar"]';
/**
 * Shared prefix of the search form's ids and `data-qa` values, used both in the app and on the web
 * site's host page.
 */
const SEARCH = 'quor-main-search';

test.describe('smoke', () => {
  test('sign-in and home', async ({ tab, makeUser }) => {
    await openSignedIn(tab, await makeUser('clara.ortiz'));
    await waitVisible(tab, '[data-qa="home-greeting"]');
    await waitVisible(tab, `${TABS} [data-qa="tabs-my-bookings"]`);
    await finish(tab, 'home');
  });

  test('bookings list and a booking detail with its options sheet', async ({ tab, makeUser }) => {
    await openSignedIn(tab, await makeUser('eva.campos'));
    await press(tab, `${TABS} [data-qa="tabs-my-bookings"]`);
    await waitUrl(tab, /\/my-bookings\/list$/);
    // The cards share one `data-qa`, so the id picks the booking; the detail page is then checked
    // for the same number, VXDT01.
    const card = 'app-bookings-list [data-qa="booking-cards"][id="ticket-number_VXDT01"]';
    await press(tab, card);
    await waitUrl(tab, /\/my-bookings\/detail\?/);
    await waitVisible(tab, 'app-bookings-detail ticket-summary-app', 'VXDT01');
    await press(tab, 'app-bookings-detail ticket-summary-app [data-qa="quor-ticket-summary__buttonPdf"] button');
    await waitVisible(tab, 'ion-modal.detail [data-qa="ticket-options"]');
    await waitVisible(tab, 'ion-modal.detail [data-qa="__buttonPdf"]', 'Descargar billetes');
    await finish(tab, 'booking-options');
  });

  test('import a ticket', async ({ tab, makeUser }) => {
    await openSignedIn(tab, await makeUser());
    await press(tab, `${TABS} [data-qa="tabs-import-tickets"]`);
    await waitUrl(tab, /\/import-tickets$/);
    // Pressing first waits until the field takes a click, so typing does not start during the page
    // transition.
    await press(tab, '#import-tickets-page__booking-number');
    await tab.type('#import-tickets-page__booking-number', 'VXT5R9');
    await press(tab, '#import-tickets-page__ticket-number');
    await tab.type('#import-tickets-page__ticket-number', '0711075699775');
    await press(tab, 'app-import-tickets [data-qa="import-tickets-page__confirm"] button');
    await waitVisible(tab, 'app-import-tickets [data-qa="import-ticket-card"]');
    await finish(tab, 'import');
  });

  test('a change to another date up to the resume step', async ({ tab, makeUser }) => {
    // The date to pick comes from the same fixture that seeds the change, so the two cannot drift
    // apart.
    const booking = fixtureBooking('VX4K2P');
    const returnDay = booking['inboundBookingTariffSegments'][0].travelDate as string;
    await openSignedIn(tab, await makeUser(), {
      session: { [KEYS.bookingChange]: JSON.stringify(changeState(booking)) },
    });
    await navigateInApp(tab, '/change/date');
    await waitVisible(tab, 'app-date button[data-date]');
    // The return day: another day than the booked one, in this month or a later one.
    for (let step = 0; step < 4; step++) {
      // Looks before it moves: a day already on screen costs no click, and each miss turns the
      // calendar one step, four at the most. The last turn has no look of its own, as the `press`
      // on the day waits for it anyway.
      const found = await tab.evaluate(
        (d: string) => !!document.querySelector(`app-date button[data-date="${d}"]`),
        returnDay,
      );
      if (found) break;
      await press(tab, 'app-date .quor-datepicker__arrow--right');
    }
    // Guards the fixture: a return day equal to `madridDay()` stops the test here, before the day
    // is picked.
    expect(returnDay).not.toBe(madridDay());
    await press(tab, `app-date button[data-date="${returnDay}"]`);
    await press(tab, 'app-date [data-qa="date-confirm"] button');
    await waitUrl(tab, /\/change\/availability$/);
    // Picks the train by its departure text, the first row that contains "07:05", so the row order
    // may change as long as that time is offered.
    await clickText(tab, 'app-availability [data-qa="availability-row"]', '07:05');
    await press(tab, 'app-availability [data-qa="availability-confirm"] button');
    await waitUrl(tab, /\/change\/resume$/);
    await waitVisible(tab, 'app-resume change-resume');
    await finish(tab, 'change-resume');
  });

  test('the seating step with one seat picked', async ({ tab, makeUser }) => {
    await openSignedIn(tab, await makeUser(), {
      session: { [KEYS.bookingChange]: JSON.stringify(seatChangeState('VX4K2P')) },
      local: { 'quor-pending-revert': JSON.stringify({ pendingBookings: ['VX4K2P'], ttl: Date.now() + 1_800_000 }) },
    });
    await navigateInApp(tab, '/change/seating');
    // Only the slide that is not `inert` counts, and the map gets 20 seconds instead of the usual
    // 15.
    await waitVisible(tab, 'app-seating .seating__slide:not([inert]) quor-seats-map', null, 20_000);
    // Seat 10A of carriage 5, where the first passenger sits in 07A.
    const seat = await tab.evaluate(() => {
      const maps = [...document.querySelectorAll('app-seating quor-seats-map')];
      // The word boundary keeps other carriages out: a name ending in " 5" matches, one ending in
      // "15" does not, since there is no boundary between 1 and 5.
      const map = maps.find((m) =>
        /\b5$/.test(m.querySelector('.quor-seats-map__carriage-name')?.textContent?.trim() ?? ''),
      );
      // The seat's name carries its state after a comma ("Asiento 10A, elegido").
      const button = [...(map?.querySelectorAll('button[aria-label^="Asiento 10A"]') ?? [])].find((b) =>
        /^Asiento 10A(,|$)/.test(b.getAttribute('aria-label') ?? ''),
      );
      // Marks the button so that the later steps reach it with a plain selector. The check after
      // the tap uses the same mark, so it relies on the app updating this element and not
      // replacing it. Only a boolean goes back to the test.
      button?.setAttribute('data-smoke-seat', '');
      return !!button;
    });
    // Stops here with a clear message when the carriage or seat is missing; otherwise the `press`
    // below would wait out its whole timeout on a mark nobody set.
    expect(seat, 'seat 10A of carriage 5').toBe(true);
    // The step scrolls the map to the passenger's row once its panel is drawn: the tap comes after.
    await waitVisible(tab, 'app-seating [data-qa="quor-train-passengers-seat"]');
    await press(tab, '[data-smoke-seat]');
    await waitFor(
      tab,
      'seat 10A drawn as the passenger’s',
      () => document.querySelector('[data-smoke-seat]')?.classList.contains('quor-seat--allocated'),
      [],
    );
    await waitVisible(tab, 'app-seating [data-qa="quor-train-passengers-seat"]', 'Coche 5 10A');
    await finish(tab, 'seating');
  });

  test('the payment methods page', async ({ tab, makeUser }) => {
    // The amount stands both in the booking and in the new travel data; keep the two equal, and in
    // step with the "25" awaited on the page.
    const record = changeRecordWith({
      bookingToChange: {
        bookingNumber: 'VXPY01',
        createTimestamp: '2026-12-28T18:20:00+01:00',
        totalPriceToBePaid: 25,
        currency: 'EUR',
      },
      newTravelData: { bundle: { total_price_to_be_paid: 25 } },
    });
    await openSignedIn(tab, await makeUser('nora.pagos'), {
      session: { [KEYS.bookingChange]: JSON.stringify(record) },
    });
    await navigateInApp(tab, '/change/payment/methods');
    await waitVisible(tab, '[data-qa="methods-summary-amount"]', '25');
    await finish(tab, 'payment-methods');
  });

  test('the search page with a search handed over', async ({ tab, makeUser, control }) => {
    // Kept in a variable because the username is needed again below, to find this user's requests
    // in the backend's log.
    const user = await makeUser();
    await openSignedIn(tab, user);
    await press(tab, `${TABS} [data-qa="tabs-buy"]`);
    await waitUrl(tab, /\/search$/);
    // Origin and destination lists use the same option selector, so each choice is made right
    // after opening its own list.
    await press(tab, `#${SEARCH}-select-route-dropdown-origin-button`);
    await clickText(tab, 'app-search [role="option"]', 'Madrid - Puerta de Atocha');
    await press(tab, `#${SEARCH}-select-route-dropdown-destination-button`);
    await clickText(tab, 'app-search [role="option"]', 'Barcelona - Sants');
    await press(tab, `app-search [data-qa="${SEARCH}-radio-outbound"]`);
    // The `en-CA` format gives year-month-day, the form `data-date` is matched against. The day is
    // taken in Madrid time, not the machine's: at 23:30 UTC on 10 June, adding 172,800,000 ms
    // gives 23:30 UTC on 12 June, which is already the 13th in Madrid.
    const first = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' }).format(Date.now() + 2 * 86_400_000);
    await press(tab, `app-search [data-qa="${SEARCH}-datepicker__button"]`);
    // A day that is drawn but disabled counts as not found, so the calendar moves on to where it
    // can be picked.
    for (let step = 0; step < 3; step++) {
      const found = await tab.evaluate(
        (d: string) => !!document.querySelector(`app-search button[data-date="${d}"]:not([disabled])`),
        first,
      );
      if (found) break;
      await press(tab, `app-search [data-qa="${SEARCH}-datepicker__right-arrow"]`);
    }
    await press(tab, `app-search button[data-date="${first}"]:not([disabled])`);
    // Compares with `false` strictly: while the button is absent the expression is `undefined`,
    // and the wait goes on.
    await waitFor(
      tab,
      'the search button is enabled',
      (s: string) => document.querySelector<HTMLButtonElement>(s)?.disabled === false,
      [`app-search [data-qa="${SEARCH}__buttonSearch"] button`],
    );
    // The screenshot and first error check come before the search is sent, while the filled form
    // still shows.
    await finish(tab, 'search');
    await press(tab, `app-search [data-qa="${SEARCH}__buttonSearch"] button`);
    // The hand-over: a one-time link of the sign-in server opens the web shop, signed in, in a window.
    await expect
      .poll(
        async () =>
          (
            await control.log(
              { user: user.username },
              { host: 'signin', method: 'POST', path: `/auth/realms/${realm.name}/login-link` },
            )
          ).length,
        {
          message: 'the one-time link is asked for',
        },
      )
      .toBe(1);
    // Opening the window takes time after the link request, hence the poll. The address must reach
    // the travels page with a query string; the query's contents are not compared.
    await expect
      .poll(async () => (await tab.popupUrls()).some((url) => url.startsWith(`${origins.web}/es/booking/travels?`)), {
        message: 'the web shop opens with the search',
        timeout: 15_000,
      })
      .toBe(true);
    // `finish` ran before the hand-over, so errors raised since then need this second look.
    expect(await tab.errors(), 'page and console errors').toEqual([]);
  });

  test('the widget on the web site’s host page', async ({ tab }) => {
    // Opens the host page directly with no user: the widget must draw without a sign-in.
    await tab.goto(`${origins.web}/es/search-widget`);
    await waitVisible(tab, '[data-qa="quor-main-search"] [data-qa="main-search-tabs"]', null, 20_000);
    await waitVisible(tab, `#${SEARCH}-select-route-dropdown-origin-button`);
    await finish(tab, 'widget');
  });

  test('sign-out', async ({ tab, makeUser }) => {
    await openSignedIn(tab, await makeUser());
    await press(tab, '[data-qa="main-header__toggle"]');
    await press(tab, '[data-qa="menu-header__logout"]');
    await waitVisible(tab, 'ion-modal.logout confirm-logout');
    // The app's document ends with the sign-out: its errors are read first.
    expect(await tab.errors(), 'page and console errors').toEqual([]);
    await press(tab, 'ion-modal.logout [data-qa="confirm-logout-confirm"] button');
    await waitUrl(tab, SIGN_IN_PAGE, 20_000);
    await tab.afterLoad();
    await waitVisible(tab, '#username');
    // The sign-in form alone does not prove that the app is gone, so home must be absent from the
    // document too.
    expect(await tab.evaluate((home: string) => !!document.querySelector(home), HOME)).toBe(false);
    // A chunk of the app still loading when the sign-out leaves it (code fetched ahead at an idle
    // moment) is cut off with its document; Firefox reports that as the app's failure to load it.
    await finish(tab, 'signed-out', [/^javascript error: Failed to load ‘[^’]*\/chunk-[\w-]+\.js’/]);
  });
});
