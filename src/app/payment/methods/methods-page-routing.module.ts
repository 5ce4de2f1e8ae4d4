/*
 * Maps the module's empty path to the methods page, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MethodsPage } from './methods.page';

const routes: Routes = [{ path: '', component: MethodsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MethodsPageRoutingModule {}
