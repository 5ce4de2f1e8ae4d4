/*
 * Routes the cancellation: the frame component sits at the empty path, the refund result loads
 * lazily into its outlet, and the change-flow guard is asked before that child is left.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChangeFlowExitGuard } from '@change/change-flow-exit.guard';
import { CancelPage } from './cancel.page';

export const CANCEL_ROUTES: Routes = [
  {
    path: '',
    component: CancelPage,
    children: [
      {
        path: 'refund',
        loadChildren: () => import('./refund/refund-page.module').then((m) => m.RefundPageModule),
        canDeactivate: [ChangeFlowExitGuard],
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(CANCEL_ROUTES)],
  exports: [RouterModule],
})
export class CancelPageRoutingModule {}
