import { Pipe, PipeTransform } from '@angular/core';

/**
 * Shortens large point counts to thousands: 12345 in "es-ES" gives "12,3K". Counts below 1000 (in
 * absolute value), and any count when no locale is given, come back unchanged; a missing or
 * not-a-number count gives null.
 */
@Pipe({ name: 'quorLoyaltyPoints', standalone: false })
export class QuorLoyaltyPointsPipe implements PipeTransform {
  transform(value: number | null | undefined, locale = '', digits = 1, suffix = 'K'): number | string | null {
    if (value === null || value === undefined || Number.isNaN(value)) {
      return null;
    }
    if (Math.abs(value) < 1000 || !locale) {
      return value;
    }
    const formatter = new Intl.NumberFormat(locale, { minimumFractionDigits: digits, maximumFractionDigits: digits });
    return `${formatter.format(value / 1000)}${suffix}`;
  }
}
