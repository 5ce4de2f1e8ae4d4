import { VALID_LANGS, VALID_LOCALES } from '../shared/constants';
import { Lang, Locale } from '../shared/enums';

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

/** The locale settings the app's environment carries: the defaults, a locale allowed in the address. */
export const APP_LOCALE_CONFIG: Readonly<LocaleConfig> = Object.freeze({
  ...DEFAULT_LOCALE_CONFIG,
  hasLocaleInUrl: true,
});
