/*
 * Pins how codes are read from a message: blanks inside the brackets vanish, the first pair
 * counts, and nothing listed gives [].
 */
import { listedDiscountCodes } from './listed-discount-codes';

describe('listedDiscountCodes', () => {
  it.each([
    ['Codes [AB1, CD2] are not valid', ['AB1', 'CD2']],
    ['[ AB 1 ,CD2 ]', ['AB1', 'CD2']],
    ['first [X1] then [Y2]', ['X1']],
    ['no brackets here', []],
    ['[]', []],
    [undefined, []],
  ])('"%s" lists %j', (message, codes) => {
    expect(listedDiscountCodes(message)).toEqual(codes);
  });
});
