import { StateStore } from './store';
import { isRecord, parseJson, readStorage, writeStorage } from './web-storage';

/**
 * State store mirrored into web storage: the whole record is kept as one JSON text under one key, read
 * at construction and rewritten on every change. Without a storage it behaves as a plain `StateStore`.
 *
 * Loading at construction:
 * - a stored record of the right shape replaces the initial state as a whole (fields it lacks stay
 *   absent; there is no merge) and is written back at once;
 * - nothing stored, a text that is not valid JSON or a value of the wrong shape: the initial state is
 *   written over whatever was there.
 *
 * A write that the storage refuses leaves the in-memory state changed (subscribers are already told).
 */
export class PersistenceStore<T extends object> extends StateStore<T> {
  constructor(
    protected readonly initialState: T,
    protected readonly store: Storage | null | undefined,
    protected readonly key: string,
  ) {
    super(initialState);
    this.loadFromStorage();
  }

  override setState(state: T): void {
    super.setState(state);
    this.saveToStorage(state);
  }

  /** Writes the whole record as JSON text under the key. */
  protected saveToStorage(state: T): void {
    writeStorage(this.store, this.key, JSON.stringify(state));
  }

  /**
   * Shape check of a stored value. Runs from the base constructor, so overrides must not rely on the
   * subclass's own fields.
   */
  protected isValidState(value: unknown): value is T {
    return isRecord(value);
  }

  /** The stored record when it is valid JSON of the right shape, else undefined. */
  protected readStoredState(): T | undefined {
    const text = readStorage(this.store, this.key);
    if (!text) {
      return undefined;
    }
    const parsed = parseJson(text);
    return this.isValidState(parsed) ? parsed : undefined;
  }

  /** Loading step run at construction (see the class comment). */
  protected loadFromStorage(): void {
    if (!this.store) {
      return;
    }
    const stored = this.readStoredState();
    if (stored) {
      this.setState(stored);
    } else {
      this.saveToStorage(this.initialState);
    }
  }
}
