import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * A broadcast without memory (injected as `events`): the home tab button tells the profile page to reset
 * its form. It keeps no state; a listener gets only the values published after it subscribed, and a value
 * published with no listener is lost.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly events$ = new Subject<unknown>();

  /** Hands the value to every current listener, before it returns. */
  publishData(value: unknown): void {
    this.events$.next(value);
  }

  getObservable(): Observable<unknown> {
    return this.events$.asObservable();
  }
}
