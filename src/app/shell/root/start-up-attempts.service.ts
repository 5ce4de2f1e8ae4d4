import { Injectable, inject } from '@angular/core';

import { WINDOW } from '../../core/shared/tokens';

/** Session-storage key of the count of start-ups in a row that did not settle. */
export const START_UP_ATTEMPTS_KEY = 'quor-start-up-attempts';
/** Start-ups in a row that may fail before the app stops starting by itself. */
export const MAX_UNSETTLED_START_UPS = 2;
/** How long a start-up must hold (no error shown) before it counts as settled. */
export const START_UP_SETTLED_AFTER_MS = 10000;

/**
 * Bounds the start-ups that follow one another without the user's doing: sign-in round trips, the
 * reload after an error modal, a resume that reloads. Each start-up counts; one that holds resets the
 * count. When the start-ups before this one did not settle, this one does not start on its own: the
 * app waits for the user.
 *
 * States: counting (a start-up under way) -> settled (count reset) | blocked (too many in a row; the
 * count stays until the user starts again).
 */
@Injectable({ providedIn: 'root' })
export class StartUpAttemptsService {
  private readonly window = inject(WINDOW);

  /** Counts this start-up; false when the start-ups before it failed too often in a row. */
  begin(): boolean {
    const before = this.read();
    if (before >= MAX_UNSETTLED_START_UPS) return false;
    this.write(before + 1);
    return true;
  }

  /** The start-up held: the next one starts afresh. */
  settled(): void {
    this.write(0);
  }

  private read(): number {
    try {
      const value = Number(this.window.sessionStorage.getItem(START_UP_ATTEMPTS_KEY));
      return Number.isInteger(value) && value > 0 ? value : 0;
    } catch {
      return 0;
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
