import { CurrencyCode, CurrencySymbol } from '../shared/enums';

/** Settings of the currency service; the environment carries them and the root component hands them over. */
export interface CurrencyConfig {
  /** Codes that may be stored. */
  validCurrencies: readonly string[];
  /** The code set by every initialisation. */
  currencyDefault: string;
}

export const DEFAULT_CURRENCY_CONFIG: Readonly<CurrencyConfig> = Object.freeze({
  validCurrencies: Object.freeze([CurrencyCode.EUR, CurrencyCode.USD]),
  currencyDefault: CurrencyCode.EUR,
});

export interface CurrencySymbolPair {
  readonly currency: string;
  readonly symbol: string;
}

/** Symbol of each known currency code. */
export const currencySymbols: readonly CurrencySymbolPair[] = Object.freeze([
  { currency: CurrencyCode.EUR, symbol: CurrencySymbol.EUR },
  { currency: CurrencyCode.USD, symbol: CurrencySymbol.USD },
]);
