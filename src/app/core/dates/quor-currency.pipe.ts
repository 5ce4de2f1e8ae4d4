import { Injectable, Pipe, PipeTransform } from '@angular/core';

const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(locale: string, currency: string, noDecimals: boolean): Intl.NumberFormat {
  const key = `${locale}|${currency}|${noDecimals}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    const options: Intl.NumberFormatOptions = currency
      ? { style: 'currency', currency, ...(noDecimals ? { minimumFractionDigits: 0 } : {}) }
      : {};
    formatter = new Intl.NumberFormat(locale, options);
    formatters.set(key, formatter);
  }
  return formatter;
}

/** The currency symbol (or other leading text) that some locales put before a positive amount. */
const LEADING_SYMBOL = /^[^\d\-\u2212]+/;

/**
 * An amount in a locale, with the currency symbol behind it: "12.50 €" in en-GB, "12,50 €" in
 * es-ES. Without a locale, or for a value that is no number, the value passes through.
 * Components also inject it as `currencyPipe` and call `transform` directly.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'quorCurrency', standalone: false })
export class QuorCurrencyPipe implements PipeTransform {
  transform<T>(value: T, locale = '', currencyCode = '', noDecimals = false): T | string {
    if (!locale || value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
      return value;
    }
    const amount = Number(value);
    if (!Number.isFinite(amount)) {
      return value;
    }
    let text: string;
    try {
      text = formatterFor(locale, currencyCode, noDecimals).format(amount);
    } catch {
      // Unknown locale or currency code.
      return value;
    }
    const symbol = LEADING_SYMBOL.exec(text)?.[0];
    return symbol ? `${text.slice(symbol.length).trim()} ${symbol.trim()}` : text;
  }
}
