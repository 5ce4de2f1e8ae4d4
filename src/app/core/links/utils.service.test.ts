import { HttpRequest, provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject, of } from 'rxjs';

import { AuthService } from '../auth/auth.service';
import type { Environment } from '../config/environment';
import { EnvironmentService } from '../config/environment.service';
import { I18nService } from '../i18n/i18n.service';
import { QUOR_REST_APP_VERSION, WINDOW } from '../shared/tokens';
import { UuidPersistenceStoreService } from '../stores/uuid-persistence-store.service';
import { UtilsGeneralService } from '../utils/utils-general.service';
import { InAppBrowserMessage, InAppBrowserObject, InAppBrowserPlugin } from './in-app-browser/in-app-browser';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser.tokens';
import { CONFIRM_LOGOUT_COMPONENT, PRODUCTION_SITE_HOST, SYSTEM_BROWSER } from './links.tokens';
import { IN_APP_BROWSER_OPTIONS, UtilsService } from './utils.service';

const SITE = 'http://localhost:8380';
const LOGIN_LINK = 'http://localhost:8180/auth/realms/quor/login-link';
/** The sign-in server's one-time link that leads to the page a link request asked for. */
function oneTimeLinkFor(request: HttpRequest<unknown>, base = 'http://localhost:8180/auth/one-time?key=k'): string {
  return `${base}&redirect_uri=${encodeURIComponent((request.body as { redirectUrl: string }).redirectUrl)}`;
}

@Component({ selector: 'app-confirm-logout-stub', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class ConfirmLogoutStubComponent {}

/** One opened browser: its events are pushed by the test, its calls go to the shared log. */
class FakeBrowser implements InAppBrowserObject {
  readonly exit$ = new Subject<void>();
  readonly message$ = new Subject<InAppBrowserMessage>();
  constructor(private readonly log: string[]) {}
  on(event: 'exit'): Observable<void>;
  on(event: 'message'): Observable<InAppBrowserMessage>;
  on(event: 'exit' | 'message'): Observable<void> | Observable<InAppBrowserMessage> {
    return event === 'exit' ? this.exit$ : this.message$;
  }
  close(): void {
    this.log.push('close');
  }
  post(data: unknown, origin: string | null = SITE): void {
    this.message$.next({ data, origin });
  }
}

describe('UtilsService', () => {
  let log: string[];
  let platforms: string[];
  let environment: Environment;
  let token: string;
  let opened: { url: string; target: string; options: string; browser: FakeBrowser }[];
  /** What was done with the browsers made ready before their address: "prepare:…", "open", "cancel". */
  let prepared: string[];
  let fakeWindow: { location: { href: string }; document: Document };
  let systemBrowserOpen: ReturnType<typeof vi.fn>;
  let service: UtilsService;
  let http: HttpTestingController;

  function setUp(extraProviders: unknown[] = []): void {
    const create = (url: string, target: string, options: string): FakeBrowser => {
      const browser = new FakeBrowser(log);
      opened.push({ url, target, options, browser });
      return browser;
    };
    const inAppBrowser: InAppBrowserPlugin = {
      create,
      prepare: (target, options) => {
        prepared.push(`prepare:${target}:${options}`);
        return {
          open: (url) => (prepared.push('open'), create(url, target, options)),
          cancel: () => prepared.push('cancel'),
        };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(
          withXhr(),
          withInterceptors([(request, next) => next(request.clone({ setHeaders: { 'x-intercepted': 'yes' } }))]),
        ),
        provideHttpClientTesting(),
        { provide: EnvironmentService, useValue: { getEnvironment: () => environment } },
        { provide: AuthService, useValue: { getAuthInfo$: () => of({ token }) } },
        { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
        { provide: WINDOW, useValue: fakeWindow },
        { provide: IN_APP_BROWSER, useValue: inAppBrowser },
        { provide: SYSTEM_BROWSER, useValue: { open: systemBrowserOpen } },
        {
          provide: Router,
          useValue: {
            navigate: (commands: string[]) => (log.push(`navigate:${commands.join('/')}`), Promise.resolve(true)),
          },
        },
        { provide: UuidPersistenceStoreService, useValue: { getSnapshot: () => 'session-1' } },
        { provide: UtilsGeneralService, useValue: { scrollToElement: vi.fn() } },
        { provide: MenuController, useValue: { close: async () => (log.push('menu:close'), true) } },
        {
          provide: ModalController,
          useValue: {
            create: async (options: {
              component: unknown;
              cssClass: string;
              componentProps: object;
              htmlAttributes?: object;
            }) => {
              log.push(`modal:${options.cssClass}:${JSON.stringify(options.componentProps)}`);
              if (options.htmlAttributes) log.push(`modal-attributes:${JSON.stringify(options.htmlAttributes)}`);
              return { present: async () => log.push('modal:present') };
            },
          },
        },
        {
          provide: I18nService,
          useValue: {
            translateWithLocalFallback: async (key: string) =>
              key === 'appLogout.primaryText' ? 'Se va a cerrar la sesión actual.' : key,
          },
        },
        { provide: QUOR_REST_APP_VERSION, useValue: '1.16.0' },
        { provide: PRODUCTION_SITE_HOST, useValue: 'www.velixa.com' },
        { provide: CONFIRM_LOGOUT_COMPONENT, useValue: () => Promise.resolve(ConfirmLogoutStubComponent) },
        ...(extraProviders as never[]),
      ],
    });
    service = TestBed.inject(UtilsService);
    http = TestBed.inject(HttpTestingController);
  }

  beforeEach(() => {
    log = [];
    platforms = [];
    opened = [];
    prepared = [];
    token = 'access-token-1';
    fakeWindow = { location: { href: 'http://localhost/' }, document };
    systemBrowserOpen = vi.fn(async () => undefined);
    environment = {
      environmentName: 'preproduction',
      baseUrl: SITE,
      homeUrl: `${SITE}/es/home`,
      keycloak: { magicLink: LOGIN_LINK },
      imbricUrlIos: 'https://ios.taxi.test/open?deep_link_value=',
      imbricUrlAndroid: 'https://android.taxi.test/open?deep_link_value=',
      imbric: {
        linkUrlParam: 'https://taxi.test/user/#/sign-up',
        authorizationCode: 'AC-7',
        secret: 'S3cr3t',
        authorizationBreak1: 'B1',
      },
    } as unknown as Environment;
  });

  afterEach(() => http?.verify());

  it.each([
    [['ios', 'hybrid'], 'APP_IOS'],
    [['android', 'hybrid'], 'APP_ANDROID'],
    [['desktop'], 'APP_ANDROID'],
  ])('getChannel on %j is %s', (names, channel) => {
    platforms = names;
    setUp();
    expect(service.getChannel()).toBe(channel);
  });

  describe('getMagicLink', () => {
    function requestFor(url: string, expiration?: number): { request: HttpRequest<unknown>; links: string[] } {
      const links: string[] = [];
      service.getMagicLink(url, expiration).subscribe((link) => links.push(link));
      const call = http.expectOne(LOGIN_LINK);
      return {
        request: call.request,
        links: (call.flush({ link: oneTimeLinkFor(call.request) }), links),
      };
    }

    it('posts the page with the app parameters and the access token, outside every interceptor', () => {
      platforms = ['ios'];
      setUp();
      const { request, links } = requestFor(`${SITE}/es/home?CHANNEL=WEB&lang=es`);

      expect(request.method).toBe('POST');
      expect(request.headers.get('Authorization')).toBe('Bearer access-token-1');
      expect(request.headers.has('x-intercepted')).toBe(false);
      const body = request.body as { expiration: number; redirectUrl: string };
      expect(body.expiration).toBe(60);
      const redirect = new URL(body.redirectUrl);
      expect(redirect.origin + redirect.pathname).toBe(`${SITE}/es/home`);
      expect(redirect.searchParams.getAll('CHANNEL')).toEqual(['APP_IOS']);
      expect(redirect.searchParams.get('x-pwa-sessid')).toBe('session-1');
      expect(redirect.searchParams.get('appVersion')).toBe('1.16.0');
      expect(redirect.searchParams.get('lang')).toBe('es');
      expect(links).toEqual([oneTimeLinkFor(request)]);
    });

    it.each([
      ['preproduction', 'https://www.velixa.com/es/a#https://www.velixa.com/b', `${SITE}/es/a?`],
      ['production', 'https://www.velixa.com/es/a#https://www.velixa.com/b', 'https://www.velixa.com/es/a?'],
    ])('in %s the production origin becomes the configured site once', (name, url, start) => {
      environment.environmentName = name;
      if (name === 'production') environment.baseUrl = 'https://www.velixa.com';
      setUp();
      const { request, links } = requestFor(url, 120);
      expect(links).toEqual([oneTimeLinkFor(request)]);
      const body = request.body as { expiration: number; redirectUrl: string };
      expect(body.expiration).toBe(120);
      expect(body.redirectUrl.startsWith(start)).toBe(true);
      expect(body.redirectUrl.endsWith('#https://www.velixa.com/b')).toBe(true);
    });

    it('gives no link and sends nothing for an address that is not absolute', () => {
      setUp();
      let completed = false;
      const links: string[] = [];
      service
        .getMagicLink('/es/home')
        .subscribe({ next: (link) => links.push(link), complete: () => (completed = true) });
      http.expectNone(LOGIN_LINK);
      expect(links).toEqual([]);
      expect(completed).toBe(true);
    });

    it.each([
      ['a failed request', (call: TestRequest) => call.flush({}, { status: 401, statusText: 'Unauthorized' })],
      ['an answer without a link', (call: TestRequest) => call.flush({})],
      ['a link to another host', (call: TestRequest) => call.flush({ link: 'http://evil.example/one-time?k=1' })],
      ['a userinfo address', (call: TestRequest) => call.flush({ link: 'http://localhost:8380@evil.example/' })],
      [
        'a look-alike host',
        (call: TestRequest) =>
          call.flush({ link: oneTimeLinkFor(call.request, 'http://localhost.evil.example:8180/?k=1') }),
      ],
      [
        'a link without its page',
        (call: TestRequest) => call.flush({ link: 'http://localhost:8180/auth/one-time?k=1' }),
      ],
      [
        'a link to another page',
        (call: TestRequest) =>
          call.flush({ link: `http://localhost:8180/auth/x?redirect_uri=${encodeURIComponent(`${SITE}/es/other`)}` }),
      ],
      ['a direct page of the site', (call: TestRequest) => call.flush({ link: `${SITE}/es/home` })],
    ])('fails the stream on %s', (_name, answer) => {
      setUp();
      const errors: unknown[] = [];
      service.getMagicLink(`${SITE}/es/home`).subscribe({ error: (error) => errors.push(error) });
      answer(http.expectOne(LOGIN_LINK));
      expect(errors).toHaveLength(1);
    });

    it('sends nothing without an access token', () => {
      token = '';
      setUp();
      const errors: unknown[] = [];
      service.getMagicLink(`${SITE}/es/home`).subscribe({ error: (error) => errors.push(error) });
      http.expectNone(LOGIN_LINK);
      expect(errors).toHaveLength(1);
    });
  });

  describe('openLink and the return actions', () => {
    beforeEach(() => setUp());

    function open(): FakeBrowser {
      service.openLink(`${SITE}/es/perfil?a=1 2`);
      return opened[opened.length - 1].browser;
    }

    it('opens the encoded address with the browser options', () => {
      open();
      expect(opened).toEqual([
        expect.objectContaining({
          url: `${SITE}/es/perfil?a=1%202`,
          target: '_blank',
          options: IN_APP_BROWSER_OPTIONS,
        }),
      ]);
      expect(IN_APP_BROWSER_OPTIONS).toBe('location=no,hidenavigationbuttons=yes,hideurlbar=yes,zoom=no,toolbar=no');
    });

    it.each([
      ['changes', 'change'],
      ['contact', 'contact'],
      ['home', 'home'],
      ['import_tickets', 'import-tickets'],
      ['my_tickets', 'my-bookings'],
      ['privacy_policy', 'privacy-policy'],
      ['profile', 'profile'],
      ['search', 'search'],
    ])('"%s" navigates to "%s", then closes the browser', (action, route) => {
      open().post({ action });
      expect(log).toEqual([`navigate:${route}`, 'close']);
    });

    it('"logout" goes home, closes the browser, closes the menu and presents the confirmation', async () => {
      open().post({ action: 'logout' });
      await vi.waitFor(() => expect(log).toContain('modal:present'));
      expect(log).toEqual([
        'navigate:home',
        'close',
        'menu:close',
        'modal:logout:{"isModal":true}',
        // The dialog is named by the question the card asks.
        'modal-attributes:{"aria-label":"Se va a cerrar la sesión actual."}',
        'modal:present',
      ]);
    });

    it.each([
      ['"go_back"', { action: 'go_back' }, SITE],
      ['an unknown action', { action: 'pay' }, SITE],
      ['a message without an action', { page: 'profile' }, SITE],
      ['an action that is not a text', { action: ['profile'] }, SITE],
      ['an action named like a built-in member', { action: 'constructor' }, SITE],
      ['an action named like the prototype', { action: '__proto__' }, SITE],
      ['a message from another origin', { action: 'profile' }, 'http://localhost:8480'],
      ['a message of unknown origin', { action: 'profile' }, null],
      ['a message from a look-alike host', { action: 'profile' }, 'http://localhost:83800'],
    ])('%s leaves the route and the browser as they are', (_name, data, origin) => {
      open().post(data, origin);
      expect(log).toEqual([]);
    });

    it('reads an action sent as a JSON text', () => {
      open().post(JSON.stringify({ action: 'profile' }));
      expect(log).toEqual(['navigate:profile', 'close']);
    });

    it('closes the browser when the user leaves it, and then ignores its messages', () => {
      const browser = open();
      browser.exit$.next();
      browser.post({ action: 'profile' });
      expect(log).toEqual(['close']);
    });

    it('keeps listening to every browser it opened', () => {
      const first = open();
      const second = open();
      first.post({ action: 'home' });
      second.post({ action: 'search' });
      expect(log).toEqual(['navigate:home', 'close', 'navigate:search', 'close']);
    });

    it.each([
      'javascript:alert(1)',
      '/es/home',
      '',
      'http://evil.example/es/home',
      'http://localhost:8380@evil.example/',
      '//evil.example/es/home',
      `http://localhost:8180/auth/x?redirect_uri=${encodeURIComponent('http://evil.example/')}`,
    ])('opens nothing for %j', (url) => {
      service.openLink(url);
      expect(opened).toEqual([]);
    });
  });

  it('openLink does nothing without a window', () => {
    fakeWindow = null as never;
    setUp();
    service.openLink(`${SITE}/es/home`);
    expect(opened).toEqual([]);
  });

  describe('openMagicLink', () => {
    const PREPARED = `prepare:_blank:${IN_APP_BROWSER_OPTIONS}`;

    it('makes the browser ready before the request is answered, then shows the link in it', () => {
      setUp();
      const emitted: string[] = [];
      service.openMagicLink(`${SITE}/es/booking`, 30).subscribe((link) => emitted.push(link));
      expect(prepared).toEqual([PREPARED]);
      const call = http.expectOne(LOGIN_LINK);
      expect((call.request.body as { expiration: number }).expiration).toBe(30);
      call.flush({ link: oneTimeLinkFor(call.request) });
      expect(prepared).toEqual([PREPARED, 'open']);
      expect(opened.map((entry) => entry.url)).toEqual([oneTimeLinkFor(call.request)]);
      expect(emitted).toEqual([oneTimeLinkFor(call.request)]);
      opened[0].browser.post({ action: 'profile' });
      expect(log).toEqual(['navigate:profile', 'close']);
    });

    it.each<[string, (call: TestRequest) => void]>([
      ['the request fails', (call) => call.flush('no', { status: 500, statusText: 'Server Error' })],
      ['the answer has no link', (call) => call.flush({})],
      ['the link leads to another host', (call) => call.flush({ link: 'http://evil.example/?redirect_uri=x' })],
      [
        'the link leads to another page',
        (call) => call.flush({ link: oneTimeLinkFor(call.request).replace('booking', 'profile') }),
      ],
    ])('gives the browser up when %s', (_name, answer) => {
      setUp();
      const failed = vi.fn();
      service.openMagicLink(`${SITE}/es/booking`).subscribe({ error: failed });
      answer(http.expectOne(LOGIN_LINK));
      expect(prepared).toEqual([PREPARED, 'cancel']);
      expect(opened).toEqual([]);
      expect(failed).toHaveBeenCalledTimes(1);
    });

    it('gives the browser up when left before the link comes, and shows nothing later', () => {
      setUp();
      const subscription = service.openMagicLink(`${SITE}/es/booking`).subscribe();
      const call = http.expectOne(LOGIN_LINK);
      subscription.unsubscribe();
      expect(prepared).toEqual([PREPARED, 'cancel']);
      expect(call.cancelled).toBe(true);
      expect(opened).toEqual([]);
    });

    it('gives the browser up for an address that is not absolute, asking nothing', () => {
      setUp();
      service.openMagicLink('/es/booking').subscribe();
      http.expectNone(LOGIN_LINK);
      expect(prepared).toEqual([PREPARED, 'cancel']);
    });

    it('makes nothing ready without a window', () => {
      fakeWindow = null as never;
      setUp();
      service.openMagicLink(`${SITE}/es/booking`).subscribe();
      http.expectNone(LOGIN_LINK);
      expect(prepared).toEqual([]);
    });
  });

  it('openHome opens the one-time link to the home page', () => {
    setUp();
    service.openHome();
    const call = http.expectOne(LOGIN_LINK);
    expect((call.request.body as { redirectUrl: string }).redirectUrl.startsWith(`${SITE}/es/home?CHANNEL=`)).toBe(
      true,
    );
    call.flush({ link: oneTimeLinkFor(call.request) });
    expect(opened.map((entry) => entry.url)).toEqual([oneTimeLinkFor(call.request)]);
  });

  it('openHome opens nothing when the link service answers a link elsewhere', () => {
    setUp();
    service.openHome();
    http.expectOne(LOGIN_LINK).flush({ link: 'http://localhost:8180@evil.example/?redirect_uri=x' });
    expect(opened).toEqual([]);
  });

  describe('openDeeplink', () => {
    it.each([[['ios']], [['android']]])('on %j sends the web view to the address', (names) => {
      platforms = names;
      setUp();
      service.openDeeplink('partner://open?x=1');
      expect(fakeWindow.location.href).toBe('partner://open?x=1');
      expect(systemBrowserOpen).not.toHaveBeenCalled();
    });

    it('elsewhere hands the address to the system browser', () => {
      setUp();
      service.openDeeplink('https://store.test/app');
      expect(systemBrowserOpen).toHaveBeenCalledWith({ url: 'https://store.test/app' });
    });

    it.each(['', 'javascript:alert(document.cookie)', 'data:text/html,x'])('never follows %j', (url) => {
      platforms = ['ios'];
      setUp();
      service.openDeeplink(url);
      expect(fakeWindow.location.href).toBe('http://localhost/');
      expect(systemBrowserOpen).not.toHaveBeenCalled();
    });
  });

  describe('openImbric', () => {
    afterEach(() => vi.restoreAllMocks());

    it('opens the signed sign-up link through the Android address on other platforms', async () => {
      vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
      setUp();
      await service.openImbric({ firstName: 'Lucía', lastName: 'Martín Ruiz', email: 'lucia@example.test' });

      const address: string = systemBrowserOpen.mock.calls[0][0].url;
      const signUp = decodeURIComponent(address.slice('https://android.taxi.test/open?deep_link_value='.length));
      expect(address.startsWith('https://android.taxi.test/open?deep_link_value=https%3A%2F%2Ftaxi.test')).toBe(true);
      expect(signUp).toBe(
        'https://taxi.test/user/#/sign-up?action=signup&firstName=Luc%C3%ADa&lastName=Mart%C3%ADn%20Ruiz' +
          '&paymentAccountName=velixa&imageUrl=https%3A%2F%2Ftaxi.test%2Fimg%2Fvelixa.png' +
          '&emailAddress=lucia%40example.test&authorizationCode=AC-7&timestamp=1700000000000' +
          // SHA-256 of "lucia@example.test" + "1700000000000" + "AC-7" + "S3cr3t" + "B1"
          '&hash=77fadc15d39b919a9bd46de035d02b08bdd78c442d66fa02570713c7aba245c4',
      );
      expect(signUp).not.toContain('S3cr3t');
      expect(signUp).not.toContain('B1');
    });

    it('uses the iOS address on iOS', async () => {
      platforms = ['ios'];
      setUp();
      await service.openImbric({ firstName: 'A', lastName: 'B', email: 'a@b.test' });
      expect(
        fakeWindow.location.href.startsWith('https://ios.taxi.test/open?deep_link_value=https%3A%2F%2Ftaxi.test'),
      ).toBe(true);
    });
  });

  describe('replaceLinksWithMagic', () => {
    afterEach(() => (document.body.innerHTML = ''));

    it('makes each link open its target, on the configured site, signed in', () => {
      setUp();
      document.body.innerHTML =
        '<div class="box"><a id="l1" href="https://www.velixa.com/es/faq">FAQ</a><a id="l2">none</a></div>';
      service.replaceLinksWithMagic('.box a');
      const link = document.getElementById('l1') as HTMLAnchorElement;
      expect(link.classList.contains('magic')).toBe(true);
      expect(link.getAttribute('href')).toBe('#');
      expect(document.getElementById('l2')?.classList.contains('magic')).toBe(false);

      link.click();
      const call = http.expectOne(LOGIN_LINK);
      expect((call.request.body as { redirectUrl: string }).redirectUrl.startsWith(`${SITE}/es/faq?`)).toBe(true);
      call.flush({ link: oneTimeLinkFor(call.request) });
      expect(opened).toHaveLength(1);
    });
  });

  it('scrollToElement waits 250 ms and leaves 132 px plus the offset above the element', () => {
    setUp();
    service.scrollToElement('#quor-seats-map__cell-3-0', 10);
    expect(TestBed.inject(UtilsGeneralService).scrollToElement).toHaveBeenCalledWith(
      '#quor-seats-map__cell-3-0',
      250,
      'smooth',
      142,
    );
  });
});
