import type { Page } from '@playwright/test';

import { SCREENS, openScoped } from '../../support/app';
import type { TestUser } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import { origins } from '../../support/hosts';

// Pages of other hosts that the app opens (ticket documents, home banners, notice links) get no handle
// on the app's window: the partner host's opener check stands in for a hostile page that tries to send
// its opener elsewhere. Document addresses that are not absolute web addresses load nothing, neither as
// a button nor as the boarding-code image.

const HOME = SCREENS.home;
const BANNERS_PATH = '/assets/contents/app-home-banners/app-home-banners-es.json';
const NOTICES_PATH = '/b2c/es/notices/notices.json';
const BOOKINGS_PATH = '/b2c/manage/bookings';
const DETAIL = 'app-bookings-detail';
const CARDS = `${DETAIL} ticket-summary-app`;
const SHEET = 'ion-modal.detail';
const EVIL = 'evil.example';

/** A page of another host that tries `opener.location = ...` as soon as it loads. */
const openerCheck = (name: string) => `${origins.partner}/opener-check/${name}`;

/**
 * Opens the other host's page by `action`, waits for its check and then for the app to be where it was:
 * the opened page found no opener, and the app's window was not sent elsewhere.
 */
async function expectNoTakeOver(page: Page, action: () => Promise<unknown>): Promise<void> {
  const appUrl = page.url();
  const [opened] = await Promise.all([page.context().waitForEvent('page'), action()]);
  await expect(opened).toHaveURL(new RegExp(`^${origins.partner}/opener-check/`));
  await expect(opened.locator('[data-qa="opener-status"]')).toHaveText('none');
  await expect(opened.locator('[data-qa="opener-referrer"]')).toHaveText('none');
  expect(page.url()).toBe(appUrl);
  await expect(page.locator('[data-qa="opener-taken"]')).toHaveCount(0);
  await opened.close();
}

/** Records every request of the browser context to the forged host (answered by a blank page). */
async function watchEvilHost(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.context().route(`**://*${EVIL}*/**`, (route) => {
    seen.push(route.request().url());
    return route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg"/>',
    });
  });
  return seen;
}

async function openBooking(page: Page, bookingNumber: string): Promise<void> {
  await page
    .locator(`app-bookings-list [data-qa="booking-cards"][id="ticket-number_${bookingNumber}"]`)
    .first()
    .click();
  await expect(page.locator(CARDS).first()).toBeVisible();
}

test.describe('windows opened on other hosts', () => {
  test('ticket documents: one on another host cannot move the app; "//host" addresses load nothing, image included', async ({
    page,
    makeUser,
    sessid,
    control,
  }) => {
    // Two visits of the booking detail and a document tab.
    test.slow();
    const user: TestUser = await makeUser('eva.campos');
    const evil = await watchEvilHost(page);
    await openScoped(page, sessid, user);
    await page.locator(`${SCREENS.tabBar} [data-qa="tabs-my-bookings"]`).click();
    const answer = page.waitForResponse(
      (r) => r.url().endsWith(`${BOOKINGS_PATH}/VXDT01`) && r.request().method() === 'GET',
    );
    await openBooking(page, 'VXDT01');
    await expect(page.locator(CARDS).first().locator('[data-qa="aztec-code"]')).toBeVisible();
    type Document = { documentType: string; passengerId: string; url: string };
    const body = (await (await answer).json()) as { data: { booking: { ticketDocuments: Document[] } } };
    for (const document of body.data.booking.ticketDocuments) {
      if (document.passengerId !== 'VXDT01-P1') continue;
      if (document.documentType === 'PDF') document.url = openerCheck('ticket.pdf');
      if (document.documentType === 'AW') document.url = `//${EVIL}/x.pkpass`;
      if (document.documentType === 'SVG') document.url = `//${EVIL}/x.svg`;
    }
    await control.fault({
      host: 'api',
      method: 'GET',
      path: `${BOOKINGS_PATH}/VXDT01`,
      times: 0,
      status: 200,
      body,
      scope: { sessid },
    });
    await page.locator(`${DETAIL} app-common-header button`).first().click();
    await openBooking(page, 'VXDT01');

    // The card of the first passenger shows the locator in place of a boarding code from "//evil.example".
    const card = page.locator(CARDS).first();
    await expect(card.locator('[data-qa="passenger-name"]')).toBeVisible();
    await expect(card.locator('[data-qa="aztec-code"]')).toHaveCount(0);

    await card.locator('[data-qa="quor-ticket-summary__buttonPdf"] button').click();
    const sheet = page.locator(SHEET);
    await expect(sheet.locator('[data-qa="ticket-options"]')).toBeVisible();
    // The wallet pass at "//evil.example" opens nothing; the PDF on another host opens without opener.
    await sheet.locator('[data-qa="__buttonPassbook"]').click();
    await expectNoTakeOver(page, () => sheet.locator('[data-qa="__buttonPdf"]').click());
    expect(page.context().pages()).toHaveLength(1);
    expect(evil).toEqual([]);
  });

  test('a home banner and a notice link on another host cannot move the app', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    const now = Math.floor(Date.now() / 1000);
    await openScoped(page, sessid, user, async () => {
      await control.fault({
        host: 'app',
        path: BANNERS_PATH,
        times: 0,
        status: 200,
        body: {
          data: {
            banners: [
              {
                url: openerCheck('banner'),
                media: {
                  alternativeText: 'Partner',
                  url: 'assets/images/hotels.png',
                  formats: { small: { url: '/uploads/taxi_partner_small.png', width: 418, height: 167 } },
                },
              },
            ],
          },
        },
        scope: { sessid },
      });
      await control.fault({
        host: 'content',
        path: NOTICES_PATH,
        times: 0,
        status: 200,
        body: [
          {
            id: 7001,
            startDate: now - 3600,
            endDate: now + 86_400,
            content: `<p>Aviso <a href="${openerCheck('notice')}">más información</a></p>`,
            color: { text: '#1f1f1f', bg: '#ffffff' },
          },
        ],
        scope: { sessid },
      });
    });
    const banner = page.locator(`${HOME} [data-qa="home-banners"] img`);
    await expect(banner).toHaveCount(1);
    await expectNoTakeOver(page, () => banner.click());

    const link = page.locator(`${HOME} [data-qa="notice"] a`);
    await expect(link).toBeVisible();
    await expectNoTakeOver(page, () => link.click());
    await expect(page.locator(HOME)).toBeVisible();
  });
});
