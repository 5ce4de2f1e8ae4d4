import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { filter, map, take } from 'rxjs';

import { AuthService } from '@core/auth/auth.service';
import { AuthRole } from '@core/auth/auth.enums';

/**
 * Guard of the sign-in server's return addresses on the web build ("/login/callback",
 * "/login/end-session"). The sign-in adapter reads the answer from the page address when it starts, so
 * the router must not rewrite that address before: the guard holds the navigation until sign-in has
 * settled. A user signed in with the "login" role then lands on "home"; otherwise the navigation is
 * dropped and the start-up routes (the sign-in page, or "not-found" with its modal).
 */
export const loginCallbackGuard: CanActivateFn = () => {
  const router = inject(Router);
  const authService = inject(AuthService);
  return authService.getAuthStatus$().pipe(
    filter((status) => !status.loading),
    take(1),
    map((status) =>
      status.success && authService.getAuthInfo().isAuthenticated && authService.checkRoles([AuthRole.LOGIN])
        ? router.parseUrl('/home')
        : false,
    ),
  );
};
