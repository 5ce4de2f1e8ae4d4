/*
 * Draws the main screens in several widths and languages, saves a picture of each and collects the
 * faults found in it. The loop over `VARIANTS` builds the same set of tests for each row, with the
 * row's viewport, locale and text size. Inside it, functions of `tour` lead from screen to screen
 * and `look` returns the faults of the one on show. Most tests gather these in one list and
 * compare it with an empty list at the end, so a single run reports the faults of all the screens
 * it visited.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../../support/fixtures';
import {
  AMOUNT,
  BOOKINGS,
  CANCEL_TEMPLATE,
  CONFIRM,
  MODAL,
  openCancelModal,
  openResultPage,
  productIds,
  returnToApp,
} from '../payment/cancel-modal';
import { spanishOnlyTexts, translationKeys } from './screen-language';
import { type TextRules, coveredAtCentre, screenFaults } from './screen-rules';
import * as tour from './screen-tour';

// The main screens as a customer sees them: at a phone's width in Spanish, English and Catalan, and in
// Spanish at a desktop's width, at 320 px and with the text doubled (the root font size at 200 %). Each
// screen is drawn, saved under test-results/screens/ and held to the rules of screen-rules.ts.

interface Variant {
  width: number;
  height: number;
  lang: tour.Lang;
  /** Root font size doubled. */
  bigText?: boolean;
}
/**
 * Each row repeats the whole set of tests below. The height is not part of the label, so two rows
 * that differ only in height would write to the same picture files.
 */
const VARIANTS: Variant[] = [
  { width: 390, height: 844, lang: 'es' },
  { width: 390, height: 844, lang: 'en' },
  { width: 390, height: 844, lang: 'ca' },
  { width: 1280, height: 800, lang: 'es' },
  { width: 1280, height: 800, lang: 'en' },
  { width: 320, height: 700, lang: 'es' },
  { width: 390, height: 844, lang: 'es', bigText: true },
];

const KEYS = translationKeys();
/**
 * Spanish has empty lists because Spanish text is what that variant should show. The other two
 * carry the texts that would give away an untranslated spot. The translation keys are read once
 * and shared, as a raw key on the screen is a fault in any language.
 */
const RULES: Record<tour.Lang, TextRules> = {
  es: { keys: KEYS, spanish: { texts: [], patterns: [] } },
  en: { keys: KEYS, spanish: spanishOnlyTexts('en') },
  ca: { keys: KEYS, spanish: spanishOnlyTexts('ca') },
};

for (const variant of VARIANTS) {
  const { width, height, lang, bigText } = variant;
  // The row of 390 px in Spanish with doubled text gives "390-es-200", which keeps its pictures
  // apart from those of the plain "390-es" row.
  const label = `${width}-${lang}${bigText ? '-200' : ''}`;
  test.describe(`screens at ${width} px, ${lang}${bigText ? ', 200 % text' : ''}`, () => {
    test.use({ viewport: { width, height }, locale: tour.LOCALE[lang] });
    // Runs before the test opens its first screen, so no test has to ask for the large text
    // itself.
    test.beforeEach(async ({ page }) => {
      if (bigText) await tour.doubleRootFont(page);
    });
    const tag = (name: string) => `${name}-${label}`;

    /** Saves the screen and answers its faults, each named after the screen. */
    async function look(page: Page, name: string): Promise<string[]> {
      // Let animations of the step settle (the page's transition, a carousel's first position).
      await page
        .waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'), null, {
          timeout: 5_000,
        })
        .catch(() => undefined);
      // Reached after at most about five seconds even if an animation never ends, because the wait
      // above swallows its timeout. The picture is taken before the rules are checked, so a screen
      // with faults has one too.
      await page.screenshot({ path: `test-results/screens/${tag(name)}.png` });
      return (await screenFaults(page, RULES[lang])).map((fault) => `${tag(name)}: ${fault}`);
    }

    test('home, bookings, booking detail and import result', async ({ page, sessid, makeUser }) => {
      await tour.openHome(page, sessid, await tour.makeHomeUser(makeUser), lang);
      const faults = await look(page, 'home');
      expect(await coveredAtCentre(page, '[data-qa="home-greeting"]'), 'greeting').toBe('uncovered');
      // `boundingBox` gives null when the bar is not visible. The comparison in the loop is then
      // skipped, since there is no bar to lie under.
      const bar = await page.locator('app-home .home-notices').boundingBox();
      for (const hook of ['home-greeting', 'home-going-to-travel']) {
        const box = await page.locator(`[data-qa="${hook}"]`).boundingBox();
        // One pixel of overlap is allowed for rounding. With a bar at y 56 and 40 high the limit
        // is 95: a box starting at 95 passes and one at 94 fails.
        if (bar) expect(box!.y, `${hook} starts below the notice bar`).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
      }
      await tour.toBookings(page);
      faults.push(...(await look(page, 'bookings')));
      await tour.toDetail(page);
      faults.push(...(await look(page, 'detail')));
      await tour.toTicketOptions(page);
      faults.push(...(await look(page, 'ticket-options')));
      // The ticket options are closed again before the tour goes on to the import.
      await tour.closeTicketOptions(page);
      await tour.toImportResult(page);
      faults.push(...(await look(page, 'import')));
      expect(faults).toEqual([]);
    });

    test('seating step', async ({ page, sessid, user }) => {
      await tour.openSeatingStep(page, sessid, user, lang);
      expect(await look(page, 'seating')).toEqual([]);
    });

    test('availability and resume steps', async ({ page, sessid, user }) => {
      await tour.openAvailability(page, sessid, user, lang);
      const faults = await look(page, 'availability');
      await tour.toResumeStep(page);
      faults.push(...(await look(page, 'resume')));
      expect(faults).toEqual([]);
    });

    test('date step and the search page with its calendar, passengers menu and discount chooser', async ({
      page,
      sessid,
      user,
    }) => {
      await tour.openDateStep(page, sessid, user, lang);
      const faults = await look(page, 'date');
      await tour.toSearch(page);
      // The calendar is awaited after the click, so the picture shows it open and not the bare
      // form.
      await page.locator('[data-qa="quor-main-search-datepicker__button"]').first().click();
      await expect(page.locator('app-search .quor-datepicker__menu').first()).toBeVisible();
      faults.push(...(await look(page, 'search-calendar')));
      await page.keyboard.press('Escape');
      await tour.chooseTrip(page);
      await tour.openPassengersMenu(page);
      faults.push(...(await look(page, 'search-passengers')));
      await tour.toDiscountChooser(page);
      faults.push(...(await look(page, 'search-chooser')));
      // The chooser's close button sits at the dialog's top right corner.
      const dialog = await page.locator('quor-modal .modal-content').boundingBox();
      const close = await page.locator('.passenger-discount-cards__close').boundingBox();
      // Subtracts the button's right edge from the dialog's. A dialog at x 20 and 350 wide ends at
      // 370, a button at x 320 and 32 wide ends at 352, and the 18 px between them pass. Only the
      // horizontal distance is measured.
      expect(dialog!.x + dialog!.width - (close!.x + close!.width), 'close button to the dialog edge').toBeLessThan(64);
      expect(faults).toEqual([]);
    });

    test('payment methods of a change', async ({ page, sessid, makeUser }) => {
      await tour.openMethodsPage(page, sessid, await makeUser('nora.pagos'), lang);
      const faults = await look(page, 'methods');
      // Hovering the header shows no raw key as its tooltip.
      const titled = await page.locator('app-common-header[title], ion-header[title]').count();
      // Added to the list instead of asserted on its own, so it is reported together with the
      // faults of the screen.
      if (titled) faults.push(`${tag('methods')}: a header carries a title attribute`);
      expect(faults).toEqual([]);
    });

    test('journey-search widget on the web site, operator and partner forms', async ({ page, sessid }) => {
      await tour.openWidgetPage(page, sessid, lang, 'search-mode=dual');
      // Text drawn in a fallback font has other widths. Waiting for the page's fonts keeps the
      // picture and the measured rules from depending on how fast they load.
      await page.evaluate(() => document.fonts.ready);
      const faults = await look(page, 'widget');
      await tour.toPartnerForm(page);
      faults.push(...(await look(page, 'widget-partner')));
      // Each form alone, under its lone tab.
      for (const [mode, form] of [
        ['velixa', '[data-qa="quor-main-search-passengerspicker-button"]'],
        ['omio', 'search-form-omio input:not([type="hidden"])'],
      ]) {
        await tour.openWidgetPage(page, sessid, lang, `search-mode=${mode}`);
        // Waits for a field that belongs to the chosen form, so the picture is not taken before
        // the form is drawn. Hidden inputs are excluded in the partner's selector because they
        // never become visible.
        await expect(page.locator(form).first()).toBeVisible();
        faults.push(...(await look(page, `widget-${mode}`)));
      }
      expect(faults).toEqual([]);
    });

    test('journey-search widget on the web site, groups form', async ({ page, sessid }) => {
      await tour.openWidgetPage(page, sessid, lang, 'search-mode=dual&has-groups-role=true');
      await tour.toGroupsForm(page);
      await page.evaluate(() => document.fonts.ready);
      const faults = await look(page, 'widget-groups');
      // Opens the widget afresh with groups as its only mode, so nothing of the form shown before
      // is carried over.
      await tour.openWidgetPage(page, sessid, lang, 'search-mode=groups&has-groups-role=true');
      await expect(page.locator('search-form-groups [data-qa="groups-search-adults-counter-0"]').first()).toBeVisible();
      faults.push(...(await look(page, 'widget-groups-alone')));
      await tour.toGroupsLuggage(page);
      faults.push(...(await look(page, 'widget-groups-luggage')));
      // Each line of the allowance reads whole: no text missing between its values.
      for (const line of (await tour.groupsTooltip(page).innerText()).split('\n').filter(Boolean))
        if (/\s{2}|:\s*\d|\d\s*$/.test(line.trim())) faults.push(`${tag('widget-groups-luggage')}: tooltip "${line}"`);
      expect(faults).toEqual([]);
    });

    test('cancel modal and refund result', async ({ page, sessid, makeUser }) => {
      const user = await makeUser(CANCEL_TEMPLATE);
      // The language has to be seeded before the modal is opened, because that step is what starts
      // the app.
      await tour.seedLang(page, lang);
      await openCancelModal(page, user, sessid, {
        bookingNumber: BOOKINGS.refundable,
        selectedOption: 'cancel',
        passengers: productIds(BOOKINGS.refundable),
      });
      // The amount must be on show first, or the picture could catch the modal while it is still
      // loading.
      await expect(page.locator(AMOUNT)).toBeVisible();
      const faults = await look(page, 'cancel-modal');
      await page.locator(CONFIRM).click();
      // The modal has to be gone before the test returns to the app and opens the result page.
      await expect(page.locator(MODAL)).toHaveCount(0);
      await returnToApp(page, user);
      await openResultPage(page);
      faults.push(...(await look(page, 'refund-result')));
      expect(faults).toEqual([]);
    });

    test('profile, contact, privacy policy and not-found pages', async ({ page, sessid, user }) => {
      await tour.openHome(page, sessid, user, lang);
      await tour.openPage(page, '/profile', '#quor-account-user-v2-firstName');
      const faults = await look(page, 'profile');
      await tour.openPage(page, '/contact', '[data-qa="contact-title"]');
      faults.push(...(await look(page, 'contact')));
      await tour.openPage(page, '/privacy-policy', '[data-qa="privacy-policy-content"] h1');
      faults.push(...(await look(page, 'privacy')));
      await tour.openPage(page, '/not-found', '[data-qa="not-found-text"]');
      faults.push(...(await look(page, 'not-found')));
      expect(faults).toEqual([]);
    });
  });
}

// Covers the narrowest width together with doubled text. `VARIANTS` holds each of the two, but no
// row combines them.
test.describe('home at 320 px with 200 % text', () => {
  test.use({ viewport: { width: 320, height: 700 } });
  test('the greeting and the title start below the notice bar', async ({ page, sessid, makeUser }) => {
    await tour.openHome(page, sessid, await tour.makeHomeUser(makeUser), 'es');
    // Applied to the open page, so home has to lay itself out again at the new size. `!important`
    // lets the rule win over an ordinary font size set on the root.
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    await page.screenshot({ path: 'test-results/screens/home-320-es-200.png' });
    const bar = await page.locator('app-home .home-notices').boundingBox();
    for (const hook of ['home-greeting', 'home-going-to-travel']) {
      const box = await page.locator(`[data-qa="${hook}"]`).boundingBox();
      // Here the bar must exist: a missing one makes this line throw, while the same comparison in
      // the home test above skips it.
      expect(box!.y, `${hook} starts below the notice bar`).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1);
    }
  });
});
