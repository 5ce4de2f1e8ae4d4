/*
 * Drives the sign-in service through its public calls, with the adapter, the authorization client,
 * the probe, the script loader, the window and the customer data under the test's control. A test
 * arranges the adapter's state and the queued entitlement answers first, then calls `start()`, and
 * reads the auth info, the status and the recorded calls. That order matters: the adapter's fields
 * are read during the start, and an empty entitlement queue answers with an error. The doubles are
 * made anew before each test, while the document head and the kept early answer outlive a test and
 * are cleaned where they are used.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';

import { keepEarlyAnswer, takeEarlyAnswer } from '../shared/early-answers';
import { WINDOW } from '../shared/tokens';
import { CustomerDataService } from '../stores/customer-data.service';
import { AuthConfig, DEFAULT_AUTH_CONFIG } from '../config/auth-config';
import type { MockInstance } from 'vitest';

import { AuthInfo, TokenClaims } from './auth-info';
import { AuthConfigInput, AuthService, mergeAuthConfig } from './auth.service';
import { AuthUtilService } from './auth-util.service';
import { SignInProbeService, type SignInReachability } from './sign-in-probe.service';
import {
  AuthorizationPromise,
  KeycloakAdapter,
  KeycloakAdapterFactory,
  KeycloakAuthorizationClient,
  KeycloakInitOptions,
} from './keycloak-adapter';

/** An unsigned JWT carrying the claims (the app only reads them). */
export function jwt(claims: TokenClaims): string {
  // `btoa` throws on characters above U+00FF, so the JSON is turned into UTF-8 bytes first. The
  // replacements then give base64url without padding, the form `decodeJWT` undoes.
  const part = (value: object) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
  // `decodeJWT` takes just the middle part, so the header and the last part can be fixed text.
  return `${part({ alg: 'none' })}.${part(claims)}.sig`;
}

/** A stand-in for the sign-in adapter: starts signed in with the given roles, or signed out. */
export class FakeKeycloak implements KeycloakAdapter {
  /**
   * Signed out until `signIn` is called. `init` resolves to what this field holds at the moment of
   * that call.
   */
  authenticated = false;
  token?: string;
  tokenParsed?: TokenClaims;
  refreshToken?: string;
  idToken?: string;
  idTokenParsed?: TokenClaims;
  realm = 'quor';
  clientId = 'b2c';
  sessionId = 'session-1';
  pkceMethod: string | false = 'S256';
  resourceAccess?: Record<string, { roles: string[] }>;
  /**
   * The service sets its handlers during a start, and tests call the first two to play adapter
   * events. Because they are called with `?.`, a handler that was not set shows up as a failed
   * expectation and not as a TypeError.
   */
  onTokenExpired?: () => void;
  onAuthLogout?: () => void;
  onAuthSuccess?: () => void;

  readonly init = vi.fn(async (_options: KeycloakInitOptions) => this.authenticated);
  readonly login = vi.fn(async () => undefined);
  readonly logout = vi.fn(async () => undefined);
  /**
   * Resolves to true, meaning "renewed", without touching the tokens. A test that wants new tokens
   * calls `signIn` with a higher version before the refresh.
   */
  readonly updateToken = vi.fn(async () => true);
  readonly isTokenExpired = vi.fn(() => false);
  /**
   * Drops the three token strings and the signed-in flag; the parsed claims, the session id and
   * the roles stay as they were.
   */
  readonly clearToken = vi.fn(() => {
    this.authenticated = false;
    this.token = this.refreshToken = this.idToken = undefined;
  });

  /**
   * Fills the token fields together. The version goes into the token strings and the `v` claim, so
   * a renewed set can be told from the first: version 2 gives `access-2`, `refresh-2` and `id-2`,
   * while the subject stays `user-1`. The roles are filed under `b2c`, the same name as
   * `clientId`. Call it before `start()` to begin with a session.
   */
  signIn(idClaims: TokenClaims, roles: string[] = ['login'], version = 1): this {
    this.authenticated = true;
    this.token = `access-${version}`;
    this.tokenParsed = { sub: 'user-1', v: version };
    this.refreshToken = `refresh-${version}`;
    this.idToken = `id-${version}`;
    this.idTokenParsed = idClaims;
    this.resourceAccess = { b2c: { roles } };
    return this;
  }
}

/**
 * Picks which of the three callbacks runs: a grant hands over its RPT, the two words call `onDeny`
 * or `onError` without a value.
 */
export type EntitlementAnswer = { grant: string } | 'deny' | 'error';

/** A stand-in for the authorization client that answers each entitlement from a queue. */
export class FakeAuthorization implements KeycloakAuthorizationClient {
  /**
   * Begins non-null on purpose: a recorded null at the request then proves that the service reset
   * it before asking.
   */
  rpt: string | null = 'old';
  readonly answers: EntitlementAnswer[] = [];
  /**
   * The RPT and the next queued answer are both taken when the entitlement is asked for, but
   * recorded and delivered when `then` is called, and the callback runs synchronously inside it.
   * With nothing queued the answer is `error`, so a test that expects a grant must push one for
   * the start and another for each renewal.
   */
  readonly entitlement = vi.fn((_audience: string): AuthorizationPromise => {
    const rptBefore = this.rpt;
    const answer = this.answers.shift() ?? 'error';
    return {
      then: (onGrant, onDeny, onError) => {
        this.rptSeenAtRequest.push(rptBefore);
        if (answer === 'deny') onDeny();
        else if (answer === 'error') onError();
        else onGrant(answer.grant);
      },
    };
  });
  /**
   * Declared after the closure that fills it, which works because that closure first runs once the
   * object is built.
   */
  readonly rptSeenAtRequest: (string | null)[] = [];
}

/**
 * With `login-required`, no tokens and an address without a sign-in answer, a start with these
 * settings asks the probe before it touches the adapter. Tests spread over this object to change
 * one condition at a time.
 */
const SETTINGS: AuthConfigInput = {
  realm: 'quor',
  clientId: 'b2c',
  url: 'https://sso.test/auth',
  redirectUri: 'velixa://login/callback',
  silentCheckSsoRedirectUri: 'velixa://assets/silent-check-sso.html',
  onLoad: 'login-required',
  scripts: { keycloak: 'assets/keycloak/keycloak.js', auth: 'assets/keycloak/keycloak-authz.js' },
};

const ID_CLAIMS = {
  email: 'ana@example.com',
  given_name: 'Ana',
  family_name: 'Soler',
  name: 'Ana Soler',
  preferred_username: 'ana',
  azp: 'b2c',
};

/**
 * The email differs from the one in `ID_CLAIMS` so that a test can see which token wins. The phone
 * number and the three ids are missing from the ID token, so they can only come from here.
 */
const RPT_CLAIMS = {
  email: 'other@example.com',
  'internal-id': 'INT-7',
  'organization-id': 'ORG-1',
  'loyalty-id': 'LOY-9',
  phone_number: '+34600000000',
  authorization: { permissions: [{ rsname: 'internal-api', scopes: ['read'] }] },
};

describe('AuthService', () => {
  let service: AuthService;
  let kc: FakeKeycloak;
  let authz: FakeAuthorization;
  // A plain object handed over with `useValue`, so a test may replace a member, such as
  // `hasWindow`, after the service has been made.
  let factory: {
    hasWindow: () => boolean;
    createAdapter: ReturnType<typeof vi.fn>;
    createAuthorization: ReturnType<typeof vi.fn>;
  };
  let loadScript: MockInstance<AuthUtilService['loadScript']>;
  let reload: ReturnType<typeof vi.fn>;
  // The same object the service sees as `window.location`. Setting `href` before a start plays an
  // arrival at that address.
  let location: { reload: ReturnType<typeof vi.fn>; href: string };
  let consoleError: MockInstance<typeof console.error>;
  let customerData: { clear: ReturnType<typeof vi.fn>; claimFor: ReturnType<typeof vi.fn> };
  let probe: ReturnType<typeof vi.fn<(url: string, realm: string) => Promise<SignInReachability>>>;

  // The order counts: providers are registered before the first `inject`, and the loader is spied
  // on before the sign-in service is made. The spy works because `AuthUtilService` is one instance
  // per injector, so the sign-in service gets the object that was patched.
  beforeEach(() => {
    customerData = { clear: vi.fn(), claimFor: vi.fn() };
    probe = vi.fn(async () => 'reachable' as const);
    kc = new FakeKeycloak();
    authz = new FakeAuthorization();
    // Repeated starts in one test get the same `kc` and `authz`, so the calls of their mocks add
    // up over those starts.
    factory = { hasWindow: () => true, createAdapter: vi.fn(() => kc), createAuthorization: vi.fn(() => authz) };
    reload = vi.fn();
    location = { reload, href: 'http://localhost/' };
    TestBed.configureTestingModule({
      providers: [
        { provide: KeycloakAdapterFactory, useValue: factory },
        { provide: WINDOW, useValue: { location } },
        { provide: CustomerDataService, useValue: customerData },
        { provide: SignInProbeService, useValue: { probe } },
      ],
    });
    // Answers at once and appends nothing, so no test here waits for a `load` event.
    loadScript = vi.spyOn(TestBed.inject(AuthUtilService), 'loadScript').mockReturnValue(of(undefined));
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service = TestBed.inject(AuthService);
  });

  // The console is shared by the whole run, so the silenced `error` has to be given back.
  afterEach(() => consoleError.mockRestore());

  // A failed start also resolves with the auth info and does not reject, which is why the error
  // cases read the status afterwards and need no `catch`.
  const start = (settings: AuthConfigInput = SETTINGS) => firstValueFrom(service.init(settings));

  describe('settings', () => {
    it('lays the given settings over the defaults, nested records included', () => {
      // Shows the two merge rules side by side. The explicit `undefined` is skipped, so the
      // default `false` stays, and the `scripts` record is merged by key, so giving `keycloak`
      // leaves the default `auth` in place.
      const merged = mergeAuthConfig(DEFAULT_AUTH_CONFIG as AuthConfig, {
        clientId: 'b2c',
        onLoad: 'login-required',
        isReloadAfterLogoutEnabled: undefined,
        scripts: { keycloak: 'k.js' },
      });
      expect(merged).toMatchObject({
        clientId: 'b2c',
        onLoad: 'login-required',
        pkceMethod: 'S256',
        isTokenInjetionEnabled: true,
        isManuallyRefreshTokenEnabled: true,
        isStoreTokensInStorageEnabled: false,
        isReloadAfterLogoutEnabled: false,
        isSetRedirectUriWithParamsEnabled: true,
        scripts: { keycloak: 'k.js', auth: '' },
      });
      // The merge works on a copy, so the shared defaults must come out unchanged.
      expect(DEFAULT_AUTH_CONFIG.clientId).toBe('');
    });

    it('starts the adapter with realm, url and client id and the start options', async () => {
      await start();
      expect(factory.createAdapter).toHaveBeenCalledWith({
        realm: 'quor',
        url: 'https://sso.test/auth',
        clientId: 'b2c',
      });
      const options = kc.init.mock.calls[0][0];
      expect(options).toMatchObject({ onLoad: 'login-required', pkceMethod: 'S256' });
      expect(service.getAuthConfig().redirectUri).toBe('velixa://login/callback');
    });

    const UMA_DISCOVERY = 'https://sso.test/auth/realms/quor/.well-known/uma2-configuration';
    // Compares the resolved `href` and looks in the real document head, not in the `WINDOW`
    // double.
    const discoveryPreloads = () =>
      Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')).filter(
        (link) => link.href === UMA_DISCOVERY,
      );
    // Links left in the head would be counted again in the next row.
    afterEach(() => discoveryPreloads().forEach((link) => link.remove()));

    // The columns are the start mode, the address, and the expected session check, silent page and
    // number of preloads; `undefined` means the option is not passed. The preload is expected in
    // the two rows whose address holds `state` and `code`, whether in the fragment or in the
    // query. The silent page is left out when the start goes straight to the sign-in page.
    it.each([
      // Going to the sign-in page: no session check (nor its cookie check) on a page that is left at once.
      ['login-required', 'http://localhost/', false, undefined, 0],
      ['login-required', 'http://localhost/login/callback#state=s1&session_state=x&code=c1', undefined, 'set', 1],
      ['login-required', 'http://localhost/login/callback?state=s1&code=c1', undefined, 'set', 1],
      ['check-sso', 'http://localhost/', undefined, 'set', 0],
    ] as const)(
      'with %s on %s: session check %s, silent check page %s, %i discovery preload',
      async (onLoad, href, checkLoginIframe, silent, preloads) => {
        location.href = href;
        await start({ ...SETTINGS, onLoad });
        const options = kc.init.mock.calls[0][0];
        expect(options.checkLoginIframe).toBe(checkLoginIframe);
        expect(options.silentCheckSsoRedirectUri).toBe(silent ? 'velixa://assets/silent-check-sso.html' : undefined);
        expect(discoveryPreloads()).toHaveLength(preloads);
        // A browser reuses a preload for a request of the same kind and credentials mode, so both
        // attributes matter as much as the address.
        if (preloads) expect(discoveryPreloads()[0]).toMatchObject({ as: 'fetch', crossOrigin: 'anonymous' });
      },
    );

    it('carries the "client" parameter on the start redirect address only', async () => {
      await start();
      const redirect = new URL(kc.init.mock.calls[0][0].redirectUri ?? '');
      // Read from the raw query because `searchParams` undoes the percent escapes. Base64 may hold
      // `+`, `/` and `=`, and an unescaped `+` would be read back as a space.
      const raw = redirect.search.slice('?client='.length);
      expect(raw).not.toMatch(/[+/=]/);
      expect(atob(redirect.searchParams.get('client') ?? '')).toBe(
        '{"clientId":"b2c","channel":"","isRequestParam":true}',
      );

      // A later login gets the address exactly as the caller gave it, so the parameter does not
      // carry over from the start.
      service.login({ redirectUri: SETTINGS.redirectUri, locale: 'en' });
      expect(kc.login).toHaveBeenCalledWith({ redirectUri: 'velixa://login/callback', locale: 'en' });
    });

    it.each([
      [{ onLoad: '' as const }, undefined],
      [{ onLoad: 'check-sso' as const }, 'check-sso'],
      [{}, 'check-sso'],
    ])('maps the start mode %j to %s', async (onLoad, expected) => {
      // The first `onLoad` takes `login-required` out of the shared settings, and the row's own
      // value, if it has one, is laid over it. For the empty row `undefined` reaches the merge, is
      // skipped, and the default `check-sso` remains.
      await start({ ...SETTINGS, onLoad: undefined, ...onLoad });
      expect(kc.init.mock.calls[0][0].onLoad).toBe(expected);
    });

    // The answer is true when three things hold together: sign-in is required, the address carries
    // no sign-in answer, and no tokens are given. Each of the other rows breaks one of them.
    it.each([
      ['login-required', 'http://localhost/', undefined, true],
      ['login-required', 'http://localhost/login/callback#state=s1&session_state=x&code=c1', undefined, false],
      ['login-required', 'http://localhost/', { token: 't', refreshToken: 'r', idToken: 'i' }, false],
      ['check-sso', 'http://localhost/', undefined, false],
    ] as const)(
      'tells before the start whether %s on %s with tokens %j leaves for the sign-in page',
      (onLoad, href, tokensForInit, leaves) => {
        location.href = href;
        expect(service.wouldLeaveForSignIn({ ...SETTINGS, onLoad, tokensForInit })).toBe(leaves);
        // Only a question: the settings of the service are not changed by it.
        expect(service.getAuthConfig().onLoad).toBe('check-sso');
      },
    );

    it('starts with given tokens only when all three are set', async () => {
      // Given tokens also turn the session check off, as in a start that leaves for the sign-in
      // page.
      await start({ ...SETTINGS, tokensForInit: { token: 't', refreshToken: 'r', idToken: 'i' } });
      expect(kc.init.mock.calls[0][0]).toMatchObject({
        token: 't',
        refreshToken: 'r',
        idToken: 'i',
        checkLoginIframe: false,
      });
    });
  });

  describe('init', () => {
    it('signs in a user with the role "login": claims from the ID token, then from the RPT', async () => {
      kc.signIn(ID_CLAIMS);
      const rpt = jwt(RPT_CLAIMS);
      authz.answers.push({ grant: rpt });
      const statuses: string[] = [];
      // Subscribed before the start so that the loading states are recorded as well as the
      // outcome.
      service.getAuthStatus$().subscribe((s) => statuses.push(s.loading ? 'loading' : s.success ? 'success' : 'error'));

      const info = await start();

      // The whole object is compared, so a new auth info field that carries a value has to be
      // added here too. The email is the ID token's although the RPT has another, and
      // `permissions` is lifted out of the RPT's `authorization` claim.
      expect(info).toEqual<AuthInfo>({
        isAuthenticated: true,
        realm: 'quor',
        clientId: 'b2c',
        sessionId: 'session-1',
        token: 'access-1',
        tokenParsed: { sub: 'user-1', v: 1 },
        refreshToken: 'refresh-1',
        idToken: 'id-1',
        idTokenParsed: ID_CLAIMS,
        rptToken: rpt,
        email: 'ana@example.com',
        givenName: 'Ana',
        familyName: 'Soler',
        name: 'Ana Soler',
        username: 'ana',
        phoneNumber: '+34600000000',
        azp: 'b2c',
        internalId: 'INT-7',
        organizationId: 'ORG-1',
        loyaltyId: 'LOY-9',
        pkceMethod: 'S256',
        isZerodoLogin: false,
        isAmadeusLogin: false,
        resourceAccess: { b2c: { roles: ['login'] } },
        permissions: [{ rsname: 'internal-api', scopes: ['read'] }],
      });
      expect(service.getAuthInfo()).toEqual(info);
      expect(statuses).toEqual(['loading', 'loading', 'success']);
      expect(authz.entitlement).toHaveBeenCalledWith('internal-api');
      // The client began with `old`, so the null shows the reset came before the request.
      expect(authz.rptSeenAtRequest).toEqual([null]);
    });

    it('signs in a user without the role "login" with no RPT and no internal id', async () => {
      // The ID token does carry an `internal-id` and an email here. Their absence from the result
      // therefore shows that claims are not copied for a user without the role, and not that there
      // was nothing to copy.
      kc.signIn({ ...ID_CLAIMS, 'internal-id': 'INT-7' }, ['other']);
      const info = await start();

      expect(service.getAuthStatus()).toEqual({ loading: false, success: true, error: false });
      expect(info).toMatchObject({ isAuthenticated: true, token: 'access-1', internalId: '', rptToken: '', email: '' });
      expect(authz.entitlement).not.toHaveBeenCalled();
    });

    // No session is a normal outcome as long as the address holds no sign-in answer. With an
    // answer in the address, the same adapter result counts as a failed sign-in, as a later test
    // checks.
    it('ends in success and signed out when the adapter reports no session', async () => {
      const info = await start();
      expect(info.isAuthenticated).toBe(false);
      expect(service.getAuthStatus().success).toBe(true);
    });

    it('keeps a user whose entitlement is denied signed in without an RPT', async () => {
      kc.signIn(ID_CLAIMS);
      authz.answers.push('deny');
      const info = await start();

      expect(info).toMatchObject({ isAuthenticated: true, rptToken: '', token: 'access-1' });
      expect(consoleError).toHaveBeenCalledWith('Failed to get RPT token!');
    });

    // Each row breaks a different step: loading the scripts, the adapter's own start, making the
    // adapter, and the check for a window.
    it.each([
      ['a script fails to load', () => loadScript.mockReturnValue(throwError(() => new Error('404')))],
      ['the adapter fails to start', () => kc.init.mockRejectedValue(new Error('boom'))],
      [
        'the adapter script set no global',
        () =>
          factory.createAdapter.mockImplementation(() => {
            throw new Error('none');
          }),
      ],
      ['there is no window', () => (factory.hasWindow = () => false)],
    ])('ends in error when %s', async (_case, arrange) => {
      // The adapter holds a session on purpose, so the signed-out result must come from the
      // failure and not from a missing sign-in.
      kc.signIn(ID_CLAIMS);
      arrange();
      const info = await start();

      expect(service.getAuthStatus()).toEqual({ loading: false, success: false, error: true });
      expect(info.isAuthenticated).toBe(false);
      expect(service.getAuthInfo().isAuthenticated).toBe(false);
    });

    it('sends the window to the sign-in page only once the probe found the server able to answer', async () => {
      // This one service goes through both starts, so the second also shows that the probe is
      // asked again and that the earlier failure is cleared.
      probe.mockResolvedValue('unreachable');
      const info = await start();

      expect(probe).toHaveBeenCalledWith('https://sso.test/auth', 'quor');
      expect(kc.init).not.toHaveBeenCalled();
      expect(info.isAuthenticated).toBe(false);
      expect(service.getAuthStatus().error).toBe(true);
      expect(service.getSignInFailure()).toBe('unreachable');

      probe.mockResolvedValue('reachable');
      await start();
      expect(kc.init).toHaveBeenCalledTimes(1);
      expect(service.getSignInFailure()).toBeNull();
    });

    it('takes the probe started ahead, once; a later start probes anew', async () => {
      // The no-op only satisfies the type checker until the promise executor, which runs inside
      // the probe call, puts the real `resolve` here. The replacement holds for one call, so the
      // later start gets the usual `reachable`.
      let answer: (reachability: SignInReachability) => void = () => undefined;
      probe.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      service.probeSignInServer(SETTINGS);
      const started = start();
      // Gives the start a turn to run on; `init` must still be waiting for the probe.
      await Promise.resolve();
      expect(kc.init).not.toHaveBeenCalled();
      answer('reachable');
      await started;
      expect(probe).toHaveBeenCalledTimes(1);
      expect(kc.init).toHaveBeenCalledTimes(1);

      await start();
      expect(probe).toHaveBeenCalledTimes(2);
    });

    // Each row removes one condition for leaving to the sign-in page. Both the call ahead and the
    // start itself must then do without the probe, while the adapter still starts once.
    it.each([
      ['tokens are given', { tokensForInit: { token: 't', refreshToken: 'r', idToken: 'i' } }, 'http://localhost/'],
      ['the address holds the sign-in answer', {}, 'http://localhost/login/callback#state=s&code=c'],
      ['sign-in is not required', { onLoad: 'check-sso' as const }, 'http://localhost/'],
    ])('probes nothing when the start does not leave for the sign-in page (%s)', async (_case, settings, href) => {
      location.href = href;
      service.probeSignInServer({ ...SETTINGS, ...settings });
      await start({ ...SETTINGS, ...settings });
      expect(probe).not.toHaveBeenCalled();
      expect(kc.init).toHaveBeenCalledTimes(1);
    });

    // The adapter reports no session although the address holds `state` and `code`, so the
    // exchange brought nothing. The failure is `failed` and not `unreachable`, which belongs to
    // the probe.
    it('counts a sign-in answer that leaves the user signed out as a failed sign-in', async () => {
      location.href = 'http://localhost/login/callback#state=s&code=c';
      const info = await start();

      expect(info.isAuthenticated).toBe(false);
      expect(service.getAuthStatus().error).toBe(true);
      expect(service.getSignInFailure()).toBe('failed');
    });

    it('tells when the adapter has started and waits for the server, before its answer', async () => {
      let answer: (authenticated: boolean) => void = () => undefined;
      // Holds the adapter's answer back, so the signal can be seen between the call of `init` and
      // its result.
      kc.init.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
      const started = vi.fn();
      service.getAdapterStarted$().subscribe(started);
      const done = start();
      // The start passes through asynchronous steps before it reaches `init`, hence the wait in
      // place of a direct check.
      await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(1));
      expect(kc.init).toHaveBeenCalledTimes(1);
      expect(service.getAuthStatus().loading).toBe(true);
      answer(false);
      await done;
      // The answer itself must not fire the signal a second time.
      expect(started).toHaveBeenCalledTimes(1);
    });

    it('loads the two scripts once, however often it starts', async () => {
      await start();
      await start();
      // The mocked loader remembers nothing, so two calls over two starts show that the service
      // itself does not ask again. The adapter, in contrast, is made anew for each start.
      expect(loadScript.mock.calls.map(([src]) => src)).toEqual([
        'assets/keycloak/keycloak.js',
        'assets/keycloak/keycloak-authz.js',
      ]);
      expect(factory.createAdapter).toHaveBeenCalledTimes(2);
    });

    it('never writes a token to web storage or to the console', async () => {
      const log = vi.spyOn(console, 'log');
      const warn = vi.spyOn(console, 'warn');
      kc.signIn(ID_CLAIMS);
      // The grant serves the start and the denial serves the first renewal. The second renewal is
      // refused by the server, so the check covers a success, a denied entitlement and an ended
      // session.
      authz.answers.push({ grant: jwt(RPT_CLAIMS) }, 'deny');
      await start({ ...SETTINGS, storageForTokens: { storage: sessionStorage, key: 'quor-tokens' } });
      await service.refreshToken();
      kc.updateToken.mockRejectedValue(refusal());
      await service.refreshToken();

      expect(localStorage.length + sessionStorage.length).toBe(0);
      const logged = JSON.stringify([log.mock.calls, warn.mock.calls, consoleError.mock.calls]);
      // Matches the token strings made by `signIn`, and `eyJ`, which is how the base64 of a JSON
      // object begins when its first key starts with a letter, as in the tokens built by `jwt`.
      expect(logged).not.toMatch(/access-|refresh-|id-1|eyJ/);
      log.mockRestore();
      warn.mockRestore();
    });
  });

  describe("the adapter the start page's gate started on the sign-in answer", () => {
    let gateKc: FakeKeycloak;
    // The kept start lives outside the test injector, so one that a test did not use up has to be
    // taken out by hand.
    afterEach(() => takeEarlyAnswer('adapterStart'));

    /** A service made after the gate kept its start; the adapter has taken the answer out of the address. */
    function afterGateStart(identity: string, started: Promise<boolean>): AuthService {
      gateKc = new FakeKeycloak();
      keepEarlyAnswer('adapterStart', Promise.resolve({ identity, adapter: gateKc, started }));
      location.href = 'http://localhost/login/callback?client=x';
      // Built by hand because the outer `beforeEach` has already made the injector's own instance,
      // before the start was kept. The injection context lets the constructor's `inject` calls
      // reach the same doubles.
      return TestBed.runInInjectionContext(() => new AuthService());
    }

    it('is taken with its start: no adapter of its own, no second start, no probe; the page is on the answer until it ends', async () => {
      let answer: (authenticated: boolean) => void = () => undefined;
      // The identity joins the server address, the realm and the client id with spaces, and here
      // it matches `SETTINGS`.
      const fresh = afterGateStart('https://sso.test/auth quor b2c', new Promise((resolve) => (answer = resolve)));
      expect(fresh.wouldLeaveForSignIn(SETTINGS)).toBe(false);
      authz.answers.push({ grant: jwt(RPT_CLAIMS) });

      const done = firstValueFrom(fresh.init(SETTINGS));
      // Waits until the service has put its handlers on the adapter it took over. The session is
      // filled in next and the answer released last, because the service reads the adapter's
      // fields once the start has resolved.
      await vi.waitFor(() => expect(gateKc.onTokenExpired).toBeDefined());
      expect(fresh.leavesForSignIn()).toBe(false);
      gateKc.signIn(ID_CLAIMS);
      answer(true);
      const info = await done;

      expect(info).toMatchObject({ isAuthenticated: true, token: 'access-1', internalId: 'INT-7' });
      expect(factory.createAdapter).not.toHaveBeenCalled();
      expect(gateKc.init).not.toHaveBeenCalled();
      expect(probe).not.toHaveBeenCalled();
      expect(factory.createAuthorization).toHaveBeenCalledWith(gateKc);
      // Once it has ended the address rules again: a later start without a session leaves for the page.
      expect(fresh.wouldLeaveForSignIn(SETTINGS)).toBe(true);
    });

    it('ends the start in error when its start failed', async () => {
      // A failed start is not repeated with an adapter of the service's own; it ends as a failed
      // sign-in.
      const fresh = afterGateStart('https://sso.test/auth quor b2c', Promise.reject(new Error('exchange refused')));
      const info = await firstValueFrom(fresh.init(SETTINGS));
      expect(info.isAuthenticated).toBe(false);
      expect(fresh.getAuthStatus().error).toBe(true);
      expect(fresh.getSignInFailure()).toBe('failed');
      expect(factory.createAdapter).not.toHaveBeenCalled();
    });

    it('is left alone when made for another server or client: the start makes its own', async () => {
      // Only the server address differs from `SETTINGS`. The kept start still makes the page count
      // as being on the sign-in answer, so no leaving is foretold, but the service creates and
      // starts its own adapter.
      const fresh = afterGateStart('https://other.test/auth quor b2c', Promise.resolve(true));
      expect(fresh.wouldLeaveForSignIn(SETTINGS)).toBe(false);
      await firstValueFrom(fresh.init(SETTINGS));
      expect(factory.createAdapter).toHaveBeenCalledTimes(1);
      expect(kc.init).toHaveBeenCalledTimes(1);
    });
  });

  describe('refresh', () => {
    // The start uses up the queued grant, so each test below begins with a signed-in user at
    // version 1 and an empty queue. Without a further push, a renewed entitlement ends in an
    // error.
    beforeEach(async () => {
      kc.signIn(ID_CLAIMS);
      authz.answers.push({ grant: jwt({ ...RPT_CLAIMS, v: 1 }) });
      await start();
    });

    it('renews the tokens and the RPT, forcing the renewal by default', async () => {
      // The new tokens are in place before the refresh because the mocked `updateToken` changes
      // none. The `v` claim makes the renewed RPT a different string from the first.
      kc.signIn(ID_CLAIMS, ['login'], 2);
      const renewed = jwt({ ...RPT_CLAIMS, v: 2 });
      authz.answers.push({ grant: renewed });

      expect(await service.refreshToken()).toBe(true);
      expect(kc.updateToken).toHaveBeenCalledWith(-1);
      expect(service.getAuthInfo()).toMatchObject({
        token: 'access-2',
        refreshToken: 'refresh-2',
        rptToken: renewed,
        internalId: 'INT-7',
      });
    });

    it('drops the old RPT when the renewed entitlement fails, keeping the user', async () => {
      // The renewal of the tokens succeeds and only the entitlement fails. The internal id learned
      // from the first RPT stays, while the RPT itself is emptied.
      kc.signIn(ID_CLAIMS, ['login'], 2);
      authz.answers.push('error');

      expect(await service.refreshToken()).toBe(true);
      expect(service.getAuthInfo()).toMatchObject({
        isAuthenticated: true,
        token: 'access-2',
        rptToken: '',
        internalId: 'INT-7',
      });
    });

    it('changes nothing when the adapter did not renew', async () => {
      const before = service.getAuthInfo();
      kc.updateToken.mockResolvedValue(false);
      expect(await service.refreshToken(30)).toBe(true);
      // `toBe` compares identity: no new auth info object may be made when nothing was renewed.
      // The call still answers true, since the session is good.
      expect(service.getAuthInfo()).toBe(before);
    });

    // The two forms `isRefusedRenewal` recognises: a response with status 400, or a message that
    // says there is no refresh token.
    it.each([
      ['a 400 answer', refusal()],
      ['no refresh token left', new Error('Unable to update token, no refresh token available.')],
    ])('empties the auth info when the server refuses (%s)', async (_case, error) => {
      kc.updateToken.mockRejectedValue(error);
      expect(await service.refreshToken()).toBe(false);
      expect(kc.clearToken).toHaveBeenCalled();
      expect(service.getAuthInfo().isAuthenticated).toBe(false);
      expect(service.getAuthInfo().rptToken).toBe('');
      expect(consoleError).toHaveBeenCalledWith('Failed to refresh token!');
    });

    // None of these is a refusal: a 503 is not a 400, and the other two errors carry no response
    // at all.
    it.each([
      ['no network', new TypeError('Failed to fetch')],
      [
        'a server error',
        Object.assign(new Error('Server responded with an invalid status.'), { response: { status: 503 } }),
      ],
      ['an unreadable answer', new SyntaxError('Unexpected end of JSON input')],
    ])('keeps the session and tries again later when the renewal gets %s', async (_case, error) => {
      // The fake clock has to be in place before the first failure sets the retry timer, and
      // `finally` gives the real one back even when an expectation fails.
      vi.useFakeTimers();
      try {
        const before = service.getAuthInfo();
        // Two failures are queued, after which the mock renews again. The tries therefore fall at
        // 0 s, 2 s and 6 s, the third one succeeding.
        kc.updateToken.mockRejectedValueOnce(error).mockRejectedValueOnce(error);
        expect(await service.refreshToken()).toBe(false);
        expect(kc.clearToken).not.toHaveBeenCalled();
        expect(service.getAuthInfo()).toBe(before);

        await vi.advanceTimersByTimeAsync(2000);
        expect(kc.updateToken).toHaveBeenCalledTimes(2);
        // The pause doubles: nothing after 2 s more, the third try after 4 s.
        await vi.advanceTimersByTimeAsync(2000);
        expect(kc.updateToken).toHaveBeenCalledTimes(2);
        await vi.advanceTimersByTimeAsync(2000);
        expect(kc.updateToken).toHaveBeenCalledTimes(3);
        expect(service.getAuthInfo().isAuthenticated).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    });

    it('refreshes when the adapter reports an expired token', async () => {
      kc.onTokenExpired?.();
      // The handler returns before the renewal has run its course, so the call is awaited by
      // polling.
      await vi.waitFor(() => expect(kc.updateToken).toHaveBeenCalledWith(-1));
    });

    it('empties the auth info when the adapter reports a sign-out, reloading only when asked', async () => {
      kc.onAuthLogout?.();
      expect(service.getAuthInfo().isAuthenticated).toBe(false);
      expect(reload).not.toHaveBeenCalled();

      // A new start on the same adapter, now with the reload setting on; the earlier sign-out
      // without it must have left the page alone.
      await start({ ...SETTINGS, isReloadAfterLogoutEnabled: true });
      kc.onAuthLogout?.();
      expect(reload).toHaveBeenCalledTimes(1);
    });
  });

  describe('checkRoles', () => {
    beforeEach(async () => {
      kc.signIn(ID_CLAIMS, ['login', 'buy']);
      // `admin` belongs to another client. It is there to show that a role held elsewhere does not
      // count for this one.
      kc.resourceAccess = { ...kc.resourceAccess, other: { roles: ['admin'] } };
      authz.answers.push({ grant: jwt(RPT_CLAIMS) });
      await start();
    });

    // With `login` and `admin` asked for, only `login` is held, so "all" fails and "one of them"
    // passes. An empty list answers false in both modes, although a bare `every` over it would
    // give true.
    it.each([
      [['login'], true, true],
      [['login', 'buy'], true, true],
      [['login', 'admin'], true, false],
      [['login', 'admin'], false, true],
      [['admin'], false, false],
      [[], true, false],
      [[], false, false],
    ])('roles %j with all=%s -> %s', (roles, all, expected) => {
      expect(service.checkRoles(roles, all)).toBe(expected);
    });

    it('answers false for a user without client roles', () => {
      // Replaced after the start, so the answer comes from the adapter's current roles and not
      // from the auth info copied earlier.
      kc.resourceAccess = {};
      expect(service.checkRoles(['login'])).toBe(false);
    });
  });

  describe('without an adapter', () => {
    it.each([
      ['login', () => service.login({ redirectUri: 'x' })],
      ['updatePassword', () => service.updatePassword()],
      ['logout', () => service.logout({ redirectUri: 'x' })],
      ['refreshToken', () => service.refreshToken()],
    ])('%s only sets the empty auth info', async (_name, act) => {
      // No start has run, so there is no adapter. The email is set first to make the emptying
      // visible.
      service.setAuthInfo({ email: 'x@y.z' });
      await act();
      expect(service.getAuthInfo().email).toBe('');
      expect(kc.login).not.toHaveBeenCalled();
    });
  });

  it('asks the server for the password change and signs out with the given options', async () => {
    await start();
    await service.updatePassword({ redirectUri: 'velixa://login/callback' });
    await service.logout({ redirectUri: 'velixa://login/callback' });
    // The password change goes through the adapter's `login` with an added `action`, and the
    // caller's options are passed along.
    expect(kc.login).toHaveBeenCalledWith({ redirectUri: 'velixa://login/callback', action: 'UPDATE_PASSWORD' });
    expect(kc.logout).toHaveBeenCalledWith({ redirectUri: 'velixa://login/callback' });
  });

  it.each([
    ['a sign-out', () => service.logout({ redirectUri: 'x' })],
    ['a sign-out reported by the adapter', () => kc.onAuthLogout?.()],
  ])("the customer's data in the browser goes on %s", async (_name, end) => {
    kc.signIn(ID_CLAIMS);
    authz.answers.push({ grant: jwt(RPT_CLAIMS) });
    await start();
    // Signing in must not clear anything, so the single call counted below belongs to the way out.
    // The mocked `logout` fires no adapter event, which leaves the service itself to do the
    // clearing in the first row.
    expect(customerData.clear).not.toHaveBeenCalled();
    await end();
    expect(customerData.clear).toHaveBeenCalledTimes(1);
  });

  it('a sign-in claims the kept data for its user, before the auth info is emitted; a start signed out claims nothing', async () => {
    const claimedBeforeInfo: boolean[] = [];
    service.getAuthInfo$().subscribe((info) => {
      // Notes, at the moment a signed-in auth info arrives, whether the claim had already been
      // made. The final `[true]` therefore checks the order and also that just one such value was
      // emitted.
      if (info.isAuthenticated) claimedBeforeInfo.push(customerData.claimFor.mock.calls.length > 0);
    });
    await start();
    expect(customerData.claimFor).not.toHaveBeenCalled();
    kc.signIn(ID_CLAIMS);
    authz.answers.push({ grant: jwt(RPT_CLAIMS) });
    await start();
    expect(customerData.claimFor).toHaveBeenCalledExactlyOnceWith('user-1');
    expect(claimedBeforeInfo).toEqual([true]);
  });

  it('merges partial auth info and emits on every call', () => {
    const seen: AuthInfo[] = [];
    service.getAuthInfo$().subscribe((info) => seen.push(info));
    service.setAuthInfo({ email: 'a@b.c', internalId: 'I' });
    service.setAuthInfo({ email: 'a@b.c' });

    // One value on subscribing and one for each of the two calls, the second included although it
    // changes nothing. That call leaves `internalId` out, and the earlier value stays.
    expect(seen).toHaveLength(3);
    expect(service.getAuthInfo()).toMatchObject({ email: 'a@b.c', internalId: 'I', isAuthenticated: false });
  });
});

/** The adapter's failure for a refusal of the token endpoint. */
function refusal(): Error {
  // The message is the same as in the 503 case above, so it is the status that makes this a
  // refusal.
  return Object.assign(new Error('Server responded with an invalid status.'), { response: { status: 400 } });
}
