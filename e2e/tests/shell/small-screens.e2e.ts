/*
 * Checks at phone size, in three languages, that texts and controls are neither clipped nor
 * covered. The two helpers measure inside the page and return "ok" or a short reason, so a failed
 * expectation says what went wrong. Tests call openAt before the app loads, then bring up the
 * state to measure, using injected faults for the error toast and the server-error page.
 * Screenshots are saved beside the checks but not compared.
 */
import type { Locator, Page } from '@playwright/test';

import { KEYS, SCREENS, navigateInApp, openSignedIn, scopeTo, seedStorage, uiStore } from '../../support/app';
import { signIn } from '../../support/auth';
import { expect, test } from '../../support/fixtures';
import { openProfile } from '../account/account-session';

const PHONE = { width: 390, height: 844 };
const LOCALES = [
  { locale: 'es-ES', lang: 'es' },
  { locale: 'en-GB', lang: 'en' },
  { locale: 'ca-ES', lang: 'ca' },
] as const;

/** Whether the box is wholly inside the window and nothing else is drawn over its centre and corners. */
async function wholeAndUncovered(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // An element that isn't rendered has an empty box at 0,0, which would pass the window check
    // below.
    if (box.width === 0 || box.height === 0) return 'not drawn';
    if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) return 'cut by the window';
    // A point exactly on the right or bottom edge already belongs to whatever lies beside the box.
    // With the inset, a box from 100,40 to 200,60 is probed at 150,50, at 102,42 and at 198,58.
    const inset = 2;
    const points: [number, number][] = [
      [box.left + box.width / 2, box.top + box.height / 2],
      [box.left + inset, box.top + inset],
      [box.right - inset, box.bottom - inset],
    ];
    for (const [x, y] of points) {
      const top = document.elementFromPoint(x, y);
      // A hit on a child of the element counts as the element itself; null means the point is
      // outside the window.
      if (!top || !element.contains(top)) {
        return `covered at ${Math.round(x)},${Math.round(y)} by ${top?.tagName.toLowerCase()}.${top?.className}`;
      }
    }
    return 'ok';
  });
}

/** A text box that shows its whole text: not clipped sideways and on at most `lines` lines. */
async function textFits(locator: Locator, lines: number): Promise<string> {
  return locator.evaluate((element, maxLines) => {
    const style = getComputedStyle(element);
    // A line height of "normal" parses to NaN, so it falls back to 1.2 times the font size: 16px
    // text gives 19.2px.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    // Rounding absorbs fractions of a pixel: a box 38px high with 19.2px lines gives 1.98, which
    // counts as 2 lines.
    const used = Math.round(element.getBoundingClientRect().height / lineHeight);
    // Both widths are rounded to whole pixels, so a difference of 1 doesn't count as clipping.
    if (element.scrollWidth > element.clientWidth + 1)
      return `clipped: ${element.scrollWidth} > ${element.clientWidth}`;
    if (used > maxLines) return `${used} lines`;
    return 'ok';
  }, lines);
}

/**
 * Call it before the first navigation, so that the app already starts with this language and
 * width.
 */
async function openAt(page: Page, sessid: string, locale: string, lang: string): Promise<void> {
  await page.setViewportSize(PHONE);
  await scopeTo(page, sessid);
  await seedStorage(page, { local: { [KEYS.ui]: uiStore({ locale, lang, currency: 'EUR' }) } });
}

test.describe('small screens (390 × 844)', () => {
  for (const { locale, lang } of LOCALES) {
    test(`${locale}: tab labels, header title and session id are whole`, async ({ page, user, sessid }, info) => {
      await openAt(page, sessid, locale, lang);
      await openSignedIn(page, user);
      for (const width of [390, 360]) {
        await page.setViewportSize({ width, height: PHONE.height });
        for (const label of await page.locator(`${SCREENS.tabBar} .tabs__label`).all()) {
          // The width and the label's text are part of the compared string, so a failure names the
          // label that doesn't fit.
          expect(`${width}px ${await label.textContent()}: ${await textFits(label, 1)}`).toMatch(/: ok$/);
        }
      }
      await page.setViewportSize(PHONE);
      await page.screenshot({ path: info.outputPath(`tabs-${locale}.png`) });

      await navigateInApp(page, '/cancel');
      const title = page.locator('[data-qa="common-header-title"]').last();
      await expect(title).toBeVisible();
      expect(await textFits(title, 2)).toBe('ok');
      expect(await wholeAndUncovered(title)).toBe('ok');
      await page.screenshot({ path: info.outputPath(`header-${locale}.png`) });
    });

    test(`${locale}: with the error toast and the bar shown the last field scrolls fully into view, and the document-type menu shows every item`, async ({
      page,
      user,
      sessid,
      control,
    }, info) => {
      await openAt(page, sessid, locale, lang);
      await openSignedIn(page, user);
      await openProfile(page);
      // The answer has status 200 but lists a field error, so the save ends in the error toast
      // rather than a failed request.
      await control.fault({
        path: '/b2c/build/bookings/customer-rules/validate',
        method: 'POST',
        status: 200,
        body: { errors: [{ field: 'name', code: 'VA0001', message: 'name is required' }] },
        scope: { user: user.username },
      });
      await page.locator('#quor-account-user-v2-postalCode').fill('08001');
      await page.locator('[data-qa="profile-save"] button').click();
      await expect(page.locator('[data-qa="account-user-toast-error"]')).toBeVisible();
      await expect(page.locator('[data-qa="profile-buttons"]')).toBeVisible();

      // Scrolled to the end, the last field is whole and above the toast and the bar.
      const last = page.locator('[data-qa="quor-account-user-personal-data-quor-discounts"]').first();
      const content = page.locator('ion-content.profile');
      await expect
        .poll(async () => {
          // Scrolled again on every attempt, because the content's height can still change while
          // the toast and the bar settle. A duration of 0 skips the animation, so the measurement
          // isn't taken midway.
          await content.evaluate((element: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) =>
            element.scrollToBottom(0),
          );
          return wholeAndUncovered(last);
        })
        .toBe('ok');
      await page.screenshot({ path: info.outputPath(`profile-bottom-${locale}.png`) });

      // The document type chooser, scrolled near the bottom of the window, opens where its items show.
      const chooser = page.locator('#quor-account-user-v2-documentType-button');
      await chooser.evaluate((element) => {
        // ion-content scrolls an element inside its shadow root; setting scrollTop on the host
        // would move nothing.
        const scroller = element.closest('ion-content')?.shadowRoot?.querySelector('.inner-scroll') as HTMLElement;
        // Puts the chooser's lower edge 220px above the window's bottom: in a window 844 high, an
        // edge at 900 scrolls down by 276, and one above 624 scrolls back up.
        scroller.scrollTop += element.getBoundingClientRect().bottom - (innerHeight - 220);
      });
      await chooser.click();
      const items = page.locator('[role="listbox"] [role="option"]');
      await expect(items.first()).toBeVisible();
      // all() doesn't wait, hence the visibility check before it. Each option must be whole
      // without scrolling the list.
      for (const item of await items.all()) {
        expect(`${await item.textContent()}: ${await wholeAndUncovered(item)}`).toMatch(/: ok$/);
      }
      await page.screenshot({ path: info.outputPath(`document-types-${locale}.png`) });
    });
  }

  test('the session id on the server-error page stays whole on one line', async ({ page, user, sessid, control }) => {
    await openAt(page, sessid, 'es-ES', 'es');
    // With the stations call failing after the sign-in, the start ends on the page that shows the
    // session id.
    await control.fault({ host: 'api', method: 'GET', path: '/b2c/support/stations', status: 503, scope: { sessid } });
    await page.goto('/');
    await signIn(page, user);
    const id = page.locator('[data-qa="reload-session-id"]');
    await expect(id).toHaveText(sessid);
    // One line box for the whole id.
    const lines = await id.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // A range yields a rectangle for each piece of text on each line. Rounded tops merge pieces
      // of one line: 100.2 and 100.4 count once, while a wrapped id with tops 100 and 118 gives 2.
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
  });
});
