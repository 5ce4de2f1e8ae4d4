import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { KEYS, uiStore } from '../support/app';
import type { TestUser } from '../support/control';
import { origins, realm } from '../support/hosts';
import type { SmokePage } from './engines/engine';
import { SCREENSHOTS, expect } from './fixtures';

// What the smoke paths do with a tab: wait for what shows, click and type as a user, sign in, and end
// each path with its screenshot and the check that no page or console error was seen.

/** Polls `fn` in the page until it answers something truthy; fails with `what` after `timeout`. */
export async function waitFor<A extends unknown[]>(
  tab: SmokePage,
  what: string,
  fn: (...args: A) => unknown,
  args: A,
  timeout = 15_000,
): Promise<void> {
  await expect
    .poll(() => tab.evaluate(fn, ...args).catch(() => false), { message: what, timeout, intervals: [100, 200, 250] })
    .toBeTruthy();
}

/** Whether an element matching the selector is drawn (a box, not hidden); with `text`, one containing it. */
function shown(selector: string, text: string | null): boolean {
  return [...document.querySelectorAll<HTMLElement>(selector)].some((element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const drawn = box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0;
    return drawn && (text === null || (element.textContent ?? '').includes(text));
  });
}

export function waitVisible(tab: SmokePage, selector: string, text: string | null = null, timeout?: number) {
  return waitFor(tab, `${selector}${text ? ` with "${text}"` : ''} shows`, shown, [selector, text], timeout);
}

export async function waitUrl(tab: SmokePage, pattern: RegExp, timeout = 15_000): Promise<void> {
  await expect.poll(() => tab.url(), { message: `address matches ${pattern}`, timeout }).toMatch(pattern);
}

/** Clicks the first element of the selector whose text contains `text` (marked, then clicked as a user). */
export async function clickText(tab: SmokePage, selector: string, text: string): Promise<void> {
  await waitVisible(tab, selector, text);
  await tab.evaluate(
    (s: string, t: string) => {
      document.querySelectorAll('[data-smoke-target]').forEach((e) => e.removeAttribute('data-smoke-target'));
      const target = [...document.querySelectorAll(s)].find((e) => (e.textContent ?? '').includes(t));
      target?.setAttribute('data-smoke-target', '');
    },
    selector,
    text,
  );
  await press(tab, '[data-smoke-target]');
}

/**
 * Whether the first element of the selector is drawn, takes a click at its centre (nothing covers it)
 * and stands where it stood at the previous check: a card or a menu still sliding in, or a list the app
 * scrolls by itself, would take the click on whatever has moved under that point by then.
 */
function clickable(selector: string): boolean {
  const element = document.querySelector(selector);
  if (!element) return false;
  let box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  if (box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth) {
    element.scrollIntoView({ block: 'center', inline: 'center' });
    box = element.getBoundingClientRect();
  }
  const takes = (b: DOMRect) => {
    const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
    return !!hit && (element === hit || element.contains(hit));
  };
  let taken = takes(box);
  if (!taken) {
    // Inside the window but clipped by a box that scrolls (a long menu list): a user scrolls that box.
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    box = element.getBoundingClientRect();
    taken = takes(box);
  }
  const at = `${box.left},${box.top},${box.width},${box.height}`;
  const seen = window as unknown as { smokeLastBox?: { element: Element; at: string } };
  const still = seen.smokeLastBox?.element === element && seen.smokeLastBox.at === at;
  seen.smokeLastBox = { element, at };
  return taken && still;
}

/** Waits until the element takes a click (drawn, nothing over it: no overlay, no page transition) and clicks it. */
export async function press(tab: SmokePage, selector: string, timeout?: number): Promise<void> {
  const until = Date.now() + (timeout ?? 15_000);
  for (;;) {
    await waitFor(tab, `${selector} takes a click`, clickable, [selector], timeout);
    try {
      return await tab.click(selector);
    } catch (error) {
      // Something moved over it between the check and the click (a menu or a sheet still sliding in).
      if (!/intercepted|not interactable/i.test(String(error)) || Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** Puts values into the app's web storage before its first start (on a file of its origin, not the app). */
export async function seedStorage(
  tab: SmokePage,
  entries: { local?: Record<string, string>; session?: Record<string, string> },
): Promise<void> {
  await tab.goto(`${origins.app}/assets/properties/config.json`);
  await tab.evaluate(
    (local: Record<string, string>, session: Record<string, string>) => {
      for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
      for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
    },
    entries.local ?? {},
    entries.session ?? {},
  );
}

/** The sign-in page of the local realm. */
export const SIGN_IN_PAGE = new RegExp(`^${origins.signin}/auth/realms/${realm.name}/login-actions/`);
export const HOME = '[data-qa="home-going-to-travel"]';

/**
 * Opens the app in Spanish (with further stored values), passes the local sign-in form and waits for
 * home, as a customer's first start does.
 */
export async function openSignedIn(
  tab: SmokePage,
  user: TestUser,
  stored: { local?: Record<string, string>; session?: Record<string, string> } = {},
): Promise<void> {
  await seedStorage(tab, {
    local: { [KEYS.ui]: uiStore({ locale: 'es-ES', lang: 'es', currency: 'EUR' }), ...stored.local },
    session: stored.session ?? {},
  });
  await tab.goto(`${origins.app}/`);
  await waitUrl(tab, SIGN_IN_PAGE);
  await tab.afterLoad();
  await press(tab, '#username');
  await tab.type('#username', user.username);
  await tab.type('#password', user.password);
  await press(tab, '#kc-login');
  await waitUrl(tab, new RegExp(`^${origins.app}/`));
  await tab.afterLoad();
  await waitVisible(tab, HOME, null, 20_000);
  // Home reads the trips under its loading overlay, which takes the taps while it shows: a path goes on
  // once the read has ended, as a customer waits for the trips.
  await waitFor(tab, "home's trips read ended", homeSettled, []);
}

function homeSettled(): boolean {
  return !document.querySelector('[data-qa="home-trips-placeholder"]') && !document.querySelector('ion-loading');
}

/** Moves the running app to a route as the browser's history buttons do (no reload). */
export async function navigateInApp(tab: SmokePage, url: string): Promise<void> {
  await tab.evaluate((target: string) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/** Ends a path: lets animations settle, saves the screen and holds the tab to no page or console error. */
/**
 * Ends a path: its screenshot once the page's animations have run, then no page or console error.
 * `expected`: errors the path may meet through no fault of the app, left out of that check.
 */
export async function finish(tab: SmokePage, name: string, expected: RegExp[] = []): Promise<void> {
  await tab
    .evaluate(async () => {
      const until = performance.now() + 3_000;
      while (performance.now() < until && document.getAnimations().some((a) => a.playState === 'running'))
        await new Promise((resolve) => setTimeout(resolve, 50));
    })
    .catch(() => undefined);
  mkdirSync(SCREENSHOTS, { recursive: true });
  await tab.screenshot(join(SCREENSHOTS, `${tab.engine}-${name}.png`));
  const errors = (await tab.errors()).filter((error) => !expected.some((pattern) => pattern.test(error)));
  expect(errors, 'page and console errors').toEqual([]);
}
