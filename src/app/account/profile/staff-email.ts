import { InjectionToken } from '@angular/core';

/** The e-mail domain of the operator's staff, whose members are not offered to leave the loyalty club. */
export const STAFF_EMAIL_DOMAIN = new InjectionToken<string>('STAFF_EMAIL_DOMAIN', {
  providedIn: 'root',
  factory: () => 'velixa.com',
});

/** True when the address ends with "@" and the domain (domains compare without regard to case). */
export function isStaffEmail(email: unknown, domain: string): boolean {
  if (typeof email !== 'string' || !email || !domain) {
    return false;
  }
  return email.trim().toLowerCase().endsWith(`@${domain.toLowerCase()}`);
}
