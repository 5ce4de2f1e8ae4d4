import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  distinctUntilChanged,
  filter,
  from,
  ignoreElements,
  mergeMap,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';

import { AuthRole } from '@core/auth/auth.enums';
import type { AuthInfo, AuthStatus } from '@core/auth/auth-info';
import { AuthService } from '@core/auth/auth.service';
import { LocaleService } from '@core/i18n/locale.service';
import { paymentReturnLanding } from '@core/payment/payment-return';
import { WINDOW } from '@core/shared/tokens';
import { startHomeNoticesRead } from '@tickets/home/home-notices';
import { RootLazyLoader } from '../root/root-lazy-loader.service';
import { OfflineReturnService } from './offline-return.service';
import { StartUpErrorModalsService } from './start-up-error-modals.service';
import { StartUpRestartsService } from './start-up-restarts.service';
import { StartUpStateService } from './start-up-state.service';

/** Pause before the sign-in server is probed again while it cannot answer; it doubles up to the ceiling. */
export const SIGN_IN_RETRY_FIRST_MS = 2000;
export const SIGN_IN_RETRY_MAX_MS = 30000;

/** The pause before the given probe (1 for the first) of a sign-in server that could not answer. */
export function signInRetryDelay(attempt: number): number {
  return Math.min(SIGN_IN_RETRY_FIRST_MS * 2 ** Math.max(0, attempt - 1), SIGN_IN_RETRY_MAX_MS);
}

/** Where a handled sign-in left the user: the page a return online goes back to. */
export type SignInLanding = 'home' | 'not-found';

/** What the signed-in steps and the sign-in-unavailable modal wait for (each completes when done). */
export interface SignInWaits {
  /** Before the catalogues and "home" (the after-sales endpoints, when they are given late). */
  landing?: Observable<never>;
  /** Before the sign-in-unavailable modal takes its texts (the literals, when they load late). */
  unavailableModal?: Observable<never>;
}

/**
 * Sign-in at start and the reactions to its status and to the auth info. A run that finds a completed
 * sign-in keeps it (no second sign-in) and takes the user back from the offline page. The signed-in
 * steps (push registration, role check, home's notices read, masterdata, "home") run once per sign-in,
 * not on every token refresh.
 *
 * States: not landed (sign-in under way, no signed-in user, or the session ended: the sign-in page
 * opens) -> landed on "home" (signed in with the role "login") | landed on "not-found" (signed in
 * without the role: the access-denied modal) -> not landed (the session ends, or a new sign-in starts).
 * A sign-in that cannot start shows the unavailable-services screen ("not-found" with its modal)
 * instead; closing the modal starts the app again, and while the sign-in server cannot answer it is
 * probed again with back-off, the app starting again by itself once it answers.
 */
@Injectable()
export class SignInService {
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);
  private readonly localeService = inject(LocaleService);
  private readonly lazyLoader = inject(RootLazyLoader);
  private readonly state = inject(StartUpStateService);
  private readonly errorModals = inject(StartUpErrorModalsService);
  private readonly restarts = inject(StartUpRestartsService);
  private readonly offlineReturn = inject(OfflineReturnService);
  private readonly window = inject(WINDOW, { optional: true });
  private readonly injector = inject(Injector);

  /** Where the current sign-in landed once its signed-in steps ran; null until then and after it ends. */
  private signInLanding: SignInLanding | null = null;

  /**
   * Whether the current sign-in lands on home (signed in with the role "login", no payment step to go
   * back to): the start page's loader then waits for home's first draw.
   */
  landsOnHome(): boolean {
    return this.signInLanding === 'home' && !paymentReturnLanding(this.window);
  }

  /** Whether the signed-in steps of the current sign-in have run. */
  hasLanded(): boolean {
    return this.signInLanding !== null;
  }

  /**
   * Whether this run's sign-in leaves the page for the sign-in page as soon as the adapter has started:
   * no completed sign-in to keep, sign-in required, no tokens, no sign-in answer in the page address.
   */
  leavesForSignIn(): boolean {
    return !this.hasCompletedSignIn() && this.authService.wouldLeaveForSignIn(this.state.environment.auth ?? {});
  }

  /**
   * Starts the probe of the sign-in server now, when this run's sign-in will send the window to its
   * sign-in page, so that its answer is in by then.
   */
  probeAhead(): void {
    if (this.restarts.startAllowed && this.leavesForSignIn()) {
      this.authService.probeSignInServer(this.state.environment.auth ?? {});
    }
  }

  /** Emits once, when the sign-in status is no longer loading (success or error). */
  settled(): Observable<AuthStatus> {
    return this.authService.getAuthStatus$().pipe(
      filter((status) => !status.loading),
      take(1),
    );
  }

  /**
   * Starts sign-in, unless a sign-in of this page has completed and still holds (a return online keeps
   * it), and follows the sign-in status for the life of the run.
   */
  initAuth(waits: SignInWaits = {}): Observable<never> {
    return defer(() => {
      const resuming = this.hasCompletedSignIn();
      if (!resuming) {
        this.signInLanding = null;
        this.authService.init(this.state.environment.auth ?? {});
      }
      return this.authService.getAuthStatus$().pipe(
        filter((status) => !status.loading),
        distinctUntilChanged(sameStatus),
        switchMap((status) =>
          status.error
            ? this.onSignInUnavailable(waits.unavailableModal ?? EMPTY)
            : this.followAuthInfo(resuming, waits.landing ?? EMPTY),
        ),
      );
    });
  }

  /** Opens the sign-in page, in the current language. */
  login(): void {
    void this.authService.login({ redirectUri: this.state.redirectUri(), locale: this.localeService.getLangSync() });
  }

  private hasCompletedSignIn(): boolean {
    return (
      this.signInLanding !== null &&
      this.authService.getAuthStatus().success &&
      this.authService.getAuthInfo().isAuthenticated
    );
  }

  private onSignInUnavailable(modalWait: Observable<never>): Observable<never> {
    return defer(() => {
      this.state.isAuthLoaded$.next(true);
      void this.router.navigate(['not-found']);
      const unreachable = this.authService.getSignInFailure() === 'unreachable';
      return concat(
        modalWait,
        defer(() => {
          void this.errorModals.showLoginModalError().then((closed) => {
            if (closed) this.restarts.restart();
          });
          this.restarts.settleStartUp();
          return unreachable ? this.restartWhenSignInServerAnswers() : EMPTY;
        }),
      );
    });
  }

  /** Probes the sign-in server with back-off while the run lives; once it answers, the app starts again. */
  private restartWhenSignInServerAnswers(attempt = 1): Observable<never> {
    return timer(signInRetryDelay(attempt)).pipe(
      switchMap(() => from(this.authService.isSignInServerReachable())),
      switchMap((reachable) => {
        if (!reachable) return this.restartWhenSignInServerAnswers(attempt + 1);
        this.restarts.restart();
        return EMPTY;
      }),
    );
  }

  /** Follows the auth info while the run lives; a resumed sign-in first leaves the offline page. */
  private followAuthInfo(resuming: boolean, landingWait: Observable<never>): Observable<never> {
    const followed = this.authService.getAuthInfo$().pipe(mergeMap((info) => this.onAuthInfo(info, landingWait)));
    return concat(
      defer(() => {
        this.state.isAuthLoaded$.next(true);
        if (resuming) this.offlineReturn.returnToLanding(this.signInLanding);
        return EMPTY;
      }),
      followed,
    );
  }

  /**
   * Without a signed-in user (not yet, or the session ended) the sign-in page opens. The first emission
   * of a sign-in runs its signed-in steps; later emissions of the same sign-in (token refreshes) do not.
   */
  private onAuthInfo(info: AuthInfo, landingWait: Observable<never>): Observable<never> {
    if (!info.isAuthenticated) {
      this.signInLanding = null;
      this.login();
      return EMPTY;
    }
    if (this.signInLanding !== null) return EMPTY;
    // Push registration starts before the role check; a user without the role has no internal id.
    this.initIndigitallSdk(info.internalId);
    this.restarts.settleStartUp();
    if (!this.authService.checkRoles([AuthRole.LOGIN])) {
      this.signInLanding = 'not-found';
      void this.router.navigate(['not-found']);
      this.errorModals.showModalError();
      return EMPTY;
    }
    this.signInLanding = 'home';
    // Home's first screen waits for its notices bar: that read runs beside the catalogues and home's build.
    if (this.landsOnHome()) runInInjectionContext(this.injector, startHomeNoticesRead);
    return concat(landingWait, this.landOnceReady());
  }

  /**
   * Lands once the catalogue requests are under way. Home is not forced on a customer who has moved on
   * meanwhile (a tab tapped after the first page showed, not the router's own first navigation); the
   * payment step of a 3-D Secure return is always landed on, so that its outcome shows.
   */
  private landOnceReady(): Observable<never> {
    return defer(() => {
      let movedOn = false;
      const moves = this.router.events
        .pipe(filter((event) => event instanceof NavigationStart && this.router.navigated))
        .subscribe(() => (movedOn = true));
      return this.initRest().pipe(
        tap({
          complete: () => {
            moves.unsubscribe();
            this.land(movedOn);
          },
          finalize: () => moves.unsubscribe(),
        }),
      );
    });
  }

  /**
   * Home, or the payment step whose payment left for the card vendor's 3-D Secure page: the start that
   * follows the vendor's return (or the browser's back button) shows that payment's outcome there.
   */
  private land(movedOn: boolean): void {
    const paymentStep = paymentReturnLanding(this.window);
    if (paymentStep) void this.router.navigateByUrl(paymentStep);
    else if (!movedOn) void this.router.navigate(['home']);
  }

  private initIndigitallSdk(internalId: string): void {
    this.lazyLoader
      .inDigitalService()
      .then((service) => service.init(internalId ?? ''))
      .catch(() => undefined);
  }

  /** Starts the catalogue requests; completes once they are under way (or cannot be). */
  private initRest(): Observable<never> {
    return from(this.lazyLoader.masterdataService()).pipe(
      tap((masterdataService) => {
        masterdataService.fetchMasterdata();
        masterdataService.fetchMainOmioMasterdata();
      }),
      catchError((error: unknown) => {
        console.error('The catalogues cannot be loaded', error);
        return EMPTY;
      }),
      ignoreElements(),
    );
  }
}

function sameStatus(a: AuthStatus, b: AuthStatus): boolean {
  return a.loading === b.loading && a.success === b.success && a.error === b.error;
}
