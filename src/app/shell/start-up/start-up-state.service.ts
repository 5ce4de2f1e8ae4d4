import { Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';

import type { Environment } from '@core/config/environment';

/**
 * What the start-up steps of the root component share for its life: the environment of the last
 * configuration read, the three loaded flags, whether a URL has opened the app, and the end signal.
 *
 * States: living (the flags move from false to true; a return online reads the environment again) ->
 * ended (the root component is destroyed: `destroyed$` has fired and every follower has stopped).
 */
@Injectable()
export class StartUpStateService implements OnDestroy {
  /** The environment taken once the configuration is read (again after each read). */
  environment: Partial<Environment> = {};
  readonly isEnvironmentLoaded$ = new BehaviorSubject<boolean>(false);
  readonly isAuthLoaded$ = new BehaviorSubject<boolean>(false);
  readonly isLocalesLoaded$ = new BehaviorSubject<boolean>(false);
  /** Set by every URL that opens the app; never set back. */
  readonly browserOppened$ = new BehaviorSubject<boolean>(false);
  readonly destroyed$ = new Subject<void>();
  destroyed = false;

  /** Where the sign-in server sends the browser back. */
  redirectUri(): string {
    return this.environment.auth?.redirectUri ?? '';
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.destroyed$.next();
    this.destroyed$.complete();
  }
}
