import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * The root route table. The three pages outside the tab shell come first: the shell sits at the empty
 * path and answers every other address itself (an unknown one with "not-found").
 */
export const APP_ROUTES: Routes = [
  {
    path: 'offline-home',
    loadChildren: () =>
      import('./static-pages/offline-home/offline-home-page.module').then((m) => m.OfflineHomePageModule),
  },
  {
    path: 'not-found',
    loadChildren: () => import('./static-pages/not-found/not-found-page.module').then((m) => m.NotFoundPageModule),
  },
  {
    path: 'reload',
    loadChildren: () => import('./static-pages/reload/reload-page.module').then((m) => m.ReloadPageModule),
  },
  {
    path: '',
    loadChildren: () => import('./tabs/tabs-page.module').then((m) => m.TabsPageModule),
  },
  { path: '**', redirectTo: 'not-found' },
];

/** The root router with `APP_ROUTES`, for the root module. */
@NgModule({
  imports: [RouterModule.forRoot(APP_ROUTES)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
