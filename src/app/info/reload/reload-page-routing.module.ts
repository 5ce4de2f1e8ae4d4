/*
 * Maps the empty child path to the server-error page, so it appears at its parent route's own
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReloadPage } from './reload.page';

const routes: Routes = [{ path: '', component: ReloadPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReloadPageRoutingModule {}
