import { isRecord } from '../stores';

/**
 * One of the app's own translation files ("assets/i18n/<locale>.json"): sections, each mapping entry
 * names to texts. "section.entry" names one text.
 */
export type LocalTranslationFile = Readonly<Record<string, unknown>>;

/** The file read from a response body; anything that is not a JSON object holds no texts. */
export function toLocalTranslationFile(body: unknown): LocalTranslationFile {
  return isRecord(body) ? body : {};
}

/**
 * The text of "section.entry" in the file, or the key itself when the section or the entry is missing
 * (or is not a text). Parts after the second are ignored; a key without "." gives the key itself.
 */
export function lookupLocalTranslation(file: LocalTranslationFile, key: string): string {
  const [section, entry] = key.split('.');
  if (entry === undefined) {
    return key;
  }
  const entries = Object.hasOwn(file, section) ? file[section] : undefined;
  if (!isRecord(entries) || !Object.hasOwn(entries, entry)) {
    return key;
  }
  const text = entries[entry];
  return typeof text === 'string' ? text : key;
}
