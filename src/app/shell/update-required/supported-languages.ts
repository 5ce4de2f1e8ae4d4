/** One language of the language list; `default` ("true"/"false") marks the one shown as selected. */
export interface SupportedLanguage {
  code: string;
  description: string;
  default: 'true' | 'false';
}

/** The app's languages, in list order; the descriptions read the same in every language. */
export const SUPPORTED_LANGUAGES: readonly Readonly<SupportedLanguage>[] = [
  { code: 'es-ES', description: 'Español', default: 'false' },
  { code: 'en-GB', description: 'Inglés', default: 'false' },
  { code: 'ca-ES', description: 'Catalán', default: 'false' },
];

/** The list with the entry of `locale` marked, every other entry unmarked. */
export function markSelectedLanguage(locale: string): SupportedLanguage[] {
  return SUPPORTED_LANGUAGES.map((language) => ({
    ...language,
    default: language.code === locale ? 'true' : 'false',
  }));
}
