import type { Page } from '@playwright/test';

import { signIn, type Credentials } from './auth';

/** The screen a signed-in start lands on: the booking block's title of home. */
export const signedInSelector = '[data-qa="home-going-to-travel"]';

/** The performance mark home sets at its first draw (HOME_DRAWN_MARK of the home page). */
export const homeDrawnMark = 'home-drawn';

/** The start page's full-screen loader, which covers the app until the start-up lets it go. */
export const startLoaderSelector = '#three-saking';

/** The reference app's first screen (its README): the content of its first tab, /tabs/tab1. */
export const referenceFirstScreen = 'app-tab1 #greeting';

/** A fixture user with the role "login"; its password is the local backend's setting. */
export function benchUser(): Credentials {
  return { username: 'lucia.fernandez', password: process.env['VELIXA_USER_PASSWORD'] ?? 'Velixa.2027' };
}

export { signIn };
export type { Page };
