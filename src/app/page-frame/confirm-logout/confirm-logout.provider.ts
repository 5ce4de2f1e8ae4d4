import { Provider } from '@angular/core';

import { CONFIRM_LOGOUT_COMPONENT, type ConfirmLogoutLoader } from '@core/links/links.tokens';

/** Loads the card on first use: the start-up bundle does without it. */
export const loadConfirmLogoutComponent: ConfirmLogoutLoader = () =>
  import('./confirm-logout.component').then((m) => m.ConfirmLogoutComponent);

/**
 * Hands the logout confirmation to the links' return action "logout". The links service lives at the
 * root, so this belongs among the root module's providers (importing `SharedComponentsModule` there
 * does the same).
 */
export function provideConfirmLogoutComponent(): Provider {
  return { provide: CONFIRM_LOGOUT_COMPONENT, useValue: loadConfirmLogoutComponent };
}
