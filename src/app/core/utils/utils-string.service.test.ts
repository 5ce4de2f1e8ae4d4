/*
 * Checks the text helpers through their results: accent-free upper-case search text, prices cut in
 * two at the separator, and a width measured in the page.
 */
import { TestBed } from '@angular/core/testing';

import { UtilsStringService } from './utils-string.service';

describe('UtilsStringService', () => {
  let strings: UtilsStringService;

  beforeEach(() => {
    strings = TestBed.inject(UtilsStringService);
  });

  it.each([
    ['camión', 'CAMION'],
    ['Àlava Ñandú', 'ALAVA NANDU'],
    ['l’Hospitalet de Llobregat', 'L’HOSPITALET DE LLOBREGAT'],
    ['A Coruña', 'A CORUNA'],
    ['cafe\u0301', 'CAFE'],
    ['', ''],
    [null, ''],
  ])('normalize(%j) is %j', (text, expected) => {
    expect(strings.normalize(text)).toBe(expected);
  });

  it('lets an accent-free search find an accented label', () => {
    expect(strings.normalize('Estación de Córdoba').includes(strings.normalize('cordoba'))).toBe(true);
  });

  // The cut prefers commas: "1,234.5" splits at its thousands comma into "1" and "234.5". "NOPE"
  // is no well-formed currency code, so formatting throws and the plain "12.5" is split instead.
  it.each([
    [1234.5, 'es-ES', 'EUR', ['1234', '50 €']],
    [12.5, 'en-GB', 'EUR', ['€12', '50']],
    [1234.5, 'en-GB', '', ['1', '234.5']],
    ['', 'en-GB', 'EUR', ['€0', '00']],
    [12.5, 'en-GB', 'NOPE', ['12', '5']],
  ])('transformPriceInTwoVariables(%j, %s, %s) is %j', (value, locale, currency, expected) => {
    // Intl puts a no-break space before the euro sign in Spanish; it is replaced to keep the
    // expected values readable.
    const parts = strings
      .transformPriceInTwoVariables(value, locale, currency)
      .map((part) => part.replace(/\u00a0/g, ' '));
    expect(parts).toEqual(expected);
  });

  it('measures the text in a hidden element and removes it again', () => {
    const before = document.body.childElementCount;
    expect(strings.getWidthStringInPx('Madrid')).toMatch(/^\d+(\.\d+)?px$/);
    expect(document.body.childElementCount).toBe(before);
  });
});
