/*
 * Checks the currency pipe by calling `transform` directly on an instance from the test injector.
 * One table covers formatted text, compared after no-break spaces become blanks; the other cases
 * expect the input itself back.
 */
import { TestBed } from '@angular/core/testing';

import { QuorCurrencyPipe } from './quor-currency.pipe';

describe('QuorCurrencyPipe', () => {
  const pipe = () => TestBed.inject(QuorCurrencyPipe);
  // Some locales put a no-break space between amount and symbol; compare with plain blanks.
  const plain = (text: unknown) => String(text).replace(/[\u00a0\u202f]/g, ' ');

  // "€12.50" has its leading symbol moved behind, giving "12.50 €", but "-€12.50" starts with a
  // minus, which the symbol pattern refuses, so it stays as formatted. Without decimals only the
  // minimum drops to 0: 12 gives "12 €", 12.5 keeps its fraction.
  it.each([
    [12.5, 'en-GB', 'EUR', false, '12.50 €'],
    ['12.5', 'en-GB', 'EUR', false, '12.50 €'],
    [12, 'en-GB', 'EUR', true, '12 €'],
    [12.5, 'en-GB', 'EUR', true, '12.5 €'],
    [1234.5, 'en-GB', 'EUR', false, '1,234.50 €'],
    [12.5, 'es-ES', 'EUR', false, '12,50 €'],
    [12, 'es-ES', 'EUR', true, '12 €'],
    [12.5, 'en-GB', 'USD', false, '12.50 US$'],
    [-12.5, 'en-GB', 'EUR', false, '-€12.50'],
    [1234.5, 'en-GB', '', false, '1,234.5'],
    [0, 'en-GB', 'EUR', false, '0.00 €'],
  ])('%j in %s %s (no decimals: %s) is %j', (value, locale, currency, noDecimals, expected) => {
    expect(plain(pipe().transform(value, locale, currency, noDecimals))).toBe(expected);
  });

  it.each([
    ['no locale, a number', 12.5, ''],
    ['no locale, a text', '12.5', ''],
    ['no locale, a word', 'abc', ''],
    ['a text that is no number', 'abc', 'en-GB'],
    ['an empty text', '', 'en-GB'],
    ['null', null, 'en-GB'],
    ['an unknown locale', 12.5, 'xx-!!'],
  ])('gives the value back untouched for %s', (_case, value, locale) => {
    expect(pipe().transform(value, locale, 'EUR')).toBe(value);
  });

  // A currency code must have three letters; `Intl.NumberFormat` throws for "EURO" and the pipe
  // catches it.
  it('gives the value back for an unknown currency code', () => {
    expect(pipe().transform(12.5, 'en-GB', 'EURO')).toBe(12.5);
  });
});
