import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The texts that give a Spanish screen away on an English or Catalan one: the app's own translations
// (its files and the remote literals) and the catalogue names of the local backend, read from disk.

export type Lang = 'es' | 'en' | 'ca';

const ROOT = join(__dirname, '..', '..', '..');
const APP_FILES: Record<Lang, string> = { es: 'es-ES', en: 'en-GB', ca: 'ca-ES' };
/** Catalogue files whose entries carry names (`name`, `description`) the customer reads. */
const CATALOGUES = [
  'products',
  'product-features',
  'product-types',
  'special-requests',
  'allergens',
  'discountcard-types',
  'partner-discountcard-types',
  'partner-passenger-types',
  'discounts',
  'document-types',
  'passenger-disabilities',
  'countries',
];

type Tree = { [key: string]: string | Tree };

/**
 * Texts Spanish and Catalan write alike. A Catalan literal that equals the Spanish text of its key is
 * taken for Catalan only when it is one of these; any other such literal is Spanish left untranslated.
 */
const SHARED_WITH_CATALAN = new Set([
  'Abril',
  'Anterior',
  'Aplicar',
  'Comprar',
  'Confirmar',
  'Disponible',
  'Editar',
  'Hola',
  'Hola, {{name}}',
  'Importar',
  'Mascota',
  'Mes',
  'Mes anterior',
  'No disponible',
  'no disponible',
  'Octubre',
  'Origen',
  'Pagar',
  'Reserva',
  'Sí',
  'Subtotal',
  'Tarifa',
  'Tren',
]);
type Entry = { code?: string; name?: string; description?: string };

const read = <T>(path: string): T => JSON.parse(readFileSync(join(ROOT, path), 'utf8')) as T;

function flat(tree: Tree, prefix = '', into: Map<string, string> = new Map()): Map<string, string> {
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') into.set(prefix + key, value);
    else flat(value, `${prefix}${key}.`, into);
  }
  return into;
}

const remote = (lang: Lang) => flat(read<Tree>(`backend/data/literals/${lang}.json`));
/** The web site's own texts for the widget's group form, given on its host page. */
const hostTexts = (lang: Lang) => flat(read<Record<Lang, Tree>>('backend/data/widget/host-labels.json')[lang]);
/** The text of every key as the app shows it: the remote literals, else the app's own file. */
const shown = (lang: Lang) =>
  new Map([...flat(read<Tree>(`src/assets/i18n/${APP_FILES[lang]}.json`)), ...remote(lang)]);

function catalogueTexts(lang: Lang): Map<string, string> {
  const texts = new Map<string, string>();
  const overlay =
    lang === 'es' ? {} : read<Record<string, Record<string, Entry>>>(`backend/data/masterdata/names/${lang}.json`);
  for (const file of CATALOGUES) {
    const content = read<{ data?: Entry[]; passengerDisabilities?: Entry[] }>(`backend/data/masterdata/${file}.json`);
    for (const entry of content.data ?? content.passengerDisabilities ?? []) {
      for (const field of ['name', 'description'] as const) {
        const text = overlay[file]?.[entry.code ?? '']?.[field] ?? entry[field];
        if (text) texts.set(`${file}.${entry.code}.${field}`, text);
      }
    }
  }
  return texts;
}

/**
 * Texts that only a Spanish screen shows, for a page in `lang`: a Spanish text whose English differs
 * (a word the languages share is no sign), which the language's own texts do not hold. A Catalan text
 * counts only when the remote Catalan literals or catalogues give it: the app's own Catalan file is a
 * copy of the Spanish one, and a remote literal equal to the Spanish text counts only as a shared word. Texts with a placeholder come as patterns ("Hola, {{name}}" -> /^Hola, .+$/).
 */
export function spanishOnlyTexts(lang: Exclude<Lang, 'es'>): { texts: string[]; patterns: string[] } {
  const [es, en] = [shown('es'), shown('en')];
  const [esCatalogue, enCatalogue] = [catalogueTexts('es'), catalogueTexts('en')];
  const catalan = [...remote('ca')].filter(
    ([key, text]) => es.get(key) !== text || SHARED_WITH_CATALAN.has(text.trim()),
  );
  const own =
    lang === 'en'
      ? [...en.values(), ...enCatalogue.values()]
      : [...catalan.map(([, text]) => text), ...catalogueTexts('ca').values()];
  own.push(...hostTexts(lang).values());
  const allowed = new Set([...own, ...en.values()].map((text) => text.trim()));
  const candidates = new Set<string>();
  for (const [key, text] of es) if (en.get(key) !== text) candidates.add(text.trim());
  for (const [key, text] of esCatalogue) if (enCatalogue.get(key) !== text) candidates.add(text.trim());
  const [esHost, enHost] = [hostTexts('es'), hostTexts('en')];
  for (const [key, text] of esHost) if (enHost.get(key) !== text) candidates.add(text.trim());
  const texts: string[] = [];
  const patterns: string[] = [];
  for (const text of candidates) {
    if (allowed.has(text) || text.length < 3) continue;
    if (text.includes('{{')) {
      const pattern = text
        .split(/\{\{[^}]*\}\}/)
        .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('.+');
      if (pattern.replace(/\.\+/g, '').trim().length >= 4) patterns.push(`^${pattern}$`);
    } else texts.push(text);
  }
  return { texts, patterns };
}

/** Every key of the app's translations ("section.entry"), to find a raw key in an accessible name. */
export function translationKeys(): string[] {
  return [...new Set([...shown('es').keys(), ...shown('en').keys()])];
}
