/*
 * Maps the empty child path to SeatingPage, so the page opens at its parent route's path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SeatingPage } from './seating.page';

const routes: Routes = [{ path: '', component: SeatingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SeatingPageRoutingModule {}
