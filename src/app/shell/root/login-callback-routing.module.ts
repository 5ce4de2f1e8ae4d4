import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { loginCallbackGuard } from './login-callback.guard';

/** The sign-in server's return addresses on the web build; nothing is shown on them. */
export const LOGIN_CALLBACK_ROUTES: Routes = [
  { path: 'login/callback', canActivate: [loginCallbackGuard], children: [] },
  { path: 'login/end-session', canActivate: [loginCallbackGuard], children: [] },
];

/**
 * Routes of the sign-in return addresses. The root module imports it before the root route table, so
 * that these paths are matched before the tab shell's catch-all sends them to "not-found".
 */
@NgModule({
  imports: [RouterModule.forChild(LOGIN_CALLBACK_ROUTES)],
})
export class LoginCallbackRoutingModule {}
