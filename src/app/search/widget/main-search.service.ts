import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { JSON_CONTENT_TYPE } from '@core/http/http.service';
import { MainSearchEnvironmentService } from './main-search-environment.service';

/** Parameters of a widget request; absent values are left out. */
export type MainSearchQuery = Record<string, string | number | boolean | null | undefined>;

/**
 * A small REST helper of the forms (held as `mainSearchService`), sending the key it was given, and only
 * to the hosts of the widget's configuration.
 */
@Injectable({ providedIn: 'root' })
export class MainSearchService {
  private readonly http = inject(HttpClient);
  private readonly environmentService = inject(MainSearchEnvironmentService);
  private apiManager = '';

  setApiManager(key: string): void {
    this.apiManager = key ?? '';
  }

  get<T = unknown>(url: string, params: MainSearchQuery = {}): Observable<T> {
    let query = new HttpParams();
    for (const [name, value] of Object.entries(params)) {
      if (value !== null && value !== undefined) query = query.set(name, String(value));
    }
    let headers = new HttpHeaders({ 'Content-Type': JSON_CONTENT_TYPE });
    if (this.environmentService.isConfiguredHost(url)) {
      headers = headers.set('ocp-apim-subscription-key', this.apiManager);
    }
    return this.http.get<T>(url, { params: query, headers });
  }
}
