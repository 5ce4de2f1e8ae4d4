/** The key rules a page can switch on for a text field; every rule is off unless set. */
export interface KeyFilterRules {
  onlyNumbers?: boolean;
  onlyDigits?: boolean;
  maxlength?: number | null;
  keyMask?: RegExp | string | null;
  isPhoneInput?: boolean;
  isDateInput?: boolean;
  onlyLettersAndNumbers?: boolean;
  onlyLettersSpacesAndGuions?: boolean;
}

const STARTS_WITH_DIGIT = /^[0-9]/;
const LETTERS_DIGITS_HYPHEN = /^[A-Za-z0-9-]+$/;
const LATIN_LETTERS_SPACES_HYPHEN = /^[A-Za-z\u00C0-\u00FF\s-]+$/;

function isDigit(key: string): boolean {
  return STARTS_WITH_DIGIT.test(key);
}

function matchesMask(key: string, mask: RegExp | string): boolean {
  // `search` ignores `lastIndex`, so a global pattern gives the same answer on every key.
  return key.search(typeof mask === 'string' ? new RegExp(mask) : mask) !== -1;
}

/**
 * Whether a key press must be cancelled, given the field's current text length.
 * The rules are tried in a fixed order; the first one that is on and refuses the key decides.
 */
export function isKeyRefused(key: string, valueLength: number, rules: KeyFilterRules): boolean {
  const { maxlength, keyMask } = rules;
  return (
    (!!rules.onlyNumbers && !isDigit(key)) ||
    (!!rules.onlyDigits && isDigit(key)) ||
    (maxlength != null && !Number.isNaN(maxlength) && valueLength === maxlength) ||
    (keyMask != null && keyMask !== '' && !matchesMask(key, keyMask)) ||
    (!!rules.isPhoneInput && !isDigit(key) && key !== '+') ||
    (!!rules.isDateInput && !isDigit(key) && key !== '/') ||
    (!!rules.onlyLettersAndNumbers && !LETTERS_DIGITS_HYPHEN.test(key)) ||
    (!!rules.onlyLettersSpacesAndGuions && !LATIN_LETTERS_SPACES_HYPHEN.test(key))
  );
}

/** Whether any rule is on, so that text entered other than by typing must be checked too. */
export function hasKeyRules(rules: KeyFilterRules): boolean {
  const { maxlength, keyMask } = rules;
  return (
    !!rules.onlyNumbers ||
    !!rules.onlyDigits ||
    (maxlength != null && !Number.isNaN(maxlength)) ||
    (keyMask != null && keyMask !== '') ||
    !!rules.isPhoneInput ||
    !!rules.isDateInput ||
    !!rules.onlyLettersAndNumbers ||
    !!rules.onlyLettersSpacesAndGuions
  );
}

/**
 * What remains of a text entered at once (pasted) into a field that keeps `keptLength` characters
 * around it: each character in turn, as if it were typed, without those the rules refuse, and nothing
 * once the field would reach its maximum length.
 */
export function cleanEnteredText(text: string, keptLength: number, rules: KeyFilterRules): string {
  const { maxlength } = rules;
  const limit = maxlength != null && !Number.isNaN(maxlength) ? maxlength : Infinity;
  let kept = '';
  let length = keptLength;
  for (const character of Array.from(text)) {
    if (length >= limit) break;
    if (isKeyRefused(character, length, rules)) continue;
    kept += character;
    length += character.length;
  }
  return kept;
}
