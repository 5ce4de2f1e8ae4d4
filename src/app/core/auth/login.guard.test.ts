/*
 * Runs the login guard against the real AuthService, whose status and auth info each test sets by
 * hand, so no adapter starts. Only the role check is replaced: without an adapter it would answer
 * false.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, UrlTree, provideRouter } from '@angular/router';
import { Observable } from 'rxjs';

import { AuthService } from './auth.service';
import { LoginGuard } from './login.guard';

describe('LoginGuard', () => {
  let guard: LoginGuard;
  let auth: AuthService;
  let hasRole: boolean;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    auth = TestBed.inject(AuthService);
    hasRole = true;
    // Reads `hasRole` at call time, so a test can change it after the guard is built.
    vi.spyOn(auth, 'checkRoles').mockImplementation(() => hasRole);
    guard = TestBed.inject(LoginGuard);
  });

  function answer(data: Record<string, unknown> = {}): { value?: boolean | UrlTree } {
    // Returned before it may be filled: `value` stays undefined until the guard emits, and a later
    // emission shows up in the same object.
    const result: { value?: boolean | UrlTree } = {};
    (guard.canActivate({ data } as unknown as ActivatedRouteSnapshot) as Observable<boolean | UrlTree>).subscribe(
      (value) => (result.value = value),
    );
    return result;
  }

  const url = (value: boolean | UrlTree | undefined) =>
    value instanceof UrlTree ? TestBed.inject(Router).serializeUrl(value) : value;

  it('waits while sign-in is loading, then lets a signed-in user with the role in', () => {
    const result = answer();
    expect(result.value).toBeUndefined();

    // Auth info goes before the status, the order in which the service's own start sets them.
    auth.setAuthInfo({ isAuthenticated: true });
    auth.setAuthStatus({ loading: false, success: true });
    expect(result.value).toBe(true);
  });

  // Each row breaks one condition and keeps the others good; the second, for example, is signed in
  // without the role.
  it.each([
    ['a sign-in error', { loading: false, error: true }, true, true, '/not-found'],
    ['a user without the role', { loading: false, success: true }, true, false, '/not-found'],
    ['a signed-out user', { loading: false, success: true }, false, true, '/not-found'],
  ])('redirects on %s', (_case, status, signedIn, role, expected) => {
    hasRole = role;
    auth.setAuthInfo({ isAuthenticated: signedIn });
    auth.setAuthStatus(status);
    expect(url(answer({ redirectTo: '/not-found' }).value)).toBe(expected);
  });

  it('redirects to "/" when the route names no target', () => {
    auth.setAuthStatus({ loading: false, error: true });
    expect(url(answer().value)).toBe('/');
  });
});
