/*
 * Exercises the helpers behind the corporate-code rows, where one list holds a company per row and
 * another the selected codes. The select and remove helpers change both arrays in place, so the
 * tests assert on the arrays they passed in.
 */
import { NO_CORPORATE, addCorporates, removeCorporate, rowsForSelectedCodes, selectCorporate } from './corporate-rows';

/**
 * ACME's two codes are split by GLOBEX's to expose duplicates and order; UNKNOWN has no entry in
 * COMPANIES.
 */
const CODES = [
  { code: 'A1', company: 'ACME', isImplicit: false },
  { code: 'G1', company: 'GLOBEX', isImplicit: false },
  { code: 'A2', company: 'ACME', isImplicit: false },
  { code: 'X1', company: 'UNKNOWN', isImplicit: false },
];
/**
 * Listed in the opposite order to the codes, so the expected order can come from the codes alone.
 */
const COMPANIES = [
  { code: 'GLOBEX', name: 'Globex' },
  { code: 'ACME', name: 'Acme' },
];

describe('corporate rows', () => {
  it('adds each company once in code order, named from the companies or by its code; never removes', () => {
    const items = addCorporates([], CODES, COMPANIES);
    expect(items.map((item) => [item.value, item.label])).toEqual([
      ['ACME', 'Acme'],
      ['GLOBEX', 'Globex'],
      ['UNKNOWN', 'UNKNOWN'],
    ]);
    expect(addCorporates(items, [], COMPANIES)).toHaveLength(3);
    // Without companies the function returns before its loop, so even valid codes add nothing.
    expect(addCorporates([], CODES, [])).toEqual([]);
  });

  // ACME already has its row, so A1 and A2 add none and G1 adds GLOBEX.
  it('gives a row to the company of each pre-selected code unless it has one', () => {
    expect(rowsForSelectedCodes(['ACME'], ['A1', 'G1', 'A2'], CODES)).toEqual(['ACME', 'GLOBEX']);
  });

  it('the same company in two rows selects its codes once; deleting either row removes them all', () => {
    const rows = [NO_CORPORATE, NO_CORPORATE];
    const selected: string[] = [];
    selectCorporate(rows, selected, 0, 'ACME', CODES);
    // A1 and A2 are already selected, so the second row appends nothing.
    selectCorporate(rows, selected, 1, 'ACME', CODES);
    expect(selected).toEqual(['A1', 'A2']);
    removeCorporate(rows, selected, 1, CODES);
    expect(rows).toEqual(['ACME']);
    expect(selected).toEqual([]);
  });

  it('a new company in a row replaces the codes of the former one, in the same list', () => {
    const rows = ['ACME'];
    const selected = ['A1', 'A2'];
    selectCorporate(rows, selected, 0, 'GLOBEX', CODES);
    expect(rows).toEqual(['GLOBEX']);
    expect(selected).toEqual(['G1']);
    removeCorporate(rows, selected, 0, CODES);
    expect(selected).toEqual([]);
  });

  // NO_CORPORATE skips the removal of codes and leaves the splice of the row.
  it('deleting a row without a company removes only the row', () => {
    const rows = ['ACME', NO_CORPORATE];
    const selected = ['A1', 'A2'];
    removeCorporate(rows, selected, 1, CODES);
    expect([rows, selected]).toEqual([['ACME'], ['A1', 'A2']]);
  });
});
