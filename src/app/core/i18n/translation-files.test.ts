import caES from '../../../assets/i18n/ca-ES.json';
import enGB from '../../../assets/i18n/en-GB.json';
import esES from '../../../assets/i18n/es-ES.json';

type TranslationFile = Record<string, Record<string, unknown>>;

const files: Record<string, TranslationFile> = { 'en-GB': enGB, 'es-ES': esES, 'ca-ES': caES };

const ERROR_CODE_RANGES: [string, number][] = [
  ['AF', 29],
  ['PA', 48],
  ['AE', 8],
  ['BO', 31],
];

function keysOf(file: TranslationFile): string[] {
  return Object.entries(file).flatMap(([section, entries]) =>
    Object.keys(entries).map((entry) => `${section}.${entry}`),
  );
}

describe('the app translation files', () => {
  it.each(Object.entries(files))('%s has two levels of non-empty texts', (_locale, file) => {
    for (const entries of Object.values(file)) {
      expect(Object.values(entries).every((text) => typeof text === 'string' && text.length > 0)).toBe(true);
    }
  });

  it('hold the same sections and entries in the same order', () => {
    expect(keysOf(esES)).toEqual(keysOf(enGB));
    expect(keysOf(caES)).toEqual(keysOf(enGB));
  });

  it('the Catalan file carries the Spanish texts', () => {
    expect(caES).toEqual(esES);
  });

  it('appErrors holds errorGeneric and every code of each range, in order', () => {
    const codes = ERROR_CODE_RANGES.flatMap(([prefix, count]) =>
      Array.from({ length: count }, (_, n) => `${prefix}${String(n).padStart(4, '0')}`),
    );
    expect(Object.keys(enGB.appErrors)).toEqual(['errorGeneric', ...codes]);
  });

  it.each([
    ['appErrors.errorGeneric', 'Unexpected error'],
    ['appErrors.AF0014', 'Access is not allow'],
    ['appErrors.PA0029', 'The booking is non refundable'],
    ['common.accept', 'Accept'],
    ['appUpdate.update', 'Update'],
  ])('en-GB %s reads %j', (key, text) => {
    const [section, entry] = key.split('.');
    expect(enGB[section as keyof typeof enGB]).toHaveProperty(entry, text);
  });
});
