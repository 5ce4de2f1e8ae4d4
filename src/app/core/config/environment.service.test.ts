/*
 * Exercises the service that reads the configuration file and builds the environment record from
 * it, with Angular's HTTP testing backend in place of the network. The read helper starts a read
 * and answers it, states collects the status emissions, and the mutable lang variable plays the
 * current language. Together the cases cover the status stream, failed, invalid and replaced
 * reads, an answer fetched ahead by the start page, the language in addresses and the check for
 * configured hosts. Every test ends by verifying that no request was left unanswered.
 */
import { HTTP_INTERCEPTORS, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, withXhr } from '@angular/common/http';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { LocaleService } from '../i18n/locale.service';
import type { RequestState } from '../http/request-state';
import { keepEarlyAnswer } from '../shared/early-answers';
import type { AppConfig } from './app-config';
import { EnvironmentService } from './environment.service';

const CONFIG_URL = './assets/properties/config.json';

/** Marks every request that passes the DI chain, to prove the configuration read skips it. */
@Injectable()
class MarkingInterceptor implements HttpInterceptor {
  /**
   * Requests are immutable, so the header is set on a clone. A request without it did not pass
   * through this chain.
   */
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req.clone({ setHeaders: { 'x-marked': '1' } }));
  }
}

/**
 * A complete, valid configuration. The overrides replace top-level sections whole: passing
 * baseUrls drops all the default addresses instead of merging with them.
 */
function config(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    environment: 'test',
    isLocalhost: true,
    usePWA: true,
    forceStepToNavigate: false,
    importTicketDateMargin: 5,
    baseUrls: {
      images: './assets/images',
      api: 'https://api.test/b2c',
      masterdata: 'https://api.test/b2c/support',
      journeySearch: 'https://api.test/b2c/availability',
      booking: 'https://api.test/b2c/build',
      payment: 'https://api.test/b2c/gateway',
      user: 'https://api.test/b2c/umg',
      authorize: 'https://sso.test/auth',
      afterSales: 'https://api.test/b2c/manage',
      backOffice: 'https://api.test/b2c/config',
      toolkitx: 'https://api.test/b2c/toolkitx',
      baseUrl: 'https://web.test',
      homeUrl: 'https://web.test/{lang}/home',
      cms: 'https://web.test/{lang}/api/v1',
      b2cCommon: 'https://content.test/b2c/{lang}',
      uikit: 'https://content.test/contents',
      deepLinkBaseUrl: 'https://content.test',
      cmsMasterdata: 'https://web.test/{lang}/api/v1/masterdata',
      searchTools: 'https://api.test/b2c/queries',
      imbricUrlIos: 'https://partner.test/ios?deep_link_value=',
      imbricUrlAndroid: 'https://partner.test/android?deep_link_value=',
    },
    apiManager: '0123456789abcdef0123456789abcdef',
    worldpay: {
      flowType: 'CREDITCARD_3DS2_SS',
      origin: 'https://cards.test',
      ddc: 'https://cards.test/V1/Cruise/Collect',
      challenge: 'https://cards.test/V2/Cruise/StepUp',
      is3dsPayment: true,
      paymentUrl: 'https://web.test/{lang}/app-payment',
      redirectUrl: 'velixa://app-payment',
    },
    auth: { realm: 'quor', clientId: 'b2c', url: 'https://sso.test/auth', magicLink: 'realms/quor/login-link' },
    imbric: {
      linkUrlParam: 'https://partner.test/user/#/sign-up',
      authorizationCode: 'a',
      authorizationBreak1: 'b',
      secret: 's',
    },
    indigitall: { urlDeviceApi: 'https://push.test/v1', apiKey: 'k', senderId: '1' },
    ...overrides,
  };
}

describe('EnvironmentService', () => {
  let service: EnvironmentService;
  let http: HttpTestingController;
  // The locale stub reads this variable at each call, so a test can switch the language after the
  // service has been created.
  let lang: string;

  beforeEach(() => {
    lang = 'es';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr(), withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: MarkingInterceptor, multi: true },
        { provide: LocaleService, useValue: { getLangSync: () => lang } },
      ],
    });
    service = TestBed.inject(EnvironmentService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it did not expect, which also proves the cases where no
  // request should go out.
  afterEach(() => http.verify());

  function read(body: AppConfig = config()): void {
    // The returned observable is not subscribed to here, yet the request is expected on the next
    // line: the call itself must start the read.
    service.initLocalEnvironment();
    const req = http.expectOne(CONFIG_URL);
    expect(req.request.headers.has('x-marked')).toBe(false);
    req.flush(body);
  }

  // Returns a live array: the subscription stays open, so later emissions are added to it after
  // the call has returned.
  function states(): RequestState[] {
    const seen: RequestState[] = [];
    service.getStatusRestEnvironment().subscribe((s) => seen.push(s));
    return seen;
  }

  it('holds the all-false state until a read succeeds, then emits success once per read', () => {
    const seen = states();
    expect(seen).toEqual([{ loading: false, success: false, error: false }]);

    // Two successful reads must give two emissions although the state looks the same, so the
    // stream must not drop equal values. A late subscriber gets just the latest one.
    read();
    read();
    expect(seen.map((s) => s.success)).toEqual([false, true, true]);
    expect(states()).toEqual([{ loading: false, success: true, error: false }]);
  });

  it('emits nothing and keeps the previous values when a read fails', () => {
    read();
    const seen = states();
    service.initLocalEnvironment();
    http.expectOne(CONFIG_URL).flush('nope', { status: 404, statusText: 'Not Found' });

    // The single entry is the success of the first read, replayed on subscribing. The failure adds
    // none, while the status record itself stays at loading.
    expect(seen).toHaveLength(1);
    expect(service.statusRestLocalEnvironment.loading).toBe(true);
    expect(service.getEnvironment().environmentName).toBe('test');
  });

  it.each([
    ['null', null],
    ['a list', [config()]],
    ['a text', 'not a configuration'],
  ])('treats an answer that is %s as a failed read', (_case, body) => {
    // A good read comes first, so that the name "test" at the end proves the earlier values
    // survived the invalid answer.
    read();
    const seen = states();
    service.initLocalEnvironment();
    http.expectOne(CONFIG_URL).flush(body as object);

    expect(seen).toHaveLength(1);
    expect(service.statusRestLocalEnvironment.loading).toBe(true);
    expect(service.getEnvironment().environmentName).toBe('test');
  });

  it('answers each read with its outcome once it ends; a replaced read ends without one', () => {
    // Returns a live record that the subscription goes on changing, so one object can be checked
    // both before and after its request is answered.
    const outcomes = (): { values: boolean[]; done: boolean } => {
      const seen = { values: [] as boolean[], done: false };
      service.initLocalEnvironment().subscribe({
        next: (read) => seen.values.push(read),
        complete: () => (seen.done = true),
      });
      return seen;
    };

    const failed = outcomes();
    expect(failed.done).toBe(false);
    http.expectOne(CONFIG_URL).flush('down', { status: 503, statusText: 'Service Unavailable' });
    expect(failed).toEqual({ values: [false], done: true });

    const invalid = outcomes();
    http.expectOne(CONFIG_URL).flush([config()]);
    expect(invalid).toEqual({ values: [false], done: true });

    const replaced = outcomes();
    // Taken before the next read starts: the testing backend keeps a cancelled request in its list
    // until it is matched, and the later expectOne would then find two.
    const replacedRequest = http.expectOne(CONFIG_URL);
    const read = outcomes();
    expect(replacedRequest.cancelled).toBe(true);
    expect(replaced).toEqual({ values: [], done: true });
    http.expectOne(CONFIG_URL).flush(config());
    expect(read).toEqual({ values: [true], done: true });
  });

  it.each([
    ['its answer', Promise.resolve(config({ environment: 'gate' })), [true], 'gate'],
    ['its failure', Promise.reject(new Error('down')), [false], 'local'],
  ])(
    "takes the start page's read once, with %s; the next read asks the network",
    async (_case, early, outcome, name) => {
      // The early answer must be in place before the read starts, because the read looks for it
      // then.
      keepEarlyAnswer('configuration', early);
      const first: boolean[] = [];
      service.initLocalEnvironment().subscribe((read) => first.push(read));
      // The early answer is a promise, so its outcome arrives in microtasks; these two turns let
      // it through before the check.
      await Promise.resolve();
      await Promise.resolve();
      expect(first).toEqual(outcome);
      // After the rejected answer the name is "local", the value held before any read has
      // succeeded.
      expect(service.getEnvironment().environmentName).toBe(name);

      // The helper expects exactly one request, so this shows both that the early answer was used
      // up and that the first read sent nothing.
      read(config());
      expect(service.getEnvironment().environmentName).toBe('test');
    },
  );

  it('builds the record from the file, filling "{lang}" where the language belongs', () => {
    read();
    // Changed after the read, so the English addresses below prove that the language is applied
    // when the record is built, not when the file arrives.
    lang = 'en';
    const env = service.getEnvironment();

    // Compares the listed fields only. The banner address keeps its "{lang}" unfilled, and the
    // sign-in link is the auth url joined to the relative magicLink path.
    expect(env).toMatchObject({
      environmentName: 'test',
      apiManager: '0123456789abcdef0123456789abcdef',
      baseUrl: 'https://web.test',
      homeUrl: 'https://web.test/en/home',
      baseUrlUikit: 'https://content.test/contents',
      appDeepLinkUrl: 'https://content.test',
      imbricUrlIos: 'https://partner.test/ios?deep_link_value=',
      importTicketDateMargin: 5,
      keycloak: { magicLink: 'https://sso.test/auth/realms/quor/login-link' },
      homeBannersUrl: 'assets/contents/app-home-banners/app-home-banners-{lang}.json',
      currency: { validCurrencies: ['EUR', 'USD'], currencyDefault: 'EUR' },
      locale: {
        hasLocaleInUrl: true,
        validLangs: ['es', 'en', 'ca'],
        validLocales: ['es-ES', 'en-GB', 'ca-ES'],
        langDefault: 'es',
        localeDefault: 'es-ES',
      },
    });
    expect(env.worldpay.paymentUrl).toBe('https://web.test/en/app-payment');
    expect(env.worldpay.ddc).toBe('https://cards.test/V1/Cruise/Collect');
    expect(env.endpoints.literals).toBe('https://content.test/b2c/en/api/v1/global/literals.json');
    // An identity check: the record hands out the service's own auth object, not a copy.
    expect(env.auth).toBe(service.auth);
  });

  it('gives a fresh record per call, for the language of that moment', () => {
    read();
    const spanish = service.getEnvironment();
    lang = 'ca';
    const catalan = service.getEnvironment();

    expect(spanish.endpoints.footer.mainFooter).toBe('https://web.test/es/api/v1/global/footer-legal.json');
    expect(catalan.endpoints.footer.mainFooter).toBe('https://web.test/ca/api/v1/global/footer-legal.json');
    // The masterdata base has no placeholder, so its addresses match in both languages.
    expect(catalan.endpoints.masterdata.stations).toBe(spanish.endpoints.masterdata.stations);
    expect(service.getEndpoints().literals).toBe('https://content.test/b2c/ca/api/v1/global/literals.json');
  });

  it('encodes a tampered language so it cannot change the address', () => {
    read();
    lang = '../x?y#';
    // The slash, question mark and hash are encoded while the dots stay, so the text remains one
    // path segment before "/home".
    expect(service.getEnvironment().homeUrl).toBe('https://web.test/..%2Fx%3Fy%23/home');
  });

  // The partner host is refused although baseUrls holds its links, so being listed there is not
  // enough. A longer host that merely begins with a configured one, the same host over http and a
  // relative path are refused too.
  it.each([
    ['https://api.test/b2c/manage/bookings', true],
    ['https://content.test/b2c/es/api/v1/global/literals.json', true],
    ['https://web.test/es/home', true],
    ['https://sso.test/auth/realms/quor/protocol/openid-connect/token', true],
    ['https://push.test/v1/device', false],
    ['https://cards.test/V1/Cruise/Collect', false],
    ['https://partner.test/ios', false],
    ['https://api.test.evil.net/b2c', false],
    ['http://api.test/b2c', false],
    ['assets/i18n/es-ES.json', false],
  ])('counts %s as a configured host: %s', (url, expected) => {
    // The hosts come from the configuration, so it must be read before the check.
    read();
    expect(service.isConfiguredHost(url)).toBe(expected);
  });
});
