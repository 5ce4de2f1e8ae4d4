import type { Locator, Page } from '@playwright/test';

import { KEYS, SCREENS, navigateInApp, openScoped, seedStorage, waitForLog } from '../../support/app';
import { changeRecordWith } from '../../support/change-record';
import type { ControlClient, TestUser } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import { origins, ports, realm } from '../../support/hosts';

// Every page the app opens signed in on the web site goes through the sign-in server's one-time link
// service. Its answer is followed only when it is a link of the configured sign-in server that leads to
// the page the app asked for: a forged answer (another host, a user name before the host, a look-alike
// host, a link to another page) opens no window. The genuine answer still opens the page.

const LINK_PATH = `/auth/realms/${realm.name}/login-link`;
const EVIL = 'evil.example';

/** Forged answers of the link service, each with the page the app asked for (`asked`) at hand. */
const FORGED: Record<string, (asked: string) => string> = {
  'another host': (asked) => `http://${EVIL}/one-time?redirect_uri=${encodeURIComponent(asked)}`,
  'a userinfo address naming the web site': () => `http://localhost:${ports.web}@${EVIL}/`,
  'a userinfo address naming the sign-in server': (asked) =>
    `http://localhost:${ports.signin}@${EVIL}/?redirect_uri=${encodeURIComponent(asked)}`,
  'a look-alike host': (asked) =>
    `http://localhost.${EVIL}:${ports.signin}/auth/x?redirect_uri=${encodeURIComponent(asked)}`,
  'a sign-in server link to another host': () =>
    `${realm.issuer}/login-link/x?redirect_uri=${encodeURIComponent(`http://${EVIL}/es/home`)}`,
  'a sign-in server link to another page of the site': () =>
    `${realm.issuer}/login-link/x?redirect_uri=${encodeURIComponent(`${origins.web}/es/elsewhere`)}`,
};

interface Caller {
  /** Signs in a user of its own and opens the page with the button (returns the user). */
  open: (page: Page, sessid: string, makeUser: (template?: string) => Promise<TestUser>) => Promise<TestUser>;
  /** The button that asks for a one-time link. */
  button: (page: Page) => Locator;
  /** The page the genuine link leads to. */
  lands: RegExp;
}

const CREATED = '2026-12-28T18:20:00+01:00';
const DAY = 86_400_000;
const madridDate = (instant: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' }).format(new Date(instant));

async function openPaymentMethods(page: Page, sessid: string, makeUser: (t?: string) => Promise<TestUser>) {
  const user = await makeUser('nora.pagos');
  const record = changeRecordWith({
    bookingToChange: { bookingNumber: 'VXPY01', createTimestamp: CREATED, totalPriceToBePaid: 25, currency: 'EUR' },
    newTravelData: { bundle: { total_price_to_be_paid: 25 } },
  });
  await openScoped(page, sessid, user, () =>
    seedStorage(page, { session: { [KEYS.bookingChange]: JSON.stringify(record) } }),
  );
  await navigateInApp(page, '/change/payment/methods');
  await expect(page.locator('[data-qa="methods-section-external"]').getByRole('button')).toHaveCount(2, {
    timeout: 20_000,
  });
  return user;
}

const tile = (name: RegExp) => (page: Page) =>
  page.locator('[data-qa="methods-section-external"]').getByRole('button', { name });

const CALLERS: Record<string, Caller> = {
  'the frequent questions': {
    open: async (page, sessid, makeUser) => {
      const user = await makeUser();
      await openScoped(page, sessid, user);
      await page.locator('[data-qa="main-header__toggle"]').click();
      await page.locator('[data-qa="menu-header__contact"]').click();
      await expect(page.locator('[data-qa="contact-faq-link"]')).toBeVisible();
      return user;
    },
    button: (page) => page.locator('[data-qa="contact-faq-link"]'),
    lands: new RegExp(`^${origins.web}/es/`),
  },
  'the web home of the change flow': {
    open: async (page, sessid, makeUser) => {
      const user = await makeUser('sara.vidal');
      await openScoped(page, sessid, user);
      await page.locator(`${SCREENS.tabBar} [data-qa="tabs-changes"]`).click();
      await expect(page.locator('[data-qa="change-start-web"]')).toBeVisible();
      return user;
    },
    button: (page) => page.locator('[data-qa="change-start-web"]'),
    lands: new RegExp(`^${origins.web}/es/home`),
  },
  'the search hand-over': {
    open: async (page, sessid, makeUser) => {
      const user = await makeUser();
      await openScoped(page, sessid, user);
      await page.locator(`${SCREENS.tabBar} [data-qa="tabs-buy"]`).click();
      const id = 'quor-main-search';
      const pick = async (button: string, name: string) => {
        await page.locator(`#${id}-select-route-dropdown-${button}-button`).click();
        await page.locator('app-search').getByRole('option', { name, exact: true }).click();
      };
      await pick('origin', 'Madrid - Puerta de Atocha');
      await pick('destination', 'Barcelona - Sants');
      await page.locator(`app-search [data-qa="${id}-radio-outbound"]`).click();
      const date = madridDate(Date.now() + 2 * DAY);
      const day = page.locator(`app-search button[data-date="${date}"]`);
      if (!(await page.locator('app-search .quor-datepicker__calendar').first().isVisible())) {
        await page.locator(`app-search [data-qa="${id}-datepicker__button"]`).click();
      }
      for (let step = 0; step < 14 && !(await day.isVisible()); step++) {
        await page.locator(`app-search [data-qa="${id}-datepicker__right-arrow"]`).click();
      }
      await day.click();
      await expect(page.locator(`app-search [data-qa="${id}__buttonSearch"] button`)).toBeEnabled();
      return user;
    },
    button: (page) => page.locator('app-search [data-qa="quor-main-search__buttonSearch"] button'),
    lands: new RegExp(`^${origins.web}/es/booking/travels\\?`),
  },
  'the web payment tile': {
    open: openPaymentMethods,
    button: tile(/PayPal/),
    lands: new RegExp(`^${origins.web}/es/app-payment\\?method=`),
  },
  'the new card tile': {
    open: openPaymentMethods,
    button: tile(/Nueva tarjeta/),
    lands: new RegExp(`^${origins.web}/es/app-payment\\?method=`),
  },
};

/** The page the app asked a one-time link for in the `nth` link request of the user (0 = first). */
async function askedPage(control: ControlClient, user: TestUser, count: number): Promise<string> {
  const entries = await waitForLog(
    control,
    { user: user.username },
    { host: 'signin', method: 'POST', path: LINK_PATH },
    (e) => e.length >= count,
  );
  expect(entries).toHaveLength(count);
  const body = entries[count - 1]!.body;
  return ((typeof body === 'string' ? JSON.parse(body) : body) as { redirectUrl: string }).redirectUrl;
}

test.use({ timezoneId: 'Europe/Madrid' });

test.describe('one-time links', () => {
  for (const [name, caller] of Object.entries(CALLERS)) {
    test(`${name}: a link service answer elsewhere shows no page; the genuine answer opens the page`, async ({
      page,
      sessid,
      makeUser,
      control,
    }) => {
      // Seven link requests one after the other, and a sign-in round trip in the opened window.
      test.slow();
      const user = await caller.open(page, sessid, makeUser);
      const evilRequests: string[] = [];
      await page.context().route(`**://*${EVIL}*/**`, (route) => {
        evilRequests.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Evil</title>' });
      });
      // The app readies a blank window during the press (a browser opens none once the link has come):
      // a refused answer closes it before it shows anything.
      const opened: Page[] = [];
      const shown: string[] = [];
      page.context().on('page', (other) => {
        opened.push(other);
        other.on('framenavigated', (frame) => {
          if (frame === other.mainFrame() && frame.url() !== 'about:blank') shown.push(frame.url());
        });
      });
      const appUrl = page.url();

      // The first request shows the page asked for; its answer is forged too.
      let count = 0;
      let asked = '';
      for (const [forgery, link] of Object.entries(FORGED)) {
        await control.fault({
          host: 'signin',
          method: 'POST',
          path: LINK_PATH,
          status: 200,
          body: { link: link(asked || `${origins.web}/es/home`) },
          scope: { user: user.username },
        });
        await caller.button(page).click();
        count += 1;
        asked = await askedPage(control, user, count);
        expect(page.url(), forgery).toBe(appUrl);
        await expect.poll(() => opened.every((other) => other.isClosed()), { message: forgery }).toBe(true);
      }
      expect(shown).toEqual([]);

      // The genuine answer opens the page asked for; the forged ones before it opened nothing.
      const popup = page.context().waitForEvent('page');
      await caller.button(page).click();
      const web = await popup;
      await expect(web).toHaveURL(caller.lands, { timeout: 15_000 });
      expect(opened.filter((other) => !other.isClosed())).toEqual([web]);
      expect(evilRequests).toEqual([]);
      expect(page.url()).toBe(appUrl);
    });
  }
});
