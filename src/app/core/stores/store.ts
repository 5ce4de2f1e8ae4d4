import { BehaviorSubject, Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

/**
 * In-memory state store: one state record held in a replayable stream.
 *
 * The record is replaced, never changed in place, by every operation; the store hands out the record
 * itself, so callers must treat what they read as read-only.
 */
export class StateStore<T extends object> {
  private readonly stateSubject: BehaviorSubject<T>;

  constructor(initialState: T) {
    this.stateSubject = new BehaviorSubject<T>(initialState);
  }

  private sharedState$?: Observable<T>;
  private readonly selections = new Map<keyof T, Observable<unknown>>();

  /**
   * The whole state: the current record at once, then each new record. The same record set twice in a
   * row is given once. The stream shares one subscription among its subscribers and replays the last
   * record to late ones. The same stream object is returned on every read, so a template binding it
   * does not resubscribe on each change detection.
   */
  get state$(): Observable<T> {
    this.sharedState$ ??= this.stateSubject.pipe(
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    return this.sharedState$;
  }

  /** One field: its current value at once, then each different value (one stream object per field). */
  select$<K extends keyof T>(key: K): Observable<T[K]> {
    let selection = this.selections.get(key) as Observable<T[K]> | undefined;
    if (!selection) {
      selection = this.state$.pipe(
        map((state) => state[key]),
        distinctUntilChanged(),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      this.selections.set(key, selection);
    }
    return selection;
  }

  getStateSnapshot(): T {
    return this.stateSubject.getValue();
  }

  getSnapshot<K extends keyof T>(key: K): T[K] {
    return this.getStateSnapshot()[key];
  }

  setState(state: T): void {
    this.stateSubject.next(state);
  }

  /** Shallow merge over the current snapshot: nested records are replaced, not merged. */
  updateState(partial: Partial<T>): void {
    this.setState({ ...this.getStateSnapshot(), ...partial });
  }

  /** Replaces one field; always builds a new record. */
  update<K extends keyof T>(key: K, value: T[K]): void {
    this.setState({ ...this.getStateSnapshot(), [key]: value });
  }

  /** The record currently held, whatever its expiry; for subclasses that filter snapshots. */
  protected get currentState(): T {
    return this.stateSubject.getValue();
  }
}
