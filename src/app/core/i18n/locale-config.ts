import { Lang, Locale, VALID_LANGS, VALID_LOCALES } from '../shared';

/** Settings of the locale service; the environment carries them and the root component hands them over. */
export interface LocaleConfig {
  /** The page address may carry the locale as its first path segment. */
  hasLocaleInUrl: boolean;
  /** Kept with the settings; the service does not consult it. */
  validLangs: readonly string[];
  /** The only locales that are ever stored. */
  validLocales: readonly string[];
  /** The configured default locale. */
  localeDefault: string;
  /** Kept with the settings; the service does not consult it. */
  langDefault: string;
}

export const DEFAULT_LOCALE_CONFIG: Readonly<LocaleConfig> = Object.freeze({
  hasLocaleInUrl: false,
  validLangs: VALID_LANGS,
  validLocales: VALID_LOCALES,
  localeDefault: Locale.SPANISH,
  langDefault: Lang.SPANISH,
});
