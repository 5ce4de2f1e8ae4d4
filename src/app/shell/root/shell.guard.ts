import { inject } from '@angular/core';
import { CanActivateFn, CanMatchFn } from '@angular/router';

import { AuthService } from '@core/auth/auth.service';
import { LoginGuard } from '@core/auth/login.guard';

/**
 * Guard of the tab shell: none of its pages opens before the start-up has settled the sign-in, so none
 * calls the API on behalf of nobody.
 *
 * While sign-in is under way (or has not started yet: before the configuration is read, or in an
 * offline start) the navigation is dropped rather than held. The start-up takes the user where the
 * sign-in leads once it settles ("home", or "not-found" with its modal), and a navigation held for the
 * whole sign-in would keep the app from ever being idle meanwhile, which postpones what waits for an
 * idle app (the registration of the offline service worker). A settled sign-in is the login guard's: a
 * signed-in user with the role "login" enters; a sign-in failure or a user without the role goes to the
 * route's `redirectTo`.
 */
export const shellGuard: CanActivateFn = (route) =>
  inject(AuthService).getAuthStatus().loading ? false : inject(LoginGuard).canActivate(route);

/**
 * Whether the address may match the tab shell: only once sign-in has settled. The router loads a route's
 * module before its `canActivate` runs, so without this a start that leaves for the sign-in page would
 * still fetch and run the tab shell, home and what they import, for a page it is about to leave.
 */
export const shellMatchGuard: CanMatchFn = () => !inject(AuthService).getAuthStatus().loading;

/** While sign-in is under way: takes every address the tab shell would, and drops the navigation. */
export const signInUnderWayMatchGuard: CanMatchFn = () => inject(AuthService).getAuthStatus().loading;
