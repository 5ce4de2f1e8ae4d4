import { signal } from '@angular/core';

/** The methods page's actions that change something on the server. */
export type BusyAction = 'card' | 'pay' | 'voucher' | 'external';

/**
 * Which of those actions waits for its answer: each is sent once until then, and its section shows it
 * is busy; a second tap meanwhile does nothing.
 */
export class BusyActions {
  private readonly actions = signal<ReadonlySet<BusyAction>>(new Set());

  isBusy(action: BusyAction): boolean {
    return this.actions().has(action);
  }

  /** Marks the action busy; false (nothing changes) when it already is. */
  begin(action: BusyAction): boolean {
    if (this.actions().has(action)) return false;
    this.actions.update((current) => new Set([...current, action]));
    return true;
  }

  end(...actions: BusyAction[]): void {
    this.actions.update((current) => new Set([...current].filter((entry) => !actions.includes(entry))));
  }
}
