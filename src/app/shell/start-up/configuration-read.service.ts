import { Injectable, inject } from '@angular/core';
import { Observable, defer, filter, ignoreElements, map, retry, skip, take, tap, timer } from 'rxjs';

import { EnvironmentService } from '@core/config/environment.service';

/** Pause before a failed configuration read is tried again; it doubles on each failure up to the ceiling. */
const CONFIG_RETRY_FIRST_MS = 1000;
const CONFIG_RETRY_MAX_MS = 30000;

/** The configuration read of one start-up run, and the wait for its outcome. */
@Injectable()
export class ConfigurationReadService {
  private readonly environmentService = inject(EnvironmentService);

  /**
   * Reads the configuration for this run. A failed read is tried again after a pause that doubles up to
   * a ceiling, for as long as the run lives (going offline ends it; the next return online reads anew).
   */
  read(): Observable<never> {
    return defer(() => this.environmentService.initLocalEnvironment()).pipe(
      tap((read) => {
        if (!read) throw new Error('The configuration cannot be read');
      }),
      retry({
        delay: (_error: unknown, attempt: number) =>
          timer(Math.min(CONFIG_RETRY_FIRST_MS * 2 ** (attempt - 1), CONFIG_RETRY_MAX_MS)),
      }),
      ignoreElements(),
    );
  }

  /**
   * Emits once the read this run starts has succeeded. The load state is replayable: what it holds when
   * the run begins belongs to an earlier read and is passed over, so each run goes on with its own.
   */
  loaded(): Observable<void> {
    return this.environmentService.getStatusRestEnvironment().pipe(
      skip(1),
      filter((status) => status.success),
      take(1),
      map(() => undefined),
    );
  }
}
