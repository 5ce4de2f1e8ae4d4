/*
 * Creates the search module below a root injector that has an HTTP client and an interceptor of
 * its own, then compares the two sides. A request from the module's client must carry the key and
 * the module headers without the root's mark, while the root client must still carry that mark.
 * Both clients end in the same testing controller, so one `expectOne` call can catch a request
 * from either.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpXhrBackend,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  EnvironmentInjector,
  Injectable,
  NgModule,
  NgModuleRef,
  ProviderToken,
  createNgModule,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable } from 'rxjs';

import { EnvironmentService } from '@core/config/environment.service';
import { ApiManagerService } from '@core/interceptors/api-manager.service';
import { HeadersInterceptor } from '@core/interceptors/headers.interceptor';
import { QuorUuidService } from '@core/interceptors/quor-uuid.service';
import { LocaleService } from '@core/i18n/locale.service';
import { QUOR_REST_APP_VERSION } from '@core/shared/tokens';
import { UuidPersistenceStoreService } from '@core/stores/uuid-persistence-store.service';
import { MainSearchApiManagerInterceptor } from './widget/main-search-api-manager.interceptor';
import { SearchPageModule } from './search-page.module';

/** Stands for the root chain: its mark must never reach a request of the search module. */
@Injectable()
class RootChainMark implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // An `HttpRequest` is immutable, so the mark goes onto a clone and the clone is what travels
    // on.
    return next.handle(request.clone({ setHeaders: { 'x-root-chain': 'yes' } }));
  }
}

/**
 * The module as the router loads it, with one change: its client's own XHR backend is the testing
 * backend, so that its requests reach the network of the test.
 */
@NgModule({
  imports: [SearchPageModule],
  providers: [{ provide: HttpXhrBackend, useFactory: () => inject(HttpTestingController) }],
})
class SearchPageModuleOnTestingBackend {}

const API = 'https://api.velixa.test/b2c';
const KEY = 'a'.repeat(32);

describe('SearchPageModule', () => {
  let moduleRef: NgModuleRef<SearchPageModuleOnTestingBackend>;

  beforeEach(() => {
    // Session storage outlives a single test, so it is emptied before the stores are created.
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: RootChainMark, multi: true },
        { provide: LocaleService, useValue: { getLocaleSync: () => 'es-ES', getLangSync: () => 'es' } },
        { provide: QUOR_REST_APP_VERSION, useValue: '1.16.0' },
      ],
    });
    TestBed.inject(EnvironmentService).baseUrls = { api: API };
    TestBed.inject(ApiManagerService).init(KEY);
    // This writes to the root's store. The module gets a different instance, as the last test
    // checks, yet the header test expects `sess-9` on the module's request.
    TestBed.inject(UuidPersistenceStoreService).update('uuid', 'sess-9');
    // The test's injector becomes the parent: what the module provides itself wins, and other
    // tokens, such as the app version stub, are looked up in the root.
    moduleRef = createNgModule(SearchPageModuleOnTestingBackend, TestBed.inject(EnvironmentInjector));
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('runs its own chain in order: the API-gateway key, then the module headers', () => {
    // Multi providers are not merged across injectors: a module with its own `HTTP_INTERCEPTORS`
    // hides the parent's list. Comparing the constructors checks both the order and that
    // `RootChainMark` is absent.
    const chain = moduleRef.injector.get(HTTP_INTERCEPTORS);
    expect(chain.map((interceptor) => interceptor.constructor)).toEqual([
      MainSearchApiManagerInterceptor,
      HeadersInterceptor,
    ]);
  });

  it("a request of the module's client carries the key and the module headers, not the root chain's", () => {
    const url = `${API}/support/stations`;
    // The request is sent only on subscription, so without it `expectOne` would find nothing.
    moduleRef.injector.get(HttpClient).get(url).subscribe();
    const request = TestBed.inject(HttpTestingController).expectOne(url);
    request.flush([]);

    const headers = request.request.headers;
    expect(headers.get('Ocp-Apim-Subscription-Key')).toBe(KEY);
    expect(headers.get('Accept-Language')).toBe('es-ES');
    expect(headers.get('X-Pwa-Sessid')).toBe('sess-9');
    expect(headers.get('x-client-version')).toBe('1.16.0');
    expect(headers.has('x-root-chain')).toBe(false);
  });

  it('the root client keeps the root chain', () => {
    const url = `${API}/bookings`;
    TestBed.inject(HttpClient).get(url).subscribe();
    const request = TestBed.inject(HttpTestingController).expectOne(url);
    request.flush({});
    // Shows that the mark is really registered; otherwise its absence on the module's request
    // would prove nothing.
    expect(request.request.headers.get('x-root-chain')).toBe('yes');
  });

  it.each<[string, ProviderToken<unknown>]>([
    ['session-id service', QuorUuidService],
    ['UUID store', UuidPersistenceStoreService],
  ])('provides its own %s', (_name, token) => {
    expect(moduleRef.injector.get(token)).not.toBe(TestBed.inject(token));
  });
});
