/*
 * Connects Angular's class-based interceptor chain to the service that decides, by address,
 * whether a request gets the key.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiManagerService } from './api-manager.service';

/** Adds the API-gateway key through `ApiManagerService`. */
@Injectable()
export class ApiManagerInterceptor implements HttpInterceptor {
  private readonly apiManagerService = inject(ApiManagerService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // No host check is passed, so the service's default, the app's configured hosts, applies.
    return this.apiManagerService.intercept(request, next);
  }
}
