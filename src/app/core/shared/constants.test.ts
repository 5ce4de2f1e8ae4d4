/*
 * Checks the e-mail pattern against one table of addresses it must accept and one it must refuse,
 * where each refused row names the rule it breaks.
 */
import { EMAIL_PATTERN } from './constants';

describe('EMAIL_PATTERN', () => {
  it.each([
    'ana@example.com',
    'ana.maria.lopez@mail.example.es',
    'ana@[192.168.0.1]',
    '"ana lopez"@example.com',
    'a-b_c+d@sub-domain.example.org',
  ])('accepts %s', (email) => {
    // The pattern has no global flag, so test() keeps no position between rows and they can share
    // it.
    expect(EMAIL_PATTERN.test(email)).toBe(true);
  });

  it.each([
    ['two dots in a row', 'ana..maria@example.com'],
    ['a leading dot', '.ana@example.com'],
    ['a trailing dot in the local part', 'ana.@example.com'],
    ['a one-letter top-level label', 'ana@example.c'],
    ['a domain without a dot', 'ana@localhost'],
    ['no at sign', 'ana.example.com'],
    ['white space', 'ana lopez@example.com'],
    ['text around the address', ' ana@example.com'],
    ['a bracketed address with three groups', 'ana@[192.168.0]'],
  ])('refuses %s', (_reason, email) => {
    expect(EMAIL_PATTERN.test(email)).toBe(false);
  });
});
