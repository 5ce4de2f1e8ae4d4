/*
 * Checks sorting, chunking and per-type counting, and for each sort or count whether the caller's
 * list is changed or copied. `sortStringsArray` and `sortObjectsArrayDual` must leave their input
 * alone, while `sortObjectsArray` and `generateCountPropertyByType` return the very list they were
 * given.
 */
import { TestBed } from '@angular/core/testing';

import { SortOrder } from '../shared';
import { ArrayUtilsService } from './array-utils.service';

describe('ArrayUtilsService', () => {
  let arrayUtils: ArrayUtilsService;

  beforeEach(() => {
    arrayUtils = TestBed.inject(ArrayUtilsService);
  });

  // Order follows character codes: `Z` (90) comes before `a` (97), `é` (233) after `f` (102), and
  // '10' before '9' because texts compare character by character.
  it.each([
    [['b', 'a', 'Z'], SortOrder.ASC, ['Z', 'a', 'b']],
    [['b', 'a', 'Z'], SortOrder.DESC, ['b', 'a', 'Z']],
    [['é', 'f', 'e'], SortOrder.ASC, ['e', 'f', 'é']],
    [['10', '9', '1'], SortOrder.ASC, ['1', '10', '9']],
    [[], SortOrder.ASC, []],
  ])('sortStringsArray(%j, %s) is %j and leaves the input alone', (list, order, expected) => {
    // Sorting a copy leaves `list` as the reference for detecting a change to the input.
    const input = [...list];
    expect(arrayUtils.sortStringsArray(input, order)).toEqual(expected);
    expect(input).toEqual(list);
  });

  it('sortObjectsArray sorts in place by character codes', () => {
    const list = [{ label: 'b' }, { label: 'Ábaco' }, { label: 'B' }, { label: 'a' }];
    const result = arrayUtils.sortObjectsArray(list, 'label');
    expect(result).toBe(list);
    expect(list.map((item) => item.label)).toEqual(['B', 'a', 'b', 'Ábaco']);
  });

  it('sortObjectsArrayDual sorts a copy by two keys and keeps ties in order', () => {
    const list = [
      { sequenceNumber: 2, name: 'b', tag: 1 },
      { sequenceNumber: 1, name: 'z', tag: 2 },
      { sequenceNumber: 2, name: 'a', tag: 3 },
      { sequenceNumber: 10, name: 'a', tag: 4 },
      { sequenceNumber: 2, name: 'a', tag: 5 },
    ];
    const sorted = arrayUtils.sortObjectsArrayDual(list, 'sequenceNumber', 'name');
    // Sequence 1 comes first (tag 2), then the 2s by name: the two `a` records in input order (3,
    // 5), then `b` (1). The 10 comes last, so numbers are compared as numbers; as text, '10' would
    // precede '2'.
    expect(sorted.map((item) => item.tag)).toEqual([2, 3, 5, 1, 4]);
    expect(list[0].tag).toBe(1);
  });

  // For five items and size 2 the chunks start at 0, 2 and 4, leaving one item in the last. Sizes
  // 0, -1 and NaN all fail the `step >= 1` test and give one chunk, which also avoids a loop that
  // never advances.
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[1, 2], 5, [[1, 2]]],
    [[], 2, []],
    [[1, 2, 3], 0, [[1, 2, 3]]],
    [[1, 2, 3], -1, [[1, 2, 3]]],
    [[1, 2, 3], Number.NaN, [[1, 2, 3]]],
  ])('getChunksFromArray(%j, %s) is %j', (list, size, expected) => {
    expect(arrayUtils.getChunksFromArray(list, size)).toEqual(expected);
  });

  it('generateCountPropertyByType numbers records within their type, in place', () => {
    const passengers: Record<string, unknown>[] = [{ type: 'AD' }, { type: 'CH' }, { type: 'AD' }, { type: 'AD' }];
    const result = arrayUtils.generateCountPropertyByType(passengers, 'typeCount', 'type');
    expect(result).toBe(passengers);
    // Each type has its own counter, so the `CH` record between the `AD` ones gets '1' and the
    // next `AD` continues with '2'. The counts are texts, not numbers.
    expect(passengers.map((item) => item['typeCount'])).toEqual(['1', '1', '2', '3']);
  });
});
