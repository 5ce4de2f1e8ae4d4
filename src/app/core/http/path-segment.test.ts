/*
 * Pins both halves of the path rule: ordinary values come out percent-encoded and survive URL
 * parsing, while the two dot segments throw.
 */
import { pathSegment } from './path-segment';

describe('pathSegment', () => {
  // "%2E%2E" has its own percent signs encoded, so it stays plain text instead of being parsed as
  // "..".
  it.each([
    ['ABC123', 'ABC123'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['...', '...'],
    ['.x', '.x'],
    ['%2E%2E', '%252E%252E'],
  ])('%j is the one segment %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
    // One segment that no URL parser folds away.
    expect(new URL(`https://api.test/bookings/${pathSegment(value)}/tickets`).pathname).toBe(
      `/bookings/${segment}/tickets`,
    );
  });

  it.each(['.', '..'])('refuses the dot segment %j', (value) => {
    expect(() => pathSegment(value)).toThrow(RangeError);
  });
});
