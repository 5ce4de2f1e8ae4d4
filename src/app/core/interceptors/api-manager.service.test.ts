/*
 * Sends requests through a real `HttpClient` with the interceptor registered and inspects the
 * headers that reach the testing backend. `EnvironmentService` is replaced by a plain prefix check
 * on one base address, so that check alone decides which requests count as configured.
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

import { ApiManagerInterceptor } from './api-manager.interceptor';
import { EnvironmentService } from '../config/environment.service';
import { ApiManagerService } from './api-manager.service';

const API = 'https://api.velixa.test/b2c';

describe('ApiManagerInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr(), withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiManagerInterceptor, multi: true },
        { provide: EnvironmentService, useValue: { isConfiguredHost: (url: string) => url.startsWith(API) } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // The header is set while a request passes through, so `init` affects only requests sent after
  // it.
  it('sends the key given to the service, empty before it has one', () => {
    http.get(`${API}/a`).subscribe();
    const before = backend.expectOne(`${API}/a`);
    before.flush({});
    TestBed.inject(ApiManagerService).init('0123456789abcdef0123456789abcdef');
    http.get(`${API}/b`).subscribe();
    const after = backend.expectOne(`${API}/b`);
    after.flush({});

    // Before `init` the header is present with an empty value; an absent one would read as null.
    expect(before.request.headers.get('Ocp-Apim-Subscription-Key')).toBe('');
    expect(after.request.headers.get('Ocp-Apim-Subscription-Key')).toBe('0123456789abcdef0123456789abcdef');
  });

  it.each(['https://push.vendor.test/v1/devices', '/assets/i18n/es-ES.json'])('never sends the key to %s', (url) => {
    // The key is set first, so a missing header can only come from the address check. The relative
    // address fails that check as well.
    TestBed.inject(ApiManagerService).init('0123456789abcdef0123456789abcdef');
    http.get(url).subscribe();
    const req = backend.expectOne(url);
    req.flush({});
    expect(req.request.headers.has('Ocp-Apim-Subscription-Key')).toBe(false);
  });

  it('passes a failure on unchanged', () => {
    let failure: unknown;
    // "/a" is outside the configured base, so this covers the branch that forwards the request
    // untouched.
    http.get('/a').subscribe({ error: (e) => (failure = e) });
    backend.expectOne('/a').flush({ code: 'X' }, { status: 401, statusText: 'Unauthorized' });
    expect(failure).toMatchObject({ status: 401, error: { code: 'X' } });
  });
});
