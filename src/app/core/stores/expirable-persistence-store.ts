import { PersistenceStore } from './persistence-store';

/** State record of an expiring store: `ttl` holds the expiry moment in milliseconds since the epoch. */
export interface ExpirableState {
  ttl: number;
}

/**
 * Persisted store whose record carries its own expiry. Every save (setState, updateState, update, a
 * reset, the load at construction) stamps `ttl` = now + time to live on the record itself, so the
 * expiry slides with each save.
 *
 * States:
 * - live: the current record's `ttl` lies in the future; snapshots give it;
 * - expired: `ttl` absent, 0, -1 or in the past; snapshots give the initial state and the next change
 *   starts from it. `state$` and `select$` are not filtered and still give the expired record, which
 *   also stays in storage until that next change.
 *
 * Loading at construction: a valid stored record that has not expired is loaded (and so restamped);
 * anything else (nothing stored, damaged JSON, wrong shape, expired) is replaced by the initial state.
 * A store built without a time to live (-1) stamps now - 1 ms, so its snapshots are always initial.
 */
export class ExpirablePersistenceStore<T extends ExpirableState> extends PersistenceStore<T> {
  /** Time to live in milliseconds; -1 means none. */
  protected readonly ttl: number;

  constructor(initialState: T, store: Storage | null | undefined, key: string, ttl = -1) {
    super(initialState, store, key);
    this.ttl = ttl;
    this.loadUnexpired();
  }

  override getStateSnapshot(): T {
    const current = this.currentState;
    return this.isExpired(current) ? this.initialState : current;
  }

  override setState(state: T): void {
    this.stamp(state);
    super.setState(state);
  }

  /** Expired when `ttl` is absent, zero, -1, not a number, or earlier than now. */
  isExpired(state: Partial<ExpirableState> | null | undefined): boolean {
    const ttl = state?.ttl;
    if (typeof ttl !== 'number' || !Number.isFinite(ttl) || ttl === 0 || ttl === -1) {
      return true;
    }
    return ttl < Date.now();
  }

  /**
   * The base constructor's load runs before the time to live is known; this store loads from its own
   * constructor instead (see `loadUnexpired`).
   */
  protected override loadFromStorage(): void {
    // Intentionally empty.
  }

  private loadUnexpired(): void {
    if (!this.store) {
      return;
    }
    const stored = this.readStoredState();
    if (stored && !this.isExpired(stored)) {
      this.setState(stored);
    } else {
      this.stamp(this.initialState);
      this.saveToStorage(this.initialState);
    }
  }

  private stamp(state: T): void {
    state.ttl = Date.now() + this.ttl;
  }
}
