/*
 * Drives `MasterdataService` against Angular's HTTP testing backend, so nothing leaves the
 * process. A test starts a fetch, takes the open request by its path, answers it by hand with
 * `flush`, and then reads the outcome through snapshots, streams and the status map. The locale
 * and the request channel are stubbed, while the auth service is the real one, filled with a fixed
 * user id. Request values are read once and then kept, so a test that needs other values has to
 * set them before its first fetch. Sent URLs are compared as whole strings, which makes the order
 * of the query parameters part of what is checked.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';

import { provideHttpTestingWith } from '../../../testing/http-testing';
import { AuthService } from '../auth/auth.service';
import { buildEndpoints } from '../config/endpoints';
import type { Environment } from '../config/environment';
import { OmioRequestFlag } from '../interceptors/request-flags';
import { LocaleService } from '../i18n/locale.service';
import { UuidPersistenceStoreService } from '../stores/uuid-persistence-store.service';
import { UtilsGeneralService } from '../utils/utils-general.service';
import type { MasterdataStatus } from './masterdata-status.model';
import { scopeStyleSheet } from './fragment-sanitizer';
import { MasterdataService } from './masterdata.service';

const MD = 'https://api.test/masterdata';
const BACK_OFFICE = 'https://api.test/back-office';
const SITE = 'https://www.velixa.test';
const COMMON = 'https://content.test/b2c/{lang}';
/**
 * Same order as the fields built by `commonParams`; reordering them there breaks the URL
 * comparisons below. `es` and `MOBILE` come from the stubs in `beforeEach`.
 */
const COMMON_QUERY = 'kcClient=b2c&lang=es&requestChannel=MOBILE';

/**
 * Holds just two fields; the cast hides the rest from the type checker, so code under test that
 * reads another environment field gets `undefined` here.
 */
const environment = {
  baseUrl: SITE,
  endpoints: buildEndpoints({ masterdata: MD, backOffice: BACK_OFFICE, baseUrl: SITE, b2cCommon: COMMON }, 'es'),
} as Environment;

describe('MasterdataService', () => {
  let service: MasterdataService;
  let http: HttpTestingController;
  let auth: AuthService;

  // Called by the tests rather than from `beforeEach`, so that a test can first change stored
  // values such as the user id or the session id and only then have the service built.
  function setUp(): void {
    service = TestBed.inject(MasterdataService);
    http = TestBed.inject(HttpTestingController);
  }

  // The language `es` and the locale `es-ES` differ on purpose: the header checks of the partner
  // requests can then tell which of the two was sent. The providers must be complete before the
  // first `TestBed.inject`, which fixes the module's configuration.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideHttpTestingWith(environment),
        { provide: LocaleService, useValue: { getLangSync: () => 'es', getLocaleSync: () => 'es-ES' } },
        { provide: UtilsGeneralService, useValue: { getRequestChannel: () => 'MOBILE' } },
      ],
    });
    auth = TestBed.inject(AuthService);
    // The default user id, which shows up as `uuid=user-42` in the sales-channel URL.
    auth.setAuthInfo({ internalId: 'user-42' });
  });

  // Fails a test that leaves a request open. Taking a request with `expectOne` or `match` is
  // enough to count it as handled, even when it is never answered.
  afterEach(() => http.verify());

  // Returns a copy because the store changes one map in place and emits that same object again;
  // without the spread, a status read earlier would alter with later answers. The stream emits its
  // current map during `subscribe`, so `current` is filled before the return.
  function status(): MasterdataStatus {
    let current: MasterdataStatus = {};
    service.getStatusRest().subscribe((map) => (current = { ...map }));
    return current;
  }

  /** The one open request to that endpoint path (query ignored). */
  function pending(path: string): TestRequest {
    // `expectOne` throws on no match and also on two, so a repeated fetch must be answered before
    // the next one to the same path. Partner and main catalogues share some paths, such as
    // `/passenger-types`, and cannot be told apart here.
    return http.expectOne((request) => request.url.split('?')[0] === path);
  }

  it('starts with the 16 status keys, all loading, the discount-card types under "discountcardsTypes"', () => {
    setUp();
    const initial = status();
    // Compares an array, so the insertion order of the keys counts as well as their names.
    expect(Object.keys(initial)).toEqual([
      'allergens',
      'stations',
      'passengerTypes',
      'acceptedLanguages',
      'countries',
      'provinces',
      'passengerDisabilities',
      'salesChannel',
      'discountcardsTypes',
      'discounts',
      'documentTypes',
      'products',
      'productTypes',
      'productFeatures',
      'specialRequests',
      'routes',
    ]);
    // The set folds equal values together, so it equals the one-element set only if no key has
    // another status.
    expect(new Set(Object.values(initial))).toEqual(new Set(['loading']));
  });

  it('fetchMasterdata starts the 17 requests at once, in order, each with its query', () => {
    setUp();
    service.fetchMasterdata();
    // `match` returns the open requests in the order they were sent and removes them from the open
    // list, so the final `verify` passes without any answers.
    const sent = http.match(() => true).map((request) => request.request.urlWithParams);
    // Two entries break the pattern: discounts send only `media=true`, without the common
    // parameters, and the sales channel goes to the back office and is the only one with the
    // user's `uuid`.
    expect(sent).toEqual([
      `${MD}/allergens?media=true&${COMMON_QUERY}`,
      `${MD}/stations?${COMMON_QUERY}`,
      `${MD}/services?${COMMON_QUERY}`,
      `${MD}/passenger-types?${COMMON_QUERY}`,
      `${MD}/accepted-languages?media=true&${COMMON_QUERY}`,
      `${MD}/countries?${COMMON_QUERY}`,
      `${MD}/provinces?${COMMON_QUERY}`,
      `${MD}/passenger-disabilities?${COMMON_QUERY}`,
      `${BACK_OFFICE}/sales-channel?${COMMON_QUERY}&uuid=user-42`,
      `${MD}/discountcard-types?${COMMON_QUERY}`,
      `${MD}/discounts?media=true`,
      `${MD}/document-types?${COMMON_QUERY}`,
      `${MD}/products?media=true&${COMMON_QUERY}`,
      `${MD}/product-types?media=true&${COMMON_QUERY}`,
      `${MD}/product-features?media=true&${COMMON_QUERY}`,
      `${MD}/special-requests?media=true&${COMMON_QUERY}`,
      `${MD}/routes?${COMMON_QUERY}`,
    ]);
  });

  it.each([
    ['an empty internal id', ''],
    ['no internal id', undefined],
  ])('the sales-channel request leaves out uuid with %s', (_case, internalId) => {
    // Has to precede the first fetch, since the request values are read at first use and kept. A
    // missing id is turned into the empty text there, so both cases end at the same check that
    // leaves `uuid` out.
    auth.setAuthInfo({ internalId: internalId as string });
    setUp();
    service.fetchSalesChannel();
    expect(pending(`${BACK_OFFICE}/sales-channel`).request.urlWithParams).toBe(
      `${BACK_OFFICE}/sales-channel?${COMMON_QUERY}`,
    );
  });

  describe('acceptance', () => {
    const madrid = {
      uicStationCode: '60000',
      name: 'Madrid-Puerta de Atocha',
      shortCode: 'MAD',
      timezone: 'Europe/Madrid',
    };

    // The stream replays its current value, hence the leading empty list. `flush` delivers the
    // answer synchronously, so no waiting is needed before the checks.
    it('a subscriber before the answer gets the empty list, then the stations', () => {
      setUp();
      const seen: unknown[] = [];
      service.getStations().subscribe((list) => seen.push(list));
      service.fetchStations();
      pending(`${MD}/stations`).flush({ data: [madrid] });
      expect(seen).toEqual([[], [madrid]]);
      expect(service.getStationsSnapshot()).toEqual([madrid]);
      expect(status().stations).toBe('success');
    });

    // An empty list is refused just like a malformed body, and a list is accepted only under
    // `data`, which is why the bare list fails although its entry is valid.
    it.each([
      ['data: []', { data: [] }],
      ['no data', {}],
      ['a null body', null],
      ['a text body', 'Service unavailable'],
      ['data that is no list', { data: { stations: [] } }],
      ['entries that are no records', { data: ['60000', 17000] }],
      ['a bare list', [madrid]],
    ])('an answer with %s marks "error" and keeps the previous list', (_case, body) => {
      setUp();
      service.fetchStations();
      pending(`${MD}/stations`).flush({ data: [madrid] });
      const seen: unknown[] = [];
      // Subscribed after the first answer, so the good list arrives at once. That `seen` still has
      // one entry at the end shows that a refused answer emits nothing, not even the old list
      // again.
      service.getStations().subscribe((list) => seen.push(list));

      service.fetchStations();
      // Checked while the second request is still open: the status changes only with an answer and
      // does not go back to loading.
      expect(status().stations).toBe('success');
      pending(`${MD}/stations`).flush(body);

      expect(status().stations).toBe('error');
      expect(service.getStationsSnapshot()).toEqual([madrid]);
      expect(seen).toEqual([[madrid]]);
    });

    // Takes the error callback of the store's `load`, which sets the status without touching the
    // catalogue, so the initial empty list remains.
    it('a failed request marks "error" and keeps the empty list', () => {
      setUp();
      service.fetchStations();
      pending(`${MD}/stations`).flush({ code: 'MD0001' }, { status: 503, statusText: 'Unavailable' });
      expect(status().stations).toBe('error');
      expect(service.getStationsSnapshot()).toEqual([]);
    });

    // The same list is sent twice, first under `data` and then under `passengerDisabilities`; only
    // the second is taken. It also shows that a catalogue in error recovers with the next good
    // answer.
    it('reads the passenger disabilities from their own field, refusing a list under data', () => {
      setUp();
      const wheelchair = { code: 'WC', description: 'Silla de ruedas' };
      service.fetchPassengerDisabilities();
      pending(`${MD}/passenger-disabilities`).flush({ data: [wheelchair] });
      expect(status().passengerDisabilities).toBe('error');
      service.fetchPassengerDisabilities();
      pending(`${MD}/passenger-disabilities`).flush({ passengerDisabilities: [wheelchair] });
      expect(status().passengerDisabilities).toBe('success');
      expect(service.getPassengerDisabilitiesSnapshot()).toEqual([wheelchair]);
    });

    // The sales channel is a bare record without a `data` wrapper. Nothing was loaded before, so
    // after a refused answer the snapshot is still `undefined`.
    it.each([
      ['an empty record', {}, 'error', undefined],
      ['a list', [{ cfgToken: 'x' }], 'error', undefined],
      ['a record', { cfgToken: 'cfg-1' }, 'success', { cfgToken: 'cfg-1' }],
    ])('the sales channel with %s', (_case, body, expectedStatus, value) => {
      setUp();
      service.fetchSalesChannel();
      pending(`${BACK_OFFICE}/sales-channel`).flush(body);
      expect(status().salesChannel).toBe(expectedStatus);
      expect(service.getSalesChannelSnapshot()).toEqual(value);
    });

    it('the train services key appears only with the first answer', () => {
      setUp();
      // Tests with `in` because the key must be absent, not merely undefined. The empty answer
      // below then creates it, with the status `error`.
      expect('services' in status()).toBe(false);
      service.fetchServices();
      pending(`${MD}/services`).flush({ data: [] });
      expect(status().services).toBe('error');
    });
  });

  describe('sorting', () => {
    // Same sequence numbers on purpose; ties on both keys keep the order of the answer.
    const answer = [
      { code: 'c', name: 'Zeta', description: 'b', sequenceNumber: 2 },
      { code: 'a', name: 'Beta', description: 'z', sequenceNumber: 1 },
      { code: 'b', name: 'Alfa', description: 'y', sequenceNumber: 2 },
      { code: 'd', name: 'Alfa', description: 'y', sequenceNumber: 2 },
      { code: 'e', name: 'alfa', description: 'a', sequenceNumber: 10 },
    ];

    // The sequence number decides first and is compared as a number, so 10 (`e`) comes after 2.
    // Among the three entries with 2, name order gives Alfa (`b`, `d`) before Zeta (`c`). Product
    // types break the tie by description instead: `b` for entry `c` precedes `y` for `b` and `d`,
    // giving a, c, b, d, e.
    it.each([
      ['discounts', 'fetchDiscounts', 'getDiscountsSnapshot', `${MD}/discounts`, ['a', 'b', 'd', 'c', 'e']],
      ['products', 'fetchProducts', 'getProductsSnapshot', `${MD}/products`, ['a', 'b', 'd', 'c', 'e']],
      [
        'special requests',
        'fetchSpecialRequests',
        'getSpecialRequestsSnapshot',
        `${MD}/special-requests`,
        ['a', 'b', 'd', 'c', 'e'],
      ],
      [
        'product types',
        'fetchProductTypes',
        'getProductTypesSnapshot',
        `${MD}/product-types`,
        ['a', 'c', 'b', 'd', 'e'],
      ],
    ] as const)('%s come back sorted, the answer itself untouched', (_name, fetch, snapshot, path, codes) => {
      setUp();
      // Copies each entry, so the cases do not share objects with one another.
      const body = { data: answer.map((entry) => ({ ...entry })) };
      service[fetch]();
      pending(path).flush(body);
      expect((service[snapshot]() as { code: string }[]).map((entry) => entry.code)).toEqual(codes);
    });
  });

  describe('partner catalogues', () => {
    it('sends the five requests as the partner, with their own headers and query', () => {
      // Stored before the service is built and any request is sent; the value must come back in
      // the `X-Pwa-Sessid` header.
      TestBed.inject(UuidPersistenceStoreService).update('uuid', 'session-7');
      setUp();
      service.fetchMasterdata();
      // Takes the 17 main requests off the open list, so the next `match` returns only the
      // partner's five. Running the main fetch first also shows that the kept channel `MOBILE`
      // does not leak into the partner query, which says `OMIO`.
      http.match(() => true);
      service.fetchMainOmioMasterdata();
      const requests = http.match(() => true);
      const partnerQuery = 'lang=es&requestChannel=OMIO&kcClient=b2c';
      expect(requests.map((r) => r.request.urlWithParams)).toEqual([
        `${MD}/location-pairs?${partnerQuery}`,
        `${MD}/passenger-types?${partnerQuery}`,
        `${MD}/occupation-rules?${partnerQuery}`,
        `${MD}/locations?${partnerQuery}&mappings=true&mappings-usage=GTM`,
        `${MD}/discountcard-types?${partnerQuery}&mappings=true&mappings-usage=GTM`,
      ]);
      for (const [index, { request }] of requests.entries()) {
        expect(request.withCredentials).toBe(true);
        expect(request.context.get(OmioRequestFlag)).toBe(true);
        expect(request.headers.has('Content-Type')).toBe(false);
        expect(request.headers.get('Request-Channel')).toBe('OMIO');
        expect(request.headers.get('X-Pwa-Sessid')).toBe('session-7');
        // The location pairs, sent first, are the exception: they carry the bare language and
        // `x-version: v2`, while the other four carry the full locale and no version header.
        expect(request.headers.get('Accept-Language')).toBe(index === 0 ? 'es' : 'es-ES');
        expect(request.headers.get('x-version')).toBe(index === 0 ? 'v2' : null);
      }
    });

    it('keeps each answer under its own status key, absent until answered', () => {
      setUp();
      service.fetchMainOmioMasterdata();
      expect('omioLocations' in status()).toBe(false);
      pending(`${MD}/location-pairs`).flush({
        data: [{ code: 'MADBCN', originLocationCode: 'MAD', destinationLocationCode: 'BCN' }],
      });
      pending(`${MD}/passenger-types`).flush({ data: [] });
      // The occupation rules arrive as a bare record, not under `data`, and are kept as they came.
      pending(`${MD}/occupation-rules`).flush({ groupSettings: { bookingMaxPersons: 9 } });
      pending(`${MD}/locations`).flush('oops');
      pending(`${MD}/discountcard-types`).flush({ data: [{ code: 'YOUTH;SENIOR', name: 'Railcard' }] });
      // `toMatchObject` ignores the 16 initial keys, which are in the map too and still loading.
      expect(status()).toMatchObject({
        omioLocationsPairs: 'success',
        omioPassengerTypes: 'error',
        omioOccupationRules: 'success',
        omioLocations: 'error',
        omioDiscountCardTypes: 'success',
      });
      expect(service.getOmioOccupationRulesSnapshot()).toEqual({ groupSettings: { bookingMaxPersons: 9 } });
      // The code `YOUTH;SENIOR` stays one entry; the catalogue does not split it at the semicolon.
      expect(service.getOmioDiscountCardTypeSnapshot()).toHaveLength(1);
      expect(service.getPassengerTypesSnapshot()).toEqual([]);
    });
  });

  describe('HTML fragments', () => {
    // For a `SafeHtml` value Angular's sanitizer hands back the wrapped text unchanged, so the
    // checks see what the fragment code itself produced. A plain string would be cleaned by
    // Angular here, and `null` becomes the empty text.
    function html(value: unknown): string {
      return TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, value as string) ?? '';
    }

    it('removes scripts, handlers, javascript: links, frames and forms, and points relative links at the site', async () => {
      setUp();
      // `firstValueFrom` subscribes at once, which sends the request. The promise may be awaited
      // only after the `flush` below; awaiting it here would never finish.
      const shown = firstValueFrom(service.getCommonHtmlFragment('legal-clauses-privacy-policy-app'));
      const request = http.expectOne(`https://content.test/b2c/es/html-fragments/legal-clauses-privacy-policy-app`);
      expect(request.request.responseType).toBe('text');
      request.flush(
        '<style>.x{color:red}</style><h2 style="color:#333">Privacidad</h2>' +
          '<script>steal()</script>' +
          '<img src="/sites/default/files/logo.png" onerror="steal()">' +
          '<a href="javascript:steal()">pulsa</a>' +
          '<a href="/es/contacto">contacto</a>' +
          '<iframe src="https://evil.test"></iframe>' +
          '<form action="https://evil.test"><input name="card"></form>',
      );
      const text = html(await shown);
      expect(text).not.toMatch(/script|onerror|javascript:|iframe|<form|<input/i);
      expect(text).toContain(`href="${SITE}/es/contacto"`);
      expect(text).toContain(`src="${SITE}/sites/default/files/logo.png"`);
      // The inline `style` attribute has to survive character for character.
      expect(text).toContain('<h2 style="color:#333">Privacidad</h2>');
      // The fragment's styles stay, confined to the element it is shown in.
      expect(text).toMatch(/<style>@scope \(\.quor-fragment\) \{\s*\.x \{ color: red; \}\s*\}<\/style>/);
    });

    it.each([
      [
        'a brace that would close the scope early',
        '} ion-tab-bar { display: none }',
        // the stray brace makes the parser drop the rule, or keep it inside the scope
        /^@scope \(\.quor-fragment\) \{\s*(ion-tab-bar \{ display: none; \}\s*)?\}$/,
      ],
      [
        '"<" that would end the style element',
        'a::after { content: "</style><img src=x onerror=steal()>" }',
        /\\3c \/style/,
      ],
      [
        'an import',
        '@import url("https://evil.test/x.css"); p { margin: 0 }',
        /^@scope \(\.quor-fragment\) \{\s*p \{ margin: 0px; \}\s*\}$/,
      ],
    ])('a fragment style with %s stays inside its scope', (_case, css, expected) => {
      // Calls the scoping function directly, without any request. `margin: 0` returning as `0px`
      // is the parser's own notation, and the import is gone from the result. The `<` inside the
      // `content` text must come back as the CSS escape `\3c`, since a literal `</style>` would
      // end the element early.
      const scoped = scopeStyleSheet(css);
      expect(scoped).toMatch(expected);
      expect(scoped).not.toContain('</');
    });

    it('getSingleHtmlFragment waits for the index, then fetches the path of that code and language', async () => {
      setUp();
      const results: unknown[] = [];
      service.getSingleHtmlFragment('cookies', 'en').subscribe((value) => results.push(value));
      service.getSingleHtmlFragment('cookies', 'eu').subscribe((value) => results.push(value));
      // The index is still empty, so both calls must wait without sending anything.
      http.expectNone(() => true);

      service.fetchHtmlFragments();
      pending(`${SITE}/api/htm-fragments-index.json`).flush([
        { code: 'cookies', paths: [{ language: 'en', path: '/en/fragments/cookies' }] },
      ]);
      // The index has `cookies` in `en` only, so the `eu` call ends at once with the empty text,
      // ahead of the `en` call that was made first and now needs a second request.
      expect(results).toEqual(['']);
      http.expectOne(`${SITE}/en/fragments/cookies`).flush('<p>Cookies</p>');
      // The fragment is not guaranteed to be ready as soon as `flush` returns, so the test polls
      // until the second result is there.
      await vi.waitFor(() => expect(results).toHaveLength(2));
      expect(html(results[1])).toBe('<p>Cookies</p>');
      expect(status().htmlFragments).toBe('success');
    });

    it('keeps a fragment path from extending the host name of the site', () => {
      setUp();
      service.fetchHtmlFragment('@evil.test/x').subscribe();
      http.expectOne(`${SITE}/@evil.test/x`).flush('');
    });
  });
});
