/*
 * Exercises the locale service with a fake window for the address and browser language but the
 * real localStorage, and reads the raw stored record beside the service's answers. Tests that
 * start from a stored locale seed the record first, then build the service and call `init`, the
 * order of a page start.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { VALID_LANGS, VALID_LOCALES, WINDOW } from '../shared';
import { CurrencyService } from './currency.service';
import { LocaleConfig } from './locale-config';
import { LocaleService } from './locale.service';

const STORE_KEY = 'quor-ui-global';

/** The settings the environment hands over at start-up. */
const APP_SETTINGS: LocaleConfig = {
  hasLocaleInUrl: true,
  validLangs: VALID_LANGS,
  validLocales: VALID_LOCALES,
  localeDefault: 'es-ES',
  langDefault: 'es',
};

interface FakeWindow {
  href?: string;
  language?: string;
}

function setUp({ href = 'http://localhost/', language = 'en-US' }: FakeWindow = {}): LocaleService {
  // The real localStorage is passed on so that `stored` and `storeRecord` see the same data as the
  // service.
  const fakeWindow = { localStorage, location: { href }, navigator: { language } } as unknown as Window;
  TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: fakeWindow }] });
  return TestBed.inject(LocaleService);
}

function stored(): Record<string, unknown> {
  // Gives null, despite the declared type, while no record is stored.
  return JSON.parse(localStorage.getItem(STORE_KEY) ?? 'null') as Record<string, unknown>;
}

function storeRecord(record: unknown): void {
  localStorage.setItem(STORE_KEY, JSON.stringify(record));
}

describe('LocaleService', () => {
  // Normalising does not validate: "fr-FR" becomes "fr-ES" although the app has no such locale.
  // "es_ES" has no "-" and passes unchanged, and the empty text ends as "-ES".
  it.each([
    ['en', 'en-GB'],
    ['en-US', 'en-GB'],
    ['es', 'es-ES'],
    ['ca', 'ca-ES'],
    ['es-MX', 'es-ES'],
    ['fr-FR', 'fr-ES'],
    ['pt-BR', 'pt-ES'],
    ['es_ES', 'es_ES'],
    ['', '-ES'],
  ])('setToValidLocale(%j) gives %j', (text, expected) => {
    expect(setUp().setToValidLocale(text)).toBe(expected);
  });

  describe('setLocale and setLang', () => {
    it('stores a normalised valid locale together with its language', () => {
      const service = setUp();
      service.setLocale('en');
      expect(stored()).toMatchObject({ locale: 'en-GB', lang: 'en' });
      expect([service.getLocaleSync(), service.getLangSync()]).toEqual(['en-GB', 'en']);
    });

    it.each(['gl-ES', 'pt-BR', 'es_ES', ''])('ignores %j, which is no valid locale', (text) => {
      const service = setUp();
      // A valid locale is stored first, so the test can tell an ignored value from one that
      // overwrote or cleared the record.
      service.setLocale('ca-ES');
      service.setLocale(text);
      expect(stored()).toMatchObject({ locale: 'ca-ES', lang: 'ca' });
    });

    // Only the part before the "-" is kept, and "fr" is accepted although `setLocale` would refuse
    // its locale.
    it.each([
      ['es-ES', 'es'],
      ['fr', 'fr'],
    ])('setLang(%j) stores %j without a check', (text, lang) => {
      const service = setUp();
      service.setLang(text);
      expect(service.getLangSync()).toBe(lang);
    });

    it('streams follow the stored values', async () => {
      // The streams are read after the change, so they must give a late subscriber the current
      // value.
      const service = setUp();
      service.setLocale('en-GB');
      expect(await firstValueFrom(service.getLocale())).toBe('en-GB');
      expect(await firstValueFrom(service.getLang())).toBe('en');
    });
  });

  describe('init', () => {
    it('on a first start writes the default locale, its language and the default currency', () => {
      const locale = setUp({ language: 'en-US' });
      locale.init(APP_SETTINGS);
      // The currency field comes from this second `init`. The comparison below covers the whole
      // record, so a field added to the store's record must be added there too.
      TestBed.inject(CurrencyService).init({ validCurrencies: ['EUR', 'USD'], currencyDefault: 'EUR' });
      expect(stored()).toEqual({
        currency: 'EUR',
        lang: 'es',
        locale: 'es-ES',
        loginRequired: false,
        cookies: [],
        notices: [],
      });
    });

    it('keeps a stored "en-GB" across a restart', () => {
      setUp().init(APP_SETTINGS);
      storeRecord({ ...stored(), locale: 'en-GB', lang: 'en' });
      // Drops the service instances so that the next `setUp` can configure the module again and
      // build services that know only what storage holds, as after a page reload.
      TestBed.resetTestingModule();

      const restarted = setUp();
      restarted.init(APP_SETTINGS);
      expect(restarted.getLocaleSync()).toBe('en-GB');
      expect(stored()).toMatchObject({ locale: 'en-GB', lang: 'en' });
    });

    it('rewrites a stored locale in its normalised form with its language', () => {
      // The mismatched language "xx" shows that the language is derived from the locale and not
      // kept from storage.
      storeRecord({ locale: 'en', lang: 'xx' });
      const service = setUp();
      service.init(APP_SETTINGS);
      expect(stored()).toMatchObject({ locale: 'en-GB', lang: 'en' });
    });

    it.each([
      ['an invalid locale', JSON.stringify({ locale: 'fr-FR', lang: 'fr' })],
      ['a locale the app does not offer', JSON.stringify({ locale: 'gl-ES', lang: 'gl' })],
      ['a locale that is not a text', JSON.stringify({ locale: 42, lang: ['es'] })],
      ['damaged JSON', '{"locale": "en-GB"'],
      ['JSON null', 'null'],
      ['a list', '["en-GB"]'],
      ['a bare text', '"en-GB"'],
    ])('replaces %s in storage by the configured default', (_case, text) => {
      // The text is written raw because damaged JSON cannot come from `storeRecord`. The browser
      // says "en-GB", so ending as "es-ES" proves that the default decided, not the browser.
      localStorage.setItem(STORE_KEY, text);
      const service = setUp({ language: 'en-GB' });
      expect(() => service.init(APP_SETTINGS)).not.toThrow();
      expect(stored()).toMatchObject({ locale: 'es-ES', lang: 'es' });
    });

    // The segment must be a valid locale as it stands: "es" is not expanded to "es-ES", so the
    // stored "en-GB" wins.
    it.each([
      ['es-ES', 'es-ES'],
      ['home', 'en-GB'],
      ['es', 'en-GB'],
    ])('with the first path segment %j and "en-GB" stored ends as %j', (segment, expected) => {
      storeRecord({ locale: 'en-GB', lang: 'en' });
      const service = setUp({ href: `https://app.velixa.test/${segment}/page` });
      service.init(APP_SETTINGS);
      expect(service.getLocaleSync()).toBe(expected);
    });

    it('ignores the page address when the settings do not allow a locale there', () => {
      storeRecord({ locale: 'en-GB', lang: 'en' });
      const service = setUp({ href: 'https://app.velixa.test/ca-ES/page' });
      service.init({ ...APP_SETTINGS, hasLocaleInUrl: false });
      expect(service.getLocaleSync()).toBe('en-GB');
    });

    // The default is valid and comes before the browser in the order, so the browser language is
    // not needed.
    it.each(['en-US', 'ca-ES', 'de-DE'])(
      'without a stored locale uses the default whatever the browser says (%s)',
      (language) => {
        const service = setUp({ language });
        service.init(APP_SETTINGS);
        expect(service.getLocaleSync()).toBe('es-ES');
      },
    );

    // "fr-FR" normalises to the invalid "fr-ES", which leaves the browser to decide. "de-DE" fails
    // as well, so no locale is stored, while an empty browser language counts as "en-GB".
    it.each([
      ['en-US', 'en-GB'],
      ['ca', 'ca-ES'],
      ['de-DE', ''],
      ['', 'en-GB'],
    ])('with an invalid default falls back to the browser language %j, giving %j', (language, expected) => {
      const service = setUp({ language });
      service.init({ ...APP_SETTINGS, localeDefault: 'fr-FR' });
      expect(service.getLocaleSync()).toBe(expected);
    });

    it('uses the built-in settings for missing or malformed fields', () => {
      const service = setUp({ href: 'https://app.velixa.test/en-GB/' });
      // Both wrong types give way to the built-in values, which is why "ca-ES" is valid
      // afterwards. The missing `hasLocaleInUrl` falls back to false, so "en-GB" in the address is
      // ignored.
      service.init({ validLocales: 'es-ES' as unknown as string[], localeDefault: 7 as unknown as string });
      expect(service.getLocaleSync()).toBe('es-ES');
      expect(service.checkIsValidLocale('ca-ES')).toBe(true);
    });
  });
});
