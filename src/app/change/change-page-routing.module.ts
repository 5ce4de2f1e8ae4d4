import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { changeBookingGuard } from './change-booking.guard';
import { ChangePage } from './change.page';
import { RevertRebookGuard } from './revert-rebook.guard';
import { awaitSeatingRevert, startSeatingEntryReads } from './seating/entry-reads';

/**
 * The change flow under "change": the frame `app-change` with one child per step, each a page module
 * loaded on its first visit; "payment" mounts the payment pages. The steps after the start step need
 * the booking the flow loaded.
 */
export const CHANGE_ROUTES: Routes = [
  {
    path: '',
    component: ChangePage,
    children: [
      {
        path: 'start',
        loadChildren: () => import('./start/start-page.module').then((m) => m.StartPageModule),
      },
      {
        path: 'options',
        canActivate: [changeBookingGuard],
        loadChildren: () => import('./options/options-page.module').then((m) => m.OptionsPageModule),
      },
      {
        path: 'date',
        canActivate: [changeBookingGuard],
        loadChildren: () => import('./date/date-page.module').then((m) => m.DatePageModule),
      },
      {
        path: 'availability',
        canActivate: [changeBookingGuard],
        loadChildren: () => import('./availability/availability-page.module').then((m) => m.AvailabilityPageModule),
      },
      {
        path: 'seating',
        // Matching the step starts its entry calls, before its code is fetched; the page is built once
        // the revert has answered (briefly at most), with the layout then on its way.
        canMatch: [startSeatingEntryReads],
        canActivate: [changeBookingGuard, awaitSeatingRevert],
        loadChildren: () => import('./seating/seating-page.module').then((m) => m.SeatingPageModule),
      },
      {
        path: 'resume',
        canActivate: [changeBookingGuard],
        canDeactivate: [RevertRebookGuard],
        loadChildren: () => import('./resume/resume-page.module').then((m) => m.ResumePageModule),
      },
      {
        path: 'payment',
        canActivate: [changeBookingGuard],
        canDeactivate: [RevertRebookGuard],
        loadChildren: () => import('@payment/payment-page/payment-page.module').then((m) => m.PaymentPageModule),
      },
      { path: '', pathMatch: 'full', redirectTo: 'start' },
      { path: '**', redirectTo: 'start' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(CHANGE_ROUTES)],
  exports: [RouterModule],
})
export class ChangePageRoutingModule {}
