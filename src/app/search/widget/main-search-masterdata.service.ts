/*
 * Loads remote catalogues into in-memory holders and reports the outcome of each under a status
 * key. A fetch builds its request with `operatorGet` or `channelGet` and hands it to `loadList` or
 * `loadRecord`, which check the answer, store it if valid and then publish the status. The boot
 * method first derives the locale from the accepted languages, because the other requests send
 * that locale as a header. A fetch called on its own before that uses the locale read in the
 * constructor. Consumers read the results through replaying streams or synchronous snapshots.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { RequestStatus } from '@core/config/app-constants';
import { HttpService, QueryParams } from '@core/http/http.service';
import { LocaleService } from '@core/i18n/locale.service';
import { withBypassHeadersContext } from '@core/interceptors/request-flags';
import { acceptNonEmptyList, acceptNonEmptyRecord } from '@core/masterdata/catalogue-acceptance';
import { Catalogue } from '@core/masterdata/catalogue';
import type {
  AcceptedLanguage,
  Country,
  Discount,
  DiscountCardType,
  LocationPair,
  OccupationRules,
  PartnerLocation,
  PassengerDisability,
  PassengerTypeInfo,
  Product,
  ProductFeature,
  ProductTypeInfo,
  Route,
  SalesChannel,
  Station,
} from '@core/masterdata/models';
import { UuidPersistenceStoreService } from '@core/stores/uuid-persistence-store.service';
import { ArrayUtilsService } from '@core/utils/array-utils.service';
import { UtilsGeneralService } from '@core/utils/utils-general.service';
import { MainSearchMode } from '../vocabulary';
import type { MainSearchEndpoints } from './main-search-endpoints';
import { MainSearchEnvironmentService } from './main-search-environment.service';
import { MainSearchMasterdataStatus, mainSearchInitialStatus } from './main-search-masterdata-status';

/** The channel the page's later requests carry once the partner catalogues have been asked. */
const WEB_REQUEST_CHANNEL = 'WEB';
/**
 * Query shared by the discounts, products, product types, product features and routes requests.
 */
const MEDIA: QueryParams = { media: 'true' };

/**
 * Catalogues of the standalone journey-search widget, loaded in a fixed order: accepted languages, then
 * the operator catalogues, then either the partner catalogues or the groups sales channel. Each is kept
 * with its replayable stream; values are only ever replaced by a valid answer, never cleared.
 *
 * States per catalogue key of the status map: loading -> success | error (a later boot may set either
 * again). The map is one record for the life of the service and is published again on each change.
 */
@Injectable({ providedIn: 'root' })
export class MainSearchMasterdataService {
  /**
   * Used for the operator requests and the accepted languages; the partner and groups requests go
   * through `httpClient` directly, because they set their own headers, credentials and context.
   */
  private readonly http = inject(HttpService);
  private readonly httpClient = inject(HttpClient);
  private readonly localeService = inject(LocaleService);
  private readonly environmentService = inject(MainSearchEnvironmentService);
  private readonly uuidStore = inject(UuidPersistenceStoreService);
  private readonly utilsGeneral = inject(UtilsGeneralService);
  private readonly arrayUtils = inject(ArrayUtilsService);

  /** UI language and locale when the service was made; the locale follows the accepted languages. */
  readonly langQueryParam: string;
  /**
   * Read when a request is built, so a later change affects only requests built after it.
   */
  localeParam: string;

  private readonly statusRest: MainSearchMasterdataStatus = mainSearchInitialStatus();
  /**
   * Holds the same object as `statusRest`, so each emission delivers the same reference. A
   * subscriber that compares references sees no change, and one that wants to keep an earlier
   * state has to copy it.
   */
  private readonly statusRest$ = new BehaviorSubject<MainSearchMasterdataStatus>(this.statusRest);

  /**
   * List catalogues start empty and accept only non-empty lists. An empty value therefore means
   * that no valid answer has come yet; the status key tells whether the request is still open or
   * has failed.
   */
  private readonly acceptedLanguages = new Catalogue<AcceptedLanguage[]>([]);
  private readonly stations = new Catalogue<Station[]>([]);
  private readonly countries = new Catalogue<Country[]>([]);
  private readonly passengerTypes = new Catalogue<PassengerTypeInfo[]>([]);
  private readonly passengerDisabilities = new Catalogue<PassengerDisability[]>([]);
  /**
   * Record catalogues start as `undefined`, which lasts until the first valid answer, so readers
   * have to handle it.
   */
  private readonly salesChannel = new Catalogue<SalesChannel | undefined>(undefined);
  private readonly groupsSalesChannel = new Catalogue<SalesChannel | undefined>(undefined);
  private readonly discountcardsTypes = new Catalogue<DiscountCardType[]>([]);
  private readonly discounts = new Catalogue<Discount[]>([]);
  private readonly products = new Catalogue<Product[]>([]);
  private readonly productTypes = new Catalogue<ProductTypeInfo[]>([]);
  private readonly productFeatures = new Catalogue<ProductFeature[]>([]);
  private readonly routes = new Catalogue<Route[]>([]);
  /**
   * Partner data has its own catalogues and status keys, so a partner answer never overwrites the
   * operator's passenger types or card types.
   */
  private readonly omioLocationsPairs = new Catalogue<LocationPair[]>([]);
  private readonly omioLocations = new Catalogue<PartnerLocation[]>([]);
  private readonly omioPassengerTypes = new Catalogue<PassengerTypeInfo[]>([]);
  private readonly omioOccupationRules = new Catalogue<OccupationRules | undefined>(undefined);
  private readonly omioDiscountCardTypes = new Catalogue<DiscountCardType[]>([]);

  constructor() {
    // Fixed for the life of the service and used only to match the accepted languages. The partner
    // queries ask the locale service again through `lang()`.
    this.langQueryParam = this.localeService.getLangSync() ?? '';
    this.localeParam = this.localeService.getLocaleSync() ?? '';
  }

  // --- Boot -----------------------------------------------------------------------------------------

  /** Accepted languages first; on a valid answer the operator catalogues, then partner or groups ones. */
  fetchAcceptedLanguagesForInitMasterdata(clientId: string, searchMode: string, hasGroupsRole: boolean): void {
    // Sent without an "Accept-Language" header of its own, since the locale is only known once
    // this answer is in.
    const url = `${this.endpoints(clientId).masterdata.acceptedLanguages}?media=true`;
    this.http.get<unknown>(url).subscribe({
      next: (answer) => {
        const languages = acceptNonEmptyList<AcceptedLanguage>(answer);
        if (!languages) {
          // Without a valid list the boot ends here: no catalogue is requested, their keys keep
          // the state they had, and `localeParam` is unchanged.
          this.auxSetStatusRest('acceptedLanguages', RequestStatus.ERROR);
          return;
        }
        this.acceptedLanguages.set(languages);
        // The first entry whose code contains the UI language wins, in the order of the answer:
        // with "en", the list es-ES, en-GB gives "en-GB". An empty language is contained in every
        // string, so it picks the first entry that has a code.
        const match = languages.find((l) => typeof l.code === 'string' && l.code.includes(this.langQueryParam));
        // Must be set before the fetches below, which copy it into their headers. With no match,
        // such as "de" against es-ES and en-GB, the current locale of the locale service is used.
        this.localeParam = match?.code ?? this.localeService.getLocaleSync() ?? '';
        this.fetchMainMasterdata(clientId);
        // The groups role excludes the partner catalogues whatever the mode is. A dual mode
        // without the role sends 11 + 5 requests, any mode with the role 11 + 1, and the
        // operator-only mode without it just 11.
        if (searchMode !== MainSearchMode.VELIXA_ONLY && !hasGroupsRole) this.fetchMainOmioMasterdata(clientId);
        if (hasGroupsRole) this.fetchMainGroupsMasterdata(clientId);
        // Published last, so whoever reacts to this success knows that the other requests have
        // already been started, though not that they have been answered.
        this.auxSetStatusRest('acceptedLanguages', RequestStatus.SUCCESS);
      },
      error: () => this.auxSetStatusRest('acceptedLanguages', RequestStatus.ERROR),
    });
  }

  /** The eleven operator requests, started one after another without waiting. */
  fetchMainMasterdata(clientId: string): void {
    // The call order is the order in which the requests go out. Each one succeeds or fails on its
    // own, and a failure does not hold back the next.
    this.fetchPassengerTypes(clientId);
    this.fetchStations(clientId);
    this.fetchPassengerDisabilities(clientId);
    this.fetchDiscountcardsTypes(clientId);
    this.fetchDiscounts(clientId);
    this.fetchProducts(clientId);
    this.fetchProductTypes(clientId);
    this.fetchProductFeatures(clientId);
    this.fetchSalesChannel(clientId);
    this.fetchRoutes(clientId);
    this.fetchCountries(clientId);
  }

  /** The five partner requests. */
  fetchMainOmioMasterdata(clientId: string): void {
    this.fetchOmioPassengerTypes(clientId);
    this.fetchOmioLocationsPairs(clientId);
    this.fetchOmioLocations(clientId);
    this.fetchOmioOccupationRules(clientId);
    // Last in the row, and its end changes the page's request channel. The four requests before it
    // may still be running then, but their channel header was set when they were built.
    this.fetchOmioDiscountCardTypes(clientId);
  }

  fetchMainGroupsMasterdata(clientId: string): void {
    this.fetchGroupsSalesChannel(clientId);
  }

  // --- Operator catalogues ---------------------------------------------------------------------------

  fetchPassengerTypes(clientId: string): void {
    // The first argument is the key under which the status is published. For catalogues in the
    // starting map it must be spelled as there, or the starting entry would stay at "loading" and
    // a second key would appear.
    this.loadList('passengerTypes', this.passengerTypes, this.operatorGet(this.masterdata(clientId).passengerTypes));
  }

  fetchStations(clientId: string): void {
    this.loadList('stations', this.stations, this.operatorGet(this.masterdata(clientId).stations));
  }

  /** The list comes under `passengerDisabilities`. */
  fetchPassengerDisabilities(clientId: string): void {
    const request = this.operatorGet(this.masterdata(clientId).passengerDisabilities);
    // The last argument names the member that holds the list. An answer with its list under `data`
    // is rejected here and sets the status to error.
    this.loadList('passengerDisabilities', this.passengerDisabilities, request, 'passengerDisabilities');
  }

  fetchDiscountcardsTypes(clientId: string): void {
    const request = this.operatorGet(this.masterdata(clientId).discountcardTypes);
    this.loadList('discountcardsTypes', this.discountcardsTypes, request);
  }

  /** "media=true" in the address and once more in the query; sorted by `sequenceNumber`, then `name`. */
  fetchDiscounts(clientId: string): void {
    const request = this.operatorGet(`${this.masterdata(clientId).discounts}?media=true`, MEDIA);
    // Sorting runs only on an accepted list, before it is stored, so subscribers never see the
    // unsorted order.
    this.loadList('discounts', this.discounts, request, 'data', (list) => this.sorted(list, 'name'));
  }

  fetchProducts(clientId: string): void {
    const request = this.operatorGet(this.masterdata(clientId).products, MEDIA);
    this.loadList('products', this.products, request, 'data', (list) => this.sorted(list, 'name'));
  }

  fetchProductTypes(clientId: string): void {
    const request = this.operatorGet(this.masterdata(clientId).productTypes, MEDIA);
    // Ties on `sequenceNumber` are settled by `description` here, not by `name` as for discounts
    // and products.
    this.loadList('productTypes', this.productTypes, request, 'data', (list) => this.sorted(list, 'description'));
  }

  fetchProductFeatures(clientId: string): void {
    const request = this.operatorGet(this.masterdata(clientId).productFeatures, MEDIA);
    // No shaping function is passed, so the list keeps the order of the answer.
    this.loadList('productFeatures', this.productFeatures, request);
  }

  fetchSalesChannel(clientId: string): void {
    const request = this.operatorGet(this.endpoints(clientId).backoffice.salesChannel);
    // The whole answer is the record, with no member to unwrap, and an empty one counts as an
    // error.
    this.loadRecord('salesChannel', this.salesChannel, request);
  }

  fetchRoutes(clientId: string): void {
    this.loadList('routes', this.routes, this.operatorGet(this.masterdata(clientId).routes, MEDIA));
  }

  fetchCountries(clientId: string): void {
    this.loadList('countries', this.countries, this.operatorGet(this.masterdata(clientId).countries));
  }

  // --- Partner catalogues and groups channel ---------------------------------------------------------

  /** The operator's address; the "OMIO" channel makes the server answer with the partner's types. */
  fetchOmioPassengerTypes(clientId: string): void {
    // `lang` is read at call time, so it may differ from `langQueryParam` if the UI language has
    // changed since the service was made.
    const request = this.channelGet(this.masterdata(clientId).passengerTypes, 'OMIO', { lang: this.lang() });
    this.loadList('omioPassengerTypes', this.omioPassengerTypes, request);
  }

  fetchOmioLocationsPairs(clientId: string): void {
    // The final `true` adds the "x-version: v2" header, which no other request in this class asks
    // for. `undefined` leaves the query out.
    const request = this.channelGet(this.masterdata(clientId).omioLocationsPairs, 'OMIO', undefined, true);
    this.loadList('omioLocationsPairs', this.omioLocationsPairs, request);
  }

  fetchOmioLocations(clientId: string): void {
    this.loadList(
      'omioLocations',
      this.omioLocations,
      this.channelGet(this.masterdata(clientId).omioLocations, 'OMIO'),
    );
  }

  fetchOmioOccupationRules(clientId: string): void {
    const request = this.channelGet(this.masterdata(clientId).omioOccupationRules, 'OMIO');
    this.loadRecord('omioOccupationRules', this.omioOccupationRules, request);
  }

  /** However it ends, the page's later requests then go with the "WEB" channel. */
  fetchOmioDiscountCardTypes(clientId: string): void {
    const request = this.channelGet(this.masterdata(clientId).discountcardTypes, 'OMIO', { lang: this.lang() });
    // The `undefined` keeps the default shaping, which leaves the list as it is. The callback runs
    // after the status has been published, on an answer as well as on a failure.
    this.loadList('omioDiscountCardTypes', this.omioDiscountCardTypes, request, 'data', undefined, () =>
      this.utilsGeneral.setRequestChannel(WEB_REQUEST_CHANNEL),
    );
  }

  /** The operator's sales-channel address with the "GRUPOS" channel, without credentials. */
  fetchGroupsSalesChannel(clientId: string): void {
    // The two `false` values stand for no version header and no credentials. The answer goes into
    // its own catalogue, so the operator's sales channel from the same address stays untouched.
    const request = this.channelGet(
      this.endpoints(clientId).backoffice.salesChannel,
      'GRUPOS',
      undefined,
      false,
      false,
    );
    this.loadRecord('groupsSalesChannel', this.groupsSalesChannel, request);
  }

  // --- Streams and snapshots -------------------------------------------------------------------------

  getStatusRest(): Observable<MainSearchMasterdataStatus> {
    // A new subscriber at once receives the current map, including changes made before it
    // subscribed.
    return this.statusRest$.asObservable();
  }
  getAcceptedLanguages(): Observable<AcceptedLanguage[]> {
    return this.acceptedLanguages.value$;
  }
  getStations(): Observable<Station[]> {
    return this.stations.value$;
  }
  /**
   * The value held at this moment, for callers that cannot wait on a stream: an empty list until a
   * valid answer has arrived, and the last valid list after a failed reload.
   */
  getStationsSnapshot(): Station[] {
    return this.stations.snapshot;
  }
  getCountries(): Observable<Country[]> {
    return this.countries.value$;
  }
  getPassengerTypes(): Observable<PassengerTypeInfo[]> {
    return this.passengerTypes.value$;
  }
  getPassengerDisabilities(): Observable<PassengerDisability[]> {
    return this.passengerDisabilities.value$;
  }
  getSalesChannel(): Observable<SalesChannel | undefined> {
    return this.salesChannel.value$;
  }
  /**
   * `undefined` until a record has been accepted, so a caller cannot assume that a finished boot
   * has filled it.
   */
  getSalesChannelSnapshot(): SalesChannel | undefined {
    return this.salesChannel.snapshot;
  }
  getGroupsSalesChannel(): Observable<SalesChannel | undefined> {
    return this.groupsSalesChannel.value$;
  }
  getGroupsSalesChannelSnapshot(): SalesChannel | undefined {
    return this.groupsSalesChannel.snapshot;
  }
  getDiscountcardsTypes(): Observable<DiscountCardType[]> {
    return this.discountcardsTypes.value$;
  }
  getDiscounts(): Observable<Discount[]> {
    return this.discounts.value$;
  }
  getDiscountsSnapshot(): Discount[] {
    return this.discounts.snapshot;
  }
  getProducts(): Observable<Product[]> {
    return this.products.value$;
  }
  getProductsSnapshot(): Product[] {
    return this.products.snapshot;
  }
  getProductTypes(): Observable<ProductTypeInfo[]> {
    return this.productTypes.value$;
  }
  getProductTypesSnapshot(): ProductTypeInfo[] {
    return this.productTypes.snapshot;
  }
  getProductFeatures(): Observable<ProductFeature[]> {
    return this.productFeatures.value$;
  }
  getProductFeaturesSnapshot(): ProductFeature[] {
    return this.productFeatures.snapshot;
  }
  getRoutes(): Observable<Route[]> {
    return this.routes.value$;
  }
  getRoutesSnapshot(): Route[] {
    return this.routes.snapshot;
  }
  getOmioLocationsPairs(): Observable<LocationPair[]> {
    return this.omioLocationsPairs.value$;
  }
  getOmioLocationsPairsSnapshot(): LocationPair[] {
    return this.omioLocationsPairs.snapshot;
  }
  getOmioLocations(): Observable<PartnerLocation[]> {
    return this.omioLocations.value$;
  }
  getOmioLocationsSnapshot(): PartnerLocation[] {
    return this.omioLocations.snapshot;
  }
  getOmioPassengerTypes(): Observable<PassengerTypeInfo[]> {
    return this.omioPassengerTypes.value$;
  }
  getOmioOccupationRules(): Observable<OccupationRules | undefined> {
    return this.omioOccupationRules.value$;
  }
  getOmioOccupationRulesSnapshot(): OccupationRules | undefined {
    return this.omioOccupationRules.snapshot;
  }
  getOmioDiscountCardTypes(): Observable<DiscountCardType[]> {
    return this.omioDiscountCardTypes.value$;
  }

  // --- Helpers ---------------------------------------------------------------------------------------

  /** Changes one key of the status map in place and publishes the map again. */
  auxSetStatusRest(key: string, status: RequestStatus): void {
    this.statusRest[key] = status;
    this.statusRest$.next(this.statusRest);
  }

  private endpoints(clientId: string): MainSearchEndpoints {
    // Resolved for each fetch by its client id, so one service instance can serve different
    // clients; the catalogues, however, are shared between them.
    return this.environmentService.getEndpoints(clientId);
  }

  private masterdata(clientId: string): MainSearchEndpoints['masterdata'] {
    return this.endpoints(clientId).masterdata;
  }

  private lang(): string {
    // An empty string when there is no language, so the query value is always a string.
    return this.localeService.getLangSync() ?? '';
  }

  /** An operator GET through the wrapper, with the captured locale as "Accept-Language". */
  private operatorGet(url: string, params?: QueryParams): Observable<unknown> {
    // The header takes the locale at the moment of this call, which is why the boot sets
    // `localeParam` before it starts any operator request.
    return this.http.get<unknown>(url, params, new HttpHeaders({ 'Accept-Language': this.localeParam }));
  }

  /** A GET with its own channel header set, past the common headers. */
  private channelGet(
    url: string,
    channel: string,
    params?: Record<string, string>,
    versioned = false,
    withCredentials = true,
  ): Observable<unknown> {
    // `HttpHeaders` is immutable and `set` returns a new instance, so each result has to be
    // assigned back or the header would be lost.
    let headers = new HttpHeaders().set('Request-Channel', channel);
    if (versioned) headers = headers.set('x-version', 'v2');
    // Without a stored session id the header is still sent, with an empty value.
    headers = headers
      .set('Accept-Language', this.localeParam)
      .set('X-Pwa-Sessid', this.uuidStore.getSnapshot('uuid') ?? '');
    // Only describes the request: `HttpClient` sends it when `loadList` or `loadRecord`
    // subscribes, and each further subscription would send it again.
    return this.httpClient.get<unknown>(url, {
      headers,
      params,
      withCredentials,
      context: withBypassHeadersContext(),
    });
  }

  /**
   * Common path of all list catalogues: takes the list from `member`, shapes and stores it if it
   * is not empty, and publishes the outcome under `key`. `ended` runs once for the request,
   * however it turned out.
   */
  private loadList<T>(
    key: string,
    catalogue: Catalogue<T[]>,
    request: Observable<unknown>,
    member = 'data',
    shape: (list: T[]) => T[] = (list) => list,
    ended?: () => void,
  ): void {
    // Running requests are not cancelled by a newer one for the same key, so when two overlap, the
    // valid answer that arrives last is the one kept.
    request.subscribe({
      next: (answer) => {
        const list = acceptNonEmptyList<T>(answer, member);
        // Stored before the status is published, so a subscriber that reacts to success already
        // finds the new list in the snapshot.
        if (list) catalogue.set(shape(list));
        // A rejected answer changes only the status. No fetch sets "loading" again, so during a
        // reload the key keeps its previous outcome until the new answer lands.
        this.auxSetStatusRest(key, list ? RequestStatus.SUCCESS : RequestStatus.ERROR);
        ended?.();
      },
      error: () => {
        this.auxSetStatusRest(key, RequestStatus.ERROR);
        ended?.();
      },
    });
  }

  /**
   * The counterpart of `loadList` for single records: `{}` is rejected and leaves the old value in
   * place, while `{ generalSettings: {} }` has a member and is stored as it is.
   */
  private loadRecord<T>(key: string, catalogue: Catalogue<T | undefined>, request: Observable<unknown>): void {
    request.subscribe({
      next: (answer) => {
        const record = acceptNonEmptyRecord<T>(answer);
        if (record) catalogue.set(record);
        this.auxSetStatusRest(key, record ? RequestStatus.SUCCESS : RequestStatus.ERROR);
      },
      // A failed request ends like a rejected answer: the value held so far remains and only the
      // status changes.
      error: () => this.auxSetStatusRest(key, RequestStatus.ERROR),
    });
  }

  /**
   * Orders by `sequenceNumber` and, where that is equal, by `secondKey`: 2B, 1D, 1A becomes 1A,
   * 1D, 2B when the second key is the name.
   */
  private sorted<T extends object>(list: T[], secondKey: string): T[] {
    return this.arrayUtils.sortObjectsArrayDual(list, 'sequenceNumber', secondKey);
  }
}
