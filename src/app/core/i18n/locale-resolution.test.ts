/*
 * Each row lets a different step decide, in the order address, stored locale, configured default,
 * browser; the last row shows that no step may decide.
 */
import { APP_LOCALE_CONFIG, DEFAULT_LOCALE_CONFIG } from './locale-config';
import { resolvedLocale } from './locale-resolution';

describe('resolvedLocale', () => {
  // Stored and browser values are normalised before the check: "fr-FR" becomes "fr-ES", which is
  // not valid, so the default wins, and "de-DE" becomes "de-ES", which leaves nothing.
  it.each([
    ['the address, when allowed', APP_LOCALE_CONFIG, 'https://app.test/ca-ES/home', 'en-GB', 'es-ES', 'ca-ES'],
    ['not the address, when not allowed', DEFAULT_LOCALE_CONFIG, 'https://app.test/ca-ES/home', '', 'en', 'es-ES'],
    ['an address segment that is no locale', APP_LOCALE_CONFIG, 'https://app.test/home', 'en', 'es', 'en-GB'],
    ['the stored locale, normalised', APP_LOCALE_CONFIG, 'https://app.test/', 'ca', 'en', 'ca-ES'],
    ['the default over an invalid stored one', APP_LOCALE_CONFIG, 'https://app.test/', 'fr-FR', 'en', 'es-ES'],
    [
      'the browser when the default is invalid',
      { ...APP_LOCALE_CONFIG, localeDefault: 'xx' },
      'https://app.test/',
      '',
      'en-US',
      'en-GB',
    ],
    [
      'nothing when no step decides',
      { ...APP_LOCALE_CONFIG, localeDefault: 'xx' },
      'https://app.test/',
      '',
      'de-DE',
      undefined,
    ],
  ])('takes %s', (_case, settings, href, stored, browser, expected) => {
    expect(resolvedLocale(settings, href, stored, browser)).toBe(expected);
  });
});
