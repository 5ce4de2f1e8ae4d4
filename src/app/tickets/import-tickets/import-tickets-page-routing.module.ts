/*
 * Gives the import page the empty child path, so it opens at the path of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ImportTicketsPage } from './import-tickets.page';

const routes: Routes = [{ path: '', component: ImportTicketsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ImportTicketsPageRoutingModule {}
