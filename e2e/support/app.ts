import { expect, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { signIn, type Credentials } from './auth';
import type { ControlClient, LogEntry } from './control';
import { origins } from './hosts';

/**
 * Cookie by which the local backend counts a request to a test's session id when it carries no
 * "x-pwa-sessid" header: the start page, the configuration file, the adapter scripts, sign-in pages.
 * Cookies do not tell ports apart, so one cookie for "localhost" reaches every host of the backend.
 */
export const SCOPE_COOKIE = 'velixa-sessid';

/** Storage keys of the app (web storage). */
export const KEYS = {
  session: 'quor-uuid',
  ui: 'quor-ui-global',
  bookingChange: 'quor-booking-change',
  pendingRevert: 'quor.pendingRevert',
} as const;

/** Selectors of the screens of the app shell. */
export const SCREENS = {
  loader: '#three-saking',
  home: 'app-home',
  notFound: 'app-not-found',
  reload: 'app-reload',
  offline: 'app-offline-home',
  updateRequired: 'app-update-required',
  tabBar: '[data-qa="tabs-bar"]',
  errorModal: 'ion-modal.error-modal',
} as const;

/** The configuration file of the app. */
export const CONFIG_PATH = '/assets/properties/config.json';
export const CONFIG_URL = `${origins.app}${CONFIG_PATH}`;

/**
 * Makes every request of the browser belong to the test's session id: the app keeps the id it finds in
 * "quor-uuid" (so its API calls carry it as "x-pwa-sessid"), and the scope cookie covers the requests
 * that carry no session header. Call before the first `goto`.
 */
export async function scopeTo(page: Page, sessid: string): Promise<void> {
  await page.context().addCookies([{ name: SCOPE_COOKIE, value: sessid, domain: 'localhost', path: '/' }]);
  await seedStorage(page, { session: { [KEYS.session]: JSON.stringify({ uuid: sessid }) } });
}

/** Only the scope cookie, for contexts made by the test itself. */
export async function scopeContext(context: BrowserContext, sessid: string): Promise<void> {
  await context.addCookies([{ name: SCOPE_COOKIE, value: sessid, domain: 'localhost', path: '/' }]);
}

/**
 * Puts values into the app's web storage before its scripts run, on the app's origin only, and only
 * where the key is still absent: what the app itself writes later survives reloads.
 */
/**
 * Makes the sign-in adapter's script fail for this test's session (503), after `delayMs` when given
 * (so that the literals are in when the start-up's modal takes its texts): the sign-in cannot start.
 */
export async function failAdapterScript(control: ControlClient, sessid: string, delayMs?: number): Promise<void> {
  await control.fault({
    host: 'app',
    path: '/assets/keycloak/keycloak.js',
    status: 503,
    body: 'down',
    ...(delayMs ? { delayMs } : {}),
    scope: { sessid },
  });
}

/** Answers this test's session with its own remote literals file, for every request of the test. */
export async function serveLiterals(control: ControlClient, sessid: string, body: unknown, lang = 'es'): Promise<void> {
  await control.fault({
    host: 'content',
    path: `/b2c/${lang}/api/v1/global/literals.json`,
    times: 0,
    status: 200,
    body,
    scope: { sessid },
  });
}

export async function seedStorage(
  page: Page,
  entries: { local?: Record<string, string>; session?: Record<string, string> },
): Promise<void> {
  await page.addInitScript(
    ({ app, local, session }) => {
      if (location.origin !== app) return;
      for (const [key, value] of Object.entries(local))
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      for (const [key, value] of Object.entries(session))
        if (sessionStorage.getItem(key) === null) sessionStorage.setItem(key, value);
    },
    { app: origins.app, local: entries.local ?? {}, session: entries.session ?? {} },
  );
}

/** A record of the global UI store as the app keeps it. */
export function uiStore(fields: { locale?: string; lang?: string; currency?: string }): string {
  return JSON.stringify({
    currency: '',
    lang: '',
    locale: '',
    loginRequired: false,
    cookies: [],
    notices: [],
    ...fields,
  });
}

/** The parsed value of a local-storage key of the app page. */
export async function localRecord<T = Record<string, unknown>>(page: Page, key: string): Promise<T | null> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? null : (JSON.parse(text) as T);
}

/** Opens the app, passes the local sign-in and waits for home. */
export async function openSignedIn(page: Page, user: Credentials, path = '/'): Promise<void> {
  await page.goto(path);
  await signIn(page, user);
  await expect(page.locator(SCREENS.home)).toBeVisible({ timeout: 15_000 });
}

/**
 * Scopes the page to the test's session id and opens the app signed in, on home. `prepare` runs in
 * between, for what must be in place before the first request (stored values, faults, literals).
 */
export async function openScoped(
  page: Page,
  sessid: string,
  user: Credentials,
  prepare?: () => Promise<unknown>,
): Promise<void> {
  await scopeTo(page, sessid);
  await prepare?.();
  await openSignedIn(page, user);
}

/** Counts the documents loaded in the page from now on. */
export function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => (loads += 1));
  return () => loads;
}

/** Requests of the scope received by the backend since `since`, waiting until `enough` accepts them. */
export async function waitForLog(
  control: ControlClient,
  scope: { sessid: string } | { user: string },
  filter: Parameters<ControlClient['log']>[1],
  enough: (entries: LogEntry[]) => boolean,
  timeout = 10_000,
): Promise<LogEntry[]> {
  const until = Date.now() + timeout;
  for (;;) {
    const entries = await control.log(scope, filter);
    if (enough(entries) || Date.now() > until) return entries;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** The path and the query parameters of a logged request. */
export function pathAndQuery(entry: LogEntry): { path: string; query: Record<string, string>; order: string[] } {
  const url = new URL(entry.url, 'http://x');
  return { path: url.pathname, query: Object.fromEntries(url.searchParams), order: [...url.searchParams.keys()] };
}

/** A header of a logged request, as one text. */
export function headerOf(entry: LogEntry, name: string): string | undefined {
  const value = entry.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * Sends the running app to `url` the way the browser's back and forward buttons do (a history entry
 * and its "popstate"), for routes that no control of the app leads to. The app does not reload.
 */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/**
 * Waits until the app's service worker controls the page and its caches hold what an offline start
 * needs (the start page, the app's scripts, the translations): every file it stores at install. A
 * first visit registers it once home is drawn.
 */
export async function installServiceWorker(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page
          .evaluate(async (files) => {
            if (!navigator.serviceWorker.controller) return false;
            const manifest = (await (await fetch(`/ngsw.json?ngsw-cache-bust=${Math.random()}`)).json()) as {
              assetGroups?: { installMode: string; urls: string[] }[];
            };
            const stored = (manifest.assetGroups ?? [])
              .filter((group) => group.installMode === 'prefetch')
              .flatMap((group) => group.urls);
            const found = await Promise.all([...files, ...stored].map((file) => caches.match(file)));
            return found.every(Boolean);
          }, OFFLINE_FILES)
          .catch(() => false),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** Files of the app that its service worker must hold for an offline start. */
export const OFFLINE_FILES = ['/index.html', '/assets/i18n/es-ES.json', '/assets/i18n/en-GB.json'];

/**
 * Takes the page alone off the network, or puts it back; its service worker keeps the network. The
 * context-wide switch (`context.setOffline`) tells the page about a return online before the worker has
 * its network back, so the app's first request after the return fails, which no phone would see.
 */
export async function setPageOffline(page: Page, offline: boolean): Promise<void> {
  // The emulation lasts as long as its session: one session per page, kept with the page.
  let cdp = pageSessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    pageSessions.set(page, cdp);
  }
  await cdp.send('Network.emulateNetworkConditions', {
    offline,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

const pageSessions = new WeakMap<Page, CDPSession>();
