import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { LocaleService } from '@core/i18n/locale.service';
import { WINDOW } from '@core/shared/tokens';
import type { RequestState } from '@core/http/request-state';
import { MainSearchEnvironmentService } from './main-search-environment.service';

const ORIGIN = 'https://www.velixa.test';
const CONFIG = {
  environment: 'integration',
  apiManager: 'f'.repeat(32),
  baseUrls: {
    baseUrl: 'https://web.velixa.test',
    masterdata: 'https://api.velixa.test/{clientId}/support/{clientId}',
    backOffice: 'https://api.velixa.test/{clientId}/config',
    b2cCommon: 'https://content.velixa.test/b2c/{lang}',
    api: 'https://api.velixa.test/{clientId}',
  },
};

describe('MainSearchEnvironmentService', () => {
  let service: MainSearchEnvironmentService;
  let backend: HttpTestingController;
  let lang: string;
  let states: RequestState[];

  beforeEach(() => {
    lang = 'en';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: WINDOW, useValue: { location: { origin: ORIGIN } } },
        { provide: LocaleService, useValue: { getLangSync: () => lang, getLocaleSync: () => 'en-GB' } },
      ],
    });
    service = TestBed.inject(MainSearchEnvironmentService);
    backend = TestBed.inject(HttpTestingController);
    states = [];
    service.getStatusRestEnvironment().subscribe((state) => states.push(state));
  });

  afterEach(() => backend.verify());

  it.each([
    [false, `${ORIGIN}/assets/properties/config.json`],
    [true, `${ORIGIN}/assets/properties/config.production.json`],
  ])('completely isolated %s reads %s at the page origin, without key or channel', (isolated, url) => {
    service.initLocalEnvironment(isolated);
    const request = backend.expectOne(url);
    expect(request.request.headers.has('Ocp-Apim-Subscription-Key')).toBe(false);
    expect(request.request.headers.has('Request-Channel')).toBe(false);
    request.flush(CONFIG);
    expect(states).toEqual([
      { loading: false, success: false, error: false },
      { loading: false, success: true, error: false },
    ]);
  });

  it.each<[string, () => void]>([
    [
      'a network error',
      () => backend.expectOne(`${ORIGIN}/assets/properties/config.json`).error(new ProgressEvent('error')),
    ],
    [
      'a 404',
      () =>
        backend
          .expectOne(`${ORIGIN}/assets/properties/config.json`)
          .flush('no', { status: 404, statusText: 'Not Found' }),
    ],
    [
      'a JSON text that is no record',
      () => backend.expectOne(`${ORIGIN}/assets/properties/config.json`).flush('"text"'),
    ],
    ['a list', () => backend.expectOne(`${ORIGIN}/assets/properties/config.json`).flush([])],
  ])('%s stores nothing and publishes the error, never success', (_case, answer) => {
    service.initLocalEnvironment();
    answer();
    expect(states).toEqual([
      { loading: false, success: false, error: false },
      { loading: false, success: false, error: true },
    ]);
    expect(service.getEnvironment('b2c')).toMatchObject({ environmentName: 'local', apiManager: '', baseUrl: '' });
  });

  it('builds the addresses: the first "{clientId}" only, the language in the literals, percent-encoded', () => {
    service.initLocalEnvironment();
    backend.expectOne(`${ORIGIN}/assets/properties/config.json`).flush(CONFIG);
    const environment = service.getEnvironment('b2c');
    expect(environment).toMatchObject({
      environmentName: 'integration',
      apiManager: CONFIG.apiManager,
      baseUrl: 'https://web.velixa.test',
    });
    expect(environment.endpoints.masterdata.stations).toBe('https://api.velixa.test/b2c/support/{clientId}/stations');
    expect(environment.endpoints.masterdata.omioLocationsPairs).toBe(
      'https://api.velixa.test/b2c/support/{clientId}/location-pairs',
    );
    expect(environment.endpoints.literals).toBe('https://content.velixa.test/b2c/en/global/literals.json');
    expect(environment.endpoints.backoffice.salesChannel).toBe('https://api.velixa.test/b2c/config/sales-channel');
    expect(service.getEndpoints('a/b?c').masterdata.routes).toBe(
      'https://api.velixa.test/a%2Fb%3Fc/support/{clientId}/routes',
    );
    lang = '../x';
    expect(service.getEndpoints('b2c').literals).toBe('https://content.velixa.test/b2c/..%2Fx/global/literals.json');
  });

  it('two calls give equal records; a change of language changes only the literals address', () => {
    service.initLocalEnvironment();
    backend.expectOne(`${ORIGIN}/assets/properties/config.json`).flush(CONFIG);
    const first = service.getEnvironment('b2c');
    expect(service.getEnvironment('b2c')).toEqual(first);
    lang = 'ca';
    const second = service.getEnvironment('b2c');
    expect({ ...second, endpoints: { ...second.endpoints, literals: first.endpoints.literals } }).toEqual(first);
    expect(second.endpoints.literals).toBe('https://content.velixa.test/b2c/ca/global/literals.json');
  });

  it('a re-read keeps the old values until its answer, which publishes success again', () => {
    service.initLocalEnvironment();
    backend.expectOne(`${ORIGIN}/assets/properties/config.json`).flush(CONFIG);
    service.initLocalEnvironment();
    expect(service.getEnvironment('b2c').environmentName).toBe('integration');
    backend.expectOne(`${ORIGIN}/assets/properties/config.json`).flush({ ...CONFIG, environment: 'production' });
    expect(service.getEnvironment('b2c').environmentName).toBe('production');
    expect(states.filter((state) => state.success)).toHaveLength(2);
  });
});
