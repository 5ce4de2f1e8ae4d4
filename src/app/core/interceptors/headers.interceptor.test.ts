/*
 * Sends requests through HttpClient with HeadersInterceptor registered and compares the headers
 * and credentials flag that reach the testing backend. Locale and default channel come from stubs,
 * while the session id store, local storage and host check are the injected services, filled by
 * the tests. Each test calls setUp, prepares any stored values, then calls send and compares its
 * summary.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  provideHttpClient,
  withInterceptorsFromDi,
  withXhr,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { EnvironmentService } from '../config/environment.service';
import { LocaleService } from '../i18n/locale.service';
import { QUOR_REST_APP_VERSION, QUOR_REST_ID } from '../shared/tokens';
import { UuidPersistenceStoreService } from '../stores/uuid-persistence-store.service';
import { UtilsGeneralService } from '../utils/utils-general.service';
import { HeadersInterceptor } from './headers.interceptor';
import { withBypassHeadersContext } from './request-flags';

describe('HeadersInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  // Must run before send, which uses the http and backend assigned here. The two texts are
  // parameters because the interceptor reads them once, in its field initialisers.
  function setUp(version: string, requestId: string): void {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr(), withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: HeadersInterceptor, multi: true },
        { provide: LocaleService, useValue: { getLocaleSync: () => 'en-GB', getLangSync: () => 'en' } },
        { provide: UtilsGeneralService, useValue: { getRequestChannel: () => 'WEB' } },
        { provide: QUOR_REST_APP_VERSION, useValue: version },
        { provide: QUOR_REST_ID, useValue: requestId },
      ],
    });
    // Makes api.test a configured host, so requests to it go out with credentials; partner.test
    // stays outside.
    TestBed.inject(EnvironmentService).baseUrls = { api: 'https://api.test/b2c' };
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  }

  afterEach(() => backend.verify());

  function send(url: string, context?: HttpContext, headers: Record<string, string> = {}) {
    http.get(url, { context, headers }).subscribe();
    const req = backend.expectOne(url);
    req.flush({});
    // Names that were not sent are left out of the result, so toEqual also proves that a header is
    // absent.
    const names = ['Accept-Language', 'Request-Channel', 'X-Pwa-Sessid', 'x-client-version', 'x-request-id'];
    return {
      headers: Object.fromEntries(
        names.filter((n) => req.request.headers.has(n)).map((n) => [n, req.request.headers.get(n)]),
      ),
      withCredentials: req.request.withCredentials,
    };
  }

  it('sends language, channel, session id, version and request id, with credentials to the operator', () => {
    setUp('1.16.0', 'req-1');
    TestBed.inject(UuidPersistenceStoreService).update('uuid', 'sess-1');
    expect(send('https://api.test/b2c/support/stations')).toEqual({
      headers: {
        'Accept-Language': 'en-GB',
        'Request-Channel': 'WEB',
        'X-Pwa-Sessid': 'sess-1',
        'x-client-version': '1.16.0',
        'x-request-id': 'req-1',
      },
      withCredentials: true,
    });
  });

  it('leaves out empty session id, version and request id, and credentials to other hosts', () => {
    // Empty texts are falsy, so the interceptor adds no header for them, nor for the session id,
    // which this test does not store.
    setUp('', '');
    expect(send('https://partner.test/locations')).toEqual({
      headers: { 'Accept-Language': 'en-GB', 'Request-Channel': 'WEB' },
      withCredentials: false,
    });
  });

  it('takes the channel override of local storage', () => {
    setUp('1.16.0', '');
    // The key is REQUEST_CHANNEL_STORAGE_KEY with the wrapper's "quor-" prefix; a non-empty value
    // wins over the stub's "WEB".
    localStorage.setItem('quor-requestChannel', 'GRUPOS');
    expect(send('https://api.test/b2c/x').headers['Request-Channel']).toBe('GRUPOS');
  });

  it('passes a flagged request unchanged', () => {
    setUp('1.16.0', 'req-1');
    // The credentials flag stays false even on the operator's host, because the interceptor hands
    // on the original request instead of a clone.
    const own = { 'Request-Channel': 'OMIO', 'X-Pwa-Sessid': 'own' };
    expect(send('https://api.test/b2c/x', withBypassHeadersContext(), own)).toEqual({
      headers: own,
      withCredentials: false,
    });
  });
});
