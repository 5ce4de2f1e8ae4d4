import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { EMPTY, Observable, defer, filter, take, takeUntil, timer } from 'rxjs';

import { ErrorModalService } from '@core/http/error-modal/error-modal.service';
import { START_UP_SETTLED_AFTER_MS, StartUpAttemptsService } from '@core/http/start-up-attempts.service';
import { WINDOW } from '@core/shared/tokens';
import { StartUpStateService } from './start-up-state.service';
import { isWaitingPage } from './waiting-pages';

/**
 * The bound on restarts after a failure, as the root component sees it: whether this page load may
 * start on its own, the reload page that waits when it may not, and the settling of a start-up that held.
 *
 * States: allowed (this page load starts on its own) | waiting (the start-ups before it failed in a row:
 * the reload page shows, no sign-in runs) -> restarting (the user left the reload page: a fresh count and
 * a new page load).
 */
@Injectable()
export class StartUpRestartsService {
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW);
  private readonly errorModalService = inject(ErrorModalService);
  private readonly startUpAttempts = inject(StartUpAttemptsService);
  private readonly state = inject(StartUpStateService);

  /** False when the start-ups before this page load failed in a row: this one waits for the user. */
  startAllowed = true;
  private restartFollowed = false;

  /** Asks, once per page load, whether this start-up may run on its own. */
  init(): void {
    this.startAllowed = this.startUpAttempts.mayStart();
  }

  /** Too many failed start-ups in a row: no sign-in; the reload page shows and waits. */
  waitOnReloadPage(): Observable<never> {
    return defer(() => {
      this.state.isAuthLoaded$.next(true);
      // Only navigations after the reload page shows are the user's (not the page load's own).
      void this.router.navigate(['reload']).then(() => this.restartWhenLeavingReloadPage());
      return EMPTY;
    });
  }

  /**
   * Starts the app again from the start page, as the user asked for it (the unavailable-services
   * screen's button) or because what failed is back (the sign-in server answers again): not counted
   * as a restart after a failure.
   */
  restart(): void {
    this.window.location.reload();
  }

  /** A start-up that holds for a while without showing an error counts as settled. */
  settleStartUp(): void {
    timer(START_UP_SETTLED_AFTER_MS)
      .pipe(takeUntil(this.state.destroyed$))
      .subscribe(() => {
        if (!this.errorModalService.hasOpened() && !this.router.url.startsWith('/reload')) {
          this.startUpAttempts.settled();
        }
      });
  }

  /** Leaving the reload page (its button) is the user's asking to start again: a fresh count. */
  private restartWhenLeavingReloadPage(): void {
    if (this.restartFollowed) return;
    this.restartFollowed = true;
    this.router.events
      .pipe(
        filter((event): event is NavigationStart => event instanceof NavigationStart),
        filter((event) => !isWaitingPage(event.url)),
        take(1),
        takeUntil(this.state.destroyed$),
      )
      .subscribe(() => {
        this.startUpAttempts.settled();
        this.window.location.reload();
      });
  }
}
