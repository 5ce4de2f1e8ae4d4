import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, map, of } from 'rxjs';

import { AuthService } from '@core/auth/auth.service';
import { EnvironmentService } from '@core/config/environment.service';
import { MissingTranslationFallbackHandler } from '@core/i18n/missing-translation-fallback.handler';
import { isRecord } from '@core/stores/web-storage';

const ABSOLUTE_HTTP = /^https?:\/\//i;

/**
 * Translation loader of the root module. The root component names the literals file of the current
 * language as the "language" (the endpoint catalogue's `literals` address), so that one file becomes
 * the whole translation table. The file is fetched with the root HTTP client, through the root
 * interceptor chain.
 *
 * Only that address is ever fetched: any other language name (a plain "es", an address elsewhere)
 * answers an empty table without a request. A failed or malformed answer also gives an empty table,
 * never a failure, so that loading always ends and every key goes to the missing-translation handler,
 * which takes it from the app's own translation files. That handler's file is asked for beside the
 * literals, so that the first screen does not wait for it after them (not by a start that leaves for
 * the sign-in page at once: the start after the sign-in asks for it).
 */
@Injectable({ providedIn: 'root' })
export class RemoteLiteralsLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly environmentService = inject(EnvironmentService);
  private readonly fallback = inject(MissingTranslationFallbackHandler);
  private readonly authService = inject(AuthService);

  getTranslation(lang: string): Observable<TranslationObject> {
    if (!this.isLiteralsAddress(lang)) {
      return of({});
    }
    if (!this.authService.leavesForSignIn()) this.fallback.prefetch();
    return this.http.get<unknown>(lang).pipe(
      map((body) => (isRecord(body) ? (body as TranslationObject) : {})),
      catchError(() => of({})),
    );
  }

  private isLiteralsAddress(lang: string): boolean {
    // Before the configuration is read the catalogue's addresses are bare paths: never fetched.
    if (typeof lang !== 'string' || !ABSOLUTE_HTTP.test(lang)) return false;
    return lang === this.environmentService.getEnvironment().endpoints.literals;
  }
}
