import { mergeAuthConfig } from '@core/auth/auth-settings';
import type { KeycloakAdapter, KeycloakServerConfig } from '@core/auth/keycloak-adapter';
import { probeSignInServer } from '@core/auth/sign-in-probe';
import { isSignInReturn } from '@core/auth/sign-in-return';
import {
  adapterIdentity,
  adapterInitOptions,
  adapterServer,
  leavesForSignInAt,
  preloadAuthorizationDiscovery,
  probeAddress,
} from '@core/auth/sign-in-start';
import { type AuthConfig, defaultAuthConfig } from '@core/config/auth-config';
import type { AppConfig } from '@core/config/app-config';
import { mayStartUp } from '@core/http/start-up-attempts';
import { DEFAULT_CURRENCY_CONFIG } from '@core/i18n/currency-config';
import { APP_LOCALE_CONFIG } from '@core/i18n/locale-config';
import { resolvedLocale } from '@core/i18n/locale-resolution';
import { storeVersionReader } from '@core/phone/store-version';
import { type EarlyAdapterStart, keepEarlyAnswer } from '@core/shared/early-answers';
import { storeStartLocale, storedAppText } from '@core/stores/app-store-record';
import { ensureSessionId } from '@core/stores/session-id-record';
import { isRecord, storageOf } from '@core/stores/web-storage';
import { randomUuid } from '@core/utils/random-uuid';
import { isUpdateRequired } from '../root/version-compare';
import { APP_VERSION } from '../app-version';

/** Where the start page finds the runtime configuration, as the app reads it. */
const CONFIGURATION_PATH = 'assets/properties/config.json';

/** The longest the app's code waits on the sign-in answer for the adapter's start (a hanging read). */
export const SIGN_IN_ANSWER_HOLD_MS = 1500;

interface GateWindow extends Window {
  Keycloak?: new (config: KeycloakServerConfig) => KeycloakAdapter;
  Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * The start page's gate, run before the app's code is fetched. Most page loads of the web build only
 * leave for the sign-in page (the tokens live in memory, so every load starts signed out): the gate
 * takes the start-up's steps up to that leave itself (session id, configuration read, update check,
 * the probe of the sign-in server, the locale and currency, the adapter's start, which leaves), so
 * that such a load neither fetches nor runs the app.
 *
 * It first sets the document's language to the stored one, as the root component does when created.
 * Resolves when the app is to start on this page: on a phone, offline, after failed start-ups in a row,
 * on the sign-in server's answer (once the configuration, the store version and the adapter's start on
 * that answer are there, while the app's code arrives), and whenever a step does not end in the leave
 * (a failed read, an update required, a sign-in server that cannot answer, an adapter that fails to
 * start). The app then runs the whole start-up, taking what the gate asked for on the way
 * (`keepEarlyAnswer`), so that nothing is asked twice. A start that leaves never resolves.
 *
 * `returnFiles` are the app's scripts, which the start on the sign-in answer runs first (the bulk of
 * its code; the chunks it preloads itself): once the gate knows the page leaves, it asks for them at the
 * lowest priority, so that they arrive over the sign-in round trip instead of after it (a prefetch
 * outlives the page that asked for it).
 */
export async function signInGate(win: GateWindow, returnFiles: readonly string[] = []): Promise<void> {
  // The stored language from the first frame, as the root component sets it once it is created.
  const localStorage = storageOf(win, 'localStorage');
  const lang = storedAppText(localStorage, 'lang');
  if (lang) win.document.documentElement.setAttribute('lang', lang);
  if (win.Capacitor?.isNativePlatform?.() || !win.navigator.onLine) return;
  const sessionStorage = storageOf(win, 'sessionStorage');
  if (!mayStartUp(sessionStorage)) return;
  // The same session id as the app's start would make first: the update check's request carries it.
  const sessionId = ensureSessionId(sessionStorage, () => randomUuid(win.crypto));

  const configuration = readJson(win, new URL(CONFIGURATION_PATH, win.document.baseURI).href);
  keepEarlyAnswer('configuration', configuration);
  const readStoreVersion = (config: Partial<AppConfig>) => {
    const storeVersion = storeVersionReader(
      () => config.baseUrls?.uikit,
      (url) => readJson(win, url, sessionId ? { 'x-pwa-sessid': sessionId } : {}) as Promise<{ version?: unknown }>,
    )();
    keepEarlyAnswer('storeVersion', storeVersion);
    return storeVersion;
  };
  if (isSignInReturn(win.location.href)) {
    // The two reads the start-up begins with, and the adapter's start on the answer, go on while the
    // app's code arrives. That code runs once the adapter has started (or is not to be): its own start
    // then runs beside the adapter's round trips to the server, not ahead of them.
    const start = startOnSignInAnswer(win, configuration, readStoreVersion);
    keepEarlyAnswer('adapterStart', start);
    // A read that hangs holds the app's code no longer than this: its start goes on without the gate.
    await Promise.race([start, new Promise((resolve) => win.setTimeout(resolve, SIGN_IN_ANSWER_HOLD_MS))]);
    return;
  }

  const config = await configuration.catch(() => undefined);
  if (!isRecord(config)) return;
  const settings = mergeAuthConfig(defaultAuthConfig(), (config as Partial<AppConfig>).auth);
  if (!leavesForSignInAt(settings, win.location.href)) return;
  prefetch(win, returnFiles);

  // The probe runs beside the update check, as in the app's start, and so does the load of the
  // adapter's scripts (which starts nothing: the adapter is started only once the check has answered).
  const reachability = probeSignInServer(win.fetch.bind(win), settings.url, settings.realm);
  keepEarlyAnswer('signInProbe', { address: probeAddress(settings), reachability });
  const storeVersion = readStoreVersion(config);
  const scripts = loadAdapterScripts(win, settings);
  if (isUpdateRequired(APP_VERSION, (await storeVersion) ?? APP_VERSION)) return;
  if ((await reachability) !== 'reachable') return;

  // What the start stores before it leaves, so that the start on the sign-in answer finds it: the
  // locale with its language, and the currency.
  const locale = resolvedLocale(
    APP_LOCALE_CONFIG,
    win.location.href,
    storedAppText(localStorage, 'locale'),
    win.navigator.language,
  );
  storeStartLocale(localStorage, locale, DEFAULT_CURRENCY_CONFIG.currencyDefault);
  await leaveForSignIn(win, settings, scripts);
}

/**
 * On the sign-in server's answer, the steps of the start up to the adapter's start, in the start's
 * order: the configuration, the update check (an update required starts nothing), the adapter's
 * scripts, then the adapter, which takes the answer (its session check, the code exchange) while the
 * app's code arrives and starts. Answers undefined where it started nothing: the app's start then
 * makes its own adapter, and shows what failed.
 */
async function startOnSignInAnswer(
  win: GateWindow,
  configuration: Promise<unknown>,
  readStoreVersion: (config: Partial<AppConfig>) => Promise<string | undefined>,
): Promise<EarlyAdapterStart | undefined> {
  const config = await configuration.catch(() => undefined);
  if (!isRecord(config)) return undefined;
  const storeVersion = readStoreVersion(config);
  const settings = mergeAuthConfig(defaultAuthConfig(), (config as Partial<AppConfig>).auth);
  const scripts = loadAdapterScripts(win, settings);
  if (isUpdateRequired(APP_VERSION, (await storeVersion) ?? APP_VERSION)) return undefined;
  try {
    await scripts;
  } catch {
    return undefined;
  }
  const Keycloak = win.Keycloak;
  if (typeof Keycloak !== 'function' || !settings.url || !settings.realm) return undefined;
  try {
    const adapter = new Keycloak(adapterServer(settings));
    preloadAuthorizationDiscovery(win.document, settings);
    const started = adapter.init(adapterInitOptions(settings, win.location.href));
    // The app's start takes the outcome, a failure too.
    started.catch(() => undefined);
    return { identity: adapterIdentity(settings), adapter, started };
  } catch {
    return undefined;
  }
}

function prefetch(win: Window, files: readonly string[]): void {
  // A page the offline worker controls has them in the worker's cache: nothing to fetch ahead (and a
  // fetch through the worker that the leave cuts off is reported as the worker's failure).
  if (win.navigator.serviceWorker?.controller) return;
  const document = win.document;
  for (const file of files) {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.href = file;
    document.head.appendChild(link);
  }
}

/** Loads the adapter's two scripts, for the app too when it starts on this page. */
function loadAdapterScripts(win: Window, settings: AuthConfig): Promise<unknown> {
  const scripts = Promise.all([loadScript(win, settings.scripts.keycloak), loadScript(win, settings.scripts.auth)]);
  keepEarlyAnswer('adapterScripts', scripts);
  // A failure is the app's to show, when it takes the load.
  scripts.catch(() => undefined);
  return scripts;
}

/** Once its scripts are there, starts the adapter, which sends the window to the sign-in page. */
async function leaveForSignIn(win: GateWindow, settings: AuthConfig, scripts: Promise<unknown>): Promise<void> {
  try {
    await scripts;
    const Keycloak = win.Keycloak;
    if (typeof Keycloak !== 'function') return;
    const adapter = new Keycloak(adapterServer(settings));
    // Leaving, the adapter's start never ends; one that ends (or fails) is the app's to handle.
    await adapter.init(adapterInitOptions(settings, win.location.href));
  } catch {
    // The app starts the adapter again and shows what fails.
  }
}

/** A JSON body, as the app's reads take it (no credentials to another host, past no interceptor). */
async function readJson(win: Window, url: string, headers: Record<string, string> = {}): Promise<unknown> {
  const response = await win.fetch(url, { headers: { Accept: 'application/json, text/plain, */*', ...headers } });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return (await response.json()) as unknown;
}

/** Adds the script, as the app's sign-in does (which then finds it loaded); a failed one is taken out. */
function loadScript(win: Window, src: string): Promise<void> {
  const document = win.document;
  const resolved = new URL(src, document.baseURI).href;
  if (Array.from(document.scripts).some((script) => script.src === resolved)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.addEventListener('load', () => resolve());
    script.addEventListener('error', () => {
      script.remove();
      reject(new Error(`Could not load script ${src}`));
    });
    document.body.appendChild(script);
  });
}
