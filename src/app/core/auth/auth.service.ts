import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, firstValueFrom, forkJoin, from } from 'rxjs';

import { WINDOW } from '../shared/tokens';
import { CustomerDataService } from '../stores/customer-data.service';
import { AuthConfig, OnLoadMode, defaultAuthConfig } from '../config/auth-config';
import { type EarlyAdapterStart, hasEarlyAnswer, takeEarlyAnswer } from '../shared/early-answers';
import {
  AUTH_STATUS_ERROR,
  AUTH_STATUS_LOADING,
  AUTH_STATUS_SUCCESS,
  AuthInfo,
  AuthStatus,
  RptPermission,
  TokenClaims,
  emptyAuthInfo,
} from './auth-info';
import { AuthResource, AuthRole } from './auth.enums';
import { AuthUtilService } from './auth-util.service';
import { isSignInReturn } from './sign-in-return';
import {
  adapterIdentity,
  adapterInitOptions,
  adapterServer,
  leavesForSignInAt,
  preloadAuthorizationDiscovery,
  probeAddress,
} from './sign-in-start';
import { markPageLeaving } from '../shared/page-leave';
import { SignInProbeService, type SignInReachability } from './sign-in-probe.service';
import {
  KeycloakAdapter,
  KeycloakAdapterFactory,
  KeycloakAuthorizationClient,
  KeycloakInitOptions,
  KeycloakLoginOptions,
  KeycloakLogoutOptions,
} from './keycloak-adapter';
import { AuthConfigInput, CLAIMS, asText, isRefusedRenewal, mergeAuthConfig } from './auth-settings';

export { encodeClientParam, isRefusedRenewal, mergeAuthConfig } from './auth-settings';
export type { AuthConfigInput } from './auth-settings';

/** Why the last start ended in error: the sign-in server could not answer, or the sign-in failed. */
export type SignInFailure = 'unreachable' | 'failed';

/** A start that would send the window to a sign-in server that cannot answer. */
class SignInServerUnreachable extends Error {}

/** Pause before a refresh that reached no answer is tried again; it doubles on each failure up to the ceiling. */
const REFRESH_RETRY_FIRST_MS = 2000;
const REFRESH_RETRY_MAX_MS = 30000;

/**
 * Signs the customer in on the sign-in server through its browser adapter, and keeps the tokens and the
 * requesting-party token (RPT) for the API. Tokens live in memory only: in the adapter and in the auth
 * info; nothing writes them to web storage or to the console.
 *
 * Status: loading (construction and each `init`) -> success (adapter started, signed in or not)
 *         | error (a script failed, no window, the adapter failed to start).
 * Auth info: empty -> signed in (after `init`) -> renewed (after each refresh)
 *            -> empty (sign-out reported by the adapter, renewal refused by the server).
 *
 * Only an answer of the sign-in server ends a session: a renewal that reaches no server (offline, the
 * server down) keeps the auth info and is tried again with back-off. The adapter's session-check frame
 * notices a sign-out made elsewhere; it compares the sign-in server's session cookie inside the
 * browser, so going offline is no sign-out.
 *
 * A start that goes to the sign-in page (no tokens, no sign-in answer in the address) does only that:
 * the page is left at once, so the adapter sets up no session check for it (nor the third-party-cookie
 * check that the session check needs). A start on the sign-in answer asks for the authorization
 * client's discovery beside the code exchange, rather than after it. On that answer the start page's
 * gate has usually started the adapter already, while the app's code arrived: the first start takes
 * that adapter and its start instead of making its own. A start for the sign-in page sends the window to
 * the sign-in server only once a probe of that server (started early, beside the configuration's
 * use) found it able to answer; otherwise the start ends in error, with the failure "unreachable". A
 * start on the sign-in answer that ends signed out (the server's answer held no tokens) is a failed
 * sign-in too: sent back to the sign-in page, it would come back the same way, over and over.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly util = inject(AuthUtilService);
  private readonly adapters = inject(KeycloakAdapterFactory);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly customerData = inject(CustomerDataService);
  private readonly probes = inject(SignInProbeService);

  private authConfig: AuthConfig = defaultAuthConfig();
  private readonly authStatus$ = new BehaviorSubject<AuthStatus>({ ...AUTH_STATUS_LOADING });
  private readonly authInfo$ = new BehaviorSubject<AuthInfo>(emptyAuthInfo());
  private readonly adapterStarted$ = new Subject<void>();
  private keycloak: KeycloakAdapter | null = null;
  private authorization: KeycloakAuthorizationClient | null = null;
  private scriptsLoaded = false;
  private ssoToken = '';
  private refreshRetry: ReturnType<typeof setTimeout> | undefined;
  private refreshRetries = 0;
  /** The probe of the sign-in server started ahead of the start that leaves for its sign-in page. */
  private signInProbe: { address: string; reachability: Promise<SignInReachability> } | null = null;
  private signInFailure: SignInFailure | null = null;
  /**
   * Whether the start page's gate started the adapter on this page's sign-in answer and that start has
   * not ended: the adapter takes the answer out of the address as it reads it, the page is on it still.
   */
  private gateStartedOnReturn = hasEarlyAnswer('adapterStart');

  /** Starts sign-in with the given settings; the answer gives the auth info once. */
  init(settings: AuthConfigInput): Observable<AuthInfo> {
    return from(this.start(settings));
  }

  getAuthConfig(): AuthConfig {
    return this.authConfig;
  }

  /**
   * Starts the probe of the sign-in server for a start with these settings, when that start would
   * leave for the sign-in page; the start takes its answer just before it sends the window there, so
   * the probe runs beside what comes before and adds no wait of its own.
   */
  probeSignInServer(settings: AuthConfigInput): void {
    const config = mergeAuthConfig(this.authConfig, settings);
    if (!this.leavesForSignInWith(config)) return;
    this.signInProbe = {
      address: probeAddress(config),
      reachability: this.earlyProbe(config) ?? this.probes.probe(config.url, config.realm),
    };
  }

  /** The probe the start page's gate made of the same server on this page load, once. */
  private earlyProbe(config: AuthConfig): Promise<SignInReachability> | undefined {
    const early = takeEarlyAnswer('signInProbe');
    return early?.address === probeAddress(config) ? early.reachability : undefined;
  }

  /** A fresh probe of the sign-in server of the current settings: whether it can serve its sign-in page. */
  async isSignInServerReachable(): Promise<boolean> {
    return (await this.probes.probe(this.authConfig.url, this.authConfig.realm)) === 'reachable';
  }

  /** Why the last start ended in error; null while it has not. */
  getSignInFailure(): SignInFailure | null {
    return this.signInFailure;
  }

  /**
   * Emits each time the adapter has been started and is waiting for the sign-in server (its frames, the
   * code exchange): a moment when this page has little else to do.
   */
  getAdapterStarted$(): Observable<void> {
    return this.adapterStarted$.asObservable();
  }

  getAuthStatus$(): Observable<AuthStatus> {
    return this.authStatus$.asObservable();
  }

  getAuthStatus(): AuthStatus {
    return this.authStatus$.getValue();
  }

  setAuthStatus(status: Partial<AuthStatus>): void {
    this.authStatus$.next({ ...this.authStatus$.getValue(), ...status });
  }

  getAuthInfo$(): Observable<AuthInfo> {
    return this.authInfo$.asObservable();
  }

  getAuthInfo(): AuthInfo {
    return this.authInfo$.getValue();
  }

  /** Merges the fields into the auth info and emits it, changed or not. */
  setAuthInfo(info: Partial<AuthInfo>): void {
    this.authInfo$.next({ ...this.authInfo$.getValue(), ...info });
  }

  getSsoToken(): string {
    return this.ssoToken;
  }

  setSsoToken(token: string): void {
    this.ssoToken = token ?? '';
  }

  /** Opens the sign-in page of the server. */
  login(options?: KeycloakLoginOptions): Promise<void> {
    if (!this.keycloak) return this.resetAuthInfo();
    return this.leaveFor(this.keycloak.login(options));
  }

  /** Opens the server's password change. */
  updatePassword(options?: Omit<KeycloakLoginOptions, 'action'>): Promise<void> {
    if (!this.keycloak) return this.resetAuthInfo();
    return this.leaveFor(this.keycloak.login({ ...options, action: 'UPDATE_PASSWORD' }));
  }

  /** The page leaves for the sign-in server's page; a leave that fails (no address) is undone. */
  private leaveFor(navigation: Promise<void>): Promise<void> {
    const undo = markPageLeaving(this.window);
    return Promise.resolve(navigation).catch((error: unknown) => {
      undo();
      throw error;
    });
  }

  /** Signs out on the server; the customer's data kept in the browser goes first. */
  logout(options?: KeycloakLogoutOptions): Promise<void> {
    this.customerData.clear();
    if (!this.keycloak) return this.resetAuthInfo();
    this.removeStoredTokens();
    return this.leaveFor(this.keycloak.logout(options));
  }

  /**
   * Renews the tokens (-1 forces a renewal) and, when the user had an RPT, the RPT. Answers false when no
   * adapter exists or the server refuses; the auth info is then empty.
   */
  async refreshToken(minValidity = -1): Promise<boolean> {
    const kc = this.keycloak;
    if (!kc) {
      this.setAuthInfo(emptyAuthInfo());
      return false;
    }
    if (!this.authConfig.isManuallyRefreshTokenEnabled && !this.isTokenExpired(kc)) return true;
    this.cancelRefreshRetry();
    try {
      const refreshed = await kc.updateToken(minValidity);
      this.refreshRetries = 0;
      if (refreshed) {
        const rpt = this.getAuthInfo().rptToken ? await this.getRptToken() : '';
        this.setAuthInfo(this.getAuthData(rpt));
      }
      return true;
    } catch (error: unknown) {
      console.error('Failed to refresh token!');
      if (kc !== this.keycloak) return false;
      if (!isRefusedRenewal(error)) {
        this.retryRefresh();
        return false;
      }
      this.refreshRetries = 0;
      kc.clearToken();
      this.setAuthInfo(emptyAuthInfo());
      return false;
    }
  }

  /** The session holds; the renewal is asked for again later. */
  private retryRefresh(): void {
    const delay = Math.min(REFRESH_RETRY_FIRST_MS * 2 ** this.refreshRetries, REFRESH_RETRY_MAX_MS);
    this.refreshRetries += 1;
    this.refreshRetry = setTimeout(() => {
      this.refreshRetry = undefined;
      void this.refreshToken();
    }, delay);
  }

  private cancelRefreshRetry(): void {
    if (this.refreshRetry !== undefined) clearTimeout(this.refreshRetry);
    this.refreshRetry = undefined;
  }

  /** Asks the authorization client for the RPT of "internal-api"; empty text on denial or failure. */
  async getRptToken(): Promise<string> {
    const kc = this.keycloak;
    if (!kc) return '';
    try {
      this.authorization ??= this.adapters.createAuthorization(kc);
      const authorization = this.authorization;
      authorization.rpt = null;
      const rpt = await new Promise<string>((resolve, reject) =>
        authorization.entitlement(AuthResource.INTERNAL_API).then(resolve, reject, reject),
      );
      if (!rpt) throw new Error('Empty RPT');
      return rpt;
    } catch {
      console.error('Failed to get RPT token!');
      return '';
    }
  }

  /** Whether the user holds the roles (all of them, or one when `all` is false) as client roles of `clientId`. */
  checkRoles(roles: readonly string[], all = true): boolean {
    const held = this.keycloak?.resourceAccess?.[this.authConfig.clientId]?.roles ?? [];
    if (!roles?.length || !held.length) return false;
    return all ? roles.every((role) => held.includes(role)) : roles.some((role) => held.includes(role));
  }

  private async start(settings: AuthConfigInput): Promise<AuthInfo> {
    this.authStatus$.next({ ...AUTH_STATUS_LOADING });
    this.authInfo$.next(emptyAuthInfo());
    this.signInFailure = null;
    this.cancelRefreshRetry();
    this.refreshRetries = 0;
    this.authConfig = mergeAuthConfig(this.authConfig, settings);
    const config = this.authConfig;
    try {
      if (!this.scriptsLoaded) {
        // The start page's gate may have loaded them (or failed to) on this page load.
        await (takeEarlyAnswer('adapterScripts') ??
          firstValueFrom(
            forkJoin([this.util.loadScript(config.scripts.keycloak), this.util.loadScript(config.scripts.auth)]),
          ));
        this.scriptsLoaded = true;
      }
      const early = await this.takeEarlyStart(config);
      const kc = early?.adapter ?? this.createAdapter(config);
      this.keycloak = kc;
      this.authorization = null;
      this.bindCallbacks(kc);

      const signInReturn = !!early || isSignInReturn(this.window.location.href);
      const leaves = !early && this.leavesForSignIn();
      if (signInReturn && !early) preloadAuthorizationDiscovery(this.document, config);
      if (leaves && (await this.takeSignInProbe(config)) === 'unreachable') {
        throw new SignInServerUnreachable();
      }
      // A start without a session leaves for the sign-in page from inside the adapter's init.
      const undoLeave = leaves ? markPageLeaving(this.window) : null;
      const started = early?.started ?? kc.init(this.getInitOptions());
      this.adapterStarted$.next();
      const authenticated = await started.finally(() => {
        undoLeave?.();
        this.gateStartedOnReturn = false;
      });
      if (signInReturn && !authenticated && config.onLoad === OnLoadMode.LOGIN_REQUIRED) {
        throw new Error('The sign-in answer held no session');
      }
      // What the stores kept of another user goes before anything reads them for this one.
      if (authenticated) this.customerData.claimFor(asText(kc.tokenParsed?.['sub']));
      let rpt = '';
      if (authenticated && this.checkRoles([AuthRole.LOGIN])) {
        rpt = await this.getRptToken();
      } else {
        this.removeStoredTokens();
      }
      this.setAuthInfo({ ...emptyAuthInfo(), ...this.getAuthData(rpt) });
      this.authStatus$.next({ ...AUTH_STATUS_SUCCESS });
      return this.getAuthInfo();
    } catch (error: unknown) {
      this.signInFailure = error instanceof SignInServerUnreachable ? 'unreachable' : 'failed';
      this.authStatus$.next({ ...AUTH_STATUS_ERROR });
      return emptyAuthInfo();
    }
  }

  /**
   * The adapter the start page's gate started on this page's sign-in answer, for the first start with
   * the same server and client. It is the only one that may complete that answer (the server's code is
   * good for one exchange); one made for another server is left to itself.
   */
  private async takeEarlyStart(config: AuthConfig): Promise<EarlyAdapterStart | undefined> {
    const early = await takeEarlyAnswer('adapterStart')?.catch(() => undefined);
    if (early && early.identity === adapterIdentity(config)) return early;
    this.gateStartedOnReturn = false;
    return undefined;
  }

  /** The probe started ahead for these settings, or a probe now; each probe answers one start. */
  private takeSignInProbe(config: AuthConfig): Promise<SignInReachability> {
    const ahead = this.signInProbe;
    this.signInProbe = null;
    if (ahead && ahead.address === probeAddress(config)) return ahead.reachability;
    return this.earlyProbe(config) ?? this.probes.probe(config.url, config.realm);
  }

  private createAdapter(config: AuthConfig): KeycloakAdapter {
    if (!this.adapters.hasWindow()) {
      console.error('No window object for Keycloak!');
      throw new Error('No window');
    }
    return this.adapters.createAdapter(adapterServer(config));
  }

  /**
   * The adapter calls these from its own timers and request callbacks, which may run outside the app's
   * zone: they run inside it, so that what they change is drawn.
   */
  private bindCallbacks(kc: KeycloakAdapter): void {
    kc.onTokenExpired = () =>
      this.zone.run(() => {
        void this.refreshToken();
      });
    kc.onAuthLogout = () =>
      this.zone.run(() => {
        kc.clearToken();
        this.customerData.clear();
        this.setAuthInfo(emptyAuthInfo());
        if (this.authConfig.isReloadAfterLogoutEnabled) this.window.location.reload();
      });
    kc.onAuthSuccess = () =>
      this.zone.run(() => {
        if (this.authConfig.onLoad !== OnLoadMode.EMPTY) return;
        void this.getRptToken().then((rpt) => {
          this.setAuthInfo({ ...emptyAuthInfo(), ...this.getAuthData(rpt) });
          this.authStatus$.next({ ...AUTH_STATUS_SUCCESS });
        });
      });
  }

  /**
   * Whether the current start leaves this page for the sign-in page at once: sign-in is required, no
   * tokens are given and the page address carries no answer of the sign-in server. Work that the start
   * after the sign-in does anyway need not be done before.
   */
  leavesForSignIn(): boolean {
    return this.leavesForSignInWith(this.authConfig);
  }

  /** The same question before `init`: whether a start with these settings would leave for the sign-in page. */
  wouldLeaveForSignIn(settings: AuthConfigInput): boolean {
    return this.leavesForSignInWith(mergeAuthConfig(this.authConfig, settings));
  }

  private leavesForSignInWith(config: AuthConfig): boolean {
    // The gate's adapter may have taken the answer out of the address already: the page is still on it.
    return !this.gateStartedOnReturn && leavesForSignInAt(config, this.window.location.href);
  }

  /** Start options of the adapter. */
  private getInitOptions(): KeycloakInitOptions {
    return adapterInitOptions(this.authConfig, this.window.location.href);
  }

  /** What the adapter knows, for the given RPT. */
  private getAuthData(rpt: string): Partial<AuthInfo> {
    const kc = this.keycloak;
    if (!kc?.authenticated) return emptyAuthInfo();
    const tokens: Partial<AuthInfo> = {
      isAuthenticated: true,
      token: kc.token ?? '',
      tokenParsed: kc.tokenParsed ?? {},
      refreshToken: kc.refreshToken ?? '',
      idToken: kc.idToken ?? '',
      idTokenParsed: kc.idTokenParsed ?? {},
    };
    // Without an RPT no stale one may stay behind: API requests then go without authorization.
    if (!rpt) return { ...tokens, rptToken: '', permissions: [] };

    const rptParsed = this.decodeRpt(rpt);
    const idClaims: TokenClaims = kc.idTokenParsed ?? {};
    const claims = Object.fromEntries(
      CLAIMS.map(([field, claim]) => [field, asText(this.util.useIfCan(idClaims[claim], rptParsed[claim], ''))]),
    ) as Partial<AuthInfo>;
    const authorization = rptParsed['authorization'] as { permissions?: RptPermission[] } | undefined;
    return {
      ...tokens,
      ...claims,
      realm: kc.realm ?? '',
      clientId: kc.clientId ?? '',
      sessionId: kc.sessionId ?? '',
      rptToken: rpt,
      pkceMethod: kc.pkceMethod || '',
      isZerodoLogin: this.authConfig.isZerodoLogin,
      isAmadeusLogin: this.authConfig.isAmadeusLogin,
      resourceAccess: kc.resourceAccess ?? {},
      permissions: Array.isArray(authorization?.permissions) ? authorization.permissions : [],
    };
  }

  private decodeRpt(rpt: string): TokenClaims {
    try {
      return this.util.decodeJWT<TokenClaims>(rpt) ?? {};
    } catch {
      return {};
    }
  }

  private isTokenExpired(kc: KeycloakAdapter): boolean {
    try {
      return kc.isTokenExpired();
    } catch {
      return true;
    }
  }

  /**
   * Tokens are never written to web storage; this only clears what an earlier build may have left under
   * the configured key.
   */
  private removeStoredTokens(): void {
    const { storage, key } = this.authConfig.storageForTokens ?? {};
    if (storage && key) storage.removeItem(key);
  }

  private resetAuthInfo(): Promise<void> {
    this.setAuthInfo(emptyAuthInfo());
    return Promise.resolve();
  }
}
