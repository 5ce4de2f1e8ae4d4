import { Injectable, inject } from '@angular/core';

import { WINDOW } from '../shared/tokens';
import { START_UP_ATTEMPTS_KEY, failedStartUps, mayStartUp } from './start-up-attempts';

export { MAX_UNSETTLED_START_UPS, START_UP_ATTEMPTS_KEY } from './start-up-attempts';

/** How long a start-up must hold (no error shown) before it counts as settled. */
export const START_UP_SETTLED_AFTER_MS = 10000;

/**
 * Bounds the restarts that follow a failure (the reload when an error modal closes): each counts, and a
 * start-up that holds resets the count. After two in a row the next start-up does not start on its
 * own: the app waits for the user. Restarts the user asks for (a change of language, signing out) do
 * not count.
 *
 * States: clear (no failed restart) -> counting (restarts after failures) -> blocked (two in a row; the
 * count stays until the user starts again) | clear (a start-up held).
 */
@Injectable({ providedIn: 'root' })
export class StartUpAttemptsService {
  private readonly window = inject(WINDOW);

  /** Whether this start-up may run on its own: false after too many restarts after failures in a row. */
  mayStart(): boolean {
    return mayStartUp(this.storage());
  }

  /** The app restarts because something failed. */
  countFailedStart(): void {
    this.write(this.read() + 1);
  }

  /** The start-up held: the next one starts afresh. */
  settled(): void {
    this.write(0);
  }

  private read(): number {
    return failedStartUps(this.storage());
  }

  private storage(): Storage | null {
    try {
      return this.window.sessionStorage;
    } catch {
      return null;
    }
  }

  private write(count: number): void {
    try {
      if (count === 0) this.window.sessionStorage.removeItem(START_UP_ATTEMPTS_KEY);
      else this.window.sessionStorage.setItem(START_UP_ATTEMPTS_KEY, String(count));
    } catch {
      // No session storage: start-ups are not counted.
    }
  }
}
