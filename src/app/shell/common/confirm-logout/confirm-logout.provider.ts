import { Provider } from '@angular/core';

import { CONFIRM_LOGOUT_COMPONENT } from '../../../core/links/links.tokens';
import { ConfirmLogoutComponent } from './confirm-logout.component';

/**
 * Hands the logout confirmation to the links' return action "logout". The links service lives at the
 * root, so this belongs among the root module's providers (importing `SharedComponentsModule` there
 * does the same).
 */
export function provideConfirmLogoutComponent(): Provider {
  return { provide: CONFIRM_LOGOUT_COMPONENT, useValue: ConfirmLogoutComponent };
}
