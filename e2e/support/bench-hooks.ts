import type { Page } from '@playwright/test';

import { signIn, type Credentials } from './auth';

/** The screen a signed-in start lands on: the booking block's title of home. */
export const signedInSelector = '[data-qa="home-going-to-travel"]';

/** The performance mark home sets at its first draw (HOME_DRAWN_MARK of the home page). */
export const homeDrawnMark = 'home-drawn';

/** The reference app's first screen (its README): the tab bar of /tabs/tab1. */
export const referenceFirstScreen = 'ion-tab-bar';

/** A fixture user with the role "login"; its password is the local backend's setting. */
export function benchUser(): Credentials {
  return { username: 'lucia.fernandez', password: process.env['VELIXA_USER_PASSWORD'] ?? 'Velixa.2027' };
}

export { signIn };
export type { Page };
