/*
 * Exercises `shellGuard` with the real auth service, whose status and sign-in information each
 * case sets before asking for an answer. `answer` runs the guard in an injection context and
 * reduces its possible outcomes to a plain value. Role checks are stubbed through `hasRole`, so no
 * case depends on real roles.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { Observable, isObservable } from 'rxjs';

import { AuthService } from '@core/auth/auth.service';
import { shellGuard } from './shell.guard';

describe('shellGuard', () => {
  let auth: AuthService;
  let hasRole: boolean;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    auth = TestBed.inject(AuthService);
    hasRole = true;
    // Reads `hasRole` at call time, so a case may change it after this set-up.
    vi.spyOn(auth, 'checkRoles').mockImplementation(() => hasRole);
  });

  afterEach(() => vi.restoreAllMocks());

  function answer(): boolean | UrlTree | string | undefined {
    const route = { data: { redirectTo: '/not-found' } } as unknown as ActivatedRouteSnapshot;
    const outcome = TestBed.runInInjectionContext(() => shellGuard(route, {} as RouterStateSnapshot));
    // While sign-in is loading the guard returns a bare false; afterwards the login guard's
    // outcome may be an observable.
    if (!isObservable(outcome)) return outcome as boolean;
    let value: boolean | UrlTree | undefined;
    // An observable that does not emit during the subscription leaves `value` undefined, which
    // fails the expectation.
    (outcome as Observable<boolean | UrlTree>).subscribe((v) => (value = v));
    return value instanceof UrlTree ? TestBed.inject(Router).serializeUrl(value) : value;
  }

  it('refuses at once while sign-in is under way, without holding the navigation', () => {
    expect(auth.getAuthStatus().loading).toBe(true);
    expect(answer()).toBe(false);
  });

  it('lets a signed-in user with the role in once sign-in has settled', () => {
    auth.setAuthInfo({ isAuthenticated: true });
    auth.setAuthStatus({ loading: false, success: true });
    expect(answer()).toBe(true);
  });

  // Each row breaks one condition and keeps the others good: status, signed in, role.
  it.each([
    ['a sign-in failure', { loading: false, error: true }, true, true],
    ['a user without the role', { loading: false, success: true }, true, false],
    ['a signed-out user', { loading: false, success: true }, false, true],
  ])('sends %s to the route\'s "redirectTo"', (_case, status, signedIn, role) => {
    hasRole = role;
    auth.setAuthInfo({ isAuthenticated: signedIn });
    auth.setAuthStatus(status);
    expect(answer()).toBe('/not-found');
  });
});
