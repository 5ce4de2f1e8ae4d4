/*
 * Drives the currency service through the UI store and reads the raw stored record beside it, so
 * both the persisted code and the service's answers are checked. Tests that skip `init` run on the
 * built-in settings.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { CurrencyService } from './currency.service';

const STORE_KEY = 'quor-ui-global';
const SETTINGS = { validCurrencies: ['EUR', 'USD'], currencyDefault: 'EUR' };

function storedCurrency(): unknown {
  return (JSON.parse(localStorage.getItem(STORE_KEY) ?? '{}') as Record<string, unknown>)['currency'];
}

describe('CurrencyService', () => {
  it('gives "€" while nothing is stored', () => {
    const service = TestBed.inject(CurrencyService);
    expect(service.getCurrencySync()).toBe('');
    expect(service.getCurrencySymbol()).toBe('€');
  });

  it.each([
    ['USD', 'USD', '$'],
    ['EUR', 'EUR', '€'],
    ['GBP', '', '€'],
    ['usd', '', '€'],
  ])('setCurrency(%j) stores %j, symbol %j', (code, expected, symbol) => {
    // Without `init` the built-in list (EUR, USD) decides. The match is case-sensitive, so "usd"
    // is refused like "GBP": nothing is stored and the symbol falls back to "€".
    const service = TestBed.inject(CurrencyService);
    service.setCurrency(code);
    expect(storedCurrency() ?? '').toBe(expected);
    expect(service.getCurrencySymbol()).toBe(symbol);
  });

  it.each([
    ['a stored "USD"', { currency: 'USD' }],
    ['an invalid stored code', { currency: 'GBP' }],
    ['a code that is not a text', { currency: { code: 'USD' } }],
  ])('replaces %s by the default at init', async (_case, record) => {
    // The record is seeded before the service is first injected, as on a page start. Even the
    // valid "USD" gives way, because `init` always sets the default.
    localStorage.setItem(STORE_KEY, JSON.stringify(record));
    const service = TestBed.inject(CurrencyService);
    service.init(SETTINGS);
    expect(storedCurrency()).toBe('EUR');
    expect(await firstValueFrom(service.getCurrency())).toBe('EUR');
  });

  it('reads a code of the wrong type as absent', () => {
    localStorage.setItem(STORE_KEY, JSON.stringify({ currency: 12 }));
    const service = TestBed.inject(CurrencyService);
    expect(service.getCurrencySync()).toBe('');
    expect(service.getCurrencySymbol()).toBe('€');
  });

  it('keeps the settings it was last given', () => {
    const service = TestBed.inject(CurrencyService);
    service.init({ validCurrencies: ['USD'], currencyDefault: 'USD' });
    // Called without settings, `init` keeps the USD-only list and stores its default again, so the
    // "EUR" that follows is ignored.
    service.init();
    service.setCurrency('EUR');
    expect(service.getCurrencySync()).toBe('USD');
    expect(service.checkIsValidLocale('EUR')).toBe(false);
  });
});
