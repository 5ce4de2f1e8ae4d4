/*
 * These tests drive the change page through its steps and compare its title, back button, ticket
 * card and redirects with what the change store holds. A hand-built record goes into session
 * storage before the app starts, and navigation inside the running app then reaches single steps
 * without walking the whole flow. The control client answers chosen API calls for the test's own
 * session and keeps the log that proves which calls were sent. The last two tests build their
 * store through the screens instead, to see what a reload, a new browser context or a second
 * booking does to it.
 */
import { KEYS, SCREENS, navigateInApp, openScoped, scopeContext, scopeTo, waitForLog } from '../../support/app';
import { signIn } from '../../support/auth';
import { expect, test } from '../../support/fixtures';
import {
  BOOKINGS_PATH,
  SHELL,
  SHELL_BACK,
  SHELL_CARD,
  SHELL_TITLE,
  START_CARDS,
  changeStore,
  openStartFromTab,
  seedChange,
  seriousViolations,
} from './change-flow';

/** A fare that allows every change until far ahead. */
function fare(passengerId: string, code: string) {
  // One date serves both rules, so neither cancelling nor rebooking runs out while the tests are
  // in use.
  const until = '2099-01-01T00:00:00Z';
  return {
    type: 'ST',
    code,
    passengerId,
    canBeCancelled: true,
    canBeRebooked: true,
    canChangeSeat: true,
    cancelled: false,
    afterSalesRules: [
      { type: 'CANCEL', active: true, validUntil: until },
      { type: 'REBOOK', active: true, validUntil: until },
    ],
  };
}

/** A journey as the change store holds it: a station the catalogue lacks, a train of two legs. */
const SEGMENT = {
  id: 'VX6B1K-O1',
  travelDate: '2027-03-05',
  departureStation: { uicStationCode: '99999', shortCode: 'ZZZ', name: 'Zeta-Apeadero', timezone: 'Europe/Madrid' },
  arrivalStation: { uicStationCode: '94010', shortCode: 'LIS', name: 'Lisboa-Oriente', timezone: 'Europe/Lisbon' },
  bookingJourneySegments: [
    {
      departureDateTime: '2027-03-05T08:00:00+01:00',
      arrivalDateTime: '2027-03-05T10:35:00+01:00',
      serviceName: '08101',
    },
    {
      departureDateTime: '2027-03-05T11:00:00+01:00',
      arrivalDateTime: '2027-03-05T12:05:00+00:00',
      serviceName: '09999',
    },
  ],
  requiredProducts: [fare('P1', 'MAR'), fare('P2', 'SOL')],
};
/**
 * The ids and product codes must match the fares in SEGMENT: P1 travels on MAR and P2 on SOL. The
 * card is expected to show these as Marend and Solvane.
 */
const ANA = { id: 'P1', type: 'AD', name: 'Ana', passengerProduct: { code: 'MAR' } };
/**
 * The disability type is what the wheelchair icon check depends on; Ana has none.
 */
const LEO = { id: 'P2', type: 'AD', name: 'Leo', disabilityType: 'WC', passengerProduct: { code: 'SOL' } };
/**
 * Builds the fields of a change record around one segment. The booking's passengers are copied
 * without their product, while the passengers to change keep the objects as given, product
 * included. The products on offer come from the segment's own fares, so passing a segment with
 * fewer fares narrows both places at once. The two time zones repeat those of SEGMENT's stations
 * and have to follow if another route is passed.
 */
const flow = (
  passengersToChange: { id: string; type: string; name: string; disabilityType?: string }[],
  segment = SEGMENT,
) => ({
  bookingToChange: {
    bookingNumber: 'VX6B1K',
    passengers: passengersToChange.map(({ id, type, name, disabilityType }) => ({ id, type, name, disabilityType })),
  },
  segmentToChange: segment,
  availableProductsToChange: segment.requiredProducts,
  passengersToChange,
  timezones: { arrivalTimezone: 'Europe/Lisbon', departureTimezone: 'Europe/Madrid' },
});

test.describe('change flow: the change page', () => {
  // One seeded record is taken through the steps in order. The card is expected without passengers
  // on options, with them on date and availability, and not at all from seating onwards.
  test('title, back button and card by step; the card of two passengers on different tariffs', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // The booking of the fixture is not the user's: the steps' own calls for it are answered empty.
    for (const path of ['/b2c/manage/bookings/VX6B1K*', '/b2c/queries/search/VX6B1K*']) {
      // With times at 0 the answer stays in force for repeated calls, and the scope keeps it away
      // from tests running under another session.
      await control.fault({ host: 'api', method: 'POST', path, status: 200, body: {}, times: 0, scope: { sessid } });
    }
    // The seeding is handed over as a callback because the record has to be in session storage
    // before the app starts and reads it.
    await openScoped(page, sessid, user, () => seedChange(page, flow([ANA, LEO])));
    // A locator is looked up anew at each assertion, so this one constant serves while steps come
    // and go, also where no card is expected.
    const card = page.locator(SHELL_CARD);

    // Steps are reached inside the running app. A full page load would not do: the reload test
    // below ends on home, not on the step.
    await navigateInApp(page, '/change/options');
    await expect(page.locator(`${SHELL} app-options`)).toBeVisible();
    await expect(page.locator(SHELL_TITLE)).toHaveText('Cambio de billete');
    await expect(card).toHaveCount(1);
    await expect(card.locator('[data-qa="change-ticket-passengers"]')).toHaveCount(0);
    // A station missing from the catalogue: the segment's own record; the first leg's train and times.
    await expect(card.locator('[data-qa="change-ticket-departure"]')).toContainText('ZZZ');
    // The record says Zeta-Apeadero and the match is case-sensitive, so this also checks that the
    // card writes station names in capitals.
    await expect(card.locator('[data-qa="change-ticket-departure"]')).toContainText('ZETA-APEADERO');
    await expect(card.locator('[data-qa="change-ticket-train"]')).toContainText('08101');
    // The first leg runs from 08:00 to 10:35, both at +01:00, which gives 02:35. Counting to the
    // end of the second leg, 12:05 at +00:00 or 13:05 at +01:00, would give 05:05 instead.
    await expect(card.locator('[data-qa="change-ticket-departure-time"]')).toHaveText('08:00');
    await expect(card.locator('[data-qa="change-ticket-duration"]')).toHaveText('02:35');
    await expect(card.locator('[data-qa="change-ticket-booking-number"]')).toHaveCount(0);

    for (const step of ['date', 'availability']) {
      await navigateInApp(page, `/change/${step}`);
      await expect(page.locator(`${SHELL} app-${step}`)).toBeAttached();
      // The step is passed as the assertion's message, so a failure tells which round of the loop
      // it came from.
      await expect(card.locator('[data-qa="change-ticket-passengers-count"]'), step).toHaveText(/2 pasajeros/);
    }
    // MAR and SOL differ, so the card names no single tariff here; the tariffs appear per
    // passenger once the list is open.
    await expect(card.locator('[data-qa="change-ticket-tariff-name"]')).toHaveText('Varios productos');
    // With two passengers the names sit behind the count row, so it has to be tapped before they
    // can be read.
    await card.locator('[data-qa="change-ticket-passengers-count"]').click();
    // An array demands exactly these rows in this order. Playwright evens out white space in
    // expected strings, so the blanks after the names carry no weight.
    await expect(card.locator('[data-qa="change-ticket-passenger-name"]')).toHaveText(['Ana  ', 'Leo  ']);
    await expect(card.locator('[data-qa="change-ticket-passenger-tariff"]')).toHaveText(['Marend', 'Solvane']);
    // Counting starts at zero, so this is the second icon among the passenger rows, expected to be
    // that of Leo, who has the disability type.
    await expect(card.locator('[data-qa="change-ticket-passenger"] .quor-icon').nth(1)).toHaveClass(
      /quor-icon--wheelchair/,
    );
    // Once the step pages' transition is over: only the shown one is left visible.
    await expect(page.locator(`${SHELL} .change-page__content .ion-page:not(.ion-page-hidden)`)).toHaveCount(1);
    // The scan looks at the page once and does not retry, which is why the transition must be over
    // first. Comparing with an empty list makes a failure print the rule and the element.
    expect(await seriousViolations(page, SHELL)).toEqual([]);

    for (const step of ['seating', 'resume']) {
      await navigateInApp(page, `/change/${step}`);
      // The closing anchor matters: it shows that the step was really entered and that no guard
      // sent the page elsewhere, so the missing card below belongs to this step.
      await expect(page, step).toHaveURL(new RegExp(`/change/${step}$`));
      await expect(card, step).toHaveCount(0);
      await expect(page.locator(SHELL_TITLE), step).toHaveText('Cambio de billete');
    }
    await navigateInApp(page, '/change/payment/methods');
    await expect(page.locator(SHELL_TITLE)).toHaveText('Pago');
    await expect(page.locator(SHELL_BACK)).toBeVisible();
    await expect(card).toHaveCount(0);
    await navigateInApp(page, '/change/payment/confirm');
    await expect(page.locator(SHELL_TITLE)).toHaveText('Pago');
    // The confirm step keeps the payment title but loses the way back that the methods step still
    // offers.
    await expect(page.locator(SHELL_BACK)).toHaveCount(0);
    // The change page's header is the only one.
    await expect(page.locator(`${SHELL} app-common-header`)).toHaveCount(1);
  });

  test('one passenger: the row shows open without a count row, with the tariff of the product', async ({
    page,
    user,
    sessid,
  }) => {
    // Only Ana's fare is left in the segment, and flow() copies that list into the products on
    // offer. With Leo's fare still there the record would hold two tariffs for one passenger.
    await openScoped(page, sessid, user, () =>
      seedChange(page, flow([ANA], { ...SEGMENT, requiredProducts: [SEGMENT.requiredProducts[0]!] })),
    );
    await navigateInApp(page, '/change/date');
    const card = page.locator(SHELL_CARD);
    await expect(card.locator('[data-qa="change-ticket-passenger-name"]')).toHaveText('Ana  ');
    await expect(card.locator('[data-qa="change-ticket-passengers-count"]')).toHaveCount(0);
    // With a single tariff the name stands once, on the card itself, and is not repeated in the
    // passenger's row.
    await expect(card.locator('[data-qa="change-ticket-passenger-tariff"]')).toHaveCount(0);
    await expect(card.locator('[data-qa="change-ticket-tariff-name"]')).toHaveText('Marend');
    await expect(card.locator('[data-qa="change-ticket-tariff-icon"] .quor-icon')).toHaveClass(/quor-icon--marend/);
  });

  test('a step after the start with nothing in the store sends nothing and shows the start step', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // No record is seeded here, so the guard finds no booking to change in the store.
    await openScoped(page, sessid, user);
    // Home loads the upcoming bookings itself; count from after its call.
    await waitForLog(control, { sessid }, { host: 'api', path: BOOKINGS_PATH }, (e) => e.length === 1);
    // The sequence number of the latest API call is the mark. Taken before home's own load was
    // logged, it would let that call be counted as the start step's.
    const since = (await control.log({ sessid }, { host: 'api' })).at(-1)?.seq;
    await navigateInApp(page, '/change/resume');
    await expect(page).toHaveURL(/\/change\/start$/);
    // Waiting for a card first means the start step has loaded its bookings by the time the log is
    // read.
    await expect(page.locator(START_CARDS).first()).toBeVisible();
    const calls = await control.log({ sessid }, { host: 'api', path: BOOKINGS_PATH, since });
    // The query is cut off before comparing. Exactly one GET is expected, the start step's own
    // load; a call from the resume step to this path would make the list longer.
    expect(calls.map((entry) => `${entry.method} ${entry.url.split('?')[0]}`)).toEqual([`GET ${BOOKINGS_PATH}`]);
  });

  test('guards: back from resume to availability reverts; a failed revert stays; from confirm back into the flow goes home', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // A sign-in and five steps, each waited for: a busy machine takes its time.
    test.slow();
    // The booking of the fixture is not the user's: the steps' own rebooking and search are answered empty.
    for (const path of [`${BOOKINGS_PATH}/VX6B1K/rebook`, '/b2c/queries/search/VX6B1K*']) {
      await control.fault({ host: 'api', method: 'POST', path, status: 200, body: {}, times: 0, scope: { sessid } });
    }
    // The revert path gets no prepared answer at this point, so the first return below meets the
    // server's normal one.
    await openScoped(page, sessid, user, () => seedChange(page, flow([ANA])));
    const revertPath = `${BOOKINGS_PATH}/VX6B1K/revert`;
    /** Waits for the resume step's first rebooking (it reverts the booking first itself): the mark after it. */
    const rebooked = async (count: number) =>
      (
        await waitForLog(
          control,
          { sessid },
          { host: 'api', path: `${BOOKINGS_PATH}/VX6B1K/rebook` },
          (e) => e.length === count,
          20_000,
        )
      )[count - 1]!.seq;
    /** The guard's reverts since the mark, once answered (an entry in flight has no status yet). */
    const guardReverts = (since: number) =>
      waitForLog(
        control,
        { sessid },
        { host: 'api', method: 'POST', path: revertPath, since },
        (e) => e.length > 0 && e.every((entry) => entry.status !== undefined),
        20_000,
      );
    // Availability is visited first so that it is the history entry which going back from resume
    // leads to.
    await navigateInApp(page, '/change/availability');
    await navigateInApp(page, '/change/resume');
    // The step of an earlier visit may still be leaving: either one shows the step.
    await expect(page.locator(`${SHELL} app-resume`).last()).toBeVisible();
    // The resume step reverts before it rebooks, so its own revert is numbered below this mark and
    // only the guard's revert counts afterwards.
    let since = await rebooked(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/change\/availability$/);
    expect((await guardReverts(since)).map((entry) => entry.status)).toEqual([200]);

    await navigateInApp(page, '/change/resume');
    // The step of an earlier visit may still be leaving: either one shows the step.
    await expect(page.locator(`${SHELL} app-resume`).last()).toBeVisible();
    // Once the step has settled (its overlay gone), whatever it sent on entry is in the log.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The mark now comes from the latest call of any kind, since the rebooking count runs over the
    // whole test and would still include the first visit.
    since = (await control.log({ sessid }, { host: 'api' })).at(-1)!.seq;
    // The failing answer is set only after the step has settled; set earlier, it could be used up
    // by the revert the step sends itself on entry.
    await control.fault({ host: 'api', method: 'POST', path: revertPath, status: 404, scope: { sessid } });
    await page.goBack();
    // The log is awaited before the address this time. The address could read resume before the
    // guard has acted, and the check below would then pass without proving anything.
    expect((await guardReverts(since)).map((entry) => entry.status)).toEqual([404]);
    await expect(page).toHaveURL(/\/change\/resume$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await navigateInApp(page, '/change/payment/confirm');
    await expect(page.locator(SCREENS.tabBar)).toBeVisible();
    // Coming from the confirm page, the guard refuses a step in the middle of the flow and the
    // user lands on home.
    await navigateInApp(page, '/change/resume');
    await expect(page).toHaveURL(/\/home$/);
    await navigateInApp(page, '/change/payment/confirm');
    await expect(page).toHaveURL(/\/change\/payment\/confirm$/);
    // The fixture's booking holds no change of this flow: the confirm step posts nothing, says the change
    // was replaced, and its button leads to the start step, which the guard lets through from the confirm page.
    const replaced = page.locator('ion-modal.error-modal');
    await expect(replaced).toContainText('Este cambio se ha sustituido por otro');
    await replaced.getByRole('button').click();
    await expect(page).toHaveURL(/\/change\/start$/);
    // The whole test's log is searched, without a mark, so neither of the two visits to the
    // confirm step may have posted a confirmation.
    expect(
      await control.log({ sessid }, { host: 'api', method: 'POST', path: `${BOOKINGS_PATH}/VX6B1K/confirm` }),
    ).toEqual([]);
  });

  test('a reload keeps every key; a new browser context starts without time zones', async ({
    page,
    browser,
    makeUser,
    sessid,
  }) => {
    // This user must have a single journey to change: the start step then picks it itself, which
    // is why the options step is expected without a tap on a card.
    const user = await makeUser('pau.ferrer');
    await openStartFromTab(page, user, sessid);
    await expect(page).toHaveURL(/\/change\/options$/);
    // The store is read only once options is open, when the journey has been picked and the record
    // filled.
    const before = await changeStore(page);
    await page.reload();
    await expect(page.locator(SCREENS.home)).toBeVisible({ timeout: 15_000 });
    expect(await changeStore(page)).toEqual(before);
    // This keeps the comparison above honest: two missing records would be equal as well, but null
    // has no such property.
    expect(before).toHaveProperty('timezones');

    // A new context shares neither cookies nor session storage with the first, so the user has to
    // sign in again and the store starts afresh.
    const context = await browser.newContext();
    await scopeContext(context, sessid);
    const other = await context.newPage();
    await scopeTo(other, sessid);
    await other.goto('/');
    await signIn(other, user);
    await expect(other.locator(SCREENS.home)).toBeVisible({ timeout: 15_000 });
    const fresh = await other.evaluate((key) => sessionStorage.getItem(key), KEYS.bookingChange);
    // A missing record is read as an empty object, so the check holds whether the app has written
    // its initial record yet or not.
    expect(JSON.parse(fresh ?? '{}')).not.toHaveProperty('timezones');
    await context.close();
  });

  test('a change of booking A, then Changes on a ticket of booking B: the card shows B', async ({
    page,
    makeUser,
    sessid,
  }) => {
    await openStartFromTab(page, await makeUser('eva.campos'), sessid);
    // This user has several journeys, so the start step waits for a choice. Booking VXDT02 goes to
    // Zaragoza, which is what the card must stop showing later.
    await page.locator(START_CARDS).filter({ hasText: 'VXDT02' }).locator('[data-qa="change-ticket-info"]').click();
    await expect(page).toHaveURL(/\/change\/options$/);
    await expect(page.locator(`${SHELL_CARD} [data-qa="change-ticket-arrival"]`)).toContainText('ZARAGOZA');

    await navigateInApp(page, '/my-bookings/list');
    await page.locator('app-bookings-list [data-qa="booking-cards"][id="ticket-number_VXDT01"]').first().click();
    await page
      .locator('app-bookings-detail ticket-summary-app [data-qa="quor-ticket-summary__buttonPdf"] button')
      .first()
      .click();
    await page.locator('ion-modal.detail [data-qa="__buttonChange"] button').click();
    // The parameter occurs twice, once for each part of the list's path, my-bookings and list.
    await expect(page).toHaveURL(/\/change\/options\?previousRoutePath=my-bookings&previousRoutePath=list$/);
    // VXDT01 goes to Barcelona, so a card still reading Zaragoza would mean the first booking's
    // record had survived the second choice.
    await expect(page.locator(`${SHELL_CARD} [data-qa="change-ticket-arrival"]`)).toContainText('BARCELONA-SANTS');
  });
});
