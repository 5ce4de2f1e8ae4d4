import { Injectable, inject } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { Observable } from 'rxjs';

import { QueryParams } from '../http/http.service';
import { HtmlFragmentsService } from './html-fragments.service';
import { MainCataloguesService } from './main-catalogues.service';
import { MasterdataRequestContextService } from './masterdata-request-context.service';
import { MasterdataStatusStore } from './masterdata-status-store.service';
import { MasterdataStatus } from './masterdata-status.model';
import { PartnerCataloguesService } from './partner-catalogues.service';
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

/**
 * The operator's reference catalogues (injected as `masterdataService`, `masterDataService` or
 * `masterData`), the partner catalogues of the journey search, the app's sales channel and the web
 * site's HTML fragments: one entry point over the services that load them.
 *
 * Each catalogue keeps its value in a replayable stream (a list, empty at first; the sales channel and
 * the partner occupation rules a record, absent at first) and has an entry in the status map, whose
 * states `MasterdataStatusStore` describes.
 */
@Injectable({ providedIn: 'root' })
export class MasterdataService {
  private readonly requestContext = inject(MasterdataRequestContextService);
  private readonly statusStore = inject(MasterdataStatusStore);
  private readonly main = inject(MainCataloguesService);
  private readonly partner = inject(PartnerCataloguesService);
  private readonly fragments = inject(HtmlFragmentsService);

  /** Takes the request values afresh and starts the 17 main catalogue requests, all at once. */
  fetchMasterdata(): void {
    this.requestContext.refresh();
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
    return this.statusStore.changes();
  }

  getStatusRestSnapshot(): MasterdataStatus {
    return this.statusStore.snapshot();
  }

  /** `kcClient`, `lang` and `requestChannel`; for the sales channel also the user's `uuid` when known. */
  getCommonParams(withUserId = false): QueryParams {
    return this.requestContext.commonParams(withUserId);
  }

  fetchAllergens(): void {
    this.main.fetchAllergens();
  }

  getAllergens(): Observable<Allergen[]> {
    return this.main.allergens.value$;
  }

  getAllergensSnapshot(): Allergen[] {
    return this.main.allergens.snapshot;
  }

  fetchStations(): void {
    this.main.fetchStations();
  }

  getStations(): Observable<Station[]> {
    return this.main.stations.value$;
  }

  getStationsSnapshot(): Station[] {
    return this.main.stations.snapshot;
  }

  fetchServices(): void {
    this.main.fetchServices();
  }

  getServices(): Observable<TrainService[]> {
    return this.main.services.value$;
  }

  getServicesSnapshot(): TrainService[] {
    return this.main.services.snapshot;
  }

  fetchPassengerTypes(): void {
    this.main.fetchPassengerTypes();
  }

  getPassengerTypes(): Observable<PassengerTypeInfo[]> {
    return this.main.passengerTypes.value$;
  }

  getPassengerTypesSnapshot(): PassengerTypeInfo[] {
    return this.main.passengerTypes.snapshot;
  }

  fetchAcceptedLanguages(): void {
    this.main.fetchAcceptedLanguages();
  }

  getAcceptedLanguages(): Observable<AcceptedLanguage[]> {
    return this.main.acceptedLanguages.value$;
  }

  getAcceptedLanguagesSnapshot(): AcceptedLanguage[] {
    return this.main.acceptedLanguages.snapshot;
  }

  fetchCountries(): void {
    this.main.fetchCountries();
  }

  getCountries(): Observable<Country[]> {
    return this.main.countries.value$;
  }

  getCountriesSnapshot(): Country[] {
    return this.main.countries.snapshot;
  }

  fetchProvinces(): void {
    this.main.fetchProvinces();
  }

  getProvinces(): Observable<Province[]> {
    return this.main.provinces.value$;
  }

  getProvincesSnapshot(): Province[] {
    return this.main.provinces.snapshot;
  }

  fetchPassengerDisabilities(): void {
    this.main.fetchPassengerDisabilities();
  }

  getPassengerDisabilities(): Observable<PassengerDisability[]> {
    return this.main.passengerDisabilities.value$;
  }

  getPassengerDisabilitiesSnapshot(): PassengerDisability[] {
    return this.main.passengerDisabilities.snapshot;
  }

  fetchSalesChannel(): void {
    this.main.fetchSalesChannel();
  }

  getSalesChannel(): Observable<SalesChannel | undefined> {
    return this.main.salesChannel.value$;
  }

  getSalesChannelSnapshot(): SalesChannel | undefined {
    return this.main.salesChannel.snapshot;
  }

  fetchDiscountcardTypes(): void {
    this.main.fetchDiscountcardTypes();
  }

  getDiscountcardTypes(): Observable<DiscountCardType[]> {
    return this.main.discountcardTypes.value$;
  }

  getDiscountcardTypesSnapshot(): DiscountCardType[] {
    return this.main.discountcardTypes.snapshot;
  }

  fetchDiscounts(): void {
    this.main.fetchDiscounts();
  }

  getDiscounts(): Observable<Discount[]> {
    return this.main.discounts.value$;
  }

  getDiscountsSnapshot(): Discount[] {
    return this.main.discounts.snapshot;
  }

  fetchDocumentTypes(): void {
    this.main.fetchDocumentTypes();
  }

  getDocumentTypes(): Observable<DocumentTypeInfo[]> {
    return this.main.documentTypes.value$;
  }

  getDocumentTypesSnapshot(): DocumentTypeInfo[] {
    return this.main.documentTypes.snapshot;
  }

  fetchProducts(): void {
    this.main.fetchProducts();
  }

  getProducts(): Observable<Product[]> {
    return this.main.products.value$;
  }

  getProductsSnapshot(): Product[] {
    return this.main.products.snapshot;
  }

  fetchProductTypes(): void {
    this.main.fetchProductTypes();
  }

  getProductTypes(): Observable<ProductTypeInfo[]> {
    return this.main.productTypes.value$;
  }

  getProductTypesSnapshot(): ProductTypeInfo[] {
    return this.main.productTypes.snapshot;
  }

  fetchProductFeatures(): void {
    this.main.fetchProductFeatures();
  }

  getProductFeatures(): Observable<ProductFeature[]> {
    return this.main.productFeatures.value$;
  }

  getProductFeaturesSnapshot(): ProductFeature[] {
    return this.main.productFeatures.snapshot;
  }

  fetchSpecialRequests(): void {
    this.main.fetchSpecialRequests();
  }

  getSpecialRequests(): Observable<SpecialRequest[]> {
    return this.main.specialRequests.value$;
  }

  getSpecialRequestsSnapshot(): SpecialRequest[] {
    return this.main.specialRequests.snapshot;
  }

  fetchRoutes(): void {
    this.main.fetchRoutes();
  }

  getRoutes(): Observable<Route[]> {
    return this.main.routes.value$;
  }

  getRoutesSnapshot(): Route[] {
    return this.main.routes.snapshot;
  }

  fetchOmioLocationsPairs(): void {
    this.partner.fetchLocationsPairs();
  }

  getOmioLocationsPairs(): Observable<LocationPair[]> {
    return this.partner.locationsPairs.value$;
  }

  getOmioLocationsPairsSnapshot(): LocationPair[] {
    return this.partner.locationsPairs.snapshot;
  }

  fetchOmioLocations(): void {
    this.partner.fetchLocations();
  }

  getOmioLocations(): Observable<PartnerLocation[]> {
    return this.partner.locations.value$;
  }

  getOmioLocationsSnapshot(): PartnerLocation[] {
    return this.partner.locations.snapshot;
  }

  fetchOmioPassengerTypes(): void {
    this.partner.fetchPassengerTypes();
  }

  getOmioPassengerTypes(): Observable<PassengerTypeInfo[]> {
    return this.partner.passengerTypes.value$;
  }

  getOmioPassengerTypesSnapshot(): PassengerTypeInfo[] {
    return this.partner.passengerTypes.snapshot;
  }

  fetchOmioOccupationRules(): void {
    this.partner.fetchOccupationRules();
  }

  getOmioOccupationRules(): Observable<OccupationRules | undefined> {
    return this.partner.occupationRules.value$;
  }

  getOmioOccupationRulesSnapshot(): OccupationRules | undefined {
    return this.partner.occupationRules.snapshot;
  }

  fetchOmioDiscountCardTypes(): void {
    this.partner.fetchDiscountCardTypes();
  }

  getOmioDiscountCardTypes(): Observable<DiscountCardType[]> {
    return this.partner.discountCardTypes.value$;
  }

  getOmioDiscountCardTypeSnapshot(): DiscountCardType[] {
    return this.partner.discountCardTypes.snapshot;
  }

  /** A fragment of the common content host, links made absolute and sanitised, given once. */
  getCommonHtmlFragment(name: string): Observable<SafeHtml> {
    return this.fragments.getCommon(name);
  }

  /** Loads the web site's fragments index. A list is accepted, empty or not; anything else marks "error". */
  fetchHtmlFragments(): void {
    this.fragments.fetchIndex();
  }

  getHtmlFragments(): Observable<HtmlFragmentIndexEntry[]> {
    return this.fragments.index.value$;
  }

  getHtmlFragmentsSnapshot(): HtmlFragmentIndexEntry[] {
    return this.fragments.index.snapshot;
  }

  /**
   * Once the fragments index holds entries, the fragment of that code in that language, ready for
   * display; the empty text when the index has no such code or language.
   */
  getSingleHtmlFragment(code: string, language: string): Observable<SafeHtml | string> {
    return this.fragments.getSingle(code, language);
  }

  /** A fragment of the web site by its path, links made absolute and sanitised. */
  fetchHtmlFragment(path: string): Observable<SafeHtml> {
    return this.fragments.fetch(path);
  }
}
