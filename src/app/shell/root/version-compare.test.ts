import { isUpdateRequired } from './version-compare';

describe('isUpdateRequired', () => {
  it.each([
    ['1.16.0', '1.16.1', true],
    ['1.17.0', '1.16.9', false],
    ['1.16', '1.16.0', false],
    ['1.16.0', '1.16.0', false],
    ['1.9.0', '1.10.0', true],
    ['2.0.0', '1.99.99', false],
    ['1.x.0', '1.y.1', true],
    ['1.16.0', '', false],
    [undefined, '1.16.1', false],
  ])('installed %s against %s in the store: update %s', (installed, available, expected) => {
    expect(isUpdateRequired(installed, available)).toBe(expected);
  });
});
