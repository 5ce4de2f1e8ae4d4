/*
 * Fixes the exact class strings that the modifier helpers give, first for single classes and then
 * for whole builder chains, where the order of calls decides the result.
 */
import { KitModifierBuilder, isKitModifierSet, joinClasses, kitModifier } from './kit-classes';

describe('kit modifier classes', () => {
  it.each([
    ['primary', undefined, 'b--primary'],
    ['sm', 'padding', 'b--padding-sm'],
    ['none', 'padding', ''],
    ['', undefined, ''],
    [null, 'margin', ''],
    [undefined, undefined, ''],
  ])('kitModifier(%s, %s) gives "%s"', (value, modifier, expected) => {
    expect(kitModifier('b', value, modifier)).toBe(expected);
  });

  it('treats only set, non-"none" values as modifiers', () => {
    // "inherit" has no special meaning here; "none" is the one word that counts as unset.
    expect([undefined, null, '', 'none', 'inherit'].map(isKitModifierSet)).toEqual([false, false, false, false, true]);
  });

  it('builds in call order and lets a non-empty className replace what came before, not what follows', () => {
    const build = (className: string) =>
      new KitModifierBuilder('b')
        .add('primary')
        .add('none', 'margin')
        .replaceWith(className)
        .add('sm', 'radius')
        .build();
    expect(build('')).toBe('b--primary b--radius-sm');
    // A className of blanks counts as empty, so "b--primary" survives; the "none" margin adds
    // nothing in any of the three cases.
    expect(build('  ')).toBe('b--primary b--radius-sm');
    expect(build('mine other')).toBe('mine other b--radius-sm');
  });

  it('adds "none" and empty values when asked to add always', () => {
    // The same "none" passed to `add` would leave no class behind.
    expect(new KitModifierBuilder('i').addAlways('none', 'weight').addAlways('inherit').build()).toBe(
      'i--weight-none i--inherit',
    );
  });

  it('adds ready-made classes only under their condition and skips empty ones', () => {
    expect(new KitModifierBuilder('b').addIf(false, 'x').addIf(true, 'y').addClass('').build()).toBe('y');
    expect(joinClasses('a', '', null, undefined, ' ', 'b')).toBe('a b');
  });
});
