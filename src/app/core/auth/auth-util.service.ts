import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

/** Script loading and token decoding for the sign-in service. */
@Injectable({ providedIn: 'root' })
export class AuthUtilService {
  private readonly document = inject(DOCUMENT);
  private readonly loads = new Map<string, Observable<void>>();

  /**
   * Loads a script once per address: the answer gives one value and ends once the script has loaded;
   * later calls for the same address share that load. A script already in the document counts as loaded.
   * A failed load errors, and a later call tries again.
   */
  loadScript(src: string): Observable<void> {
    const known = this.loads.get(src);
    if (known) return known;

    const loaded = new ReplaySubject<void>(1);
    const signal = loaded.asObservable();
    this.loads.set(src, signal);

    const done = () => {
      loaded.next();
      loaded.complete();
    };
    if (this.hasScript(src)) {
      done();
      return signal;
    }

    const script = this.document.createElement('script');
    script.type = 'text/javascript';
    script.id = randomHex4();
    script.src = src;
    script.addEventListener('load', done);
    script.addEventListener('error', () => {
      this.loads.delete(src);
      script.remove();
      loaded.error(new Error(`Could not load script ${src}`));
    });
    this.document.body.appendChild(script);
    return signal;
  }

  /** The claims of a JWT: its second part, read as base64url and UTF-8 JSON. Fails on a malformed token. */
  decodeJWT<T = Record<string, unknown>>(token: string): T {
    const payload = token.split('.')[1];
    if (payload === undefined) throw new Error('Malformed token');
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const binary = atob(padded);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as T;
  }

  /** The first of the three values that is set (neither undefined nor null). */
  useIfCan<T>(first: T | null | undefined, second: T | null | undefined, third: T): T {
    return first ?? second ?? third;
  }

  private hasScript(src: string): boolean {
    const resolved = new URL(src, this.document.baseURI).href;
    return Array.from(this.document.querySelectorAll('script')).some((el) => el.src === resolved);
  }
}

/** Four hexadecimal digits, for element ids. */
function randomHex4(): string {
  return Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);
}
