/*
 * Checks the string helpers behind the controls' ids, test hooks, message classes and captions.
 * The helpers keep no state, so the tests call them directly with literal values and compare the
 * results, without TestBed or a DOM. Absent, null and empty inputs appear side by side because the
 * helpers treat them alike.
 */
import { kitCaption, kitMessageClasses, kitMessageDataQa } from './kit-message';
import { kitDataQa, kitId } from './kit-hooks';

describe('kit identification and messages', () => {
  it('gives no id while the id is absent or empty', () => {
    expect([kitId(undefined), kitId(null), kitId(''), kitId('a')]).toEqual([null, null, null, 'a']);
  });

  it('derives hooks from the control hook, or the bare suffix when it is empty', () => {
    expect([kitDataQa('name', '_input'), kitDataQa('', '-down'), kitDataQa(undefined), kitDataQa('x')]).toEqual([
      'name_input',
      '-down',
      '',
      'x',
    ]);
  });

  // The two flags act independently: the error flag swaps the success class for 'err', while the
  // info flag appends 'info' to whichever came first.
  it.each([
    [false, false, 'quor-message__text--success'],
    [true, false, 'err'],
    [false, true, 'quor-message__text--success info'],
    [true, true, 'err info'],
  ])('message classes with error %s and info %s', (hasError, hasInfo, expected) => {
    expect(kitMessageClasses(hasError, hasInfo, 'err', 'info')).toBe(expected);
  });

  it('names the message hook after the error reason alone', () => {
    expect(kitMessageDataQa('mail', 'format')).toBe('mail-format-error');
    expect(kitMessageDataQa('mail', '')).toBe('mail-info');
    expect(kitMessageDataQa('', undefined)).toBe('-info');
  });

  it('marks the caption of a required control and gives none without label', () => {
    expect(kitCaption('Name', true)).toBe('Name *');
    expect(kitCaption('Name', false)).toBe('Name');
    expect(kitCaption('', true)).toBe('');
  });
});
