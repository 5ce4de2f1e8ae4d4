/*
 * Checks the arithmetic that sizes the slices of a long booking list and counts the stacks kept
 * when it is given again. The functions are pure, so plain tables of inputs and results are
 * enough.
 */
import { firstSliceSize, nextSliceSize, sharedPrefix } from './stack-slices';

describe('stack slices', () => {
  it.each([
    ['a quick slice doubles', 4, 5, 8],
    ['the size stays up to the cap', 64, 1, 64],
    ['a slice within the budget keeps its size', 8, 20, 8],
    ['a slow slice halves', 8, 60, 4],
    ['never below one stack', 1, 200, 1],
  ])('%s', (_case, size, tookMs, next) => {
    // The budget is 24 ms: under 12 ms doubles the size, over 24 ms halves it, and 20 ms lies
    // between and changes nothing.
    expect(nextSliceSize(size, tookMs)).toBe(next);
  });

  it.each([
    ['two-card stacks on a 45 rem screen: two begin on it, the third below', [2, 2, 2, 2, 2], 45, 3],
    ['one-card stacks on the same screen', [1, 1, 1, 1, 1, 1], 45, 4],
    ['fewer bookings than the screen holds', [1, 1], 45, 2],
    ['a very tall screen stops at the cap', Array.from({ length: 40 }, () => 1), 1000, 12],
    ['no screen height yet: one stack', [3, 3], 0, 1],
    ['no bookings', [], 45, 1],
  ])('first slice: %s', (_case, cards, screenRem, count) => {
    // A two-card stack takes 2 × 16 − 10 + 1.5 = 23.5 rem, so the third begins at 47, below a 45
    // rem screen, and ends the count.
    expect(firstSliceSize(cards, screenRem)).toBe(count);
  });

  it.each([
    ['the same list', ['a', 'b', 'c'], ['a', 'b', 'c'], 3],
    ['one more at the end', ['a', 'b'], ['a', 'b', 'c'], 2],
    ['one changed in the middle', ['a', 'b', 'c'], ['a', 'x', 'c'], 1],
    ['another page', ['a', 'b'], ['y', 'z'], 0],
    ['nothing drawn before', [], ['a'], 0],
  ])('%s keeps %#', (_case, before, after, kept) => {
    expect(sharedPrefix(before, after, (key) => key)).toBe(kept);
  });
});
