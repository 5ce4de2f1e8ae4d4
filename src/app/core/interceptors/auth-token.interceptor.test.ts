/*
 * Sends requests through `AuthTokenInterceptor` with known tokens and addresses and compares what
 * reaches the testing backend. A request ends in one of three ways: with a bearer token, with an
 * empty "No-Authorization" header in its place, or left entirely alone. The sign-on address gets
 * the access token, and the API base gets the direct sign-on token when there is one, else the
 * RPT.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
  withXhr,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { EnvironmentService } from '../config/environment.service';
import { LocaleService } from '../i18n/locale.service';
import { AuthTokenInterceptor } from './auth-token.interceptor';
import { AuthService } from '../auth/auth.service';

describe('AuthTokenInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let auth: AuthService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr(), withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthTokenInterceptor, multi: true },
        { provide: LocaleService, useValue: { getLangSync: () => 'es' } },
      ],
    });
    // Set before any request is sent, as the expected results depend on these addresses. The
    // content address has a language placeholder, and the stub locale's "es" matches the content
    // addresses in the table below.
    const env = TestBed.inject(EnvironmentService);
    env.baseUrls = { api: 'https://api.test/b2c', b2cCommon: 'https://content.test/b2c/{lang}' };
    env.auth = { url: 'https://sso.test/auth', magicLink: 'x' };
    auth = TestBed.inject(AuthService);
    // Settings as `init` leaves them; the adapter is not needed here.
    (auth as unknown as { authConfig: object }).authConfig = { ...auth.getAuthConfig(), url: 'https://sso.test/auth' };
    // The two tokens have different texts, so the header shows which one was picked.
    auth.setAuthInfo({ isAuthenticated: true, token: 'ACCESS', rptToken: 'RPT' });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // The request is never answered; `expectOne` already takes it off the open list, so `verify`
  // still passes. In the result, null means the header is absent and the empty text means it was
  // sent without a value.
  function send(url: string) {
    http.get(url).subscribe({ error: () => undefined });
    const { request } = backend.expectOne(url);
    return {
      authorization: request.headers.get('Authorization'),
      noAuthorization: request.headers.get('No-Authorization'),
      withCredentials: request.withCredentials,
    };
  }

  // Columns: address, `Authorization`, `No-Authorization`, credentials. The last three rows are
  // left alone: a host that merely begins with the sign-on host's name, an unrelated host, and the
  // API address under http instead of https. A configured host with another path still gets
  // credentials, but no token.
  it.each([
    ['https://sso.test/auth/realms/quor/login-link', 'Bearer ACCESS', null, true],
    ['https://sso.test/auth', 'Bearer ACCESS', null, true],
    ['https://api.test/b2c/manage/bookings', 'Bearer RPT', null, true],
    // The operator's other hosts and paths outside the gateway's base never see a token.
    ['https://content.test/b2c/es/api/v1/global/literals.json', null, '', true],
    ['https://content.test/b2c/es/html-fragments/legal-clauses-privacy-policy-app', null, '', true],
    ['https://api.test/other', null, '', true],
    ['https://sso.test/other', null, '', true],
    ['https://sso.test.evil.net/auth/x', null, null, false],
    ['https://push.vendor.test/v1/device', null, null, false],
    ['http://api.test/b2c/manage', null, null, false],
  ])('%s -> Authorization %s', (url, authorization, noAuthorization, withCredentials) => {
    expect(send(url)).toEqual({ authorization, noAuthorization, withCredentials });
  });

  it('prefers the direct sign-on token to the RPT on API requests', () => {
    auth.setSsoToken('SSO');
    expect(send('https://api.test/b2c/umg/user-info').authorization).toBe('Bearer SSO');
    // The direct sign-on token replaces only the RPT; the sign-on address keeps the access token.
    expect(send('https://sso.test/auth/x').authorization).toBe('Bearer ACCESS');
  });

  it('sends "No-Authorization" with an empty value when there is no token to send', () => {
    // Empty texts count as having no token, so no bare "Bearer " is sent, while credentials stay
    // on.
    auth.setAuthInfo({ rptToken: '', token: '' });
    expect(send('https://api.test/b2c/umg/user-info')).toEqual({
      authorization: null,
      noAuthorization: '',
      withCredentials: true,
    });
    expect(send('https://sso.test/auth/x')).toEqual({
      authorization: null,
      noAuthorization: '',
      withCredentials: true,
    });
  });

  it('leaves requests alone when token injection is off', () => {
    // The other settings are copied, so the switch is the only difference. With it off, neither
    // header is added and credentials stay off, even for an API address.
    (auth as unknown as { authConfig: object }).authConfig = { ...auth.getAuthConfig(), isTokenInjetionEnabled: false };
    expect(send('https://api.test/b2c/umg/user-info')).toEqual({
      authorization: null,
      noAuthorization: null,
      withCredentials: false,
    });
  });
});
