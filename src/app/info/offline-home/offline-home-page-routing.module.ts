/*
 * Maps the empty child path to the offline page; the route that loads this module names the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OfflineHomePage } from './offline-home.page';

const routes: Routes = [{ path: '', component: OfflineHomePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OfflineHomePageRoutingModule {}
