import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { HOME_DRAWN_MARK } from './home-drawn-mark';

/**
 * Tells when home has first been drawn in this document: the start-up keeps its loader over the app
 * until then, and the mark is the moment the benchmark reads.
 *
 * States: not drawn -> drawn (kept for the life of the document; later draws change nothing).
 */
@Injectable({ providedIn: 'root' })
export class HomeDrawnSignal {
  private readonly drawn = new ReplaySubject<void>(1);
  private marked = false;

  /** Emits once home has been drawn (at once when it has been already), then completes. */
  readonly drawn$: Observable<void> = this.drawn.asObservable();

  /** Whether home has been drawn in this document. */
  get isDrawn(): boolean {
    return this.marked;
  }

  /** Called by home after its first render: sets the performance mark and lets the waiters go. */
  markDrawn(): void {
    if (this.marked) return;
    this.marked = true;
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
      if (performance.getEntriesByName(HOME_DRAWN_MARK, 'mark').length === 0) performance.mark(HOME_DRAWN_MARK);
    }
    this.drawn.next();
    this.drawn.complete();
  }
}
