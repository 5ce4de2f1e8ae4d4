import { BehaviorSubject, Observable } from 'rxjs';

/** One kept catalogue value with its replayable stream. */
export class Catalogue<T> {
  private readonly subject: BehaviorSubject<T>;
  private readonly stream: Observable<T>;

  constructor(initial: T) {
    this.subject = new BehaviorSubject<T>(initial);
    this.stream = this.subject.asObservable();
  }

  /** The current value at once, then every new one. */
  get value$(): Observable<T> {
    return this.stream;
  }

  get snapshot(): T {
    return this.subject.getValue();
  }

  set(value: T): void {
    this.subject.next(value);
  }
}
