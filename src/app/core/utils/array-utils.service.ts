import { Injectable } from '@angular/core';

import { SortOrder } from '../shared';
import { chunk } from './chunk';
import { compareByField } from './plain-order';

type Item = Record<string, unknown>;

/** Sorting, chunking and counting of lists. Keeps no state. */
@Injectable({ providedIn: 'root' })
export class ArrayUtilsService {
  /** A sorted copy by character codes (upper case before lower case), reversed for "desc". */
  sortStringsArray(list: readonly string[] = [], order: SortOrder | `${SortOrder}` = SortOrder.ASC): string[] {
    const sorted = [...list].sort();
    return order === SortOrder.DESC ? sorted.reverse() : sorted;
  }

  /** Sorts the list in place, ascending by the key; the order of equal keys is not fixed. */
  sortObjectsArray<T extends object>(list: T[] = [], key: string): T[] {
    return list.sort(compareByField(key));
  }

  /** A sorted copy: by key 1, then by key 2; records equal in both keep their order. */
  sortObjectsArrayDual<T extends object>(list: readonly T[] = [], key1: string, key2: string): T[] {
    const first = compareByField(key1);
    const second = compareByField(key2);
    return [...list].sort((a, b) => first(a, b) || second(a, b));
  }

  /** Consecutive chunks of `size`; the last one is shorter when the size does not divide the length. */
  getChunksFromArray<T>(list: readonly T[] = [], size: number): T[][] {
    return chunk(list, size);
  }

  /**
   * Gives each record, under `countKey`, the decimal text of how many records up to and including
   * it share its value under `typeKey` (the second adult gets "2"). Changes the records in place.
   */
  generateCountPropertyByType<T extends object>(list: T[] = [], countKey: string, typeKey: string): T[] {
    const counts = new Map<unknown, number>();
    for (const item of list) {
      const type = (item as Item)[typeKey];
      const count = (counts.get(type) ?? 0) + 1;
      counts.set(type, count);
      (item as Item)[countKey] = String(count);
    }
    return list;
  }
}
