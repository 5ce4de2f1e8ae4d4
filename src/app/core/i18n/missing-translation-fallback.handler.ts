import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject, signal, untracked } from '@angular/core';
import { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';
import { Observable, catchError, map, of, shareReplay } from 'rxjs';

import { VALID_LOCALES } from '../shared';
import { LocalTranslationFile, lookupLocalTranslation, toLocalTranslationFile } from './local-translation-file';
import { LocaleService } from './locale.service';

/** Folder of the app's own translation files, relative to the app's base address. */
const LOCAL_TRANSLATIONS_PATH = './assets/i18n/';

/**
 * Answers for every key that the remote literals lack, from the app's own translation file of the
 * locale that was stored when the app started (registered as the translation service's handler for
 * missing keys; one instance for the app).
 *
 * - The locale is read once, when the handler is built (`currentLang`); on a device's first run it is
 *   the empty text and every missing key shows as the key itself. A new language applies after the
 *   app's reload.
 * - The files are fetched straight from the network, outside every interceptor, each at most once per
 *   run: when a lookup first needs it, or earlier, beside the remote literals (`prefetch`), since the
 *   first screen's lookups need it as soon as they arrive; the answer is held for the rest of the run.
 *   A file that cannot be fetched or read holds no texts, so its lookups give the key itself.
 * - Texts delivered later (templates, text streams) show the file's text. Instant lookups of the app go
 *   through `I18nService.translateString`, which never asks this handler and gives the key itself.
 *
 * States per locale: not fetched -> fetching -> held (the file, or an empty one after a failure).
 */
@Injectable({ providedIn: 'root' })
export class MissingTranslationFallbackHandler implements MissingTranslationHandler {
  private readonly localeService = inject(LocaleService);

  /** The locale read when the handler was built. */
  readonly currentLang: string = this.localeService.getLocaleSync();

  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly requests: ReadonlyMap<string, Observable<LocalTranslationFile>> = new Map(
    VALID_LOCALES.map((locale) => [locale, this.prepareRequest(locale)]),
  );
  private readonly fetching = new Set<string>();
  /**
   * Files that have arrived. A signal, so that template lookups (which run inside reactive contexts)
   * are evaluated again once the file they waited for is there.
   */
  private readonly held = signal<Readonly<Record<string, LocalTranslationFile>>>({});

  handle(params: MissingTranslationHandlerParams): string | Observable<string> {
    const key = params.key;
    if (!this.requests.has(this.currentLang)) {
      return key;
    }
    const file = this.held()[this.currentLang];
    if (file) {
      return lookupLocalTranslation(file, key);
    }
    untracked(() => this.fetch(this.currentLang));
    return this.getTranslation(this.currentLang, key);
  }

  /**
   * The key's text in the file of the locale, as a one-value stream; the key itself, at once, for a
   * locale that has no file (the empty text or any locale outside the app's list).
   */
  getTranslation(locale: string, key: string): string | Observable<string> {
    const request = this.requests.get(locale);
    if (!request) {
      return key;
    }
    return request.pipe(map((file) => lookupLocalTranslation(file, key)));
  }

  /**
   * The key's text in the app's own file, as a one-value stream, for texts that must never show as keys
   * (failure screens): the file of `currentLang`, or on a first run (no locale stored at start) of the
   * locale resolved since; the key itself when neither has a file or the file lacks the key.
   */
  localText(key: string): Observable<string> {
    const locale = this.requests.has(this.currentLang) ? this.currentLang : this.localeService.getLocaleSync();
    const text = this.getTranslation(locale, key);
    return typeof text === 'string' ? of(text) : text;
  }

  /** Starts fetching the file of `currentLang` (nothing for a locale without a file); no lookup waits for it. */
  prefetch(): void {
    this.fetch(this.currentLang);
  }

  private fetch(locale: string): void {
    const request = this.requests.get(locale);
    if (!request || this.fetching.has(locale)) {
      return;
    }
    this.fetching.add(locale);
    request.subscribe((file) => this.held.update((files) => ({ ...files, [locale]: file })));
  }

  /** A cold request that is sent on first use; its answer is replayed for the rest of the run. */
  private prepareRequest(locale: string): Observable<LocalTranslationFile> {
    return this.http.get<unknown>(`${LOCAL_TRANSLATIONS_PATH}${locale}.json`).pipe(
      map(toLocalTranslationFile),
      catchError(() => {
        console.warn(`The app's own translations for "${locale}" could not be read`);
        return of<LocalTranslationFile>({});
      }),
      shareReplay(1),
    );
  }
}
