import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';

import {
  AUTH_STATUS_ERROR,
  AUTH_STATUS_LOADING,
  AUTH_STATUS_SUCCESS,
  AuthStatus,
  emptyAuthInfo,
} from '@core/auth/auth-info';
import { AuthService } from '@core/auth/auth.service';
import { loginCallbackGuard } from './login-callback.guard';

describe('loginCallbackGuard', () => {
  const status$ = new BehaviorSubject<AuthStatus>({ ...AUTH_STATUS_LOADING });
  let authenticated = true;
  let hasRole = true;

  beforeEach(() => {
    // The subject is shared by all cases and replays its latest value, so without this reset the
    // next case would start already settled and its "undefined" check would fail.
    status$.next({ ...AUTH_STATUS_LOADING });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: AuthService,
          useValue: {
            getAuthStatus$: () => status$.asObservable(),
            // Read at call time, so the values a case sets before settling are the ones the guard
            // sees.
            getAuthInfo: () => ({ ...emptyAuthInfo(), isAuthenticated: authenticated }),
            checkRoles: () => hasRole,
          },
        },
      ],
    });
  });

  // The returned object is filled in later by the subscription; while `value` is undefined the
  // guard is still holding the navigation.
  function answer(): { value?: boolean | UrlTree } {
    const result: { value?: boolean | UrlTree } = {};
    // The guard calls `inject`, which works only inside an injection context.
    const outcome = TestBed.runInInjectionContext(() =>
      loginCallbackGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Observable<boolean | UrlTree>;
    outcome.subscribe((value) => (result.value = value));
    return result;
  }

  it.each([
    ['signed in with the role "login"', AUTH_STATUS_SUCCESS, true, true, '/home'],
    ['signed in without the role', AUTH_STATUS_SUCCESS, true, false, false],
    ['not signed in', AUTH_STATUS_SUCCESS, false, false, false],
    ['sign-in unavailable', AUTH_STATUS_ERROR, false, false, false],
  ])('holds the address until sign-in settles; %s: %s', (_case, settled, isAuthenticated, role, expected) => {
    authenticated = isAuthenticated;
    hasRole = role;
    const result = answer();
    expect(result.value).toBeUndefined();
    status$.next({ ...settled });
    // A redirect arrives as a `UrlTree`, so it is turned into text to compare with "/home"; a
    // refusal is compared as plain false.
    const value = result.value;
    expect(value instanceof UrlTree ? TestBed.inject(Router).serializeUrl(value) : value).toBe(expected);
  });
});
