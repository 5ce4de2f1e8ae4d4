/*
 * Checks the search form of texts and the two sorting helpers built on one comparison; the cases
 * share no state, so they run in any order.
 */
import { normalizeSearchText } from './normalize-search';
import { compareByCharCodes, compareByField, sortByLabel } from './plain-order';

describe('search text and plain order', () => {
  it.each([
    ['camión', 'CAMION'],
    ['Camion', 'CAMION'],
    ['cafe\u0301', 'CAFE'],
    [undefined, ''],
    [null, ''],
  ])('normalizeSearchText(%j) is %j', (text, expected) => {
    expect(normalizeSearchText(text)).toBe(expected);
  });

  it.each([
    ['Z', 'a', -1],
    ['b', 'a', 1],
    ['é', 'z', 1],
    [9, 10, -1],
    ['x', 'x', 0],
  ])('compareByCharCodes(%j, %j) is %i', (a, b, expected) => {
    expect(compareByCharCodes(a, b)).toBe(expected);
  });

  it('compareByField orders records by one field and counts a missing field as equal', () => {
    const byRank = compareByField('rank');
    expect([{ rank: 3 }, { rank: 1 }, { rank: 2 }].sort(byRank)).toEqual([{ rank: 1 }, { rank: 2 }, { rank: 3 }]);
    // An absent field reads as undefined, which is neither less nor greater than 1, so both
    // comparisons fail and 0 comes out.
    expect(byRank({}, { rank: 1 })).toBe(0);
  });

  it('sortByLabel sorts a copy, upper case first and a missing label as the empty text', () => {
    const items = [{ label: 'b' }, { label: 'Ábaco' }, { label: null }, { label: 'B' }, {}];
    const sorted = sortByLabel(items);
    // The null and the absent label both count as empty text and tie, so the stable sort keeps
    // their input order; "Á" (U+00C1) comes after "b" (U+0062).
    expect(sorted.map((item) => item.label)).toEqual([null, undefined, 'B', 'b', 'Ábaco']);
    expect(items[0].label).toBe('b');
  });
});
