/*
 * Checks how shown phone numbers become "tel:" addresses, and pins the default customer-service
 * number.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_CUSTOMER_SERVICE, telHref } from './customer-service';

describe('telHref', () => {
  // A plus is kept at the very start alone, so "900+100" loses its plus.
  it.each([
    ['900 100 300', 'tel:900100300'],
    ['+34 900-100-300', 'tel:+34900100300'],
    ['(900) 100.300', 'tel:900100300'],
    ['900+100', 'tel:900100'],
  ])('%s dials %s', (shown, href) => {
    expect(telHref(shown)).toBe(href);
  });

  it('the app shows and dials one customer-service number', () => {
    expect(DEFAULT_CUSTOMER_SERVICE.phoneNumber).toBe('900 100 300');
  });
});
