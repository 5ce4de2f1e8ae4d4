import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChangeStepPage } from './change-step.page';
import { RevertRebookGuard } from './revert-rebook.guard';

/** The steps of the change flow, each under "change"; "payment" mounts the payment pages. */
export const CHANGE_ROUTES: Routes = [
  { path: 'start', component: ChangeStepPage, data: { step: 'start' } },
  { path: 'options', component: ChangeStepPage, data: { step: 'options' } },
  { path: 'date', component: ChangeStepPage, data: { step: 'date' } },
  { path: 'availability', component: ChangeStepPage, data: { step: 'availability' } },
  {
    path: 'seating',
    loadChildren: () => import('./seating/seating-page.module').then((m) => m.SeatingPageModule),
  },
  { path: 'resume', component: ChangeStepPage, data: { step: 'resume' }, canDeactivate: [RevertRebookGuard] },
  {
    path: 'payment',
    loadChildren: () => import('@payment/payment-page/payment-page.module').then((m) => m.PaymentPageModule),
    canDeactivate: [RevertRebookGuard],
  },
  { path: '', pathMatch: 'full', redirectTo: 'start' },
  { path: '**', redirectTo: 'start' },
];

@NgModule({
  imports: [RouterModule.forChild(CHANGE_ROUTES)],
  exports: [RouterModule],
})
export class ChangePageRoutingModule {}
