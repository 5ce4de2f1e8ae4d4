import type { Page } from '@playwright/test';

import { KEYS, navigateInApp, openScoped, seedStorage } from '../../support/app';
import { changeRecordWith } from '../../support/change-record';
import type { TestUser } from '../../support/control';

export const PAYMENTS = '/b2c/gateway/payments';
export const METHODS_URL = '/change/payment/methods';

/**
 * Signs in a copy of "nora.pagos" (saved cards, 1000 points at 100 a euro), stores a change of booking
 * VXPY01 with 25 € to pay and opens `url` (the methods page), after `prepare`.
 */
export async function openNoraMethods(
  page: Page,
  sessid: string,
  makeUser: (template?: string) => Promise<TestUser>,
  prepare?: () => Promise<unknown>,
  url = METHODS_URL,
): Promise<TestUser> {
  const user = await makeUser('nora.pagos');
  const change = changeRecordWith({
    bookingToChange: { bookingNumber: 'VXPY01', createTimestamp: '2026-12-28T18:20:00+01:00', currency: 'EUR' },
    newTravelData: { bundle: { total_price_to_be_paid: 25 } },
  });
  await openScoped(page, sessid, user, async () => {
    await seedStorage(page, { session: { [KEYS.bookingChange]: JSON.stringify(change) } });
    await prepare?.();
  });
  await navigateInApp(page, url);
  return user;
}
