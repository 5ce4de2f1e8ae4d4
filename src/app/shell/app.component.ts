import {
  AfterViewInit,
  Component,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
  ChangeDetectionStrategy,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import {
  EMPTY,
  Observable,
  catchError,
  distinctUntilChanged,
  filter,
  from,
  ignoreElements,
  merge,
  of,
  race,
  shareReplay,
  switchMap,
  take,
  takeUntil,
  tap,
  timer,
} from 'rxjs';

import type { AfterSalesService } from '@core/after-sales/after-sales.service';
import type { Environment } from '@core/config/environment';
import { EnvironmentService } from '@core/config/environment.service';
import { ApiManagerService } from '@core/interceptors/api-manager.service';
import { QuorUuidService } from '@core/interceptors/quor-uuid.service';
import { HomeDrawnSignal } from '@core/shared/home-drawn-signal.service';
import { ConnectionService } from '@frame/connectivity/connection.service';
import { PageEntryFocusService } from '@frame/page-focus/page-entry-focus.service';
import { appLoadedState$ } from './root/app-loaded';
import { RootLazyLoader } from './root/root-lazy-loader.service';
import { AppResumeService } from './start-up/app-resume.service';
import { AppUrlOpenService } from './start-up/app-url-open.service';
import { ConfigurationReadService } from './start-up/configuration-read.service';
import { LocaleStartService } from './start-up/locale-start.service';
import { OfflineOverlayService } from './start-up/offline-overlay.service';
import { OfflineReturnService } from './start-up/offline-return.service';
import { SignInService } from './start-up/sign-in.service';
import { StartPageLoaderService } from './start-up/start-page-loader.service';
import { START_UP_PROVIDERS } from './start-up/start-up.providers';
import { StartUpRestartsService } from './start-up/start-up-restarts.service';
import { StartUpStateService } from './start-up/start-up-state.service';
import { UpdateCheckService } from './start-up/update-check.service';

/** The longest the loader waits for home's first draw once the app is loaded (home failing to draw). */
const HOME_DRAW_WAIT_MS = 10_000;

/** The pages a start may end on instead of home (a failed catalogue, a lost network, an unknown path). */
const PAGES_INSTEAD_OF_HOME: readonly string[] = ['reload', 'not-found', 'offline-home'];

/** Runs `run` in a task after the next frame has been painted (after a task where frames are not drawn). */
function afterNextPaint(run: () => void): void {
  const view = globalThis as { requestAnimationFrame?: (callback: () => void) => number };
  if (typeof view.requestAnimationFrame === 'function') view.requestAnimationFrame(() => setTimeout(run));
  else setTimeout(run);
}

function endsInsteadOfHome(url: string): boolean {
  const first = url.split(/[/?#]/).find((segment) => segment !== '') ?? '';
  return PAGES_INSTEAD_OF_HOME.includes(first);
}

/**
 * The root component `app-root`: the one top-level screen. Every page shows in its router outlet. It
 * drives the start-up and owns the two phone listeners that bring the user back into the app (the app
 * comes to the foreground; a URL opens the app).
 *
 * Start-up states:
 * - starting: the start page's loader and the native splash cover the app; nothing is routed;
 * - offline: connectivity is false; the offline page shows (over the open page of a signed-in customer,
 *   else on the route "offline-home"); loader and splash go at once;
 * - update required: the configuration is read and the installed version is older than the store's;
 *   only the update screen shows; sign-in, translations and masterdata never start;
 * - signing in: the core services are initialised and sign-in runs (the app may go to the sign-in page);
 * - ready: configuration, sign-in status and literals are loaded; the user is on "home", or on
 *   "not-found" with a modal after a sign-in failure or a missing role; loader and splash go, for a
 *   start that lands on home once home is drawn (the customer never sees an empty shell), else at once.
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
 * page load shows the reload page and waits; leaving it starts the app again. Going offline lays the
 * offline page over a signed-in customer's page (routed instead before the sign-in has landed, as on an
 * offline start); back online the layer goes and the page is there as it was left, with its session.
 *
 * The steps' own work lives in the start-up services beside it (`start-up/`); this component keeps
 * their order.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [START_UP_PROVIDERS],
  template: `
    <ion-app>
      <!-- The update screen, created here when the installed version is outdated. -->
      <ng-container #updateScreen />
      @if (!showRequiredUpdated && (canShowPages$ | async)) {
        <ion-router-outlet />
      }
      <!-- The offline page, laid here over a signed-in customer's page while the phone is offline. -->
      <ng-container #offlineLayer />
    </ion-app>
  `,
})
export class AppComponent implements OnInit, AfterViewInit {
  private readonly environmentService = inject(EnvironmentService);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly quorUuidService = inject(QuorUuidService);
  private readonly connectionService = inject(ConnectionService);
  private readonly router = inject(Router);
  private readonly lazyLoader = inject(RootLazyLoader);
  private readonly state = inject(StartUpStateService);
  private readonly loader = inject(StartPageLoaderService);
  private readonly configuration = inject(ConfigurationReadService);
  private readonly updateCheck = inject(UpdateCheckService);
  private readonly localeStart = inject(LocaleStartService);
  private readonly restarts = inject(StartUpRestartsService);
  private readonly signIn = inject(SignInService);
  private readonly offlineReturn = inject(OfflineReturnService);
  private readonly offlineOverlay = inject(OfflineOverlayService);
  private readonly appResume = inject(AppResumeService);
  private readonly appUrlOpen = inject(AppUrlOpenService);
  private readonly homeDrawn = inject(HomeDrawnSignal);
  private readonly pageEntryFocus = inject(PageEntryFocusService);

  @ViewChild('updateScreen', { read: ViewContainerRef, static: true })
  private updateScreenHost?: ViewContainerRef;

  @ViewChild('offlineLayer', { read: ViewContainerRef, static: true })
  private offlineLayerHost?: ViewContainerRef;

  readonly isEnvironmentLoaded$ = this.state.isEnvironmentLoaded$;
  readonly isAuthLoaded$ = this.state.isAuthLoaded$;
  readonly isLocalesLoaded$ = this.state.isLocalesLoaded$;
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
  readonly browserOppened$ = this.state.browserOppened$;
  readonly destroyed$ = this.state.destroyed$;

  constructor() {
    this.localeStart.setDocumentLang();
    this.pageEntryFocus.start();
  }

  /** The environment taken once the configuration is read (again after each read). */
  get environment(): Partial<Environment> {
    return this.state.environment;
  }

  /** True when the installed version must be updated. */
  get showRequiredUpdated(): boolean {
    return this.updateCheck.updateRequired;
  }

  ngOnInit(): void {
    this.quorUuidService.init();
    this.restarts.init();
    this.offlineOverlay.attach(this.offlineLayerHost);
    this.connectionService.isOnline$
      .pipe(
        distinctUntilChanged(),
        switchMap((online) => {
          if (!online) return this.offlineReturn.goOffline(this.signIn.hasLanded());
          this.offlineReturn.backOnline();
          return this.startUp();
        }),
        takeUntil(this.destroyed$),
      )
      .subscribe();
    this.appUrlOpen.handleBrowserOpen();
    this.appResume.handleAppState();
  }

  ngAfterViewInit(): void {
    this.isAppLoaded$
      .pipe(
        // The native splash goes now (the loader, which looks the same, still covers the app); the loader
        // goes after it, once it may.
        switchMap(() => {
          const splashHidden = this.loader.hideSplash();
          return this.loaderMayGo().pipe(switchMap(() => from(splashHidden)));
        }),
        takeUntil(this.destroyed$),
      )
      .subscribe(() => {
        this.loader.fadeLoader();
        // The offline layer's code, while the network is there, so that a network that goes later still
        // finds it: once the frame that starts the loader's fade is painted, since the first screen does
        // not run it (a sign-in return's start page has fetched its files already, and the layer loads
        // it at once when the network goes first).
        afterNextPaint(() => this.offlineOverlay.preload());
      });
  }

  /**
   * When the loader goes once the app is loaded: a start that lands on home keeps it until home is
   * drawn (or the phone goes offline, the start ends on the reload, "not-found" or offline page instead,
   * or home fails to draw in time); every other start (offline, the reload page, "not-found" with its
   * modal) lets it go at once. The landing is decided in the same turn
   * as the app-loaded moment, so it is read a microtask later.
   */
  private loaderMayGo(): Observable<unknown> {
    return from(Promise.resolve()).pipe(
      switchMap(() => {
        if (!this.signIn.landsOnHome() || endsInsteadOfHome(this.router.url)) return of(undefined);
        const offline$ = this.connectionService.isOnline$.pipe(filter((online) => !online));
        const elsewhere$ = this.router.events.pipe(
          filter((event) => event instanceof NavigationEnd && endsInsteadOfHome(event.urlAfterRedirects)),
        );
        return race(this.homeDrawn.drawn$, offline$, elsewhere$, timer(HOME_DRAW_WAIT_MS)).pipe(take(1));
      }),
    );
  }

  /** Opens the app's store page; only a phone has one. */
  handleUpdate(): void {
    this.updateCheck.handleUpdate();
  }

  /** Hides the native splash, then fades the start page's loader out and removes it. */
  removeLoaderAndSplash(): Promise<void> {
    return this.loader.removeLoaderAndSplash();
  }

  /**
   * One run: follow the configuration read that it starts (tried again while it fails), then the update
   * check and `initApp`. A run that fails (a part of the app that cannot be loaded) stops where it is;
   * the next return online starts a new one.
   */
  private startUp(): Observable<never> {
    return merge(this.initEnvironment(), this.configuration.read()).pipe(
      catchError((error: unknown) => {
        console.error('The start-up cannot go on', error);
        return EMPTY;
      }),
    );
  }

  /** Waits for the read this run starts, keeps its environment, then the update check and `initApp`. */
  private initEnvironment(): Observable<never> {
    return this.configuration.loaded().pipe(
      tap(() => {
        this.state.environment = this.environmentService.getEnvironment();
        this.isEnvironmentLoaded$.next(true);
        // Beside the update check: its answer is in when the sign-in would leave for the sign-in page.
        this.signIn.probeAhead();
      }),
      switchMap(() => from(this.updateCheck.checkUpdates(this.updateScreenHost))),
      switchMap((updateRequired) => (updateRequired ? EMPTY : this.initApp())),
    );
  }

  /**
   * The after-sales service is loaded first, so that no page can call it before it has its endpoints;
   * then the services are initialised in their order.
   */
  private initApp(): Observable<never> {
    if (this.restarts.startAllowed && this.signIn.leavesForSignIn()) return this.initAppBeforeSignInPage();
    return from(this.lazyLoader.afterSalesService()).pipe(
      switchMap((afterSalesService) => {
        this.initAfterSales(afterSalesService);
        this.localeStart.initUI();
        this.initApiManager();
        if (!this.restarts.startAllowed) return merge(this.restarts.waitOnReloadPage(), this.localeStart.initI18n());
        // Sign-in is started first; the literals load right after, without waiting for it.
        return merge(this.signIn.initAuth(), this.localeStart.initI18n());
      }),
    );
  }

  /**
   * A run whose sign-in goes to the sign-in page: the page is left as soon as the adapter has started,
   * and the run on the sign-in server's answer loads the after-sales service and the literals again. So
   * sign-in starts at once, and those two begin only if the sign-in settles on this page instead (it
   * failed): the sign-in-unavailable modal then waits for the literals, and a landing would wait for the
   * after-sales endpoints.
   */
  private initAppBeforeSignInPage(): Observable<never> {
    this.localeStart.initUI();
    this.initApiManager();
    const settled$ = this.signIn.settled();
    const afterSales$ = settled$.pipe(
      switchMap(() => from(this.lazyLoader.afterSalesService())),
      tap((afterSalesService) => this.initAfterSales(afterSalesService)),
      ignoreElements(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    const literals$ = settled$.pipe(
      switchMap(() => this.localeStart.initI18n()),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    return merge(this.signIn.initAuth({ landing: afterSales$, unavailableModal: literals$ }), afterSales$, literals$);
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

  private initApiManager(): void {
    this.apiManagerService.init(this.environment.apiManager ?? '');
  }
}
