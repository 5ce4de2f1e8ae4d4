import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';

import { WINDOW } from '../shared';
import { QuorAppStoreService } from '../stores';
import { DEFAULT_LOCALE_CONFIG, LocaleConfig } from './locale-config';
import { localeInUrl, navigatorLocale, normaliseLocale } from './locale-resolution';
import { asStoredText, textListOr, textOr } from './text-values';

/**
 * Current locale ("es-ES", "en-GB", "ca-ES") and language of the app (injected as `localeService`, and
 * as `quorLocaleService` by the import page and the home notices).
 *
 * The values live in the global UI store ("quor-ui-global", keys `locale` and `lang`) so that they
 * survive restarts; the service itself only holds its settings.
 *
 * States:
 * - unset: first run on the device, `locale` and `lang` are the empty text;
 * - set: `locale` is one of the valid locales and `lang` its language.
 * Only valid locales are ever written. A change of language stores the new locale and the app reloads,
 * so that every service starts again in the new language; `getLocale`/`getLang` emit the new values
 * before that reload.
 */
@Injectable({ providedIn: 'root' })
export class LocaleService {
  private readonly appStore = inject(QuorAppStoreService);
  private readonly window = inject(WINDOW, { optional: true });
  private settings: LocaleConfig = DEFAULT_LOCALE_CONFIG;

  /** Takes new settings when given, then resolves and stores the locale (address, stored, default, browser). */
  init(config?: Partial<LocaleConfig> | null): void {
    if (config) {
      this.settings = withLocaleDefaults(config);
    }
    // The first step that decides ends the resolution; when none does, nothing is stored.
    if (this.auxGetLocaleFromUrl() || this.auxGetLocaleFromStorage() || this.auxGetLocaleFromConfig()) {
      return;
    }
    this.auxGetLocaleFromNavigator();
  }

  /** Stores the normalised locale and its language; an invalid locale changes nothing. */
  setLocale(localeOrLang: string): void {
    const locale = this.setToValidLocale(localeOrLang);
    if (!this.checkIsValidLocale(locale)) {
      return;
    }
    this.appStore.update('locale', locale);
    this.setLang(locale);
  }

  /** Stores the part before the first "-" as the language (the whole text without one); no validity check. */
  setLang(localeOrLang: string): void {
    this.appStore.update('lang', asStoredText(localeOrLang).split('-')[0]);
  }

  getLocale(): Observable<string> {
    return this.appStore.select$('locale').pipe(map(asStoredText), distinctUntilChanged());
  }

  getLang(): Observable<string> {
    return this.appStore.select$('lang').pipe(map(asStoredText), distinctUntilChanged());
  }

  /** The stored locale now; the empty text before one is stored. */
  getLocaleSync(): string {
    return asStoredText(this.appStore.getSnapshot('locale'));
  }

  /** The stored language now; the empty text before one is stored. */
  getLangSync(): string {
    return asStoredText(this.appStore.getSnapshot('lang'));
  }

  getLocaleFromStorage(): string {
    return this.getLocaleSync();
  }

  getLangFromStorage(): string {
    return this.getLangSync();
  }

  /** Normalises a locale or language text (see `normaliseLocale`); never fails. */
  setToValidLocale(text: string): string {
    return normaliseLocale(text);
  }

  /** True when the text is exactly one of the valid locales. */
  checkIsValidLocale(text: string): boolean {
    return this.settings.validLocales.includes(text);
  }

  /** The browser's language, normalised ("en-GB" when the browser reports none). */
  getNavigatorLang(): string {
    return navigatorLocale(this.window?.navigator?.language);
  }

  /** First path segment of the page address, taken as it stands, when the settings allow a locale there. */
  auxGetLocaleFromUrl(): boolean {
    const segment = localeInUrl(this.settings, this.window?.location?.href);
    if (!segment) {
      return false;
    }
    this.setLocale(segment);
    return true;
  }

  /**
   * The stored locale, normalised and written again with its language. A stored text that is no valid
   * locale (damaged or left by an older version) does not decide: the later steps replace it.
   */
  auxGetLocaleFromStorage(): boolean {
    const stored = this.getLocaleFromStorage();
    if (!stored) {
      return false;
    }
    this.setLocale(stored);
    return this.checkIsValidLocale(this.getLocaleSync());
  }

  auxGetLocaleFromConfig(): boolean {
    return this.storeIfValid(this.setToValidLocale(this.settings.localeDefault));
  }

  auxGetLocaleFromNavigator(): boolean {
    return this.storeIfValid(this.getNavigatorLang());
  }

  private storeIfValid(locale: string): boolean {
    if (!this.checkIsValidLocale(locale)) {
      return false;
    }
    this.setLocale(locale);
    return true;
  }
}

/** Settings from the configuration, with the built-in values for anything missing or of the wrong type. */
function withLocaleDefaults(config: Partial<LocaleConfig>): LocaleConfig {
  return {
    hasLocaleInUrl: config.hasLocaleInUrl === true,
    validLangs: textListOr(config.validLangs, DEFAULT_LOCALE_CONFIG.validLangs),
    validLocales: textListOr(config.validLocales, DEFAULT_LOCALE_CONFIG.validLocales),
    localeDefault: textOr(config.localeDefault, DEFAULT_LOCALE_CONFIG.localeDefault),
    langDefault: textOr(config.langDefault, DEFAULT_LOCALE_CONFIG.langDefault),
  };
}
