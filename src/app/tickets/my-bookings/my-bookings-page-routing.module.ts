/*
 * Maps the my-bookings child addresses to lazily loaded modules and sends other addresses to the
 * list.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { loadListPageModule } from './list-page-loader';

/**
 * The first match wins, so `**` must stay last or it would swallow the routes after it.
 */
export const MY_BOOKINGS_ROUTES: Routes = [
  {
    path: 'list',
    loadChildren: loadListPageModule,
  },
  {
    path: 'detail',
    loadChildren: () => import('./detail/detail-page.module').then((m) => m.DetailPageModule),
  },
  { path: '', pathMatch: 'full', redirectTo: 'list' },
  { path: '**', redirectTo: 'list' },
];

@NgModule({
  imports: [RouterModule.forChild(MY_BOOKINGS_ROUTES)],
  exports: [RouterModule],
})
export class MyBookingsPageRoutingModule {}
