import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  EnvironmentInjector,
  EventEmitter,
  NgModule,
  Output,
  createNgModule,
  ChangeDetectionStrategy,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, NavigationStart, Router, UrlSerializer, UrlTree } from '@angular/router';
import { By } from '@angular/platform-browser';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';

import {
  AUTH_STATUS_ERROR,
  AUTH_STATUS_LOADING,
  AUTH_STATUS_SUCCESS,
  AuthInfo,
  AuthStatus,
  emptyAuthInfo,
} from '@core/auth/auth-info';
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
import { AppComponent } from './app.component';
// The root module that declares the component must be part of the compiled test program.
import './app.module';
import { ConnectionService } from '@frame/connectivity/connection.service';
import { APP_PLUGIN, APP_UPDATE_PLUGIN, BROWSER_PLUGIN, SPLASH_SCREEN_PLUGIN } from '@core/phone/phone-plugin.tokens';
import { RootLazyLoader } from './root/root-lazy-loader.service';

const LITERALS = 'https://content.velixa.test/b2c/es/api/v1/global/literals.json';
const REDIRECT_URI = 'com.velixa.app://login/callback';
/** Texts of the app's own translation file, as the fallback lookup finds them. */
const LOCAL_TEXTS: Record<string, string> = {
  'appErrors.errorGeneric': 'Unexpected error',
  'appErrors.AF0014': 'Access is not allow',
  'common.accept': 'Accept',
};
const ENVIRONMENT = {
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
const READ: RequestState = { loading: false, success: true, error: false };
const NOT_READ: RequestState = { loading: false, success: false, error: false };

const signedIn = (internalId = 'user-7'): AuthInfo => ({ ...emptyAuthInfo(), isAuthenticated: true, internalId });

/** Stand-in for the update screen: the same output. */
@Component({
  selector: 'app-update-required',
  changeDetection: ChangeDetectionStrategy.Eager,
  template: '<p>update</p>',
})
class FakeUpdateScreenComponent {
  @Output() readonly onAccept = new EventEmitter<void>();
}

@NgModule({})
class FakeUpdateScreenModule {}

/** The world around the root component: plugins, services and the router, all controllable. */
class World {
  readonly online$ = new BehaviorSubject<boolean>(true);
  readonly configStatus$ = new BehaviorSubject<RequestState>(NOT_READ);
  readonly authStatus$ = new BehaviorSubject<AuthStatus>({ ...AUTH_STATUS_LOADING });
  readonly authInfo$ = new BehaviorSubject<AuthInfo>(emptyAuthInfo());
  readonly literals$ = new Subject<object>();
  readonly appListeners: Record<string, (event: never) => void> = {};
  platforms: string[] = [];
  versions: Record<string, string> = { currentVersionName: '1.16.0', availableVersionName: '1.16.0' };
  hasLoginRole = true;
  url = '/';
  changeState: Record<string, unknown> = { bookingToChange: {} };
  booking$: Observable<unknown> = of(undefined);
  closeModal: () => void = () => undefined;

  readonly routerEvents = new Subject<unknown>();
  startAllowed = true;
  readonly attempts = { mayStart: vi.fn(() => this.startAllowed), settled: vi.fn() };
  readonly router = ((world: World) => ({
    events: world.routerEvents.asObservable(),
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
      {
        provide: RootLazyLoader,
        useValue: {
          afterSalesService: this.loadAfterSales,
          masterdataService: async () => this.masterdata,
          inDigitalService: async () => this.push,
          updateRequiredScreen: async () => ({
            component: FakeUpdateScreenComponent,
            moduleRef: createNgModule(FakeUpdateScreenModule, TestBed.inject(EnvironmentInjector)),
          }),
        },
      },
    ];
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

let world: World;
let fixture: ComponentFixture<AppComponent>;

/** Lets promises, plugin answers and dynamic loads settle. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function startApp(): Promise<void> {
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    providers: world.providers(),
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  await settle();
}

/** Online start up to a signed-in user on "home". */
async function startSignedIn(): Promise<void> {
  await startApp();
  await world.readConfig();
  await world.signIn();
}

function addLoader(): HTMLElement {
  const loader = document.createElement('div');
  loader.id = 'three-saking';
  document.body.appendChild(loader);
  return loader;
}

describe('AppComponent start-up', () => {
  beforeEach(() => {
    world = new World();
    document.getElementById('three-saking')?.remove();
  });

  afterEach(() => {
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  it('sets the stored language on the document before the configuration is read', async () => {
    document.documentElement.lang = 'es';
    await startApp();
    expect(document.documentElement.lang).toBe('en');
    expect(world.environmentService.getEnvironment).not.toHaveBeenCalled();
  });

  it('offline at start: shows the offline page and removes loader and splash without reading the configuration', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const loader = addLoader();
      world.online$.next(false);
      TestBed.configureTestingModule({
        declarations: [AppComponent],
        providers: world.providers(),
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      });
      fixture = TestBed.createComponent(AppComponent);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);

      expect(world.uuid.init).toHaveBeenCalled();
      expect(world.navigations()).toEqual(['offline-home']);
      expect(world.environmentService.initLocalEnvironment).not.toHaveBeenCalled();
      expect(world.splash.hide).toHaveBeenCalledWith({ fadeOutDuration: 2000 });
      expect(loader.classList).toContain('hide');
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-router-outlet')).not.toBeNull();
      await vi.advanceTimersByTimeAsync(999);
      expect(document.getElementById('three-saking')).not.toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(document.getElementById('three-saking')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('offline at start, then online: reads the configuration and runs the whole start-up', async () => {
    world.online$.next(false);
    await startApp();
    await world.setOnline(true);
    expect(world.environmentService.initLocalEnvironment).toHaveBeenCalledTimes(1);

    await world.readConfig();
    expect(world.afterSales.init).toHaveBeenCalledWith({
      endpoints: {
        bookings: 'https://api.velixa.test/b2c/manage/bookings',
        refunds: 'https://api.velixa.test/b2c/gateway/refunds',
        search: 'https://api.velixa.test/b2c/queries/search',
      },
    });
    expect(world.locale.init).toHaveBeenCalledWith(ENVIRONMENT.locale);
    expect(world.currency.init).toHaveBeenCalledWith(ENVIRONMENT.currency);
    expect(world.apiManager.init).toHaveBeenCalledWith(ENVIRONMENT.apiManager);
    expect(world.authService.init).toHaveBeenCalledWith(ENVIRONMENT.auth);
    expect(world.translate.setFallbackLang).toHaveBeenCalledWith(LITERALS);
    expect(world.translate.use).toHaveBeenCalledWith(LITERALS);

    await world.signIn();
    expect(world.push.init).toHaveBeenCalledWith('user-7');
    expect(world.masterdata.fetchMasterdata).toHaveBeenCalledTimes(1);
    expect(world.masterdata.fetchMainOmioMasterdata).toHaveBeenCalledTimes(1);
    expect(world.navigations()).toEqual(['offline-home', 'home']);
  });

  it('shows the pages and removes the loader only once configuration, sign-in and literals are loaded', async () => {
    const loader = addLoader();
    await startApp();
    const outlet = () => (fixture.detectChanges(), fixture.nativeElement.querySelector('ion-router-outlet'));
    await world.readConfig();
    await world.signIn();
    expect(outlet()).toBeNull();
    expect(loader.classList).not.toContain('hide');

    world.literals$.next({});
    await settle();
    expect(outlet()).not.toBeNull();
    expect(world.splash.hide).toHaveBeenCalledTimes(1);
    expect(loader.classList).toContain('hide');
  });

  it('starts the literals right after sign-in, without waiting for it', async () => {
    await startApp();
    await world.readConfig();
    expect(world.authService.getAuthStatus().loading).toBe(true);
    expect(world.authService.init.mock.invocationCallOrder[0]).toBeLessThan(
      world.translate.use.mock.invocationCallOrder[0],
    );
  });

  describe('update check', () => {
    it('an outdated app shows only the update screen, removes loader and splash and never signs in', async () => {
      world.versions = { currentVersionName: '1.16.0', availableVersionName: '1.16.1' };
      const loader = addLoader();
      await startApp();
      await world.readConfig();
      fixture.detectChanges();

      expect(fixture.nativeElement.querySelector('app-update-required')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('ion-router-outlet')).toBeNull();
      expect(loader.classList).toContain('hide');
      expect(world.authService.init).not.toHaveBeenCalled();
      expect(world.translate.use).not.toHaveBeenCalled();
      expect(world.afterSales.init).not.toHaveBeenCalled();
    });

    it.each([
      [['hybrid', 'android'], 1],
      [['hybrid', 'ios'], 1],
      [['desktop'], 0],
    ])('on %j the update button opens the store page %i time(s)', async (platforms, times) => {
      world.platforms = platforms;
      world.versions = { currentVersionName: '1.16.0', availableVersionName: '1.17.0' };
      await startApp();
      await world.readConfig();
      fixture.detectChanges();
      const screen = fixture.debugElement.query(By.directive(FakeUpdateScreenComponent));
      (screen.componentInstance as FakeUpdateScreenComponent).onAccept.emit();
      expect(world.appUpdate.openAppStore).toHaveBeenCalledTimes(times);
    });

    it('on Android compares the version codes, the store reporting no version name', async () => {
      world.versions = { currentVersionName: '1.16.0', currentVersionCode: '41', availableVersionCode: '42' };
      await startApp();
      await world.readConfig();
      fixture.detectChanges();

      expect(fixture.nativeElement.querySelector('app-update-required')).not.toBeNull();
      expect(world.authService.init).not.toHaveBeenCalled();
    });

    it('goes on when the update information cannot be read', async () => {
      world.appUpdate.getAppUpdateInfo.mockRejectedValue(new Error('not implemented on web'));
      await startApp();
      await world.readConfig();
      expect(world.authService.init).toHaveBeenCalledTimes(1);
    });
  });

  describe('sign-in', () => {
    it('without a session opens the sign-in page with the redirect address and the language', async () => {
      await startApp();
      await world.readConfig();
      await world.signIn(emptyAuthInfo());
      expect(world.authService.login).toHaveBeenCalledWith({ redirectUri: REDIRECT_URI, locale: 'en' });
      expect(world.push.init).not.toHaveBeenCalled();
      expect(world.navigations()).toEqual([]);
    });

    it('when sign-in cannot start: "not-found" and the sign-in-unavailable modal', async () => {
      await startApp();
      await world.readConfig();
      world.authStatus$.next({ ...AUTH_STATUS_ERROR });
      await settle();
      expect(world.navigations()).toEqual(['not-found']);
      // The modal waits for the literals, so that it shows their texts.
      expect(world.errorModal.open).not.toHaveBeenCalled();
      world.literals$.next({});
      await settle();
      // The app's own files lack this text: the generic one stands in.
      expect(world.errorModal.open).toHaveBeenCalledWith({ errorMsg: 'Unexpected error', buttonText: 'Accept' });
      world.closeModal();
      await settle();
      expect(world.authService.logout).not.toHaveBeenCalled();
    });

    it('a user without the role "login": push with the empty id, "not-found", and sign-out when the modal closes', async () => {
      world.hasLoginRole = false;
      await startApp();
      await world.readConfig();
      await world.signIn(signedIn(''));
      expect(world.push.init).toHaveBeenCalledWith('');
      expect(world.navigations()).toEqual(['not-found']);
      expect(world.masterdata.fetchMasterdata).not.toHaveBeenCalled();
      world.literals$.next({});
      await settle();
      expect(world.errorModal.open).toHaveBeenCalledWith({ errorMsg: 'Access is not allow', buttonText: 'Accept' });
      expect(world.authService.logout).not.toHaveBeenCalled();
      world.closeModal();
      await settle();
      expect(world.authService.logout).toHaveBeenCalledWith({ redirectUri: REDIRECT_URI });
    });

    it('runs the signed-in steps once per sign-in, not on token refreshes', async () => {
      await startSignedIn();
      world.authInfo$.next({ ...signedIn(), token: 'renewed' });
      world.authInfo$.next({ ...signedIn(), token: 'renewed again' });
      await settle();
      expect(world.push.init).toHaveBeenCalledTimes(1);
      expect(world.masterdata.fetchMasterdata).toHaveBeenCalledTimes(1);
      expect(world.navigations()).toEqual(['home']);

      // The session ends (a failed refresh): the sign-in page opens; the next sign-in runs the steps again.
      world.authInfo$.next(emptyAuthInfo());
      await settle();
      expect(world.authService.login).toHaveBeenCalledTimes(1);
      world.authInfo$.next(signedIn('user-8'));
      await settle();
      expect(world.push.init).toHaveBeenLastCalledWith('user-8');
      expect(world.masterdata.fetchMasterdata).toHaveBeenCalledTimes(2);
      expect(world.navigations()).toEqual(['home', 'home']);
    });
  });

  describe('returns online', () => {
    it('runs one start-up at a time: a new run ends the earlier one and waits for its own read', async () => {
      await startApp();
      await world.readConfig();
      // Sign-in of the first run is still under way when the phone goes offline and back online.
      await world.setOnline(false);
      await world.setOnline(true);
      expect(world.environmentService.initLocalEnvironment).toHaveBeenCalledTimes(2);
      // The load state still holds the first read's success: the new run waits for its own read.
      expect(world.afterSales.init).toHaveBeenCalledTimes(1);

      await world.readConfig();
      expect(world.afterSales.init).toHaveBeenCalledTimes(2);
      expect(world.authService.init).toHaveBeenCalledTimes(2);

      await world.signIn();
      expect(world.push.init).toHaveBeenCalledTimes(1);
      expect(world.masterdata.fetchMasterdata).toHaveBeenCalledTimes(1);
      expect(world.navigations()).toEqual(['offline-home', 'home']);
    });

    it('after a completed sign-in keeps it: back from "offline-home" to "home" without signing in again', async () => {
      await startSignedIn();
      await world.setOnline(false);
      expect(world.url).toBe('/offline-home');
      await world.setOnline(true);
      await world.readConfig();

      expect(world.authService.init).toHaveBeenCalledTimes(1);
      expect(world.authService.login).not.toHaveBeenCalled();
      // Back to the page that was open: "home".
      expect(world.navigations()).toEqual(['home', 'offline-home', '/home']);
      expect(world.masterdata.fetchMasterdata).toHaveBeenCalledTimes(1);
      expect(world.push.init).toHaveBeenCalledTimes(1);
      // The configuration is read again and the services are initialised anew.
      expect(world.afterSales.init).toHaveBeenCalledTimes(2);
      expect(world.translate.use).toHaveBeenCalledTimes(2);
    });

    it('takes the user back to the page that was open, with the session it had', async () => {
      await startSignedIn();
      world.url = '/profile';
      await world.setOnline(false);
      expect(world.url).toBe('/offline-home');
      await world.setOnline(true);
      // The offline page's own way back home comes first.
      world.url = '/home';
      await world.readConfig();

      expect(world.url).toBe('/profile');
      expect(world.authService.login).not.toHaveBeenCalled();
    });

    it('a run that cannot load a part of the app stops; the next return online starts again', async () => {
      world.loadAfterSales.mockRejectedValueOnce(new Error('chunk load failed'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await startApp();
      await world.readConfig();
      expect(world.authService.init).not.toHaveBeenCalled();

      await world.setOnline(false);
      await world.setOnline(true);
      await world.readConfig();
      expect(world.authService.init).toHaveBeenCalledTimes(1);
      await world.signIn();
      expect(world.navigations()).toEqual(['offline-home', 'home']);
    });

    it('tries a failed configuration read again after a growing pause, and goes on once it succeeds', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      try {
        const reads = world.environmentService.initLocalEnvironment;
        reads.mockReturnValueOnce(of(false)).mockReturnValueOnce(of(false)).mockReturnValueOnce(of(false));
        world.online$.next(false);
        TestBed.configureTestingModule({
          declarations: [AppComponent],
          providers: world.providers(),
          schemas: [CUSTOM_ELEMENTS_SCHEMA],
        });
        fixture = TestBed.createComponent(AppComponent);
        fixture.detectChanges();
        world.online$.next(true);
        await vi.advanceTimersByTimeAsync(0);
        expect(reads).toHaveBeenCalledTimes(1);

        await vi.advanceTimersByTimeAsync(999);
        expect(reads).toHaveBeenCalledTimes(1);
        await vi.advanceTimersByTimeAsync(1);
        expect(reads).toHaveBeenCalledTimes(2);
        await vi.advanceTimersByTimeAsync(2000);
        expect(reads).toHaveBeenCalledTimes(3);
        await vi.advanceTimersByTimeAsync(4000);
        expect(reads).toHaveBeenCalledTimes(4);
        expect(world.authService.init).not.toHaveBeenCalled();

        // The fourth read succeeds: the start-up goes on, and no read follows.
        world.configStatus$.next(READ);
        await vi.advanceTimersByTimeAsync(0);
        expect(world.authService.init).toHaveBeenCalledTimes(1);
        await vi.advanceTimersByTimeAsync(60000);
        expect(reads).toHaveBeenCalledTimes(4);
      } finally {
        vi.useRealTimers();
      }
    });

    it('stops trying the configuration again while offline; the next return online reads anew', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      try {
        const reads = world.environmentService.initLocalEnvironment;
        reads.mockReturnValue(of(false));
        TestBed.configureTestingModule({
          declarations: [AppComponent],
          providers: world.providers(),
          schemas: [CUSTOM_ELEMENTS_SCHEMA],
        });
        fixture = TestBed.createComponent(AppComponent);
        fixture.detectChanges();
        await vi.advanceTimersByTimeAsync(0);
        expect(reads).toHaveBeenCalledTimes(1);

        world.online$.next(false);
        await vi.advanceTimersByTimeAsync(60000);
        expect(reads).toHaveBeenCalledTimes(1);

        world.online$.next(true);
        await vi.advanceTimersByTimeAsync(0);
        expect(reads).toHaveBeenCalledTimes(2);
        // The pause grows up to its ceiling of 30 s.
        await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000 + 8000 + 16000);
        expect(reads).toHaveBeenCalledTimes(7);
        await vi.advanceTimersByTimeAsync(29999);
        expect(reads).toHaveBeenCalledTimes(7);
        await vi.advanceTimersByTimeAsync(1);
        expect(reads).toHaveBeenCalledTimes(8);
      } finally {
        vi.useRealTimers();
      }
    });

    it('signs in again when the session ended while offline', async () => {
      await startSignedIn();
      await world.setOnline(false);
      world.authInfo$.next(emptyAuthInfo());
      await settle();
      // The ended run no longer reacts: no sign-in page while offline.
      expect(world.authService.login).not.toHaveBeenCalled();
      await world.setOnline(true);
      await world.readConfig();
      expect(world.authService.init).toHaveBeenCalledTimes(2);
      expect(world.authService.login).not.toHaveBeenCalled();
      await world.signIn();
      expect(world.masterdata.fetchMasterdata).toHaveBeenCalledTimes(2);
    });
  });

  describe('start-ups in a row', () => {
    it('after failed start-ups in a row: no sign-in, the reload page waits; leaving it starts afresh', async () => {
      world.startAllowed = false;
      await startApp();
      await world.readConfig();

      expect(world.authService.init).not.toHaveBeenCalled();
      expect(world.url).toBe('/reload');
      expect(world.translate.use).toHaveBeenCalledTimes(1);
      expect(world.window.location.reload).not.toHaveBeenCalled();

      world.routerEvents.next(new NavigationStart(1, '/offline-home'));
      expect(world.window.location.reload).not.toHaveBeenCalled();
      world.routerEvents.next(new NavigationStart(2, '/home'));
      expect(world.attempts.settled).toHaveBeenCalledTimes(1);
      expect(world.window.location.reload).toHaveBeenCalledTimes(1);
    });

    it('asks whether it may start, once per page load', async () => {
      await startSignedIn();
      expect(world.attempts.mayStart).toHaveBeenCalledTimes(1);
      expect(world.authService.init).toHaveBeenCalledTimes(1);
    });
  });

  describe('app comes to the foreground', () => {
    const resume = async () => {
      world.appListeners['appStateChange']({ isActive: true } as never);
      await settle();
    };

    it.each([
      ['nothing left to pay', { totalPriceToBePaid: 0 }, ['home']],
      ['an amount still due', { totalPriceToBePaid: 12.5 }, []],
      ['the booking gone', undefined, ['home']],
    ])('on the payment step of the change flow with %s', async (_case, booking, expected) => {
      await startSignedIn();
      world.router.navigate.mockClear();
      world.url = '/change/payment/methods';
      world.changeState = { bookingToChange: { bookingNumber: 'VX123' } };
      world.booking$ = of(booking);
      await resume();
      expect(world.afterSales.fetchBooking).toHaveBeenCalledWith('VX123');
      expect(world.router.navigate.mock.calls.map(([commands]) => commands.join('/'))).toEqual(expected);
    });

    it.each([
      ['on another page, and stays', '/change/payment/confirm', { bookingToChange: { bookingNumber: 'VX123' } }, []],
      ['without a booking being changed, and goes home', '/change/payment/methods', { bookingToChange: {} }, ['home']],
    ])('checks no booking %s', async (_case, url, changeState, expected) => {
      await startSignedIn();
      world.router.navigate.mockClear();
      world.url = url;
      world.changeState = changeState;
      await resume();
      expect(world.afterSales.fetchBooking).not.toHaveBeenCalled();
      expect(world.router.navigate.mock.calls.map(([commands]) => commands.join('/'))).toEqual(expected);
    });

    it('signed out: reloads the page, unless a URL has opened the app since it started', async () => {
      world.platforms = ['hybrid'];
      await startApp();
      await resume();
      expect(world.window.location.reload).toHaveBeenCalledTimes(1);

      world.appListeners['appUrlOpen']({ url: 'https://elsewhere.test/' } as never);
      await resume();
      expect(world.window.location.reload).toHaveBeenCalledTimes(1);
    });

    it('does nothing when the app goes to the background', async () => {
      await startApp();
      world.appListeners['appStateChange']({ isActive: false } as never);
      await settle();
      expect(world.window.location.reload).not.toHaveBeenCalled();
    });
  });

  describe('URLs that open the app', () => {
    const open = async (url: string) => {
      world.appListeners['appUrlOpen']({ url } as never);
      await settle();
    };

    it('listens only on a phone', async () => {
      await startApp();
      expect(world.appPlugin.addListener.mock.calls.map(([event]) => event)).toEqual(['appStateChange']);
    });

    it.each([
      [`${REDIRECT_URI}?error=login_required`, { login: 1, navigated: [], reload: 0 }],
      [`${REDIRECT_URI}#state=s&session_state=abc&code=c`, { login: 0, navigated: ['/home'], reload: 0 }],
      [`${REDIRECT_URI}?state=s`, { login: 0, navigated: [], reload: 1 }],
      ['com.velixa.app://login/end-session', { login: 0, navigated: [], reload: 1 }],
    ])('sign-in callback %s: closes the sign-in window, then %j', async (url, outcome) => {
      world.platforms = ['hybrid'];
      await startApp();
      await world.readConfig();
      await open(url);
      expect(world.browser.close).toHaveBeenCalledTimes(1);
      expect({
        login: world.authService.login.mock.calls.length,
        navigated: world.navigations(),
        reload: world.window.location.reload.mock.calls.length,
      }).toEqual(outcome);
    });

    it.each([
      ['https://content.velixa.test', '/home'],
      ['https://content.velixa.test/my-bookings/list?page=2', '/my-bookings/list?page=2'],
      ['https://content.velixa.test/login/callback?session_state=abc', '/home'],
      ['https://content.velixa.test/unknown-page', '/home'],
    ])('deep link %s goes to %s', async (url, target) => {
      world.platforms = ['hybrid'];
      await startApp();
      await world.readConfig();
      await open(url);
      expect(world.router.navigateByUrl.mock.calls.map(([u]) => String(u))).toEqual([target]);
      expect(world.browser.close).not.toHaveBeenCalled();
    });

    it('ignores a forged callback on another host', async () => {
      world.platforms = ['hybrid'];
      await startApp();
      await world.readConfig();
      await open('https://evil.test/login/callback?session_state=abc');
      expect(world.browser.close).not.toHaveBeenCalled();
      expect(world.navigations()).toEqual([]);
      expect(world.window.location.reload).not.toHaveBeenCalled();
    });

    it('handles a URL that arrives before the configuration once it is read', async () => {
      world.platforms = ['hybrid'];
      await startApp();
      await open('https://content.velixa.test/search');
      expect(world.navigations()).toEqual([]);
      await world.readConfig();
      expect(world.router.navigateByUrl.mock.calls.map(([u]) => String(u))).toEqual(['/search']);
    });
  });
});
