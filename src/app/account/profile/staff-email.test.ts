/*
 * Runs isStaffEmail over a table of addresses against one fixed domain: mixed case passes,
 * lookalike domains and missing addresses fail.
 */
import { isStaffEmail } from './staff-email';

describe('isStaffEmail', () => {
  it.each([
    ['ana.gil@velixa.com', true],
    ['Ana.Gil@Velixa.COM', true],
    ['ana@velixa.com.example', false],
    ['velixa.com@correo.example', false],
    ['ana@notvelixa.com', false],
    ['', false],
    [undefined, false],
  ])('%s is staff: %s', (email, staff) => {
    expect(isStaffEmail(email, 'velixa.com')).toBe(staff);
  });
});
