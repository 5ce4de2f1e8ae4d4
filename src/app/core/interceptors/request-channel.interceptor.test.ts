/*
 * Checks which channel and session id leave on a request, with RequestChannelInterceptor
 * registered and the testing backend catching the result. The platform is a stub steered by a
 * variable, while the session id store is the injected service, updated by the test itself.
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
import { Platform } from '@ionic/angular/platform';

import { UuidPersistenceStoreService } from '../stores/uuid-persistence-store.service';
import { RequestChannelInterceptor } from './request-channel.interceptor';
import { withOmioRequestFlag } from './request-flags';

describe('RequestChannelInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  // Read by the Platform stub at each is() call, so a test can switch platform after the providers
  // are set up.
  let ios: boolean;

  beforeEach(() => {
    ios = false;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr(), withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: RequestChannelInterceptor, multi: true },
        { provide: Platform, useValue: { is: (name: string) => ios && name === 'ios' } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  function headersOf(context?: HttpContext) {
    // Sends its own channel "WEB", so the expected values also show that the interceptor
    // overwrites a header the caller set.
    http.get('/api/x', { context, headers: { 'Request-Channel': 'WEB' } }).subscribe();
    const req = backend.expectOne('/api/x');
    req.flush({});
    return { channel: req.request.headers.get('Request-Channel'), session: req.request.headers.get('x-pwa-sessid') };
  }

  // The flag beats the platform: the last two rows both give OMIO, with iOS off and on.
  it.each([
    [false, false, 'APP_ANDROID'],
    [true, false, 'APP_IOS'],
    [false, true, 'OMIO'],
    [true, true, 'OMIO'],
  ])('on iOS %s with the partner flag %s sends %s', (onIos, omio, channel) => {
    ios = onIos;
    expect(headersOf(omio ? withOmioRequestFlag() : undefined).channel).toBe(channel);
  });

  it('sends the session id the store holds at each request', () => {
    const store = TestBed.inject(UuidPersistenceStoreService);
    store.update('uuid', 'first');
    expect(headersOf().session).toBe('first');
    // Changed between two requests on the same interceptor instance, so an id cached at
    // construction would fail here.
    store.update('uuid', 'second');
    expect(headersOf().session).toBe('second');
  });
});
