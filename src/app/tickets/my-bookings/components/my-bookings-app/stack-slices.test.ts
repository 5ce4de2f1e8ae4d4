import { nextSliceSize, sharedPrefix } from './stack-slices';

describe('stack slices', () => {
  it.each([
    ['a quick slice doubles', 4, 5, 8],
    ['the size stays up to the cap', 64, 1, 64],
    ['a slice within the budget keeps its size', 8, 20, 8],
    ['a slow slice halves', 8, 60, 4],
    ['never below one stack', 1, 200, 1],
  ])('%s', (_case, size, tookMs, next) => {
    expect(nextSliceSize(size, tookMs)).toBe(next);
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
