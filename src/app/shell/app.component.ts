import {
  AfterViewInit,
  Component,
  DOCUMENT,
  NgZone,
  OnDestroy,
  OnInit,
  Renderer2,
  ViewChild,
  ViewContainerRef,
  inject,
  ChangeDetectionStrategy,
} from '@angular/core';
import { NavigationStart, Router, UrlSerializer } from '@angular/router';
import type { PluginListenerHandle } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  catchError,
  concat,
  defaultIfEmpty,
  defer,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  from,
  ignoreElements,
  merge,
  mergeMap,
  of,
  retry,
  shareReplay,
  skip,
  switchMap,
  take,
  takeUntil,
  tap,
  timer,
} from 'rxjs';

import type { AfterSalesService } from '@core/after-sales/after-sales.service';
import { AuthRole } from '@core/auth/auth.enums';
import type { AuthInfo, AuthStatus } from '@core/auth/auth-info';
import { AuthService } from '@core/auth/auth.service';
import type { Environment } from '@core/config/environment';
import { EnvironmentService } from '@core/config/environment.service';
import { ErrorModalService } from '@core/http/error-modal/error-modal.service';
import { ApiManagerService } from '@core/interceptors/api-manager.service';
import { START_UP_SETTLED_AFTER_MS, StartUpAttemptsService } from '@core/http/start-up-attempts.service';
import { QuorUuidService } from '@core/interceptors/quor-uuid.service';
import { CurrencyService } from '@core/i18n/currency.service';
import { I18nService } from '@core/i18n/i18n.service';
import type { LocaleConfig } from '@core/i18n/locale-config';
import { LocaleService } from '@core/i18n/locale.service';
import { WINDOW } from '@core/shared/tokens';
import { ChangeStoreService } from '@core/stores/change-store.service';
import { ConnectionService } from '@frame/connectivity/connection.service';
import {
  APP_PLUGIN,
  APP_UPDATE_PLUGIN,
  BROWSER_PLUGIN,
  SPLASH_SCREEN_PLUGIN,
} from '@core/phone/phone-plugin.tokens';
import { appLoadedState$ } from './root/app-loaded';
import { classifyOpenUrl, deepLinkTarget } from './root/open-url';
import { RootLazyLoader } from './root/root-lazy-loader.service';
import { isUpdateRequired, versionsToCompare } from './root/version-compare';

/** Id of the start page's full-screen loader. */
const LOADER_ID = 'three-saking';
/** Fade-out of the native splash screen, waited for before the loader goes. */
const SPLASH_FADE_OUT_MS = 2000;
/** The loader's own fade-out; it leaves the document after it. */
const LOADER_REMOVAL_DELAY_MS = 1000;
/** Pause before a failed configuration read is tried again; it doubles on each failure up to the ceiling. */
const CONFIG_RETRY_FIRST_MS = 1000;
const CONFIG_RETRY_MAX_MS = 30000;
/** The change flow's payment step, whose booking is checked again when the app comes back. */
const PAYMENT_METHODS_URL = '/change/payment/methods';

/** Where a handled sign-in left the user: the page a return online goes back to. */
type SignInLanding = 'home' | 'not-found';
/** Pages the app itself shows while it cannot go on; leaving them is no user's page to return to. */
const WAITING_PAGES = ['/offline-home', '/reload'];

/**
 * The root component `app-root`: the one top-level screen. Every page shows in its router outlet. It
 * drives the start-up and owns the two phone listeners that bring the user back into the app (the app
 * comes to the foreground; a URL opens the app).
 *
 * Start-up states:
 * - starting: the start page's loader and the native splash cover the app; nothing is routed;
 * - offline: connectivity is false; the router is on "offline-home"; loader and splash go at once;
 * - update required: the configuration is read and the installed version is older than the store's;
 *   only the update screen shows; sign-in, translations and masterdata never start;
 * - signing in: the core services are initialised and sign-in runs (the app may go to the sign-in page);
 * - ready: configuration, sign-in status and literals are loaded; loader and splash are gone; the user is
 *   on "home", or on "not-found" with a modal after a sign-in failure or a missing role.
 *
 * Every change to online starts one start-up run: configuration read (a failed read is tried again
 * while online), update check, core services, sign-in and literals. One run lives at a time: going
 * offline or a newer run ends the subscriptions of the earlier one. A run that finds a completed sign-in
 * keeps it (no second sign-in) and takes the user back from the offline page. The signed-in steps (push
 * registration, role check, masterdata, "home") run once per sign-in, not on every token refresh. The
 * tab shell's pages open only for a signed-in user with the role (the shell's route guard), so none of
 * them runs ahead of the sign-in.
 *
 * Restarts after a failure (an error modal at every start) are bounded: after two in a row, the next
 * page load shows the reload page and waits; leaving it starts the app again. Going offline shows the offline page; back online the user returns to the
 * page that was open, with the session it had.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-app>
      <!-- The update screen, created here when the installed version is outdated. -->
      <ng-container #updateScreen />
      @if (!showRequiredUpdated && (canShowPages$ | async)) {
        <ion-router-outlet />
      }
    </ion-app>
  `,
})
export class AppComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly urlSerializer = inject(UrlSerializer);
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly renderer = inject(Renderer2);
  private readonly appPlugin = inject(APP_PLUGIN);
  private readonly appUpdate = inject(APP_UPDATE_PLUGIN);
  private readonly browser = inject(BROWSER_PLUGIN);
  private readonly splashScreen = inject(SPLASH_SCREEN_PLUGIN);
  private readonly translate = inject(TranslateService);
  private readonly errorModalService = inject(ErrorModalService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly quorUuidService = inject(QuorUuidService);
  private readonly authService = inject(AuthService);
  private readonly connectionService = inject(ConnectionService);
  private readonly localeService = inject(LocaleService);
  private readonly currencyService = inject(CurrencyService);
  private readonly i18n = inject(I18nService);
  private readonly changeStoreService = inject(ChangeStoreService);
  private readonly lazyLoader = inject(RootLazyLoader);
  private readonly startUpAttempts = inject(StartUpAttemptsService);

  @ViewChild('updateScreen', { read: ViewContainerRef, static: true })
  private updateScreenHost?: ViewContainerRef;

  /** The environment taken once the configuration is read (again after each read). */
  environment: Partial<Environment> = {};
  readonly isEnvironmentLoaded$ = new BehaviorSubject<boolean>(false);
  readonly isAuthLoaded$ = new BehaviorSubject<boolean>(false);
  readonly isLocalesLoaded$ = new BehaviorSubject<boolean>(false);
  /**
   * Whether the pages may show: while online and still loading (a first return online after an offline
   * start), no page runs ahead of the configuration and sign-in.
   */
  readonly canShowPages$: Observable<boolean> = appLoadedState$({
    environmentLoaded$: this.isEnvironmentLoaded$,
    authLoaded$: this.isAuthLoaded$,
    localesLoaded$: this.isLocalesLoaded$,
    online$: this.connectionService.isOnline$,
  }).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  /** The app-loaded rule: true once everything is loaded, and at once while offline. */
  readonly isAppLoaded$: Observable<true> = this.canShowPages$.pipe(filter((loaded): loaded is true => loaded));
  /** Set by every URL that opens the app; never set back. */
  readonly browserOppened$ = new BehaviorSubject<boolean>(false);
  showRequiredUpdated = false;
  readonly destroyed$ = new Subject<void>();

  /** Where the current sign-in landed once its signed-in steps ran; null until then and after it ends. */
  private signInLanding: SignInLanding | null = null;
  /** The page open when the app went offline, for the return online. */
  private pageBeforeOffline: string | null = null;
  /** False when the start-ups before this page load failed in a row: this one waits for the user. */
  private startAllowed = true;
  private restartFollowed = false;
  private readonly listeners: PluginListenerHandle[] = [];
  private destroyed = false;

  constructor() {
    this.setDocumentLang();
  }

  ngOnInit(): void {
    this.quorUuidService.init();
    this.startAllowed = this.startUpAttempts.mayStart();
    this.connectionService.isOnline$
      .pipe(
        distinctUntilChanged(),
        switchMap((online) => (online ? this.startUp() : this.goOffline())),
        takeUntil(this.destroyed$),
      )
      .subscribe();
    this.handleBrowserOpen();
    this.handleAppState();
  }

  ngAfterViewInit(): void {
    this.isAppLoaded$.pipe(takeUntil(this.destroyed$)).subscribe(() => void this.removeLoaderAndSplash());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.destroyed$.next();
    this.destroyed$.complete();
    for (const listener of this.listeners.splice(0)) {
      void listener.remove().catch(() => undefined);
    }
  }

  /** Opens the app's store page; only a phone has one. */
  handleUpdate(): void {
    if (!this.platform.is('android') && !this.platform.is('ios')) return;
    this.appUpdate.openAppStore().catch((error: unknown) => console.error('The store page cannot be opened', error));
  }

  /** Hides the native splash, then fades the start page's loader out and removes it. */
  async removeLoaderAndSplash(): Promise<void> {
    try {
      await this.splashScreen.hide({ fadeOutDuration: SPLASH_FADE_OUT_MS });
    } catch {
      // No splash to hide (web build): the loader still goes.
    }
    const loader = this.document.getElementById(LOADER_ID);
    if (!loader) return;
    this.renderer.addClass(loader, 'hide');
    setTimeout(() => loader.remove(), LOADER_REMOVAL_DELAY_MS);
  }

  // -----------------------------------------------------------------------------------------------
  // Start-up runs
  // -----------------------------------------------------------------------------------------------

  /**
   * One run: follow the configuration read that it starts (tried again while it fails), then the update
   * check and `initApp`. A run that fails (a part of the app that cannot be loaded) stops where it is;
   * the next return online starts a new one.
   */
  private startUp(): Observable<never> {
    return merge(this.initEnvironment(), this.readConfiguration()).pipe(
      catchError((error: unknown) => {
        console.error('The start-up cannot go on', error);
        return EMPTY;
      }),
    );
  }

  /**
   * Reads the configuration for this run. A failed read is tried again after a pause that doubles up to
   * a ceiling, for as long as the run lives (going offline ends it; the next return online reads anew).
   */
  private readConfiguration(): Observable<never> {
    return defer(() => this.environmentService.initLocalEnvironment()).pipe(
      tap((read) => {
        if (!read) throw new Error('The configuration cannot be read');
      }),
      retry({
        delay: (_error: unknown, attempt: number) =>
          timer(Math.min(CONFIG_RETRY_FIRST_MS * 2 ** (attempt - 1), CONFIG_RETRY_MAX_MS)),
      }),
      ignoreElements(),
    );
  }

  private goOffline(): Observable<never> {
    return defer(() => {
      const url = this.router.url;
      if (this.signInLanding !== null && !WAITING_PAGES.some((page) => url.startsWith(page))) {
        this.pageBeforeOffline = url;
      }
      void this.router.navigate(['offline-home']);
      return EMPTY;
    });
  }

  /**
   * Waits for the read this run starts. The load state is replayable: what it holds when the run begins
   * belongs to an earlier read and is passed over, so each run goes on with its own configuration.
   */
  private initEnvironment(): Observable<never> {
    return this.environmentService.getStatusRestEnvironment().pipe(
      skip(1),
      filter((status) => status.success),
      take(1),
      tap(() => {
        this.environment = this.environmentService.getEnvironment();
        this.isEnvironmentLoaded$.next(true);
      }),
      switchMap(() => from(this.checkUpdates())),
      switchMap((updateRequired) => (updateRequired ? EMPTY : this.initApp())),
    );
  }

  /** Forced-update check: true (and the update screen) when the installed version is older. */
  private async checkUpdates(): Promise<boolean> {
    try {
      await this.platform.ready();
      const [installed, available] = versionsToCompare(await this.appUpdate.getAppUpdateInfo());
      if (!isUpdateRequired(installed, available)) return false;
    } catch {
      // No update information (browser without the plugin, unreadable answer): no update required.
      return false;
    }
    void this.removeLoaderAndSplash();
    this.showRequiredUpdated = true;
    void this.showUpdateScreen();
    return true;
  }

  /** The update screen is the only thing the user can act on; its button opens the store page. */
  private async showUpdateScreen(): Promise<void> {
    const host = this.updateScreenHost;
    if (!host || host.length) return;
    try {
      const { component, moduleRef } = await this.lazyLoader.updateRequiredScreen();
      if (this.destroyed || host.length) return;
      const screen = host.createComponent(component, { ngModuleRef: moduleRef });
      screen.instance.onAccept.pipe(takeUntil(this.destroyed$)).subscribe(() => this.handleUpdate());
    } catch (error: unknown) {
      console.error('The update screen cannot be shown', error);
    }
  }

  /**
   * The after-sales service is loaded first, so that no page can call it before it has its endpoints;
   * then the services are initialised in their order.
   */
  private initApp(): Observable<never> {
    return from(this.lazyLoader.afterSalesService()).pipe(
      switchMap((afterSalesService) => {
        this.initAfterSales(afterSalesService);
        this.initUI();
        this.initApiManager();
        if (!this.startAllowed) return merge(this.waitOnReloadPage(), this.initI18n());
        // Sign-in is started first; the literals load right after, without waiting for it.
        return merge(this.initAuth(), this.initI18n());
      }),
    );
  }

  /** Too many failed start-ups in a row: no sign-in; the reload page shows and waits. */
  private waitOnReloadPage(): Observable<never> {
    return defer(() => {
      this.isAuthLoaded$.next(true);
      // Only navigations after the reload page shows are the user's (not the page load's own).
      void this.router.navigate(['reload']).then(() => this.restartWhenLeavingReloadPage());
      return EMPTY;
    });
  }

  /** Leaving the reload page (its button) is the user's asking to start again: a fresh count. */
  private restartWhenLeavingReloadPage(): void {
    if (this.restartFollowed) return;
    this.restartFollowed = true;
    this.router.events
      .pipe(
        filter((event): event is NavigationStart => event instanceof NavigationStart),
        filter((event) => !WAITING_PAGES.some((page) => event.url.startsWith(page))),
        take(1),
        takeUntil(this.destroyed$),
      )
      .subscribe(() => {
        this.startUpAttempts.settled();
        this.window.location.reload();
      });
  }

  /** A start-up that holds for a while without showing an error counts as settled. */
  private settleStartUp(): void {
    timer(START_UP_SETTLED_AFTER_MS)
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => {
        if (!this.errorModalService.hasOpened() && !this.router.url.startsWith('/reload')) {
          this.startUpAttempts.settled();
        }
      });
  }

  private initAfterSales(afterSalesService: AfterSalesService): void {
    const endpoints = this.environment.endpoints;
    afterSalesService.init({
      endpoints: {
        bookings: endpoints?.afterSales.bookings ?? '',
        refunds: endpoints?.payments.refunds ?? '',
        search: endpoints?.searchTools.search ?? '',
      },
    });
  }

  private initUI(): void {
    this.localeService.init(this.localeSettings());
    const currency = this.environment.currency;
    this.currencyService.init(
      currency ? { validCurrencies: currency.validCurrencies, currencyDefault: currency.currencyDefault } : null,
    );
    this.setDocumentLang();
  }

  private initApiManager(): void {
    this.apiManagerService.init(this.environment.apiManager ?? '');
  }

  // -----------------------------------------------------------------------------------------------
  // Sign-in
  // -----------------------------------------------------------------------------------------------

  /**
   * Starts sign-in, unless a sign-in of this page has completed and still holds (a return online keeps
   * it), and follows the sign-in status for the life of the run.
   */
  private initAuth(): Observable<never> {
    return defer(() => {
      const resuming = this.hasCompletedSignIn();
      if (!resuming) {
        this.signInLanding = null;
        this.authService.init(this.environment.auth ?? {});
      }
      return this.authService.getAuthStatus$().pipe(
        filter((status) => !status.loading),
        distinctUntilChanged(sameStatus),
        switchMap((status) => (status.error ? this.onSignInUnavailable() : this.followAuthInfo(resuming))),
      );
    });
  }

  private hasCompletedSignIn(): boolean {
    return (
      this.signInLanding !== null &&
      this.authService.getAuthStatus().success &&
      this.authService.getAuthInfo().isAuthenticated
    );
  }

  private onSignInUnavailable(): Observable<never> {
    return defer(() => {
      this.isAuthLoaded$.next(true);
      void this.router.navigate(['not-found']);
      this.showLoginModalError();
      this.settleStartUp();
      return EMPTY;
    });
  }

  /** Follows the auth info while the run lives; a resumed sign-in first leaves the offline page. */
  private followAuthInfo(resuming: boolean): Observable<never> {
    const followed = this.authService.getAuthInfo$().pipe(mergeMap((info) => this.onAuthInfo(info)));
    return concat(
      defer(() => {
        this.isAuthLoaded$.next(true);
        if (resuming) this.returnToLanding();
        return EMPTY;
      }),
      followed,
    );
  }

  /**
   * Without a signed-in user (not yet, or the session ended) the sign-in page opens. The first emission
   * of a sign-in runs its signed-in steps; later emissions of the same sign-in (token refreshes) do not.
   */
  private onAuthInfo(info: AuthInfo): Observable<never> {
    if (!info.isAuthenticated) {
      this.signInLanding = null;
      void this.authService.login({ redirectUri: this.redirectUri(), locale: this.localeService.getLangSync() });
      return EMPTY;
    }
    if (this.signInLanding !== null) return EMPTY;
    // Push registration starts before the role check; a user without the role has no internal id.
    this.initIndigitallSdk(info.internalId);
    this.settleStartUp();
    if (!this.authService.checkRoles([AuthRole.LOGIN])) {
      this.signInLanding = 'not-found';
      void this.router.navigate(['not-found']);
      this.showModalError();
      return EMPTY;
    }
    this.signInLanding = 'home';
    return this.initRest().pipe(tap({ complete: () => void this.router.navigate(['home']) }), ignoreElements());
  }

  /** After a return online, the page open before (else the one the sign-in landed on) replaces the offline page. */
  private returnToLanding(): void {
    const before = this.pageBeforeOffline;
    this.pageBeforeOffline = null;
    const url = this.router.url;
    if (before && (url.startsWith('/offline-home') || url === '/home')) {
      // The offline page goes home as soon as it is online; the page that was open wins.
      if (url !== before) void this.router.navigateByUrl(before);
    } else if (this.signInLanding && url.startsWith('/offline-home')) {
      void this.router.navigate([this.signInLanding]);
    }
  }

  private initIndigitallSdk(internalId: string): void {
    this.lazyLoader
      .inDigitalService()
      .then((service) => service.init(internalId ?? ''))
      .catch(() => undefined);
  }

  /** Starts the catalogue requests; completes once they are under way (or cannot be). */
  private initRest(): Observable<never> {
    return from(this.lazyLoader.masterdataService()).pipe(
      tap((masterdataService) => {
        masterdataService.fetchMasterdata();
        masterdataService.fetchMainOmioMasterdata();
      }),
      catchError((error: unknown) => {
        console.error('The catalogues cannot be loaded', error);
        return EMPTY;
      }),
      ignoreElements(),
    );
  }

  /** Access denied (no role "login"): closing the modal signs the user out. */
  private showModalError(): void {
    void this.openErrorModal('appErrors.AF0014').then((shown) => {
      if (shown) return this.authService.logout({ redirectUri: this.redirectUri() });
      return undefined;
    });
  }

  /** Sign-in unavailable; closing the modal does nothing more. */
  private showLoginModalError(): void {
    void this.openErrorModal('appErrors.unavailableServices');
  }

  /**
   * Opens the error modal once the literals have been answered (loaded or failed), so that its texts are
   * the literals' or, where those are missing, the app's own files' rather than their keys; the answer says whether it was shown and then closed.
   */
  private async openErrorModal(messageKey: string): Promise<boolean> {
    try {
      await firstValueFrom(this.isLocalesLoaded$.pipe(filter(Boolean), takeUntil(this.destroyed$)));
      const [errorMsg, buttonText] = await Promise.all([
        this.errorText(messageKey),
        this.i18n.translateWithLocalFallback('common.accept'),
      ]);
      await this.errorModalService.open({ errorMsg, buttonText });
      return true;
    } catch (error: unknown) {
      if (!this.destroyed) console.error('The error modal cannot be shown', error);
      return false;
    }
  }

  /**
   * The message of an error modal: the literals' text or, where they lack it, the app's own file's; the
   * generic error text when neither holds the key (the local files carry no "unavailableServices").
   */
  private async errorText(messageKey: string): Promise<string> {
    const text = await this.i18n.translateWithLocalFallback(messageKey);
    return text.startsWith('appErrors.') ? this.i18n.translateWithLocalFallback('appErrors.errorGeneric') : text;
  }

  // -----------------------------------------------------------------------------------------------
  // Translations
  // -----------------------------------------------------------------------------------------------

  /**
   * Loads the literals of the current language: their address (from a fresh environment, so that the
   * locale just resolved fills it) is the translation service's default and current language.
   */
  private initI18n(): Observable<never> {
    return defer(() => {
      this.localeService.init(this.localeSettings());
      const literals = this.environmentService.getEnvironment().endpoints.literals;
      this.translate.setFallbackLang(literals);
      return this.translate.use(literals).pipe(
        take(1),
        defaultIfEmpty(null),
        catchError(() => of(null)),
        tap(() => this.isLocalesLoaded$.next(true)),
        ignoreElements(),
      );
    });
  }

  private localeSettings(): Partial<LocaleConfig> | null {
    const locale = this.environment.locale;
    if (!locale) return null;
    const { hasLocaleInUrl, validLangs, validLocales, localeDefault, langDefault } = locale;
    return { hasLocaleInUrl, validLangs, validLocales, localeDefault, langDefault };
  }

  // -----------------------------------------------------------------------------------------------
  // Phone listeners
  // -----------------------------------------------------------------------------------------------

  /** The app comes to the foreground. */
  private handleAppState(): void {
    this.keepListener(
      this.appPlugin.addListener('appStateChange', ({ isActive }) => {
        if (isActive) this.zone.run(() => this.onResume());
      }),
    );
  }

  private onResume(): void {
    if (this.authService.getAuthInfo().isAuthenticated) {
      this.checkBookingBeingPaid();
      return;
    }
    if (!this.browserOppened$.getValue()) {
      this.window.location.reload();
    }
  }

  /**
   * Back on the change flow's payment step: the booking being changed is fetched again, and the app
   * goes home when it is gone or nothing is left to pay. Without a booking being changed there is
   * nothing to pay either. A failure is the error interceptor's business.
   */
  private checkBookingBeingPaid(): void {
    if (this.router.url !== PAYMENT_METHODS_URL) return;
    const bookingNumber = this.changeStoreService.getSnapshot('bookingToChange')?.bookingNumber;
    if (!bookingNumber) {
      void this.router.navigate(['home']);
      return;
    }
    from(this.lazyLoader.afterSalesService())
      .pipe(
        switchMap((afterSalesService) => afterSalesService.fetchBooking(bookingNumber)),
        takeUntil(this.destroyed$),
      )
      .subscribe({
        next: (booking) => {
          if (!booking || booking.totalPriceToBePaid === 0) void this.router.navigate(['home']);
        },
        error: () => undefined,
      });
  }

  /** URLs that open the app: registered once the platform is ready, on a phone only. */
  private handleBrowserOpen(): void {
    void this.platform.ready().then(() => {
      if (this.destroyed || !this.platform.is('hybrid')) return;
      this.keepListener(
        this.appPlugin.addListener('appUrlOpen', ({ url }) => this.zone.run(() => this.onAppUrlOpen(url))),
      );
    });
  }

  /** Each URL is handled once the configuration is read: its addresses tell what the URL is. */
  private onAppUrlOpen(url: string): void {
    this.browserOppened$.next(true);
    if (!url) return;
    this.isEnvironmentLoaded$
      .pipe(filter(Boolean), take(1), takeUntil(this.destroyed$))
      .subscribe(() => void this.handleOpenUrl(url));
  }

  private async handleOpenUrl(url: string): Promise<void> {
    const opened = classifyOpenUrl(url, {
      redirectUri: this.redirectUri(),
      deepLinkBaseUrl: this.environment.appDeepLinkUrl ?? '',
    });
    if (opened.kind === 'deep-link') {
      this.handleDeepLink(opened.path);
      return;
    }
    if (opened.kind !== 'sign-in-callback') return;
    try {
      await this.browser.close();
    } catch {
      // The sign-in window may be gone already; the callback is handled on.
    }
    if (opened.loginRequired) {
      void this.authService.login({ redirectUri: this.redirectUri(), locale: this.localeService.getLangSync() });
    } else if (opened.sessionState) {
      void this.router.navigateByUrl('/home');
    } else {
      this.window.location.reload();
    }
  }

  /** Routes a deep link's path when it names a page of the app; otherwise home. */
  private handleDeepLink(path: string): void {
    void this.router.navigateByUrl(deepLinkTarget(path, this.urlSerializer) ?? '/home');
  }

  // -----------------------------------------------------------------------------------------------
  // Helpers
  // -----------------------------------------------------------------------------------------------

  private redirectUri(): string {
    return this.environment.auth?.redirectUri ?? '';
  }

  /** The `lang` attribute follows the stored language (the start page's own stays until one is stored). */
  private setDocumentLang(): void {
    const lang = this.localeService.getLangSync();
    if (lang) this.renderer.setAttribute(this.document.documentElement, 'lang', lang);
  }

  private keepListener(handle: Promise<PluginListenerHandle>): void {
    handle.then(
      (listener) => {
        if (this.destroyed) void listener.remove().catch(() => undefined);
        else this.listeners.push(listener);
      },
      () => undefined,
    );
  }
}

function sameStatus(a: AuthStatus, b: AuthStatus): boolean {
  return a.loading === b.loading && a.success === b.success && a.error === b.error;
}
