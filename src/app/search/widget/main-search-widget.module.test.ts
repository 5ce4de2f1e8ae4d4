/*
 * Checks what leaves the HTTP client that the widget module builds for itself. A wrapper module
 * swaps that client's XHR backend for the test bed's controller, so requests from root services
 * and from the module land in one recorder. Before each test the configuration is answered, its
 * key goes to the key service and a session id is put in the module's store; the specs then send
 * requests through the module's injector and read their headers.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpXhrBackend,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, NgModule, NgModuleRef, createNgModule, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { LocaleService } from '@core/i18n/locale.service';
import { ApiManagerService } from '@core/interceptors/api-manager.service';
import { HeadersInterceptor } from '@core/interceptors/headers.interceptor';
import { QUOR_REST_APP_VERSION } from '@core/shared/tokens';
import { UuidPersistenceStoreService } from '@core/stores/uuid-persistence-store.service';
import { MainSearchApiManagerInterceptor } from './main-search-api-manager.interceptor';
import { MainSearchEnvironmentService } from './main-search-environment.service';
import { MainSearchLiteralsLoader } from './main-search-literals-loader';
import { MainSearchWidgetModule } from './main-search-widget.module';

/** The widget module with its own client's XHR backend replaced by the testing backend. */
@NgModule({
  imports: [MainSearchWidgetModule],
  providers: [
    { provide: HttpXhrBackend, useFactory: () => inject(HttpTestingController) },
    { provide: TranslateLoader, useClass: MainSearchLiteralsLoader },
  ],
})
class WidgetOnTestingBackend {}

const ORIGIN = window.location.origin;
const KEY = 'c'.repeat(32);
const CONFIG = {
  environment: 'production',
  apiManager: KEY,
  baseUrls: {
    baseUrl: 'https://web.velixa.test',
    masterdata: 'https://api.velixa.test/b2c/support',
    backOffice: 'https://api.velixa.test/b2c/config',
    b2cCommon: 'https://content.velixa.test/b2c/{lang}',
    api: 'https://api.velixa.test/b2c',
  },
};

describe('MainSearchWidgetModule on the standalone configuration', () => {
  let moduleRef: NgModuleRef<WidgetOnTestingBackend>;
  let backend: HttpTestingController;

  beforeEach(() => {
    sessionStorage.clear();
    // The stub gives different values for language ('en') and locale ('en-GB'), so a mix-up of the
    // two would show: the literals path needs the first, `Accept-Language` the second.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: LocaleService, useValue: { getLangSync: () => 'en', getLocaleSync: () => 'en-GB' } },
        { provide: QUOR_REST_APP_VERSION, useValue: '1.16.0' },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // The test bed's injector is the parent, so whatever the module does not provide, such as the
    // testing controller, resolves to the same object the specs hold.
    moduleRef = createNgModule(WidgetOnTestingBackend, TestBed.inject(EnvironmentInjector));
    const environment = TestBed.inject(MainSearchEnvironmentService);
    environment.initLocalEnvironment();
    // `expectOne` fails unless the request is already out, so it follows `initLocalEnvironment`;
    // `flush` answers synchronously, so the next line can read the key.
    backend.expectOne(`${ORIGIN}/assets/properties/config.json`).flush(CONFIG);
    TestBed.inject(ApiManagerService).init(environment.getEnvironment('b2c').apiManager);
    // Taken from the module's injector because the module provides its own store; the test bed's
    // injector would not reach that instance.
    moduleRef.injector.get(UuidPersistenceStoreService).update('uuid', 'sess-7');
  });

  afterEach(() => backend.verify());

  it('catalogue and literals requests carry the key, the session id and the module headers', async () => {
    const endpoints = TestBed.inject(MainSearchEnvironmentService).getEnvironment('b2c').endpoints;
    moduleRef.injector.get(HttpClient).get(endpoints.masterdata.stations).subscribe();
    // `firstValueFrom` subscribes at once, which sends the request. Awaiting it here would hang,
    // because the answer is flushed only further down.
    const literals = firstValueFrom(moduleRef.injector.get(TranslateLoader).getTranslation(endpoints.literals));
    const catalogue = backend.expectOne(endpoints.masterdata.stations);
    const texts = backend.expectOne('https://content.velixa.test/b2c/en/global/literals.json');
    for (const request of [catalogue, texts]) {
      expect(request.request.headers.get('Ocp-Apim-Subscription-Key')).toBe(KEY);
      expect(request.request.headers.get('X-Pwa-Sessid')).toBe('sess-7');
      expect(request.request.headers.get('Accept-Language')).toBe('en-GB');
      expect(request.request.withCredentials).toBe(true);
    }
    catalogue.flush({ data: [] });
    texts.flush({ mainSearch: { from: 'From' } });
    expect(await literals).toEqual({ mainSearch: { from: 'From' } });
  });

  // The first address begins with the text of a configured host, yet its real host is another one,
  // so a plain prefix comparison would wrongly accept it.
  it.each(['https://api.velixa.test.evil.net/b2c/support/stations', 'https://partner.example/search'])(
    'a request to %s, outside the configuration, carries no key, session id, channel or credentials',
    (url) => {
      moduleRef.injector.get(HttpClient).get(url).subscribe();
      const request = backend.expectOne(url);
      for (const header of ['Ocp-Apim-Subscription-Key', 'X-Pwa-Sessid', 'Request-Channel', 'Accept-Language']) {
        expect(request.request.headers.has(header)).toBe(false);
      }
      expect(request.request.withCredentials).toBe(false);
      request.flush({});
    },
  );

  it('runs the key interceptor first, then the module headers', () => {
    // A multi token read from the module's injector gives that injector's own entries, in the
    // order a request passes them.
    const chain = moduleRef.injector.get(HTTP_INTERCEPTORS).map((interceptor) => interceptor.constructor);
    expect(chain).toEqual([MainSearchApiManagerInterceptor, HeadersInterceptor]);
  });
});
