import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { shellGuard, shellMatchGuard, signInUnderWayMatchGuard } from './root/shell.guard';

/**
 * The root route table. The three pages outside the tab shell come first: the shell sits at the empty
 * path and answers every other address itself (an unknown one with "not-found").
 *
 * The shell opens only for a signed-in user with the role "login" (`shellGuard`): a navigation into it
 * while sign-in is under way is dropped without loading the shell's code (the start-up lands the user
 * once it has settled), and a sign-in failure or a user without the role goes to "not-found". So no
 * page of the shell is built, and none calls the API, before the start-up has settled the sign-in.
 */
export const APP_ROUTES: Routes = [
  {
    path: 'offline-home',
    loadChildren: () => import('@info/offline-home/offline-home-page.module').then((m) => m.OfflineHomePageModule),
  },
  {
    path: 'not-found',
    loadChildren: () => import('@info/not-found/not-found-page.module').then((m) => m.NotFoundPageModule),
  },
  {
    path: 'reload',
    loadChildren: () => import('@info/reload/reload-page.module').then((m) => m.ReloadPageModule),
  },
  {
    path: '',
    canMatch: [shellMatchGuard],
    canActivate: [shellGuard],
    data: { redirectTo: '/not-found' },
    loadChildren: () => import('./tabs/tabs-page.module').then((m) => m.TabsPageModule),
  },
  // While sign-in is under way the shell's addresses come here: the navigation is dropped, unloaded.
  { path: '**', canMatch: [signInUnderWayMatchGuard], canActivate: [() => false], children: [] },
  { path: '**', redirectTo: 'not-found' },
];

/** The root router with `APP_ROUTES`, for the root module. */
@NgModule({
  imports: [RouterModule.forRoot(APP_ROUTES)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
