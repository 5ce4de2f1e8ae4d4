/*
 * Runs the check-character functions over tables of good and bad numbers, each row pairing an
 * input with the exact result expected. These validators trim nothing, so a NIF with a leading
 * space is an error here, and no state passes between rows.
 */
import { getCifControlNumber, validateCif, validateDni, validateNie } from './spanish-documents';

describe('Spanish document numbers', () => {
  it.each([
    ['12345678Z', false],
    ['12345678z', false],
    ['00000000T', false],
    ['00000023T', false],
    ['99999999R', false],
    ['12345678K', true],
    ['1234567Z', true],
    ['123456789', true],
    ['12345678', true],
    ['12345678ZZ', true],
    [' 12345678Z', true],
    ['１2345678Z', true],
    ['', true],
  ])('NIF %j: error %s', (text, error) => {
    expect(validateDni(text)).toEqual({ error });
  });

  it.each([
    ['X1234567L', false],
    ['x1234567L', false],
    ['Y1234567X', false],
    ['Z1234567R', false],
    ['K1234567L', true],
    ['X1234567A', true],
    ['X123456L', true],
    ['', true],
  ])('NIE %j: error %s', (text, error) => {
    expect(validateNie(text)).toEqual({ error });
  });

  // The middle digits 1234567 give control 4, whose letter is D. H takes only the digit, N only
  // the letter and G either one, so H12345674, N1234567D and both G rows pass.
  it.each([
    ['H12345674', false],
    ['A58818501', false],
    ['B12345674', false],
    ['N1234567D', false],
    ['Q2826000H', false],
    ['G12345674', false],
    ['G1234567D', false],
    ['H1234567D', true],
    ['N12345674', true],
    ['h12345674', true],
    ['N1234567d', true],
    ['H12K45674', true],
    ['H1234567', true],
    ['H123456745', true],
    ['112345674', true],
    ['', true],
  ])('CIF %j: error %s', (text, error) => {
    expect(validateCif(text)).toEqual({ error });
  });

  it.each([
    ['1234567', 4],
    ['5881850', 1],
    ['2826000', 8],
    ['0000000', 0],
    ['12K4567', -1],
  ])('CIF control digit of %j is %s', (digits, expected) => {
    expect(getCifControlNumber(digits)).toBe(expected);
  });
});
