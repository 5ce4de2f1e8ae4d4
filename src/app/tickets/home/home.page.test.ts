import { HttpClient } from '@angular/common/http';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Observable, of } from 'rxjs';

import { AccountService } from '@core/account/account.service';
import { AfterSalesService } from '@core/after-sales/after-sales.service';
import type { AuthInfo } from '@core/auth/auth-info';
import { AuthService } from '@core/auth/auth.service';
import { EnvironmentService } from '@core/config/environment.service';
import { UtilsService } from '@core/links/utils.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import { RevertStoreService } from '@core/stores/revert-store.service';
import { LoadingService } from '@frame/connectivity/loading.service';
import { HomePage, NOTICES_WAIT_MS } from './home.page';
import { bannersPath, isWebAddress, limitTrips, taxiUser } from './home-rules';

describe('home rules', () => {
  it.each([
    [{ firstName: 'Ana', firstSurname: 'Gil', email: 'a@x' }, 'Gil '],
    [{ firstName: 'Ana', firstSurname: 'Gil', secondSurname: 'Mas', email: 'a@x' }, 'Gil Mas'],
    [{ firstName: 'Ana', email: 'a@x' }, ' '],
  ])('the taxi record of %j has the last name %j', (user, lastName) => {
    expect(taxiUser(user)).toEqual({ firstName: 'Ana', lastName, email: 'a@x', prefixNumber: '', phoneNumber: '' });
  });

  it.each([
    ['https://hotels.example/x', true],
    ['http://hotels.example', true],
    ['javascript:alert(1)', false],
    ['/relative', false],
    ['', false],
    [undefined, false],
  ])('a banner address %s opens: %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });

  it.each([
    [3, false],
    [4, true],
    [0, false],
  ])('%s trips: at most three shown, more: %s', (count, more) => {
    const trips = Array.from({ length: count }, (_, index) => index);
    expect(limitTrips(trips, 3)).toEqual({ shown: trips.slice(0, 3), more });
  });

  it('the banner file of a language', () => {
    expect(bannersPath('assets/contents/app-home-banners/app-home-banners-{lang}.json', 'ca')).toBe(
      'assets/contents/app-home-banners/app-home-banners-ca.json',
    );
  });
});

describe('HomePage', () => {
  let authInfo: BehaviorSubject<Partial<AuthInfo>>;
  let roles: string[];
  let logout: ReturnType<typeof vi.fn>;
  let fetchBookings: ReturnType<typeof vi.fn>;
  let bookings: Observable<unknown>;
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  /** Ids of the overlays presented, and of those dismissed (each once, whatever the number of calls). */
  const presented = () => loading.present.mock.results.map((result) => (result.value as { id: number }).id);
  const dismissed = () => [...new Set(loading.dismiss.mock.calls.map(([handle]) => (handle as { id: number }).id))];
  let openImbric: ReturnType<typeof vi.fn>;
  let openDeeplink: ReturnType<typeof vi.fn>;
  let fetchUser: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    authInfo = new BehaviorSubject<Partial<AuthInfo>>({ isAuthenticated: true });
    roles = [];
    logout = vi.fn(async () => undefined);
    bookings = NEVER;
    fetchBookings = vi.fn(() => bookings);
    let nextId = 1;
    loading = {
      present: vi.fn(() => ({ id: nextId++, shown: Promise.resolve() })),
      dismiss: vi.fn(async () => undefined),
    };
    openImbric = vi.fn(async () => undefined);
    openDeeplink = vi.fn();
    fetchUser = vi.fn(() => of({ firstName: 'Ana', email: 'ana@x' }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
        {
          provide: AuthService,
          useValue: {
            getAuthInfo$: () => authInfo.asObservable(),
            checkRoles: (wanted: string[]) => wanted.every((role) => roles.includes(role)),
            logout,
          },
        },
        { provide: AccountService, useValue: { getUserSnapshot: () => undefined, fetchUser } },
        { provide: AfterSalesService, useValue: { fetchBookings } },
        { provide: LoadingService, useValue: loading },
        {
          provide: MasterdataService,
          useValue: { getStations: () => of([]), getProducts: () => of([]) },
        },
        {
          provide: EnvironmentService,
          useValue: {
            getEnvironment: () => ({
              baseUrl: 'https://web.test',
              appDeepLinkUrl: 'https://content.test',
              environmentName: 'local',
              homeBannersUrl: 'assets/contents/app-home-banners/app-home-banners-{lang}.json',
              auth: { redirectUri: 'https://app.test/login/callback' },
            }),
          },
        },
        { provide: UtilsService, useValue: { openImbric, openDeeplink } },
        { provide: HttpClient, useValue: { get: () => of({ data: { banners: [] } }) } },
        { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn() } },
        { provide: MenuController, useValue: { close: vi.fn(async () => true), isOpen: vi.fn(async () => false) } },
      ],
    });
  });

  const page = () => TestBed.runInInjectionContext(() => new HomePage());
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('signs out a user without "login" once per change of the sign-in record, however many entries', () => {
    TestBed.inject(RevertStoreService).update('pendingBooking', 'VX1234');
    const home = page();
    home.ionViewWillEnter();
    home.ionViewWillEnter();
    home.ionViewWillEnter();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledWith({ redirectUri: 'https://app.test/login/callback' });
    expect(TestBed.inject(RevertStoreService).getSnapshot('pendingBooking')).toBe('');
    authInfo.next({ isAuthenticated: true });
    expect(logout).toHaveBeenCalledTimes(2);
    authInfo.next({ isAuthenticated: false });
    expect(logout).toHaveBeenCalledTimes(2);
    expect(home.userData).toBeNull();
  });

  it('a user with "login" is loaded once per page instance and greeted', () => {
    roles = ['login'];
    const home = page();
    home.ionViewWillEnter();
    home.ionViewWillEnter();
    expect(fetchUser).toHaveBeenCalledTimes(1);
    expect(home.userData?.firstName).toBe('Ana');
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer without content', of(null), false],
    ['a failure', new Observable((subscriber) => subscriber.error(new Error('x'))), false],
    ['a page of bookings', of({ data: [] }), true],
  ])('asks for page 1 and closes the overlay after %s', async (_, answer, success) => {
    bookings = answer;
    const home = page();
    home.ionViewWillEnter();
    await flush();
    expect(fetchBookings).toHaveBeenCalledWith(1);
    expect(dismissed()).toEqual(presented());
    expect(presented()).toHaveLength(1);
    expect(home.statusRestGetBookings.success).toBe(success);
  });

  it('a call given up by a new entry or by destruction still closes its overlay', async () => {
    const home = page();
    home.ionViewWillEnter();
    await flush();
    home.ionViewWillEnter();
    await flush();
    expect(presented()).toEqual([1, 2]);
    expect(dismissed()).toEqual([1]);
    TestBed.resetTestingModule();
    expect(dismissed()).toEqual([1, 2]);
  });

  it('destroyed while its overlay comes up, the page sends nothing and closes the overlay', async () => {
    const home = page();
    home.ionViewWillEnter();
    TestBed.resetTestingModule();
    await flush();
    expect(fetchBookings).not.toHaveBeenCalled();
    expect(dismissed()).toEqual([1]);
  });

  it('the taxi banner opens only with a loaded e-mail address; other banners only http(s) addresses', async () => {
    roles = ['login'];
    const home = page();
    home.clickBanner({ dynamic_link: 'imbric' });
    home.ionViewWillEnter();
    home.clickBanner({ dynamic_link: 'imbric', url: 'https://ignored.test' });
    await vi.waitFor(() => expect(openImbric).toHaveBeenCalled());
    expect(openImbric).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ email: 'ana@x', firstName: 'Ana' }));
    home.clickBanner({ url: 'javascript:alert(1)' });
    home.clickBanner({});
    home.clickBanner({ url: 'https://hotels.example/' });
    await vi.waitFor(() => expect(openDeeplink).toHaveBeenCalled());
    expect(openDeeplink).toHaveBeenCalledExactlyOnceWith('https://hotels.example/');
  });

  it('the content waits for the notices read, for NOTICES_WAIT_MS at most', () => {
    vi.useFakeTimers();
    try {
      const waiting = page();
      const settled = page();
      settled.showContent();
      expect([waiting.contentShown, settled.contentShown]).toEqual([false, true]);
      vi.advanceTimersByTime(NOTICES_WAIT_MS - 1);
      expect(waiting.contentShown).toBe(false);
      vi.advanceTimersByTime(1);
      expect(waiting.contentShown).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it("the content's texts are there from its first draw, before the page's entry", () => {
    TestBed.inject(TranslateService).setTranslation('es', { common: { myFutureTravels: 'Mis próximos viajes' } });
    TestBed.inject(TranslateService).use('es');
    const home = page();
    expect(home.travelLabels.myFuturesTravels).toBe('Mis próximos viajes');
  });

  it('a failed banner image switches to its fallback once', () => {
    const home = page();
    const image = document.createElement('img');
    home.setDefaultSrcImage({ target: image } as unknown as Event, 'assets/images/imbric.png');
    expect(image.getAttribute('src')).toBe('assets/images/imbric.png');
    image.src = 'https://web.test/other.png';
    home.setDefaultSrcImage({ target: image } as unknown as Event, 'assets/images/imbric.png');
    expect(image.getAttribute('src')).toBe('https://web.test/other.png');
  });
});
