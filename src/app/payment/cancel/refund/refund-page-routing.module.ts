/*
 * Maps the empty path to the refund result page, so the parent route's own URL renders it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RefundResultPage } from './refund-result.page';

export const REFUND_ROUTES: Routes = [{ path: '', component: RefundResultPage }];

@NgModule({
  imports: [RouterModule.forChild(REFUND_ROUTES)],
  exports: [RouterModule],
})
export class RefundPageRoutingModule {}
