import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';

import { RequestStatus } from '../config/app-constants';
import { Catalogue } from './catalogue';
import { MasterdataStatus, MasterdataStatusKey, createInitialMasterdataStatus } from './masterdata-status.model';

/**
 * The status map of the catalogues and the one way a catalogue request is applied.
 *
 * States of a catalogue (status map entry):
 * - loading: not answered yet (for `services`, `htmlFragments` and the partner catalogues the key is
 *   absent until their first answer);
 * - success: the last answer was acceptable; the value is that answer (sorted where required);
 * - error: the last request failed or its answer was empty or malformed; the value stays as it was.
 * An answered catalogue never goes back to loading; a repeated request keeps the old status until its
 * own answer.
 */
@Injectable({ providedIn: 'root' })
export class MasterdataStatusStore {
  private readonly status: MasterdataStatus = createInitialMasterdataStatus();
  private readonly status$ = new BehaviorSubject<MasterdataStatus>(this.status);

  /** The status map: the current map at once, then again after every change. */
  changes(): Observable<MasterdataStatus> {
    return this.status$.asObservable();
  }

  snapshot(): MasterdataStatus {
    return this.status;
  }

  /** Sends one catalogue request and applies its answer under the acceptance rule. */
  load<T>(
    key: MasterdataStatusKey,
    catalogue: Catalogue<T>,
    request: Observable<unknown>,
    accept: (answer: unknown) => T | undefined,
  ): void {
    request.pipe(take(1)).subscribe({
      next: (answer) => {
        const value = accept(answer);
        if (value === undefined) {
          this.setStatus(key, RequestStatus.ERROR);
          return;
        }
        catalogue.set(value);
        this.setStatus(key, RequestStatus.SUCCESS);
      },
      error: () => this.setStatus(key, RequestStatus.ERROR),
    });
  }

  private setStatus(key: MasterdataStatusKey, value: RequestStatus): void {
    this.status[key] = value;
    this.status$.next(this.status);
  }
}
