import { Observable, ReplaySubject } from 'rxjs';

/** Sends the request now; its outcome, error included, is kept for one later subscriber. */
export function sentAhead<T>(request: Observable<T>): Observable<T> {
  const answer = new ReplaySubject<T>(1);
  request.subscribe(answer);
  return answer.asObservable();
}

/**
 * One read started ahead of the page that needs it (by the press or the navigation that leads there),
 * so that it runs while the page's code runs and the page is built; the page's read takes it over once
 * instead of reading again. Its outcome, error included, is kept for that one taker.
 *
 * States: idle -> ahead (one key's read started, not yet taken) -> idle once a read takes it, or a read
 * of another key or a read started more than `maxAgeMs` ago goes to a request of its own.
 */
export class ReadAhead<K, T> {
  private ahead?: { key: K; startedAt: number; answer: Observable<T> };

  constructor(
    private readonly request: (key: K) => Observable<T>,
    private readonly maxAgeMs: number,
  ) {}

  /** Starts the read of `key`, unless one is already ahead for it. */
  start(key: K): void {
    if (this.ahead && this.ahead.key === key) return;
    this.ahead = { key, startedAt: performance.now(), answer: sentAhead(this.request(key)) };
  }

  /** The read of `key`: the one started ahead, once and while it is recent; otherwise a new request. */
  read(key: K): Observable<T> {
    const ahead = this.ahead;
    this.ahead = undefined;
    const recent = !!ahead && performance.now() - ahead.startedAt <= this.maxAgeMs;
    return ahead && recent && ahead.key === key ? ahead.answer : this.request(key);
  }
}
