// The world around the root component for the start-up tests: its plugins, services and router, all
// controllable, and the steps that start the app in it.

import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  EnvironmentInjector,
  EventEmitter,
  NgModule,
  Output,
  createNgModule,
  input,
  ChangeDetectionStrategy,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router, UrlSerializer, UrlTree } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { vi } from 'vitest';

import { AUTH_STATUS_LOADING, AUTH_STATUS_SUCCESS, AuthInfo, AuthStatus, emptyAuthInfo } from '@core/auth/auth-info';
import { AuthService } from '@core/auth/auth.service';
import { EnvironmentService } from '@core/config/environment.service';
import type { RequestState } from '@core/http/request-state';
import { ErrorModalService, ErrorModalTexts } from '@core/http/error-modal/error-modal.service';
import { StartUpAttemptsService } from '@core/http/start-up-attempts.service';
import { ApiManagerService } from '@core/interceptors/api-manager.service';
import { QuorUuidService } from '@core/interceptors/quor-uuid.service';
import { CurrencyService } from '@core/i18n/currency.service';
import { I18nService } from '@core/i18n/i18n.service';
import { LocaleService } from '@core/i18n/locale.service';
import { WINDOW } from '@core/shared/tokens';
import { ChangeStoreService } from '@core/stores/change-store.service';
import { AppComponent } from '../../app.component';
// The root module that declares the component must be part of the compiled test program.
import '../../app.module';
import { ConnectionService } from '@frame/connectivity/connection.service';
import { APP_PLUGIN, APP_UPDATE_PLUGIN, BROWSER_PLUGIN, SPLASH_SCREEN_PLUGIN } from '@core/phone/phone-plugin.tokens';
import { NoticesReadAhead } from '@tickets/home/notices/notices-read-ahead';
import { RootLazyLoader } from '../../root/root-lazy-loader.service';

export const LITERALS = 'https://content.velixa.test/b2c/es/api/v1/global/literals.json';
export const REDIRECT_URI = 'com.velixa.app://login/callback';
/** Texts of the app's own translation file, as the fallback lookup finds them. */
const LOCAL_TEXTS: Record<string, string> = {
  'appErrors.errorGeneric': 'Unexpected error',
  'appErrors.AF0014': 'Access is not allow',
  'common.accept': 'Accept',
};
export const ENVIRONMENT = {
  apiManager: 'f'.repeat(32),
  appDeepLinkUrl: 'https://content.velixa.test',
  auth: {
    realm: 'quor',
    clientId: 'b2c',
    url: 'https://sso.velixa.test/auth',
    redirectUri: REDIRECT_URI,
    magicLink: 'x',
  },
  locale: {
    hasLocaleInUrl: true,
    validLangs: ['es', 'en', 'ca'],
    validLocales: ['es-ES', 'en-GB', 'ca-ES'],
    localeDefault: 'es-ES',
    langDefault: 'es',
  },
  currency: { validCurrencies: ['EUR', 'USD'], currencyDefault: 'EUR' },
  endpoints: {
    literals: LITERALS,
    afterSales: { bookings: 'https://api.velixa.test/b2c/manage/bookings' },
    payments: { refunds: 'https://api.velixa.test/b2c/gateway/refunds' },
    searchTools: { search: 'https://api.velixa.test/b2c/queries/search' },
  },
};
export const READ: RequestState = { loading: false, success: true, error: false };
const NOT_READ: RequestState = { loading: false, success: false, error: false };

export const signedIn = (internalId = 'user-7'): AuthInfo => ({
  ...emptyAuthInfo(),
  isAuthenticated: true,
  internalId,
});

/** Stand-in for the update screen: the same output. */
@Component({
  selector: 'app-update-required',
  changeDetection: ChangeDetectionStrategy.Eager,
  template: '<p>update</p>',
})
export class FakeUpdateScreenComponent {
  @Output() readonly onAccept = new EventEmitter<void>();
}

@NgModule({})
class FakeUpdateScreenModule {}

/** Stand-in for the offline page laid over the open page: the same input. */
@Component({
  selector: 'app-offline-home',
  changeDetection: ChangeDetectionStrategy.Eager,
  host: { tabindex: '-1' },
  template: '<h1>offline</h1><button type="button">call</button>',
})
export class FakeOfflineScreenComponent {
  readonly asOverlay = input(false);
}

/** The world around the root component: plugins, services and the router, all controllable. */
export class World {
  readonly online$ = new BehaviorSubject<boolean>(true);
  readonly configStatus$ = new BehaviorSubject<RequestState>(NOT_READ);
  readonly authStatus$ = new BehaviorSubject<AuthStatus>({ ...AUTH_STATUS_LOADING });
  readonly authInfo$ = new BehaviorSubject<AuthInfo>(emptyAuthInfo());
  readonly literals$ = new Subject<object>();
  readonly appListeners: Record<string, (event: never) => void> = {};
  platforms: string[] = [];
  versions: Record<string, string> = { currentVersionName: '1.16.0', availableVersionName: '1.16.0' };
  hasLoginRole = true;
  /** Whether the adapter's start would leave the page for the sign-in page (no tokens, no sign-in answer). */
  leavesForSignIn = false;
  url = '/';
  changeState: Record<string, unknown> = { bookingToChange: {} };
  booking$: Observable<unknown> = of(undefined);
  closeModal: () => void = () => undefined;
  fixture?: ComponentFixture<AppComponent>;

  readonly routerEvents = new Subject<unknown>();
  startAllowed = true;
  readonly attempts = { mayStart: vi.fn(() => this.startAllowed), settled: vi.fn() };
  /** Whether the router's first navigation has ended. */
  routerNavigated = true;
  /** The catalogue service's code arrives once this settles. */
  catalogueCode: Promise<void> = Promise.resolve();
  readonly router = ((world: World) => ({
    events: world.routerEvents.asObservable(),
    get navigated(): boolean {
      return world.routerNavigated;
    },
    navigate: vi.fn(async (commands: string[]) => {
      world.url = `/${commands.join('/')}`;
      return true;
    }),
    navigateByUrl: vi.fn(async (url: string | UrlTree) => {
      world.url = String(url);
      return true;
    }),
    get url(): string {
      return world.url;
    },
  }))(this);
  readonly environmentService = {
    // Each read stays under way unless a test ends it (`readConfig` or a given outcome).
    initLocalEnvironment: vi.fn((): Observable<boolean> => new Subject<boolean>()),
    getStatusRestEnvironment: () => this.configStatus$.asObservable(),
    getEnvironment: vi.fn(() => ENVIRONMENT),
  };
  signInFailure: 'unreachable' | 'failed' | null = 'failed';
  signInServerReachable = true;
  readonly authService = {
    init: vi.fn(() => {
      this.authStatus$.next({ ...AUTH_STATUS_LOADING });
      this.authInfo$.next(emptyAuthInfo());
      return of(emptyAuthInfo());
    }),
    getAuthStatus$: () => this.authStatus$.asObservable(),
    getAuthStatus: () => this.authStatus$.getValue(),
    getAuthInfo$: () => this.authInfo$.asObservable(),
    getAuthInfo: () => this.authInfo$.getValue(),
    checkRoles: vi.fn(() => this.hasLoginRole),
    wouldLeaveForSignIn: vi.fn(() => this.leavesForSignIn),
    probeSignInServer: vi.fn(),
    // Why the last start failed, and what a fresh probe of the sign-in server finds.
    getSignInFailure: vi.fn((): 'unreachable' | 'failed' | null => this.signInFailure),
    isSignInServerReachable: vi.fn(async () => this.signInServerReachable),
    login: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
  };
  readonly translate = {
    setFallbackLang: vi.fn(() => of({})),
    use: vi.fn(() => this.literals$.asObservable()),
  };
  readonly errorModal = {
    hasOpened: vi.fn(() => false),
    open: vi.fn(
      (_texts: ErrorModalTexts) =>
        new Promise<void>((resolve) => {
          this.closeModal = resolve;
        }),
    ),
  };
  readonly masterdata = { fetchMasterdata: vi.fn(), fetchMainOmioMasterdata: vi.fn() };
  readonly push = { init: vi.fn(async () => undefined) };
  readonly afterSales = { init: vi.fn(), fetchBooking: vi.fn(() => this.booking$) };
  readonly loadAfterSales = vi.fn(async () => this.afterSales);
  readonly loadOfflineScreen = vi.fn(async () => ({
    component: FakeOfflineScreenComponent,
    moduleRef: createNgModule(FakeUpdateScreenModule, TestBed.inject(EnvironmentInjector)),
  }));
  readonly appPlugin = {
    addListener: vi.fn(async (event: string, listener: (event: never) => void) => {
      this.appListeners[event] = listener;
      return { remove: vi.fn(async () => undefined) };
    }),
  };
  readonly appUpdate = {
    getAppUpdateInfo: vi.fn(async () => this.versions),
    openAppStore: vi.fn(async () => undefined),
  };
  readonly browser = { close: vi.fn(async () => undefined) };
  readonly splash = { hide: vi.fn(async () => undefined) };
  readonly window = { location: { reload: vi.fn() } };
  readonly uuid = { init: vi.fn() };
  readonly apiManager = { init: vi.fn() };
  readonly locale = { init: vi.fn(), getLangSync: () => 'en' };
  readonly currency = { init: vi.fn() };
  readonly noticesReads = { hasStarted: false, start: vi.fn(() => (this.noticesReads.hasStarted = true)) };

  providers() {
    return [
      { provide: Router, useValue: this.router },
      { provide: UrlSerializer, useClass: DefaultUrlSerializer },
      {
        provide: Platform,
        useValue: { ready: async () => 'dom', is: (name: string) => this.platforms.includes(name) },
      },
      { provide: ConnectionService, useValue: { isOnline$: this.online$.asObservable() } },
      { provide: EnvironmentService, useValue: this.environmentService },
      { provide: AuthService, useValue: this.authService },
      { provide: TranslateService, useValue: this.translate },
      { provide: ErrorModalService, useValue: this.errorModal },
      {
        provide: I18nService,
        useValue: { translateWithLocalFallback: async (key: string) => LOCAL_TEXTS[key] ?? key },
      },
      { provide: ChangeStoreService, useValue: { getSnapshot: (key: string) => this.changeState[key] } },
      { provide: QuorUuidService, useValue: this.uuid },
      { provide: ApiManagerService, useValue: this.apiManager },
      { provide: LocaleService, useValue: this.locale },
      { provide: CurrencyService, useValue: this.currency },
      { provide: WINDOW, useValue: this.window },
      { provide: StartUpAttemptsService, useValue: this.attempts },
      { provide: APP_PLUGIN, useValue: this.appPlugin },
      { provide: APP_UPDATE_PLUGIN, useValue: this.appUpdate },
      { provide: BROWSER_PLUGIN, useValue: this.browser },
      { provide: SPLASH_SCREEN_PLUGIN, useValue: this.splash },
      { provide: NoticesReadAhead, useValue: this.noticesReads },
      {
        provide: RootLazyLoader,
        useValue: {
          afterSalesService: this.loadAfterSales,
          masterdataService: async () => {
            await this.catalogueCode;
            return this.masterdata;
          },
          inDigitalService: async () => this.push,
          offlineScreen: this.loadOfflineScreen,
          updateRequiredScreen: async () => ({
            component: FakeUpdateScreenComponent,
            moduleRef: createNgModule(FakeUpdateScreenModule, TestBed.inject(EnvironmentInjector)),
          }),
        },
      },
    ];
  }

  /** The root component's fixture, once the app is created. */
  get app(): ComponentFixture<AppComponent> {
    if (!this.fixture) throw new Error('The app has not been created');
    return this.fixture;
  }

  /** Creates the root component and runs its first check, without waiting for anything. */
  create(): ComponentFixture<AppComponent> {
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: this.providers(),
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    this.fixture = TestBed.createComponent(AppComponent);
    this.fixture.detectChanges();
    return this.fixture;
  }

  /** Starts the app and lets its first steps settle. */
  async startApp(): Promise<ComponentFixture<AppComponent>> {
    const fixture = this.create();
    await settle();
    return fixture;
  }

  /** Online start up to a signed-in user on "home". */
  async startSignedIn(): Promise<ComponentFixture<AppComponent>> {
    const fixture = await this.startApp();
    await this.readConfig();
    await this.signIn();
    return fixture;
  }

  /** The configuration read of the current run succeeds. */
  async readConfig(): Promise<void> {
    this.configStatus$.next(READ);
    await settle();
  }

  async signIn(info: AuthInfo = signedIn()): Promise<void> {
    this.authInfo$.next(info);
    this.authStatus$.next({ ...AUTH_STATUS_SUCCESS });
    await settle();
  }

  async setOnline(online: boolean): Promise<void> {
    this.online$.next(online);
    await settle();
  }

  navigations(): string[] {
    return [
      ...this.router.navigate.mock.calls.map(([commands]) => commands.join('/')),
      ...this.router.navigateByUrl.mock.calls.map(([url]) => String(url)),
    ];
  }
}

/** A fresh world, without the start page's loader of an earlier test. */
export function newWorld(): World {
  document.getElementById('three-saking')?.remove();
  return new World();
}

/** Ends the test's world: the root component goes, and every spy is restored. */
export function endWorld(world: World): void {
  world.fixture?.destroy();
  vi.restoreAllMocks();
}

/** Lets promises, plugin answers and dynamic loads settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Puts the start page's loader into the document. */
export function addLoader(): HTMLElement {
  const loader = document.createElement('div');
  loader.id = 'three-saking';
  document.body.appendChild(loader);
  return loader;
}
