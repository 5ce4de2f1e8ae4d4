import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';
import { Observable, filter, map, take } from 'rxjs';

import { AuthService } from './auth.service';
import { AuthRole } from './auth.enums';

/**
 * Lets a signed-in user holding the role "login" in. Waits while sign-in is loading; otherwise sends the
 * user to the route's `redirectTo` data ("/" when absent).
 */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean | UrlTree> {
    const redirectTo = typeof route.data?.['redirectTo'] === 'string' ? route.data['redirectTo'] : '/';
    return this.authService.getAuthStatus$().pipe(
      filter((status) => !status.loading),
      take(1),
      map((status) => {
        const allowed =
          !status.error &&
          this.authService.getAuthInfo().isAuthenticated &&
          this.authService.checkRoles([AuthRole.LOGIN]);
        return allowed || this.router.parseUrl(redirectTo);
      }),
    );
  }
}
