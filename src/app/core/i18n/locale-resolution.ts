// The locale rules of the locale service as plain functions, for code that runs before the app's
// services exist (the start page's gate stores the locale a start would store).
import { Locale } from '../shared/enums';
import type { LocaleConfig } from './locale-config';
import { asStoredText } from './text-values';

/** Region that every locale of the app carries, English aside. */
const APP_REGION = 'ES';
/** The language whose locale keeps its own region. */
const ENGLISH_LANG = 'en';
/** Fallback when the browser reports no language. */
const NAVIGATOR_FALLBACK = Locale.ENGLISH;

/**
 * Normalises a locale or language text; never fails.
 * - shorter than 3 characters: "-" and its upper-case form are appended ("es" -> "es-ES");
 * - with a "-": English becomes "en-GB", any other language gets the region "ES" ("es-MX" -> "es-ES");
 * - 3 or more characters without "-" are returned unchanged.
 */
export function normaliseLocale(text: unknown): string {
  let value = asStoredText(text);
  if (value.length < 3) {
    value = `${value}-${value.toUpperCase()}`;
  }
  if (!value.includes('-')) {
    return value;
  }
  const lang = value.split('-')[0];
  return lang === ENGLISH_LANG ? Locale.ENGLISH : `${lang}-${APP_REGION}`;
}

/** The browser's language, normalised ("en-GB" when the browser reports none). */
export function navigatorLocale(language: string | undefined): string {
  return normaliseLocale(language || NAVIGATOR_FALLBACK);
}

/** The first path segment of the address, taken as it stands, when the settings allow a locale there. */
export function localeInUrl(settings: LocaleConfig, href: unknown): string {
  if (!settings.hasLocaleInUrl) return '';
  const segment = asStoredText(href).split('/')[3] ?? '';
  return settings.validLocales.includes(segment) ? segment : '';
}

/**
 * The locale a start stores, by the first step that decides: the address, the stored locale (when it
 * is valid once normalised), the configured default, the browser; undefined when none does.
 */
export function resolvedLocale(
  settings: LocaleConfig,
  href: unknown,
  stored: string,
  navigatorLanguage: string | undefined,
): string | undefined {
  const candidates = [
    localeInUrl(settings, href),
    stored ? normaliseLocale(stored) : '',
    normaliseLocale(settings.localeDefault),
    navigatorLocale(navigatorLanguage),
  ];
  return candidates.find((locale) => settings.validLocales.includes(locale));
}
