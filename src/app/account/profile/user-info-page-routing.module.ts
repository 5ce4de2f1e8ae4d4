/*
 * Routes the module's empty child path to UserInfoPage, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UserInfoPage } from './user-info.page';

const routes: Routes = [{ path: '', component: UserInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserInfoPageRoutingModule {}
