import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChangeFlowExitGuard } from '@change/change-flow-exit.guard';
import { CancelPage } from './cancel.page';
import { RefundResultPage } from './refund-result.page';

export const CANCEL_ROUTES: Routes = [
  {
    path: '',
    component: CancelPage,
    children: [{ path: 'refund', component: RefundResultPage, canDeactivate: [ChangeFlowExitGuard] }],
  },
];

@NgModule({
  imports: [RouterModule.forChild(CANCEL_ROUTES)],
  exports: [RouterModule],
})
export class CancelPageRoutingModule {}
