/*
 * Holds the three bundled translation files to one shape and to fixed tables of section sizes and
 * error codes. en-GB is the reference: several checks read only that file, and they carry over to
 * the others through the test that compares keys and their order. Adding or removing an entry
 * therefore means changing all three files together with the counts here.
 */
import caES from '../../../assets/i18n/ca-ES.json';
import enGB from '../../../assets/i18n/en-GB.json';
import esES from '../../../assets/i18n/es-ES.json';

type TranslationFile = Record<string, Record<string, unknown>>;

const files: Record<string, TranslationFile> = { 'en-GB': enGB, 'es-ES': esES, 'ca-ES': caES };

/**
 * Prefix and number of codes, counted from zero: ["AF", 29] covers AF0000 to AF0028. The four
 * counts add up to 116, which with `errorGeneric` makes the 117 entries of `appErrors` below.
 */
const ERROR_CODE_RANGES: [string, number][] = [
  ['AF', 29],
  ['PA', 48],
  ['AE', 8],
  ['BO', 31],
];

/**
 * Sections in file order with their number of entries. The counts add up to the 352 checked
 * separately, so both must change together.
 */
const SECTIONS: [string, number][] = [
  ['common', 40],
  ['account', 5],
  ['appChangeResume', 4],
  ['appHome', 1],
  ['appLogin', 5],
  ['appLogout', 5],
  ['appOffline', 3],
  ['appContact', 6],
  ['appImportTickets', 4],
  ['change', 4],
  ['userInfo', 55],
  ['appReload', 5],
  ['appPaymentConfirm', 6],
  ['appCancel', 2],
  ['payments', 13],
  ['myBookings', 42],
  ['appAvailability', 8],
  ['appOptions', 21],
  ['appDate', 3],
  ['appUpdate', 3],
  ['appErrors', 117],
];

/**
 * Flattens a file to "section.entry" keys in file order, for example "common.accept".
 */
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

  // Comparing arrays makes the order count as well as the names.
  it('hold the same sections and entries in the same order', () => {
    expect(keysOf(esES)).toEqual(keysOf(enGB));
    expect(keysOf(caES)).toEqual(keysOf(enGB));
  });

  it.each(Object.entries(files))(
    '%s holds exactly the 21 sections and 352 entries of the fallback',
    (_locale, file) => {
      expect(Object.entries(file).map(([section, entries]) => [section, Object.keys(entries).length])).toEqual(
        SECTIONS,
      );
      expect(keysOf(file)).toHaveLength(352);
    },
  );

  it.each([
    'common.import',
    'common.version',
    'common.privacyPolicy',
    'common.cancel',
    'account.logoutApp',
    'account.error',
    'header.selectLanguage',
    'errors.multiProblems',
    'passengers.errorVA0001',
    'appErrors.unavailableServices',
  ])('leaves %s to the remote literals', (key) => {
    // A key added to the file would show its local text whenever the literals lack it. Some of
    // these belong to sections the file does have, such as `common`.
    expect(keysOf(enGB)).not.toContain(key);
  });

  it.each([
    ['common', ['hello', 'dinamicFooter-CustomerSupport', 'home', 'myTickets', 'contact', 'myProfile']],
    [
      'account',
      [
        'unsubscribeClubMirel',
        'unsubscribePrimaryText',
        'unsubscribeSecondText',
        'unsubscribeAccept',
        'unsubscribeCancel',
      ],
    ],
    ['appLogout', ['primaryText', 'secondaryText', 'confirm', 'cancel', 'logoutApp']],
    ['appUpdate', ['message1', 'message2', 'update']],
  ])('%s starts with its entries in order', (section, entries) => {
    // Compares only as many entries as are listed: the first 6 of the 40 in `common`, but the
    // whole of the other three sections.
    expect(Object.keys(enGB[section as keyof typeof enGB]).slice(0, entries.length)).toEqual(entries);
  });

  // A text changed in one of these two files must be changed in the other too.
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
