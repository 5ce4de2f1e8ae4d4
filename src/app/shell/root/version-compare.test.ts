/*
 * Covers the two steps of the update decision: choosing which pair of versions to compare, and
 * comparing that pair number by number. The last test chains them, as the output of the first is
 * the input of the second.
 */
import { isUpdateRequired, versionsToCompare } from './version-compare';

describe('isUpdateRequired', () => {
  // Parts compare as numbers, so 9 is below 10 although "9" sorts after "10" as text. In "1.x.0"
  // against "1.y.1" the middle parts are skipped and 0 < 1 decides. "1.16" and "1.16.0" differ in
  // length, which gives false.
  it.each([
    ['1.16.0', '1.16.1', true],
    ['1.17.0', '1.16.9', false],
    ['1.16', '1.16.0', false],
    ['1.16.0', '1.16.0', false],
    ['1.9.0', '1.10.0', true],
    ['2.0.0', '1.99.99', false],
    ['1.x.0', '1.y.1', true],
    ['1.16.0', '', false],
    [undefined, '1.16.1', false],
  ])('installed %s against %s in the store: update %s', (installed, available, expected) => {
    expect(isUpdateRequired(installed, available)).toBe(expected);
  });
});

describe('versionsToCompare', () => {
  // Without a store version the second entry is undefined, which `isUpdateRequired` answers with
  // false.
  it.each([
    ['iOS: the version names', { currentVersionName: '1.16.0', availableVersionName: '1.16.1' }, ['1.16.0', '1.16.1']],
    [
      'Android: the version codes, as the store reports no name',
      { currentVersionName: '1.16.0', currentVersionCode: '41', availableVersionCode: '42' },
      ['41', '42'],
    ],
    ['codes given as numbers', { currentVersionCode: 41, availableVersionCode: 42 }, ['41', '42']],
    [
      'the names win when both are known',
      {
        currentVersionName: '1.16.0',
        availableVersionName: '1.16.0',
        currentVersionCode: '1',
        availableVersionCode: '9',
      },
      ['1.16.0', '1.16.0'],
    ],
    ['no store version at all', { currentVersionName: '1.16.0', currentVersionCode: '41' }, ['1.16.0', undefined]],
    ['no information', undefined, [undefined, undefined]],
  ])('%s', (_case, info, expected) => {
    expect(versionsToCompare(info)).toEqual(expected);
  });

  it('an Android store build with a higher version code requires an update', () => {
    // A code without dots is a single part, so 41 < 42 decides.
    const [installed, available] = versionsToCompare({ currentVersionCode: '41', availableVersionCode: '42' });
    expect(isUpdateRequired(installed, available)).toBe(true);
  });
});
