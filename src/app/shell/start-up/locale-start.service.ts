import { DOCUMENT, Injectable, RendererFactory2, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, defaultIfEmpty, defer, ignoreElements, of, take, tap } from 'rxjs';

import { EnvironmentService } from '@core/config/environment.service';
import { CurrencyService } from '@core/i18n/currency.service';
import type { LocaleConfig } from '@core/i18n/locale-config';
import { LocaleService } from '@core/i18n/locale.service';
import { StartUpStateService } from './start-up-state.service';

/** Language, currency and literals of the start-up, and the document's `lang` attribute. */
@Injectable()
export class LocaleStartService {
  private readonly document = inject(DOCUMENT);
  private readonly renderer = inject(RendererFactory2).createRenderer(null, null);
  private readonly translate = inject(TranslateService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly localeService = inject(LocaleService);
  private readonly currencyService = inject(CurrencyService);
  private readonly state = inject(StartUpStateService);

  /** Locale and currency from the environment's settings. */
  initUI(): void {
    this.localeService.init(this.localeSettings());
    const currency = this.state.environment.currency;
    this.currencyService.init(
      currency ? { validCurrencies: currency.validCurrencies, currencyDefault: currency.currencyDefault } : null,
    );
    this.setDocumentLang();
  }

  /**
   * Loads the literals of the current language: their address (from a fresh environment, so that the
   * locale just resolved fills it) is the translation service's default and current language.
   */
  initI18n(): Observable<never> {
    return defer(() => {
      this.localeService.init(this.localeSettings());
      const literals = this.environmentService.getEnvironment().endpoints.literals;
      this.translate.setFallbackLang(literals);
      return this.translate.use(literals).pipe(
        take(1),
        defaultIfEmpty(null),
        catchError(() => of(null)),
        tap(() => this.state.isLocalesLoaded$.next(true)),
        ignoreElements(),
      );
    });
  }

  /** The `lang` attribute follows the stored language (the start page's own stays until one is stored). */
  setDocumentLang(): void {
    const lang = this.localeService.getLangSync();
    if (lang) this.renderer.setAttribute(this.document.documentElement, 'lang', lang);
  }

  private localeSettings(): Partial<LocaleConfig> | null {
    const locale = this.state.environment.locale;
    if (!locale) return null;
    const { hasLocaleInUrl, validLangs, validLocales, localeDefault, langDefault } = locale;
    return { hasLocaleInUrl, validLangs, validLocales, localeDefault, langDefault };
  }
}
