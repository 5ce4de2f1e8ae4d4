/*
 * Runs the real service against Angular's HTTP testing backend, with stubs for the locale,
 * environment, session and channel services. Tests create the service, start a boot or a single
 * fetch, answer the captured requests by hand, then look at snapshots, streams and the recorded
 * status maps. The stubs read the shared `lang` and `channel` variables when called, so a test can
 * change the language before it creates the service. After each test the backend is checked for
 * requests nobody took, which is how the failure cases prove that nothing more was sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { LocaleService } from '@core/i18n/locale.service';
import { BYPASS_HEADERS_CONTEXT } from '@core/interceptors/request-flags';
import { UuidPersistenceStoreService } from '@core/stores/uuid-persistence-store.service';
import { UtilsGeneralService } from '@core/utils/utils-general.service';
import { buildMainSearchEndpoints } from './main-search-endpoints';
import { MainSearchEnvironmentService } from './main-search-environment.service';
import { MainSearchMasterdataStatus } from './main-search-masterdata-status';
import { MainSearchMasterdataService } from './main-search-masterdata.service';

const M = 'https://api.velixa.test/b2c/support';
const SALES_CHANNEL = 'https://api.velixa.test/b2c/config/sales-channel';
const BASES = { masterdata: M, backOffice: 'https://api.velixa.test/b2c/config', b2cCommon: 'https://c.test/{lang}' };
/**
 * The entry without a `code` sits before "en-GB", so the search for "en" has to step over it;
 * calling `includes` on its missing code would throw.
 */
const LANGUAGES = { data: [{ code: 'es-ES' }, { name: 'no code' }, { code: 'en-GB' }] };

/**
 * In the order `fetchMainMasterdata` calls its fetches, since the request test compares whole
 * arrays. The discounts address shows "media=true" twice: once from the URL text and once from the
 * query parameters.
 */
const OPERATOR_PATHS = [
  `${M}/passenger-types`,
  `${M}/stations`,
  `${M}/passenger-disabilities`,
  `${M}/discountcard-types`,
  `${M}/discounts?media=true&media=true`,
  `${M}/products?media=true`,
  `${M}/product-types?media=true`,
  `${M}/product-features?media=true`,
  SALES_CHANNEL,
  `${M}/routes?media=true`,
  `${M}/countries`,
];
/**
 * Two of these are operator addresses with a `lang` query added. The three others go without a
 * query.
 */
const PARTNER_PATHS = [
  `${M}/passenger-types?lang=en`,
  `${M}/location-pairs`,
  `${M}/locations`,
  `${M}/occupation-rules`,
  `${M}/discountcard-types?lang=en`,
];

describe('MainSearchMasterdataService', () => {
  let backend: HttpTestingController;
  let lang: string;
  let channel: string | undefined;
  let statuses: MainSearchMasterdataStatus[];

  function create(): MainSearchMasterdataService {
    const service = TestBed.inject(MainSearchMasterdataService);
    // The service publishes one and the same map object each time and changes it in place, so a
    // copy is stored; otherwise every recorded entry would show the latest state. The first entry
    // is the starting map, replayed on subscription.
    service.getStatusRest().subscribe((status) => statuses.push({ ...status }));
    return service;
  }

  // Drives the service through its first step. Answering the languages request starts the
  // follow-up requests synchronously, so they are waiting in the backend when this returns. The
  // defaults give a boot with operator catalogues only.
  function boot(service: MainSearchMasterdataService, mode = 'velixa', groups = false, answer: object = LANGUAGES) {
    service.fetchAcceptedLanguagesForInitMasterdata('b2c', mode, groups);
    const request = backend.expectOne(`${M}/accepted-languages?media=true`);
    // The locale is chosen from this very answer, so the request goes out without one.
    expect(request.request.headers.has('Accept-Language')).toBe(false);
    request.flush(answer);
  }

  // Takes every open request out of the backend in sending order. Requests taken here no longer
  // count for the `verify` after the test, so the caller has to answer them itself.
  function pending(): TestRequest[] {
    return backend.match(() => true);
  }

  beforeEach(() => {
    lang = 'en';
    channel = undefined;
    statuses = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LocaleService, useValue: { getLangSync: () => lang, getLocaleSync: () => 'es-ES' } },
        {
          provide: MainSearchEnvironmentService,
          useValue: { getEndpoints: (id: string) => buildMainSearchEndpoints(BASES, id, lang) },
        },
        { provide: UuidPersistenceStoreService, useValue: { getSnapshot: () => 'session-1' } },
        { provide: UtilsGeneralService, useValue: { setRequestChannel: (c: string) => (channel = c) } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // "en" is found in "en-GB". The empty string is contained in any code, so the first entry wins.
  // "de" matches nothing and falls back to the stubbed locale "es-ES".
  it.each([
    ['en', 'en-GB'],
    ['', 'es-ES'],
    ['de', 'es-ES'],
  ])('language "%s" picks the locale %s from the accepted languages', (uiLang, locale) => {
    // Has to come before `create()`, because the service reads its language once, in the
    // constructor.
    lang = uiLang;
    const service = create();
    boot(service);
    expect(service.localeParam).toBe(locale);
    const requests = pending();
    expect(requests.every((r) => r.request.headers.get('Accept-Language') === locale)).toBe(true);
    // An empty record is rejected by lists and records alike, so these answers only set statuses
    // to error.
    requests.forEach((r) => r.flush({}));
  });

  // The groups role outranks the mode: "dual" with the role gets the groups sales channel and no
  // partner requests, the same twelve addresses as "velixa" with the role.
  it.each([
    ['velixa', false, OPERATOR_PATHS],
    ['dual', false, [...OPERATOR_PATHS, ...PARTNER_PATHS]],
    ['dual', true, [...OPERATOR_PATHS, SALES_CHANNEL]],
    ['velixa', true, [...OPERATOR_PATHS, SALES_CHANNEL]],
  ])('mode %s with groups role %s sends exactly these requests in order', (mode, groups, urls) => {
    const service = create();
    boot(service, mode, groups);
    const requests = pending();
    expect(requests.map((r) => r.request.urlWithParams)).toEqual(urls);
    // The languages are published after every other request has started.
    expect(statuses.at(-1)?.['acceptedLanguages']).toBe('success');
    requests.forEach((r) => r.flush({}));
  });

  it.each([
    ['an empty list', { data: [] }],
    ['no list', {}],
  ])('accepted languages with %s: error and nothing else is asked', (_case, answer) => {
    boot(create(), 'dual', false, answer);
    // Only the languages request was answered, so the `verify` after the test fails if any
    // catalogue had been asked.
    expect(statuses.at(-1)?.['acceptedLanguages']).toBe('error');
  });

  it('a failed accepted-languages request stops the boot', () => {
    create().fetchAcceptedLanguagesForInitMasterdata('b2c', 'dual', false);
    backend.expectOne(`${M}/accepted-languages?media=true`).flush('x', { status: 500, statusText: 'Error' });
    expect(statuses.at(-1)?.['acceptedLanguages']).toBe('error');
  });

  it('sorts discounts by sequence number, then name, stable; reports each key as its answer lands', () => {
    const service = create();
    expect(statuses[0]).toMatchObject({ stations: 'loading', provinces: 'loading', documentTypes: 'loading' });
    // The sales channel is not among the starting keys; it enters the map with its first answer.
    expect(statuses[0]).not.toHaveProperty('salesChannel');
    service.fetchDiscounts('b2c');
    backend.expectOne(`${M}/discounts?media=true&media=true`).flush({
      data: [
        { code: '1', sequenceNumber: 2, name: 'B' },
        { code: '2', sequenceNumber: 1, name: 'D' },
        { code: '3', sequenceNumber: 1, name: 'A' },
      ],
    });
    // The input order 2B, 1D, 1A becomes 1A, 1D, 2B: the number decides first, and the name
    // settles the tie between the two entries with number 1.
    expect(service.getDiscountsSnapshot().map((d) => `${d.sequenceNumber}${d.name}`)).toEqual(['1A', '1D', '2B']);
    expect(statuses.at(-1)?.['discounts']).toBe('success');
  });

  it('passenger disabilities come under their own member', () => {
    const service = create();
    const seen: unknown[] = [];
    service.getPassengerDisabilities().subscribe((list) => seen.push(list));
    service.fetchPassengerDisabilities('b2c');
    backend.expectOne(`${M}/passenger-disabilities`).flush({ passengerDisabilities: [{ code: 'WC' }] });
    expect(seen.at(-1)).toEqual([{ code: 'WC' }]);
    service.fetchPassengerDisabilities('b2c');
    // A filled list under `data` is still rejected, because this catalogue reads only its own
    // member. The status turns to error while the earlier list stays, so an error does not mean
    // that the catalogue is empty.
    backend.expectOne(`${M}/passenger-disabilities`).flush({ data: [{ code: 'X' }] });
    expect(seen.at(-1)).toEqual([{ code: 'WC' }]);
    expect(statuses.at(-1)?.['passengerDisabilities']).toBe('error');
  });

  it.each([
    ['an empty record', {}, 'error'],
    ['a failure', null, 'error'],
    ['a record', { generalSettings: {} }, 'success'],
  ])('a sales channel answered with %s sets %s', (_case, answer, status) => {
    const service = create();
    service.fetchSalesChannel('b2c');
    const request = backend.expectOne(SALES_CHANNEL);
    // `null` stands for a failed request in this table. A rejected record and a failure end alike:
    // status error, and the snapshot still at its initial `undefined`.
    if (answer === null) request.flush('x', { status: 503, statusText: 'Unavailable' });
    else request.flush(answer);
    expect(statuses.at(-1)?.['salesChannel']).toBe(status);
    expect(service.getSalesChannelSnapshot()).toEqual(status === 'success' ? answer : undefined);
  });

  it('partner requests carry exactly their channel headers, with credentials and the bypass flag', () => {
    const service = create();
    service.fetchMainOmioMasterdata('b2c');
    // The first three of the five partner requests, in the order they are started.
    const [types, pairs, locations] = pending();
    // `keys()` lists the headers in the order they were set, so this comparison also fixes their
    // order; "x-version" is present for the location pairs only.
    expect(pairs?.request.headers.keys()).toEqual(['Request-Channel', 'x-version', 'Accept-Language', 'X-Pwa-Sessid']);
    expect(pairs?.request.headers.get('x-version')).toBe('v2');
    expect(types?.request.headers.keys()).toEqual(['Request-Channel', 'Accept-Language', 'X-Pwa-Sessid']);
    expect(types?.request.headers.get('Request-Channel')).toBe('OMIO');
    expect(locations?.request.headers.get('X-Pwa-Sessid')).toBe('session-1');
    for (const request of pending()) {
      expect(request.request.withCredentials).toBe(true);
      expect(request.request.context.get(BYPASS_HEADERS_CONTEXT)).toBe(true);
      request.flush({});
    }
  });

  it('the partner card types store the "WEB" channel even when they fail', () => {
    const service = create();
    service.fetchOmioDiscountCardTypes('b2c');
    // The channel must not change while the request is still open, only once it has ended.
    expect(channel).toBeUndefined();
    backend.expectOne(`${M}/discountcard-types?lang=en`).flush('x', { status: 500, statusText: 'Error' });
    expect(channel).toBe('WEB');
    expect(statuses.at(-1)?.['omioDiscountCardTypes']).toBe('error');
  });

  it('the groups sales channel goes with "GRUPOS" and no credentials', () => {
    const service = create();
    service.fetchMainGroupsMasterdata('b2c');
    const request = backend.expectOne(SALES_CHANNEL);
    // The address is the same as for the operator's sales channel; only the header tells the two
    // requests apart.
    expect(request.request.headers.get('Request-Channel')).toBe('GRUPOS');
    expect(request.request.withCredentials).toBe(false);
    request.flush({ groupSettings: { bookingMaxPersons: 30 } });
    expect(service.getGroupsSalesChannelSnapshot()).toEqual({ groupSettings: { bookingMaxPersons: 30 } });
    expect(statuses.at(-1)?.['groupsSalesChannel']).toBe('success');
  });
});
