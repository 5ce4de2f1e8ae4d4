/*
 * Checks the typing rules as plain functions, without a DOM or Angular. `isKeyRefused` is tested
 * one key at a time, `cleanEnteredText` on whole pasted texts that must obey the same rules, and
 * `hasKeyRules` on whether there is anything to enforce. Each table row is a separate case.
 */
import { KeyFilterRules, cleanEnteredText, hasKeyRules, isKeyRefused } from './key-filter';

describe('isKeyRefused', () => {
  // Named keys are tested as whole strings: `Enter` is refused by `onlyNumbers` because it starts
  // with a letter, yet passes `onlyLettersAndNumbers` because it consists of letters. Length is
  // compared for equality, so 6 of 6 refuses and 7 of 6 does not. `Ā` is U+0100, one past the
  // accepted Latin range.
  it.each<[string, KeyFilterRules, string, number, boolean]>([
    // rule set, rules, key, current length, refused
    ['no rule', {}, '@', 0, false],
    ['onlyNumbers', { onlyNumbers: true }, '5', 0, false],
    ['onlyNumbers', { onlyNumbers: true }, 'a', 0, true],
    ['onlyNumbers', { onlyNumbers: true }, 'Enter', 0, true],
    ['onlyDigits', { onlyDigits: true }, '5', 0, true],
    ['onlyDigits', { onlyDigits: true }, 'a', 0, false],
    ['maxlength at the limit', { maxlength: 6 }, 'a', 6, true],
    ['maxlength below the limit', { maxlength: 6 }, 'a', 5, false],
    ['maxlength past the limit (pasted text)', { maxlength: 6 }, 'a', 7, false],
    ['keyMask', { keyMask: /[a-c]/ }, 'b', 0, false],
    ['keyMask', { keyMask: /[a-c]/ }, 'd', 0, true],
    ['keyMask as text', { keyMask: '^[0-9]$' }, 'x', 0, true],
    ['isPhoneInput', { isPhoneInput: true }, '+', 0, false],
    ['isPhoneInput', { isPhoneInput: true }, '7', 0, false],
    ['isPhoneInput', { isPhoneInput: true }, '-', 0, true],
    ['isDateInput', { isDateInput: true }, '/', 0, false],
    ['isDateInput', { isDateInput: true }, '3', 0, false],
    ['isDateInput', { isDateInput: true }, '-', 0, true],
    ['onlyLettersAndNumbers', { onlyLettersAndNumbers: true }, 'Z', 0, false],
    ['onlyLettersAndNumbers', { onlyLettersAndNumbers: true }, '-', 0, false],
    ['onlyLettersAndNumbers', { onlyLettersAndNumbers: true }, 'ñ', 0, true],
    ['onlyLettersAndNumbers', { onlyLettersAndNumbers: true }, ' ', 0, true],
    ['onlyLettersAndNumbers', { onlyLettersAndNumbers: true }, 'Enter', 0, false],
    ['onlyLettersSpacesAndGuions', { onlyLettersSpacesAndGuions: true }, 'ñ', 0, false],
    ['onlyLettersSpacesAndGuions', { onlyLettersSpacesAndGuions: true }, 'é', 0, false],
    ['onlyLettersSpacesAndGuions', { onlyLettersSpacesAndGuions: true }, ' ', 0, false],
    ['onlyLettersSpacesAndGuions', { onlyLettersSpacesAndGuions: true }, '-', 0, false],
    ['onlyLettersSpacesAndGuions', { onlyLettersSpacesAndGuions: true }, '1', 0, true],
    ['onlyLettersSpacesAndGuions', { onlyLettersSpacesAndGuions: true }, '@', 0, true],
    ['onlyLettersSpacesAndGuions', { onlyLettersSpacesAndGuions: true }, 'Ā', 0, true],
    ['two rules, the later refuses', { onlyNumbers: true, maxlength: 2 }, '1', 2, true],
  ])('%s: key %j with %i characters -> refused %s', (_name, rules, key, length, refused) => {
    expect(isKeyRefused(key, length, rules)).toBe(refused);
  });

  // One pattern object must serve all three calls. With `test`, a match on `1` would move
  // `lastIndex` to 1, and the search for `2` would start past its end and fail.
  it('gives the same answer on every key with a global pattern', () => {
    const rules = { keyMask: /[0-9]/g };
    expect([isKeyRefused('1', 0, rules), isKeyRefused('2', 0, rules), isKeyRefused('3', 0, rules)]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('cleanEnteredText', () => {
  const LOCATOR: KeyFilterRules = { onlyLettersAndNumbers: true, maxlength: 6 };
  // The second number is the text that stays in the field: with 4 kept and a limit of 6, `ABCDEF`
  // has room for `AB`. Refused characters use up no room, so `+34 600` with a limit of 4 skips the
  // blank and gives `+346`. Unlike a single key, a paste into a field already past its limit
  // yields nothing.
  it.each<[string, string, number, KeyFilterRules, string]>([
    // case, entered text, characters kept around it, rules, what remains
    ['a 36-character value with / ? # %', 'ab/cd?ef#gh%12ijklmnopqrstuvwxyz3456', 0, LOCATOR, 'abcdef'],
    ['escapes and blanks', '%2F X-1 ñ', 0, LOCATOR, '2FX-1'],
    ['the room left beside kept text', 'ABCDEF', 4, LOCATOR, 'AB'],
    ['a full field', 'ABC', 6, LOCATOR, ''],
    ['a field already over its length', 'ABC', 8, LOCATOR, ''],
    ['no rule', 'a/b?c', 0, {}, 'a/b?c'],
    ['digits only', '+34 600-11', 0, { onlyNumbers: true }, '3460011'],
    ['a phone', '+34 600', 0, { isPhoneInput: true, maxlength: 4 }, '+346'],
    ['letters, blanks and hyphens', 'Ana-María 2º', 0, { onlyLettersSpacesAndGuions: true }, 'Ana-María '],
    ['a mask', 'a1b2', 0, { keyMask: /[0-9]/ }, '12'],
    ['characters beyond the basic plane', 'A😀B', 0, LOCATOR, 'AB'],
  ])('%s', (_case, text, kept, rules, cleaned) => {
    expect(cleanEnteredText(text, kept, rules)).toBe(cleaned);
  });

  // A null `maxlength` and an empty `keyMask` count as off, so a page may bind both without
  // switching filtering on.
  it.each<[KeyFilterRules, boolean]>([
    [{}, false],
    [{ maxlength: null, keyMask: '' }, false],
    [{ maxlength: 6 }, true],
    [{ onlyLettersAndNumbers: true }, true],
  ])('hasKeyRules(%o) is %s', (rules, has) => {
    expect(hasKeyRules(rules)).toBe(has);
  });
});
