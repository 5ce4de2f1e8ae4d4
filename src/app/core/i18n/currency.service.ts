import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';

import { CurrencySymbol } from '../shared';
import { QuorAppStoreService } from '../stores';
import { CurrencyConfig, DEFAULT_CURRENCY_CONFIG, currencySymbols } from './currency-config';
import { asStoredText, textListOr, textOr } from './text-values';

/**
 * The app's currency code and its symbol (injected as `currencyService`, and as `quorCurrencyService` by
 * the import page).
 *
 * The code lives in the global UI store ("quor-ui-global", key `currency`); the service only holds its
 * settings. States: unset (first run, the empty text) and set (a valid code). Every `init` sets the
 * configured default, so after each start the stored code is the default whatever was stored before.
 */
@Injectable({ providedIn: 'root' })
export class CurrencyService {
  private readonly appStore = inject(QuorAppStoreService);
  private settings: CurrencyConfig = DEFAULT_CURRENCY_CONFIG;
  private readonly currency$: Observable<string> = this.appStore
    .select$('currency')
    .pipe(map(asStoredText), distinctUntilChanged());

  init(config?: Partial<CurrencyConfig> | null): void {
    if (config) {
      this.settings = withCurrencyDefaults(config);
    }
    this.auxGetCurrencyFromConfig();
  }

  auxGetCurrencyFromConfig(): void {
    this.setCurrency(this.settings.currencyDefault);
  }

  /** Stores the code when it is a valid currency; any other code is ignored. */
  setCurrency(currency: string): void {
    if (this.checkIsValidLocale(currency)) {
      this.appStore.update('currency', currency);
    }
  }

  /** True when the code is one of the valid currencies (this checks currency codes, not locales). */
  checkIsValidLocale(currency: string): boolean {
    return this.settings.validCurrencies.includes(currency);
  }

  getCurrency(): Observable<string> {
    return this.currency$;
  }

  getCurrencySync(): string {
    return asStoredText(this.appStore.getSnapshot('currency'));
  }

  /** Symbol of the stored code; "€" when the code has no known symbol. */
  getCurrencySymbol(): string {
    const code = this.getCurrencySync();
    return currencySymbols.find((pair) => pair.currency === code)?.symbol ?? CurrencySymbol.EUR;
  }
}

/** Settings from the configuration, with the built-in values for anything missing or of the wrong type. */
function withCurrencyDefaults(config: Partial<CurrencyConfig>): CurrencyConfig {
  return {
    validCurrencies: textListOr(config.validCurrencies, DEFAULT_CURRENCY_CONFIG.validCurrencies),
    currencyDefault: textOr(config.currencyDefault, DEFAULT_CURRENCY_CONFIG.currencyDefault),
  };
}
