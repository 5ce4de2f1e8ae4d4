// Check characters of the Spanish identity and tax document numbers.

/** The answer of a document validator. */
export interface DocumentValidation {
  error: boolean;
}

/** Check letters of the national identity number, by remainder modulo 23. */
const NIF_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';
const NIF_PATTERN = /^[0-9]{8}[A-Za-z]$/;
/** Leading letters of a foreigner's number and the digit each stands for. */
const NIE_PREFIX_DIGITS: Readonly<Record<string, string>> = { X: '0', Y: '1', Z: '2' };
/** Control letters of a legal entity's tax code, by control digit. */
const CIF_CONTROL_LETTERS = 'JABCDEFGHI';
const CIF_DIGIT_CONTROL = new Set(['A', 'B', 'E', 'H']);
const CIF_LETTER_CONTROL = new Set(['N', 'P', 'Q', 'R', 'S', 'W']);

/** NIF of a natural person: eight digits and the check letter (either case). */
export function validateDni(text: string): DocumentValidation {
  if (!NIF_PATTERN.test(text)) {
    return { error: true };
  }
  const expected = NIF_LETTERS[Number(text.slice(0, 8)) % 23];
  return { error: text[8].toUpperCase() !== expected };
}

/** NIE of a foreigner: X, Y or Z (standing for 0, 1, 2), seven digits and the check letter. */
export function validateNie(text: string): DocumentValidation {
  const digit = NIE_PREFIX_DIGITS[text.charAt(0).toUpperCase()];
  if (digit === undefined) {
    return { error: true };
  }
  return validateDni(digit + text.slice(1));
}

/**
 * Control digit of the seven middle characters of a CIF: digits at odd positions are doubled
 * (a two-digit product counts as the sum of its digits), the others taken as they are; the
 * control is 10 minus the last digit of the sum (0 when that is 0). -1 for a non-digit.
 */
export function getCifControlNumber(digits: string): number {
  let sum = 0;
  for (let index = 0; index < digits.length; index++) {
    const char = digits[index];
    if (char < '0' || char > '9') {
      return -1;
    }
    const digit = Number(char);
    if (index % 2 === 0) {
      const doubled = digit * 2;
      sum += Math.floor(doubled / 10) + (doubled % 10);
    } else {
      sum += digit;
    }
  }
  const unit = sum % 10;
  return unit === 0 ? 0 : 10 - unit;
}

/** CIF of a legal entity: a capital letter, seven digits and a control digit or letter. */
export function validateCif(text: string): DocumentValidation {
  if (!text || text.length !== 9 || !/^[A-Z]$/.test(text[0])) {
    return { error: true };
  }
  const first = text[0];
  const last = text[8];
  const control = getCifControlNumber(text.slice(1, 8));
  if (control < 0) {
    return { error: true };
  }
  const digitMatches = last === String(control);
  const letterMatches = last === CIF_CONTROL_LETTERS[control];
  if (CIF_DIGIT_CONTROL.has(first)) {
    return { error: !digitMatches };
  }
  if (CIF_LETTER_CONTROL.has(first)) {
    return { error: !letterMatches };
  }
  return { error: !(digitMatches || letterMatches) };
}
