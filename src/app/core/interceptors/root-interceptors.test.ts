/*
 * Runs requests through ROOT_HTTP_INTERCEPTORS as a whole, to show that the interceptors work
 * together on one request. The services that feed them are filled before each test with base URLs,
 * gateway key, session id and sign-in data; router, modal, platform, locale and texts are stubs.
 * One test inspects the outgoing request, the other follows a failure back to the caller.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { AuthService } from '../auth/auth.service';
import { EnvironmentService } from '../config/environment.service';
import { I18nService } from '../i18n/i18n.service';
import { LocaleService } from '../i18n/locale.service';
import { UuidPersistenceStoreService } from '../stores/uuid-persistence-store.service';
import { ErrorModalService } from '../http/error-modal/error-modal.service';
import { ApiManagerService } from './api-manager.service';
import { ROOT_HTTP_INTERCEPTORS } from './root-interceptors';

describe('root interceptor chain', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Must return a promise, as the error interceptor chains catch on the result of navigate.
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr(), withInterceptorsFromDi()),
        provideHttpClientTesting(),
        ...ROOT_HTTP_INTERCEPTORS,
        { provide: Platform, useValue: { is: () => false } },
        { provide: Router, useValue: { navigate } },
        { provide: I18nService, useValue: { translateWithLocalFallback: async (key: string) => key } },
        { provide: ErrorModalService, useValue: { open: vi.fn(() => new Promise(() => undefined)) } },
        { provide: LocaleService, useValue: { getLangSync: () => 'es' } },
      ],
    });
    const env = TestBed.inject(EnvironmentService);
    // Requests under this base count as gateway calls, which decides both the token and the
    // credentials flag.
    env.baseUrls = { api: 'https://api.test/b2c' };
    env.auth = { url: 'https://sso.test/auth', magicLink: 'x' };
    TestBed.inject(ApiManagerService).init('0123456789abcdef0123456789abcdef');
    TestBed.inject(UuidPersistenceStoreService).update('uuid', 'sess-1');
    // Two different tokens, so that the test can tell which was chosen: the gateway gets "RPT", as
    // no direct sign-on token is set here, while "ACCESS" is meant for the sign-in server.
    TestBed.inject(AuthService).setAuthInfo({ isAuthenticated: true, token: 'ACCESS', rptToken: 'RPT' });
    // Without a settled status the error interceptor would hold back the reload navigation, and
    // the 502 test would see no call.
    TestBed.inject(AuthService).setAuthStatus({ loading: false, success: true });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('puts token, gateway key, channel and session id on an API request', () => {
    http.get('https://api.test/b2c/manage/bookings').subscribe();
    const req = backend.expectOne('https://api.test/b2c/manage/bookings');
    req.flush({});
    const h = req.request.headers;

    // "APP_ANDROID" follows from the platform stub answering false to is("ios"), with no partner
    // flag on the request.
    expect([
      h.get('Authorization'),
      h.get('Ocp-Apim-Subscription-Key'),
      h.get('Request-Channel'),
      h.get('x-pwa-sessid'),
    ]).toEqual(['Bearer RPT', '0123456789abcdef0123456789abcdef', 'APP_ANDROID', 'sess-1']);
    expect(req.request.withCredentials).toBe(true);
  });

  it('reports a server error and still hands the failure to the caller', () => {
    let status = 0;
    http.get('https://api.test/b2c/x').subscribe({ error: (e) => (status = e.status) });
    backend.expectOne('https://api.test/b2c/x').flush(null, { status: 502, statusText: 'Bad Gateway' });

    // The error callback has already run, since flush delivers synchronously; navigating to the
    // reload page does not swallow the failure.
    expect(status).toBe(502);
    expect(navigate).toHaveBeenCalledWith(['reload']);
  });
});
