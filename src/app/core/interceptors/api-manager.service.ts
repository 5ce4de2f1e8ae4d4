import { HttpEvent, HttpHandler, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { EnvironmentService } from '../config/environment.service';

export const API_MANAGER_HEADER = 'Ocp-Apim-Subscription-Key';

/**
 * Holds the API-gateway key (a deployment secret: never logged) and puts it on requests to the
 * operator's configured hosts. Vendors, partners and the app's own files never see it.
 */
@Injectable({ providedIn: 'root' })
export class ApiManagerService {
  private readonly environmentService = inject(EnvironmentService);
  private key = '';

  init(key: string): void {
    this.key = key ?? '';
  }

  /**
   * Sends the request with the gateway key when it goes to an operator host (by default one of the app's
   * configured hosts; a module with a configuration of its own passes its check); failures pass on unchanged.
   */
  intercept(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    isOperatorHost: (url: string) => boolean = (url) => this.environmentService.isConfiguredHost(url),
  ): Observable<HttpEvent<unknown>> {
    if (!isOperatorHost(request.urlWithParams)) return next.handle(request);
    return next.handle(request.clone({ setHeaders: this.getRequestToken(request, this.key) }));
  }

  /** The header map with the gateway key. */
  getRequestToken(_request: HttpRequest<unknown>, key: string): Record<string, string> {
    return { [API_MANAGER_HEADER]: key };
  }
}
