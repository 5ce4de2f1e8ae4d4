/*
 * Checks the list and text helpers behind the dropdown menu without rendering a component. Small
 * literal items go through preparing or filtering, and the results are compared as lists of ids,
 * so order and the placeholder's place are tested together. The caret and label helpers are
 * checked by their plain return values.
 */
import { DropdownItem } from '@core/utils/dropdown-item.model';
import { normalizeSearchText } from '@core/utils/normalize-search';

import { buildPlaceholderItem, caretDown, caretUp, filterMenuList, prepareMenuList } from './dropdown-menu';
import { toDisplayText, withoutNoBreakSpaces } from './search-text';

/**
 * The value defaults to the id, so an item with an empty value must ask for it with a third
 * argument.
 */
const item = (id: string, label: string, value = id): DropdownItem => ({ id, value, label });
const placeholder = buildPlaceholderItem('Choose');
/**
 * The control's placeholder has an empty id, so it is printed as "(placeholder)" to make it
 * visible in the expected lists.
 */
const ids = (items: DropdownItem[]) => items.map((entry) => entry.id || '(placeholder)');

describe('normalizeSearchText', () => {
  it.each([
    ['camión', 'CAMION'],
    ['Ávila', 'AVILA'],
    ['ñandú', 'NANDU'],
    ['', ''],
  ])('%j gives %j', (text, normalized) => {
    expect(normalizeSearchText(text)).toBe(normalized);
  });
});

describe('prepareMenuList', () => {
  // By character codes "Zulu" (Z is 90) precedes "alpha" (a is 97), and "álamo" (á is 225) ends up
  // last.
  const list = [item('b', 'beta'), item('Z', 'Zulu'), item('á', 'álamo'), item('a', 'alpha')];

  it.each<[string, DropdownItem[], boolean, string[]]>([
    ['sorted by character codes, placeholder first', list, true, ['(placeholder)', 'Z', 'a', 'b', 'á']],
    ["caller's order kept", list, false, ['(placeholder)', 'b', 'Z', 'á', 'a']],
    [
      "caller's leading placeholder replaced",
      [{ ...item('', 'Pick', ''), isPlaceholder: true }, item('b', 'beta')],
      true,
      ['(placeholder)', 'b'],
    ],
    [
      'empty value sorting first suppresses the placeholder',
      [item('x', 'x'), item('none', '-- none', '')],
      true,
      ['none', 'x'],
    ],
    ['empty list', [], true, []],
  ])('%s', (_case, input, sort, expected) => {
    expect(ids(prepareMenuList(input, placeholder, sort))).toEqual(expected);
  });

  it('keeps the control placeholder item with the placeholder text', () => {
    expect(prepareMenuList([item('b', 'beta')], placeholder, true)[0]).toEqual({
      id: '',
      value: '',
      label: 'Choose',
      isPlaceholder: true,
    });
  });
});

describe('filterMenuList', () => {
  // The entity label starts with "&" (code 38), which is why it sorts ahead of the letters when
  // nothing is filtered out.
  const stations = [
    item('mad', 'Madrid'),
    item('cor', 'Córdoba'),
    item('leo', 'León'),
    item('sub', '&nbsp;&nbsp;Sub entry'),
    item('alc', 'Alcorcón'),
  ];

  it.each<[string, string, string[]]>([
    ['no accents typed, accents stored', 'cordoba', ['(placeholder)', 'cor']],
    ['accents typed, any case', 'LEÓN', ['(placeholder)', 'leo']],
    ['substring anywhere, sorted by label', 'cor', ['(placeholder)', 'alc', 'cor']],
    ['empty text keeps everything, entities first', '', ['(placeholder)', 'sub', 'alc', 'cor', 'leo', 'mad']],
    ['nothing matches', 'xyz', []],
  ])('%s (%j)', (_case, text, expected) => {
    expect(ids(filterMenuList(stations, text, placeholder))).toEqual(expected);
  });
});

describe('caret moves', () => {
  // A caret of -1 means that no item is reached yet: Up leaves it there, while Down enters the
  // list at 0.
  it.each([
    // caret, length, after Up, after Down
    [-1, 3, -1, 0],
    [0, 3, 0, 1],
    [1, 3, 0, 2],
    [2, 3, 1, 2],
  ])('from %i of %i: Up gives %i, Down gives %i', (caret, length, up, down) => {
    expect([caretUp(caret), caretDown(caret, length)]).toEqual([up, down]);
  });
});

describe('label texts', () => {
  it('shows the no-break space entity as the character, never as markup', () => {
    expect(toDisplayText('&nbsp;&nbsp;<b>x</b>')).toBe('\u00a0\u00a0<b>x</b>');
  });

  it('drops entities and no-break spaces for the label of a value', () => {
    expect(withoutNoBreakSpaces('&nbsp;\u00a0Sub entry')).toBe('Sub entry');
  });
});
