import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { KeycloakClient } from '../config/app-constants';
import type { MasterdataEndpoints } from '../config/endpoints';
import { withOmioRequestFlag } from '../interceptors/request-flags';
import { RequestChannel } from '../shared/enums';
import { UuidPersistenceStoreService } from '../stores/uuid-persistence-store.service';
import { Catalogue } from './catalogue';
import { acceptNonEmptyList, acceptNonEmptyRecord } from './catalogue-acceptance';
import { MasterdataRequestContextService } from './masterdata-request-context.service';
import { MasterdataStatusStore } from './masterdata-status-store.service';
import type { DiscountCardType, LocationPair, OccupationRules, PartnerLocation, PassengerTypeInfo } from './models';

/** Extra query of the partner locations and discount-card types. */
const PARTNER_MAPPINGS = { mappings: 'true', 'mappings-usage': 'GTM' } as const;

/** The partner's catalogues of the journey search, asked as the partner with its own headers. */
@Injectable({ providedIn: 'root' })
export class PartnerCataloguesService {
  private readonly httpClient = inject(HttpClient);
  private readonly uuidStore = inject(UuidPersistenceStoreService);
  private readonly requestContext = inject(MasterdataRequestContextService);
  private readonly statusStore = inject(MasterdataStatusStore);

  readonly locationsPairs = new Catalogue<LocationPair[]>([]);
  readonly locations = new Catalogue<PartnerLocation[]>([]);
  readonly passengerTypes = new Catalogue<PassengerTypeInfo[]>([]);
  readonly occupationRules = new Catalogue<OccupationRules | undefined>(undefined);
  readonly discountCardTypes = new Catalogue<DiscountCardType[]>([]);

  fetchLocationsPairs(): void {
    this.statusStore.load(
      'omioLocationsPairs',
      this.locationsPairs,
      this.get('omioLocationsPairs', {}, { 'x-version': 'v2' }, 'lang'),
      (a) => acceptNonEmptyList<LocationPair>(a),
    );
  }

  fetchLocations(): void {
    this.statusStore.load('omioLocations', this.locations, this.get('omioLocations', PARTNER_MAPPINGS), (a) =>
      acceptNonEmptyList<PartnerLocation>(a),
    );
  }

  /** Same endpoint as the main passenger types, asked as the partner. */
  fetchPassengerTypes(): void {
    this.statusStore.load('omioPassengerTypes', this.passengerTypes, this.get('passengerTypes'), (a) =>
      acceptNonEmptyList<PassengerTypeInfo>(a),
    );
  }

  fetchOccupationRules(): void {
    this.statusStore.load('omioOccupationRules', this.occupationRules, this.get('omioOccupationRules'), (a) =>
      acceptNonEmptyRecord<OccupationRules>(a),
    );
  }

  /** Same endpoint as the main discount-card types, asked as the partner with its mappings. */
  fetchDiscountCardTypes(): void {
    this.statusStore.load(
      'omioDiscountCardTypes',
      this.discountCardTypes,
      this.get('discountcardTypes', PARTNER_MAPPINGS),
      (a) => acceptNonEmptyList<DiscountCardType>(a),
    );
  }

  /**
   * A partner catalogue GET: straight through the client (no content type), with credentials, the
   * partner flag and the partner's own headers. "Accept-Language" carries the language for the
   * location pairs and the locale for the others.
   */
  private get(
    endpoint: keyof MasterdataEndpoints,
    extraQuery: Record<string, string> = {},
    extraHeaders: Record<string, string> = {},
    acceptLanguage: 'lang' | 'locale' = 'locale',
  ): Observable<unknown> {
    return defer(() => {
      const context = this.requestContext.current();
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
      return this.httpClient.get<unknown>(this.requestContext.endpoints(context)[endpoint], {
        params,
        headers,
        withCredentials: true,
        context: withOmioRequestFlag(),
      });
    });
  }
}
