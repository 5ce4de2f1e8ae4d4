import type { Page } from '@playwright/test';

import { expect, test } from '../../support/fixtures';
import { coveredAtCentre, screenFaults } from './screen-rules';
import * as tour from './screen-tour';

// The main screens at a phone's and a desktop's width, in Spanish and English: each is drawn, saved
// under test-results/screens/ and held to the geometry and text rules of screen-rules.ts.

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;
const LANGS: tour.Lang[] = ['es', 'en'];

/** Saves the screen and answers its faults, each named after the screen. */
async function look(page: Page, name: string): Promise<string[]> {
  // Let animations of the step settle (the page's transition, a carousel's first position).
  await page
    .waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'), null, {
      timeout: 5_000,
    })
    .catch(() => undefined);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
  return (await screenFaults(page)).map((fault) => `${name}: ${fault}`);
}

for (const window of WINDOWS) {
  for (const lang of LANGS) {
    test.describe(`screens at ${window.width} px, ${lang}`, () => {
      test.use({ viewport: window, locale: tour.LOCALE[lang] });
      const tag = (name: string) => `${name}-${window.width}-${lang}`;

      test('home, bookings, booking detail and import result', async ({ page, sessid, makeUser }) => {
        const user = await tour.makeHomeUser(makeUser);
        await tour.openHome(page, sessid, user, lang);
        const faults = await look(page, tag('home'));
        expect(await coveredAtCentre(page, '[data-qa="home-greeting"]'), 'greeting').toBe('uncovered');
        await tour.toBookings(page);
        faults.push(...(await look(page, tag('bookings'))));
        await tour.toDetail(page);
        faults.push(...(await look(page, tag('detail'))));
        await tour.toImportResult(page);
        faults.push(...(await look(page, tag('import'))));
        expect(faults).toEqual([]);
      });

      test('seating step', async ({ page, sessid, user }) => {
        await tour.openSeatingStep(page, sessid, user, lang);
        expect(await look(page, tag('seating'))).toEqual([]);
      });

      test('availability and resume steps', async ({ page, sessid, user }) => {
        await tour.openAvailability(page, sessid, user, lang);
        const faults = await look(page, tag('availability'));
        await tour.toResumeStep(page);
        faults.push(...(await look(page, tag('resume'))));
        expect(faults).toEqual([]);
      });

      test('date step and the return-trip calendar of the search', async ({ page, sessid, user }) => {
        await tour.openDateStep(page, sessid, user, lang);
        const faults = await look(page, tag('date'));
        await tour.toSearch(page);
        await page.locator('[data-qa="quor-main-search-datepicker__button"]').first().click();
        await expect(page.locator('app-search .quor-datepicker__menu').first()).toBeVisible();
        faults.push(...(await look(page, tag('search-calendar'))));
        expect(faults).toEqual([]);
      });

      test('payment methods of a change', async ({ page, sessid, makeUser }) => {
        await tour.openMethodsPage(page, sessid, await makeUser('nora.pagos'), lang);
        const faults = await look(page, tag('methods'));
        // Hovering the header shows no raw key as its tooltip.
        const titled = await page.locator('app-common-header[title], ion-header[title]').count();
        if (titled) faults.push(`${tag('methods')}: a header carries a title attribute`);
        expect(faults).toEqual([]);
      });

      test('journey-search widget on the web site', async ({ page, sessid }) => {
        await tour.openWidgetPage(page, sessid, lang, 'search-mode=dual');
        await page.evaluate(() => document.fonts.ready);
        expect(await look(page, tag('widget'))).toEqual([]);
      });
    });
  }
}

test.describe('home at 320 px with 200 % text', () => {
  test.use({ viewport: { width: 320, height: 700 } });
  test('the greeting and the title start below the notice bar', async ({ page, sessid, makeUser }) => {
    await tour.openHome(page, sessid, await tour.makeHomeUser(makeUser), 'es');
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    await page.screenshot({ path: 'test-results/screens/home-320-es-200.png' });
    const bar = await page.locator('app-home .home-notices').boundingBox();
    for (const hook of ['home-greeting', 'home-going-to-travel']) {
      const box = await page.locator(`[data-qa="${hook}"]`).boundingBox();
      expect(box!.y, `${hook} starts below the notice bar`).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1);
    }
  });
});
