import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { EnvironmentService } from '../config/environment.service';
import { isUrlUnder } from '../config/trusted-hosts';
import { AuthService } from '../auth/auth.service';

/**
 * Puts the bearer token on requests to the operator's hosts and sends them with credentials:
 * - under the sign-in server's base: the access token;
 * - under one of the API gateway's base URLs: the direct sign-on token, else the RPT, else
 *   "No-Authorization";
 * - the operator's other hosts (web site, content host): "No-Authorization"; no token ever goes there.
 * A request to any other origin (vendors, partners) leaves without token and without credentials.
 */
@Injectable()
export class AuthTokenInterceptor implements HttpInterceptor {
  private readonly authService = inject(AuthService);
  private readonly environmentService = inject(EnvironmentService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const config = this.authService.getAuthConfig();
    if (!config.isTokenInjetionEnabled) return next.handle(request);

    const url = request.url;
    const toSignInServer = isUrlUnder(url, config.url);
    if (!toSignInServer && !this.environmentService.isConfiguredHost(url)) return next.handle(request);

    const info = this.authService.getAuthInfo();
    const token = toSignInServer
      ? info.token
      : this.environmentService.isApiGatewayUrl(url)
        ? this.authService.getSsoToken() || info.rptToken
        : '';
    const headers = token
      ? request.headers.set('Authorization', `Bearer ${token}`)
      : request.headers.set('No-Authorization', '');
    return next.handle(request.clone({ headers, withCredentials: true }));
  }
}
