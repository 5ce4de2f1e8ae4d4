import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { EnvironmentService } from '@core/config/environment.service';

/** Session-storage key under which a test leaves the bearer token of its user for the harness. */
export const HARNESS_TOKEN_KEY = 'harness-bearer-token';

/**
 * Stands in for the app's sign-in in the bearer-token step of the chain: requests to the API gateway
 * carry the token the test gave (the harness signs nobody in).
 */
@Injectable()
export class HarnessGatewayInterceptor implements HttpInterceptor {
  private readonly environmentService = inject(EnvironmentService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = sessionStorage.getItem(HARNESS_TOKEN_KEY);
    const api = this.environmentService.baseUrls.api;
    if (!token || !api || new URL(request.url, location.href).origin !== new URL(api).origin) {
      return next.handle(request);
    }
    return next.handle(request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
  }
}
