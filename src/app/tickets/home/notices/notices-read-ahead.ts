import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { HttpService } from '@core/http/http.service';
import { SKIP_ALL, SKIP_HEADER } from '@core/interceptors/error.interceptor';
import { ReadAhead } from '@core/shared/read-ahead';

/** A read started ahead older than this is not taken over: its answer may be out of date. */
export const NOTICES_READ_AHEAD_MAX_AGE_MS = 10_000;

/**
 * The read of the notices file, through the app's common HTTP chain; the request tells the error
 * handling to leave every failure to the caller. Started ahead by the navigation to the page that
 * shows the list (`start`), it runs while that page's code runs and the page is built; the list's read
 * takes it over instead of reading again.
 *
 * States: idle -> ahead (one address's read started, not yet taken) -> idle once a read takes it, or
 * a read of another address or a read started too long ago goes to a request of its own.
 */
@Injectable({ providedIn: 'root' })
export class NoticesReadAhead {
  private readonly http = inject(HttpService);
  private readonly reads = new ReadAhead<string, unknown>((url) => this.request(url), NOTICES_READ_AHEAD_MAX_AGE_MS);
  private started = false;

  /** Whether a read has been started ahead in this document. */
  get hasStarted(): boolean {
    return this.started;
  }

  /** Starts the read of `url`, unless one is already ahead for it. */
  start(url: string): void {
    this.started = true;
    this.reads.start(url);
  }

  /** The read of `url`: the one started ahead, once and while it is recent; otherwise a new request. */
  read(url: string): Observable<unknown> {
    return this.reads.read(url);
  }

  private request(url: string): Observable<unknown> {
    return this.http.get<unknown>(url, undefined, new HttpHeaders({ [SKIP_HEADER]: SKIP_ALL }));
  }
}
