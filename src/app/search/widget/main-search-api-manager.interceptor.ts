import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiManagerService } from '@core/interceptors/api-manager.service';
import { withBypassHeadersContext } from '@core/interceptors/request-flags';
import { MainSearchEnvironmentService } from './main-search-environment.service';

/**
 * First interceptor of the widget module's client: hands each request to the API-gateway key holder
 * (`ApiManagerService`). A request to a host outside the widget's configuration (in the app: outside the
 * app's configured hosts) gets no key, and is flagged so that the headers interceptor after this one
 * adds no session id, channel or credentials to it either; one to a configured host goes with credentials.
 */
@Injectable()
export class MainSearchApiManagerInterceptor implements HttpInterceptor {
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly environmentService = inject(MainSearchEnvironmentService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const isOperatorHost = (url: string): boolean => this.environmentService.isConfiguredHost(url);
    if (!isOperatorHost(request.urlWithParams)) {
      return next.handle(request.clone({ context: withBypassHeadersContext(request.context) }));
    }
    // The module headers follow with the credentials that operator hosts get.
    return this.apiManagerService.intercept(request.clone({ withCredentials: true }), next, isOperatorHost);
  }
}
