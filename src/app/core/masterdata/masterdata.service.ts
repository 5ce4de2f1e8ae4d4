import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { BehaviorSubject, Observable, defer, filter, map, of, switchMap, take } from 'rxjs';

import { AuthService } from '../auth/auth.service';
import { KeycloakClient, RequestStatus } from '../config/app-constants';
import type { MasterdataEndpoints } from '../config/endpoints';
import type { Environment } from '../config/environment';
import { EnvironmentService } from '../config/environment.service';
import { HttpService, QueryParams } from '../http/http.service';
import { withOmioRequestFlag } from '../interceptors/request-flags';
import { LocaleService } from '../i18n/locale.service';
import { RequestChannel } from '../shared/enums';
import { UuidPersistenceStoreService } from '../stores/uuid-persistence-store.service';
import { ArrayUtilsService } from '../utils/array-utils.service';
import { UtilsGeneralService } from '../utils/utils-general.service';
import { Catalogue } from './catalogue';
import { acceptNonEmptyList, acceptNonEmptyRecord, acceptRecordList } from './catalogue-acceptance';
import { replaceAnchorsInFragment } from './fragment-links';
import { sanitizeFragmentHtml } from './fragment-sanitizer';
import { MasterdataStatus, MasterdataStatusKey, createInitialMasterdataStatus } from './masterdata-status.model';
import type {
  AcceptedLanguage,
  Allergen,
  Country,
  Discount,
  DiscountCardType,
  DocumentTypeInfo,
  HtmlFragmentIndexEntry,
  LocationPair,
  OccupationRules,
  PartnerLocation,
  PassengerDisability,
  PassengerTypeInfo,
  Product,
  ProductFeature,
  ProductTypeInfo,
  Province,
  Route,
  SalesChannel,
  SpecialRequest,
  Station,
  TrainService,
} from './models';

/** Values taken by `fetchMasterdata` and used by every later catalogue request. */
interface MasterdataRequestContext {
  environment: Environment;
  locale: string;
  lang: string;
  requestChannel: string;
  internalId: string;
}

/** Extra query of the partner locations and discount-card types. */
const PARTNER_MAPPINGS = { mappings: 'true', 'mappings-usage': 'GTM' } as const;

/**
 * The operator's reference catalogues (injected as `masterdataService`, `masterDataService` or
 * `masterData`), the partner catalogues of the journey search, the app's sales channel and the web
 * site's HTML fragments.
 *
 * Each catalogue keeps its value in a replayable stream (a list, empty at first; the sales channel and
 * the partner occupation rules a record, absent at first) and has an entry in the status map.
 *
 * States of a catalogue (status map entry):
 * - loading: not answered yet (for `services`, `htmlFragments` and the partner catalogues the key is
 *   absent until their first answer);
 * - success: the last answer was acceptable; the value is that answer (sorted where required);
 * - error: the last request failed or its answer was empty or malformed; the value stays as it was.
 * An answered catalogue never goes back to loading; a repeated request keeps the old status until its
 * own answer.
 */
@Injectable({ providedIn: 'root' })
export class MasterdataService {
  private readonly http = inject(HttpService);
  private readonly httpClient = inject(HttpClient);
  private readonly environmentService = inject(EnvironmentService);
  private readonly localeService = inject(LocaleService);
  private readonly utilsGeneral = inject(UtilsGeneralService);
  private readonly authService = inject(AuthService);
  private readonly uuidStore = inject(UuidPersistenceStoreService);
  private readonly arrayUtils = inject(ArrayUtilsService);
  private readonly sanitizer = inject(DomSanitizer);

  private readonly status: MasterdataStatus = createInitialMasterdataStatus();
  private readonly status$ = new BehaviorSubject<MasterdataStatus>(this.status);
  private context?: MasterdataRequestContext;

  private readonly allergens = new Catalogue<Allergen[]>([]);
  private readonly stations = new Catalogue<Station[]>([]);
  private readonly services = new Catalogue<TrainService[]>([]);
  private readonly passengerTypes = new Catalogue<PassengerTypeInfo[]>([]);
  private readonly acceptedLanguages = new Catalogue<AcceptedLanguage[]>([]);
  private readonly countries = new Catalogue<Country[]>([]);
  private readonly provinces = new Catalogue<Province[]>([]);
  private readonly passengerDisabilities = new Catalogue<PassengerDisability[]>([]);
  private readonly salesChannel = new Catalogue<SalesChannel | undefined>(undefined);
  private readonly discountcardTypes = new Catalogue<DiscountCardType[]>([]);
  private readonly discounts = new Catalogue<Discount[]>([]);
  private readonly documentTypes = new Catalogue<DocumentTypeInfo[]>([]);
  private readonly products = new Catalogue<Product[]>([]);
  private readonly productTypes = new Catalogue<ProductTypeInfo[]>([]);
  private readonly productFeatures = new Catalogue<ProductFeature[]>([]);
  private readonly specialRequests = new Catalogue<SpecialRequest[]>([]);
  private readonly routes = new Catalogue<Route[]>([]);
  private readonly omioLocationsPairs = new Catalogue<LocationPair[]>([]);
  private readonly omioLocations = new Catalogue<PartnerLocation[]>([]);
  private readonly omioPassengerTypes = new Catalogue<PassengerTypeInfo[]>([]);
  private readonly omioOccupationRules = new Catalogue<OccupationRules | undefined>(undefined);
  private readonly omioDiscountCardTypes = new Catalogue<DiscountCardType[]>([]);
  private readonly htmlFragments = new Catalogue<HtmlFragmentIndexEntry[]>([]);

  // ---------------------------------------------------------------------------------------------
  // Start-up
  // ---------------------------------------------------------------------------------------------

  /** Takes the request values afresh and starts the 17 main catalogue requests, all at once. */
  fetchMasterdata(): void {
    this.context = this.readContext();
    this.fetchAllergens();
    this.fetchStations();
    this.fetchServices();
    this.fetchPassengerTypes();
    this.fetchAcceptedLanguages();
    this.fetchCountries();
    this.fetchProvinces();
    this.fetchPassengerDisabilities();
    this.fetchSalesChannel();
    this.fetchDiscountcardTypes();
    this.fetchDiscounts();
    this.fetchDocumentTypes();
    this.fetchProducts();
    this.fetchProductTypes();
    this.fetchProductFeatures();
    this.fetchSpecialRequests();
    this.fetchRoutes();
  }

  /** Starts the five partner catalogue requests, all at once. */
  fetchMainOmioMasterdata(): void {
    this.fetchOmioLocationsPairs();
    this.fetchOmioPassengerTypes();
    this.fetchOmioOccupationRules();
    this.fetchOmioLocations();
    this.fetchOmioDiscountCardTypes();
  }

  /** The status map: the current map at once, then again after every change. */
  getStatusRest(): Observable<MasterdataStatus> {
    return this.status$.asObservable();
  }

  getStatusRestSnapshot(): MasterdataStatus {
    return this.status;
  }

  /** `kcClient`, `lang` and `requestChannel`; for the sales channel also the user's `uuid` when known. */
  getCommonParams(withUserId = false): QueryParams {
    const context = this.requestContext();
    const params: QueryParams = {
      kcClient: KeycloakClient.B2C,
      lang: context.lang,
      requestChannel: context.requestChannel,
    };
    if (withUserId && context.internalId) {
      params['uuid'] = context.internalId;
    }
    return params;
  }

  // ---------------------------------------------------------------------------------------------
  // Main catalogues
  // ---------------------------------------------------------------------------------------------

  fetchAllergens(): void {
    this.load('allergens', this.allergens, this.getMain('allergens', true), (a) => acceptNonEmptyList<Allergen>(a));
  }

  getAllergens(): Observable<Allergen[]> {
    return this.allergens.value$;
  }

  getAllergensSnapshot(): Allergen[] {
    return this.allergens.snapshot;
  }

  fetchStations(): void {
    this.load('stations', this.stations, this.getMain('stations'), (a) => acceptNonEmptyList<Station>(a));
  }

  getStations(): Observable<Station[]> {
    return this.stations.value$;
  }

  getStationsSnapshot(): Station[] {
    return this.stations.snapshot;
  }

  fetchServices(): void {
    this.load('services', this.services, this.getMain('services'), (a) => acceptNonEmptyList<TrainService>(a));
  }

  getServices(): Observable<TrainService[]> {
    return this.services.value$;
  }

  getServicesSnapshot(): TrainService[] {
    return this.services.snapshot;
  }

  fetchPassengerTypes(): void {
    this.load('passengerTypes', this.passengerTypes, this.getMain('passengerTypes'), (a) =>
      acceptNonEmptyList<PassengerTypeInfo>(a),
    );
  }

  getPassengerTypes(): Observable<PassengerTypeInfo[]> {
    return this.passengerTypes.value$;
  }

  getPassengerTypesSnapshot(): PassengerTypeInfo[] {
    return this.passengerTypes.snapshot;
  }

  fetchAcceptedLanguages(): void {
    this.load('acceptedLanguages', this.acceptedLanguages, this.getMain('acceptedLanguages', true), (a) =>
      acceptNonEmptyList<AcceptedLanguage>(a),
    );
  }

  getAcceptedLanguages(): Observable<AcceptedLanguage[]> {
    return this.acceptedLanguages.value$;
  }

  getAcceptedLanguagesSnapshot(): AcceptedLanguage[] {
    return this.acceptedLanguages.snapshot;
  }

  fetchCountries(): void {
    this.load('countries', this.countries, this.getMain('countries'), (a) => acceptNonEmptyList<Country>(a));
  }

  getCountries(): Observable<Country[]> {
    return this.countries.value$;
  }

  getCountriesSnapshot(): Country[] {
    return this.countries.snapshot;
  }

  fetchProvinces(): void {
    this.load('provinces', this.provinces, this.getMain('provinces'), (a) => acceptNonEmptyList<Province>(a));
  }

  getProvinces(): Observable<Province[]> {
    return this.provinces.value$;
  }

  getProvincesSnapshot(): Province[] {
    return this.provinces.snapshot;
  }

  /** The list comes under `passengerDisabilities`, not `data`. */
  fetchPassengerDisabilities(): void {
    this.load('passengerDisabilities', this.passengerDisabilities, this.getMain('passengerDisabilities'), (a) =>
      acceptNonEmptyList<PassengerDisability>(a, 'passengerDisabilities'),
    );
  }

  getPassengerDisabilities(): Observable<PassengerDisability[]> {
    return this.passengerDisabilities.value$;
  }

  getPassengerDisabilitiesSnapshot(): PassengerDisability[] {
    return this.passengerDisabilities.snapshot;
  }

  fetchSalesChannel(): void {
    const request = defer(() =>
      this.http.get<unknown>(
        this.requestContext().environment.endpoints.backoffice.salesChannel,
        this.getCommonParams(true),
      ),
    );
    this.load('salesChannel', this.salesChannel, request, (a) => acceptNonEmptyRecord<SalesChannel>(a));
  }

  getSalesChannel(): Observable<SalesChannel | undefined> {
    return this.salesChannel.value$;
  }

  getSalesChannelSnapshot(): SalesChannel | undefined {
    return this.salesChannel.snapshot;
  }

  fetchDiscountcardTypes(): void {
    this.load('discountcardsTypes', this.discountcardTypes, this.getMain('discountcardTypes'), (a) =>
      acceptNonEmptyList<DiscountCardType>(a),
    );
  }

  getDiscountcardTypes(): Observable<DiscountCardType[]> {
    return this.discountcardTypes.value$;
  }

  getDiscountcardTypesSnapshot(): DiscountCardType[] {
    return this.discountcardTypes.snapshot;
  }

  /** Asked with "media=true" alone; sorted by `sequenceNumber`, then `name`. */
  fetchDiscounts(): void {
    const request = defer(() => this.http.get<unknown>(`${this.masterdataEndpoints().discounts}?media=true`));
    this.load('discounts', this.discounts, request, (a) => this.sorted(acceptNonEmptyList<Discount>(a), 'name'));
  }

  getDiscounts(): Observable<Discount[]> {
    return this.discounts.value$;
  }

  getDiscountsSnapshot(): Discount[] {
    return this.discounts.snapshot;
  }

  fetchDocumentTypes(): void {
    this.load('documentTypes', this.documentTypes, this.getMain('documentTypes'), (a) =>
      acceptNonEmptyList<DocumentTypeInfo>(a),
    );
  }

  getDocumentTypes(): Observable<DocumentTypeInfo[]> {
    return this.documentTypes.value$;
  }

  getDocumentTypesSnapshot(): DocumentTypeInfo[] {
    return this.documentTypes.snapshot;
  }

  /** Sorted by `sequenceNumber`, then `name`. */
  fetchProducts(): void {
    this.load('products', this.products, this.getMain('products', true), (a) =>
      this.sorted(acceptNonEmptyList<Product>(a), 'name'),
    );
  }

  getProducts(): Observable<Product[]> {
    return this.products.value$;
  }

  getProductsSnapshot(): Product[] {
    return this.products.snapshot;
  }

  /** Sorted by `sequenceNumber`, then `description`. */
  fetchProductTypes(): void {
    this.load('productTypes', this.productTypes, this.getMain('productTypes', true), (a) =>
      this.sorted(acceptNonEmptyList<ProductTypeInfo>(a), 'description'),
    );
  }

  getProductTypes(): Observable<ProductTypeInfo[]> {
    return this.productTypes.value$;
  }

  getProductTypesSnapshot(): ProductTypeInfo[] {
    return this.productTypes.snapshot;
  }

  fetchProductFeatures(): void {
    this.load('productFeatures', this.productFeatures, this.getMain('productFeatures', true), (a) =>
      acceptNonEmptyList<ProductFeature>(a),
    );
  }

  getProductFeatures(): Observable<ProductFeature[]> {
    return this.productFeatures.value$;
  }

  getProductFeaturesSnapshot(): ProductFeature[] {
    return this.productFeatures.snapshot;
  }

  /** Sorted by `sequenceNumber`, then `name`. */
  fetchSpecialRequests(): void {
    this.load('specialRequests', this.specialRequests, this.getMain('specialRequests', true), (a) =>
      this.sorted(acceptNonEmptyList<SpecialRequest>(a), 'name'),
    );
  }

  getSpecialRequests(): Observable<SpecialRequest[]> {
    return this.specialRequests.value$;
  }

  getSpecialRequestsSnapshot(): SpecialRequest[] {
    return this.specialRequests.snapshot;
  }

  fetchRoutes(): void {
    this.load('routes', this.routes, this.getMain('routes'), (a) => acceptNonEmptyList<Route>(a));
  }

  getRoutes(): Observable<Route[]> {
    return this.routes.value$;
  }

  getRoutesSnapshot(): Route[] {
    return this.routes.snapshot;
  }

  // ---------------------------------------------------------------------------------------------
  // Partner catalogues
  // ---------------------------------------------------------------------------------------------

  fetchOmioLocationsPairs(): void {
    this.load(
      'omioLocationsPairs',
      this.omioLocationsPairs,
      this.getPartner('omioLocationsPairs', {}, { 'x-version': 'v2' }, 'lang'),
      (a) => acceptNonEmptyList<LocationPair>(a),
    );
  }

  getOmioLocationsPairs(): Observable<LocationPair[]> {
    return this.omioLocationsPairs.value$;
  }

  getOmioLocationsPairsSnapshot(): LocationPair[] {
    return this.omioLocationsPairs.snapshot;
  }

  fetchOmioLocations(): void {
    this.load('omioLocations', this.omioLocations, this.getPartner('omioLocations', PARTNER_MAPPINGS), (a) =>
      acceptNonEmptyList<PartnerLocation>(a),
    );
  }

  getOmioLocations(): Observable<PartnerLocation[]> {
    return this.omioLocations.value$;
  }

  getOmioLocationsSnapshot(): PartnerLocation[] {
    return this.omioLocations.snapshot;
  }

  /** Same endpoint as the main passenger types, asked as the partner. */
  fetchOmioPassengerTypes(): void {
    this.load('omioPassengerTypes', this.omioPassengerTypes, this.getPartner('passengerTypes'), (a) =>
      acceptNonEmptyList<PassengerTypeInfo>(a),
    );
  }

  getOmioPassengerTypes(): Observable<PassengerTypeInfo[]> {
    return this.omioPassengerTypes.value$;
  }

  getOmioPassengerTypesSnapshot(): PassengerTypeInfo[] {
    return this.omioPassengerTypes.snapshot;
  }

  fetchOmioOccupationRules(): void {
    this.load('omioOccupationRules', this.omioOccupationRules, this.getPartner('omioOccupationRules'), (a) =>
      acceptNonEmptyRecord<OccupationRules>(a),
    );
  }

  getOmioOccupationRules(): Observable<OccupationRules | undefined> {
    return this.omioOccupationRules.value$;
  }

  getOmioOccupationRulesSnapshot(): OccupationRules | undefined {
    return this.omioOccupationRules.snapshot;
  }

  /** Same endpoint as the main discount-card types, asked as the partner with its mappings. */
  fetchOmioDiscountCardTypes(): void {
    this.load(
      'omioDiscountCardTypes',
      this.omioDiscountCardTypes,
      this.getPartner('discountcardTypes', PARTNER_MAPPINGS),
      (a) => acceptNonEmptyList<DiscountCardType>(a),
    );
  }

  getOmioDiscountCardTypes(): Observable<DiscountCardType[]> {
    return this.omioDiscountCardTypes.value$;
  }

  getOmioDiscountCardTypeSnapshot(): DiscountCardType[] {
    return this.omioDiscountCardTypes.snapshot;
  }

  // ---------------------------------------------------------------------------------------------
  // HTML fragments
  // ---------------------------------------------------------------------------------------------

  /** A fragment of the common content host, links made absolute and sanitised, given once. */
  getCommonHtmlFragment(name: string): Observable<SafeHtml> {
    return defer(() => {
      const environment = this.environmentService.getEnvironment();
      const url = `${environment.endpoints.masterdata.commonFragments}/${encodeURIComponent(name)}`;
      return this.http.getTextResponse(url).pipe(map((text) => this.toDisplayHtml(text, environment.baseUrl)));
    });
  }

  /** Loads the web site's fragments index. A list is accepted, empty or not; anything else marks "error". */
  fetchHtmlFragments(): void {
    const request = defer(() =>
      this.http.get<unknown>(this.masterdataEndpoints().htmlFragments, this.getCommonParams()),
    );
    this.load('htmlFragments', this.htmlFragments, request, (a) => acceptRecordList<HtmlFragmentIndexEntry>(a));
  }

  getHtmlFragments(): Observable<HtmlFragmentIndexEntry[]> {
    return this.htmlFragments.value$;
  }

  getHtmlFragmentsSnapshot(): HtmlFragmentIndexEntry[] {
    return this.htmlFragments.snapshot;
  }

  /**
   * Once the fragments index holds entries, the fragment of that code in that language, ready for
   * display; the empty text when the index has no such code or language.
   */
  getSingleHtmlFragment(code: string, language: string): Observable<SafeHtml | string> {
    return this.getHtmlFragments().pipe(
      filter((index) => index.length > 0),
      take(1),
      switchMap((index) => {
        const entry = index.find((fragment) => fragment.code === code);
        const paths = Array.isArray(entry?.paths) ? entry.paths : [];
        const path = paths.find((candidate) => candidate?.language === language)?.path;
        return typeof path === 'string' && path ? this.fetchHtmlFragment(path) : of('');
      }),
    );
  }

  /** A fragment of the web site by its path, links made absolute and sanitised. */
  fetchHtmlFragment(path: string): Observable<SafeHtml> {
    return defer(() => {
      const baseUrl = this.environmentService.getEnvironment().baseUrl;
      // The path always starts a path of the web site: nothing may extend its host name.
      const sitePath = path.startsWith('/') ? path : `/${path}`;
      return this.http.getTextResponse(`${baseUrl}${sitePath}`).pipe(map((text) => this.toDisplayHtml(text, baseUrl)));
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Internals
  // ---------------------------------------------------------------------------------------------

  /** Sends one catalogue request and applies its answer under the acceptance rule. */
  private load<T>(
    key: MasterdataStatusKey,
    catalogue: Catalogue<T>,
    request: Observable<unknown>,
    accept: (answer: unknown) => T | undefined,
  ): void {
    request.pipe(take(1)).subscribe({
      next: (answer) => {
        const value = accept(answer);
        if (value === undefined) {
          this.setStatus(key, RequestStatus.ERROR);
          return;
        }
        catalogue.set(value);
        this.setStatus(key, RequestStatus.SUCCESS);
      },
      error: () => this.setStatus(key, RequestStatus.ERROR),
    });
  }

  private setStatus(key: MasterdataStatusKey, value: RequestStatus): void {
    this.status[key] = value;
    this.status$.next(this.status);
  }

  /** A GET of a masterdata endpoint through the wrapper with the common query (after `media` when asked). */
  private getMain(endpoint: keyof MasterdataEndpoints, media = false): Observable<unknown> {
    return defer(() => {
      const params = media ? { media: 'true', ...this.getCommonParams() } : this.getCommonParams();
      return this.http.get<unknown>(this.masterdataEndpoints()[endpoint], params);
    });
  }

  /**
   * A partner catalogue GET: straight through the client (no content type), with credentials, the
   * partner flag and the partner's own headers. "Accept-Language" carries the language for the
   * location pairs and the locale for the others.
   */
  private getPartner(
    endpoint: keyof MasterdataEndpoints,
    extraQuery: Record<string, string> = {},
    extraHeaders: Record<string, string> = {},
    acceptLanguage: 'lang' | 'locale' = 'locale',
  ): Observable<unknown> {
    return defer(() => {
      const context = this.requestContext();
      let params = new HttpParams()
        .set('lang', context.lang)
        .set('requestChannel', RequestChannel.OMIO)
        .set('kcClient', KeycloakClient.B2C);
      for (const [name, value] of Object.entries(extraQuery)) {
        params = params.set(name, value);
      }
      let headers = new HttpHeaders({
        'Request-Channel': RequestChannel.OMIO,
        ...extraHeaders,
        'Accept-Language': context[acceptLanguage],
      });
      const sessionId = this.uuidStore.getSnapshot('uuid');
      if (sessionId) {
        headers = headers.set('X-Pwa-Sessid', sessionId);
      }
      return this.httpClient.get<unknown>(this.masterdataEndpoints(context)[endpoint], {
        params,
        headers,
        withCredentials: true,
        context: withOmioRequestFlag(),
      });
    });
  }

  /** A sorted copy by `sequenceNumber`, then the second key; absent stays absent. */
  private sorted<T extends object>(list: T[] | undefined, secondKey: string): T[] | undefined {
    return list ? this.arrayUtils.sortObjectsArrayDual(list, 'sequenceNumber', secondKey) : undefined;
  }

  private toDisplayHtml(text: string, baseUrl: string): SafeHtml {
    const rewritten = replaceAnchorsInFragment(typeof text === 'string' ? text : '', baseUrl);
    const clean = sanitizeFragmentHtml(rewritten) ?? this.sanitizer.sanitize(SecurityContext.HTML, rewritten) ?? '';
    // The text has just passed the allow-list sanitiser; the framework must not strip its styles again.
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }

  private masterdataEndpoints(context = this.requestContext()): MasterdataEndpoints {
    return context.environment.endpoints.masterdata;
  }

  /** The values of the last `fetchMasterdata`; taken now when a catalogue is asked for before it. */
  private requestContext(): MasterdataRequestContext {
    this.context ??= this.readContext();
    return this.context;
  }

  private readContext(): MasterdataRequestContext {
    return {
      environment: this.environmentService.getEnvironment(),
      locale: this.localeService.getLocaleSync(),
      lang: this.localeService.getLangSync(),
      requestChannel: this.utilsGeneral.getRequestChannel(),
      internalId: this.authService.getAuthInfo().internalId ?? '',
    };
  }
}
