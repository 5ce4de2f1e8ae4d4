import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, distinctUntilChanged, firstValueFrom, map, merge, startWith, switchMap } from 'rxjs';

import { isRecord } from '../stores';
import { MissingTranslationFallbackHandler } from './missing-translation-fallback.handler';

/** A labels record with every key replaced by its text, at every depth. */
export type TranslatedLabels<T> = {
  [K in keyof T]: T[K] extends string
    ? string
    : T[K] extends readonly (infer E)[]
      ? (E extends string ? string : TranslatedLabels<E>)[]
      : T[K] extends object
        ? TranslatedLabels<T[K]>
        : Record<string, never>;
};

/**
 * Turns i18n keys into texts through the translation service (injected as `i18n`, `i18nService` or
 * `i18NService`). The texts come from the remote literals; for a key they lack:
 * - synchronous lookups (`translateString`, `translateObject`) give the key itself, also before the
 *   literals have arrived (callers such as the error modal rely on this);
 * - `translateObs` gives the text of the app's own translation file (see the missing-translation handler);
 * - `translateWithLocalFallback` gives that file's text too, once the file is there, for failure screens.
 */
@Injectable({ providedIn: 'root' })
export class I18nService {
  private readonly translate = inject(TranslateService);
  // Taken on first use: most users of this service never need the app's own files.
  private readonly injector = inject(Injector);

  /** The key's text in the loaded literals now, or the key itself. */
  translateString(key: string): string {
    if (typeof key !== 'string' || !key || !this.translate.hasTranslationKey(key)) {
      return typeof key === 'string' ? key : '';
    }
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }

  /**
   * The key's text in the loaded literals now or, when they lack it (or have not arrived), in the app's
   * own translation file, once that file is there; the key itself when neither holds it. For texts of
   * failure screens, which must not show keys while the remote literals are missing.
   */
  translateWithLocalFallback(key: string): Promise<string> {
    const text = this.translateString(key);
    if (text !== key || !key) return Promise.resolve(text);
    return firstValueFrom(this.injector.get(MissingTranslationFallbackHandler).localText(key), { defaultValue: key });
  }

  /** The key's text once the current translations are loaded, and again each time they change. */
  translateObs(key: string): Observable<string> {
    return merge(this.translate.onLangChange, this.translate.onTranslationChange).pipe(
      startWith(null),
      switchMap(() => this.translate.get(key)),
      map((text: unknown) => (typeof text === 'string' ? text : key)),
      distinctUntilChanged(),
    );
  }

  /**
   * A new record with the same keys: a text becomes its translation (synchronous lookup), a list the
   * list of its elements' translations, any other value the translation of that value as a record (so
   * nested records are translated at every depth and a bare number becomes an empty record).
   */
  translateObject<T extends object>(labels: T): TranslatedLabels<T> {
    const result: Record<string, unknown> = {};
    if (isRecord(labels)) {
      for (const [name, value] of Object.entries(labels)) {
        result[name] = Array.isArray(value)
          ? value.map((item) => this.translateValue(item))
          : this.translateValue(value);
      }
    }
    return result as TranslatedLabels<T>;
  }

  private translateValue(value: unknown): unknown {
    return typeof value === 'string' ? this.translateString(value) : this.translateObject(value as object);
  }
}
