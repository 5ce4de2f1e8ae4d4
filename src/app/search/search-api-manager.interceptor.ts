import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiManagerService } from '@core/interceptors/api-manager.service';

/**
 * The journey search's own API-gateway key interceptor, first in the search module's chain: it hands
 * each request to the app's `apiManagerService`, which holds the key.
 */
@Injectable()
export class SearchApiManagerInterceptor implements HttpInterceptor {
  private readonly apiManagerService = inject(ApiManagerService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.apiManagerService.intercept(request, next);
  }
}
