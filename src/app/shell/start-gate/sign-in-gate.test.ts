/*
 * Runs the sign-in gate against a window built by hand, and checks whether a page load leaves for
 * the sign-in page or lets the app start, and what the gate has asked for, stored and kept by
 * then. forgedWindow answers the requests and records them with the adapter's start options, and
 * outcome turns a promise that may never settle into one of two words. The document is the test
 * environment's own and the early answers live outside the forged window, so both carry over from
 * one test to the next unless the cleanup empties them.
 */
import { takeEarlyAnswer } from '@core/shared/early-answers';
import { APP_STORE_KEY } from '@core/stores/app-store-record';
import { UUID_STORE_KEY } from '@core/stores/session-id-record';
import { START_UP_ATTEMPTS_KEY } from '@core/http/start-up-attempts';
import type { KeycloakInitOptions } from '@core/auth/keycloak-adapter';
import { SIGN_IN_ANSWER_HOLD_MS, signInGate } from './sign-in-gate';

const SCRIPTS = { keycloak: 'assets/keycloak/keycloak.js', auth: 'assets/keycloak/keycloak-authz.js' };
const CONFIG = {
  baseUrls: { uikit: 'https://content.test/contents' },
  auth: {
    url: 'https://signin.test/auth',
    realm: 'velixa',
    clientId: 'app',
    channel: 'WEB',
    onLoad: 'login-required',
    redirectUri: 'https://app.test/',
    scripts: SCRIPTS,
  },
};
const PROBE = 'https://signin.test/auth/realms/velixa/.well-known/openid-configuration';
const STORE_VERSION = 'https://content.test/contents/app/store-version.json';

/**
 * A field left out takes the value that lets the gate go on to the leave: online, no phone, a
 * readable configuration, store version 1.16.0 and a probe answered with 200. A test then names
 * only what differs.
 */
interface Forged {
  online?: boolean;
  native?: boolean;
  href?: string;
  attempts?: string;
  config?: unknown;
  configStatus?: number;
  /** The configuration read never answers. */
  configHangs?: boolean;
  storeVersion?: string;
  probeStatus?: number;
  initFails?: boolean;
  storedUi?: Record<string, unknown>;
}

class MapStorage {
  private readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

/** A window with the app's hosts behind its fetch, and an adapter whose start only records its options. */
function forgedWindow(forged: Forged = {}) {
  const requests: { url: string; headers: Record<string, string> }[] = [];
  const inits: KeycloakInitOptions[] = [];
  const sessionStorage = new MapStorage();
  const localStorage = new MapStorage();
  if (forged.storedUi) localStorage.setItem(APP_STORE_KEY, JSON.stringify(forged.storedUi));
  if (forged.attempts) sessionStorage.setItem(START_UP_ATTEMPTS_KEY, forged.attempts);
  // A request is recorded before it is answered, so one that fails or hangs still counts.
  const fetch = vi.fn(async (input: string, init?: RequestInit) => {
    requests.push({ url: input, headers: { ...(init?.headers as Record<string, string>) } });
    if (input.endsWith('/assets/properties/config.json')) {
      if (forged.configHangs) return new Promise<Response>(() => undefined);
      return json(forged.config ?? CONFIG, forged.configStatus);
    }
    if (input === STORE_VERSION) return json({ version: forged.storeVersion ?? '1.16.0' });
    if (input === PROBE) return json({}, forged.probeStatus ?? 200);
    throw new TypeError('Failed to fetch');
  });
  class Keycloak {
    init(options: KeycloakInitOptions): Promise<boolean> {
      inits.push(options);
      // A start that leaves never ends: the window is on its way to the sign-in page.
      return forged.initFails ? Promise.reject(new Error('no crypto')) : new Promise(() => undefined);
    }
  }
  const win = {
    navigator: { onLine: forged.online ?? true, language: 'en-US' },
    Capacitor: { isNativePlatform: () => forged.native ?? false },
    sessionStorage,
    localStorage,
    crypto: globalThis.crypto,
    document,
    location: { href: forged.href ?? 'https://app.test/home' },
    fetch,
    Keycloak,
    // Looks up the global setTimeout at each call, so the gate's hold follows the fake timers once
    // a test has installed them.
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  } as unknown as Window;
  return { win, requests, inits, sessionStorage, localStorage };
}

/** Whether the gate let the app start (resolved) within a few turns, or is still leaving. */
async function outcome(gate: Promise<void>): Promise<'app starts' | 'leaves'> {
  const pending = Symbol();
  // A gate still unsettled after 50 ms counts as leaving, so one that is merely slow would be
  // reported the same way. A gate that rejects makes outcome reject, and the test fails.
  const settled = await Promise.race([gate.then(() => 'app starts' as const), wait(50).then(() => pending)]);
  return settled === pending ? 'leaves' : (settled as 'app starts');
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

describe('signInGate', () => {
  beforeEach(() => {
    // The adapter's scripts, as loaded: the gate finds them and adds none.
    for (const src of Object.values(SCRIPTS)) {
      // loadScript compares the resolved src with the scripts already in the document and resolves
      // at once on a match. Without these elements the gate would add its own and wait for their
      // load or error event.
      const script = document.createElement('script');
      script.src = src;
      script.dataset['forged'] = '';
      document.body.appendChild(script);
    }
  });
  afterEach(() => {
    document
      .querySelectorAll('script[data-forged], link[rel="prefetch"], link[rel="preload"]')
      .forEach((element) => element.remove());
    takeEarlyAnswer('configuration');
    takeEarlyAnswer('storeVersion');
    takeEarlyAnswer('signInProbe');
    takeEarlyAnswer('adapterScripts');
    takeEarlyAnswer('adapterStart');
  });

  it("leaves for the sign-in page with the app's start options, after the configuration, update check and probe", async () => {
    const { win, requests, inits, sessionStorage } = forgedWindow();

    expect(await outcome(signInGate(win, ['main-A.js', 'chunk-B.js']))).toBe('leaves');

    // What the start on the sign-in answer runs first, asked for at the lowest priority meanwhile.
    const prefetched = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]'));
    expect(prefetched.map((link) => link.getAttribute('href'))).toEqual(['main-A.js', 'chunk-B.js']);

    expect(inits).toEqual([
      {
        onLoad: 'login-required',
        pkceMethod: 'S256',
        redirectUri: `https://app.test/?client=${encodeURIComponent(btoa('{"clientId":"app","channel":"WEB","isRequestParam":true}'))}`,
        checkLoginIframe: false,
      },
    ]);
    const sessid = JSON.parse(sessionStorage.getItem(UUID_STORE_KEY) ?? '{}').uuid as string;
    expect(sessid).toMatch(/^[0-9a-f-]{36}$/);
    // The pattern strips an http origin only: the configuration, resolved against the test
    // document's own address, shrinks to its path, while the https addresses stay whole. The order
    // is fixed because the gate awaits the configuration, then sends the probe before the store
    // version read, without waiting for the probe's answer.
    expect(requests.map((r) => r.url.replace(/^http:\/\/[^/]+/, ''))).toEqual([
      '/assets/properties/config.json',
      PROBE,
      STORE_VERSION,
    ]);
    expect(requests[2].headers['x-pwa-sessid']).toBe(sessid);
  });

  it('asks for nothing ahead on a page the offline worker controls', async () => {
    const { win } = forgedWindow();
    Object.assign(win.navigator, { serviceWorker: { controller: {} } });
    expect(await outcome(signInGate(win, ['main-A.js']))).toBe('leaves');
    expect(document.querySelectorAll('link[rel="prefetch"]')).toHaveLength(0);
  });

  // The first run ends on es-ES although the window's navigator says en-US. With a stored English
  // the locale stays, the currency goes from USD to EUR and notices survives, so the gate must
  // update the stored record and not replace it.
  it.each([
    ['a first run', undefined, { locale: 'es-ES', lang: 'es', currency: 'EUR' }],
    [
      'a stored English',
      { locale: 'en-GB', lang: 'en', currency: 'USD', notices: ['n1'] },
      { locale: 'en-GB', lang: 'en', currency: 'EUR', notices: ['n1'] },
    ],
  ])('on %s, stores the locale and currency a start stores before it leaves', async (_case, storedUi, expected) => {
    const { win, localStorage } = forgedWindow({ storedUi });
    expect(await outcome(signInGate(win))).toBe('leaves');
    expect(JSON.parse(localStorage.getItem(APP_STORE_KEY) ?? '{}')).toMatchObject(expected);
  });

  it('sets the stored language on the document before anything is read', async () => {
    // Being offline ends the gate right after the language is set, so awaiting it directly is
    // enough and no request goes out.
    const { win } = forgedWindow({ storedUi: { locale: 'ca-ES', lang: 'ca' }, online: false });
    await signInGate(win);
    expect(document.documentElement.lang).toBe('ca');
    // The cleanup after each test leaves the lang attribute alone, so it is put back here.
    document.documentElement.lang = 'es';
  });

  // The rows follow the order of the gate's checks. With 1.17.0 in the store the gate returns
  // before it awaits the probe; with the default 1.16.0 it goes on to the probe, where 503 stops
  // it. In the last row the adapter's start rejects, and leaveForSignIn swallows the error so that
  // the gate still resolves.
  it.each<[string, Forged]>([
    ['on a phone', { native: true }],
    ['offline', { online: false }],
    ['after two failed start-ups in a row', { attempts: '2' }],
    ["on the sign-in server's answer", { href: 'https://app.test/#state=abc&code=x' }],
    ['when the configuration cannot be read', { configStatus: 500 }],
    ['when the configuration is no record', { config: ['not', 'a', 'record'] }],
    ['when sign-in is not required', { config: { ...CONFIG, auth: { ...CONFIG.auth, onLoad: 'check-sso' } } }],
    ['when the installed version is older than the store', { storeVersion: '1.17.0' }],
    ['when the sign-in server cannot answer', { probeStatus: 503 }],
    ['when the adapter fails to start', { initFails: true }],
  ])('lets the app start %s', async (_case, forged) => {
    const { win } = forgedWindow(forged);
    expect(await outcome(signInGate(win))).toBe('app starts');
  });

  it('hands what it asked for to the app, which then asks nothing twice', async () => {
    // 1.17.0 makes the gate return at the update check, after the probe has been sent, so the
    // answers read below are kept and the await ends. A start that leaves would never resolve.
    const { win } = forgedWindow({ storeVersion: '1.17.0' });
    await signInGate(win);

    await expect(takeEarlyAnswer('configuration')).resolves.toEqual(CONFIG);
    await expect(takeEarlyAnswer('storeVersion')).resolves.toBe('1.17.0');
    const probe = takeEarlyAnswer('signInProbe');
    expect(probe?.address).toBe('https://signin.test/auth velixa');
    await expect(probe?.reachability).resolves.toBe('reachable');
    // Each is taken once: a later read (a return online) asks the network.
    expect(takeEarlyAnswer('configuration')).toBeUndefined();
  });

  it("on the sign-in server's answer starts the adapter on it after the configuration and update check, then lets the app start", async () => {
    const href = 'https://app.test/#state=abc&code=x';
    const { win, requests, inits } = forgedWindow({ href });
    await signInGate(win, ['main-A.js']);
    expect(document.querySelectorAll('link[rel="prefetch"]')).toHaveLength(0);

    await expect(takeEarlyAnswer('configuration')).resolves.toEqual(CONFIG);
    await expect(takeEarlyAnswer('storeVersion')).resolves.toBe('1.16.0');
    expect(requests.map((r) => r.url.replace(/^http:\/\/[^/]+/, ''))).toEqual([
      '/assets/properties/config.json',
      STORE_VERSION,
    ]);
    expect(takeEarlyAnswer('signInProbe')).toBeUndefined();
    // The app's start options on the answer: the session check stays on.
    expect(inits).toEqual([
      {
        silentCheckSsoRedirectUri: '',
        onLoad: 'login-required',
        pkceMethod: 'S256',
        redirectUri: `https://app.test/?client=${encodeURIComponent(btoa('{"clientId":"app","channel":"WEB","isRequestParam":true}'))}`,
      },
    ]);
    // The started promise inside this answer never settles, as the forged init does not end here.
    // The gate resolved all the same because startOnSignInAnswer hands that promise on inside an
    // object and does not await it.
    const early = await takeEarlyAnswer('adapterStart');
    expect(early?.identity).toBe('https://signin.test/auth velixa app');
    expect(early?.adapter).toBeInstanceOf((win as unknown as { Keycloak: new () => unknown }).Keycloak);
    // The authorization client's discovery goes out beside the code exchange.
    expect(document.head.querySelector<HTMLLinkElement>('link[rel="preload"]')?.href).toBe(
      'https://signin.test/auth/realms/velixa/.well-known/uma2-configuration',
    );
  });

  it("on the sign-in server's answer lets the app start after a while when the configuration read hangs", async () => {
    vi.useFakeTimers();
    try {
      const { win, inits } = forgedWindow({ configHangs: true, href: 'https://app.test/#state=abc&code=x' });
      let started = false;
      void signInGate(win).then(() => (started = true));
      // With a hold of 1500 ms this stops at 1490, where the gate must still wait; the next 10 ms
      // reach 1500 and the timer wins the race against the hanging start.
      await vi.advanceTimersByTimeAsync(SIGN_IN_ANSWER_HOLD_MS - 10);
      expect(started).toBe(false);
      await vi.advanceTimersByTimeAsync(10);
      expect(started).toBe(true);
      expect(inits).toEqual([]);
    } finally {
      // outcome measures its 50 ms with the global timer, so fake timers left on would stall the
      // tests after this one.
      vi.useRealTimers();
    }
  });

  it.each<[string, Forged]>([
    ['an update is required', { storeVersion: '1.17.0' }],
    ['the configuration cannot be read', { configStatus: 500 }],
  ])("on the sign-in server's answer starts no adapter when %s: the app starts and shows it", async (_case, forged) => {
    const { win, inits } = forgedWindow({ ...forged, href: 'https://app.test/#state=abc&code=x' });
    expect(await outcome(signInGate(win))).toBe('app starts');
    expect(inits).toEqual([]);
    // A promise is kept even where nothing was started, and it resolves to undefined. Had the gate
    // kept nothing, takeEarlyAnswer would return undefined itself and the resolves check would
    // fail on it.
    await expect(takeEarlyAnswer('adapterStart')).resolves.toBeUndefined();
  });

  it('keeps a stored session id', async () => {
    const { win, sessionStorage, requests } = forgedWindow();
    sessionStorage.setItem(UUID_STORE_KEY, JSON.stringify({ uuid: 'kept-id' }));
    // The result is ignored: outcome is used because this gate leaves, and awaiting it directly
    // would never end.
    await outcome(signInGate(win));
    expect(JSON.parse(sessionStorage.getItem(UUID_STORE_KEY) ?? '{}')).toEqual({ uuid: 'kept-id' });
    expect(requests.find((r) => r.url === STORE_VERSION)?.headers['x-pwa-sessid']).toBe('kept-id');
  });
});
