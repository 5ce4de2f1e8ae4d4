/*
 * Fills the kept catalogues, one request per fetch method. Each method hands the status store a
 * status key, the catalogue to fill, a deferred GET and an acceptance function that turns the raw
 * answer into a typed value or undefined. `getMain` builds the request for the lists other than
 * the discounts; those and the sales channel build their own, as their query or endpoint group
 * differs. The fetch methods return nothing, so a caller follows the result through the
 * catalogue's `value$` or `snapshot`. None of them reads another catalogue, so this class sets no
 * order between them.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import type { MasterdataEndpoints } from '../config/endpoints';
import { HttpService } from '../http/http.service';
import { ArrayUtilsService } from '../utils/array-utils.service';
import { Catalogue } from './catalogue';
import { acceptNonEmptyList, acceptNonEmptyRecord } from './catalogue-acceptance';
import { MasterdataRequestContextService } from './masterdata-request-context.service';
import { MasterdataStatusStore } from './masterdata-status-store.service';
import type {
  AcceptedLanguage,
  Allergen,
  Country,
  Discount,
  DiscountCardType,
  DocumentTypeInfo,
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
 * The operator's reference catalogues and the app's sales channel, each asked through the request
 * wrapper with the common query.
 */
@Injectable({ providedIn: 'root' })
export class MainCataloguesService {
  private readonly http = inject(HttpService);
  private readonly arrayUtils = inject(ArrayUtilsService);
  private readonly requestContext = inject(MasterdataRequestContextService);
  private readonly statusStore = inject(MasterdataStatusStore);

  /**
   * Starts as an empty list, which a subscriber of `value$` receives at once, before any load. The
   * acceptance function refuses an empty answer, so a load does not bring that empty state back as
   * an accepted value.
   */
  readonly allergens = new Catalogue<Allergen[]>([]);
  readonly stations = new Catalogue<Station[]>([]);
  readonly services = new Catalogue<TrainService[]>([]);
  readonly passengerTypes = new Catalogue<PassengerTypeInfo[]>([]);
  readonly acceptedLanguages = new Catalogue<AcceptedLanguage[]>([]);
  readonly countries = new Catalogue<Country[]>([]);
  readonly provinces = new Catalogue<Province[]>([]);
  readonly passengerDisabilities = new Catalogue<PassengerDisability[]>([]);
  /**
   * A single record rather than a list, so undefined stands for "nothing accepted yet" and readers
   * must allow for it.
   */
  readonly salesChannel = new Catalogue<SalesChannel | undefined>(undefined);
  readonly discountcardTypes = new Catalogue<DiscountCardType[]>([]);
  readonly discounts = new Catalogue<Discount[]>([]);
  readonly documentTypes = new Catalogue<DocumentTypeInfo[]>([]);
  readonly products = new Catalogue<Product[]>([]);
  readonly productTypes = new Catalogue<ProductTypeInfo[]>([]);
  readonly productFeatures = new Catalogue<ProductFeature[]>([]);
  readonly specialRequests = new Catalogue<SpecialRequest[]>([]);
  readonly routes = new Catalogue<Route[]>([]);

  fetchAllergens(): void {
    // The `true` makes `getMain` put "media=true" in the query beside the common parameters.
    this.statusStore.load('allergens', this.allergens, this.getMain('allergens', true), (a) =>
      acceptNonEmptyList<Allergen>(a),
    );
  }

  fetchStations(): void {
    // One bad entry refuses the whole list: `{ data: [{}, null] }` gives undefined, not a list of
    // one, because every entry must be a record.
    this.statusStore.load('stations', this.stations, this.getMain('stations'), (a) => acceptNonEmptyList<Station>(a));
  }

  fetchServices(): void {
    this.statusStore.load('services', this.services, this.getMain('services'), (a) =>
      acceptNonEmptyList<TrainService>(a),
    );
  }

  fetchPassengerTypes(): void {
    this.statusStore.load('passengerTypes', this.passengerTypes, this.getMain('passengerTypes'), (a) =>
      acceptNonEmptyList<PassengerTypeInfo>(a),
    );
  }

  fetchAcceptedLanguages(): void {
    this.statusStore.load('acceptedLanguages', this.acceptedLanguages, this.getMain('acceptedLanguages', true), (a) =>
      acceptNonEmptyList<AcceptedLanguage>(a),
    );
  }

  fetchCountries(): void {
    this.statusStore.load('countries', this.countries, this.getMain('countries'), (a) =>
      acceptNonEmptyList<Country>(a),
    );
  }

  fetchProvinces(): void {
    this.statusStore.load('provinces', this.provinces, this.getMain('provinces'), (a) =>
      acceptNonEmptyList<Province>(a),
    );
  }

  /** The list comes under `passengerDisabilities`, not `data`. */
  fetchPassengerDisabilities(): void {
    // The field name must be passed here: with the default `data` the lookup would find no list
    // and a good answer would be refused.
    this.statusStore.load(
      'passengerDisabilities',
      this.passengerDisabilities,
      this.getMain('passengerDisabilities'),
      (a) => acceptNonEmptyList<PassengerDisability>(a, 'passengerDisabilities'),
    );
  }

  /** Asked of the back office, with the user's id when known. */
  fetchSalesChannel(): void {
    // Deferred so that the environment and the user's id are read when the request is subscribed
    // to, not when this method is called.
    const request = defer(() =>
      this.http.get<unknown>(
        this.requestContext.current().environment.endpoints.backoffice.salesChannel,
        this.requestContext.commonParams(true),
      ),
    );
    // The whole answer is the value, with no `data` wrapper to unpack; `{}` and a list are both
    // refused.
    this.statusStore.load('salesChannel', this.salesChannel, request, (a) => acceptNonEmptyRecord<SalesChannel>(a));
  }

  fetchDiscountcardTypes(): void {
    // The status key is spelled `discountcardsTypes`, while the endpoint key is
    // `discountcardTypes`. They are separate names, so a lookup by status must use the first.
    this.statusStore.load('discountcardsTypes', this.discountcardTypes, this.getMain('discountcardTypes'), (a) =>
      acceptNonEmptyList<DiscountCardType>(a),
    );
  }

  /** Asked with "media=true" alone; sorted by `sequenceNumber`, then `name`. */
  fetchDiscounts(): void {
    // The query is part of the address and no parameters are passed, which keeps the common query
    // out of this request.
    const request = defer(() => this.http.get<unknown>(`${this.requestContext.endpoints().discounts}?media=true`));
    // Sorting comes after acceptance, so the sort receives only a non-empty list of records. For
    // `{ data: [] }` the acceptance gives undefined, and `sorted` passes that on instead of making
    // a list of it.
    this.statusStore.load('discounts', this.discounts, request, (a) =>
      this.sorted(acceptNonEmptyList<Discount>(a), 'name'),
    );
  }

  fetchDocumentTypes(): void {
    this.statusStore.load('documentTypes', this.documentTypes, this.getMain('documentTypes'), (a) =>
      acceptNonEmptyList<DocumentTypeInfo>(a),
    );
  }

  /** Sorted by `sequenceNumber`, then `name`. */
  fetchProducts(): void {
    this.statusStore.load('products', this.products, this.getMain('products', true), (a) =>
      this.sorted(acceptNonEmptyList<Product>(a), 'name'),
    );
  }

  /** Sorted by `sequenceNumber`, then `description`. */
  fetchProductTypes(): void {
    // The second key is `description` here, unlike the other sorted catalogues, which use `name`.
    this.statusStore.load('productTypes', this.productTypes, this.getMain('productTypes', true), (a) =>
      this.sorted(acceptNonEmptyList<ProductTypeInfo>(a), 'description'),
    );
  }

  fetchProductFeatures(): void {
    // Not sorted: the entries stay in the order of the answer.
    this.statusStore.load('productFeatures', this.productFeatures, this.getMain('productFeatures', true), (a) =>
      acceptNonEmptyList<ProductFeature>(a),
    );
  }

  /** Sorted by `sequenceNumber`, then `name`. */
  fetchSpecialRequests(): void {
    this.statusStore.load('specialRequests', this.specialRequests, this.getMain('specialRequests', true), (a) =>
      this.sorted(acceptNonEmptyList<SpecialRequest>(a), 'name'),
    );
  }

  fetchRoutes(): void {
    this.statusStore.load('routes', this.routes, this.getMain('routes'), (a) => acceptNonEmptyList<Route>(a));
  }

  /** A GET of a masterdata endpoint through the wrapper with the common query (after `media` when asked). */
  private getMain(endpoint: keyof MasterdataEndpoints, media = false): Observable<unknown> {
    // Endpoint and parameters are read afresh at each subscription, and an exception thrown while
    // reading them reaches the subscriber as an error of the stream rather than the caller of the
    // fetch method.
    return defer(() => {
      const common = this.requestContext.commonParams();
      // The common parameters are spread last, so a `media` among them would win over the 'true'
      // set here.
      const params = media ? { media: 'true', ...common } : common;
      return this.http.get<unknown>(this.requestContext.endpoints()[endpoint], params);
    });
  }

  /** A sorted copy by `sequenceNumber`, then the second key; absent stays absent. */
  private sorted<T extends object>(list: T[] | undefined, secondKey: string): T[] | undefined {
    // The key names are plain strings that the compiler does not check against `T`, so renaming a
    // model field means changing them by hand.
    return list ? this.arrayUtils.sortObjectsArrayDual(list, 'sequenceNumber', secondKey) : undefined;
  }
}
