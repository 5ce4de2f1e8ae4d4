import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { startSeatingEntryRevert } from './entry-revert';
import { SeatingPage } from './seating.page';

const routes: Routes = [{ path: '', component: SeatingPage, canActivate: [startSeatingEntryRevert] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SeatingPageRoutingModule {}
