/*
 * Checks the two pure file tests by tables, with bare objects that hold just the field each
 * function reads.
 */
import { isAcceptedType, isBelowSizeLimit } from './file-checks';

describe('file checks', () => {
  // The trailing comma in "image/png," leaves an empty entry after the split, which must not match
  // a file of empty type.
  it.each([
    ['image/png, image/jpeg', 'image/jpeg', true],
    ['  image/png ,   image/jpeg  ', 'image/png', true],
    ['image/png', 'image/PNG', false],
    ['image/png', 'image/png+x', false],
    ['', 'image/png', false],
    [undefined, 'image/png', false],
    ['image/png,', '', false],
  ])('accepted "%s" with type "%s" is %s', (accepted, type, expected) => {
    expect(isAcceptedType({ type }, accepted)).toBe(expected);
  });

  it.each([
    [99, 100, true],
    [100, 100, false],
    [1, undefined, false],
    [1, Number.NaN, false],
  ])('%s bytes under a limit of %s is %s', (size, limit, expected) => {
    expect(isBelowSizeLimit({ size }, limit)).toBe(expected);
  });
});
