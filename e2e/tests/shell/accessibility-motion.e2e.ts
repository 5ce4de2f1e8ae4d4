import type { Page } from '@playwright/test';

import { SCREENS, openScoped } from '../../support/app';
import type { ControlClient } from '../../support/control';
import { expect, test } from '../../support/fixtures';

// Motion on home: with less motion asked for nothing moves on its own (card strips, carousel,
// notices); otherwise the notices' rotation waits while the pointer or the focus is inside, and its
// pause control holds it.

const HOME = SCREENS.home;
const NOTICES_PATH = '/b2c/es/notices/notices.json';
/** What could move by itself on home. */
const MOVING = ['[data-qa="name-strip"]', '.my-bookings-carousel__strip', '.quor-notices-list__item'];
/** One rotation tick and its slide, with room for a busy machine. */
const ROTATION_WINDOW_MS = 13_000;

async function serveTwoNotices(control: ControlClient, sessid: string): Promise<void> {
  const now = Math.floor(Date.now() / 1000);
  const notice = (id: number, content: string) => ({
    id,
    startDate: now - 3600,
    endDate: now + 86_400,
    content,
    color: { text: '#1f1f1f', bg: '#ffffff' },
  });
  const body = [notice(51, '<p>Primer aviso</p>'), notice(52, '<p>Segundo aviso</p>')];
  await control.fault({ host: 'content', path: NOTICES_PATH, times: 0, status: 200, body, scope: { sessid } });
}

/**
 * Samples, for `ms`, where each element of `selectors` stands (its box and its transform) and answers
 * for each element how many different places it took.
 */
function placesOver(page: Page, ms: number): Promise<Record<string, number>> {
  return page.evaluate(
    async ({ selectors, ms }) => {
      const seen: Record<string, Set<string>> = {};
      const sample = () => {
        for (const selector of selectors) {
          document.querySelectorAll<HTMLElement>(selector).forEach((element, index) => {
            const box = element.getBoundingClientRect();
            const key = `${selector}#${index}`;
            (seen[key] ??= new Set()).add(
              `${Math.round(box.x)},${Math.round(box.y)},${getComputedStyle(element).transform}`,
            );
          });
        }
      };
      const end = performance.now() + ms;
      while (performance.now() < end) {
        sample();
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      sample();
      return Object.fromEntries(Object.entries(seen).map(([key, places]) => [key, places.size]));
    },
    { selectors: MOVING, ms },
  );
}

const firstNotice = (page: Page) => page.locator(`${HOME} .quor-notices-list__item`).first();

test.describe('motion on home', () => {
  test('with less motion asked for, nothing moves on its own and the notices wait for their control', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openScoped(page, sessid, user, () => serveTwoNotices(control, sessid));
    await expect(firstNotice(page)).toContainText('Primer aviso');
    await expect(page.locator(`${HOME} [data-qa="name-strip"]`).first()).toBeVisible();

    const places = await placesOver(page, ROTATION_WINDOW_MS);
    expect(Object.keys(places).length).toBeGreaterThan(2);
    expect(Object.entries(places).filter(([, count]) => count > 1)).toEqual([]);
    await expect(firstNotice(page)).toContainText('Primer aviso');

    // The strip's text wraps, whole; its full text is also its title.
    const strip = page.locator(`${HOME} [data-qa="name-strip"]`).first();
    const box = page.locator(`${HOME} .my-tickets-carousel__strip-box:has([data-qa="name-strip"])`).first();
    await expect(box).toHaveAttribute('title', (await strip.textContent())!);

    // The control resumes the rotation on demand.
    const control_ = page.locator(`${HOME} [data-qa="notices-pause"]`);
    await expect(control_).toHaveAccessibleName('Reanudar los avisos');
    await control_.focus();
    await page.keyboard.press('Enter');
    await expect(control_).toHaveAccessibleName('Pausar los avisos');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await expect(firstNotice(page)).toContainText('Segundo aviso', { timeout: ROTATION_WINDOW_MS + 5_000 });
  });

  test('the rotation waits under the pointer and the focus, and the pause control holds it', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    test.slow();
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await openScoped(page, sessid, user, () => serveTwoNotices(control, sessid));
    await expect(firstNotice(page)).toContainText('Primer aviso');

    // Without the preference the strip does slide (what the test above rules out).
    const strip = page.locator(`${HOME} [data-qa="name-strip"]`).first();
    await expect.poll(() => strip.evaluate((element) => element.getAnimations().length)).toBeGreaterThan(0);

    // The pointer inside: no rotation.
    await firstNotice(page).hover();
    await placesOver(page, ROTATION_WINDOW_MS);
    await expect(firstNotice(page)).toContainText('Primer aviso');

    // The focus inside (the pointer away): no rotation either.
    await page.mouse.move(1, 1);
    const pause = page.locator(`${HOME} [data-qa="notices-pause"]`);
    await pause.focus();
    await placesOver(page, ROTATION_WINDOW_MS);
    await expect(firstNotice(page)).toContainText('Primer aviso');

    // Paused by its control, with the focus and the pointer gone.
    await expect(pause).toHaveAccessibleName('Pausar los avisos');
    await page.keyboard.press('Enter');
    await expect(pause).toHaveAccessibleName('Reanudar los avisos');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await placesOver(page, ROTATION_WINDOW_MS);
    await expect(firstNotice(page)).toContainText('Primer aviso');

    // Resumed: the next notice comes.
    await pause.click();
    await page.mouse.move(1, 1);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await expect(firstNotice(page)).toContainText('Segundo aviso', { timeout: ROTATION_WINDOW_MS + 5_000 });
  });
});
